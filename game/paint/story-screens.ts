// The found note, the journal and the ending (the scene screen has a file of
// its own). Painters only: they read the story records and the layouts.
import { ENTRIES, NOTES } from "../story-data";
import { clamp } from "../util";
import { animPlace } from "./backdrop";
import { drawBtns } from "./buttons";
import { fr, g, H, SAT, U, W } from "./frame";
import { hill, hillReady } from "./hill";
import { bgFill, bgReady, header, screenBtns } from "./menus";
import { drawPlay, playReady } from "./play-screen";
import { para, txt } from "./text";
import { grain, INK, rr, spring } from "./toolkit";
import { glass } from "./ui";

export { drawScene } from "./scene-screen";

// ---- found note ------------------------------------------------------------------

/** The sheet's outline: the top right corner folded, the other three cut small. */
function sheet(x: number, y: number, w: number, h: number): void {
  const c = 4;
  // The flap triangle in drawNote repeats this fold size as a plain 26, so the two must change
  // together or the flap no longer meets the cut.
  const f = 26;
  g.beginPath();
  g.moveTo(x + c, y);
  g.lineTo(x + w - f, y);
  g.lineTo(x + w, y + f);
  g.lineTo(x + w, y + h - c);
  g.lineTo(x + w - c, y + h);
  g.lineTo(x + c, y + h);
  g.lineTo(x, y + h - c);
  g.lineTo(x, y + c);
  g.closePath();
}

/** The note's heading line. */
export function noteHeading(k: number): string {
  // k counts from 0, so k = 0 reads "NOTE 1 OF 20"; the total is fixed text.
  return "NOTE " + (k + 1) + " OF 20   ·   FOUND IN A LAMP";
}

/** Whether the note can be drawn without baking on the main thread: the lane beneath it, or the district's background. */
export const noteReady = (): boolean => (fr.lane ? playReady() : bgReady(fr.district));
/**
 * The 2 here and the 1 in endReady name the same pictures that drawJournal and drawEnd paint, so
 * each pair must stay equal.
 */
export const journalReady = (): boolean => bgReady(2);
export const endReady = (): boolean => hillReady(1);

export function drawNote(t: number): void {
  const n = fr.note;
  if (fr.lane) drawPlay(t);
  else bgFill(fr.district);
  // With no note open only the backdrop is painted, without dimming or buttons.
  if (!n) return;
  const k = fr.noteK;
  const note = NOTES[k];
  const age = t - fr.screenT0;
  // The dimming reaches 0.72 alpha in 0.2 s: at age 0.1 it is 0.36.
  g.fillStyle = "rgba(4,6,12," + (0.72 * clamp(age / 0.2, 0, 1)).toFixed(3) + ")";
  g.fillRect(0, 0, W, H);
  if (!note) return drawBtns(screenBtns("note"), t);
  const P = fr.lay.note();
  const { x, y, w, h } = P;
  const sc = spring(age);
  g.save();
  // Moving the sheet's middle to the origin first makes the tilt and the pop-in scale turn about
  // that middle instead of the screen's corner.
  g.translate(x + w / 2, y + h / 2);
  g.rotate(-0.012);
  g.scale(sc, sc);
  g.translate(-(x + w / 2), -(y + h / 2));
  g.fillStyle = "rgba(0,0,0,0.45)";
  rr(g, x + 3, y + 8, w, h, 6);
  g.fill();
  // The inner save confines the clip to the paper's grain and crease; the flap and the text are
  // drawn after it is lifted.
  g.save();
  sheet(x, y, w, h);
  const gr = g.createLinearGradient(x, y, x + w, y + h);
  gr.addColorStop(0, "#fbf1d6");
  gr.addColorStop(0.6, "#efdfb8");
  gr.addColorStop(1, "#d9c494");
  g.fillStyle = gr;
  g.fill();
  g.clip();
  grain(g, x, y, w, h, 1);
  g.fillStyle = "rgba(120,80,30,.07)";
  g.fillRect(x, y + h / 2, w, 1.5);
  g.restore();
  g.fillStyle = "#c9b383";
  g.beginPath();
  g.moveTo(x + w - 26, y);
  // This inner corner is the cut corner mirrored across the fold line, which makes the paper look
  // turned over.
  g.lineTo(x + w - 26, y + 26);
  g.lineTo(x + w, y + 26);
  g.closePath();
  g.fill();
  g.save();
  g.letterSpacing = "1px";
  txt(g, noteHeading(k), x + 22, y + 28, 10, "#8a6a3a", "left", 700, w - 70);
  g.restore();
  txt(g, note.t, x + 22, y + 56, 21, "#3a2412", "left", 800, w - 44);
  g.fillStyle = "rgba(90,50,20,.35)";
  g.fillRect(x + 22, y + 76, 46, 2);
  // The box ends at y + h - 52, which keeps the text clear of the signature and of the lamp
  // sketch, whose top is at y + h - 44. Longer text is shrunk by para, not cut.
  para(note.b, x + 22, y + 92, w - 44, h - 144, 17 * Math.min(1.1, U), "#3f2a16", { ital: true, wt: 500, lhK: 1.5 });
  txt(g, "— Idris", x + w - 24, y + h - 26, 16, "#5a3a1c", "right", 700, undefined, true);
  const b = y + h;
  g.strokeStyle = "rgba(90,50,20,.5)";
  g.lineWidth = 1.6;
  g.beginPath();
  g.moveTo(x + 30, b - 16);
  g.lineTo(x + 30, b - 34);
  // A second sub-path, so closePath joins up the lamp's head and leaves the post a plain line.
  g.moveTo(x + 24, b - 34);
  g.lineTo(x + 36, b - 34);
  g.lineTo(x + 34, b - 44);
  g.lineTo(x + 26, b - 44);
  g.closePath();
  g.stroke();
  g.restore();
  // Drawn after the restore, so the buttons are neither tilted nor scaled with the sheet.
  drawBtns(screenBtns("note"), t);
}

