// Exercises the mirror, one stored text that carries the meta record, the game's save and the
// profile between devices. Changes are written to it after a delay or by a flush, and the
// signature of the written text is kept in the device's local record. That signature tells an own
// mirror from a foreign one; a foreign one is merged at start-up, by absorbNow or just before the
// next write would replace it. The later groups cover wiping, two pages that share one storage,
// and mirrors with extreme content. Each test builds its page with fresh(), sets up storage or
// listeners, and then calls init.
process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FOREIGN_CAP, freshMeta, MAP_CAP } from "../../meta/record";
import { fnv1a } from "../../platform/hash";
import { anotherTab, at, fakePage, fakeProfile, fresh, gameConfig, noProfile } from "./helpers";

/**
 * The text under this key is the mirror, which can come from another device; META holds this
 * device's own record.
 */
const CLOUD = "cindervale.cloud";
const META = "cindervale.meta.v1";

beforeEach(() => {
  vi.useFakeTimers();
  at(2027, 1, 5);
  // Tests that need a profile install a fake one before they call init.
  noProfile();
});
afterEach(() => vi.useRealTimers());

/** A game with a save of stars per lane, merged by taking the more stars. */
function fakeGame(stars: number[]) {
  // game.save is replaced on import, so the hooks read it through game on each call; imports
  // counts how often a merged save was handed back.
  const game = {
    save: { stars: [...stars] },
    imports: 0,
    hooks: {
      // Exports a copy, so that later changes to the game's save cannot reach what was exported.
      exportSave: () => JSON.parse(JSON.stringify(game.save)),
      // Takes the maximum lane by lane, with 0 where the other side has no entry: [1, 0, 3] and
      // [2, 3, 0] give [2, 3, 3]. The length follows this device's own list.
      mergeSave: (mine: { stars: number[] }, theirs: { stars: number[] }) => ({ stars: mine.stars.map((s, i) => Math.max(s, theirs.stars?.[i] ?? 0)) }),
      importSave: (s: { stars: number[] }) => {
        game.save = s;
        game.imports++;
      },
    },
  };
  return game;
}

/** Counts the writes that reach one storage key. */
function countWrites(kv: { setItem: (k: string, v: string) => void }, key: string) {
  // Returns an object rather than a number so the test can read the count as it grows. Counting
  // starts with this call, and the writes still go through to the original setItem.
  const n = { writes: 0 };
  const orig = kv.setItem.bind(kv);
  kv.setItem = (k: string, v: string) => {
    if (k === key) n.writes++;
    orig(k, v);
  };
  return n;
}

/**
 * Builds a mirror text that this device has not signed, so it is taken as foreign. Given meta
 * fields replace the fresh ones whole, and without a save the key is left out, because
 * JSON.stringify skips undefined.
 */
function foreignMirror(o: { meta?: Record<string, unknown>; save?: unknown; prof?: unknown; tp?: number; achs?: unknown[] } = {}) {
  const meta = { ...JSON.parse(JSON.stringify(freshMeta())), ...o.meta };
  return JSON.stringify({ v: 1, save: o.save, meta, prof: o.prof ?? { name: "", motto: "", avatar: 0 }, tp: o.tp ?? 0, achs: o.achs ?? [] });
}

