// The scene screen: the place above with the speakers standing in it, and a
// card below that types out one beat at a time.
import { NARRATION, type StoryScene, WHO } from "../story-data";
import { clamp } from "../util";
import { animPlace, backdrop, placeAhead, placeReady } from "./backdrop";
import { drawBtns } from "./buttons";
import { CHR, drawChar, type Who } from "./characters";
import { fr, g, H, SAB, SAT, U, W } from "./frame";
import { icon } from "./icons";
import { screenBtns } from "./menus";
import { font, para, txt } from "./text";
import { addGlow, GOLD, INK, INK2, mix, rgba, spring } from "./toolkit";
import { enamel, glass } from "./ui";

/** When the beat on screen first appeared. */
export interface BeatStart {
  id: string;
  i: number;
  t0: number;
}

export const scVis: BeatStart = { id: "", i: -1, t0: 0 };

/** Rivu, Master Idris in the finale, then every other speaker in order of first speech. */
export function sceneCast(sc: StoryScene): string[] {
  const cast = ["rivu"];
  if (sc.end) cast.push("idris");
  for (const [who] of sc.beats) if (who !== NARRATION && !cast.includes(who)) cast.push(who);
  return cast;
}

/** Cast members standing at beat i: Rivu, Master Idris in the finale, and whoever has spoken by then. */
export function onStage(sc: StoryScene, i: number): string[] {
  const spoken = new Set(sc.beats.slice(0, i + 1).map((b) => b[0]));
  return sceneCast(sc).filter((w) => w === "rivu" || (sc.end && w === "idris") || spoken.has(w));
}

/** Horizontal place of cast member k of n; fixed by the whole cast. */
export function castX(k: number, n: number): number {
  return n === 1 ? 0.3 : 0.16 + (k * 0.66) / (n - 1);
}

/** The finale's lamp room brightens from its eighth beat to full dawn on its thirteenth. */
export function sceneDawn(sc: StoryScene, i: number): number {
  return sc.end ? clamp((i - 6) / 6, 0, 1) : 0;
}

/** The speaker's hop after a new beat, in px. */
export function hop(dt: number): number {
  return dt < 0 ? 0 : 6 * Math.abs(Math.sin(9 * dt)) * Math.exp(-3.5 * dt);
}

/** Whether the scene can be drawn without baking in the frame: its place, lit as the beat on screen has it. */
export function sceneReady(): boolean {
  const S0 = fr.scene;
  if (!S0) return true;
  const sc = S0.sc;
  const i = clamp(S0.i, 0, sc.beats.length - 1);
  const artH = Math.round(0.62 * H);
  const ready = placeReady(sc.bg, W, artH, sc.lit, sceneDawn(sc, i));
  // The finale brightens beat by beat: the next beat's dawn is baked ahead.
  if (i + 1 < sc.beats.length && sceneDawn(sc, i + 1) !== sceneDawn(sc, i)) placeAhead(sc.bg, W, artH, sc.lit, sceneDawn(sc, i + 1));
  return ready;
}

export function drawScene(t: number): void {
  const S0 = fr.scene;
  if (!S0) return;
  const sc = S0.sc;
  const i = clamp(S0.i, 0, sc.beats.length - 1);
  if (scVis.id !== S0.id || scVis.i !== i) {
    scVis.id = S0.id;
    scVis.i = i;
    scVis.t0 = t;
  }
  const age = t - scVis.t0;
  const [who, text] = sc.beats[i];
  const artH = Math.round(0.62 * H);

  g.fillStyle = "#080a12";
  g.fillRect(0, 0, W, H);
  const bd = backdrop(sc.bg, W, artH, sc.lit, sceneDawn(sc, i));
  g.drawImage(bd, 0, 0, W, artH);
  animPlace(bd, 0, 0, t);

  const s = clamp(0.28 * artH, 64, 170);
  const cast = sceneCast(sc);
  const gy = bd.meta?.gy;
  const ground = (f: number) => (gy ? gy(f) : 0.9);
  const stage = onStage(sc, i)
    .map((w) => ({ w, f: castX(cast.indexOf(w), cast.length) }))
    .sort((a, b) => ground(a.f) - ground(b.f));
  for (const m of stage) {
    const x = W * m.f;
    let y = Math.min(artH - 30, artH * ground(m.f) + 4);
    if (m.w === who) {
      y -= hop(age);
      addGlow(g, "#fff0c8", x, y - 0.5 * s, 0.8 * s, 0.18);
    }
    drawChar(g, m.w as Who, x, y, s, t, { sit: !!sc.end && m.w === "idris" });
  }

  const fade = g.createLinearGradient(0, artH - 26, 0, artH);
  fade.addColorStop(0, "rgba(8,10,18,0)");
  fade.addColorStop(1, "#080a12");
  g.fillStyle = fade;
  g.fillRect(0, artH - 26, W, 26);

  titleChip(sc.t.toUpperCase());

  const cx = 12;
  const cy = artH - 18;
  const cw = W - 24;
  const cb = H - SAB - 12;
  glass(g, cx, cy, cw, cb - cy, 18);
  const spoken = who !== NARRATION;
  if (spoken) nameTag(who, cx, cy, cw, age);
  const top = cy + (spoken ? 28 : 22);
  const px = 18.5 * Math.min(1.15, U);
  para(text, cx + 18, top, cw - 36, cb - 30 - top, px, spoken ? INK : "#e6dcc4", { chars: S0.ch, ital: !spoken, wt: 500, lhK: 1.42 });

  const n = sc.beats.length;
  for (let b = 0; b < n; b++) {
    g.fillStyle = b === i ? GOLD : rgba("#ffffff", b < i ? 0.45 : 0.16);
    g.beginPath();
    g.arc(cx + 22 + 9 * b, cb - 15, b === i ? 3 : 2.2, 0, Math.PI * 2);
    g.fill();
  }
  if (S0.ch >= text.length) {
    icon(g, "play", cx + cw - 22, cb - 15 + 2.5 * Math.sin(5 * t), 12, GOLD);
    txt(g, "Tap to continue", cx + cw - 36, cb - 15, 11.5, INK2, "right", 600, Math.max(1, cw - 60 - 9 * n));
  }
  drawBtns(screenBtns("scene"), t);
}

function titleChip(title: string): void {
  g.font = font(11, 700);
  const w = Math.min(W - 124, g.measureText(title).width + 44);
  glass(g, 10, SAT + 12, w, 30, 15);
  g.save();
  g.letterSpacing = "1px";
  txt(g, title, 10 + w / 2, SAT + 27, 10.5, INK, "center", 700, Math.max(1, w - 20));
  g.restore();
}

function nameTag(who: string, cx: number, cy: number, cw: number, age: number): void {
  const look = CHR[who as Who];
  const name = WHO[who] ?? who;
  g.font = font(13.5, 800);
  const w = Math.min(cw - 40, g.measureText(name).width + 28);
  const x = cx + 16;
  const y = cy - 15;
  const k = spring(age);
  g.save();
  g.translate(x + w / 2, cy);
  g.scale(k, k);
  g.translate(-(x + w / 2), -cy);
  enamel(g, x, y, w, 30, 15, mix(look ? look.body : "#8a7a6a", "#ffffff", 0.3), look ? look.shade : "#3a3028");
  txt(g, name, x + w / 2, cy, 13.5, "#fffaf0", "center", 800);
  g.restore();
}
