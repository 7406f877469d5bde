// Small helpers shared across the game: the clock and clamping.
export { now } from "../platform/clock";

export function clamp(v: number, a: number, b: number): number {
  return v < a ? a : v > b ? b : v;
}
