// The one cached hillside of the current progress.
import { fr, H, W, sizeGen } from "./frame";
import type { Surface } from "./toolkit";
import { paintHill, type CatSpot } from "./hillside";
import { bakeAt } from "./backdrop";
import { standIn, want, type Bake, type BakeOut } from "./baker";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The progress, the cat's spot and the key of the hillside to show. */
function wanted(dawn: number): { done: number[]; cat: CatSpot; key: string } {
  const done = fr.tally.done.slice();
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const c = fr.lay.cat();
  const cat = { x: c.x, y: c.y, s: c.s };
  return { done, cat, key: sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",") };
}

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const { done, cat, key } = wanted(dawn);
  if (hillC && key === hillKey) return hillC;
  // The hillside as it was stands in while the new one is baked.
  if (hillC && standIn(false, key, hillJob(done, dawn, cat), keepHill(key))) return hillC;
  hillC = bakeHill(done, dawn, cat);
  hillKey = key;
  return hillC;
}

/** Whether hill() can answer at once without baking in the frame; otherwise the hillside is being baked in idle time. */
export function hillReady(dawn: number): boolean {
  const { done, cat, key } = wanted(dawn);
  return want(!!hillC && key === hillKey, key, hillJob(done, dawn, cat), keepHill(key));
}

const hillJob = (done: number[], dawn: number, cat: CatSpot): Bake => () => {
  const s = bakeHill(done, dawn, cat);
  return { pics: [s], meta: s.meta };
};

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

