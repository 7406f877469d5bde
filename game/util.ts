// Small helpers shared across the game: the clock and clamping.
export { now } from "../platform/clock";

export function clamp(v: number, a: number, b: number): number {
  // biome-ignore lint/complexity/useMathMinMax: inside the range v comes back as itself, -0 included, where Math.max(0, -0) would give 0
  return v < a ? a : v > b ? b : v;
}
