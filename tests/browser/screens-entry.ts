// The whole game plus a door for the screens' tests, shots and bench: jump to
// any state through the game's own functions, solve the lane in play, and
// time the draw pass.
import { hold, settings } from "./screens-stub";
import "../../game/main";
import { endRun, modeLevel, openLevel, playScene, sceneTap, showNote, startLevel, startMode, tapCell, useHint } from "../../game/controller";
import { handFrame } from "../../game/hand-frame";
import { ui } from "../../game/input";
import { catLay, playLay } from "../../game/layout";
import { handFx, parts, rings, winFx } from "../../game/paint/effects";
import { hillC } from "../../game/paint/hill";
import { bgBakes, bgKey } from "../../game/paint/menus";
import { catHit } from "../../game/paint/town-cat";
import { baseOf, draw, screen } from "../../game/shell";
import { go, type Screen, setJScroll, setSelCh, state, takeFx } from "../../game/state";
import { now } from "../../game/util";
import { D, fit, g, H, refreshSettings, W } from "../../game/view";
import type { TextBox } from "./screens-page";

/** Taps the tiles the solver names into place, one at a time (fog lifts as it goes), until `leave` taps are left. */
function solve(leave = 0): number {
  let taps = 0;
  for (let guard = 0; guard < 4000 && state.lane && !state.lane.won; guard++) {
    const left = remaining();
    if (left.length <= leave) break;
    const i = left.find((k) => state.lane!.rev[k]);
    if (i === undefined || !tapCell(i)) break;
    taps++;
  }
  return taps;
}

/** The tiles still to tap, in order. */
function remaining(): number[] {
  if (!state.lane) return [];
  const L = state.lane.L;
  const out: number[] = [];
  for (let i = 0; i < L.N; i++) {
    if ((L.link[i] >= 0 && L.link[i] < i) || !L.own[i] || L.src[i] || L.lock[i] || state.lane.pin[i]) continue;
    const n = (L.need[i] - state.lane.rot[i] + 4) % 4;
    for (let k = 0; k < n; k++) out.push(i);
  }
  return out;
}

function stats(ms: number[]): { med: number; p95: number; max: number } {
  const s = [...ms].sort((a, b) => a - b);
  const q = (f: number) => s[Math.min(s.length - 1, Math.floor(f * s.length))];
  return { med: q(0.5), p95: q(0.95), max: s[s.length - 1] ?? 0 };
}

/** One screen as the draw pass leaves it: its buttons, the texts drawn, the board and the town cat. */
export interface Shot {
  name: string;
  st: string;
  W: number;
  H: number;
  /** own: where a button's own texts may stand (a journal row's whole row, of which only a part may show). */
  btns: { id: string; x: number; y: number; w: number; h: number; dead?: boolean; own?: { x: number; y: number; w: number; h: number } }[];
  texts: TextBox[];
  board: { x: number; y: number; w: number; h: number } | null;
  cat: { box: { x: number; y: number; w: number; h: number }; body: [number, number]; hit: boolean; painted: boolean } | null;
}

