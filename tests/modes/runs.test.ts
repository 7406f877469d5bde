// Runs of the four modes: wins, streaks, coins, the clock, pause, storage and results.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  canTurn,
  closeLane,
  dropRun,
  endRun,
  modeBest,
  modeLeave,
  modeNext,
  modeReplayDaily,
  pauseOnHide,
  RUN_KEY,
  runLoad,
  rushTick,
  startLevel,
  startMode,
  tapCell,
  update,
} from "../../game/controller";
import type { LaneState } from "../../game/lane-rules";
import { dailyDone, dailySeed } from "../../game/meta-reads";
import { cleanRun, timeUsed } from "../../game/mode-rules";
import { pausePanel as pausePanelRaw, resultsPanel as resultsPanelRaw } from "../../game/paint/mode-panels";
import { recordsOf } from "../../game/save-rules";
import { go, state } from "../../game/state";
import { attach } from "../../game/view";
import { fnv1a } from "../../platform/hash";
import { framed } from "../paint/framed";
import { type FakeMeta, fakeMeta, fakeProfile, fresh, solve } from "../story/helpers";

const pausePanel = framed(pausePanelRaw);
const resultsPanel = framed(resultsPanelRaw);

/** The Daily Lane's shared seed of a date, as the meta layer's hash gives it. */
const fnvSeed = (date: string) => fnv1a("cindervale|daily|" + date) >>> 0;

