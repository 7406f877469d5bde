// Randomness. `mulberry32` is the one seeded generator of every module;
// `random` is the unseeded source for run seeds, which tests may seed.

/** Mulberry32: 32-bit state, step 0x6d2b79f5, results in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: () => number = () => Math.random();

/** Unseeded randomness (run seeds and the like). */
export function random(): number {
  return source();
}

/** Tests: make `random` a seeded stream, or pass nothing to return to Math.random. */
export function seedRandom(seed?: number): void {
  source = seed === undefined ? () => Math.random() : mulberry32(seed);
}
