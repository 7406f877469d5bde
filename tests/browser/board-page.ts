// A bare page for the board painters: it opens lanes through the real play
// rules and draws the board (or a button list) at a chosen time, so tests and
// the bench can read pixels and time frames without the rest of the game.
import { modeLevel, relight, setLampStyle, startLevel, tapCell, useHint } from "../../game/controller";
import { handFrame } from "../../game/hand-frame";
import { type PlayLayout, playLay } from "../../game/layout";
import { genLevel, type LevelDef, levelDef } from "../../game/level";
import { drawBoard } from "../../game/paint/board";
import { bakeLevel, boardC, staleBoard } from "../../game/paint/board-bake";
import { drawBtns } from "../../game/paint/buttons";
import { drawChar, type Who } from "../../game/paint/characters";
import { drawLantern } from "../../game/paint/lanterns";
import { txt } from "../../game/paint/text";
import { INK2 } from "../../game/paint/toolkit";
import { type Btn, state } from "../../game/state";
import { WHO } from "../../game/story-data";
import { now } from "../../game/util";
import { attach, D, fit, g, H, refreshSettings, W } from "../../game/view";

const cv = document.getElementById("c") as HTMLCanvasElement;
attach(cv);
fit();

/** Settings the painters read through the meta layer's facade. */
const settings: Record<string, unknown> = { rm: false, cb: false };
let coins: unknown = 0;
(globalThis as Record<string, unknown>).TindralMeta = {
  setting: (k: string) => settings[k],
  coins: () => coins,
};

function lay(): PlayLayout {
  if (!state.lane) throw new Error("no lane");
  return playLay();
}

function clear(): void {
  // What the painters read, as the draw pass hands it to them.
  handFrame(now());
  g.setTransform(D, 0, 0, D, 0, 0);
  g.fillStyle = "#101626";
  g.fillRect(0, 0, W, H);
}

/** Text drawn since the last call, in order. */
const texts: string[] = [];
const fill = CanvasRenderingContext2D.prototype.fillText;
CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, s: string, x: number, y: number, m?: number) {
  texts.push(s);
  return m === undefined ? fill.call(this, s, x, y) : fill.call(this, s, x, y, m);
};

/** Taps still needed to light the lane, counting each gear pair once. */
function left(): number {
  if (!state.lane) return 0;
  let n = 0;
  for (let i = 0; i < state.lane.L.N; i++) if (!(state.lane.L.link[i] >= 0 && state.lane.L.link[i] < i)) n += (state.lane.L.need[i] - state.lane.rot[i] + 4) % 4;
  return n;
}

function opened(): NonNullable<ReturnType<typeof api.lane>> {
  const l = api.lane();
  if (!l) throw new Error("the lane did not open");
  return l;
}

