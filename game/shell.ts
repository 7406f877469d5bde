// The draw pass, the frame loop, toasts and modal panels. The shell owns no
// rules: it calls the controller's step, hands the painters the frame record
// and calls them, runs the history sync, and hands the play screen the visual
// events the rules queued.

import * as store from "../platform/storage";
import { tpInit } from "./achievements";
import { pauseOnHide, settleStoredRun, update } from "./controller";
import { TM, tp } from "./facade";
import { handFrame } from "./hand-frame";
import { ui } from "./input";
import { CONFIRM_H, MP_H, type PanelRect, panelLay, RES_H, SET_H } from "./layout";
import { metaInit, OB_NEW, OB_UPD } from "./meta-wiring";
import { navSync } from "./nav";
import { withStandIns } from "./paint/baker";
import { laneGone } from "./paint/board";
import { drawBtns } from "./paint/buttons";
import { handFx } from "./paint/effects";
import { lanternStyle } from "./paint/lanterns";
import { drawChapters, drawLevels, drawTitle, drawTitleLive, levelsReady, titleGone, townReady } from "./paint/menus";
import { type PanelSpec, pausePanel, resultsPanel } from "./paint/mode-panels";
import { drawPlay, drawWin, playReady } from "./paint/play-screen";
import { sceneReady } from "./paint/scene-screen";
import { drawEnd, drawJournal, drawNote, drawScene, endReady, journalReady, noteReady } from "./paint/story-screens";
import { font, para, txt } from "./paint/text";
import { INK, INK2, spring } from "./paint/toolkit";
import { glass } from "./paint/ui";
import { loadLampStyle, reloadSave, SAVE_KEY } from "./save";
import { type Screen, stampState, state, takeFx } from "./state";
import { clamp, now } from "./util";
import { cv, D, fit, g, H, refreshSettings, SAB, sizeGen, sizeStore, W } from "./view";

/** Time of the previous display frame in seconds, 0 before the first. */
export let lastT = 0;
/** Display frames run so far. */
export let frameN = 0;

const TOAST_LIFE = 2.2;

const PANELS: readonly Screen[] = ["settings", "confirm", "mpause", "mres"];

/** Paints the base screen of a state; a state whose lane, note or scene is gone shows the title. */
export function screen(s: Screen, t: number): void {
  titleGone();
  switch (s) {
    case "title":
      return drawTitle(t);
    case "chapters":
      return drawChapters(t);
    case "levels":
      return drawLevels(t);
    case "play":
      return state.lane ? drawPlay(t) : drawTitle(t);
    case "win":
      return state.lane ? drawWin(t) : drawTitle(t);
    case "note":
      return state.note ? drawNote(t) : drawTitle(t);
    case "scene":
      return state.scene ? drawScene(t) : drawTitle(t);
    case "journal":
      return drawJournal(t);
    case "end":
      return drawEnd(t);
    default:
      return drawTitle(t);
  }
}

/**
 * Whether the base screen of a state can be drawn now without baking a large
 * picture in the frame; when it cannot, that picture is being baked in idle
 * time. Answers as screen() paints.
 */
export function ready(s: Screen): boolean {
  switch (s) {
    case "levels":
      return levelsReady();
    case "play":
    case "win":
      return state.lane ? playReady() : townReady();
    case "note":
      return state.note ? noteReady() : townReady();
    case "scene":
      return state.scene ? sceneReady() : townReady();
    case "journal":
      return journalReady();
    case "end":
      return endReady();
    default:
      return townReady();
  }
}

/** The screen a panel state is drawn over. */
export function baseOf(s: Screen): Screen {
  if (s === "mpause") return "play";
  if (s === "mres") return "title";
  if (s === "settings" || s === "confirm") return state.under;
  return s;
}

