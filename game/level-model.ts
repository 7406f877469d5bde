// The lane model: directions, piece masks and the records a generated lane
// is made of. Pure data and arithmetic; nothing here draws or stores.

/** Steps by direction 0 north, 1 east, 2 south, 3 west (y grows downward). */
export const DX = [0, 1, 0, -1] as const;
export const DY = [-1, 0, 1, 0] as const;

/** The story's districts, each of the same number of lanes. */
export const DISTRICTS = 5;
export const LANES_PER_DISTRICT = 12;
/** Story lanes: every district's lanes. */
export const NLV = DISTRICTS * LANES_PER_DISTRICT;

/** The district of story lane n. */
export function districtOf(n: number): number {
  return Math.floor(n / LANES_PER_DISTRICT);
}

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

/** Open sides of each of the sixteen masks. */
export const BITS: readonly number[] = [0, 1, 1, 2, 1, 2, 2, 3, 1, 2, 2, 3, 2, 3, 3, 4];

/** Number of open sides of a mask. */
export function bits(m: number): number {
  return BITS[m & 15];
}

/** Neighbour of tile i toward d, or -1 off the board. */
export function nbr(w: number, h: number, i: number, d: number): number {
  const x = (i % w) + DX[d];
  const y = Math.floor(i / w) + DY[d];
  return x < 0 || y < 0 || x >= w || y >= h ? -1 : y * w + x;
}

const tables = new Map<number, Int16Array>();

/** The neighbours of every tile of a w x h board: entry 4i + d is nbr(w, h, i, d). Shared per size; never changed. */
export function nbrTable(w: number, h: number): Int16Array {
  const key = w * 4096 + h;
  let t = tables.get(key);
  if (!t) {
    t = new Int16Array(w * h * 4);
    for (let i = 0; i < w * h; i++) for (let d = 0; d < 4; d++) t[4 * i + d] = nbr(w, h, i, d);
    tables.set(key, t);
  }
  return t;
}

/** A packed array of n copies of v: quicker to walk than a filled sparse one. */
export function filled(n: number, v: number): number[] {
  const a: number[] = [];
  for (let i = 0; i < n; i++) a.push(v);
  return a;
}

/** Par for a fewest-taps count. */
export function parFor(min: number): number {
  return min + Math.max(2, Math.ceil(min / 5));
}
