// Readers of values that come back from storage or from another device. A
// stored JSON text can hold anything, even an object that refuses conversion
// (`{"toString":1}`): each reader answers plainly and never throws, so one odd
// field never costs the rest of a record.

export function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A map with no prototype, so any key read from outside is a plain entry. */
export function dict<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function own(m: object, k: string): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is newer than some phone browsers still in use; this call works on every one
  return Object.prototype.hasOwnProperty.call(m, k);
}

/** A value read as a number; NaN for anything that does not read as one. */
export function toNum(v: unknown): number {
  try {
    return Number(v);
  } catch {
    return NaN;
  }
}

/** A value as text; one that refuses conversion is the empty text. */
export function toText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return "";
  }
}

/** Read as a number, floored, 0 when not a number, clamped to 0..max; an infinity reads as its bound, a stored -0 stays -0. */
export function count(v: unknown, max: number): number {
  const n = Math.floor(toNum(v));
  // biome-ignore lint/complexity/useMathMinMax: Math.max(0, -0) is 0, and a stored -0 must read back as -0
  return Number.isNaN(n) ? 0 : n < 0 ? 0 : n > max ? max : n;
}

/** Read as a number, floored, clamped to lo..hi; anything that gives no finite number reads as lo. */
export function clampN(v: unknown, lo: number, hi: number): number {
  const n = Math.floor(toNum(v));
  if (!Number.isFinite(n)) return lo;
  return Math.min(hi, Math.max(lo, n));
}
