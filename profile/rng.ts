// The module's own random stream, so it never draws from the game's or the
// meta layer's. Seeded once per page from the wall clock.
import { wallMs } from "../platform/clock";
import { mulberry32 } from "../platform/random";

let draw = mulberry32((wallMs() ^ 0x9e3779b9) >>> 0);

export function rnd(): number {
  return draw();
}

export function rndInt(n: number): number {
  return Math.floor(draw() * n);
}

/** Tests: restart the stream from a known seed. */
export function seedProfileRandom(seed: number): void {
  draw = mulberry32(seed >>> 0);
}
