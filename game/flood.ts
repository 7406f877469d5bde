// The flame flood: which lantern's light reaches each tile through facing
// open sides. Fog, iron and gears play no part in it.
import { filled, nbrTable } from "./level-model";

/** What of a lane the flood reads. */
export interface FloodLane {
  w: number;
  h: number;
  N: number;
  src: ArrayLike<number>;
}

/**
 * Flame value of every tile (0 none, 1 amber, 2 blue, 3 both) for the given
 * piece masks. A given `dist` (filled with 99 by the caller) receives each lit
 * tile's steps from its lantern.
 */
export function flood(lane: FloodLane, masks: ArrayLike<number>, dist?: number[]): number[] {
  const { w, h, N, src } = lane;
  const nb = nbrTable(w, h);
  const lit = filled(N, 0);
  const queue: number[] = [];
  for (let col = 1; col <= 2; col++) {
    for (let s = 0; s < N; s++) {
      if (src[s] !== col) continue;
      lit[s] |= col;
      if (dist) dist[s] = 0;
      queue.length = 0;
      queue.push(s);
      for (let q = 0; q < queue.length; q++) {
        const c = queue[q];
        const m = masks[c];
        for (let d = 0; d < 4; d++) {
          if (!((m >> d) & 1)) continue;
          const j = nb[4 * c + d];
          if (j < 0 || !((masks[j] >> ((d + 2) & 3)) & 1) || lit[j] & col) continue;
          lit[j] |= col;
          if (dist) dist[j] = Math.min(dist[j], dist[c] + 1);
          queue.push(j);
        }
      }
    }
  }
  return lit;
}

/** Every lamp holds exactly its own colour: the win test of play. */
export function lampsOk(lane: { N: number; lamp: ArrayLike<number> }, lit: ArrayLike<number>): boolean {
  for (let i = 0; i < lane.N; i++) if (lane.lamp[i] && lit[i] !== lane.lamp[i]) return false;
  return true;
}