describe("writing the mirror", () => {
  it("writes 1.5 s after the last change, and once for two flushes without change", async () => {
    const { T, kv } = await fresh();
    const n = countWrites(kv, CLOUD);
    T.init(gameConfig());
    vi.advanceTimersByTime(1000);
    // The change at 1.0 s starts the delay anew: at 2.0 s nothing is written yet, although init
    // was two seconds ago, and the write comes at 2.5 s.
    T.changed();
    vi.advanceTimersByTime(1000);
    expect(n.writes).toBe(0);
    vi.advanceTimersByTime(500);
    expect(n.writes).toBe(1);
    // A flush does not wait for the timer, but with unchanged content it leaves storage alone.
    T.flush();
    T.flush();
    expect(n.writes).toBe(1);
    T.earn(5, "x");
    T.flush();
    expect(n.writes).toBe(2);
    const text = kv.getItem(CLOUD)!;
    // The signature is the hash of the exact stored text, so a single differing character makes
    // the mirror look foreign.
    expect(T._local!.sig).toBe(String(fnv1a(text)));
    // The 15 coins are the login bonus of 10 plus the 5 earned.
    expect(JSON.parse(text)).toMatchObject({ v: 1, meta: { coins: 15 }, prof: { name: "", motto: "", avatar: 0 }, tp: 0, achs: [] });
    // There is no save key, since this configuration has no game hooks. The order is checked too:
    // the same data in another order would be another text with another signature.
    expect(Object.keys(JSON.parse(text))).toEqual(["v", "meta", "prof", "tp", "achs"]);
  });

  it("writes again when the key was removed though the signature still matches", async () => {
    const { T, kv } = await fresh();
    T.init(gameConfig());
    T.flush();
    // Content and signature are unchanged here, so a check of the signature alone would skip the
    // write and leave the key missing.
    kv.removeItem(CLOUD);
    T.flush();
    expect(kv.getItem(CLOUD)).not.toBeNull();
  });

  it("carries the game's save and the profile's identity, points and unlocks", async () => {
    fakeProfile({ name: "Mira", motto: "Onward", avatar: 7, points: 420, achs: [{ id: "first", unlocked: true }, { id: "later" }] });
    const game = fakeGame([3, 1]);
    const { T } = await fresh();
    T.init(gameConfig(game.hooks));
    // achs lists only the ids that are unlocked, which leaves "later" out.
    expect(T._mirror()).toMatchObject({ save: { stars: [3, 1] }, prof: { name: "Mira", motto: "Onward", avatar: 7 }, tp: 420, achs: ["first"] });
  });
});

