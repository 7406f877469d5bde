/*
 * Checks how achievements, profile points and record rows follow from the save and from won lanes.
 * `start` plays a page start: it stores a save, makes a fresh profile and runs `tpInit`, which
 * credits whatever the save already earns. Tests then change `state.save` or put a lane in `h.G`
 * and call `tpWin`, `tpJournal` or `tpSync`, and read the result back from the profile `P`. `h`,
 * `state` and the global `TDProfile` are shared by all tests, so `start` has to come before
 * anything that reads `P`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ACH, ACH_CH, ACH2, isMenu, profileConfig, statRows, tpInit } from "../../game/achievements";
import { creditStoryWin, perform, tpSync } from "../../game/controller";
import { journalEvents } from "../../game/credit";
import { reloadSave, SAVE_KEY } from "../../game/save";
import { type Screen, state } from "../../game/state";

// The game's achievements read the save and the lane in play; the shared
// counting of a win is replaced by a recorder here.
const h = vi.hoisted(() => ({ G: null as any, hubOpen: false, countWin: [] as unknown[][] }));
// vitest lifts `vi.mock` above the imports, so the factory can only lean on something made by
// `vi.hoisted`. The recorder keeps the lane and its stars, drops the save and answers with an
// empty list.
vi.mock("../../game/win-count", () => ({ countWin: (_s: unknown, g: unknown, stars: unknown) => (h.countWin.push([g, stars]), []) }));
vi.mock("../../game/sound", () => ({ buzz: () => {}, sfx: {} }));

/** The bookkeeping of the won story lane `h.G`, its stars before being `was`. */
function tpWin(was: number): void {
  // The crediting takes the lane from `state`, so `h.G` must be set before each call. The caller
  // also writes the new stars into the save where a test depends on them.
  state.lane = h.G;
  creditStoryWin(was);
}

/** A journal page marked read for the first time. */
function tpJournal(): void {
  perform(journalEvents(state.save));
}

function show(s: Screen): void {
  state.screen = s;
}

import { memoryStorage, useStorage } from "../../platform/storage";
import { fresh } from "../profile/helpers";

type P = ReturnType<typeof fresh>["P"];
let P: P;

interface SaveFix {
  stars?: number[];
  j?: Record<string, number>;
  ended?: boolean;
  nh?: number;
  wins?: number;
  x?: Record<string, unknown>;
}

/** Lanes 0..n-1 lit with the given stars (3 by default). */
function lit(n: number, stars = 3): number[] {
  // The list always has 60 entries: `lit(12, 1)` gives twelve ones and then 48 zeros.
  return Array.from({ length: 60 }, (_, i) => (i < n ? stars : 0));
}

/** A page start: a stored save, a fresh profile, the game's start-up crediting. */
function start(save: SaveFix = {}, profileText?: string): { P: P; kv: ReturnType<typeof fresh>["kv"] } {
  // The returned `kv` is the profile's store, not the one holding the save. Passing its text back
  // in as `profileText` plays a second visit with the same profile.
  const env = fresh(profileText ? { "tdprofile.v1": profileText } : {});
  (globalThis as { TDProfile?: unknown }).TDProfile = env.P;
  P = env.P;
  const kv = memoryStorage({ [SAVE_KEY]: JSON.stringify({ v: 1, ...save }) });
  useStorage(kv);
  // The save is read from whichever storage is in use, so this has to stand between the two
  // `useStorage` calls.
  reloadSave();
  // the profile keeps its own storage view: give it back the profile's store
  useStorage(env.kv);
  // Comes last because the start-up crediting needs the loaded save, the global profile and the
  // profile's own store all in place.
  tpInit();
  return env;
}

function unlocked(): string[] {
  // Keeps the order of the profile's list, so the expected arrays are in table order and not in
  // order of unlocking.
  return P.achievements()
    .filter((a: { unlocked: boolean }) => a.unlocked)
    .map((a: { id: string }) => a.id);
}

function progressOf(id: string): number {
  // An unknown id gives -1, so a misspelt one cannot pass for an achievement with no progress.
  return P.achievements().find((a: { id: string }) => a.id === id)?.progress ?? -1;
}

