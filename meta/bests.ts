// Personal bests and all-time counters the game reports.
import { M, saveMeta } from "./state";

/**
 * Keeps personal bests in `M.best` and reads totals from `M.cnt`: the first finite value is taken,
 * a tie is no new best, and an unseen metric counts 0.
 */
export function best(key: unknown, value: unknown, lowerIsBetter?: unknown): boolean {
  if (!M || typeof value !== "number" || !Number.isFinite(value)) return false;
  const k = String(key);
  const old = M.best[k];
  if (old !== undefined && !(lowerIsBetter ? value < old : value > old)) return false;
  M.best[k] = value;
  saveMeta();
  return true;
}

export function getBest(key: unknown): number | undefined {
  return M ? M.best[String(key)] : undefined;
}

export function count(metric: unknown): number {
  return M?.cnt[String(metric)] || 0;
}