describe("absorbing a foreign mirror", () => {
  it("ignores a mirror this device wrote", async () => {
    const { T } = await fresh();
    T.init(gameConfig());
    T.flush();
    const merged: unknown[] = [];
    T.on("merged", (e) => merged.push(e));
    // The stored text matches the device's signature, so nothing is merged and no event is sent.
    expect(T.absorbNow()).toBe(false);
    expect(merged).toEqual([]);
  });

  it("merges the save through the game's hooks, the meta record and the profile", async () => {
    // The profile starts 150 points below the mirror's 500, and it has no entry for "unknown_id".
    const p = fakeProfile({ name: "Player 4821", points: 350, achs: [{ id: "a1", points: 40 }, { id: "a2" }] });
    const game = fakeGame([1, 0, 3]);
    const mirror = foreignMirror({
      save: { stars: [2, 3, 0] },
      meta: { coins: 80, earned: 500, once: { "lane:1": 1 }, owned: { b_slate: 1 } },
      prof: { name: "Mira", motto: "Onward", avatar: 5 },
      tp: 500,
      achs: ["a1", "unknown_id"],
    });
    // The mirror is in storage before init, so init itself has to absorb it; the coins listener is
    // attached before that for the same reason.
    const { T, kv } = await fresh({ [CLOUD]: mirror });
    const coinsSeen: unknown[] = [];
    T.on("coins", (e) => coinsSeen.push(e));
    T.init(gameConfig(game.hooks));
    expect(game.save).toEqual({ stars: [2, 3, 3] });
    // 80 merged, then today's login bonus of 10.
    expect(T._state).toMatchObject({ coins: 90, earned: 510, owned: { b_slate: 1 }, once: { "lane:1": 1 } });
    expect(p.calls).toContainEqual(["update", { name: "Mira", motto: "Onward", avatar: 5 }]);
    // Only the difference is added, 500 - 350; adding the full 500 would count shared points
    // twice.
    expect(p.calls).toContainEqual(["addPoints", 150, "sync"]);
    // An id that this profile does not list is still passed on, and it gets a time in the meta
    // record below.
    expect(p.calls).toContainEqual(["unlock", "unknown_id"]);
    expect(T._state!.ach.unknown_id).toBeGreaterThan(0);
    // The synced unlock pays nothing here: its coins were paid where it happened.
    expect(T._state!.ledger.some((e) => e.w.startsWith("Achievement"))).toBe(false);
    expect(T._local!.merged).toBe(1);
    // The merged record is stored, and the mirror timer replaces the foreign text.
    expect(JSON.parse(kv.getItem("cindervale.meta.v1")!).coins).toBe(T.coins());
    vi.advanceTimersByTime(1500);
    expect(kv.getItem(CLOUD)).not.toBe(mirror);
    // The timer's write above did not import the save a second time.
    expect(game.imports).toBe(1);
    expect(coinsSeen.length).toBeGreaterThan(0);
  });

  // A name such as "Player 4821" counts as a default. The identity moves over only when the local
  // name is a default and the mirror's is neither a default nor empty.
  it.each([
    ["a chosen name replaces a default one", "Player 4821", { name: "Mira" }, true],
    ["a default name replaces nothing", "Player 4821", { name: "Player 12" }, false],
    ["a chosen name here is never replaced", "Juno", { name: "Mira" }, false],
    ["an empty name replaces nothing", "Player 1", { name: "" }, false],
  ])("identity: %s", async (_, local, prof, replaced) => {
    const p = fakeProfile({ name: local });
    const { T } = await fresh({ [CLOUD]: foreignMirror({ prof }) });
    T.init(gameConfig());
    expect(p.calls.some((c) => c[0] === "update")).toBe(replaced);
  });

  it("adds only the points the mirror has above this device's", async () => {
    const p = fakeProfile({ points: 350 });
    const { T } = await fresh({ [CLOUD]: foreignMirror({ tp: 300 }) });
    T.init(gameConfig());
    // The mirror is 50 points behind, and then addPoints is not called at all, not even with zero
    // or a negative number.
    expect(p.calls.filter((c) => c[0] === "addPoints")).toEqual([]);
  });

  it("absorbing the same mirror twice changes nothing the second time", async () => {
    fakeProfile({ name: "Player 1", achs: [{ id: "a1" }] });
    const game = fakeGame([1, 2]);
    const mirror = foreignMirror({ save: { stars: [3, 0] }, meta: { coins: 300, streak: { last: "2027-01-05", n: 4, best: 6 } }, prof: { name: "Mira" }, tp: 90, achs: ["a1"] });
    const { T, kv } = await fresh();
    // Starts with empty storage, so that the two direct _absorb calls below are the only merges.
    T.init(gameConfig(game.hooks));
    kv.setItem(CLOUD, mirror);
    expect(T._absorb()).toBe(true);
    // Snapshots are taken as text, because the live state may be changed in place by the second
    // call.
    const after = { meta: JSON.stringify(T._state), save: JSON.stringify(game.save), prof: JSON.stringify(T._mirror()!.prof), tp: T._mirror()!.tp };
    // No timer has run in between, so the foreign text is still stored and is merged once more.
    // The call reports true and merged rises to 2; only the contents stay the same.
    expect(T._absorb()).toBe(true);
    expect({ meta: JSON.stringify(T._state), save: JSON.stringify(game.save), prof: JSON.stringify(T._mirror()!.prof), tp: T._mirror()!.tp }).toEqual(after);
    expect(T._local!.merged).toBe(2);
  });

  it("odd values in the device record or the mirror never stop start-up", async () => {
    const p = fakeProfile({ name: "Player 4821" });
    // Turning this object into a string or number throws a TypeError: its toString is not a
    // function, and the inherited valueOf returns the object itself. It survives JSON, so it can
    // arrive from storage.
    const odd = { toString: 1 };
    const mirror = JSON.stringify({ v: 1, meta: { coins: 70 }, prof: { name: "Mira", avatar: odd }, tp: odd, achs: [] });
    const { T } = await fresh({ [CLOUD]: mirror, "cindervale.local.v1": JSON.stringify({ sig: odd, merged: odd, ob: 1 }) });
    T.init(gameConfig());
    // The unusable counter starts over and the one merge brings it to 1, while the valid ob next
    // to it is kept.
    expect(T._local).toMatchObject({ merged: 1, ob: 1 });
    // The good name is still taken over; the missing motto becomes empty and the odd avatar 0.
    expect(p.calls).toContainEqual(["update", { name: "Mira", motto: "", avatar: 0 }]);
    // 70 merged, then today's login bonus.
    expect(T.coins()).toBe(80);
  });

  it("leaves an unreadable mirror alone and replaces it with its own next write", async () => {
    const { T, kv } = await fresh({ [CLOUD]: "{not json" });
    T.init(gameConfig());
    // A text that cannot be parsed does not count as a merge.
    expect(T._local!.merged).toBeUndefined();
    T.flush();
    expect(JSON.parse(kv.getItem(CLOUD)!).v).toBe(1);
  });
});

