// The story's five people, all painted by one routine from a table of looks:
// standing or seated, breathing and blinking, each with their own costume.
import { fr } from "./frame";
import { lanternBody } from "./lanterns";
import { addGlow, type Ctx, disc, FL, FLC, mix, rgba, rr, TAU } from "./toolkit";

export interface CharacterLook {
  /** Height and width factors against an adult. */
  h: number;
  /**
   * Scales the cloak's width and what is placed by it; the head takes its size from s alone, so
   * Wren's is as large as an adult's.
   */
  w: number;
  body: string;
  shade: string;
  skin: string;
  hair: string;
}

export type Who = "rivu" | "idris" | "tam" | "wren" | "hm";

export const CHR: Readonly<Record<Who, CharacterLook>> = {
  rivu: { h: 1, w: 1, body: "#d7a136", shade: "#8c5a1c", skin: "#a9714a", hair: "#2a1c18" },
  idris: { h: 1.14, w: 1.05, body: "#46558c", shade: "#232c52", skin: "#8d5e40", hair: "#dcdce2" },
  tam: { h: 1.02, w: 1.34, body: "#b9563e", shade: "#6e2a1e", skin: "#e2b48e", hair: "#f2e6cf" },
  wren: { h: 0.68, w: 0.8, body: "#4f8f5e", shade: "#28512f", skin: "#f0c9a2", hair: "#b5552a" },
  hm: { h: 1.1, w: 1.42, body: "#2a3d66", shade: "#111a30", skin: "#c99873", hair: "#9aa0ab" },
};

export interface CharOpts {
  sit?: boolean;
  /** Light colour of a carried lantern, for a figure other than Rivu. */
  lantern?: string;
  /** Reach for a lantern without carrying one (the board's lantern discs). */
  noLamp?: boolean;
  /** The breathing bob's offset, for a caller that keeps pictures of the figure. */
  bob?: number;
}

/** The breathing bob of a figure at x, time t and size s. */
export function charBob(x: number, s: number, t: number): number {
  // Neighbours do not breathe in step, as x shifts the phase. The swing is 0.6 % of s, 1.2 px at
  // 200.
  return Math.sin(1.6 * t + 0.05 * x) * 0.006 * s;
}

const BRASS = "#e0bd62";
const WOOD = "#3a2a1e";
const EYE = "#1a1210";

/** Seen from far away, a face is too small for eyes. */
export const EYES_FROM = 26;

/** Whether a figure's eyes are closed at time t (4 % of every 1/0.23 s, phased by height). */
export function blinking(who: Who, t: number): boolean {
  // % keeps the sign of a negative time, so the next line lifts it back into 0 to 1. For Wren (h
  // 0.68) the value wraps to 0 at about 1.4 s, and the eyes stay shut for 0.04 / 0.23, about 0.17
  // s.
  const p = (0.23 * t + CHR[who].h) % 1;
  return (p < 0 ? p + 1 : p) <= 0.04;
}

/**
 * Canvas throws on a negative radius, hence the floor of 0.
 */
function ell(c: Ctx, x: number, y: number, rx: number, ry: number, rot: number, col: string): void {
  c.fillStyle = col;
  c.beginPath();
  c.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), rot, 0, TAU);
  c.fill();
}

function line(c: Ctx, x0: number, y0: number, x1: number, y1: number, w: number, col: string): void {
  c.strokeStyle = col;
  c.lineWidth = w;
  c.beginPath();
  c.moveTo(x0, y0);
  c.lineTo(x1, y1);
  c.stroke();
}

