// Every button kind of every screen, with its pressed, focused, disabled and
// locked looks, plus the rich widgets (district medallion, lane card, journal
// row, lantern swatch), the profile chip and the coin pill. Painters only: the
// list comes from the screen layouts and is re-read every frame.
import type { Btn } from "../state";
import { CHN } from "../story-data";
import { fr, g } from "./frame";
import { icon } from "./icons";
import { drawLantern } from "./lanterns";
import { PAL } from "./palettes";
import { asGiven, fmtN, font, txt } from "./text";
import { addGlow, type Ctx, GOLD, INK, INK2, mix, rgba, rr, TAU } from "./toolkit";
import { drawStar, enamel, glass } from "./ui";

/** Draws the buttons on the main canvas, or on c (plain and framed kinds only: the rich ones need the main canvas). */
export function drawBtns(btns: readonly Btn[], t: number, c: Ctx = g): void {
  for (const b of btns) drawBtn(b, t, c);
}

/** The button counts as pressed while the active press is on it and it can be used. */
export function isPressed(b: Btn, press: string | null): boolean {
  // A button that is off, locked or dead stays unpressed even while fr.pressed holds its id, so
  // drawBtn neither shrinks nor veils it.
  return press !== null && press === b.id && !b.off && !b.locked && !b.dead;
}

/**
 * Darkens what is already painted in the box by a quarter. Callers pass the radius of the glass
 * beneath, so the shade ends at its corners; it goes on before a label that should keep its full
 * colour.
 */
function veil(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  c.fillStyle = "rgba(0,0,0,0.25)";
  rr(c, x, y, w, h, r);
  c.fill();
}

/**
 * Paints one button by its kind, inside the press scale, with the focus ring last. The scale is
 * set on c, while the chip, node, lane, journal and swatch painters and the coin draw on g, so
 * those shrink only when c is g. The outer save and restore keep scale, alpha and line settings
 * from reaching the next button.
 */
export function drawBtn(b: Btn, t: number, c: Ctx = g): void {
  const p = isPressed(b, fr.pressed);
  const { x, y, w, h } = b;
  c.save();
  if (p) {
    // Shrinks about the button's centre, not the canvas origin: a button from x 20 to 120 is
    // painted from 22 to 118, while b itself keeps its size.
    c.translate(x + w / 2, y + h / 2);
    c.scale(0.96, 0.96);
    c.translate(-(x + w / 2), -(y + h / 2));
  }
  switch (b.k) {
    case "pri":
      enamel(c, x, y, w, h, 16, "#ffdc8f", "#e08a1c", p);
      labelIc(b, "#3a2206", 17, c);
      break;
    case "danger":
      enamel(c, x, y, w, h, 14, "#e79482", "#9c3a2c", p);
      labelIc(b, "#fff3ec", 15, c);
      break;
    case "icon":
      glass(c, x, y, w, h, w / 2);
      if (p) veil(c, x, y, w, h, w / 2);
      if (b.ic) icon(c, b.ic, x + w / 2, y + h / 2, 20, INK);
      break;
    case "ctl":
      // Fades the whole control, pips included; the alpha is put back to 1 after the switch so
      // that the focus ring is drawn at full strength.
      if (b.off) c.globalAlpha = 0.45;
      glass(c, x, y, w, h, 14);
      if (p) veil(c, x, y, w, h, 14);
      labelIc(b, b.id === "hint" && !b.off ? GOLD : INK, 11.5, c);
      if (b.pips !== undefined) pips(c, b);
      break;
    case "chip":
      glass(c, x, y, w, h, 14);
      if (p) veil(c, x, y, w, h, 14);
      drawChip(b);
      break;
    case "coins":
      glass(c, x, y, w, h, h / 2);
      if (p) veil(c, x, y, w, h, h / 2);
      coinIcon(x + 23, y + h / 2, 11);
      txt(c, fmtN(fr.coins), x + 40, y + h / 2, 15, INK, "left", 800, w - 48);
      break;
    case "node":
      drawNode(b, t, p);
      break;
    case "lvl":
      drawLvl(b, t, p);
      break;
    case "entry":
      drawEntry(b, t, p);
      break;
    case "swatch":
      drawSwatch(b, t, p);
      break;
    default:
      glass(c, x, y, w, h, 14);
      if (p) veil(c, x, y, w, h, 14);
      labelIc(b, INK, 15, c);
  }
  c.globalAlpha = 1;
  // On the play screen the keyboard's cursor is on the board instead.
  if (fr.keyboard.on && fr.keyboard.fid === b.id && fr.screen !== "play") {
    // The ring stands 3 px outside the button. Icon and coin buttons have round ends, so its
    // radius is half its own height: a 44 px high button gets a 50 px ring with radius 25.
    const cap = b.k === "icon" || b.k === "coins";
    c.strokeStyle = "#ffffff";
    c.lineWidth = 2.5;
    rr(c, x - 3, y - 3, w + 6, h + 6, cap ? (h + 6) / 2 : 16);
    c.stroke();
  }
  c.restore();
}

