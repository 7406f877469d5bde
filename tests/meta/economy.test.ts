process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at, fresh, gameConfig, noProfile } from "./helpers";

const toasts = vi.hoisted(() => [] as [string, number][]);
vi.mock("../../meta/overlays", async (orig) => ({
  ...(await orig<typeof import("../../meta/overlays")>()),
  queueToast: (t: string, c: number) => void toasts.push([t, c]),
}));

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  noProfile();
});
afterEach(() => vi.useRealTimers());

async function started(extra: Record<string, unknown> = {}) {
  const f = await fresh();
  f.T.init(gameConfig(extra));
  toasts.length = 0;
  return f;
}

describe("login streak", () => {
  it("pays by streak day, restarts after a missed day and keeps the best", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    const paid: [number, string][] = [[T._state!.ledger[0].n, T._state!.ledger[0].w]];
    for (let i = 1; i < 8; i++) {
      at(2027, 3, 1 + i);
      T._rollDays();
      paid.push([T._state!.ledger[0].n, T._state!.ledger[0].w]);
    }
    expect(paid).toEqual([
      [10, "Daily visit"],
      [15, "Day 2 streak"],
      [20, "Day 3 streak"],
      [25, "Day 4 streak"],
      [30, "Day 5 streak"],
      [35, "Day 6 streak"],
      [40, "Day 7 streak"],
      [40, "Day 8 streak"],
    ]);
    expect(T.coins()).toBe(215);
    at(2027, 3, 10);
    T._rollDays();
    expect(T._state!.ledger[0]).toMatchObject({ n: 10, w: "Daily visit" });
    expect(T._state!.streak).toEqual({ last: "2027-03-10", n: 1, best: 8 });
    expect(T._state!.days).toBe(9);
  });

  it("a second roll on the same day pays nothing", async () => {
    at(2027, 3, 1, 8);
    const { T } = await started();
    at(2027, 3, 1, 23);
    T._rollDays();
    expect(T.coins()).toBe(10);
  });

  it("waits when the clock is set back behind the last visit", async () => {
    at(2027, 3, 5);
    const { T } = await started();
    at(2027, 3, 4);
    T._rollDays();
    expect(T.coins()).toBe(10);
    expect(T._state!.streak).toEqual({ last: "2027-03-05", n: 1, best: 1 });
    expect(T._state!.daily.date).toBe("2027-03-04");
    at(2027, 3, 6);
    T._rollDays();
    expect(T._state!.streak.n).toBe(2);
    expect(T.coins()).toBe(25);
  });

  it("counts days across a daylight-saving change", async () => {
    at(2027, 3, 13, 23);
    const { T } = await started();
    at(2027, 3, 14, 23); // clocks went forward on this date
    T._rollDays();
    expect(T._state!.streak.n).toBe(2);
  });
});