/** Paints figure `who` with its feet at (x, y); s is an adult's height in px. */
export function drawChar(c: Ctx, who: Who, x: number, y: number, s: number, t: number, o: CharOpts = {}): void {
  // Layers go back to front: shadows, seat, staff, cloak, lantern light on it, costume, arm and
  // lantern, head. Nearly all sizes derive from s, so a figure scales as a whole.
  const d = CHR[who];
  if (!d) return;
  const hh = s * d.h * (o.sit ? 0.8 : 1);
  const bw = 0.3 * s * d.w;
  const R = 0.115 * s;
  const bob = o.bob ?? charBob(x, s, t);
  // The shoulder line, from which costume, arm and head are placed. Standing at s 100 and y 0
  // without bob, Rivu has hh 100 and R 11.5, so top is -78.15, hy is -86.43 and the bare head ends
  // near -98, just under the full height. Only points measured from top move with the bob; the
  // feet stay put.
  const top = y - hh + 1.9 * R + bob;
  const hy = top - 0.72 * R;
  const carries = who === "rivu" || !!o.lantern;
  const col = o.lantern ?? FL[1];
  c.save();
  c.lineCap = "round";
  c.lineJoin = "round";

  // Ground shadows, offset right as light falls from the upper left.
  ell(c, x + 0.06 * s, y + 0.005 * s, 1.35 * bw, 0.065 * s, 0, "rgba(0,0,0,0.16)");
  ell(c, x + 0.02 * s, y, 0.8 * bw, 0.03 * s, 0, "rgba(0,0,0,0.36)");

  if (o.sit) {
    c.fillStyle = WOOD;
    c.fillRect(x - 0.8 * bw, y - 0.26 * s, 1.6 * bw, 0.26 * s);
    c.fillStyle = "rgba(255,255,255,0.14)";
    c.fillRect(x - 0.8 * bw, y - 0.26 * s, 1.6 * bw, 1.5);
  }
  if (who === "idris") line(c, x - 0.95 * bw, y, x - 0.8 * bw, top + 0.1 * s, 0.03 * s, WOOD);

  // The cloak: a bell of four quadratic curves.
  const cloak = (): void => {
    c.beginPath();
    c.moveTo(x - 0.42 * bw, top);
    c.quadraticCurveTo(x - 0.78 * bw, y - 0.35 * hh, x - 0.64 * bw, y - 0.02 * s);
    c.quadraticCurveTo(x, y + 0.025 * s, x + 0.64 * bw, y - 0.02 * s);
    c.quadraticCurveTo(x + 0.78 * bw, y - 0.35 * hh, x + 0.42 * bw, top);
    c.quadraticCurveTo(x, top - 0.05 * s, x - 0.42 * bw, top);
    c.closePath();
  };
  cloak();
  const gx = c.createLinearGradient(x - 0.78 * bw, 0, x + 0.78 * bw, 0);
  gx.addColorStop(0, mix(d.body, "#ffffff", 0.24));
  gx.addColorStop(0.45, d.body);
  gx.addColorStop(1, d.shade);
  c.fillStyle = gx;
  c.fill();
  // The path is still current after the first fill, so this second gradient shades the same bell
  // from top to hem without laying it again.
  const gy = c.createLinearGradient(0, top, 0, y);
  gy.addColorStop(0, "rgba(255,240,220,0.08)");
  gy.addColorStop(0.55, "rgba(255,240,220,0)");
  gy.addColorStop(1, "rgba(0,0,0,0.32)");
  c.fillStyle = gy;
  c.fill();

  const lx = x + 0.9 * bw;
  const ly = top + 0.3 * s;
  if (carries) {
    // The clip keeps the light on the cloth and the lighter mode adds it to the colours beneath.
    // The inner restore ends both; without it the costume and head would be cut to the cloak.
    c.save();
    cloak();
    c.clip();
    c.globalCompositeOperation = "lighter";
    const rg = c.createRadialGradient(lx, ly, 0, lx, ly, 1.25 * bw);
    rg.addColorStop(0, rgba(col, 0.38));
    rg.addColorStop(1, rgba(col, 0));
    c.fillStyle = rg;
    c.fillRect(lx - 1.25 * bw, ly - 1.25 * bw, 2.5 * bw, 2.5 * bw);
    c.restore();
  }

  costume(c, who, d, x, top, y, bw, s);

  if (carries) {
    line(c, x + 0.32 * bw, top + 0.1 * s, lx, top + 0.17 * s, 0.055 * s, d.shade);
    // With noLamp the arm is still stretched out and the cloak still lit; only the cord, the
    // lantern and both glows are left out.
    if (!o.noLamp) {
      line(c, lx, top + 0.17 * s, lx, ly - 0.05 * s, Math.max(1, 0.012 * s), "#5a431c");
      const k = fr.lamp;
      // Only Rivu's lantern depends on fr.lamp. At 0 it becomes the small plain box that other
      // carriers have, whose pane is FLC[2] for the colour FL[2] and FLC[1] for every other
      // colour.
      if (who === "rivu" && k > 0) lanternBody(c, lx, ly, s, k);
      else {
        c.fillStyle = "#7a5a22";
        rr(c, lx - 0.04 * s, ly - 0.055 * s, 0.08 * s, 0.11 * s, 0.015 * s);
        c.fill();
        c.fillStyle = col === FL[2] ? FLC[2] : FLC[1];
        rr(c, lx - 0.024 * s, ly - 0.035 * s, 0.048 * s, 0.07 * s, 0.01 * s);
        c.fill();
      }
      const p = Math.sin(6 * t);
      addGlow(c, col, lx, ly, s * (0.36 + 0.02 * p), 0.6);
      addGlow(c, col, lx, ly + 0.1 * s, s * (1.15 + 0.03 * p), 0.14);
    }
  }

  head(c, who, d, x, hy, R, t, s);
  c.restore();
}

