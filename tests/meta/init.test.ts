// Checks the layer's life on a page: calls before init, what init writes and pays, the event bus,
// hiding and leaving the page, and the published global. Every test starts under fake timers at
// noon on 5 January 2027 without a profile, and the fixed time zone keeps local dates independent
// of the machine. Tests put any fake profile or page in place first, then load a fresh layer, then
// call init. Payments are read back from the ledger, reports from the fake profile's recorded
// calls.
process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at, fakePage, fakeProfile, fresh, gameConfig, noProfile } from "./helpers";

beforeEach(() => {
  vi.useFakeTimers();
  at(2027, 1, 5);
  noProfile();
});
afterEach(() => vi.useRealTimers());

describe("before init", () => {
  it("members answer with their empty results and change nothing", async () => {
    const { T, kv } = await fresh();
    // biome-ignore format: the members laid out as a table
    const got = {
      earn: T.earn(50, "x"), track: T.track("lane"), best: T.best("k", 3), count: T.count("lane"), coins: T.coins(),
      getBest: T.getBest("k"), open: T.open(), close: T.close(), isOpen: T.isOpen(), render: T.render(), toast: T.toast("hi", 3),
      onboarding: T.onboarding(), changed: T.changed(), flush: T.flush(), state: T._state, local: T._local, back: T.back(),
    };
    // biome-ignore format: the members laid out as a table
    expect(got).toEqual({
      earn: 0, track: undefined, best: false, count: 0, coins: 0, getBest: undefined, open: false, close: false, isOpen: false,
      render: undefined, toast: undefined, onboarding: false, changed: undefined, flush: undefined, state: undefined, local: undefined, back: false,
    });
    expect(T.today()).toBe("2027-01-05");
    expect(T.hash("")).toBe(2166136261);
    expect(T.version).toBe(1);
    // Five seconds of timers would let a delayed save run, so empty storage shows that none was
    // planned either.
    vi.advanceTimersByTime(5000);
    expect(kv.length).toBe(0);
  });
});

describe("init", () => {
  it("fills a config that gives only an id with the defaults", async () => {
    const { T } = await fresh();
    T.init({ id: "tiny" });
    const { cfg } = await import("../../meta/state");
    expect(cfg).toMatchObject({ id: "tiny", name: "Game", accent: "#ffc85a", practiceCap: 100 });
  });

  it("on an empty device writes a fresh record at once, pays the first visit and one welcome credit", async () => {
    fakeProfile({ achs: [{ id: "a1", title: "First light", points: 20, unlocked: true }, { id: "a2", points: 3, unlocked: true }, { id: "a3" }] });
    const { T, kv } = await fresh();
    const writes: string[] = [];
    const orig = kv.setItem;
    kv.setItem = (k, v) => (writes.push(k), orig(k, v));
    const api = T.init(gameConfig({ retroCoins: () => 150 + 12 + 50 }));
    expect(api).toBe(T);
    expect(writes[0]).toBe("cindervale.meta.v1");
    // The ledger has its newest entry first. The welcome sum is 212 from retroCoins plus 20 for a1
    // and 5 for a2, whose 3 points are raised to the minimum; the locked a3 adds nothing.
    expect(T._state!.ledger.map((e) => [e.n, e.w])).toEqual([
      [237, "Welcome gift for your progress so far"],
      [10, "Daily visit"],
    ]);
    expect(T._state!.retro).toBe(true);
    expect(Object.keys(T._state!.ach).sort()).toEqual(["a1", "a2"]);

    // A second page load on the same day pays nothing more.
    const again = await fresh(kv.dump());
    again.T.init(gameConfig({ retroCoins: () => 999 }));
    // The copied record already carries retro and today's visit, so 999 is ignored and the total
    // stays 237 + 10.
    expect(again.T.coins()).toBe(247);
  });

  it("makes no welcome payment when there is nothing to credit", async () => {
    const { T } = await fresh();
    T.init(gameConfig({ retroCoins: () => 0 }));
    // The credit is marked as settled even at zero; the single entry is the daily visit.
    expect(T._state!.retro).toBe(true);
    expect(T._state!.ledger).toHaveLength(1);
  });

  it("pays an achievement unlocked later once, by its points", async () => {
    const p = fakeProfile({
      achs: [
        { id: "a10", title: "Ten", points: 10 },
        { id: "a3", title: "Three", points: 3 },
        { id: "a0", points: 0 },
        { id: "a25", title: "Big", points: 25 },
      ],
    });
    const { T } = await fresh();
    T.init(gameConfig({ achCoinRate: 1.5 }));
    for (const id of ["a10", "a3", "a0", "a25", "a10"]) p.unlock(id);
    const paid = T._state!.ledger.slice(0, 4)
      .map((e) => [e.n, e.w])
      .reverse();
    // At rate 1.5, 10 points pay 15, 3 pay 4.5 rounded to 5, and 25 pay 37.5 rounded to 38. Zero
    // points count as 10 and pay 15. The second a10 raises no event, so it pays nothing.
    expect(paid).toEqual([
      [15, "Achievement: Ten"],
      [5, "Achievement: Three"],
      [15, "Achievement: a0"],
      [38, "Achievement: Big"],
    ]);
  });

  it("reports the coin and streak achievements at start-up", async () => {
    const p = fakeProfile();
    const { T } = await fresh();
    T.init(gameConfig());
    expect(p.calls).toContainEqual(["progress", "login7", 1]);
    expect(p.calls).toContainEqual(["progress", "coins1k", 10]);
  });

  it("a second init changes nothing", async () => {
    const { T } = await fresh();
    T.init(gameConfig());
    T.init({ id: "other" });
    const { K } = await import("../../meta/state");
    // The key prefix still comes from the first config, so data cannot move to another game's
    // keys.
    expect(K(".cloud")).toBe("cindervale.cloud");
  });
});