describe("earn and spend", () => {
  it("pays a once-key once: no second ledger entry, event or toast", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    const events: unknown[] = [];
    T.on("coins", (e) => events.push(e));
    expect(T.earn(25, "Lane 8 lit", { key: "lane:7" })).toBe(25);
    expect(T.earn(25, "Lane 8 lit", { key: "lane:7" })).toBe(0);
    expect(T._state!.ledger.filter((e) => e.w === "Lane 8 lit")).toHaveLength(1);
    expect(events).toEqual([{ added: 25, why: "Lane 8 lit", coins: 35 }]);
    expect(toasts).toEqual([["Lane 8 lit", 25]]);
  });

  it.each([
    [0, 0],
    [-4, 0],
    ["x", 0],
    [7.9, 7],
    ["12", 12],
  ])("earn(%j) pays %d", async (amount, want) => {
    at(2027, 3, 1);
    const { T } = await started();
    expect(T.earn(amount, "r")).toBe(want);
    expect(T.coins()).toBe(10 + want);
  });

  it("caps practice payments per day, tells the player once, and starts again the next day", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    let sum = 0;
    for (let i = 0; i < 50; i++) sum += T.earn(2, "Lane 3 replay", { practice: true });
    expect(sum).toBe(100);
    expect(T.earn(2, "Lane 3 replay", { practice: true })).toBe(0);
    expect(T.earn(2, "Lane 3 replay", { practice: true })).toBe(0);
    const notices = toasts.filter(([t]) => t === "Daily replay coins reached. Challenges and new levels still pay.");
    expect(notices).toEqual([["Daily replay coins reached. Challenges and new levels still pay.", 0]]);
    expect(T._local!.capSaid).toBe("2027-03-01");
    // Non-practice payments are not capped.
    expect(T.earn(30, "Challenge: x")).toBe(30);
    at(2027, 3, 2);
    expect(T.earn(2, "Lane 3 replay", { practice: true })).toBe(2);
    expect(T._state!.cap).toEqual({ date: "2027-03-02", n: 2 });
  });

  it("cuts a practice payment to the room left, and marks a once-key even when the cap refuses", async () => {
    at(2027, 3, 1);
    const { T } = await started({ practiceCap: 10 });
    expect(T.earn(7, "a", { practice: true })).toBe(7);
    expect(T.earn(5, "b", { practice: true })).toBe(3);
    expect(T.earn(5, "c", { practice: true, key: "rushbest:4" })).toBe(0);
    expect(T._state!.once["rushbest:4"]).toBe(1);
  });

  it("stores the reason cut to 60 units but toasts it whole; the ledger keeps 40", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    const long = "R".repeat(70);
    T.earn(3, long);
    expect(T._state!.ledger[0].w).toBe("R".repeat(60));
    expect(toasts.at(-1)).toEqual([long, 3]);
    T.earn(1, undefined, { quiet: true });
    expect(T._state!.ledger[0].w).toBe("Coins");
    expect(toasts).toHaveLength(1);
    for (let i = 0; i < 40; i++) T.earn(1, "n" + i, { quiet: true });
    expect(T._state!.ledger).toHaveLength(40);
    expect(T._state!.ledger[39].w).toBe("n0");
  });

  it("spends only what the balance covers", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    const events: unknown[] = [];
    T.on("coins", (e) => events.push(e));
    expect(T.spend(11, "Too much")).toBe(false);
    expect(T.spend(0, "Nothing")).toBe(false);
    expect(T.spend(4)).toBe(true);
    expect(T._state).toMatchObject({ coins: 6, spent: 4, earned: 10 });
    expect(T._state!.ledger[0]).toMatchObject({ n: -4, w: "Spent" });
    expect(events).toEqual([{ added: -4, why: undefined, coins: 6 }]);
    expect(toasts).toEqual([]);
  });

  it("reports coins ever earned to the coin achievements", async () => {
    at(2027, 3, 1);
    const { fakeProfile } = await import("./helpers");
    const p = fakeProfile();
    const { T } = await started();
    T.earn(40, "x");
    expect(p.calls.filter((c) => c[0] === "progress" && c[1] === "coins5k").at(-1)).toEqual(["progress", "coins5k", 50]);
  });
});

describe("once-key pruning", () => {
  it("removes dated keys older than 14 days (weeks: 21) at the next day roll", async () => {
    at(2027, 3, 20);
    const { T } = await started();
    const stay = ["d:2027-03-07:d_lane5", "w:2027-W08:w_lane40", "retro", "lane:3", "st:4:3", "daily:2027-03-19"];
    const go = ["d:2027-03-06:d_lane5", "login:2027-02-01", "w:2027-W07:w_lane40"];
    for (const k of [...stay, ...go]) T._state!.once[k] = 1;
    at(2027, 3, 21);
    T._rollDays();
    const left = Object.keys(T._state!.once);
    expect(stay.filter((k) => !left.includes(k))).toEqual([]);
    expect(go.filter((k) => left.includes(k))).toEqual([]);
  });
});

describe("personal bests and counts", () => {
  it("lower-is-better takes only strictly smaller values; the first value always counts", async () => {
    at(2027, 3, 1);
    const { T } = await started();
    expect([T.best("daily:x", 12, true), T.best("daily:x", 15, true), T.best("daily:x", 9, true), T.best("daily:x", 9, true)]).toEqual([true, false, true, false]);
    expect(T.getBest("daily:x")).toBe(9);
    expect([T.best("rush", 3), T.best("rush", 2), T.best("rush", 3.5)]).toEqual([true, false, true]);
    expect(T.best("rush", NaN)).toBe(false);
    expect(T.getBest("none")).toBeUndefined();
    expect(T.getBest("constructor")).toBeUndefined();
    expect(T.count("toString")).toBe(0);
  });
});
