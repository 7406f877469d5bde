// Recording stand-ins for the neighbours of the story and the modes: storage,
// audio, the meta layer (`TindralMeta`) and the profile (`TDProfile`).
import { canTurn, closeLane, dropRun, dropStory, tapCell } from "../../game/controller";
import type { LaneState } from "../../game/lane-rules";
import { reloadSave } from "../../game/save";
import { go, state, takeFx } from "../../game/state";
import { useAudioFactory } from "../../platform/audio";
import { fnv1a } from "../../platform/hash";
import { seedRandom } from "../../platform/random";
import { memoryStorage, useStorage } from "../../platform/storage";
import { useVibrator } from "../../platform/vibrate";

type Call = [string, ...unknown[]];

export interface FakeMeta {
  calls: Call[];
  once: Set<string>;
  bests: Map<string, number>;
  date: string;
  hubOpen: boolean;
  /** The intro cards show. */
  cards: boolean;
  /** Coins paid, in order: [amount, text, options]. */
  paid: [number, string, Record<string, unknown>][];
  named(name: string): unknown[][];
}

/** The meta layer's members the game relies on, with once-keys and lower-is-better bests. */
export function fakeMeta(date = "2027-01-10"): FakeMeta {
  const m: FakeMeta = {
    calls: [],
    once: new Set(),
    bests: new Map(),
    date,
    hubOpen: false,
    cards: false,
    paid: [],
    named: (name) => m.calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
  const rec = (name: string, ...a: unknown[]) => void m.calls.push([name, ...a]);
  (globalThis as Record<string, unknown>).TindralMeta = {
    today: () => m.date,
    hash: (s: string) => fnv1a(String(s)),
    earn: (amount: number, text: string, opt: Record<string, unknown> = {}) => {
      rec("earn", amount, text, opt);
      if (typeof opt.key === "string") {
        if (m.once.has(opt.key)) return 0;
        m.once.add(opt.key);
      }
      m.paid.push([amount, text, opt]);
      return amount;
    },
    best: (key: string, v: number, lower: boolean) => {
      rec("best", key, v, lower);
      const b = m.bests.get(key);
      if (b === undefined || (lower ? v < b : v > b)) {
        m.bests.set(key, v);
        return true;
      }
      return false;
    },
    getBest: (key: string) => m.bests.get(key),
    track: (metric: string, n?: number) => rec("track", metric, n),
    isOpen: () => m.hubOpen,
    onboarding: () => m.cards,
    open: (page: string) => rec("open", page),
    changed: () => rec("changed"),
    setting: () => undefined,
  };
  return m;
}

/** A profile that records unlocks and progress. */
export function fakeProfile(): Call[] {
  const calls: Call[] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      void calls.push([name, ...a]);
  (globalThis as Record<string, unknown>).TDProfile = {
    unlock: rec("unlock"),
    progress: rec("progress"),
    addPoints: rec("addPoints"),
    submitScore: rec("submitScore"),
    isOpen: () => false,
  };
  return calls;
}

/** Fresh storage, silent recorded audio, no meta layer or profile, an empty save and no lane, run or story. */
export function fresh(initial: Record<string, string> = {}) {
  // The old run goes with the old storage; the new storage keeps what it was given.
  dropRun();
  const kv = memoryStorage(initial);
  useStorage(kv);
  const freqs: number[] = [];
  useAudioFactory(
    () =>
      ({
        state: "running",
        currentTime: 0,
        destination: {},
        resume: async () => {},
        createGain: () => ({ gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} }),
        createOscillator: () => ({
          type: "sine",
          frequency: { setValueAtTime: (f: number) => void freqs.push(f) },
          connect() {},
          start() {},
          stop() {},
        }),
      }) as unknown as AudioContext,
  );
  useVibrator(() => {});
  delete (globalThis as Record<string, unknown>).TindralMeta;
  delete (globalThis as Record<string, unknown>).TDProfile;
  reloadSave();
  closeLane();
  takeFx();
  dropStory();
  seedRandom(7);
  go("title");
  return { kv, freqs };
}

/** Solves the lane in play by turning free tiles toward their solved pieces until it is won. */
export function solve(extraTaps = 0): LaneState {
  const g = state.lane as LaneState;
  if (!g) throw new Error("no lane open");
  // A tile turned four times is back where it was: taps without a change.
  for (let n = 0; n < extraTaps; n++) {
    const i = g.rot.findIndex((_, j) => canTurn(j));
    for (let q = 0; q < 4; q++) tapCell(i);
  }
  for (let pass = 0; pass < 200 && !g.won; pass++) {
    let moved = false;
    for (let i = 0; i < g.L.N && !g.won; i++) {
      if (canTurn(i) && g.rot[i] !== g.L.need[i]) {
        tapCell(i);
        moved = true;
      }
    }
    if (!moved) break;
  }
  if (!g.won) throw new Error("lane not solved");
  return g;
}
