// The one cached hillside of the current progress.
import { H, W, sizeGen } from "../view";
import { chDone } from "../save";
import type { Surface } from "./toolkit";
import { paintHill, type CatSpot } from "./hillside";
import { bakeAt } from "./backdrop";
import { catLay } from "../layout";
import { want } from "./baker";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The progress, the cat's spot and the key of the hillside to show. */
function wanted(dawn: number): { done: number[]; cat: CatSpot; key: string } {
  const done = [0, 1, 2, 3, 4].map(chDone);
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const c = catLay();
  const cat = { x: c.x, y: c.y, s: c.s };
  return { done, cat, key: sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",") };
}

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const { done, cat, key } = wanted(dawn);
  if (hillC && key === hillKey) return hillC;
  hillC = bakeHill(done, dawn, cat);
  hillKey = key;
  return hillC;
}

/** Whether hill() can answer at once without baking on the main thread; otherwise the hillside is being baked off it. */
export function hillReady(dawn: number): boolean {
  const { done, cat, key } = wanted(dawn);
  return want(!!hillC && key === hillKey, key, () => ({ k: "hill", done, dawn, cat }), (o) => {
    // Only the hillside still wanted replaces the one shown.
    if (key !== wanted(dawn).key) return;
    hillC = Object.assign(o.pics[0], { meta: o.meta });
    hillKey = key;
  });
}

/** Paints the hillside of this progress at the surface's size, the cat at its spot. */
export function bakeHill(done: number[], dawn: number, cat?: CatSpot): Surface {
  // The sky and the sea cover the whole picture.
  return bakeAt(W, H, (c) => paintHill(c, W, H, done, dawn, cat), true);
}