/** A modal panel over the screen: dimming, the sprung glass panel, title, body, extra, buttons. */
export function drawPanel(t: number, h: number, title: string, body?: string, extra?: (P: PanelRect, t: number) => void): void {
  const age = t - state.screenT0;
  const k = clamp(age / 0.2, 0, 1);
  g.save();
  g.fillStyle = "rgba(4,6,12," + 0.6 * k + ")";
  g.fillRect(0, 0, W, H);
  const P = panelLay(h);
  const cx = P.x + P.w / 2;
  const cy = P.y + P.h / 2;
  const sc = spring(age);
  g.translate(cx, cy);
  g.scale(sc, sc);
  g.translate(-cx, -cy);
  glass(g, P.x, P.y, P.w, P.h, 22);
  if (title) txt(g, title, cx, P.y + 34 * P.k, 20, INK, "center", 800, P.w - 40);
  if (body) para(body, P.x + 22, P.y + 56 * P.k, P.w - 44, 72 * P.k, 14, INK2, { align: "center", mid: true });
  if (extra) extra(P, t);
  drawBtns(state.buttons, t);
  g.restore();
}

function settingsLine(P: PanelRect): void {
  const name = lanternStyle(state.lamp).n;
  g.save();
  g.letterSpacing = "1px";
  txt(g, "RIVU'S LANTERN   ·   " + name.toUpperCase(), P.x + P.w / 2, P.y + 62 * P.k, 10.5, INK2, "center", 700);
  g.restore();
}

function drawPanelOf(s: Screen, t: number): void {
  switch (s) {
    case "settings":
      return drawPanel(t, SET_H, "Settings", undefined, settingsLine);
    case "confirm":
      return drawPanel(t, CONFIRM_H, "Erase all progress?", "Every lit lamp and every found note will be lost. This cannot be undone.");
    case "mpause":
      return drawSpec(t, pausePanel(), MP_H());
    case "mres":
      return drawSpec(t, resultsPanel(), RES_H);
  }
}

// The panel's height comes from the layout, so its buttons always sit on it.
function drawSpec(t: number, p: PanelSpec, h: number): void {
  drawPanel(t, h, p.title, p.body || undefined, p.extra);
}

/** The dimming a new screen fades in from, 0 once it is over. */
function fadeOf(t: number): number {
  const a = 0.6 * (1 - (t - state.screenT0) / 0.2);
  return a <= 0 || a > 0.6 ? 0 : a;
}

function drawFade(t: number): void {
  const a = fadeOf(t);
  if (!a) return;
  g.fillStyle = "rgba(6,8,16," + a + ")";
  g.fillRect(0, 0, W, H);
}

/** Opacity of a toast of the given age; 0 once it is over. */
export function toastAlpha(a: number): number {
  if (a > TOAST_LIFE || a < 0) return 0;
  return Math.max(0, Math.min(1, a / 0.15)) * Math.max(0, Math.min(1, (TOAST_LIFE - a) / 0.3));
}

/** A toast whose time is over is dropped before the frame is painted. */
function expireToast(t: number): void {
  const toast = state.toast;
  if (!toast) return;
  const a = t - toast.t0;
  if (a > TOAST_LIFE || a < 0) state.toast = null;
}

function drawToast(t: number): void {
  const toast = state.toast;
  if (!toast) return;
  const a = t - toast.t0;
  const w = Math.min(W - 40, 300);
  const x = (W - w) / 2;
  let y = H - SAB - 150;
  g.save();
  g.globalAlpha = toastAlpha(a);
  g.font = font(13.5, 700);
  const wide = g.measureText(toast.s).width > w - 28;
  if (wide) {
    y -= 9;
    glass(g, x, y, w, 56, 28);
    para(toast.s, x + 16, y + 2, w - 32, 52, 13.5, INK, { align: "center", mid: true, wt: 700, lhK: 1.3 });
  } else {
    glass(g, x, y, w, 38, 19);
    txt(g, toast.s, W / 2, y + 19, 13.5, INK, "center", 700, w - 28);
  }
  g.restore();
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch {
    /* a failing painter or step must not stop the frame loop */
  }
}

/**
 * The draw pass of one frame. With standIns, a screen whose large pictures
 * are still being baked in idle time is drawn with cheaper pictures standing
 * in for the missing ones; with wait as well, it first keeps the last frame
 * for a frame or two. Without either, every picture is made at once. The
 * answer says whether it was drawn.
 */