function lane(lv: number, stars: number, o: { hints?: number; undid?: boolean } = {}) {
  return { lv, stars, hints: o.hints ?? 0, undid: o.undid ?? false, L: { par: 6 } };
}

beforeEach(() => {
  h.G = null;
  state.lane = null;
  show("title");
  h.countWin = [];
  // The menu test leaves a module behind that says the hub is open; without this it would still be
  // there for the tests that follow.
  delete (globalThis as { TindralMeta?: unknown }).TindralMeta;
});

describe("registration", () => {
  it("hands the profile its 38 achievements in table order, with the game's id, title and accent", () => {
    start();
    const list = P.achievements();
    expect(list.length).toBe(38);
    // The profile must list the first table and then the second, 13 + 25 = 38, with no id moved or
    // doubled.
    expect(list.map((a: { id: string }) => a.id)).toEqual([...ACH, ...ACH2].map((a) => a.id));
    expect(ACH.length).toBe(13);
    expect(ACH2.length).toBe(25);
    expect(ACH_CH).toEqual(["harbour", "arcade", "row", "orchard", "hill"]);
    expect(list.filter((a: { hidden: boolean }) => a.hidden).map((a: { id: string }) => a.id)).toEqual(["cat", "tune", "keys"]);
    const byId = Object.fromEntries(list.map((a: any) => [a.id, a]));
    expect(byId.lamp).toMatchObject({ title: "First Spark", description: "Light your first lamp.", points: 10, target: 0 });
    expect(byId.coins1k).toMatchObject({ title: "Pocketful of Pennies", points: 25, target: 1000 });
    expect(list.reduce((n: number, a: { points: number }) => n + a.points, 0)).toBe(1475);
    const cfg = profileConfig();
    expect(cfg.game).toEqual({ id: "cindervale", title: "Cindervale", accent: "#ffc85a" });
    expect(cfg.playGames).toEqual({ leaderboards: {}, achievements: {} });
  });

  it("a fresh save unlocks nothing and advances nothing", () => {
    const { kv } = start();
    expect(unlocked()).toEqual([]);
    expect(P.points()).toBe(0);
    expect(P.achievements().every((a: { progress: number }) => a.progress === 0)).toBe(true);
    // A harmless change gives the profile something to store, so the stored states can be checked
    // as well as those in memory.
    P.update({ motto: "write now" });
    const states = Object.values(JSON.parse(kv.getItem("tdprofile.v1")!).games.cindervale.ach) as { u: number; p: number }[];
    expect(states.every((s) => s.u === 0 && s.p === 0)).toBe(true);
  });

  it("without the profile, start-up and crediting go on quietly", () => {
    fresh();
    delete (globalThis as { TDProfile?: unknown }).TDProfile;
    expect(() => {
      tpInit();
      h.G = lane(3, 3);
      tpWin(0);
    }).not.toThrow();
  });

  it("toasts may show on menus only", () => {
    start();
    expect(isMenu()).toBe(true);
    show("play");
    expect(isMenu()).toBe(false);
    show("scene");
    expect(isMenu()).toBe(false);
    show("levels");
    // The fake hub reports itself open, and that alone must rule out toasts, whatever menu screen
    // lies below.
    (globalThis as { TindralMeta?: unknown }).TindralMeta = { isOpen: () => true };
    expect(isMenu()).toBe(false);
  });
});