describe("a download landing after start-up", () => {
  it("is merged before this device's first mirror write replaces it", async () => {
    const game = fakeGame([0, 0, 0]);
    const { T, kv } = await fresh();
    T.init(gameConfig(game.hooks));
    // Listens only after init, so the event counted here is that of the later download.
    const merged: unknown[] = [];
    T.on("merged", () => merged.push(1));
    // The account module writes the downloaded copy; its restore hook comes later.
    kv.setItem(CLOUD, foreignMirror({ save: { stars: [3, 3, 2] }, meta: { coins: 640, owned: { b_sand: 1 } } }));
    // This runs the write timer that init started. Before writing it has to look at storage,
    // otherwise the download would be overwritten unread.
    vi.advanceTimersByTime(1500);
    expect(merged).toHaveLength(1);
    expect(game.save.stars).toEqual([3, 3, 2]);
    // The larger balance wins over the 10 coins of the login bonus. The bonus was paid at init,
    // before the merge, so it is not added on top of the 640.
    expect(T.coins()).toBe(640);
    const written = JSON.parse(kv.getItem(CLOUD)!);
    expect(written.meta.coins).toBe(640);
    expect(written.save.stars).toEqual([3, 3, 2]);
    // The restore hook then finds this device's own merged mirror.
    expect(T.absorbNow()).toBe(false);
    expect(merged).toHaveLength(1);
    expect(game.imports).toBe(1);
  });

  it("is merged once when the restore hook's absorbNow runs first", async () => {
    const game = fakeGame([0]);
    const { T, kv } = await fresh();
    T.init(gameConfig(game.hooks));
    kv.setItem(CLOUD, foreignMirror({ save: { stars: [2] }, meta: { coins: 90 } }));
    // True means that a foreign text was merged, in contrast to the false for the device's own
    // mirror.
    expect(T.absorbNow()).toBe(true);
    expect(game.imports).toBe(1);
    expect(T._local!.merged).toBe(1);
    expect(JSON.parse(kv.getItem(CLOUD)!).save.stars).toEqual([2]);
  });
});

describe("wipe", () => {
  it("starts a fresh record with the welcome credit marked, keeps device flags and writes the next mirror", async () => {
    const { T, kv } = await fresh({ "cindervale.local.v1": JSON.stringify({ ob: 1 }) });
    T.init(gameConfig());
    T.earn(100, "x");
    T.flush();
    const old = kv.getItem(CLOUD);
    kv.removeItem(CLOUD); // the account module removes the synced key first
    T.wipe();
    // The login bonus is not paid by the wipe itself, so the balance is exactly 0. The retro mark
    // keeps the welcome credit from being given again.
    expect(T._state).toMatchObject({ coins: 0, retro: true });
    expect(T._local).toMatchObject({ ob: 1, sig: "" });
    // No timer or flush has run since the wipe, so the emptied record must have been stored at
    // once.
    expect(JSON.parse(kv.getItem("cindervale.meta.v1")!).coins).toBe(0);
    expect(T.absorbNow()).toBe(false);
    // The key is back without a flush, and its text differs from the one before the wipe.
    expect(kv.getItem(CLOUD)).not.toBeNull();
    expect(kv.getItem(CLOUD)).not.toBe(old);
  });

  it("never merges back the mirror this device wrote before the wipe", async () => {
    const { T, kv } = await fresh();
    T.init(gameConfig());
    T.earn(100, "x");
    T.flush();
    // Unlike above, the old mirror is still in storage here. A merge takes the larger balance, so
    // absorbing that text once would bring back its 110 coins.
    T.wipe();
    T.flush();
    expect(T.coins()).toBe(0);
    expect(JSON.parse(kv.getItem(CLOUD)!).meta.coins).toBe(0);
  });
});

