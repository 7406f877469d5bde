// Recording stand-ins for the meta layer, the profile and the account module,
// each answering the few members the game's wiring reaches.
type Fn = (...a: any[]) => unknown;
export type Call = [string, ...unknown[]];

export interface MetaStandIn {
  calls: Call[];
  config: Record<string, any> | null;
  listeners: Record<string, Fn[]>;
  emit(ev: string, payload?: unknown): void;
  named(name: string): unknown[][];
  /** What `equipped` answers per slot. */
  eq: Record<string, unknown>;
  bests: Record<string, number>;
  date: string;
}

/** A `TindralMeta` that records every call; `earn` pays what it is asked unless its once-key was paid. */
export function standInMeta(o: { eq?: Record<string, unknown>; date?: string } = {}): MetaStandIn {
  const paid = new Set<string>();
  const m: MetaStandIn = {
    calls: [],
    config: null,
    listeners: {},
    eq: o.eq ?? {},
    bests: {},
    date: o.date ?? "2027-01-01",
    emit(ev, payload) {
      for (const fn of m.listeners[ev] ?? []) fn(payload);
    },
    named: (name) => m.calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
  const rec =
    (name: string, answer: Fn = () => undefined): Fn =>
    (...a) => {
      m.calls.push([name, ...a]);
      return answer(...a);
    };
  (globalThis as Record<string, unknown>).TindralMeta = {
    init: rec("init", (c) => {
      m.config = c as Record<string, any>;
      return {};
    }),
    on: rec("on", (ev: string, fn: Fn) => {
      (m.listeners[ev] ??= []).push(fn);
      return () => {};
    }),
    earn: rec("earn", (n: number, _why: string, opt?: { key?: string }) => {
      if (opt?.key) {
        if (paid.has(opt.key)) return 0;
        paid.add(opt.key);
      }
      return n;
    }),
    track: rec("track"),
    equipped: rec("equipped", (slot: string) => m.eq[slot]),
    getBest: rec("getBest", (k: string) => m.bests[k]),
    best: rec("best", () => false),
    today: rec("today", () => m.date),
    hash: rec("hash", () => 12345),
    onboard: rec("onboard", () => true),
    wipe: rec("wipe"),
    absorbNow: rec("absorbNow", () => false),
    changed: rec("changed"),
    isOpen: rec("isOpen", () => false),
    setting: rec("setting", () => undefined),
  };
  return m;
}

/** A `TDProfile` that records unlocks and progress. */
export function standInProfile(): Call[] {
  const calls: Call[] = [];
  const rec =
    (name: string): Fn =>
    (...a) => {
      calls.push([name, ...a]);
      return undefined;
    };
  (globalThis as Record<string, unknown>).TDProfile = { unlock: rec("unlock"), progress: rec("progress"), addPoints: rec("addPoints"), submitScore: rec("submitScore") };
  return calls;
}

/** A `Tindral` that records `init`; `signedIn` as given. */
export function standInAccount(o: { signedIn?: boolean; initThrows?: boolean } = {}): Call[] {
  const calls: Call[] = [];
  (globalThis as Record<string, unknown>).Tindral = {
    version: 2,
    signedIn: o.signedIn ?? false,
    init: (c: unknown) => {
      calls.push(["init", c]);
      if (o.initThrows) throw new Error("no account here");
      return {};
    },
  };
  return calls;
}

export function dropGlobals(): void {
  for (const k of ["TindralMeta", "TDProfile", "Tindral"]) delete (globalThis as Record<string, unknown>)[k];
}

/** Lanes 0..n-1 lit with the given stars. */
export function lit(n: number, stars = 3): number[] {
  return Array.from({ length: 60 }, (_, i) => (i < n ? stars : 0));
}