describe("each achievement unlocks from what earns it", () => {
  const full = (n: number, s = 3) => ({ stars: lit(n, s) });
  // Each id is paired with a save that earns it at start-up. The journal's record comes to 5 × 2 +
  // 20 = 30 pages, all at 2.
  const fromSave: [string, SaveFix][] = [
    ["lamp", { stars: lit(1, 1) }],
    ["harbour", full(12, 1)],
    ["arcade", full(24, 1)],
    ["row", full(36, 1)],
    ["orchard", full(48, 1)],
    ["hill", { stars: lit(60, 1), ended: true }],
    ["stars10", full(10)],
    ["stars30", full(30)],
    ["stars60", full(60)],
    ["nohint", { stars: lit(1, 1), nh: 31 }],
    [
      "journal",
      {
        j: Object.fromEntries(
          [0, 1, 2, 3, 4]
            .flatMap((k) => [
              ["o" + k, 2],
              ["c" + k, 2],
            ])
            .concat(Array.from({ length: 20 }, (_, i) => ["n" + i, 2])),
        ),
      },
    ],
    ["daily1", { x: { dly: { days: 1 } } }],
    ["daily7", { x: { dly: { days: 7 } } }],
    ["daily30", { x: { dly: { days: 30 } } }],
    ["dstreak3", { x: { dly: { best: 3 } } }],
    ["dperfect", { x: { dly: { perfect: 1 } } }],
    ["night10", { x: { nightBest: 10 } }],
    ["night25", { x: { nightBest: 25 } }],
    ["rush5", { x: { rushBest: 5 } }],
    ["rush12", { x: { rushBest: 12 } }],
    ["zen10", { x: { zen: 10 } }],
    ["taps1k", { x: { taps: 1000 } }],
    ["lamps500", { x: { lamps: 500 } }],
    ["lanes100", { x: { lanes: 100 } }],
    ["underpar", { x: { underPar: 1 } }],
  ];
  it.each(fromSave)("%s from the save at start-up", (id, save) => {
    start(save);
    expect(unlocked()).toContain(id);
  });

  // Picks the ids that have a count to fall short of: those with a digit in the name, and the two
  // named here.
  it.each(fromSave.filter(([id]) => /\d/.test(id) || id === "nohint" || id === "journal"))("%s stays locked one short of its target", (id, save) => {
    // A deep copy, since the table's saves are shared with the test above and `dec` changes its
    // argument in place.
    const short = JSON.parse(JSON.stringify(save));
    // Walks down nested records and lowers each positive number by one, so `dly.days` goes from 7
    // to 6. Arrays are passed over, and `nh` goes from 31 to 15, five set bits to four.
    const dec = (o: Record<string, any>) => {
      for (const k of Object.keys(o)) {
        if (typeof o[k] === "number" && o[k] > 0) o[k] = k === "nh" ? 15 : o[k] - 1;
        else if (o[k] && typeof o[k] === "object" && !Array.isArray(o[k])) dec(o[k]);
      }
    };
    dec(short);
    // Counts the lanes that are lit and rebuilds the list with one fewer, each at 3 stars: ten
    // lanes become nine.
    if (Array.isArray(short.stars)) short.stars = lit(short.stars.filter((s: number) => s).length - 1);
    if (short.j) delete short.j.n19;
    start(short);
    expect(unlocked()).not.toContain(id);
  });

  // What the save at start-up does not give. The first two go through a real win on the first lane
  // of a district, 12 and 48 counting from 0; the others call the profile directly, the counted
  // ones with exactly the target.
  const fromEvents: [string, () => void][] = [
    [
      "steady",
      () => {
        h.G = lane(12, 2);
        tpWin(0);
      },
    ],
    [
      "twoflames",
      () => {
        h.G = lane(48, 2);
        tpWin(0);
      },
    ],
    // reported by the play rules, the town, the modes and the meta wiring
    ["cat", () => P.unlock("cat")],
    ["tune", () => P.unlock("tune")],
    ["keys", () => P.unlock("keys")],
    ["login7", () => P.progress("login7", 7)],
    ["coins1k", () => P.progress("coins1k", 1000)],
    ["coins5k", () => P.progress("coins5k", 5000)],
    ["newlook", () => P.unlock("newlook")],
    ["collector", () => P.progress("collector", 13)],
    ["chall1", () => P.progress("chall1", 1)],
    ["chall25", () => P.progress("chall25", 25)],
    ["weekly1", () => P.unlock("weekly1")],
  ];
  it.each(fromEvents)("%s from its event", (id, act) => {
    start({ stars: lit(60, 2) });
    // The full story save must not have earned the id already, or the check after `act` would
    // prove nothing.
    expect(unlocked()).not.toContain(id);
    act();
    expect(unlocked()).toContain(id);
  });

  it("covers all 38", () => {
    const ids = new Set([...fromSave.map((c) => c[0]), ...fromEvents.map((c) => c[0])]);
    // Both sides are sorted because the two tables list ids in their own order. An achievement
    // added to the game without a case here fails this test.
    expect([...ids].sort()).toEqual([...ACH, ...ACH2].map((a) => a.id).sort());
  });
});

