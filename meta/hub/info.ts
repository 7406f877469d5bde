// `InfoRow` records, given by the game as a pair: a two-element list of label
// and value, or an object with `label` and `value`.
import { isObj } from "../../platform/clean";
import { fromHtml } from "./dom";
import { card, infoHtml } from "./rows";

export function infoPair(r: unknown): [unknown, unknown] | null {
  if (Array.isArray(r)) return [r[0], r[1]];
  if (isObj(r)) return [r.label, r.value];
  return null;
}

export function infoCard(rows: unknown[]): HTMLElement {
  const box = card();
  for (const r of rows) {
    const p = infoPair(r);
    if (p) box.appendChild(fromHtml(infoHtml(p[0], p[1])));
  }
  return box;
}
