// The few shapes the avatar figures are made of. Every primitive draws in
// the figure's unit space (origin at the disc's centre, y down) and leaves
// the context's state as it found it, apart from the path.
import { INK } from "./constants";

export type Ctx = CanvasRenderingContext2D;

export function ci(c: Ctx, x: number, y: number, r: number, col: string): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fillStyle = col;
  c.fill();
}

export function el(c: Ctx, x: number, y: number, rx: number, ry: number, col: string, rot = 0): void {
  c.beginPath();
  c.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  c.fillStyle = col;
  c.fill();
}

/** A closed polygon from a flat list of x, y pairs. */
export function po(c: Ctx, col: string, pts: readonly number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i + 1 < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
  c.fillStyle = col;
  c.fill();
}

export function rrPath(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  c.beginPath();
  c.moveTo(x + k, y);
  c.arcTo(x + w, y, x + w, y + h, k);
  c.arcTo(x + w, y + h, x, y + h, k);
  c.arcTo(x, y + h, x, y, k);
  c.arcTo(x, y, x + w, y, k);
  c.closePath();
}

export function rb(c: Ctx, x: number, y: number, w: number, h: number, r: number, col: string): void {
  rrPath(c, x, y, w, h, r);
  c.fillStyle = col;
  c.fill();
}

function roundPen(c: Ctx, col: string, lw: number): void {
  c.strokeStyle = col;
  c.lineWidth = lw;
  c.lineCap = "round";
  c.lineJoin = "round";
}

/** An open polyline with round caps and joins. */
export function ln(c: Ctx, col: string, lw: number, pts: readonly number[]): void {
  c.save();
  roundPen(c, col, lw);
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i + 1 < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.stroke();
  c.restore();
}

export function ar(c: Ctx, col: string, lw: number, x: number, y: number, r: number, a0: number, a1: number): void {
  c.save();
  roundPen(c, col, lw);
  c.beginPath();
  c.arc(x, y, r, a0, a1);
  c.stroke();
  c.restore();
}

/** Two eyes with their catch-lights up and left, towards the light. */
export function eyes(c: Ctx, dx: number, y: number, r: number, col: string = INK): void {
  for (const x of [-dx, dx]) {
    ci(c, x, y, r, col);
    ci(c, x - 0.3 * r, y - 0.35 * r, 0.36 * r, "#ffffff");
  }
}

export function smile(c: Ctx, y: number, w: number, col: string = INK, lw = 0.05): void {
  const q = Math.PI / 2;
  ar(c, col, lw, 0, y - w, w, q - 0.75, q + 0.75);
}

export function blush(c: Ctx, dx: number, y: number, r: number): void {
  ci(c, -dx, y, r, "rgba(255,110,130,0.42)");
  ci(c, dx, y, r, "rgba(255,110,130,0.42)");
}

export function sheen(c: Ctx, x: number, y: number, rx: number, ry: number): void {
  el(c, x, y, rx, ry, "rgba(255,255,255,0.26)", -0.6);
}

/** Runs a step as given and mirrored about the vertical axis. */
export function both(c: Ctx, step: (c: Ctx) => void): void {
  step(c);
  c.save();
  c.scale(-1, 1);
  step(c);
  c.restore();
}

/** A polygon with its corners softened by a round-joined stroke of its own colour. */
export function soft(c: Ctx, col: string, lw: number, pts: readonly number[]): void {
  po(c, col, pts);
  c.save();
  roundPen(c, col, lw);
  c.stroke();
  c.restore();
}
