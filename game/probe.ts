// A read-only view of the game for browser tests, published only when the
// page address asks for it (?probe=1). Every answer is a fresh copy.
import { D, H, SAB, SAT, U, W, sizeGen, rmC, cbC } from "./view";
import { btns, jFrom, jScroll, playLay, selCh, st, stT0, under } from "./screens";
import { NAV } from "./nav";
import { kbd, pressId } from "./input";
import { frameN, hadSave, lastT, toast } from "./shell";
import { G } from "./play";
import { S } from "./save";
import { MR } from "./modes";
import { NOTE, SC } from "./story";
import { currentState } from "../platform/history";

function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export function snapshotForProbe() {
  return copy({
    st,
    under,
    stT0,
    selCh,
    jScroll,
    jFrom,
    btns,
    hist: currentState(),
    histLength: typeof history !== "undefined" ? history.length : 0,
    nav: NAV,
    kbd,
    pressId,
    view: { W, H, U, D, SAT, SAB, sizeGen, rmC, cbC },
    toast,
    frames: frameN,
    lastT,
    hadSave,
    lane: G
      ? { lv: G.lv, mode: G.mode, won: G.won, taps: G.taps, hints: G.hints, undo: G.undo.length, w: G.L.w, h: G.L.h, N: G.L.N, rot: G.rot, need: G.L.need, own: G.L.own, src: G.L.src, lock: G.L.lock, link: G.L.link, pin: G.pin, lay: playLay() }
      : null,
    save: { stars: S.stars, j: S.j, cur: S.cur ? S.cur.lv : null, sound: S.sound },
    run: MR ? { mode: MR.mode, k: MR.k } : null,
    scene: SC ? { id: SC.id, i: SC.i } : null,
    note: NOTE ? { id: NOTE.id } : null,
  });
}

export function exposeProbe(): void {
  try {
    if (new URLSearchParams(location.search).get("probe") !== "1") return;
    Object.defineProperty(globalThis, "__probe", { value: Object.freeze({ read: snapshotForProbe }), configurable: false, writable: false });
  } catch {
    /* no probe here */
  }
}
