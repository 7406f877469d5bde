// The one cached hillside of the current progress.

import { bakeAt, bakeInStages, type StagedBake } from "./backdrop";
import { type Bake, type BakeOut, standIn, want } from "./baker";
import { fr, H, sizeGen, W } from "./frame";
import { type CatSpot, hillStages, paintHill } from "./hillside";
import type { PlaceMeta } from "./palettes";
import { noise, texGrit, texMist, texStone } from "./textures";
import type { Ctx, Surface } from "./toolkit";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The cache key and the painting (whole, or in its stages) of the hillside of the current progress. */
function plan(dawn: number): { key: string; paint: (c: Ctx) => PlaceMeta; stages: (c: Ctx) => Generator<void, PlaceMeta>; job: Bake } {
  const done = fr.tally.done.slice();
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const c = fr.lay.cat();
  const cat: CatSpot = { x: c.x, y: c.y, s: c.s };
  const key = sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",");
  const job = () => {
    const s = bakeHill(done, dawn, cat);
    return { pics: [s], meta: s.meta };
  };
  return { key, paint: (p) => paintHill(p, W, H, done, dawn, cat), stages: (p) => hillStages(p, W, H, done, dawn, cat), job };
}

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const p = plan(dawn);
  if (hillC && p.key === hillKey) return hillC;
  // The hillside as it was stands in while the new one is baked.
  if (hillC && standIn(false, p.key, p.job, keepHill(p.key))) return hillC;
  // The sky and the sea cover the whole picture.
  const s = bakeAt(W, H, p.paint, true);
  hillC = s;
  hillKey = p.key;
  return s;
}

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

/**
 * The making of hill(dawn) in steps a caller may run as tasks of their own:
 * the textures it is painted with one by one, the painting stage by stage,
 * and its copy at the device scale. Should the progress or the size change
 * meanwhile, the last step leaves the picture for hill() to bake anew.
 */
export function hillSteps(dawn: number): (() => unknown)[] {
  let bake: StagedBake | null = null;
  let key = "";
  const next = (): void => bake?.next();
  return [
    noise,
    texStone,
    texMist,
    texGrit,
    () => {
      const p = plan(dawn);
      if (hillC && p.key === hillKey) return;
      key = p.key;
      bake = bakeInStages(W, H, p.stages, true);
    },
    next,
    next,
    next,
    () => {
      if (!bake || plan(dawn).key !== key) return;
      hillC = bake.done();
      hillKey = key;
    },
  ];
}