describe("two pages of one device", () => {
  // With the welcome credit marked and today's visit already recorded, init pays nothing, and the
  // balances below are exactly those given.
  const stored = (o: Record<string, unknown>) => ({ [META]: JSON.stringify({ retro: true, streak: { last: "2027-01-05", n: 1, best: 1 }, ...o }) });

  it("a purchase in one tab stays paid when the other tab is hidden and closed", async () => {
    const A = await fresh(stored({ coins: 490 }));
    A.T.init(gameConfig());
    vi.advanceTimersByTime(1500);
    // A second page over the same storage, which starts with the balance of 490.
    const B = await anotherTab(A.kv);
    B.T.init(gameConfig());
    vi.advanceTimersByTime(1500);
    // The board costs 200 and is equipped by the purchase, which leaves 290.
    expect(A.T.buy("b_slate")).toBe(true);
    vi.advanceTimersByTime(1500);
    const merged: unknown[] = [];
    B.T.on("merged", () => merged.push(1));
    // Hiding the other tab writes its mirror; the first tab's is this device's own.
    B.T.flush();
    expect(merged).toEqual([]);
    const again = await anotherTab(A.kv);
    again.T.init(gameConfig());
    expect([again.T.coins(), again.T.owns("b_slate"), again.T.equipped("board")]).toEqual([290, true, "b_slate"]);
    expect(JSON.parse(A.kv.getItem(CLOUD)!).meta.coins).toBe(290);
  });

  it("the other tab follows the purchase, so it can neither spend those coins again nor undo it", async () => {
    const A = await fresh(stored({ coins: 490 }));
    A.T.init(gameConfig());
    // The page has to exist before the second tab starts, so that its storage listener ends up on
    // the window used below. Browsers send this event to the other pages of a site, not to the one
    // that wrote.
    const page = fakePage();
    try {
      const B = await anotherTab(A.kv);
      B.T.init(gameConfig());
      A.T.buy("b_slate");
      vi.advanceTimersByTime(1500);
      // What the platform tells the other page of each write.
      for (const key of [META, "cindervale.local.v1"]) page.win.dispatchEvent(Object.assign(new Event("storage"), { key, newValue: A.kv.getItem(key) }));
      expect([B.T.coins(), B.T.owns("b_slate")]).toEqual([290, true]);
      // The 290 coins pay 250 for this board, and the remaining 40 do not pay for the music box.
      // Had the tab still counted 490, it could have spent the first 200 again.
      expect(B.T.buy("b_sand")).toBe(true);
      expect(B.T.buy("m_box")).toBe(false);
      expect(JSON.parse(A.kv.getItem(META)!)).toMatchObject({ coins: 40, owned: { b_slate: 1, b_sand: 1 } });
    } finally {
      // Runs even when an expectation fails, so the fake window does not leak into later tests.
      page.remove();
    }
  });

  it("a download that lands meanwhile is still merged by the page that writes next", async () => {
    const A = await fresh(stored({ coins: 100 }));
    A.T.init(gameConfig());
    vi.advanceTimersByTime(1500);
    const B = await anotherTab(A.kv);
    B.T.init(gameConfig());
    A.kv.setItem(CLOUD, foreignMirror({ meta: { coins: 640, owned: { b_sand: 1 } } }));
    // The flush finds a text that neither page signed and merges it before it writes: the larger
    // 640 replaces 100, and the board comes with it.
    B.T.flush();
    expect([B.T.coins(), B.T.owns("b_sand")]).toEqual([640, true]);
    expect(JSON.parse(A.kv.getItem(CLOUD)!).meta.coins).toBe(640);
  });
});