let meta: FakeMeta;
let prof: ReturnType<typeof fakeProfile>;
let env: ReturnType<typeof fresh>;
// fresh comes first because it leaves no meta layer behind; tests that call it again midway
// install a new fakeMeta after it, and reassign meta or prof when they go on to inspect them.
beforeEach(() => {
  env = fresh();
  meta = fakeMeta("2027-01-10");
  prof = fakeProfile();
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

/** The texts a painter draws, with their heights, on a recording context. */
function paintTexts(paint: () => void): [string, number][] {
  const out: [string, number][] = [];
  // Records fillText and gives measureText a fixed width. A name the stub lacks reads as a
  // function that does nothing, so painters can call the rest of the canvas API, and the set trap
  // returns true because a false one would throw a TypeError in strict code.
  const ctx = new Proxy(
    { fillText: (s: string, _x: number, y: number) => void out.push([s, y]), measureText: () => ({ width: 10 }) },
    { get: (o, k) => (k in o ? o[k as keyof typeof o] : () => {}), set: () => true },
  );
  attach({ getContext: () => ctx } as unknown as HTMLCanvasElement);
  paint();
  return out;
}

const stored = () => JSON.parse(env.kv.getItem(RUN_KEY) ?? "null");
const lane = () => state.lane as LaneState;

function dailyOn(date: string, extraTaps = 0): LaneState {
  // The date is set before startMode, which reads it for the run's date and seed.
  meta.date = date;
  startMode("daily");
  return solve(extraTaps);
}

describe("the Daily Lane", () => {
  it("counts a streak over consecutive days, resets it after a gap, and counts a day once", () => {
    // Solving the 10th twice counts one day. The 12th is missed, so the 13th restarts n at 1 while
    // best stays 2 and days still rises to 3. Two more days in a row bring n to 3 and lift best
    // with it.
    const steps: [string, number[]][] = [
      // date, then n, best, days after the solve
      ["2027-01-10", [1, 1, 1]],
      ["2027-01-10", [1, 1, 1]],
      ["2027-01-11", [2, 2, 2]],
      ["2027-01-13", [1, 2, 3]],
      ["2027-01-14", [2, 2, 4]],
      ["2027-01-15", [3, 3, 5]],
    ];
    for (const [d, want] of steps) {
      dailyOn(d);
      const dl = recordsOf(state.save).dly;
      expect([dl.n, dl.best, dl.days], d).toEqual(want);
      expect(dl.last).toBe(d);
    }
    expect(meta.named("track").filter((c) => c[0] === "daily").length).toBe(5);
    expect(prof).toContainEqual(["progress", "dstreak3", 3]);
    expect(prof).toContainEqual(["progress", "daily7", 5]);
    expect(prof).toContainEqual(["unlock", "daily1"]);
  });

  it("pays 30 + 5 a star once a day, then 2 replay coins as practice", () => {
    const g = dailyOn("2027-01-10");
    // With three stars this is 30 + 15 = 45. The key names the date, so the main reward is tied to
    // the day, and the replay pays 2 coins without a key.
    const solved = [30 + 5 * g.stars, "Daily lane solved", { key: "daily:2027-01-10" }];
    expect(meta.paid).toEqual([solved]);
    modeReplayDaily();
    solve();
    expect(meta.paid).toEqual([solved, [2, "Daily lane replay", { practice: true }]]);
  });

  it("stays on its one lane: Again opens the same lane fresh", () => {
    const g = dailyOn("2027-01-10");
    expect(state.run!.k).toBe(0);
    modeReplayDaily();
    expect([lane().key, lane().taps, lane().won, state.run!.k]).toEqual([g.key, 0, false, 0]);
    expect(lane().L.init).toEqual(g.L.init);
  });

  it("keeps the fewest taps as the day's best and counts a perfect day once", () => {
    const a = dailyOn("2027-01-10", 6);
    expect(a.newBest).toBe(true);
    const first = a.taps;
    modeReplayDaily();
    const b = solve(9);
    expect(b.newBest).toBe(false);
    modeReplayDaily();
    const c = solve();
    expect(c.taps).toBeLessThan(first);
    expect(c.newBest).toBe(true);
    expect(meta.bests.get("daily:2027-01-10")).toBe(c.taps);
    expect(c.stars).toBe(3);
    expect(meta.named("track")).toContainEqual(["star3", 1]);
    modeReplayDaily();
    solve();
    expect([recordsOf(state.save).dly.perfect, recordsOf(state.save).dly.pLast]).toEqual([1, "2027-01-10"]);
    // The unlock is sent on both perfect solves, while the record counts the day once, with pLast
    // holding its date.
    expect(prof.filter((p) => p[0] === "unlock" && p[1] === "dperfect").length).toBe(2);
    expect(dailyDone()).toBe(true);
    expect(modeBest("daily")).toBe("Solved today in " + c.taps + " taps");
  });

  it("does not resume yesterday's run; Back to the town drops the run", () => {
    meta.date = "2027-01-10";
    startMode("daily");
    tapCell(lane().rot.findIndex((_, i) => canTurn(i)));
    // A tap is stored at once, so the run really exists in storage when the date moves on; runLoad
    // then refuses it as yesterday's.
    expect(stored().cur.taps).toBe(1);
    meta.date = "2027-01-11";
    expect(runLoad()).toBeNull();
    startMode("daily");
    expect([state.run!.date, lane().taps]).toEqual(["2027-01-11", 0]);
    solve();
    modeNext();
    expect([state.screen, state.run, env.kv.getItem(RUN_KEY)]).toEqual(["title", null, null]);
  });

  it("shows its streak line", () => {
    // last is yesterday, so the streak of 4 still stands. A best stored under today's key switches
    // to the solved line, and with no best and days at 0 there is nothing to show, hence the empty
    // text.
    Object.assign(recordsOf(state.save).dly, { last: "2027-01-09", n: 4, best: 6, days: 9 });
    expect(modeBest("daily")).toBe("Daily streak 4  ·  best 6");
    meta.bests.set("daily:2027-01-10", 17);
    expect(modeBest("daily")).toBe("Solved today in 17 taps  ·  4-day streak");
    recordsOf(state.save).dly.days = 0;
    meta.bests.clear();
    expect(modeBest("daily")).toBe("");
  });
});

describe("wins of the other modes", () => {
  it("Night Walk: 3 + 1 a star as practice coins, the best walk raised, the next lane larger", () => {
    startMode("night");
    const g = solve();
    expect(meta.paid).toEqual([[3 + g.stars, "Night Walk lane 1", { practice: true }]]);
    // The win itself moves run.k on to 1, before modeNext opens that lane. Three lanes share the
    // size 4x4, so the fourth, k = 3, is the first at 4x5.
    expect([recordsOf(state.save).nightBest, g.newBest, state.run!.k, state.run!.score, state.run!.stars]).toEqual([1, true, 1, 1, g.stars]);
    expect(meta.named("track")).toContainEqual(["night", 1]);
    for (let k = 1; k < 3; k++) {
      modeNext();
      solve();
    }
    modeNext();
    expect([lane().L.w, lane().L.h]).toEqual([4, 5]);
    expect(prof).toContainEqual(["progress", "night10", 3]);
  });

  it("Lamp Rush: 2 quiet practice coins and no win card: the next lane 0.7 s later, the clock running", () => {
    startMode("rush");
    solve();
    expect(meta.paid).toEqual([[2, "Lamp Rush lane", { practice: true, quiet: true }]]);
    // Eight steps of 0.1 s pass the 0.7 s wait, so the next lane is open, and the full 0.8 s comes
    // off the clock: 180 - 0.8 = 179.2. The wait is therefore on the player's time.
    for (let n = 0; n < 8; n++) update(0.1);
    expect([state.screen, state.run!.k, state.run!.score, lane().won]).toEqual(["play", 1, 1, false]);
    expect(state.run!.tLeft).toBeCloseTo(179.2);
  });

  it("Quiet Lanes: no stars, never under par, counted among the quiet lanes", () => {
    startMode("zen");
    let g = solve();
    // Plays on, up to 12 more lanes, until one is solved in fewer taps than its par. The check
    // after the loop makes sure that case was reached; without it, underPar staying 0 would prove
    // nothing.
    for (let n = 0; n < 12 && g.taps >= g.L.par; n++) {
      modeNext();
      g = solve();
    }
    expect(g.taps).toBeLessThan(g.L.par);
    const n = state.run!.score;
    expect([g.stars, state.run!.stars, recordsOf(state.save).underPar, recordsOf(state.save).zen, recordsOf(state.save).lanes]).toEqual([0, 0, 0, n, n]);
    expect(meta.paid[0]).toEqual([2, "Quiet lane", { practice: true }]);
    expect(meta.named("track").map((c) => c[0])).not.toContain("underpar");
    expect(modeBest("zen")).toBe("Run in progress: lane " + (n + 1) + ". Tap to resume.");
    dropRun();
    expect(modeBest("zen")).toBe(n + " quiet lanes lit");
  });

  it("counts every win alike: lanes, lamps, taps, under par and the keyboard", () => {
    startMode("night");
    const g = solve();
    const x = recordsOf(state.save);
    expect([x.lanes, x.lamps, x.taps]).toEqual([1, g.lampsAll, g.taps]);
    expect(g.taps < g.L.par).toBe(x.underPar === 1);
    expect(meta.named("track")).toContainEqual(["lamps", g.lampsAll]);
    expect(prof).toContainEqual(["unlock", "keys"]);
    expect(prof).toContainEqual(["progress", "taps1k", g.taps]);
    expect(meta.named("track")).toContainEqual(["nohint", 1]);
  });
});

describe("ending a run", () => {
  // The two modes judge a new best differently. A rush compares its score with the stored best at
  // the end, so 3 against 3 is no new best; a walk has already raised its best with each win, so
  // an equal score above 0 counts as one.
  it.each([
    // mode, score, stored best, time up → title, new best, lanes line
    ["rush", 3, 0, false, "Rush over", true, "LANES LIT   ·   NEW BEST"],
    ["rush", 3, 3, false, "Rush over", false, "LANES LIT"],
    ["rush", 1, 5, true, "Time!", false, "LANE LIT"],
    ["night", 4, 4, false, "The walk ends", true, "LANES LIT   ·   NEW BEST"],
    ["night", 0, 0, false, "The walk ends", false, "LANES LIT"],
  ] as const)("%s with %i lanes against a best of %i", (mode, score, best, timeUp, title, nb, lit) => {
    startMode(mode);
    const x = recordsOf(state.save);
    if (mode === "rush") x.rushBest = best;
    else x.nightBest = best;
    state.run!.score = score;
    if (timeUp) state.run!.tLeft = 0;
    endRun();
    expect(state.screen).toBe("mres");
    expect(state.result).toEqual({ mode, score, stars: 0, newBest: nb, timeUp });
    expect([state.run, env.kv.getItem(RUN_KEY)]).toEqual([null, null]);
    const p = resultsPanel();
    expect([p.title, p.h]).toEqual([title, 300]);
    expect(mode === "rush" ? x.rushRuns : x.nightRuns).toBe(1);
    const texts = paintTexts(() => p.extra!({ x: 0, y: 100, w: 330, h: 300, k: 1 }));
    const newBest = mode === "rush" ? x.rushBest : x.nightBest;
    expect(texts).toEqual([
      [String(score), 192],
      [lit, 228],
      ["Best: " + newBest + "   ·   Stars this run: 0", 252],
    ]);
  });

  // Two lanes pay 5 + 3 * 2 = 11 and, though a new best, stay under the bonus limit of 3. Four
  // lanes pay 17 and the bonus, and five pay 20 and the bonus. The best is then reset to 0 by
  // hand, so 5 is a new best again, but the key rushbest:5 has been paid and no second bonus
  // follows.
  it("pays a Lamp Rush 5 + 3 a lane, and 20 once for a new best of 3 or more", () => {
    startMode("rush");
    state.run!.score = 2;
    endRun();
    expect([recordsOf(state.save).rushBest, state.result!.newBest]).toEqual([2, true]);
    startMode("rush");
    state.run!.score = 4;
    endRun();
    startMode("rush");
    state.run!.score = 5;
    endRun();
    recordsOf(state.save).rushBest = 0;
    startMode("rush");
    state.run!.score = 5;
    endRun();
    expect(meta.paid).toEqual([
      [11, "Lamp Rush: 2 lanes", { practice: true }],
      [17, "Lamp Rush: 4 lanes", { practice: true }],
      [20, "New Lamp Rush best", { key: "rushbest:4" }],
      [20, "Lamp Rush: 5 lanes", { practice: true }],
      [20, "New Lamp Rush best", { key: "rushbest:5" }],
      [20, "Lamp Rush: 5 lanes", { practice: true }],
    ]);
    expect(prof).toContainEqual(["progress", "rush5", 5]);
  });

  it("runs out the Lamp Rush clock on the play screen only, storing the run every 2 s", () => {
    startMode("rush");
    // Steps of 0.0625 are exact in binary, so toBe can compare the sums. 32 steps make exactly 2 s
    // and nothing is stored yet; the next one passes 2 s and stores 180 - 2.0625 = 177.9375.
    for (let n = 0; n < 32; n++) rushTick(0.0625);
    expect(stored().tLeft).toBe(180);
    rushTick(0.0625);
    expect(stored().tLeft).toBe(177.9375);
    const t = state.run!.tLeft;
    // Each obstacle is removed before the next is set, so the pause screen, the open hub and the
    // hidden page are shown to stop the clock one by one.
    go("mpause");
    rushTick(0.1);
    go("play");
    meta.hubOpen = true;
    rushTick(0.1);
    meta.hubOpen = false;
    (globalThis as Record<string, unknown>).document = { hidden: true };
    rushTick(0.1);
    expect(state.run!.tLeft).toBe(t);
    delete (globalThis as Record<string, unknown>).document;
    state.run!.tLeft = 0.05;
    rushTick(0.1);
    expect([state.screen, state.result!.timeUp, resultsPanel().title]).toEqual(["mres", true, "Time!"]);
  });
});

describe("time counts only while the board can be played", () => {
  // Each overlay that takes the board's input, opened and closed again.
  const overlays: [string, (on: boolean) => void][] = [
    ["the hub", (on) => void (meta.hubOpen = on)],
    ["the intro cards", (on) => void (meta.cards = on)],
    ["the profile sheet", (on) => void ((globalThis as unknown as { TDProfile: { isOpen(): boolean } }).TDProfile.isOpen = () => on)],
    ["the account sheet", (on) => void ((globalThis as Record<string, unknown>).document = { querySelector: (q: string) => (on && q === ".tdk-root" ? {} : null) })],
  ];

  // The overlays table is built before beforeEach runs, so its entries look up meta and TDProfile
  // when called rather than when listed. The fake document has no hidden field, so the page does
  // not count as hidden and querySelector alone reports the sheet.
  it.each(overlays)("under %s the Lamp Rush clock and the wait after a win stand still, and run again once uncovered", (_, cover) => {
    startMode("rush");
    rushTick(0.1);
    const t = state.run!.tLeft;
    cover(true);
    // 4 s of updates outlast both the 2 s storing interval and the 0.7 s wait. The store still
    // holds the 180 written at the start, so covered time is neither counted nor saved.
    for (let n = 0; n < 40; n++) update(0.1);
    expect([state.run!.tLeft, stored().tLeft]).toEqual([t, 180]);
    // Wins under the overlay: the win moves k to 1 but the won lane stays up. After uncovering,
    // 0.8 s both ends the wait and comes off the clock.
    solve();
    for (let n = 0; n < 40; n++) update(0.1);
    expect([state.run!.k, lane().won, state.run!.tLeft]).toEqual([1, true, t]);
    cover(false);
    for (let n = 0; n < 8; n++) update(0.1);
    expect([state.run!.k, lane().won, state.screen]).toEqual([1, false, "play"]);
    expect(state.run!.tLeft).toBeCloseTo(t - 0.8);
  });

  it("a won story lane's card waits under an overlay too", () => {
    startLevel(0, null);
    solve();
    meta.cards = true;
    for (let n = 0; n < 30; n++) update(0.1);
    expect(state.screen).toBe("play");
    meta.cards = false;
    // 3 s under the cards leave the won lane on screen; 1.3 s without them are enough for the win
    // card.
    for (let n = 0; n < 13; n++) update(0.1);
    expect(state.screen).toBe("win");
  });
});

describe("a saved run that another mode replaces", () => {
  it("a Lamp Rush left with Save and leave is ended as its End would end it, once, when the Daily Lane starts", () => {
    recordsOf(state.save).rushBest = 1;
    startMode("rush");
    solve();
    for (let n = 0; n < 8; n++) update(0.1);
    solve();
    for (let n = 0; n < 8; n++) update(0.1);
    modeLeave();
    meta.paid.length = 0;
    expect(modeBest("rush")).toMatch(/^Run in progress: \d+s left, 2 lit\. Tap to resume\.$/);
    // Storage holds one run, so starting another mode first ends the waiting rush: its 2 lanes pay
    // 5 + 3 * 2 = 11 and it counts as one rush.
    startMode("daily");
    const x = recordsOf(state.save);
    expect([x.rushRuns, x.rushBest]).toEqual([1, 2]);
    expect(meta.paid).toEqual([[5 + 3 * 2, "Lamp Rush: 2 lanes", { practice: true }]]);
    expect(prof).toContainEqual(["progress", "rush12", 2]);
    // The ended rush must reach storage as well as memory, because its saved run has just been
    // replaced by the daily one.
    expect(JSON.parse(env.kv.getItem("cindervale.v1")!).x.rushRuns).toBe(1);
    expect(stored().mode).toBe("daily");
    // Back to the town and into the hub again: the rush is gone and counted once.
    modeNext();
    expect(modeBest("rush")).toBe("Best rush: 2 lanes");
    startMode("rush");
    expect([state.run!.k, state.run!.score, state.run!.tLeft, x.rushRuns, meta.paid.length]).toEqual([0, 0, 180, 1, 1]);
  });

  it.each([
    // the run in play, the mode the hub starts, then the records and the coins of the end
    ["night", "zen", { nightRuns: 1, nightBest: 1, rushRuns: 0 }, 0],
    ["rush", "night", { nightRuns: 0, rushRuns: 1, rushBest: 1 }, 5 + 3],
    ["zen", "rush", { nightRuns: 0, rushRuns: 0, zen: 1 }, 0],
  ] as const)("a %s run in play when %s starts from the hub", (old, next, records, coins) => {
    startMode(old);
    solve();
    // modeNext opens a second lane, so the old run is unfinished when the other mode starts.
    modeNext();
    meta.paid.length = 0;
    startMode(next);
    expect(recordsOf(state.save)).toMatchObject(records);
    expect(meta.paid.reduce((n, p) => n + p[0], 0)).toBe(coins);
    expect(state.run!.mode).toBe(next);
    // Started again, the old mode begins afresh and its end is not counted twice.
    startMode(old);
    // Starting the old mode ends the next one's run in turn, with no lane won: a walk or a rush
    // then counts one more run, while Quiet Lanes adds to neither count.
    expect([state.run!.k, recordsOf(state.save).nightRuns, recordsOf(state.save).rushRuns]).toEqual([
      0,
      records.nightRuns + (next === "night" ? 1 : 0),
      records.rushRuns + (next === "rush" ? 1 : 0),
    ]);
  });
});

describe("keeping a run", () => {
  it("survives Save and leave and a reload with its clock, score and unfinished lane", () => {
    startMode("rush");
    solve();
    for (let n = 0; n < 8; n++) update(0.1);
    const i = lane().rot.findIndex((_, j) => canTurn(j));
    tapCell(i);
    rushTick(0.1);
    go("mpause");
    modeLeave();
    expect([state.screen, state.lane]).toEqual(["title", null]);
    const tLeft = stored().tLeft;
    // A story lane opened while the run waits is no mode lane.
    startLevel(0, null);
    expect(lane().mode).toBeNull();
    closeLane();
    expect(modeBest("rush")).toBe("Run in progress: " + Math.ceil(tLeft) + "s left, 1 lit. Tap to resume.");
    // The dump of the old store goes into a new environment, which plays the part of a page
    // reload: the place, clock and turned cell found afterwards have to come from storage.
    const env2 = fresh(env.kv.dump());
    meta = fakeMeta("2027-01-10");
    expect(modeBest("rush")).toBe("Run in progress: " + Math.ceil(tLeft) + "s left, 1 lit. Tap to resume.");
    startMode("rush");
    expect([state.run!.k, state.run!.score, state.run!.tLeft, lane().taps, lane().rot[i]]).toEqual([1, 1, tLeft, 1, 1]);
    expect(env2.kv.getItem(RUN_KEY)).not.toBeNull();
  });

  it("pauses an unfinished mode lane when the page hides, and keeps it stored", () => {
    startMode("night");
    tapCell(lane().rot.findIndex((_, j) => canTurn(j)));
    (globalThis as Record<string, unknown>).document = { hidden: true };
    pauseOnHide();
    expect(state.screen).toBe("mpause");
    expect(stored().cur.rot).toEqual(lane().rot);
    expect(pausePanel()).toMatchObject({ h: 310, title: "Paused", body: "Lane 1 of your walk. Your place is kept." });
    expect(modeBest("night")).toBe("Run in progress: lane 1. Tap to resume.");
  });

  it("does not pause a won lane, a story lane or a visible page", () => {
    startMode("zen");
    solve();
    (globalThis as Record<string, unknown>).document = { hidden: true };
    pauseOnHide();
    expect(state.screen).toBe("play");
    (globalThis as Record<string, unknown>).document = { hidden: false };
    // The page is made visible before the next lane opens, so this second check has an unfinished
    // lane and tests visibility alone.
    modeNext();
    pauseOnHide();
    expect(state.screen).toBe("play");
  });

  it("replaces a stored run of another mode once the new run's first lane is stored", () => {
    startMode("night");
    modeLeave();
    startMode("zen");
    expect(stored().mode).toBe("zen");
    expect(stored()).toMatchObject({ k: 0, score: 0, tLeft: 180, date: "2027-01-10", stars: 0, over: false });
    expect(Object.keys(stored())).toEqual(["mode", "seed", "k", "score", "tLeft", "date", "stars", "cur", "over"]);
  });

  // Seconds are rounded up before they are split: 59.01 becomes 60 and reads 1:00, not 0:60, and
  // 124.2 becomes 125, or 2:05.
  it("tells the pause panel's clock in minutes and two-digit seconds, rounded up", () => {
    startMode("rush");
    for (const [t, s] of [
      [125, "2:05"],
      [124.2, "2:05"],
      [59.01, "1:00"],
      [0, "0:00"],
    ] as const) {
      state.run!.tLeft = t;
      expect(pausePanel()).toMatchObject({ h: 310, body: "The clock is stopped at " + s + " left." });
    }
    startMode("zen");
    expect(pausePanel()).toEqual({ h: 252, title: "Paused", body: "Your lane is kept exactly as it is." });
  });
});

describe("stored runs that do not load", () => {
  const day = (o: Record<string, unknown>) => JSON.stringify({ mode: "daily", seed: 1, k: 0, score: 0, tLeft: 180, stars: 0, cur: null, over: false, ...o });
  it.each([
    ["missing", undefined],
    ["not JSON", "{mode:"],
    ["a list", "[]"],
    ["null", "null"],
    ["a text", '"rush"'],
    ["no such mode", JSON.stringify({ mode: "story", k: 2 })],
    ["over", JSON.stringify({ mode: "rush", k: 2, over: true })],
    ["yesterday's Daily Lane", day({ date: "2027-01-09" })],
  ])("%s is no run", (_, text) => {
    fresh(text === undefined ? {} : { [RUN_KEY]: text });
    fakeMeta("2027-01-10");
    expect(runLoad()).toBeNull();
  });

  it("a Daily run never resumes without the meta layer", () => {
    fresh({ [RUN_KEY]: day({ date: "2027-01-10", seed: 0 }) });
    expect(runLoad()).toBeNull();
    fakeMeta("2027-01-10");
    expect(runLoad()).toBeNull();
    // dailySeed is evaluated before fresh runs, while the meta layer installed above is still
    // there; without it the day's seed would be 0 and the run would be refused for its seed. Here
    // the absent meta layer alone refuses it, and the same stored run loads once one is present.
    fresh({ [RUN_KEY]: day({ date: "2027-01-10", seed: dailySeed("2027-01-10") }) });
    expect(runLoad()).toBeNull();
    fakeMeta("2027-01-10");
    expect(runLoad()).not.toBeNull();
  });

  it("cleans every field of a damaged run", () => {
    // Seed -1 wraps to 4294967295, k "5.7" becomes 5 and caps the score at 5, and tLeft stops at
    // 180. Turns are taken modulo 4, so 5 and 6 become 1 and 2, and "x" becomes 0; rev and pin
    // turn into 0 or 1 by truthiness. Unknown fields such as _sv are left out.
    const text = JSON.stringify({
      mode: "night",
      seed: -1,
      k: "5.7",
      score: 1e9,
      tLeft: 500,
      date: 20270110,
      stars: -3,
      cur: { lv: 7, rot: [5, 6, "x"], rev: [1, 0, "a"], pin: [0, 2, null], taps: 1e6, hints: 9 },
      _sv: 1.5,
      newBest: true,
    });
    fresh({ [RUN_KEY]: text });
    expect(runLoad()).toEqual({
      mode: "night",
      seed: 4294967295,
      k: 5,
      score: 5,
      tLeft: 180,
      date: "20270110",
      stars: 0,
      cur: { lv: -1, rot: [1, 2, 0], rev: [1, 0, 1], pin: [0, 1, 0], taps: 99999, hints: 3 },
      over: false,
    });
    fresh({ [RUN_KEY]: JSON.stringify({ mode: "rush", tLeft: 12.5, cur: { rot: 3 } }) });
    expect(runLoad()).toMatchObject({ seed: 0, k: 0, tLeft: 12.5, date: "", cur: null });
  });
  it("a stored lane that does not fit opens fresh", () => {
    // The stored lane has one cell and cannot match the lane of k = 2, so its taps are dropped
    // with it, but the run's place is kept.
    fresh({ [RUN_KEY]: JSON.stringify({ mode: "zen", seed: 9, k: 2, cur: { rot: [1], rev: [1], pin: [0], taps: 4 } }) });
    startMode("zen");
    expect([state.run!.k, lane().taps]).toEqual([2, 0]);
  });
});

describe("damaged runs", () => {
  const cur = { rot: [1], rev: [1], pin: [0], taps: 2, hints: 0 };
  const run = (o: Record<string, unknown>) => ({ seed: 5, k: 2, score: 2, tLeft: 120, date: "2027-01-10", stars: 4, cur, over: false, ...o });
  const today = "2027-01-10";
  const shared = fnvSeed(today);

  // Outside the Daily Lane the score is held to k, and stars to three for each lane won, so score
  // 9999 at k = 3 gives 3 and 9. A rush waits 0.7 s after a win while its clock runs, and 180 /
  // 0.7 = 257.1 leaves room for at most 258 wins. Where k is changed, the stored lane belongs to
  // another number and cur becomes null.
  it.each([
    // stored value → none, a rush that can only end, or the fields it loads with
    ["a rush whose time is not a number", run({ mode: "rush", tLeft: "soon", score: 9999 }), "ends"],
    ["a rush at 0 s", run({ mode: "rush", tLeft: 0 }), "ends"],
    ["a rush below 0 s", run({ mode: "rush", tLeft: -4 }), "ends"],
    ["a rush with time left", run({ mode: "rush", tLeft: 0.4 }), { tLeft: 0.4, k: 2, score: 2, stars: 4 }],
    ["a score above its lanes", run({ mode: "night", k: 3, score: 9999, stars: 9999 }), { k: 3, score: 3, stars: 9, cur: { ...cur, lv: -1 } }],
    ["stars above three a lane won", run({ mode: "rush", k: 4, score: 1, stars: 5 }), { k: 4, score: 1, stars: 3 }],
    ["more rush lanes than its clock allows", run({ mode: "rush", k: 1e6, score: 1e6, stars: 0 }), { k: 258, score: 258, cur: null }],
    ["a Quiet run with stars", run({ mode: "zen", stars: 6 }), { k: 2, score: 2, stars: 0 }],
    ["today's Daily run of another seed", run({ mode: "daily", seed: (shared ^ 1) >>> 0, k: 0 }), null],
    ["today's Daily run of its seed", run({ mode: "daily", seed: shared, k: 0, score: 5 }), { seed: shared, k: 0, score: 5, stars: 4, cur: { ...cur, lv: -1 } }],
    ["a Daily run on another lane than the day's", run({ mode: "daily", seed: shared, k: 3 }), { k: 0, cur: null }],
    ["yesterday's Daily run of its seed", run({ mode: "daily", seed: fnvSeed("2027-01-09"), date: "2027-01-09", k: 0 }), null],
  ] as const)("%s", (_, stored, want) => {
    const got = cleanRun(stored, today, fnvSeed);
    // A rush without time is returned with tLeft 0 instead of null, so the caller can still end it
    // and credit its lanes.
    if (want === null) expect(got).toBeNull();
    else if (want === "ends") expect([got && timeUsed(got), got?.tLeft]).toEqual([true, 0]);
    else {
      expect(got).toMatchObject(want);
      expect(timeUsed(got!)).toBe(false);
    }
  });

  it("a rush whose time is used up is ended when loaded: not offered, its capped score credited once", () => {
    fresh({ [RUN_KEY]: JSON.stringify(run({ mode: "rush", tLeft: "soon", k: 2, score: 9999 })) });
    meta = fakeMeta(today);
    prof = fakeProfile();
    // Reading the label is enough to load and end the used-up rush. The score 9999 is capped to 2,
    // which pays 5 + 3 * 2 = 11, and the later calls find no run left to credit.
    expect(modeBest("rush")).toBe("Best rush: 2 lanes");
    expect(runLoad()).toBeNull();
    expect(modeBest("rush")).toBe("Best rush: 2 lanes");
    const x = recordsOf(state.save);
    expect([x.rushRuns, x.rushBest]).toEqual([1, 2]);
    expect(meta.paid).toEqual([[11, "Lamp Rush: 2 lanes", { practice: true }]]);
    expect(prof).toContainEqual(["progress", "rush5", 2]);
    startMode("rush");
    expect([state.run!.k, state.run!.score, state.run!.tLeft, x.rushRuns, meta.paid.length]).toEqual([0, 0, 180, 1, 1]);
  });

  it("a Daily run of today that is not on the shared lane is dropped; the day's lane starts", () => {
    // One off the shared seed means another lane, whose tap count would otherwise go down as the
    // day's best.
    fresh({ [RUN_KEY]: JSON.stringify(run({ mode: "daily", seed: shared + 1, k: 0, cur: null })) });
    meta = fakeMeta(today);
    startMode("daily");
    expect([state.run!.seed, state.run!.k, state.run!.date]).toEqual([shared, 0, today]);
    solve();
    expect([...meta.bests.keys()]).toEqual(["daily:" + today]);
  });
});

describe("without the meta layer", () => {
  it("plays the modes, pays nothing, stores no day best and keeps the records", () => {
    // The variable meta still holds the fake after the global is gone, so its empty paid list at
    // the end shows that no payment reached it.
    delete (globalThis as Record<string, unknown>).TindralMeta;
    startMode("daily");
    const g = solve();
    // Without the meta layer there is no day best, so newBest and dailyDone stay false, but the
    // solve still counts in the save's own records.
    expect([g.newBest, dailyDone(), recordsOf(state.save).dly.days, recordsOf(state.save).lanes]).toEqual([false, false, 1, 1]);
    startMode("night");
    solve();
    expect(recordsOf(state.save).nightBest).toBe(1);
    expect(modeBest("night")).toBe("Run in progress: lane 2. Tap to resume.");
    endRun();
    expect(modeBest("night")).toBe("Best walk: 1 lanes");
    expect(meta.paid).toEqual([]);
  });
});