function costume(c: Ctx, who: Who, d: CharacterLook, x: number, top: number, y: number, bw: number, s: number): void {
  if (who === "tam") {
    const ax = x - 0.36 * bw;
    const ay = top + 0.1 * s;
    const ah = y - 0.06 * s - ay;
    c.fillStyle = "#f3ead8";
    rr(c, ax, ay, 0.72 * bw, ah, 0.2 * bw);
    c.fill();
    c.save();
    // fill leaves the apron's path current, so the clip reuses it and holds the shaded strip along
    // the right edge within the round corners.
    c.clip();
    c.fillStyle = "rgba(0,0,0,0.12)";
    c.fillRect(ax + 0.56 * bw, ay, 0.16 * bw, ah);
    c.restore();
    ell(c, x + 0.52 * bw, top + 0.2 * s, 0.1 * s, 0.05 * s, -0.3, "#7a4a1c");
    ell(c, x + 0.52 * bw - 0.005 * s, top + 0.2 * s - 0.01 * s, 0.085 * s, 0.036 * s, -0.3, "#c98a3c");
  } else if (who === "hm") {
    line(c, x - 0.46 * bw, top + 0.2 * s, x + 0.46 * bw, top + 0.24 * s, 0.075 * s, d.shade);
    // Flat ends for the highlight, which lies 0.037 s up, along the upper edge of the 0.075 s wide
    // band. Round is put back at once because the arm in drawChar, when painted, comes after this
    // and uses it.
    c.lineCap = "butt";
    line(c, x - 0.46 * bw, top + 0.2 * s - 0.037 * s, x + 0.46 * bw, top + 0.24 * s - 0.037 * s, 1, "rgba(255,255,255,0.14)");
    c.lineCap = "round";
    for (const bx of [-0.12, 0.12]) for (const by of [0.33, 0.42, 0.51]) disc(c, x + bx * bw, top + by * s, 0.014 * s, BRASS);
  } else if (who === "idris") {
    for (const by of [0.2, 0.3, 0.4]) disc(c, x, top + by * s, 0.013 * s, BRASS);
  } else if (who === "wren") {
    line(c, x - 0.38 * bw, top + 0.02 * s, x + 0.4 * bw, top + 0.26 * s, 0.03 * s, WOOD);
    c.fillStyle = "#6a4a2a";
    rr(c, x + 0.22 * bw, top + 0.22 * s, 0.09 * s, 0.08 * s, 0.015 * s);
    c.fill();
  } else if (who === "rivu") {
    c.strokeStyle = "#2f8f8a";
    c.lineWidth = 0.05 * s;
    c.beginPath();
    c.moveTo(x - 0.36 * bw, top + 0.01 * s);
    c.quadraticCurveTo(x, top + 0.06 * s, x + 0.36 * bw, top + 0.01 * s);
    c.stroke();
    line(c, x - 0.2 * bw, top + 0.03 * s, x - 0.28 * bw, top + 0.16 * s, 0.05 * s, "#2f8f8a");
  }
}

