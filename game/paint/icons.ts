// The game's line icons, each drawn on a 24-unit grid centred on its point and
// scaled into the requested square.
import { own } from "../../platform/clean";
import { type Ctx, rr } from "./toolkit";

type Draw = (c: Ctx) => void;

function line(c: Ctx, ...pts: number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.stroke();
}

function poly(c: Ctx, ...pts: number[]): void {
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
  c.fill();
  c.stroke();
}

/** An open arc of radius r from angle a0 to a1 (clockwise) with a filled arrowhead at a0 pointing back along it. */
function arcArrow(c: Ctx, cx: number, cy: number, r: number, a0: number, a1: number): void {
  c.beginPath();
  c.arc(cx, cy, r, a0, a1);
  c.stroke();
  const ex = cx + Math.cos(a0) * r;
  const ey = cy + Math.sin(a0) * r;
  // The tangent against the arc's direction, and the normal to it.
  const dx = Math.sin(a0);
  const dy = -Math.cos(a0);
  const nx = Math.cos(a0);
  const ny = Math.sin(a0);
  poly(c, ex + dx * 4, ey + dy * 4, ex + nx * 3.6 - dx * 1.5, ey + ny * 3.6 - dy * 1.5, ex - nx * 3.6 - dx * 1.5, ey - ny * 3.6 - dy * 1.5);
}

function speaker(c: Ctx, dx: number): void {
  poly(c, -10 + dx, -3.5, -5.5 + dx, -3.5, 0 + dx, -8.5, 0 + dx, 8.5, -5.5 + dx, 3.5, -10 + dx, 3.5);
}

const ICONS: Record<string, Draw> = {
  back: (c) => line(c, 3.5, -8, -4.5, 0, 3.5, 8),
  gear: (c) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      line(c, Math.cos(a) * 6.5, Math.sin(a) * 6.5, Math.cos(a) * 10, Math.sin(a) * 10);
    }
    c.beginPath();
    c.arc(0, 0, 6.3, 0, Math.PI * 2);
    c.stroke();
    c.beginPath();
    c.arc(0, 0, 2.4, 0, Math.PI * 2);
    c.fill();
  },
  // Open at the lower left; the head sits on the upper-left end.
  undo: (c) => arcArrow(c, 0.5, 1, 7.5, Math.PI * 1.08, Math.PI * 0.62),
  // Open at the top; the head sits on the upper-right end.
  restart: (c) => arcArrow(c, 0, 1, 7.5, -Math.PI * 0.3, Math.PI * 1.36),
  flame: (c) => {
    c.beginPath();
    c.moveTo(0, -10.5);
    c.bezierCurveTo(3, -5.5, 7.5, -2, 7.5, 3.5);
    c.bezierCurveTo(7.5, 7.8, 4.2, 10.5, 0, 10.5);
    c.bezierCurveTo(-4.2, 10.5, -7.5, 7.8, -7.5, 3.5);
    c.bezierCurveTo(-7.5, -0.5, -3.5, -3, -2.2, -6.5);
    c.bezierCurveTo(-1.2, -8.2, -0.4, -9.2, 0, -10.5);
    c.closePath();
    c.fill();
  },
  book: (c) => {
    line(c, 0, -6, 0, 9);
    c.beginPath();
    c.moveTo(0, -6);
    c.quadraticCurveTo(-4.5, -9, -10, -7.5);
    c.lineTo(-10, 7.5);
    c.quadraticCurveTo(-4.5, 6, 0, 9);
    c.quadraticCurveTo(4.5, 6, 10, 7.5);
    c.lineTo(10, -7.5);
    c.quadraticCurveTo(4.5, -9, 0, -6);
    c.stroke();
  },
  lock: (c) => {
    c.beginPath();
    c.moveTo(-5, -1);
    c.lineTo(-5, -4.5);
    c.arc(0, -4.5, 5, Math.PI, 0);
    c.lineTo(5, -1);
    c.stroke();
    rr(c, -8, -1.5, 16, 12, 2.5);
    c.fill();
  },
  skip: (c) => {
    poly(c, -9.5, -7, -1.5, 0, -9.5, 7);
    poly(c, 0.5, -7, 8.5, 0, 0.5, 7);
  },
  play: (c) => poly(c, -5.5, -8.5, 8.5, 0, -5.5, 8.5),
  sound: (c) => {
    speaker(c, 0);
    c.beginPath();
    c.arc(0.5, 0, 5, -0.75, 0.75);
    c.stroke();
    c.beginPath();
    c.arc(0.5, 0, 9.5, -0.75, 0.75);
    c.stroke();
  },
  mute: (c) => {
    speaker(c, -0.5);
    line(c, 4, -4, 10, 4);
    line(c, 10, -4, 4, 4);
  },
  note: (c) => {
    rr(c, -7.5, -10, 15, 20, 2);
    c.stroke();
    line(c, -3.5, -4.5, 3.5, -4.5);
    line(c, -3.5, 0.5, 3.5, 0.5);
    line(c, -3.5, 5.5, 0.5, 5.5);
  },
  scene: (c) => {
    rr(c, -10, -8, 20, 16, 2.5);
    c.stroke();
    c.beginPath();
    c.moveTo(-10, 5);
    c.quadraticCurveTo(-6, 0, -2, 3);
    c.quadraticCurveTo(2.5, 6, 5, 1.5);
    c.quadraticCurveTo(7.5, -1, 10, 2);
    c.stroke();
    c.beginPath();
    c.arc(3.5, -3.5, 2, 0, Math.PI * 2);
    c.fill();
  },
  check: (c) => line(c, -8, 0.5, -2.8, 6, 8.5, -6.5),
  cal: (c) => {
    rr(c, -9, -6.5, 18, 16.5, 2.5);
    c.stroke();
    line(c, -9, -1.5, 9, -1.5);
    line(c, -4.5, -10, -4.5, -4.5);
    line(c, 4.5, -10, 4.5, -4.5);
    c.beginPath();
    c.arc(3.8, 4.5, 2, 0, Math.PI * 2);
    c.fill();
  },
  modes: (c) => {
    rr(c, -9, -9, 7.5, 7.5, 2);
    c.fill();
    c.stroke();
    for (const [x, y] of [
      [1.5, -9],
      [-9, 1.5],
      [1.5, 1.5],
    ]) {
      rr(c, x, y, 7.5, 7.5, 2);
      c.stroke();
    }
  },
  home: (c) => {
    line(c, -10.5, -0.5, 0, -10, 10.5, -0.5);
    line(c, -7, -3, -7, 9, 7, 9, 7, -3);
    line(c, -2, 9, -2, 3.5, 2, 3.5, 2, 9);
  },
};

export const ICON_NAMES = Object.keys(ICONS);

/** One line icon centred on (x, y) inside a square of the given size; unknown names draw nothing. */
export function icon(c: Ctx, name: string, x: number, y: number, size: number, col: string): void {
  const draw = own(ICONS, name) ? ICONS[name] : undefined;
  if (!draw) return;
  const k = size / 24;
  c.save();
  c.translate(x, y);
  c.scale(k, k);
  c.strokeStyle = col;
  c.fillStyle = col;
  c.lineWidth = Math.max(1.6, 0.13 * size) / k;
  c.lineCap = "round";
  c.lineJoin = "round";
  draw(c);
  c.restore();
}
