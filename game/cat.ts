// The town cat's answer to a tap on the title or districts screen: a chirp,
// a buzz, the glow the painter shows, and a hidden achievement once.
import { tp } from "./facade";
import { hillC } from "./paint/hill";
import { catHit } from "./paint/town-cat";
import { buzz, tone } from "./sound";
import { state } from "./state";
import { now } from "./util";

/** A tap on the title or districts screen; true only when it unlocked the hidden achievement just now. */
export function catTap(x: number, y: number): boolean {
  const a = hillC?.meta?.cat;
  if (!a || !catHit(a, x, y)) return false;
  state.catAt = now();
  buzz(10);
  tone(1046, 0.08, "triangle", 0.03);
  tone(784, 0.14, "triangle", 0.03, 0.08);
  return tp("unlock", "cat") === true;
}
