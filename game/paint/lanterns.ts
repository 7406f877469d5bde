// Rivu's lantern in its five styles. A style changes only the metal and the
// glass; the flame and its glow stay amber in every one.
import { addGlow, type Ctx, disc, FL, FLC, mix, rr, TAU } from "./toolkit";

export interface LanternStyle {
  /** Name shown to the player. */
  n: string;
  /** Metal: light, middle, dark. */
  m: readonly [string, string, string];
  glass: string;
  /**
   * Has the flame drawn in FLC[1]. In lanternBody it is also the only case with a separate flame;
   * the other styles show plain glass there.
   */
  blue?: boolean;
  /** Filigree dots. */
  fil?: boolean;
}

/**
 * The position in this list is the style number callers pass, so reordering changes which lantern
 * a number means. The first entry is also the fallback.
 */
export const LSTY: readonly LanternStyle[] = [
  { n: "Classic", m: ["#f6dc98", "#b08a42", "#5e4418"], glass: FLC[1] },
  { n: "Brass", m: ["#fff4c4", "#d8a93c", "#6c470c"], glass: "#fff3d2" },
  { n: "Copper", m: ["#ffd2b4", "#c4663a", "#5a2210"], glass: "#ffe4c8" },
  { n: "Blue glass", m: ["#c6d0e2", "#56607c", "#191e2e"], glass: "#9ccfff", blue: true },
  { n: "Silver filigree", m: ["#ffffff", "#c4c9d8", "#5e6478"], glass: "#fffaf0", fil: true },
];

/** A style by index; anything out of range is Classic. */
export function lanternStyle(k: number): LanternStyle {
  // Negative, fractional and NaN indexes find no entry either and fall back in the same way.
  return LSTY[k] ?? LSTY[0];
}

/**
 * The gradient is fixed to canvas positions x0 to x1, not to a shape, so parts filled with it
 * share one light from the left. Anything reaching past either end takes the end colour.
 */
function metal(c: Ctx, x0: number, x1: number, L: LanternStyle): CanvasGradient {
  const g = c.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, L.m[0]);
  g.addColorStop(0.45, L.m[1]);
  g.addColorStop(1, L.m[2]);
  return g;
}

/** The small lantern a figure of adult height s carries, centred at (lx, ly). */
export function lanternBody(c: Ctx, lx: number, ly: number, s: number, style: LanternStyle | number): void {
  const L = typeof style === "number" ? lanternStyle(style) : style;
  const w = 0.08 * s;
  const h = 0.11 * s;
  const bx = lx - w / 2;
  const by = ly - 0.055 * s;
  c.save();
  c.fillStyle = metal(c, bx, bx + w, L);
  rr(c, bx, by, w, h, 0.015 * s);
  c.fill();
  c.beginPath();
  // The cap's base sits slightly below the body's top edge, so the two overlap without a gap.
  c.moveTo(lx - 0.62 * w, by + 0.006 * s);
  c.lineTo(lx + 0.62 * w, by + 0.006 * s);
  c.lineTo(lx, by - 0.028 * s);
  c.closePath();
  c.fill();
  c.fillStyle = L.glass;
  rr(c, lx - 0.024 * s, ly - 0.035 * s, 0.048 * s, 0.07 * s, 0.01 * s);
  c.fill();
  if (L.blue) {
    c.fillStyle = FLC[1];
    c.beginPath();
    c.ellipse(lx, ly + 0.006 * s, 0.01 * s, 0.018 * s, 0, 0, TAU);
    c.fill();
  }
  if (L.fil) {
    c.fillStyle = "rgba(255,255,255,0.9)";
    const r = Math.max(0.35, 0.004 * s);
    // The offsets are -0.36, -0.12, 0.12 and 0.36 of w, which centres the four dots.
    for (let k = 0; k < 4; k++) disc(c, lx + (k - 1.5) * 0.24 * w, by + h - 0.008 * s, r);
  }
  c.restore();
}

