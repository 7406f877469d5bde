// Figures of the last ten built-in avatars, in unit space.
import { ar, blush, both, type Ctx, ci, el, eyes, po, rb, sheen, smile, soft } from "./avatars-draw";
import { INK } from "./constants";

const WHITE = "#ffffff";
const PI = Math.PI;
/**
 * The same tint as `blush`, for the moon, which shows a single cheek where `blush` would paint
 * two.
 */
const BLUSH = "rgba(255,110,130,0.42)";

/** Corners of a star with `n` points, the first straight up. */
function starPts(n: number, ro: number, ri: number, cy: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    // Corners are PI / n apart, and even ones lie on the outer radius. For the star below, the
    // first is at (0, 0.06 - 0.64), or (0, -0.58).
    const a = -PI / 2 + (i * PI) / n;
    const r = i % 2 ? ri : ro;
    pts.push(Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

export function star(c: Ctx): void {
  soft(c, "#ffd23f", 0.16, starPts(5, 0.64, 0.3, 0.06));
  sheen(c, -0.18, -0.16, 0.14, 0.07);
  eyes(c, 0.13, 0.04, 0.06);
  smile(c, 0.22, 0.09, INK, 0.045);
  blush(c, 0.25, 0.18, 0.055);
}

export function sun(c: Ctx): void {
  for (let i = 0; i < 10; i++) {
    const a = -PI / 2 + (i * PI) / 5;
    // A point at radius `r`, turned by `d` from the ray's axis.
    const p = (r: number, d: number) => [Math.cos(a + d) * r, Math.sin(a + d) * r];
    // The base corners at radius 0.5 disappear under the face of radius 0.56, so the face must be
    // painted after the rays.
    po(c, "#ffd23f", [...p(0.5, -0.2), ...p(0.94, 0), ...p(0.5, 0.2)]);
  }
  ci(c, 0, 0, 0.56, "#ffdf5e");
  sheen(c, -0.22, -0.26, 0.18, 0.08);
  eyes(c, 0.18, -0.06, 0.07);
  smile(c, 0.18, 0.13);
  blush(c, 0.31, 0.14, 0.07);
}

export function moon(c: Ctx): void {
  // The bite is a hole in the crescent, not paint over it: the disc shows through.
  c.save();
  c.beginPath();
  // With the even-odd rule, the circle inside this rectangle counts twice and falls outside the
  // clip. The rectangle only has to be larger than the figure.
  c.rect(-2, -2, 4, 4);
  c.arc(0.22, -0.22, 0.5, 0, PI * 2);
  c.clip("evenodd");
  ci(c, -0.06, 0.04, 0.6, "#ffe9a6");
  // The clip must be lifted here, since the first white dot below lies within the bite and would
  // not show.
  c.restore();
  ar(c, INK, 0.045, -0.3, 0.0, 0.08, 0.25, PI - 0.25);
  ci(c, -0.34, 0.2, 0.07, BLUSH);
  ci(c, 0.42, -0.08, 0.045, WHITE);
  ci(c, 0.6, 0.18, 0.035, WHITE);
  ci(c, 0.36, 0.36, 0.04, WHITE);
}

/**
 * Only lays down the path, so that `rocket` can use the one outline both to fill and to clip.
 */
function hull(c: Ctx): void {
  c.beginPath();
  c.moveTo(0, -0.82);
  c.quadraticCurveTo(0.26, -0.5, 0.22, -0.1);
  c.lineTo(0.2, 0.46);
  c.lineTo(-0.2, 0.46);
  c.lineTo(-0.22, -0.1);
  c.quadraticCurveTo(-0.26, -0.5, 0, -0.82);
  c.closePath();
}

export function rocket(c: Ctx): void {
  c.save();
  // Everything up to the last restore is drawn upright and turned about 34 degrees clockwise as a
  // whole.
  c.rotate(0.6);
  // The flames and fins begin inside the hull, which ends at 0.46, so the hull painted over them
  // hides the joints.
  po(c, "#ffb02e", [-0.16, 0.44, 0.16, 0.44, 0, 0.98]);
  po(c, "#fff2a8", [-0.08, 0.44, 0.08, 0.44, 0, 0.76]);
  both(c, (k) => po(k, "#ff5d5d", [0.16, 0.06, 0.42, 0.48, 0.16, 0.44]));
  hull(c);
  c.fillStyle = "#f4f6ff";
  c.fill();
  c.save();
  hull(c);
  // Keeps the red nose and the shade on the right half within the hull's curved sides, though both
  // are plain rectangles.
  c.clip();
  c.fillStyle = "#ff5d5d";
  c.fillRect(-0.5, -1, 1, 0.52);
  c.fillStyle = "rgba(0,0,30,0.1)";
  c.fillRect(0, -1, 0.5, 2);
  c.restore();
  ci(c, 0, -0.14, 0.15, "#28324a");
  ci(c, 0, -0.14, 0.1, "#5ec8ff");
  ci(c, -0.035, -0.18, 0.035, WHITE);
  c.restore();
}

export function cactus(c: Ctx): void {
  const green = "#3fae5a";
  c.save();
  c.strokeStyle = green;
  c.lineWidth = 0.2;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  // Both arms go into one path, the second begun by its own `moveTo`. They start inside the trunk,
  // whose half-width is 0.25, so the trunk covers their inner ends.
  c.moveTo(-0.2, 0.18);
  c.lineTo(-0.46, 0.18);
  c.lineTo(-0.46, -0.1);
  c.moveTo(0.2, -0.06);
  c.lineTo(0.46, -0.06);
  c.lineTo(0.46, -0.4);
  c.stroke();
  c.restore();
  // A radius of half the width gives fully round ends; the lower one, ending at 0.5, is hidden by
  // the pot and its rim.
  rb(c, -0.25, -0.64, 0.5, 1.14, 0.25, green);
  sheen(c, -0.1, -0.38, 0.07, 0.16);
  po(c, "#b5543a", [-0.36, 0.46, 0.36, 0.46, 0.28, 0.9, -0.28, 0.9]);
  rb(c, -0.42, 0.38, 0.84, 0.15, 0.05, "#c9654a");
  eyes(c, 0.09, -0.14, 0.045);
  smile(c, -0.02, 0.07, INK, 0.04);
  for (let i = 0; i < 5; i++) {
    // Five petals, 72 degrees apart, around (0.2, -0.62); the yellow centre comes last to cover
    // where they meet.
    const a = -PI / 2 + (i * 2 * PI) / 5;
    ci(c, 0.2 + Math.cos(a) * 0.08, -0.62 + Math.sin(a) * 0.08, 0.065, "#ff7eb6");
  }
  ci(c, 0.2, -0.62, 0.05, "#ffe9a6");
}

export function mushroom(c: Ctx): void {
  // The stalk's top at -0.04 lies above the cap's flat edge at 0.06, so the cap painted next
  // overlaps it.
  rb(c, -0.22, -0.04, 0.44, 0.72, 0.16, "#fff3df");
  c.beginPath();
  c.arc(0, 0.06, 0.7, PI, 0);
  c.closePath();
  c.fillStyle = "#ef4b4b";
  c.fill();
  ci(c, -0.32, -0.22, 0.1, WHITE);
  ci(c, 0.1, -0.46, 0.08, WHITE);
  ci(c, 0.38, -0.14, 0.09, WHITE);
  sheen(c, -0.4, -0.36, 0.16, 0.07);
  eyes(c, 0.09, 0.28, 0.045);
  smile(c, 0.42, 0.07, INK, 0.04);
}

function ring(c: Ctx, front: boolean): void {
  c.save();
  c.rotate(-0.35);
  c.beginPath();
  // As y grows down, angles from 0 to PI give the lower half, which passes in front; the other
  // half goes behind.
  c.ellipse(0, 0, 0.95, 0.24, 0, front ? 0 : PI, front ? PI : PI * 2);
  c.strokeStyle = "#ffe9a6";
  c.lineWidth = 0.09;
  c.lineCap = "round";
  c.stroke();
  c.restore();
}

/**
 * The order makes the ring encircle the ball: far half, ball and face, then near half.
 */
export function planet(c: Ctx): void {
  ring(c, false);
  ci(c, 0, 0, 0.56, "#ffb347");
  c.save();
  c.beginPath();
  c.arc(0, 0, 0.56, 0, PI * 2);
  // The band's half-width of 0.8 exceeds the ball's radius of 0.56, so it is cut at the ball's
  // edge.
  c.clip();
  el(c, 0, 0.2, 0.8, 0.09, "#e8892e", -0.35);
  c.restore();
  sheen(c, -0.22, -0.26, 0.16, 0.08);
  eyes(c, 0.17, -0.06, 0.06);
  smile(c, 0.12, 0.1);
  ring(c, true);
}

export function gem(c: Ctx): void {
  // The six facets share their corners exactly. Moving one, such as (-0.22, -0.2), means changing
  // it in four polygons, or gaps open between them.
  po(c, "#c8f8ff", [-0.3, -0.5, 0.3, -0.5, 0.22, -0.2, -0.22, -0.2]);
  po(c, "#8eeaf7", [-0.3, -0.5, -0.22, -0.2, -0.7, -0.2]);
  po(c, "#34b9d6", [0.3, -0.5, 0.7, -0.2, 0.22, -0.2]);
  po(c, "#6fdcee", [-0.7, -0.2, -0.22, -0.2, 0, 0.7]);
  po(c, "#45c6e0", [-0.22, -0.2, 0.22, -0.2, 0, 0.7]);
  po(c, "#2399bd", [0.22, -0.2, 0.7, -0.2, 0, 0.7]);
  const x = -0.52;
  const y = -0.56;
  // A four-pointed sparkle around (x, y), alternating long points of 0.17 with inner corners at
  // 0.04 on both axes.
  po(c, WHITE, [x, y - 0.17, x + 0.04, y - 0.04, x + 0.17, y, x + 0.04, y + 0.04, x, y + 0.17, x - 0.04, y + 0.04, x - 0.17, y, x - 0.04, y - 0.04]);
}

export function octopus(c: Ctx): void {
  const pink = "#ff8fb1";
  for (const x of [-0.45, -0.15, 0.15, 0.45]) {
    rb(c, x - 0.12, 0.1, 0.24, 0.46, 0.12, pink);
    // Feet of radius 0.15, spaced 0.3 apart, just touch their neighbours.
    ci(c, x, 0.56, 0.15, pink);
  }
  ci(c, 0, -0.1, 0.6, pink);
  sheen(c, -0.26, -0.38, 0.18, 0.08);
  eyes(c, 0.22, -0.12, 0.08);
  smile(c, 0.12, 0.12);
}

export function drop(c: Ctx): void {
  c.beginPath();
  c.moveTo(0, -0.8);
  // Ends at (0.5, 0.2), exactly where the arc starts, with its last control point straight above,
  // so the side runs into the round bottom without a kink.
  c.bezierCurveTo(0.2, -0.46, 0.5, -0.16, 0.5, 0.2);
  c.arc(0, 0.2, 0.5, 0, PI);
  c.bezierCurveTo(-0.5, -0.16, -0.2, -0.46, 0, -0.8);
  c.closePath();
  c.fillStyle = "#4fb8f5";
  c.fill();
  // Drawn with `el` because `sheen` has a fixed tilt; this one leans along the drop's left side.
  el(c, -0.26, 0.06, 0.07, 0.24, "rgba(255,255,255,0.26)", 0.25);
  eyes(c, 0.17, 0.18, 0.065);
  smile(c, 0.32, 0.1);
  blush(c, 0.3, 0.36, 0.065);
}