export function draw(wait = false, standIns = wait): boolean {
  refreshSettings();
  guard(ui);
  const t = now();
  // Everything the painters read this frame, gathered once.
  guard(() => handFrame(t));
  const ready = !standIns || readyNow();
  if (ready) held = 0;
  // Held frames leave their time to the bakes: the last frame stays a
  // moment, then one frame in a few is drawn with stand-ins.
  else if (wait && (held++ < HOLD_FRAMES || (held - HOLD_FRAMES) % STAND_IN_EVERY !== 1)) return false;
  withStandIns(!ready, () => paintFrame(t));
  return true;
}

/** Paints one frame of the state on screen. */
function paintFrame(t: number): void {
  g.setTransform(D, 0, 0, D, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = "source-over";
  const st = state.screen;
  const panel = PANELS.includes(st);
  // The queued visual events go to the play screen's effects, or nowhere when it is not painted.
  const fx = takeFx();
  if (st === "play" || st === "win" || (panel && state.under === "play")) handFx(fx);
  const base = baseOf(st);
  // The title with nothing over it paints again only what moved.
  if (base === "title" && !panel && !fadeOf(t) && !state.toast) guard(() => drawTitleLive(t));
  else guard(() => screen(base, t));
  // The lane's own pictures go once no lane is drawn.
  if (!(base === "play" || base === "win" || (base === "note" && state.lane))) guard(laneGone);
  g.setTransform(D, 0, 0, D, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = "source-over";
  if (panel) guard(() => drawPanelOf(st, t));
  else if (st !== "win" && st !== "note") guard(() => drawFade(t));
  expireToast(t);
  guard(() => drawToast(t));
}

/** One display frame. */
export function frame(ts: number): void {
  try {
    frameN++;
    const sec = ts / 1000;
    let dt = lastT ? sec - lastT : 0;
    lastT = sec;
    if (dt > 0.1) dt = 0.1;
    if (dt > 0) guard(() => update(dt));
    // While a new screen's pictures are baked in idle time the last frame
    // stays. Nothing waits before a first frame or after a resize (which
    // empties the surface), so the page never shows a blank: such a frame
    // draws stand-ins at once, and the first comes as soon as the scripts ran.
    if (!TM("isOpen"))
      guard(() => {
        if (draw(drawnAt === sizeGen, true)) drawnAt = sizeGen;
      });
    guard(navSync);
  } finally {
    requestAnimationFrame(frame);
  }
}

/** The size generation of the last frame drawn; -1 before the first. */
let drawnAt = -1;
/**
 * Frames the last one is kept for while a new screen's pictures are baked;
 * then one frame in STAND_IN_EVERY is drawn with cheaper ones standing in.
 */
const HOLD_FRAMES = 2;
const STAND_IN_EVERY = 2;
let held = 0;

function readyNow(): boolean {
  try {
    return ready(baseOf(state.screen));
  } catch {
    return true;
  }
}

/** Whether a game save existed at start-up, before anything could write one. */
export let hadSave = false;

const INTRO_DELAY_MS = 700;

/** Start-up, once the game's listeners are in place. The order binds: see below. */
export function start(): void {
  addEventListener("resize", () => guard(fit));
  // Before the modules register theirs, so an unfinished mode lane is stored before they save.
  document.addEventListener("visibilitychange", () => guard(pauseOnHide));
  hadSave = store.has(SAVE_KEY);
  // The pixel store is sized with the first frame, which is the first to draw on it.
  guard(() => fit(false));
  // A context given back after a loss is blank: the title keeps no part of it.
  cv?.addEventListener("contextrestored", titleGone);
  reloadSave();
  loadLampStyle();
  stampState();
  // The save exists before the profile and the meta layer read it; the profile before the meta layer.
  tpInit();
  // The profile draws the chip's badge: a new avatar, a photo decoded or
  // points won (its ring) change it, and the title is then painted whole.
  tp("on", "change", titleGone);
  tp("on", "points", titleGone);
  metaInit();
  // After the meta layer, which pays the coins of a run that ended while stored.
  settleStoredRun();
  setTimeout(() => {
    if (state.screen === "title") TM("onboard", hadSave ? OB_UPD : OB_NEW);
  }, INTRO_DELAY_MS);
  guard(sizeStore);
  requestAnimationFrame(frame);
}
