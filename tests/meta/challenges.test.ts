// Checks challenges from their date labels to their payment: how a day and an ISO week are named,
// which challenges are drawn for them, and how tracked events complete and pay them. A case sets
// the fake clock, starts a fresh tracker on a game configuration, sends it events and reads its
// state, ledger and profile calls. The clock comes before the start because the drawn sets depend
// on the current date. The time zone is fixed since the labels follow local time.
process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at, DAILY, fakeProfile, fresh, gameConfig, noProfile, WEEKLY } from "./helpers";

// Cases start without a profile; one that wants to see profile calls puts a recording one in place
// itself.
beforeEach(() => {
  vi.useFakeTimers();
  noProfile();
});
afterEach(() => vi.useRealTimers());

/**
 * Each call gets a new tracker, so coins, counts and once-keys do not carry over between cases.
 */
async function started(extra: Record<string, unknown> = {}) {
  const f = await fresh();
  f.T.init(gameConfig(extra));
  return f;
}

const ids = (xs: { id: string }[]) => xs.map((x) => x.id);

describe("date and week labels", () => {
  it("runs in the fixed zone of these tests", () => {
    // New York is five hours behind UTC in January, which is 300 minutes. A different number means
    // the zone did not take hold and the labels below cannot be relied on.
    expect(new Date(Date.UTC(2027, 0, 6, 3)).getTimezoneOffset()).toBe(300);
  });

  // An ISO week belongs to the year of its Thursday. Sunday 3 January 2021 follows Thursday 31
  // December 2020, so it is in 2020-W53; Monday 30 December 2024 precedes Thursday 2 January 2025,
  // so it is in 2025-W01.
  it.each([
    ["a 3 January on a Sunday", [2021, 1, 3], "2021-01-03", "2020-W53"],
    ["a 30 December on a Monday", [2024, 12, 30], "2024-12-30", "2025-W01"],
    ["a 1 January on a Friday", [2027, 1, 1], "2027-01-01", "2026-W53"],
    ["a Thursday", [2027, 1, 7], "2027-01-07", "2027-W01"],
    ["a Sunday ending week 1", [2027, 1, 10], "2027-01-10", "2027-W01"],
  ])("%s", async (_, [y, m, d], day, week) => {
    const { T } = await fresh();
    // At 23:30 in this zone it is already the next day in UTC, so a label taken from UTC would be
    // one day ahead.
    const t = new Date(y, m - 1, d, 23, 30);
    expect(T.today(t)).toBe(day);
    expect(T.isoWeek(t)).toBe(week);
    vi.setSystemTime(t);
    expect([T.today(), T.isoWeek()]).toEqual([day, week]);
  });
});

describe("challenge draws", () => {
  // Expected sets computed apart from this code, from the seed texts
  // "cindervale|daily|<date>" and "cindervale|weekly|<week>".
  it.each([
    ["2027-01-05", [2027, 1, 5], ["d_night5", "d_nohint3", "d_zen3"]],
    ["2027-01-06", [2027, 1, 6], ["d_daily", "d_nohint3", "d_lamps40"]],
    ["2027-06-30", [2027, 6, 30], ["d_zen3", "d_story2", "d_par1"]],
    ["2028-02-29", [2028, 2, 29], ["d_story2", "d_nohint3", "d_daily"]],
  ])("daily set of %s", async (_, [y, m, d], want) => {
    at(y, m, d, 23);
    const { T } = await started();
    expect(ids(T.dailySet())).toEqual(want);
    // A second draw on the same date must repeat the set, order included.
    expect(ids(T.dailySet())).toEqual(want);
  });

  it.each([
    ["2027-W01", [2027, 1, 5], ["w_lamps300", "w_daily5"]],
    ["2027-W02", [2027, 1, 11], ["w_daily5", "w_lane40"]],
    ["2026-W53", [2026, 12, 31], ["w_lane40", "w_lamps300"]],
  ])("weekly set of %s", async (_, [y, m, d], want) => {
    at(y, m, d);
    const { T } = await started();
    expect(ids(T.weeklySet())).toEqual(want);
  });

  // A pool smaller than the draw gives all it has without repeats, and a missing pool counts as
  // empty. The weekly pool is left out here, hence the empty weekly set.
  it.each([
    ["a pool of 11", DAILY, 3],
    ["a pool of 2", DAILY.slice(0, 2), 2],
    ["an empty pool", [], 0],
    ["no pool", undefined, 0],
  ])("%s yields %d distinct challenges", async (_, daily, n) => {
    at(2027, 1, 5);
    const { T } = await started({ challenges: { daily } });
    const set = ids(T.dailySet());
    expect(new Set(set).size).toBe(n);
    expect(T.weeklySet()).toEqual([]);
  });
});

