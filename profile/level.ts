// The level curve shared by every game that uses the profile.
import { MAX_POINTS } from "./constants";
import { num } from "./readers";
import type { LevelInfo } from "./types";

export function pointsForLevel(level: unknown): number {
  const l = Math.floor(num(level, 1));
  if (!(l > 1)) return 0;
  return 10 * Math.round(10 * (l - 1) ** 1.5);
}

export function clampPoints(p: unknown): number {
  return Math.min(MAX_POINTS, Math.max(0, Math.floor(num(p, 0))));
}

export function levelInfo(points: unknown): LevelInfo {
  const p = clampPoints(points);
  // The estimate only starts the search; the two loops make it exact.
  let l = Math.max(1, Math.floor((p / 100) ** (2 / 3)) + 1);
  while (pointsForLevel(l + 1) <= p) l++;
  while (l > 1 && pointsForLevel(l) > p) l--;
  const floor = pointsForLevel(l);
  const next = pointsForLevel(l + 1);
  const into = p - floor;
  const span = next - floor;
  return { level: l, points: p, floor, next, into, span, progress: into / span };
}