/** The capitalised label with its icon inside the button. */
export function labelIc(b: Btn, col: string, size: number, c: Ctx = g): void {
  const label = (b.label ?? "").toUpperCase();
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  if (b.k === "ctl") {
    if (b.ic) icon(c, b.ic, cx, cy - 8, 17, col);
    c.letterSpacing = "1px";
    txt(c, label, cx, cy + 11, size, col, "center", 800, b.w - 16);
    c.letterSpacing = "0px";
    return;
  }
  // Measured with no letter spacing, since label.length adds the 1 px per letter by hand; with
  // spacing left on, it would count twice. A four-letter label measured at 40 px gives 44.
  c.letterSpacing = "0px";
  c.font = font(size, 800);
  const nat = c.measureText(label).width + label.length;
  // Keeps 50 px free for the icon and margins, or 20 px without an icon: on a 120 px button with
  // an icon the label gets at most 70. The floor of 0 covers a button narrower than that.
  const allowed = Math.max(0, Math.min(nat, b.w - (b.ic ? 50 : 20)));
  c.letterSpacing = "1px";
  if (b.ic) {
    const isz = 1.1 * size;
    // Icon, a 10 px gap and the label are centred as one group. At size 15 with a 44 px label it
    // is 16.5 + 10 + 44 = 70.5 wide and starts 35.25 left of the centre. The extra 0.5 in the
    // text's x makes up for the spacing that follows the last letter.
    const left = cx - (isz + 10 + allowed) / 2;
    icon(c, b.ic, left + isz / 2, cy, isz, col);
    txt(c, label, left + isz + 10 + allowed / 2 + 0.5, cy + 0.5, size, col, "center", 800, allowed);
  } else txt(c, label, cx + 0.5, cy + 0.5, size, col, "center", 800, allowed);
  c.letterSpacing = "0px";
}

function pips(c: Ctx, b: Btn): void {
  const n = b.pips ?? 0;
  const cx = b.x + b.w / 2;
  const y = b.y + b.h - 6;
  for (let i = 0; i < 3; i++) {
    c.fillStyle = i < n ? GOLD : "rgba(255,255,255,0.18)";
    c.beginPath();
    c.arc(cx + (i - 1) * 9, y, 2.2, 0, TAU);
    c.fill();
  }
}

// ---- coins ---------------------------------------------------------------

/** Whole-number text with a comma between groups of three digits. */
export { fmtN } from "./text";

export function coinIcon(x: number, y: number, r: number): void {
  const c = g;
  c.fillStyle = "#ffcf4d";
  c.beginPath();
  c.arc(x, y, r, 0, TAU);
  c.fill();
  c.strokeStyle = "#b9831a";
  c.lineWidth = 1.6;
  c.beginPath();
  c.arc(x, y, 0.68 * r, 0, TAU);
  c.moveTo(x, y - 0.4 * r);
  c.lineTo(x, y + 0.4 * r);
  c.stroke();
}

// ---- profile chip ----------------------------------------------------------

/** The profile's name for a new player, "Player " and a number from 1000 to 9999. */
const DEFAULT_NAME = /^Player [1-9]\d{3}$/;

/**
 * The badge painter answers whether it drew the badge; if not, a gold disc fills its place.
 * Positions follow from the height: 44 gives a 32 px badge from x + 6 to x + 38, and text from x +
 * 46.
 */
