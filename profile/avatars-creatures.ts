// Figures of the first ten built-in avatars, in unit space. Shapes go back
// to front: ears and tufts, head, sheen, then the face.
import { ar, blush, both, type Ctx, ci, el, eyes, ln, po, rb, sheen, smile, soft } from "./avatars-draw";
import { INK } from "./constants";

const WHITE = "#ffffff";
const PI = Math.PI;

export function cat(c: Ctx): void {
  // The ears go first so that the head covers their inner base corners.
  both(c, (k) => {
    po(k, "#f0a54a", [0.16, -0.46, 0.6, -0.9, 0.72, -0.2]);
    po(k, "#ffd0c2", [0.3, -0.44, 0.58, -0.74, 0.64, -0.3]);
  });
  el(c, 0, 0.08, 0.74, 0.6, "#f7b85e");
  sheen(c, -0.32, -0.26, 0.22, 0.1);
  el(c, 0, 0.32, 0.34, 0.22, "#fff3df");
  eyes(c, 0.27, 0, 0.085);
  po(c, "#e8707e", [-0.07, 0.2, 0.07, 0.2, 0, 0.28]);
  // Each arc bulges downwards because y grows down. With a radius of 0.055 and centres at -0.055
  // and 0.055, the two nearly touch at x = 0, and their round caps join them into one mouth.
  ar(c, INK, 0.035, -0.055, 0.3, 0.055, 0.2, PI - 0.2);
  ar(c, INK, 0.035, 0.055, 0.3, 0.055, 0.2, PI - 0.2);
  both(c, (k) => {
    ln(k, "rgba(34,26,46,0.55)", 0.03, [0.36, 0.27, 0.8, 0.2]);
    ln(k, "rgba(34,26,46,0.55)", 0.03, [0.36, 0.35, 0.78, 0.42]);
  });
}

export function fox(c: Ctx): void {
  both(c, (k) => {
    po(k, "#e9692c", [0.18, -0.4, 0.6, -0.9, 0.74, -0.28]);
    po(k, "#3a2433", [0.32, -0.42, 0.6, -0.76, 0.66, -0.36]);
  });
  // The 0.18 stroke adds 0.09 all round, so the chin reaches about 0.79 rather than 0.7.
  soft(c, "#e9692c", 0.18, [-0.7, -0.36, 0.7, -0.36, 0.62, 0.12, 0, 0.7, -0.62, 0.12]);
  // The outer tips at x = 0.72 stay on the orange only because of the widened outline; the bare
  // polygon is about 0.64 wide there.
  both(c, (k) => po(k, "#fff7ea", [0.72, 0.02, 0.14, 0.3, 0, 0.72]));
  sheen(c, -0.32, -0.2, 0.2, 0.09);
  eyes(c, 0.26, -0.06, 0.085);
  ci(c, 0, 0.66, 0.085, INK);
}

export function panda(c: Ctx): void {
  both(c, (k) => ci(k, 0.56, -0.52, 0.22, INK));
  ci(c, 0, 0.05, 0.72, "#fafafa");
  sheen(c, -0.32, -0.32, 0.22, 0.1);
  // Mirroring also flips the tilt, so the two patches lean opposite ways.
  both(c, (k) => el(k, 0.27, 0.02, 0.16, 0.23, INK, -0.5));
  // The plain `eyes` would put ink on ink here, so a white ball goes under each pupil. The pupil
  // sits 0.01 further out than the ball, and being mirrored, it does so on both sides.
  both(c, (k) => {
    ci(k, 0.26, 0, 0.08, WHITE);
    ci(k, 0.27, 0.01, 0.045, INK);
  });
  el(c, 0, 0.24, 0.09, 0.06, INK);
  smile(c, 0.4, 0.1);
}

export function frog(c: Ctx): void {
  // The bumps share the head's colour and merge with it into one outline.
  both(c, (k) => ci(k, 0.38, -0.44, 0.26, "#58c05a"));
  el(c, 0, 0.1, 0.8, 0.56, "#58c05a");
  el(c, 0, 0.32, 0.62, 0.3, "#8fdc7c");
  sheen(c, -0.4, -0.12, 0.2, 0.08);
  // Painted after the head, whose edge at x = 0.38 lies near y = -0.39 and would cover the lower
  // part of the whites, which reach -0.29.
  both(c, (k) => {
    ci(k, 0.38, -0.46, 0.17, WHITE);
    ci(k, 0.38, -0.44, 0.08, INK);
  });
  ar(c, INK, 0.06, 0, 0.02, 0.42, 0.4, PI - 0.4);
  both(c, (k) => ci(k, 0.08, 0.12, 0.03, INK));
  blush(c, 0.54, 0.28, 0.09);
}