function head(c: Ctx, who: Who, d: CharacterLook, x: number, hy: number, R: number, t: number, s: number): void {
  if (who === "rivu") {
    disc(c, x, hy - 0.08 * R, 1.08 * R, d.hair);
    disc(c, x - 0.5 * R, hy - 1.05 * R, 0.5 * R, d.hair);
  } else if (who === "tam") {
    disc(c, x, hy - 0.1 * R, 1.12 * R, d.hair);
    disc(c, x + 0.95 * R, hy + 0.5 * R, 0.32 * R, d.hair);
  }
  // Hair discs lie behind these two faces, so the face is smaller and lower to leave a rim of hair
  // on top. 0.92 R lowered by 0.08 R still ends at hy + R, the same chin line as the others.
  const small = who === "rivu" || who === "tam";
  // Inside head this name is the face's radius and hides the imported frame record.
  const fr = small ? 0.92 * R : R;
  const fy = small ? hy + 0.08 * R : hy;
  const fg = c.createRadialGradient(x - 0.35 * R, hy - 0.35 * R, 0.1 * R, x, fy, fr);
  fg.addColorStop(0, mix(d.skin, "#ffffff", 0.25));
  fg.addColorStop(1, mix(d.skin, "#000000", 0.18));
  disc(c, x, fy, fr, fg);

  if (who === "idris" || who === "hm") {
    const [rx, ry] = who === "idris" ? [0.8 * R, 0.95 * R] : [0.95 * R, 0.62 * R];
    c.fillStyle = d.hair;
    c.beginPath();
    // Angles 0 to π give the lower half, as canvas y grows downwards. The bar added next runs from
    // 0.3 R to 0.64 R and so overlaps the half's flat top at 0.62 R without a gap.
    c.ellipse(x, hy + 0.62 * R, rx, ry, 0, 0, Math.PI);
    c.fill();
    c.fillRect(x - rx, hy + 0.3 * R, 2 * rx, 0.34 * R);
    const capC = who === "idris" ? "#5a5f6e" : "#1a2540";
    ell(c, x, hy - 0.62 * R, 1.08 * R, 0.46 * R, 0, capC);
    c.fillStyle = capC;
    c.fillRect(x - 0.2 * R, hy - 0.52 * R, 1.5 * R, 0.2 * R);
    if (who === "hm") disc(c, x + 0.1 * R, hy - 0.7 * R, 0.16 * R, BRASS);
  } else if (who === "wren") {
    c.fillStyle = d.hair;
    c.beginPath();
    // Five spikes 36 degrees apart, from -162 to -18 degrees, so the middle one points straight
    // up. They share one path and one fill; the half disc after them closes the hair between them.
    for (let k = 0; k < 5; k++) {
      const a = -0.9 * Math.PI + 0.2 * Math.PI * k;
      c.moveTo(x + Math.cos(a - 0.28) * 0.9 * R, hy + Math.sin(a - 0.28) * 0.9 * R);
      c.lineTo(x + Math.cos(a) * 1.5 * R, hy + Math.sin(a) * 1.5 * R);
      c.lineTo(x + Math.cos(a + 0.28) * 0.9 * R, hy + Math.sin(a + 0.28) * 0.9 * R);
      c.closePath();
    }
    c.fill();
    c.beginPath();
    c.arc(x, hy - 0.2 * R, 1.02 * R, Math.PI, TAU);
    c.closePath();
    c.fill();
    c.strokeStyle = "#d4a84a";
    c.lineWidth = Math.max(1, 0.14 * R);
    for (const sx of [-0.36, 0.36]) {
      c.beginPath();
      c.arc(x + sx * R, hy - 0.52 * R, 0.26 * R, 0, TAU);
      c.stroke();
    }
  } else if (who === "tam") {
    disc(c, x - 0.5 * R, hy + 0.38 * R, 0.2 * R, "rgba(210,90,80,0.35)");
    disc(c, x + 0.55 * R, hy + 0.38 * R, 0.2 * R, "rgba(210,90,80,0.35)");
  }

  // Everything above is painted at any size; at 26 px an eye would be a disc of only 0.33 px
  // radius.
  if (s <= EYES_FROM) return;
  const ey = hy + 0.12 * R;
  if (who === "idris") {
    // Master Idris always smiles with his eyes closed.
    c.strokeStyle = EYE;
    c.lineWidth = Math.max(1, 0.1 * R);
    for (const ex of [-0.3, 0.36]) {
      c.beginPath();
      c.arc(x + ex * R, ey, 0.16 * R, 0.2, Math.PI - 0.2);
      c.stroke();
    }
  } else if (!blinking(who, t)) {
    disc(c, x - 0.3 * R, ey, 0.11 * R, EYE);
    disc(c, x + 0.38 * R, ey, 0.11 * R, EYE);
  }
}
