// The solver: the fewest taps that turn the start position into a clean
// layout, every open side meeting an open side. It reads only the start
// pieces, lanterns, lamps, iron and gears, never the solved layout.
import { flood } from "./flood";
import { filled, type Level, nbrTable, rotl, type SolveResult } from "./level-model";

/** Search nodes allowed per lane. */
export const SOLVE_BUDGET = 400_000;

export function solveLevel(L: Level, budget = SOLVE_BUDGET): SolveResult {
  const { w, h, N, init, link, lamp } = L;
  const nb = nbrTable(w, h);
  const chosen = filled(N, -1);
  const fixed = init.map((m, i) => (L.src[i] || L.lock[i] || !m ? 1 : 0));
  let best = Infinity;
  let nodes = 0;
  let out = false;

  const fits = (i: number, m: number): boolean => {
    for (let d = 0; d < 4; d++) {
      const open = (m >> d) & 1;
      const j = nb[4 * i + d];
      if (j < 0) {
        if (open) return false;
      } else if (chosen[j] >= 0 && open !== ((chosen[j] >> ((d + 2) & 3)) & 1)) {
        return false;
      }
    }
    return true;
  };

  const clean = (): boolean => {
    const lit = flood(L, chosen);
    for (let i = 0; i < N; i++) {
      if (lit[i] === 3 || (lamp[i] && lit[i] !== lamp[i])) return false;
    }
    return true;
  };

  const dfs = (i: number, t: number): void => {
    if (out || t >= best) return;
    if (++nodes > budget) {
      out = true;
      return;
    }
    if (i === N) {
      if (clean()) best = t;
      return;
    }
    if (chosen[i] >= 0) return dfs(i + 1, t);
    const j = link[i];
    const tried: number[] = [];
    for (let k = 0; k < (fixed[i] ? 1 : 4); k++) {
      const mi = rotl(init[i], k);
      const mj = j >= 0 ? rotl(init[j], k) : 0;
      const key = mi * 16 + mj;
      if (tried.includes(key)) continue;
      tried.push(key);
      if (!fits(i, mi)) continue;
      chosen[i] = mi;
      if (j >= 0) {
        if (!fits(j, mj)) {
          chosen[i] = -1;
          continue;
        }
        chosen[j] = mj;
      }
      dfs(i + 1, t + k);
      chosen[i] = -1;
      if (j >= 0) chosen[j] = -1;
    }
  };

  dfs(0, 0);
  return best < Infinity ? { ok: true, min: best } : { ok: false, min: -1 };
}