export function drawChip(b: Btn): void {
  const c = g;
  const d = b.h - 12;
  const cx = b.x + 6 + d / 2;
  const cy = b.y + b.h / 2;
  if (!fr.chip.badge(c, cx, cy, d)) {
    c.fillStyle = rgba(GOLD, 0.85);
    c.beginPath();
    c.arc(cx, cy, Math.max(0, d / 2 - 2), 0, TAU);
    c.fill();
  }
  const tx = b.x + 14 + d;
  const cw = Math.max(20, b.x + b.w - 12 - tx);
  const nm = fr.chip.name;
  const name = (s: string) => void txt(c, s, tx, cy - 7.5, 15, INK, "left", 800, cw);
  // Only the profile's default name is its own text, shown in the player's
  // language; a name the player chose is drawn exactly as typed.
  if (nm && !DEFAULT_NAME.test(nm)) asGiven(() => name(nm));
  else name(nm || "Player");
  const n = fr.chip.level;
  c.letterSpacing = "1px";
  txt(c, "LEVEL " + n, tx, cy + 10.5, 10, rgba(GOLD, 0.92), "left", 700, cw);
  c.letterSpacing = "0px";
}

// ---- district medallion ------------------------------------------------------

export function drawNode(b: Btn, t: number, pressed: boolean): void {
  const c = g;
  const ch = b.ch ?? 0;
  const p = PAL[ch] ?? PAL[0];
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const R = 26;
  const done = fr.tally.done[ch];
  const locked = !!b.locked;
  // The district to play next: open, unfinished, and either the first or right after a finished
  // one. With done counts 12, 5, 0 the second medallion glows; the third does not, as the one
  // before it is at 5.
  const current = !locked && done < 12 && (ch === 0 || fr.tally.done[ch - 1] === 12);
  if (current) addGlow(c, p.acc, cx, cy, 44 + 4 * Math.sin(3 * t), 0.5);
  c.fillStyle = "rgba(0,0,0,0.4)";
  c.beginPath();
  c.arc(cx + 1, cy + 4, R, 0, TAU);
  c.fill();
  const dg = c.createLinearGradient(cx - R, cy - R, cx + R, cy + R);
  if (locked) {
    dg.addColorStop(0, "#4a5068");
    dg.addColorStop(1, "#1f2233");
  } else {
    dg.addColorStop(0, mix(p.acc, "#ffffff", 0.45));
    dg.addColorStop(0.5, p.acc);
    dg.addColorStop(1, mix(p.acc, "#000000", 0.45));
  }
  c.fillStyle = dg;
  c.beginPath();
  c.arc(cx, cy, R, 0, TAU);
  c.fill();
  c.strokeStyle = done === 12 ? GOLD : "rgba(255,255,255,0.35)";
  c.lineWidth = done === 12 ? 3 : 1.5;
  c.beginPath();
  // Radius 24.5 with a 3 px stroke reaches from 23 to 26, so the gold ring ends at the disc's
  // edge.
  c.arc(cx, cy, 24.5, 0, TAU);
  c.stroke();
  c.fillStyle = "rgba(255,255,255,0.3)";
  c.beginPath();
  c.ellipse(cx - 6, cy - 12, 13, 7, -0.5, 0, TAU);
  c.fill();
  if (pressed) {
    c.fillStyle = "rgba(0,0,0,0.2)";
    c.beginPath();
    c.arc(cx, cy, R, 0, TAU);
    c.fill();
  }
  if (locked) icon(c, "lock", cx, cy + 1, 20, "rgba(230,232,245,0.8)");
  else txt(c, String(ch + 1), cx, cy + 1, 24, "#1a1410", "center", 800);

  // The tag stands where the layout put it beside this medallion.
  const n = fr.lay.nodes()[ch];
  const w = n.tag.w;
  // Shifts the tag by as much as the button's centre differs from the layout's, so both move
  // together: a tag at 80 for a centre at 50 is drawn at 90 when the button's centre is 60.
  const x = n.tag.x + cx - n.cx;
  const y = n.tag.y + cy - n.cy;
  glass(c, x, y, w, 24, 12);
  txt(c, fr.lay.tagText(ch, locked), x + w / 2, y + 12, 12, locked ? INK2 : INK, "center", 700, Math.max(1, w - 14));
}

// ---- lane card ----------------------------------------------------------------

