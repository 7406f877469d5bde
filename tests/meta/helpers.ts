// A fresh meta layer per test: new module instances (so no record, timer or
// listener leaks between tests), an in-memory storage and a fake profile.
import { vi } from "vitest";
import type { api } from "../../meta/api";

/**
 * Twenty-four hours in milliseconds. A local day that holds a clock change is shorter or longer,
 * so adding this can land on another hour.
 */
export const DAY = 86400000;

/**
 * The members come from one load of the modules. A test that imports another meta module must do
 * so before the next reset to share state with T.
 */
export interface Fresh {
  T: typeof api;
  kv: ReturnType<typeof import("../../platform/storage").memoryStorage>;
  storage: typeof import("../../platform/storage");
}

/**
 * The order matters: the reset drops the cached modules, the storage module is loaded and switched
 * to memory, and only then is the API loaded, so even code that runs on import finds the in-memory
 * storage. A static import would be evaluated too early, so only the API's type is imported at the
 * top.
 */
export async function fresh(initial: Record<string, string> = {}): Promise<Fresh> {
  vi.resetModules();
  const storage = await import("../../platform/storage");
  const kv = storage.memoryStorage(initial);
  storage.useStorage(kv);
  const { api } = await import("../../meta/api");
  return { T: api, kv, storage };
}

/** Another page of the same device (a second tab): a new layer on the same storage. */
export async function anotherTab(kv: Fresh["kv"]): Promise<Fresh> {
  vi.resetModules();
  const storage = await import("../../platform/storage");
  storage.useStorage(kv);
  const { api } = await import("../../meta/api");
  return { T: api, kv, storage };
}

export interface FakeAch {
  id: string;
  title?: string;
  points?: number;
  unlocked?: boolean;
}

/** A stand-in for `TDProfile` that records the calls the layer makes. */
export function fakeProfile(o: { name?: string; motto?: string; avatar?: number; points?: number; achs?: FakeAch[] } = {}) {
  const calls: [string, ...unknown[]][] = [];
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  const st = { name: o.name ?? "Player 1234", motto: o.motto ?? "", avatar: o.avatar ?? 0, points: o.points ?? 0 };
  // The spread comes last, so given fields win over the defaults: id a3 alone becomes locked,
  // worth 10 points and titled a3, while an explicit points of 0 stays 0.
  const achs = (o.achs ?? []).map((a) => ({ unlocked: false, points: 10, title: a.id, ...a }));
  const p = {
    calls,
    achs,
    st,
    profile: () => ({ name: st.name, motto: st.motto, avatar: st.avatar, points: st.points }),
    achievements: () => achs.map((a) => ({ ...a })),
    points: () => st.points,
    update: (e: { name?: string; motto?: string; avatar?: number }) => {
      calls.push(["update", e]);
      Object.assign(st, e);
      return true;
    },
    // Returns true only for the first unlock of a known id. The call is recorded before that
    // check, so repeated and unknown ids appear in calls as well.
    unlock: (id: string) => {
      calls.push(["unlock", id]);
      const a = achs.find((x) => x.id === id);
      if (!a || a.unlocked) return false;
      // Set before the listeners run, so a listener that unlocks the same id again gets false
      // instead of looping.
      a.unlocked = true;
      for (const fn of listeners.unlock ?? []) fn({ id: a.id, title: a.title, points: a.points });
      return true;
    },
    addPoints: (n: number, why: string) => {
      calls.push(["addPoints", n, why]);
      st.points += n;
      return n;
    },
    // Records the call and nothing else: no value reached here unlocks an achievement, so tests
    // read the reported numbers from calls.
    progress: (id: string, v: number) => {
      calls.push(["progress", id, v]);
      return false;
    },
    on: (ev: string, fn: (e: unknown) => void) => {
      (listeners[ev] ??= []).push(fn);
      return () => {};
    },
  };
  // A module reset does not clear globals, so this profile stays until another replaces it or
  // noProfile removes it.
  (globalThis as Record<string, unknown>).TDProfile = p;
  return p;
}

export function noProfile(): void {
  delete (globalThis as Record<string, unknown>).TDProfile;
}

/** Moves the wall clock (and timers) to a local date and time. */
export function at(y: number, m: number, d: number, h = 12): number {
  // Date counts months from 0 while m counts from 1, so at(2027, 1, 5) is noon on 5 January. The
  // noon default keeps a test away from the change of date at midnight.
  const t = new Date(y, m - 1, d, h).getTime();
  // The jump fires no pending timers by itself; advancing the fake timers does that.
  vi.setSystemTime(t);
  return t;
}

/**
 * metric names the counter a challenge watches and target the count it needs, so entries can share
 * a counter, as d_lane5 and d_lane10 do.
 */
