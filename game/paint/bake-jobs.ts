// What a bake is, as plain data, and the one painting of each kind: the
// bakes sliced into idle time run it, and it calls the very functions the
// caches call when they bake at once.
import type { BoardTheme } from "../cosmetics-data";
import type { Level } from "../level";
import { bakePlace } from "./backdrop";
import { bakeLevel } from "./board-bake";
import { paintTile } from "./board";
import { bakeHill } from "./hill";
import type { CatSpot } from "./hillside";
import { bakeBacking, bakeBg, type PlaceOnBg } from "./menus";
import type { PlaceMeta } from "./palettes";
import type { Surface } from "./toolkit";

/** One tile's resting picture: piece m at turn r holding flame v at cell size cs, or its light alone. */
export interface TileSpec {
  m: number;
  r: number;
  v: number;
  cs: number;
  cb: boolean;
  light: boolean;
}

export type BakeJob =
  | { k: "place"; ch: number; w: number; h: number; lit: number; dawn: number }
  | { k: "hill"; done: number[]; dawn: number; cat: CatSpot }
  | { k: "bg"; pal: number }
  | { k: "backing"; p: PlaceOnBg }
  | { k: "board"; lane: Level; cs: number; theme: BoardTheme | undefined }
  | { k: "tiles"; tiles: TileSpec[] };

/** A bake's pictures (the main one first) and the record of a painted place. */
export interface BakeOut {
  pics: Surface[];
  meta?: PlaceMeta;
}

/** Paints a bake's pictures on surfaces of this thread. */
export function runJob(job: BakeJob): { pics: Surface[]; meta?: PlaceMeta } {
  switch (job.k) {
    case "place": {
      const s = bakePlace(job.ch, job.w, job.h, job.lit, job.dawn);
      return { pics: [s], meta: s.meta };
    }
    case "hill": {
      const s = bakeHill(job.done, job.dawn, job.cat);
      return { pics: [s], meta: s.meta };
    }
    case "bg":
      return { pics: [bakeBg(job.pal)] };
    case "backing": {
      const s = bakeBacking(job.p);
      return { pics: [s], meta: s.meta };
    }
    case "board":
      return { pics: [bakeLevel(job.lane, job.cs, job.theme)] };
    case "tiles":
      return { pics: job.tiles.map(paintTile) };
  }
}