describe("crediting is idempotent", () => {
  it("a save with district 1 complete and 10 three-star lanes credits three at start-up, once", () => {
    // Lanes 0 to 9 get 3 stars, 10 and 11 get 1, the rest none. That earns lamp 10, harbour 30 and
    // stars10 30, so 70 points.
    const { kv } = start({ stars: lit(12).map((_s, i) => (i < 10 ? 3 : i < 12 ? 1 : 0)) });
    expect(unlocked()).toEqual(["lamp", "harbour", "stars10"]);
    expect(P.points()).toBe(10 + 30 + 30);
    const text = kv.getItem("tdprofile.v1")!;
    const events = vi.fn();
    // The listeners join after start-up, so they hear only what the two repeated syncs would
    // credit a second time.
    P.on("unlock", events);
    P.on("points", events);
    tpSync();
    tpSync();
    expect(events).not.toHaveBeenCalled();
    // a second page start from the stored profile
    const again = start({ stars: lit(12).map((_s, i) => (i < 10 ? 3 : i < 12 ? 1 : 0)) }, text);
    // Start-up has run the same crediting over the stored profile. Had it paid again, this would
    // read 140.
    expect(P.points()).toBe(70);
    expect(JSON.parse(again.kv.getItem("tdprofile.v1")!).games.cindervale.ach).toEqual(JSON.parse(text).games.cindervale.ach);
  });

  it("all 60 lanes lit keeps hill locked until the ending is reached", () => {
    start({ stars: lit(60, 1) });
    expect(unlocked()).toContain("orchard");
    expect(unlocked()).not.toContain("hill");
    // The save is changed in memory with no new page start; `tpSync` has to notice the ending from
    // `state.save` by itself.
    state.save.ended = true;
    tpSync();
    expect(unlocked()).toContain("hill");
  });

  it("tpJournal advances the journal with the pages read", () => {
    start({ j: { o0: 2, n3: 2, n4: 1 } });
    // Only pages at 2 count: `o0` and `n3` do, `n4` at 1 does not until it is raised below.
    expect(progressOf("journal")).toBe(2);
    state.save.j.n4 = 2;
    tpJournal();
    expect(progressOf("journal")).toBe(3);
  });
});

