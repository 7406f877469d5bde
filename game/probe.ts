// A read-only view of the game for browser tests, published only when the
// page address asks for it (?probe=1). Every answer is a fresh copy.
import { currentState } from "../platform/history";
import { playLay } from "./layout";
import { NAV } from "./nav";
import { frameN, hadSave, lastT } from "./shell";
import { state } from "./state";
import { cbC, D, H, rmC, SAB, SAT, sizeGen, U, W } from "./view";

/**
 * Detaches a value by a JSON round trip, so undefined fields disappear and NaN or Infinity arrive
 * as null. A bare undefined is returned early because JSON.stringify gives undefined for it, which
 * JSON.parse would reject.
 */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * Gathers live references first and copies them once at the end, so a test that changes lane.rot
 * in its answer leaves the game's array alone.
 */
export function snapshotForProbe() {
  const { lane, save, run, scene, note } = state;
  return copy({
    st: state.screen,
    under: state.under,
    stT0: state.screenT0,
    selCh: state.district,
    jScroll: state.journalScroll,
    jFrom: state.journalFrom,
    btns: state.buttons,
    hist: currentState(),
    histLength: typeof history !== "undefined" ? history.length : 0,
    nav: NAV,
    kbd: state.keyboard,
    pressId: state.pressed,
    view: { W, H, U, D, SAT, SAB, sizeGen, rmC, cbC },
    toast: state.toast,
    frames: frameN,
    lastT,
    hadSave,
    lane: lane
      ? {
          lv: lane.lv,
          mode: lane.mode,
          won: lane.won,
          taps: lane.taps,
          hints: lane.hints,
          undo: lane.undo.length,
          w: lane.L.w,
          h: lane.L.h,
          N: lane.L.N,
          rot: lane.rot,
          need: lane.L.need,
          own: lane.L.own,
          src: lane.L.src,
          lock: lane.L.lock,
          link: lane.L.link,
          pin: lane.pin,
          lay: playLay(),
        }
      : null,
    save: { stars: save.stars, j: save.j, cur: save.cur ? save.cur.lv : null, sound: save.sound },
    run: run ? { mode: run.mode, k: run.k } : null,
    scene: scene ? { id: scene.id, i: scene.i } : null,
    note: note ? { id: note.id } : null,
  });
}

/**
 * A second call changes nothing: redefining the locked property with a new object throws, the
 * catch swallows it, and the first probe stays.
 */
export function exposeProbe(): void {
  try {
    if (new URLSearchParams(location.search).get("probe") !== "1") return;
    Object.defineProperty(globalThis, "__probe", { value: Object.freeze({ read: snapshotForProbe }), configurable: false, writable: false });
  } catch {
    /* no probe here */
  }
}