describe("tracking challenges", () => {
  // The pools are exactly as large as a draw, three daily and two weekly, so all of them are
  // active whatever the date and the results do not hang on the seed.
  const pools = {
    daily: [DAILY[0], DAILY[1], DAILY[2]],
    weekly: [{ id: "w_a", title: "Light 3 lanes", metric: "lane", target: 3, coins: 120 }, WEEKLY[2]],
  };

  it("completes and pays each challenge once, at its own target", async () => {
    at(2027, 1, 5);
    const p = fakeProfile();
    const { T } = await started({ challenges: pools });
    const done: string[] = [];
    T.on("challenge", (c) => done.push((c as { id: string }).id));
    // Starting already pays the daily visit, so payments are measured from this balance.
    const start = T.coins();
    // The weekly challenge completes at lane 3 and the daily ones at 5 and 10. Lanes 11 and 12
    // must pay nothing more, leaving 120 + 25 + 40 = 185.
    for (let i = 0; i < 12; i++) T.track("lane");
    expect(done).toEqual(["w_a", "d_lane5", "d_lane10"]);
    expect(T.coins() - start).toBe(120 + 25 + 40);
    // The newest entry comes first, so this order is the reverse of the completions.
    const reasons = T._state!.ledger.slice(0, 3).map((e) => [e.n, e.w]);
    expect(reasons).toEqual([
      [40, "Challenge: Light 10 lanes"],
      [25, "Challenge: Light 5 lanes"],
      [120, "Weekly: Light 3 lanes"],
    ]);
    // The key joins the kind, the day or week, and the id, so the same challenge can pay again on
    // another date.
    expect(T._state!.once["d:2027-01-05:d_lane5"]).toBe(1);
    expect(T._state!.once["w:2027-W01:w_a"]).toBe(1);
    expect(T._state!.chall).toBe(3);
    expect(T.count("lane")).toBe(12);
    expect(p.calls.filter((c) => c[0] === "progress" && c[1] === "chall25").map((c) => c[2])).toEqual([1, 2, 3]);
    expect(p.calls.filter((c) => c[0] === "unlock")).toEqual([["unlock", "weekly1"]]);
  });

  it("counts an amount, ignores amounts that are no positive number", async () => {
    at(2027, 1, 5);
    const { T } = await started({ challenges: pools });
    T.track("lamps", 2.5);
    T.track("lamps", 0);
    T.track("lamps", -3);
    T.track("lamps", "many");
    // Of the four calls the first alone counts, in the lifetime, daily and weekly totals alike.
    expect(T.count("lamps")).toBe(2.5);
    expect(T._state!.daily.cnt.lamps).toBe(2.5);
    expect(T._state!.weekly.cnt.lamps).toBe(2.5);
  });

  it("after midnight the first track rolls the day, so the count starts again", async () => {
    at(2027, 1, 5, 23);
    const { T } = await started({ challenges: pools });
    // Four lanes before midnight and one after make five. Were the day not rolled before counting,
    // the fifth would complete d_lane5; instead the new day holds 1 while the week and the
    // lifetime hold 5.
    for (let i = 0; i < 4; i++) T.track("lane");
    at(2027, 1, 6, 0);
    T.track("lane");
    expect(T._state!.daily).toMatchObject({ date: "2027-01-06", cnt: { lane: 1 } });
    expect(T._state!.weekly.cnt.lane).toBe(5);
    expect(T.count("lane")).toBe(5);
  });

  it("a completed challenge merged from another device is not paid again", async () => {
    at(2027, 1, 5);
    const { T } = await started({ challenges: pools });
    // Setting the once-key by hand puts the state where a merge would leave it: paid, but not yet
    // marked done in today's counts. Reaching the target then marks it done, and the key blocks
    // the payment.
    T._state!.once["d:2027-01-05:d_lane5"] = 1;
    const before = T.coins();
    for (let i = 0; i < 5; i++) T.track("lane");
    expect(T._state!.daily.done.d_lane5).toBe(1);
    expect(T.coins()).toBe(before + 120); // only the weekly one
    expect(T._state!.ledger.some((e) => e.w === "Challenge: Light 5 lanes")).toBe(false);
  });
});