describe("a won story lane", () => {
  it("earns 12 points for a first 2-star win, 7 for a 3-star replay, then 3", () => {
    start();
    const reasons: string[] = [];
    P.on("points", (e: any) => reasons.push(e.reason + " " + e.added));
    h.G = lane(0, 2);
    state.save.stars[0] = 2;
    tpWin(0);
    h.G = lane(0, 3);
    state.save.stars[0] = 3;
    tpWin(2);
    tpWin(3);
    // The last win had 3 stars before and 3 after, so it gets the smallest sum. The lamp's own 10
    // points arrive as a separate event, after those of the lane that earned it.
    expect(reasons).toEqual(["lane 12", "achievement:lamp 10", "lane-again 7", "lane-again 3"]);
    expect(state.save.wins).toBe(3);
  });

  it("Steady Hand needs district 2 or later and neither Undo nor Restart", () => {
    start({ stars: lit(13, 1) });
    // Lane 11 is the last of district 1 and lane 12 the first of district 2, so the three wins
    // test the border, then Undo, then the good case.
    h.G = lane(11, 3);
    tpWin(1);
    expect(P.isUnlocked("steady")).toBe(false);
    h.G = lane(12, 3, { undid: true });
    tpWin(1);
    expect(P.isUnlocked("steady")).toBe(false);
    h.G = lane(12, 3);
    tpWin(1);
    expect(P.isUnlocked("steady")).toBe(true);
  });

  it("a hint-free win marks its district; a win with a hint does not", () => {
    start({ stars: lit(30, 1) });
    h.G = lane(13, 2, { hints: 1 });
    tpWin(1);
    expect(state.save.nh).toBe(0);
    h.G = lane(20, 2);
    tpWin(1);
    // Twelve lanes make a district, so lane 20 falls in index 1 and adds 1 << 1 = 2. Lane 29 falls
    // in index 2 and adds 4, giving 6; two set bits make the progress of 2.
    expect(state.save.nh).toBe(2);
    h.G = lane(29, 2);
    tpWin(1);
    expect(state.save.nh).toBe(6);
    expect(progressOf("nohint")).toBe(2);
  });

  it("Two Flames asks for a hill lane with no Undo, Restart or hint, and the win is counted", () => {
    start({ stars: lit(50, 1) });
    h.G = lane(48, 3, { hints: 1 });
    tpWin(1);
    h.G = lane(49, 3, { undid: true });
    tpWin(1);
    // The last lane before the hill, played without help, to show that the district alone can hold
    // the award back.
    h.G = lane(47, 3);
    tpWin(1);
    expect(P.isUnlocked("twoflames")).toBe(false);
    // One star is enough: the award looks at how the lane was played, not at how well.
    h.G = lane(59, 1);
    tpWin(0);
    expect(P.isUnlocked("twoflames")).toBe(true);
    // All four wins are counted, including the three that brought no award.
    expect(h.countWin.length).toBe(4);
    expect(h.countWin[3]).toEqual([h.G, 1]);
  });

  it("submits both scores on a first win or more stars only", () => {
    start({ stars: lit(3, 2) });
    const submitScore = vi.fn(() => Promise.resolve(false));
    // Replaced only after `start`, so scores sent at start-up are not among the recorded calls.
    (P as any).submitScore = submitScore;
    h.G = lane(2, 2);
    // 2 stars before and 2 now is no gain, so nothing may be sent.
    tpWin(2);
    expect(submitScore).not.toHaveBeenCalled();
    h.G = lane(2, 3);
    state.save.stars[2] = 3;
    tpWin(2);
    // The totals come from the save after the win: 2 + 2 + 3 = 7 stars over 3 lit lanes.
    expect(submitScore.mock.calls).toEqual([
      ["stars", 7],
      ["lanes", 3],
    ]);
  });

  it("a failure inside never escapes", () => {
    start();
    h.G = {
      lv: 3,
      // Throws when the crediting reads the stars, that is, in the middle of its work. The error
      // must stop there, so a broken award cannot interrupt play.
      get stars(): number {
        throw new Error("broken lane");
      },
    };
    expect(() => tpWin(0)).not.toThrow();
  });
});

describe("record rows", () => {
  it("are read from the save at each call", () => {
    // Five lanes at 3 and 55 at 2 make 15 + 110 = 125 of 180 stars. Only `o0` counts as a page
    // read.
    start({ stars: lit(60, 2).map((s, i) => (i < 5 ? 3 : s)), j: { o0: 2, n1: 1 }, wins: 77 });
    const rows = () => Object.fromEntries(statRows().map((r) => [r.label, r.value]));
    expect(rows()).toEqual({
      "Lanes lit": "60 / 60",
      "Stars earned": "125 / 180",
      "Three-star lanes": 5,
      "Chapters finished": "5 / 5",
      "Journal pages read": "1 / 30",
      "Lanes completed (with replays)": 77,
      Story: "Chapter 5 of 5",
    });
    state.save.ended = true;
    expect(rows().Story).toBe("Finished");
    // The same array is emptied in place, so `rows` shows zeros only if it keeps nothing from the
    // earlier call.
    state.save.stars.fill(0);
    state.save.ended = false;
    expect(rows()).toMatchObject({ "Lanes lit": "0 / 60", Story: "Chapter 1 of 5", "Chapters finished": "0 / 5" });
  });
});
