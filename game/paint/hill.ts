// The one cached hillside of the current progress.
import { H, W, sizeGen } from "../view";
import { chDone } from "../save";
import type { Surface } from "./toolkit";
import { paintHill } from "./hillside";
import { bakeAt } from "./backdrop";
import { catLay } from "../layout";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const done = [0, 1, 2, 3, 4].map(chDone);
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const cat = catLay();
  const key = sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",");
  if (hillC && key === hillKey) return hillC;
  // The sky and the sea cover the whole picture.
  const s = bakeAt(W, H, (c) => paintHill(c, W, H, done, dawn, cat), true);
  hillC = s;
  hillKey = key;
  return s;
}

