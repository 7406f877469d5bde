// The one cached hillside of the current progress.

import { bakeAt, plainPic } from "./backdrop";
import { type Bake, type BakeOut, standIn, want } from "./baker";
import { fr, H, sizeGen, W } from "./frame";
import { type CatSpot, paintHill, paintHillShapes } from "./hillside";
import type { PlaceMeta } from "./palettes";
import type { Ctx, Surface } from "./toolkit";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The cache key and the painting of the hillside of the current progress. */
function plan(dawn: number): { key: string; paint: (c: Ctx) => PlaceMeta; job: Bake } {
  const done = fr.tally.done.slice();
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const c = fr.lay.cat();
  const cat: CatSpot = { x: c.x, y: c.y, s: c.s };
  const key = sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",");
  const job = () => {
    const s = bakeHill(done, dawn, cat);
    return { pics: [s], meta: s.meta };
  };
  return { key, paint: (p) => paintHill(p, W, H, done, dawn, cat), job };
}

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const p = plan(dawn);
  if (hillC && p.key === hillKey) return hillC;
  // The hillside as it was stands in while the new one is baked; before the first, its sketch does.
  if (standIn(false, p.key, p.job, keepHill(p.key))) return hillC ?? plainHill(dawn);
  // The sky and the sea cover the whole picture.
  const s = bakeAt(W, H, p.paint, true);
  hillC = s;
  hillKey = p.key;
  return s;
}

/** The hillside's sky, sea and bare hill, painted small; opaque, as its pixels' last row is only partly covered. */
const plainHill = (dawn: number): Surface => plainPic("hill " + dawn, W, H, (c) => paintHillShapes(c, W, H, dawn), true);

/** Whether a picture hill() gave is the baked hillside of some progress, not its sketch. */
export const isBakedHill = (s: Surface): boolean => s === hillC;

/** Whether hill() can answer at once without baking in the frame; otherwise the hillside is being baked in idle time. */
export function hillReady(dawn: number): boolean {
  const p = plan(dawn);
  return want(!!hillC && p.key === hillKey, p.key, p.job, keepHill(p.key));
}

const keepHill =
  (key: string) =>
  (o: BakeOut): void => {
    hillC = o.pics[0];
    hillKey = key;
  };

/** Paints the hillside of this progress at the surface's size, the cat at its spot. */
export function bakeHill(done: number[], dawn: number, cat?: CatSpot): Surface {
  // The sky and the sea cover the whole picture.
  return bakeAt(W, H, (c) => paintHill(c, W, H, done, dawn, cat), true);
}
