// The one cached hillside of the current progress.

import { bakeAt, bakeInStages, type StagedBake } from "./backdrop";
import { fr, H, sizeGen, W } from "./frame";
import { hillStages, paintHill } from "./hillside";
import type { PlaceMeta } from "./palettes";
import { noise, texGrit, texMist, texStone } from "./textures";
import type { Ctx, Surface } from "./toolkit";

export { hillY } from "./hillside";

export let hillC: Surface | null = null;
export let hillKey = "";

/** The cache key and the painting (whole, or in its stages) of the hillside of the current progress. */
function plan(dawn: number): { key: string; paint: (c: Ctx) => PlaceMeta; stages: (c: Ctx) => Generator<void, PlaceMeta> } {
  const done = fr.tally.done.slice();
  // The cat's spot is the layout's, so it stays clear of the buttons drawn over the hill.
  const cat = fr.lay.cat();
  const key = sizeGen + "|" + done.join(",") + "|" + dawn + "|" + [cat.x, cat.y, cat.s].join(",");
  return { key, paint: (c) => paintHill(c, W, H, done, dawn, cat), stages: (c) => hillStages(c, W, H, done, dawn, cat) };
}

/** The hillside of the current progress; dawn is 1 after the ending. */
export function hill(dawn: number): Surface {
  const p = plan(dawn);
  if (hillC && p.key === hillKey) return hillC;
  // The sky and the sea cover the whole picture.
  const s = bakeAt(W, H, p.paint, true);
  hillC = s;
  hillKey = p.key;
  return s;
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