const api = {
  size: () => ({ W, H, D }),
  set(k: string, v: unknown) {
    settings[k] = v;
    refreshSettings();
    staleBoard();
  },
  setCoins(v: unknown) {
    coins = v;
  },
  open(n: number) {
    startLevel(n);
    return opened();
  },
  openDef(d: Partial<LevelDef>) {
    const def: LevelDef = { ...levelDef(59), n: -1, ...d };
    startLevel(-1, null, genLevel(-1, def));
    return opened();
  },
  /** Night Walk lane k of a run seed (lane 18 on is 7x7), or a 7x7 lane like the last district's. */
  openNight(k: number, seed: number) {
    const L = modeLevel("night", k, seed) ?? genLevel(-1, { ...levelDef(59), n: -1, w: 7, h: 7, seed });
    startLevel(-1, null, L);
    return opened();
  },
  lane() {
    if (!state.lane) return null;
    const L = state.lane.L;
    return {
      w: L.w,
      h: L.h,
      N: L.N,
      own: L.own,
      need: L.need,
      link: L.link,
      lamp: L.lamp,
      src: L.src,
      fog: L.fog,
      lock: L.lock,
      lit: state.lane.lit,
      rev: state.lane.rev,
      pin: state.lane.pin,
      won: state.lane.won,
      lay: lay(),
    };
  },
  /** Taps every free tile into its solved place (the lower tile of a gear pair only); with `keep`, all but the last tap. */
  solve(keep = 0) {
    if (!state.lane) return -1;
    const L = state.lane.L;
    // Fog lifts as the flame arrives, so a few sweeps reach every tile.
    for (let sweep = 0; sweep < L.N && !state.lane.won; sweep++) {
      for (let i = 0; i < L.N; i++) {
        if (L.link[i] >= 0 && L.link[i] < i) continue;
        const turns = (L.need[i] - state.lane.rot[i] + 4) % 4;
        for (let k = 0; k < turns && state.lane.rev[i]; k++) {
          if (keep && left() === 1) return i;
          tapCell(i);
        }
      }
    }
    return -1;
  },
  style: (k: number) => setLampStyle(k),
  tap: (i: number) => tapCell(i),
  hint: () => useHint(),
  reveal(i: number) {
    if (!state.lane) return;
    state.lane.rev[i] = 1;
    state.lane.revAt[i] = now();
    relight();
  },
  now: () => now(),
  /** Draws the board at time t (seconds; default: long after every stamp). */
  draw(t?: number) {
    clear();
    drawBoard(lay(), t ?? now() + 30);
  },
  bakeSame(n: number) {
    const L = genLevel(n);
    const a = bakeLevel(L, 48, undefined).toDataURL();
    const b = bakeLevel(L, 48, undefined).toDataURL();
    return a === b && a.length > 1000;
  },
  bakeTheme(n: number, theme: { stone: [number, number, number]; frame: [string, string, string] } | null) {
    return bakeLevel(genLevel(n), 48, theme ?? undefined).toDataURL();
  },
  baked: () => boardC?.toDataURL() ?? "",
  buttons(list: Btn[], t = 1) {
    clear();
    texts.length = 0;
    drawBtns(list, t);
    return texts.slice();
  },
  figure(who: Who, s: number, t: number, o: Record<string, unknown> = {}) {
    clear();
    drawChar(g, who, W / 2, H / 2 + s / 2, s, t, o);
  },
  lantern(k: number, s: number, t: number) {
    clear();
    drawLantern(g, W / 2, H / 2, s, k, t);
  },
  /** The five people standing, Master Idris seated and Wren with a blue lantern. */
  cast(t: number) {
    clear();
    const ids: Who[] = ["rivu", "idris", "tam", "wren", "hm"];
    const s = Math.min(W / 4.2, H / 5);
    ids.forEach((who, k) => {
      const x = W * (0.12 + 0.19 * k);
      drawChar(g, who, x, H * 0.36, s, t + k * 0.3);
      txt(g, WHO[who] ?? who, x, H * 0.36 + 16, 10, INK2, "center", 600, W * 0.18);
    });
    drawChar(g, "idris", W * 0.3, H * 0.72, s, t, { sit: true });
    drawChar(g, "wren", W * 0.62, H * 0.72, s, t, { lantern: "#59c2ff" });
    drawChar(g, "tam", W * 0.85, H * 0.72, 24, t);
  },
  /** The five lantern pictures over Rivu carrying each style. */
  lanterns(t: number) {
    clear();
    for (let k = 0; k < 5; k++) {
      const x = W * (0.1 + 0.2 * k);
      drawLantern(g, x, H * 0.22, Math.min(70, W / 6), k, t);
      setLampStyle(k);
      handFrame(t);
      drawChar(g, "rivu", x - W * 0.03, H * 0.62, Math.min(W / 5.5, 150), t);
    }
    setLampStyle(0);
  },
  /** RGBA of the logical point (x, y). */
  px(x: number, y: number): number[] {
    return Array.from(g.getImageData(Math.round(x * D), Math.round(y * D), 1, 1).data);
  },
  /** Times n board frames (ms each), with the clock advancing 1/60 s a frame. */
  time(n: number, tapFirst = -1): number[] {
    const out: number[] = [];
    const l = lay();
    let t = now();
    clear();
    drawBoard(l, t);
    for (let k = 0; k < n; k++) {
      t += 1 / 60;
      const t0 = performance.now();
      if (k === 0 && tapFirst >= 0) {
        tapCell(tapFirst);
        t = now();
      }
      clear();
      drawBoard(l, t);
      // Reading one pixel waits for the frame's drawing to finish.
      g.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    return out;
  },
};

(globalThis as Record<string, unknown>).__board = api;
export type BoardApi = typeof api;
