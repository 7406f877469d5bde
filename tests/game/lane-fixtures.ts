// Hand-made lanes for the tests: a Level from solved pieces and turns.
import { flood } from "../../game/flood";
import { type Level, type LevelDef, rotl } from "../../game/level-model";

export interface HandLane {
  w: number;
  h: number;
  /** Solved masks, row by row. */
  sol: number[];
  /** Quarter turns clockwise from start to solved (default 0). */
  need?: number[];
  /** Tree of each tile (default: 1 wherever the mask is open). */
  own?: number[];
  src?: number[];
  lamp?: number[];
  lock?: number[];
  link?: number[];
  fog?: number[];
  par?: number;
}

export function handLevel(o: HandLane): Level {
  const N = o.w * o.h;
  const z = () => new Array<number>(N).fill(0);
  const need = o.need ?? z();
  const src = o.src ?? z();
  const depth = new Array<number>(N).fill(99);
  const lane = { w: o.w, h: o.h, N, src };
  flood(lane, o.sol, depth);
  const def: LevelDef = {
    n: -1,
    ch: 0,
    i: 0,
    w: o.w,
    h: o.h,
    seed: 7,
    dfs: 0.55,
    prune: 0,
    loops: 0,
    lock: 0,
    link: 0,
    fog: 0,
    col: 0,
    scr: 1,
  };
  return {
    n: -1,
    def,
    w: o.w,
    h: o.h,
    N,
    own: o.own ?? o.sol.map((m) => (m ? 1 : 0)),
    sol: o.sol.slice(),
    init: o.sol.map((m, i) => rotl(m, 4 - need[i])),
    need: need.slice(),
    src: src.slice(),
    lamp: o.lamp ?? z(),
    lock: o.lock ?? z(),
    link: o.link ?? new Array<number>(N).fill(-1),
    fog: o.fog ?? z(),
    depth,
    par: o.par ?? 99,
  };
}
