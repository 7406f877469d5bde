// The sixty story lanes: sizes, seeds and pars as data, and the rules that
// turn a lane number into its generation parameters.
import { districtOf, LANES_PER_DISTRICT, type LevelDef } from "./level-model";

/** Width and height of each story lane, one two-digit code a lane (width, height). */
// biome-ignore format: one row a district, twelve lanes a row
export const SIZES: readonly number[] = [
  44, 44, 44, 44, 45, 45, 45, 55, 55, 55, 56, 56,
  44, 45, 45, 55, 55, 55, 56, 56, 56, 56, 57, 57,
  44, 45, 55, 55, 56, 56, 56, 57, 57, 66, 66, 67,
  44, 45, 55, 56, 56, 56, 57, 66, 66, 66, 67, 67,
  44, 55, 55, 56, 56, 57, 66, 66, 66, 67, 67, 67,
];

// biome-ignore format: one row a district, twelve lanes a row
export const SEEDS: readonly number[] = [
  101, 1171, 2038, 3766, 4612, 5689, 6423, 7038, 8878, 9479, 10864, 11955,
  12724, 13493, 14850, 15801, 16276, 17682, 18640, 19066, 20108, 21836, 22346, 23773,
  24703, 25311, 26633, 27304, 28269, 29535, 30437, 31416, 32745, 33962, 34794, 35311,
  36514, 37199, 38171, 39185, 40710, 41073, 42416, 43437, 44640, 45388, 46808, 47220,
  48808, 49360, 50367, 51766, 52612, 53549, 54682, 55885, 56388, 57920, 58087, 59710,
];

/** Par in taps of each story lane. */
// biome-ignore format: one row a district, twelve lanes a row
export const PARS: readonly number[] = [
  6, 7, 9, 9, 14, 15, 16, 23, 24, 29, 39, 42,
  7, 18, 18, 23, 26, 27, 33, 34, 36, 35, 46, 50,
  8, 21, 27, 28, 35, 35, 34, 44, 45, 46, 52, 63,
  8, 21, 28, 35, 34, 35, 44, 48, 47, 51, 64, 66,
  8, 26, 28, 30, 33, 39, 44, 44, 45, 57, 64, 64,
];

/** Halves round upward. */
function round(v: number): number {
  return Math.floor(v + 0.5);
}

/** Pruning passes of a lane past a chapter's first. */
export function prunePasses(ch: number, t: number, area: number): number {
  return round(ch === 0 ? area * (0.34 - 0.2 * t) : area * (0.2 - 0.14 * t));
}

/** The generation parameters of story lane n (0 to 59). */
export function levelDef(n: number): LevelDef {
  const ch = districtOf(n);
  const i = n % LANES_PER_DISTRICT;
  const t = i / (LANES_PER_DISTRICT - 1);
  const code = SIZES[n];
  const w = Math.floor(code / 10);
  const h = code % 10;
  const A = w * h;
  const prune = i === 0 ? (ch === 0 ? 9 : ch === 4 ? 6 : 7) : prunePasses(ch, t, A);
  const loops = i >= 10 ? 2 : ch > 0 && i >= 7 ? 1 : 0;
  const scr = i === 0 ? 0.55 : ch === 0 ? 0.3 + 0.6 * t : 0.75 + 0.25 * t;
  let lock = 0;
  if (ch === 1) lock = i === 0 ? 3 : 2 + round(4 * t);
  else if ((ch === 2 && i >= 6) || (ch === 3 && i >= 4) || (ch === 4 && i >= 3)) lock = 2;
  let link = 0;
  if (ch === 2) link = i < 4 ? 1 : i < 9 ? 2 : 3;
  else if ((ch === 3 && i >= 8) || (ch === 4 && i >= 7)) link = 1;
  let fog = 0;
  if (ch === 3) fog = i === 0 ? 0.35 : 0.4 + 0.3 * t;
  else if (ch === 4 && i >= 9) fog = 0.25;
  return { n, ch, i, w, h, seed: SEEDS[n], dfs: 0.55, prune, loops, lock, link, fog, col: ch === 4 ? 1 : 0, scr };
}
