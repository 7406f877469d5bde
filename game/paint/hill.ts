// The one cached hillside of the current progress.
import { bakeAt } from "./backdrop";
import { fr, H, sizeGen, W } from "./frame";
import { paintHill } from "./hillside";
import type { Surface } from "./toolkit";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const done = fr.tally.done.slice();
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const cat = fr.lay.cat();
  const key = sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",");
  if (hillC && key === hillKey) return hillC;
  // The sky and the sea cover the whole picture.
  const s = bakeAt(W, H, (c) => paintHill(c, W, H, done, dawn, cat), true);
  hillC = s;
  hillKey = key;
  return s;
}
