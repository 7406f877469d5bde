// The game's seeded stream: a fresh instance per seeded lane or painting.
import { mulberry32 } from "../platform/random";

/** A new seeded generator; each call yields the next number in [0, 1). */
export function mk(seed: number): () => number {
  return mulberry32(seed);
}
