// The whole game plus a door for the screens' tests, shots and bench: jump to
// any state through the game's own functions, solve the lane in play, and
// time the draw pass.
import { hold, settings } from "./screens-stub";
import "../../game/main";
import { draw } from "../../game/shell";
import { go, setJScroll, setSelCh } from "../../game/screens";
import { G, startLevel, tapCell, useHint } from "../../game/play";
import { openLevel, playScene, showNote, sceneTap } from "../../game/story";
import { MR, endRun, modeLevel, startMode } from "../../game/modes";
import { refreshSettings } from "../../game/view";

/** Taps the tiles the solver names into place, one at a time (fog lifts as it goes), until `leave` taps are left. */
function solve(leave = 0): number {
  let taps = 0;
  for (let guard = 0; guard < 4000 && G && !G.won; guard++) {
    const left = remaining();
    if (left.length <= leave) break;
    const i = left.find((k) => G!.rev[k]);
    if (i === undefined || !tapCell(i)) break;
    taps++;
  }
  return taps;
}

/** The tiles still to tap, in order. */
function remaining(): number[] {
  if (!G) return [];
  const L = G.L;
  const out: number[] = [];
  for (let i = 0; i < L.N; i++) {
    if ((L.link[i] >= 0 && L.link[i] < i) || !L.own[i] || L.src[i] || L.lock[i] || G.pin[i]) continue;
    const n = (L.need[i] - G.rot[i] + 4) % 4;
    for (let k = 0; k < n; k++) out.push(i);
  }
  return out;
}

function stats(ms: number[]): { med: number; p95: number; max: number } {
  const s = [...ms].sort((a, b) => a - b);
  const q = (f: number) => s[Math.min(s.length - 1, Math.floor(f * s.length))];
  return { med: q(0.5), p95: q(0.95), max: s[s.length - 1] ?? 0 };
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
  scene: (id: string) => playScene(id, () => go("title")),
  sceneTap: () => sceneTap(),
  note: (id: string) => showNote(id, () => go("journal")),
  mode: (m: string) => startMode(m),
  endRun: () => endRun(),
  /** A Night Walk lane of the run in play (lane 18 on is 7 × 7). */
  nightLane(k: number) {
    if (!MR) startMode("night");
    if (!MR) return false;
    startLevel(-1, null, modeLevel("night", k, MR.seed));
    return true;
  },
  solve,
  remaining,
  tap: (i: number) => tapCell(i),
  hint: () => useHint(),
  lane: () => (G ? { lv: G.lv, w: G.L.w, h: G.L.h, won: G.won, mode: G.mode, lamps: G.lampsAll, fog: G.L.fog.some(Boolean), lanterns: G.L.src.filter(Boolean).length } : null),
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
    return { ...stats(ms), won: !!G && G.won };
  },
};

(globalThis as Record<string, unknown>).__screens = api;
export type ScreensApi = typeof api;