/** Every screen at the window's present size, each drawn by the draw pass long after its springs and fades settled. */
function sweep(): Shot[] {
  fit();
  const w = window as unknown as { __boxes?: TextBox[] };
  const real = performance.now.bind(performance);
  const out: Shot[] = [];
  const shot = (name: string) => {
    // A panel or the win card is modal: the screen dimmed beneath it is not read.
    const below = state.screen === "win" ? "play" : baseOf(state.screen) !== state.screen ? baseOf(state.screen) : null;
    performance.now = () => real() + 60_000;
    let texts: TextBox[];
    try {
      w.__boxes = [];
      if (below) screen(below, now());
      const under = w.__boxes.length;
      w.__boxes = [];
      draw();
      texts = w.__boxes.slice(under);
    } finally {
      performance.now = real;
      w.__boxes = undefined;
    }
    let cat: Shot["cat"] = null;
    if (state.screen === "title" || state.screen === "chapters") {
      const c = catLay();
      const a = hillC?.meta?.cat;
      const body: [number, number] = [c.x, c.y - 0.32 * c.s];
      // The painted cat stands where the layout puts it: its eyes lie just above its feet.
      const painted = !!a && Math.abs(a.x - (c.x + 0.08 * c.s)) < 0.01 && Math.abs(a.y - (c.y - 0.71 * c.s)) < 0.01;
      cat = { box: c.box, body, hit: !!a && catHit(a, body[0], body[1]), painted };
    }
    const l = playLay();
    out.push({
      name,
      st: state.screen,
      W,
      H,
      btns: state.buttons.map((b) => ({
        id: b.id,
        x: b.x,
        y: b.y,
        w: b.w,
        h: b.h,
        ...(b.dead ? { dead: true } : {}),
        ...(b.ry !== undefined && b.rh !== undefined ? { own: { x: b.x, y: b.ry, w: b.w, h: b.rh } } : {}),
      })),
      texts,
      board: state.screen === "play" && state.lane ? { x: l.bx, y: l.by, w: l.cs * state.lane.L.w, h: l.cs * state.lane.L.h } : null,
      cat,
    });
  };
  hold.on = true;
  try {
    go("title");
    shot("title");
    go("chapters");
    shot("districts");
    setSelCh(4);
    go("levels");
    shot("lanes");
    for (const n of [0, 22, 35]) {
      startLevel(n, null);
      shot("story lane " + (n + 1));
    }
    solve();
    go("win");
    shot("win card");
    go("settings");
    shot("settings over a lane");
    go("confirm");
    shot("confirm");
    api.nightLane(18);
    shot("night lane 19");
    startMode("rush");
    shot("rush lane");
    go("mpause");
    shot("rush paused");
    endRun();
    shot("rush results");
    startMode("zen");
    go("mpause");
    shot("quiet lane paused");
    showNote("n0", () => go("journal"));
    shot("note");
    playScene("o0", () => go("title"));
    sceneTap();
    shot("scene");
    setJScroll(0);
    go("journal");
    shot("journal");
    go("end");
    shot("ending");
  } finally {
    hold.on = false;
  }
  return out;
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** Draws n display frames with the game's own pass held, timing each draw. */
async function timeFrames(n: number, each?: (k: number) => void): Promise<number[]> {
  hold.on = true;
  const out: number[] = [];
  try {
    for (let k = 0; k < n; k++) {
      await nextFrame();
      each?.(k);
      const t0 = performance.now();
      draw();
      // The canvas paints what was recorded only when asked for a pixel.
      g.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
  } finally {
    hold.on = false;
  }
  return out;
}

const api = {
  set(k: string, v: unknown) {
    settings[k] = v;
    refreshSettings();
  },
  go: (s: string) => go(s as Parameters<typeof go>[0]),
  selCh: (k: number) => setSelCh(k),
  scroll: (v: number) => setJScroll(v),
  openLevel: (n: number) => openLevel(n),
  startLevel: (n: number) => startLevel(n, null),
  playScene: (id: string) => playScene(id, () => go("title")),
  sceneTap: () => sceneTap(),
  note: (id: string) => showNote(id, () => go("journal")),
  mode: (m: string) => startMode(m),
  endRun: () => endRun(),
  /** A Night Walk lane of the run in play (lane 18 on is 7 × 7). */
  nightLane(k: number) {
    if (!state.run) startMode("night");
    if (!state.run) return false;
    startLevel(-1, null, modeLevel("night", k, state.run.seed));
    return true;
  },
  solve,
  remaining,
  /** Marks the lane in play as holding both flames somewhere, as the flood would (the painter only reads it). */
  mix(on: boolean) {
    if (state.lane) state.lane.mix = on;
  },
  tap: (i: number) => tapCell(i),
  hint: () => useHint(),
  lane: () =>
    state.lane
      ? {
          lv: state.lane.lv,
          w: state.lane.L.w,
          h: state.lane.L.h,
          N: state.lane.L.N,
          won: state.lane.won,
          mode: state.lane.mode,
          taps: state.lane.taps,
          par: state.lane.L.par,
          stars: state.lane.stars,
          lamp: state.lane.L.lamp,
          fog: state.lane.L.fog,
          rev: state.lane.rev,
          pin: state.lane.pin,
          lit: state.lane.lit,
          own: state.lane.L.own,
          src: state.lane.L.src,
          lay: playLay(),
        }
      : null,
  now: () => now(),
  stT0: () => state.screenT0,
  /** Holds the game's own draw pass (the rules' frame step goes on). */
  hold(on: boolean) {
    hold.on = on;
  },
  /** Draws a state's screen at time t, as the draw pass would, and returns the texts drawn. */
  paint(st: string, t: number) {
    const texts = (window as unknown as { __texts: string[] }).__texts;
    texts.length = 0;
    ui();
    handFrame(t);
    g.setTransform(D, 0, 0, D, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    // The draw pass hands the queued visual events to the play screen's effects.
    handFx(takeFx());
    screen(st as Screen, t);
    return texts.slice();
  },
  sweep,
  /** The draw pass of one frame, now, as the frame loop runs it. */
  drawNow: () => draw(),
  /**
   * How many bytes of the canvas differ from the screen painted whole now,
   * and by how much at most; the canvas is then left with the whole picture.
   */
  wholeDiff(st: string) {
    const c = g.canvas;
    const a = g.getImageData(0, 0, c.width, c.height).data;
    api.paint(st, now());
    const b = g.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    let most = 0;
    for (let i = 0; i < a.length; i++) {
      const d = Math.abs(a[i] - b[i]);
      if (d) n++;
      if (d > most) most = d;
    }
    return { n, most };
  },
  fx: () => ({ parts: parts.length, rings: rings.length, wave: winFx ? winFx.seq.length : -1, ringCols: rings.map((r) => r.col) }),
  scene: () => (state.scene ? { id: state.scene.id, i: state.scene.i, ch: state.scene.ch, n: state.scene.sc.beats.length, text: state.scene.sc.beats[state.scene.i][1] } : null),
  cat: () => hillC?.meta?.cat ?? null,
  catFx: () => state.catAt,
  bg: () => ({ key: bgKey, bakes: bgBakes }),
  async frames(n: number) {
    return stats(await timeFrames(n));
  },
  /** The win: the last tap, then every frame until the card has opened and settled. */
  async winFrames(n: number) {
    const left = remaining();
    if (!left.length) return null;
    solve(1);
    const last = remaining()[0];
    const ms = await timeFrames(n, (k) => {
      if (k === 0) tapCell(last);
    });
    return { ...stats(ms), ms, won: !!state.lane && state.lane.won, first: ms.slice(0, 8).map((v) => Math.round(v * 10) / 10), at: ms.indexOf(Math.max(...ms)) };
  },
};

(globalThis as Record<string, unknown>).__screens = api;
export type ScreensApi = typeof api;
