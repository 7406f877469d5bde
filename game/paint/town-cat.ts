// The town cat on the hillside: where a tap hits it, and the glow and heart
// after a hit. Only the hillside's cat answers;
// the cats painted into the district places are scenery.
import { fr, g } from "./frame";
import { hillC } from "./hill";
import type { CatAnchor } from "./palettes";
import { addGlow, easeOut, rgba } from "./toolkit";

function anchor(): CatAnchor | undefined {
  return hillC?.meta?.cat;
}

/** Whether a point hits the sitting cat's body, just below its eyes. */
export function catHit(a: CatAnchor, x: number, y: number): boolean {
  const dx = x - (a.x - 0.08 * a.s);
  const dy = y - (a.y + 0.35 * a.s);
  const r = Math.max(24, 1.7 * a.s);
  return dx * dx + dy * dy <= r * r;
}

/** The glow and rising heart for 0.9 s after a hit. */
export function drawCatFx(t: number): void {
  const c = anchor();
  const at = fr.catAt;
  if (!c || !at) return;
  const a = (t - at) / 0.9;
  if (a < 0 || a > 1) return;
  const e = easeOut(a);
  addGlow(g, "#ffe07a", c.x, c.y, c.s * (1.5 + 2 * e), 0.55 * (1 - a));
  const r = 0.24 * c.s;
  const hx = c.x + 0.3 * c.s;
  const hy = c.y - c.s * (0.6 + 1.6 * e);
  g.save();
  g.fillStyle = rgba("#ff9fb4", 1 - a);
  g.beginPath();
  g.moveTo(hx, hy + 1.1 * r);
  g.bezierCurveTo(hx - 1.6 * r, hy - 0.2 * r, hx - 0.6 * r, hy - 1.4 * r, hx, hy - 0.5 * r);
  g.bezierCurveTo(hx + 0.6 * r, hy - 1.4 * r, hx + 1.6 * r, hy - 0.2 * r, hx, hy + 1.1 * r);
  g.closePath();
  g.fill();
  g.restore();
}