export function owl(c: Ctx): void {
  both(c, (k) => po(k, "#a8683a", [0.28, -0.52, 0.62, -0.92, 0.68, -0.34]));
  el(c, 0, 0.1, 0.7, 0.78, "#a8683a");
  el(c, 0, 0.44, 0.42, 0.4, "#e9c79a");
  sheen(c, -0.34, -0.34, 0.2, 0.09);
  // A loop rather than `both`: mirroring would put one catch-light on the right, while `x - 0.05`
  // keeps both on the left, as `eyes` does.
  for (const x of [-0.28, 0.28]) {
    ci(c, x, -0.15, 0.26, "#fff6e2");
    ci(c, x, -0.13, 0.14, INK);
    ci(c, x - 0.05, -0.19, 0.05, WHITE);
  }
  po(c, "#f5a623", [-0.1, 0.04, 0.1, 0.04, 0, 0.24]);
}

export function penguin(c: Ctx): void {
  el(c, 0, 0.12, 0.66, 0.84, "#232838");
  sheen(c, -0.34, -0.38, 0.18, 0.09);
  el(c, 0, -0.14, 0.48, 0.38, WHITE);
  // The belly starts at 0.06 and the face ends at 0.24, so the two whites overlap into one patch.
  el(c, 0, 0.46, 0.42, 0.4, WHITE);
  eyes(c, 0.2, -0.18, 0.08);
  po(c, "#ff9f1c", [-0.1, -0.02, 0.1, -0.02, 0, 0.12]);
  blush(c, 0.32, 0, 0.07);
}

export function bunny(c: Ctx): void {
  both(c, (k) => {
    // A positive turn is clockwise on screen, so this ear leans outwards and its mirror image
    // leans the other way.
    el(k, 0.26, -0.5, 0.16, 0.44, WHITE, 0.25);
    el(k, 0.27, -0.48, 0.08, 0.32, "#ffc2d4", 0.25);
  });
  // Covers the lower ends of the ears, so it has to follow them.
  ci(c, 0, 0.34, 0.58, WHITE);
  eyes(c, 0.22, 0.24, 0.075);
  po(c, "#ef6f8e", [-0.06, 0.38, 0.06, 0.38, 0, 0.45]);
  ar(c, INK, 0.035, -0.05, 0.46, 0.05, 0.2, PI - 0.2);
  ar(c, INK, 0.035, 0.05, 0.46, 0.05, 0.2, PI - 0.2);
  blush(c, 0.36, 0.44, 0.08);
}

export function bear(c: Ctx): void {
  both(c, (k) => {
    ci(k, 0.5, -0.5, 0.2, "#8a5a3a");
    ci(k, 0.5, -0.5, 0.1, "#d9a273");
  });
  ci(c, 0, 0.06, 0.7, "#8a5a3a");
  sheen(c, -0.32, -0.3, 0.22, 0.1);
  el(c, 0, 0.3, 0.3, 0.22, "#e8c39e");
  el(c, 0, 0.22, 0.1, 0.07, INK);
  smile(c, 0.42, 0.09);
  eyes(c, 0.26, -0.06, 0.08);
}

export function robot(c: Ctx): void {
  // Starts at -0.5, just inside the head's top edge at -0.52, so the head hides the joint.
  ln(c, "#dfe6f2", 0.06, [0, -0.5, 0, -0.8]);
  ci(c, 0, -0.84, 0.09, "#ff5d5d");
  rb(c, -0.62, -0.52, 1.24, 1.08, 0.24, "#dfe6f2");
  // Starts at 0.6, overlapping the head's edge at 0.62 so that no gap shows.
  both(c, (k) => rb(k, 0.6, -0.12, 0.12, 0.26, 0.04, "#aab6cc"));
  sheen(c, -0.36, -0.34, 0.2, 0.08);
  rb(c, -0.46, -0.3, 0.92, 0.36, 0.16, "#28324a");
  both(c, (k) => ci(k, 0.2, -0.12, 0.08, "#5ef2ff"));
  rb(c, -0.26, 0.22, 0.52, 0.18, 0.06, "#aab6cc");
  both(c, (k) => ln(k, "#5b667d", 0.04, [0.08, 0.27, 0.08, 0.35]));
}

export function ghost(c: Ctx): void {
  c.beginPath();
  // From PI to 0 the arc runs clockwise over the top, leaving the path at the right side.
  c.arc(0, -0.12, 0.56, PI, 0);
  c.lineTo(0.56, 0.56);
  // Four scallops of 0.28 span 1.12, the full width from 0.56 to -0.56; a change to the width or
  // the loop count must keep that product.
  const w = 0.28;
  for (let i = 0; i < 4; i++) {
    const x = 0.56 - i * w;
    // The curve dips only halfway to its control point, so the hem's lowest points lie at 0.67.
    c.quadraticCurveTo(x - w / 2, 0.78, x - w, 0.56);
  }
  // Closing the path draws the straight left side, from the last scallop up to the start of the
  // dome.
  c.closePath();
  c.fillStyle = "#fbfbff";
  c.fill();
  both(c, (k) => el(k, 0.2, -0.1, 0.07, 0.11, INK));
  el(c, 0, 0.18, 0.08, 0.1, INK);
  blush(c, 0.34, 0.1, 0.07);
}