describe("a hostile mirror found at start-up", () => {
  // Integer-like keys come first when an object is listed, so they would push out names such as
  // "ch:0" if a map were cut to its first entries.
  const digits = (n: number, v: unknown = 1) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), v]));
  // retro and today's streak again keep init from paying, so the balance stays at the 300 given
  // below.
  const mine = {
    retro: true,
    once: { "ch:0": 1, "lane:0": 1, "daily:2027-01-05": 1, "login:2027-01-05": 1 },
    owned: { b_slate: 1 },
    equip: { board: "b_slate" },
    eqAt: 50,
    ach: { first: 7 },
    streak: { last: "2027-01-05", n: 2, best: 2 },
  };

  it("cannot crowd this device's entries, or entries it adds later, out of any map", async () => {
    // Achievements arrive by two routes, the ach map and the list of ids, and the list alone is
    // longer than MAP_CAP. Both together must stay within the cap.
    const mirror = foreignMirror({
      meta: { once: digits(MAP_CAP), owned: digits(MAP_CAP), ach: digits(MAP_CAP, 3), cnt: digits(MAP_CAP, 9), best: digits(MAP_CAP, 9) },
      achs: Object.keys(digits(MAP_CAP + 500)).map((k) => "x" + k),
    });
    const { T, kv } = await fresh({ [META]: JSON.stringify({ ...mine, coins: 300 }), [CLOUD]: mirror });
    T.init(gameConfig());
    expect(T._local!.merged).toBe(1);
    expect([T.owns("b_slate"), T.equipped("board")]).toEqual([true, "b_slate"]);
    // The district and the Daily Lane do not pay again.
    expect(T.earn(50, "District", { key: "ch:0" })).toBe(0);
    expect(T.earn(30, "Daily Lane", { key: "daily:2027-01-05" })).toBe(0);
    for (const f of ["once", "owned", "ach", "cnt", "best"] as const) expect(Object.keys(T._state![f]).length).toBeLessThanOrEqual(FOREIGN_CAP);
    expect(T._state!.ach.first).toBe(7);
    // Bought after the merge, and still owned after a reload.
    expect(T.buy("b_sand")).toBe(true);
    vi.advanceTimersByTime(1500);
    const again = await anotherTab(kv);
    again.T.init(gameConfig());
    // The purchase took 250 of the 300 coins and put the new board on, and all of this has to come
    // back from storage.
    expect([again.T.owns("b_sand"), again.T.owns("b_slate"), again.T.equipped("board"), again.T.coins()]).toEqual([true, true, "b_sand", 50]);
  });

  it("with balances at the record's limits keeps every payment within them, and an endless amount pays nothing", async () => {
    const { T, kv } = await fresh({ [CLOUD]: foreignMirror({ meta: { coins: 999_999_995, earned: 1e10, retro: true } }) });
    T.init(gameConfig());
    // Today's login bonus fills the balance to its limit and no further.
    expect([T.coins(), T._state!.earned]).toEqual([1e9, 1e10]);
    T.spend(100, "x");
    // As numbers, "1e400" overflows to Infinity and "lots" becomes NaN, so the two strings are as
    // unusable as the values before them.
    for (const amount of [Infinity, -Infinity, NaN, "1e400", "lots"]) expect(T.earn(amount, "odd")).toBe(0);
    expect(T.coins()).toBe(1e9 - 100);
    // After spending 100 there is room for just 100, and earn reports that part rather than the
    // 500 asked for.
    expect(T.earn(500, "top up")).toBe(100);
    vi.advanceTimersByTime(1500);
    const again = await anotherTab(kv);
    again.T.init(gameConfig());
    expect([again.T.coins(), again.T._state!.earned, again.T._state!.spent]).toEqual([1e9, 1e10, 100]);
  });

  it("with dates that are no days, or later than tomorrow, neither freezes the streak nor wins a bag", async () => {
    // A real calendar day, but past tomorrow; the cap below has a day that does not exist.
    const far = "2099-12-31";
    const mirror = foreignMirror({
      meta: {
        streak: { last: far, n: 30, best: 30 },
        daily: { date: far, cnt: { lane: 99 }, done: {} },
        weekly: { week: "2099-W52", cnt: { lane: 99 } },
        cap: { date: "2027-02-30", n: 100 },
      },
    });
    const { T } = await fresh({ [CLOUD]: mirror });
    T.init(gameConfig());
    // Today's visit starts a run of 1, since the far date was refused. The best of 30 stays,
    // because it depends on no date.
    expect(T._state!.streak).toEqual({ last: "2027-01-05", n: 1, best: 30 });
    expect(T._state!.ledger.map((e) => e.w)).toContain("Daily visit");
    // The bags belong to the current day and week and hold none of the 99 lanes.
    expect([T._state!.daily.date, T._state!.weekly.week, T._state!.daily.cnt.lane, T._state!.weekly.cnt.lane]).toEqual(["2027-01-05", "2027-W01", undefined, undefined]);
    // The cap with the impossible date has n at 100; the full 5 coins show that it does not count
    // against today.
    expect(T.earn(5, "replay", { practice: true })).toBe(5);
  });
});