// ---- journal ------------------------------------------------------------------------

/** Entries found (any journal mark). */
export function pagesFound(): number {
  return ENTRIES.filter((e) => fr.save.j[e.id]).length;
}

/** The scroll bar's top and length, or null when the list fits its view. */
export function scrollBar(vy: number, vb: number, max: number, scroll: number): { top: number; len: number } | null {
  // Written this way round so that NaN also counts as nothing to scroll.
  if (!(max > 0)) return null;
  const vh = vb - vy;
  // The bar is to the view as the view is to the whole list: a view of 400 with max 400 gives 200,
  // and a scroll of 200 then puts the top 100 below vy. The floor of 30 keeps the bar visible on
  // very long lists.
  const len = Math.max(30, (vh * vh) / (vh + max));
  return { top: vy + ((vh - len) * clamp(scroll, 0, max)) / max, len };
}

export function drawJournal(t: number): void {
  const l = fr.lay.journal();
  const list = screenBtns("journal");
  bgFill(2);
  g.save();
  g.beginPath();
  // Entries scrolled partly out of view are cut at the list's edges; the header and the other
  // buttons come later, outside this clip.
  g.rect(0, l.vy, W, l.vb - l.vy);
  g.clip();
  drawBtns(
    list.filter((b) => b.k === "entry"),
    t,
  );
  g.restore();
  const sh = g.createLinearGradient(0, l.vy, 0, l.vy + 14);
  sh.addColorStop(0, "rgba(10,8,18,.7)");
  sh.addColorStop(1, "rgba(10,8,18,0)");
  g.fillStyle = sh;
  g.fillRect(0, l.vy, W, 14);
  const bar = scrollBar(l.vy, l.vb, l.max, fr.journalScroll);
  if (bar) {
    g.fillStyle = "rgba(255,255,255,0.25)";
    rr(g, W - 7, bar.top, 3, bar.len, 1.5);
    g.fill();
  }
  header("Journal", pagesFound() + " of 30 pages found");
  drawBtns(
    list.filter((b) => b.k !== "entry"),
    t,
  );
}

// ---- ending ---------------------------------------------------------------------------

export const END_CARD = "Thank you for carrying the lantern. Every lane can be walked again for three stars.";

export function drawEnd(t: number): void {
  const hs = hill(1);
  g.drawImage(hs, 0, 0, W, H);
  animPlace(hs, 0, 0, t);
  const y = SAT + 0.07 * H;
  // An eighth of the free width caps the title on narrow screens: with U = 1 and W = 280 it is 30,
  // not 34. The lines below are spaced by px, so they close up with it.
  const px = Math.min(34 * U, (W - 40) / 8);
  g.save();
  g.letterSpacing = "3px";
  txt(g, "THE END", W / 2, y, 12 * U, "rgba(255,246,220,.9)", "center", 800, W - 60);
  g.restore();
  const wy = y + 14 * U + 0.6 * px;
  // A dark copy 2 units lower goes first and serves as the title's shadow.
  txt(g, "Videvaro is lit.", W / 2, wy + 2, px, "rgba(20,10,30,.5)", "center", 800, W - 36);
  txt(g, "Videvaro is lit.", W / 2, wy, px, "#fff6dc", "center", 800, W - 36);
  txt(g, fr.endTally, W / 2, y + 14 * U + 1.45 * px, 12.5 * U, "rgba(255,240,214,.95)", "center", 700, W - 40);
  const list = screenBtns("end");
  // The card hangs above the journal button, or above the first button if there is none; an empty
  // list gets no card.
  const first = list.find((b) => b.id === "journal") ?? list[0];
  if (first) {
    // The card is 50 high, which leaves a gap of 14 above the button.
    const cy = first.y - 64;
    glass(g, 24, cy, W - 48, 50, 14);
    para(END_CARD, 36, cy + 3, W - 72, 44, 13, INK, { align: "center", mid: true, lhK: 1.3 });
  }
  drawBtns(list, t);
}
