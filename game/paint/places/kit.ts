// What the five district paintings share: lamp sizes, the twelve lamps and
// the smooth step of the hill roads.
import { clamp } from "../../util";
import type { PlaceLamp } from "../palettes";
import { type Ctx, FL } from "../toolkit";
import { pLamp } from "../town";

export type Painter = (c: Ctx, w: number, h: number, lit: number, dawn: number) => import("../palettes").PlaceMeta;

export const lampSize = (h: number): number => clamp(0.2 * h, 13, 48);

export function smooth(k: number): number {
  return k * k * (3 - 2 * k);
}

/** The district's twelve lamps, lamp k lit when k < lit; `blue` makes every third one blue. */
export function lamps(c: Ctx, lit: number, s: number, at: (k: number) => [number, number], blue = false): PlaceLamp[] {
  const out: PlaceLamp[] = [];
  for (let k = 0; k < 12; k++) {
    const [x, y] = at(k);
    out.push(pLamp(c, x, y, s, k < lit, blue && k % 3 === 2 ? FL[2] : FL[1]));
  }
  return out;
}