export function drawLvl(b: Btn, t: number, pressed: boolean): void {
  const c = g;
  const n = b.n ?? 0;
  // n counts lanes through all districts from 0, twelve to each: 25 is i = 1 in the district with
  // index 2, and its card shows 2.
  const i = n % 12;
  const p = PAL[Math.floor(n / 12)] ?? PAL[0];
  const { x, y, w, h } = b;
  const cx = x + w / 2;
  const locked = !!b.locked;
  const current = !locked && n === fr.tally.open;
  if (current) addGlow(c, GOLD, cx, y + h / 2, 0.7 * w + 3 * Math.sin(3 * t), 0.28);
  glass(c, x, y, w, h, 14, locked ? "rgba(30,33,48,0.8)" : rgba(mix(p.mid, "#50566e", 0.5), 0.9));
  if (pressed) veil(c, x, y, w, h, 14);
  if (locked) {
    icon(c, "lock", cx, y + h / 2, 18, "rgba(200,204,222,0.5)");
    return;
  }
  // The last two lanes of each twelve get an inner gold frame. It sits 3 px in and the current
  // lane's outline 1 px in, so a card can show both.
  if (i >= 10) {
    c.strokeStyle = rgba(GOLD, 0.7);
    c.lineWidth = 1.5;
    rr(c, x + 3, y + 3, w - 6, h - 6, 11);
    c.stroke();
  }
  if (current) {
    c.strokeStyle = GOLD;
    c.lineWidth = 2;
    rr(c, x + 1, y + 1, w - 2, h - 2, 13);
    c.stroke();
  }
  txt(c, String(i + 1), cx, y + 0.38 * h, Math.min(26, 0.36 * h), INK, "center", 800);
  const k = fr.save.stars[n] || 0;
  for (let s = 0; s < 3; s++) drawStar(c, cx + (s - 1) * 17, y + 0.76 * h, 6.5, s < k);
}

// ---- journal row ----------------------------------------------------------------

export function drawEntry(b: Btn, _t: number, pressed: boolean): void {
  const c = g;
  const e = b.e;
  if (!e) return;
  const found = !b.dead;
  // The row may be painted in another vertical box than the button's own; drawBtn's press scale
  // and focus ring still go by y and h.
  const ry = b.ry ?? b.y;
  const rh = b.rh ?? b.h;
  const { x, w } = b;
  const mid = ry + rh / 2;
  c.save();
  if (!found) c.globalAlpha = 0.5;
  glass(c, x, ry, w, rh, 14);
  if (pressed) veil(c, x, ry, w, rh, 14);
  const dx = x + 32;
  c.fillStyle = found ? (PAL[e.ch] ?? PAL[0]).acc : "#4a5068";
  c.beginPath();
  c.arc(dx, mid, 18, 0, TAU);
  c.fill();
  c.fillStyle = "rgba(255,255,255,0.25)";
  c.beginPath();
  c.ellipse(dx - 4, mid - 8, 9, 5, -0.5, 0, TAU);
  c.fill();
  icon(c, found ? (e.kind === "s" ? "scene" : "note") : "lock", dx, mid, 17, "#1a1410");
  txt(c, found ? e.t : "Not found yet", x + 62, mid - 9, 15, found ? INK : INK2, "left", 700, w - 96);
  // A row not found yet hides its title but still tells the district and the kind.
  txt(c, (CHN[e.ch] ?? "") + (e.kind === "s" ? "  ·  Scene" : "  ·  Note from Idris"), x + 62, mid + 11, 11.5, INK2, "left", 500, w - 96);
  if (found && fr.save.j[e.id] === 1) {
    addGlow(c, GOLD, x + w - 20, mid, 12, 0.7);
    c.fillStyle = GOLD;
    c.beginPath();
    c.arc(x + w - 20, mid, 4.5, 0, TAU);
    c.fill();
  }
  c.restore();
}

// ---- lantern swatch ----------------------------------------------------------------

export function drawSwatch(b: Btn, t: number, pressed: boolean): void {
  const c = g;
  const { x, y, w, h } = b;
  if (b.sel) glass(c, x, y, w, h, 12, "rgba(84,70,44,0.9)", "rgba(40,32,20,0.94)");
  else glass(c, x, y, w, h, 12);
  drawLantern(c, x + w / 2, y + h / 2 - 1, Math.min(h - 12, 0.92 * w), b.style ?? 0, t);
  // Laid over the lantern too, but before the gold outline, which keeps its full colour.
  if (pressed) veil(c, x, y, w, h, 12);
  if (b.sel) {
    c.strokeStyle = GOLD;
    c.lineWidth = 2;
    rr(c, x + 1, y + 1, w - 2, h - 2, 11);
    c.stroke();
  }
}
