// Small helpers for cleaning stored values read back from storage.

import { clamp } from "./util";

/** A "YYYY-MM-DD" day label. */
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A value read as a number; NaN for anything that does not read as one. */
export function num(v: unknown): number {
  try {
    return Number(v);
  } catch {
    return NaN;
  }
}

/** Read as a number, floored, 0 when not a number, clamped to 0..max (a stored -0 stays -0). */
export function count(v: unknown, max: number): number {
  const n = Math.floor(num(v));
  return Number.isNaN(n) ? 0 : clamp(n, 0, max);
}