describe("the event bus", () => {
  it("calls a listener once per subscription, removes both with one unsubscribe, and survives failures", async () => {
    const { T } = await fresh();
    T.init(gameConfig());
    const got: string[] = [];
    const fn = () => got.push("fn");
    const off = T.on("coins", fn);
    T.on("coins", fn);
    T.on("coins", () => {
      throw new Error("listener fault");
    });
    T.on("coins", () => got.push("after"));
    T.earn(1, "x");
    // The throwing listener sits before the last one, so the final entry shows that the fault
    // stopped neither the round nor earn.
    expect(got).toEqual(["fn", "fn", "after"]);
    off();
    T.earn(1, "x");
    expect(got).toEqual(["fn", "fn", "after", "after"]);
  });
});

describe("the page lifecycle", () => {
  it("writes the mirror at once when hidden or left, and rolls the day when shown", async () => {
    // In place before init, so the layer finds a document and a global addEventListener to
    // subscribe to.
    const page = fakePage();
    try {
      const { T, kv } = await fresh();
      T.init(gameConfig());
      page.hide(true);
      expect(kv.getItem("cindervale.cloud")).not.toBeNull();
      at(2027, 1, 6, 9);
      page.hide(false);
      expect(T._state!.streak).toMatchObject({ last: "2027-01-06", n: 2 });
      // 10 for the first day plus 15 for the second day of the streak.
      expect(T.coins()).toBe(25);
      T.earn(3, "x");
      page.leave();
      expect(JSON.parse(kv.getItem("cindervale.cloud")!).meta.coins).toBe(28);
    } finally {
      page.remove();
    }
  });
});

describe("the published global", () => {
  it("is published once and never replaces an existing one", async () => {
    const g = globalThis as { TindralMeta?: unknown };
    delete g.TindralMeta;
    // Makes index run its body again, as loading the script twice would, while the global stays.
    vi.resetModules();
    await import("../../meta/index");
    const first = g.TindralMeta as { version: number };
    expect(first.version).toBe(1);
    vi.resetModules();
    await import("../../meta/index");
    expect(g.TindralMeta).toBe(first);
    delete g.TindralMeta;
  });
});