export const DAILY = [
  { id: "d_lane5", title: "Light 5 lanes", metric: "lane", target: 5, coins: 25 },
  { id: "d_lane10", title: "Light 10 lanes", metric: "lane", target: 10, coins: 40 },
  { id: "d_star3", title: "Earn 3 stars on 3 lanes", metric: "star3", target: 3, coins: 30 },
  { id: "d_daily", title: "Solve the Daily Lane", metric: "daily", target: 1, coins: 25, icon: "cal" },
  { id: "d_night5", title: "Light 5 Night Walk lanes", metric: "night", target: 5, coins: 30, icon: "infinity" },
  { id: "d_rush4", title: "Light 4 Lamp Rush lanes", metric: "rush", target: 4, coins: 30, icon: "timer" },
  { id: "d_nohint3", title: "Light 3 lanes without a hint", metric: "nohint", target: 3, coins: 25 },
  { id: "d_lamps40", title: "Light 40 lamps", metric: "lamps", target: 40, coins: 25 },
  { id: "d_zen3", title: "Relax with 3 Quiet Lanes", metric: "zen", target: 3, coins: 20, icon: "leaf" },
  { id: "d_story2", title: "Light 2 story lanes", metric: "story", target: 2, coins: 30, icon: "book" },
  { id: "d_par1", title: "Beat par on a lane", metric: "underpar", target: 1, coins: 30 },
];

export const WEEKLY = [
  { id: "w_lane40", title: "Light 40 lanes", metric: "lane", target: 40, coins: 150 },
  { id: "w_daily5", title: "Solve 5 Daily Lanes", metric: "daily", target: 5, coins: 150, icon: "cal" },
  { id: "w_star15", title: "Earn 3 stars on 15 lanes", metric: "star3", target: 15, coins: 140 },
  { id: "w_night30", title: "Light 30 Night Walk lanes", metric: "night", target: 30, coins: 140, icon: "infinity" },
  { id: "w_rush25", title: "Light 25 Lamp Rush lanes", metric: "rush", target: 25, coins: 140, icon: "timer" },
  { id: "w_lamps300", title: "Light 300 lamps", metric: "lamps", target: 300, coins: 120 },
];

const pack = (root: number, bpm: number, scale: number[], chords: number[][], pad: string, lead: string, density: number, long: boolean) => ({
  root,
  bpm,
  scale,
  chords,
  pad,
  lead,
  density,
  long,
});

export const SLOTS = [
  { id: "board", name: "Board stones" },
  { id: "sparks", name: "Lamp sparks" },
  { id: "music", name: "Music" },
];

/**
 * Each slot value must match an id in SLOTS, and each slot has one item priced 0. m_plain is a
 * music item without a music field.
 */
export const CATALOGUE = [
  { id: "b_classic", slot: "board", name: "Videvaro stone", price: 0 },
  { id: "b_slate", slot: "board", name: "Moonlit slate", price: 200 },
  { id: "b_sand", slot: "board", name: "Sandstone", price: 250 },
  { id: "s_embers", slot: "sparks", name: "Embers", price: 0 },
  { id: "s_fireflies", slot: "sparks", name: "Fireflies", price: 150 },
  // biome-ignore format: a pack's figures on one line, as in the game's table
  { id: "m_harbour", slot: "music", name: "Harbour Night", price: 0, music: pack(196, 66, [0, 2, 4, 7, 9], [[0, 7, 16], [5, 12, 21], [9, 16, 24], [7, 14, 23]], "sine", "triangle", 0.28, true) },
  // biome-ignore format: a pack's figures on one line, as in the game's table
  { id: "m_box", slot: "music", name: "Music Box", price: 200, music: pack(261.6, 84, [0, 4, 7, 11, 14], [[0, 7, 16], [9, 16, 24], [5, 12, 21], [7, 14, 23]], "sine", "sine", 0.45, false) },
  { id: "m_plain", slot: "music", name: "Silence", price: 10 },
];

/**
 * extra is spread last and replaces whole top-level keys: passing challenges with only daily
 * leaves no weekly list. The lists are shared by every config, so a test must not change them in
 * place.
 */
export function gameConfig(extra: Record<string, unknown> = {}) {
  return {
    id: "cindervale",
    name: "Cindervale",
    lowerIsBetter: ["daily:"],
    challenges: { daily: DAILY, weekly: WEEKLY },
    coinAch: ["coins1k", "coins5k"],
    streakAch: ["login7"],
    challengeAch: ["chall1", "chall25"],
    weeklyAch: ["weekly1"],
    buyAch: ["newlook"],
    collectAch: ["collector"],
    slots: SLOTS,
    cosmetics: CATALOGUE,
    ...extra,
  };
}

/** A minimal page: a document whose visibility can change and a window for page events. */
export function fakePage() {
  const doc = new EventTarget() as EventTarget & { visibilityState: string; hidden: boolean };
  doc.visibilityState = "visible";
  const win = new EventTarget();
  const g = globalThis as Record<string, unknown>;
  g.document = doc;
  // Bound to win, so listeners added through the bare global land where tap and leave dispatch.
  g.addEventListener = win.addEventListener.bind(win);
  return {
    doc,
    win,
    hide(hidden: boolean) {
      // The state changes before the event because dispatch is synchronous, and a handler that
      // reads it must see the new value.
      doc.visibilityState = hidden ? "hidden" : "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    tap() {
      win.dispatchEvent(new Event("pointerdown"));
    },
    leave() {
      win.dispatchEvent(new Event("pagehide"));
    },
    remove() {
      delete g.document;
      delete g.addEventListener;
    },
  };
}