/** The lantern picture of style k, s px high, centred at (x, y). */
export function drawLantern(c: Ctx, x: number, y: number, s: number, k: number, t: number): void {
  const L = lanternStyle(k);
  const w = 0.5 * s;
  const top = y - 0.5 * s;
  // The glass runs from bT to bB. With s at 100 that is from 20 above y to 30 below it, and the
  // flame's centre fy comes out 9 below y.
  const bT = top + 0.3 * s;
  const bB = y + 0.3 * s;
  // The size swings by 5 percent either way with t; the shift by k keeps lanterns of different
  // styles from pulsing together. The glow and the flame share it, while the white core stays
  // steady.
  const fl = 1 + 0.05 * Math.sin(6 * t + 1.3 * k);
  const fy = (bT + bB) / 2 + 0.04 * s;
  c.save();
  c.fillStyle = "rgba(0,0,0,0.3)";
  c.beginPath();
  c.ellipse(x + 0.05 * s, y + 0.46 * s, 0.6 * w, 0.045 * s, 0, 0, TAU);
  c.fill();
  // The glow goes down before the metal and glass, which are then painted over it.
  addGlow(c, FL[1], x, fy, 0.78 * s * fl, 0.42);

  const mt = metal(c, x - w / 2, x + w / 2, L);
  c.strokeStyle = mt;
  c.lineWidth = Math.max(1.2, 0.045 * s);
  c.beginPath();
  c.arc(x, top + 0.07 * s, 0.065 * s, 0, TAU);
  c.stroke();
  c.fillStyle = mt;
  c.beginPath();
  c.moveTo(x - 0.62 * w, bT + 1);
  c.lineTo(x - 0.16 * w, top + 0.14 * s);
  c.lineTo(x + 0.16 * w, top + 0.14 * s);
  c.lineTo(x + 0.62 * w, bT + 1);
  c.closePath();
  c.fill();

  const gg = c.createLinearGradient(0, bT, 0, bB);
  gg.addColorStop(0, mix(L.glass, "#ffffff", 0.45));
  gg.addColorStop(0.6, L.glass);
  gg.addColorStop(1, mix(L.glass, "#6a4010", 0.35));
  c.fillStyle = gg;
  c.fillRect(x - 0.42 * w, bT, 0.84 * w, bB - bT);

  c.fillStyle = L.blue ? FLC[1] : "#ffd27a";
  c.beginPath();
  c.ellipse(x, fy, 0.055 * s * fl, 0.095 * s * fl, 0, 0, TAU);
  c.fill();
  c.fillStyle = "#ffffff";
  c.beginPath();
  c.ellipse(x, fy + 0.02 * s, 0.024 * s, 0.045 * s, 0, 0, TAU);
  c.fill();

  c.fillStyle = mt;
  const sb = Math.max(1, 0.05 * s);
  // The posts come after the glass and flame because they cover the glass's side edges: the glass
  // ends 0.42 of w from the centre and the posts reach out to 0.45.
  c.fillRect(x - 0.45 * w, bT, sb, bB - bT);
  c.fillRect(x + 0.45 * w - sb, bT, sb, bB - bT);
  rr(c, x - 0.58 * w, bB, 1.16 * w, 0.11 * s, 0.03 * s);
  c.fill();

  c.fillStyle = "rgba(255,255,255,0.4)";
  c.fillRect(x - 0.34 * w, bT + 0.03 * s, Math.max(0.6, 0.028 * s), 0.55 * (bB - bT));
  c.fillStyle = "rgba(0,0,0,0.25)";
  const sh = Math.max(0.6, 0.025 * s);
  c.fillRect(x - 0.58 * w, bB + 0.085 * s - sh / 2, 1.16 * w, sh);

  if (L.fil) {
    c.fillStyle = "rgba(255,255,255,0.92)";
    for (let i = 0; i < 5; i++) {
      disc(c, x - 0.4 * w + 0.2 * w * i, bB + 0.055 * s, Math.max(0.5, 0.015 * s));
      // This row lies on the sloping cap, which is narrower than the base, so its dots span 0.3 of
      // w to each side instead of 0.4.
      disc(c, x - 0.3 * w + 0.15 * w * i, bT - 0.03 * s, Math.max(0.4, 0.011 * s));
    }
  }
  c.restore();
}
