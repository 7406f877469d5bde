// The shop's pictures of the game's items, and the one spark mark that both
// the pictures and the play screen's lamp sparks draw. Every picture comes
// from the item alone, so it is the same on every call and every device.
import type { CosmeticItem } from "../../contracts/meta";
import { fnv1a } from "../../platform/hash";
import { BOARDS, type BoardTheme, entry, type MusicPack, SPARKS, type SparkStyle } from "../cosmetics-data";
import { mk } from "../rng";
import { PAL } from "./palettes";
import { font } from "./text";
import { addGlow, type Ctx, FL, GOLD, INK2, rgba, rr, TAU } from "./toolkit";
import { star } from "./ui";

/**
 * Paints shop pictures on a canvas context the caller supplies. cosPreview lays the background,
 * then hands the item to one painter, trying board, then sparks, then music. Variation comes from
 * arithmetic on an index or a generator seeded with the item's id, never from a clock. Painters
 * leave their fill, line and text settings on the context, so each sets what it needs before
 * drawing.
 */
const AMBER = FL[1];
const BRASS = "#a07a36";
const LAMP = "#ffe9b0";
const TILE = 54;

/** Paints one spark mark: a petal, a star, a flake, or else a soft additive glow. */
export function sparkMark(c: Ctx, sp: SparkStyle, x: number, y: number, r: number, col: string, a: number, rot: number): void {
  // Written as negated comparisons so that NaN is turned away along with zero and negative values.
  if (!(a > 0) || !(r > 0)) return;
  if (!sp.petal && !sp.star && !sp.snow) return addGlow(c, col, x, y, 1.6 * r, a);
  // A canvas ignores an alpha above 1 and keeps the previous one, hence the cap.
  c.globalAlpha = Math.min(1, a);
  c.fillStyle = col;
  if (sp.petal) {
    c.beginPath();
    c.ellipse(x, y, r, 0.55 * r, rot, 0, TAU);
  } else if (sp.star) star(c, x, y, r, rot);
  else {
    c.beginPath();
    c.arc(x, y, 0.55 * r, 0, TAU);
  }
  c.fill();
  // Resets to 1, not to the alpha the caller had set.
  c.globalAlpha = 1;
}

function scaled(rgb: readonly number[], f: number): string {
  // Only the top is capped: 230 at factor 1.25 gives 287.5, rounds to 288 and becomes 255.
  const ch = (v: number) => Math.min(255, Math.round(v * f));
  return "rgb(" + ch(rgb[0]) + "," + ch(rgb[1]) + "," + ch(rgb[2]) + ")";
}

function boardPic(c: Ctx, theme: BoardTheme | null | undefined, w: number, h: number): void {
  const stone = theme ? theme.stone : PAL[0].stone;
  // At the default 300 by 188 the grid starts at (42, 15).
  const x0 = (w - 4 * TILE) / 2;
  const y0 = (h - 3 * TILE) / 2 + 2;
  for (let i = 0; i < 12; i++) {
    // The remainder runs 0 to 6, so k stays within 0.91 and 1.09: tile 0 gets 0.91, tile 3 gets
    // 1.09.
    const k = 1 + (((37 * i) % 7) - 3) * 0.03;
    const x = x0 + (i % 4) * TILE + 2;
    const y = y0 + Math.floor(i / 4) * TILE + 2;
    const gr = c.createLinearGradient(x, y, x + TILE - 4, y + TILE - 4);
    gr.addColorStop(0, scaled(stone, 1.15 * k));
    gr.addColorStop(1, scaled(stone, 0.6 * k));
    c.fillStyle = gr;
    rr(c, x, y, TILE - 4, TILE - 4, 7);
    c.fill();
  }
  const mid = (col: number, row: number): [number, number] => [x0 + (col + 0.5) * TILE, y0 + (row + 0.5) * TILE];
  const path = [mid(0, 1), mid(2, 1), mid(2, 0)];
  c.lineCap = "round";
  c.lineJoin = "round";
  // The wide stroke goes first; the narrow one over it leaves a 4.5 unit rim on each side.
  for (const [lw, col] of [
    [14, BRASS],
    [5, AMBER],
  ] as const) {
    c.beginPath();
    c.moveTo(path[0][0], path[0][1]);
    for (const [px, py] of path.slice(1)) c.lineTo(px, py);
    c.lineWidth = lw;
    c.strokeStyle = col;
    c.stroke();
  }
  const end = path[path.length - 1];
  addGlow(c, AMBER, end[0], end[1], 40, 0.8);
}

function sparksPic(c: Ctx, id: string, sp: SparkStyle, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 6;
  addGlow(c, AMBER, cx, cy, 70, 0.55);
  c.fillStyle = LAMP;
  c.beginPath();
  c.arc(cx, cy, 13, 0, TAU);
  c.fill();
  const r = mk(fnv1a(id));
  // Falling styles gather below the lamp, rising ones above it.
  const lift = sp.grav > 0 ? 0.2 : -0.2;
  const col = sp.col ?? AMBER;
  for (let n = 0; n < 18; n++) {
    // The draws from r must keep this order and number, or every sparks picture changes.
    const a = r() * TAU;
    const d = 24 + 62 * r();
    const size = 4 + 4 * r();
    const rot = 6 * r();
    // The shift grows with distance: at d = 50 a mark moves 10 units down or up.
    sparkMark(c, sp, cx + d * Math.cos(a), cy + 0.7 * d * Math.sin(a) + lift * d, size, col, 0.9, rot);
  }
}

function musicPic(c: Ctx, m: MusicPack, w: number, h: number): void {
  // At w = 300 a step is about 11.6 and a bar 7.6 wide; w must exceed 132 for bars to have any
  // width.
  const step = (w - 44) / 22;
  c.fillStyle = rgba(GOLD, 0.9);
  for (let k = 0; k < 22; k++) {
    const v = 0.25 + 0.75 * Math.abs(Math.sin(0.7 * k + 0.01 * m.root) * Math.cos(0.23 * k + 0.02 * m.bpm));
    const bh = v * 0.55 * h;
    rr(c, 22 + k * step, (h - bh) / 2, step - 4, bh, 3);
    c.fill();
  }
  c.font = font(12, 700);
  c.textAlign = "right";
  c.textBaseline = "alphabetic";
  c.fillStyle = rgba(INK2, 0.85);
  c.fillText(m.bpm + " BPM", w - 14, h - 16);
}

/** The shop's picture of an item, in a context already scaled to w x h units. */
export function cosPreview(c: Ctx, o: { item?: Partial<CosmeticItem>; w?: number; h?: number }): void {
  const it = o?.item;
  // A missing, zero or NaN size falls back to the default.
  const w = Number(o?.w) || 300;
  const h = Number(o?.h) || 188;
  const bg = c.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, "#141826");
  bg.addColorStop(1, "#0a0c14");
  c.fillStyle = bg;
  c.fillRect(0, 0, w, h);
  if (!it) return;
  const board = entry(BOARDS, it.board);
  const sparks = entry(SPARKS, it.sparks);
  // Compared with undefined because a null board still gets a picture, using the first palette's
  // stone.
  if (board !== undefined) boardPic(c, board, w, h);
  else if (sparks) sparksPic(c, String(it.id), sparks, w, h);
  else if (it.music && typeof it.music === "object") musicPic(c, it.music, w, h);
}
