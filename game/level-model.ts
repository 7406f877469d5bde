// The lane model: directions, piece masks and the records a generated lane
// is made of. Pure data and arithmetic; nothing here draws or stores.

/** Steps by direction 0 north, 1 east, 2 south, 3 west (y grows downward). */
export const DX = [0, 1, 0, -1] as const;
export const DY = [-1, 0, 1, 0] as const;

/** Story lanes: five chapters of twelve. */
export const NLV = 60;

export interface LevelDef {
  n: number;
  ch: number;
  i: number;
  w: number;
  h: number;
  seed: number;
  dfs: number;
  prune: number;
  loops: number;
  lock: number;
  link: number;
  fog: number;
  col: number;
  scr: number;
}

export interface Level {
  n: number;
  def: LevelDef;
  w: number;
  h: number;
  N: number;
  own: number[];
  sol: number[];
  init: number[];
  need: number[];
  src: number[];
  lamp: number[];
  lock: number[];
  link: number[];
  fog: number[];
  depth: number[];
  par: number;
}

export interface SolveResult {
  ok: boolean;
  min: number;
}

/** k quarter turns clockwise of a 4-bit side mask (k taken modulo 4). */
export function rotl(m: number, k: number): number {
  k = ((k % 4) + 4) % 4;
  return ((m << k) | (m >> (4 - k))) & 15;
}

/** Number of open sides of a mask. */
export function bits(m: number): number {
  return (m & 1) + ((m >> 1) & 1) + ((m >> 2) & 1) + ((m >> 3) & 1);
}

/** Neighbour of tile i toward d, or -1 off the board. */
export function nbr(w: number, h: number, i: number, d: number): number {
  const x = (i % w) + DX[d];
  const y = Math.floor(i / w) + DY[d];
  return x < 0 || y < 0 || x >= w || y >= h ? -1 : y * w + x;
}

/** Par for a fewest-taps count. */
export function parFor(min: number): number {
  return min + Math.max(2, Math.ceil(min / 5));
}
