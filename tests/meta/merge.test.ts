// Checks mergeMeta, which joins two meta records into one, first with hand-made pairs and then
// with random ones. Both sides pass through sanitize before the merge, so the tests see what it
// makes of loaded records. Each kind of field has its own rule: the larger number, the union of a
// map, the later date or the later clock. The middle group limits what an untrusted side can bring
// in, both by date and by number of keys. The property tests at the end demand that a repeated
// merge changes nothing and that neither side loses progress.
process.env.TZ = "America/New_York";

import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mergeMeta } from "../../meta/merge";
import { FOREIGN_CAP, freshMeta, MAP_CAP, sanitize } from "../../meta/record";
import { at } from "./helpers";

/**
 * Prefixes of the best keys where a lower value is the better one; "daily:2027-01-05" matches,
 * "rush" does not.
 */
const LOWS = ["daily:"];
/**
 * The spread is shallow: a field given here replaces the fresh one as a whole, so a partial streak
 * or daily bag is completed by sanitize alone, not by the fresh record.
 */
const rec = (o: Record<string, unknown>) => sanitize({ ...JSON.parse(JSON.stringify(freshMeta())), ...o });
const merge = (a: unknown, b: unknown) => mergeMeta(a, b, LOWS);
/**
 * The JSON round trip drops undefined values and prototypes, so a comparison sees just what
 * storage would hold.
 */
const plain = (m: unknown) => JSON.parse(JSON.stringify(m));

// Every merge here happens at noon of 2027-01-05, local time.
beforeEach(() => {
  vi.useFakeTimers();
  // The clock matters because the merge rejects dates past tomorrow; with this one the last
  // accepted day is 2027-01-06.
  at(2027, 1, 5);
});
afterEach(() => vi.useRealTimers());

describe("merging two meta records", () => {
  it("takes each of coins, earned and spent at its maximum, independently", () => {
    // The three maxima need not add up afterwards: coins and spent come from the first record,
    // earned from the second, and 400 - 180 is not 120.
    const m = merge(rec({ coins: 120, earned: 300, spent: 180 }), rec({ coins: 80, earned: 400, spent: 100 }));
    expect([m.coins, m.earned, m.spent]).toEqual([120, 400, 180]);
  });

  it("merges daily bags of one date and takes the later date's bag whole", () => {
    const a = rec({ daily: { date: "2027-01-05", cnt: { lane: 4, lamps: 30 }, done: { d_lane5: 1 } } });
    const b = rec({ daily: { date: "2027-01-05", cnt: { lane: 6, star3: 1 }, done: { d_star3: 1 } } });
    // Equal dates merge counter by counter: lane is max(4, 6) = 6, while lamps and star3 exist on
    // one side each and are carried over. The done flags are united.
    expect(plain(merge(a, b).daily)).toEqual({ date: "2027-01-05", cnt: { lane: 6, lamps: 30, star3: 1 }, done: { d_lane5: 1, d_star3: 1 } });
    const later = rec({ daily: { date: "2027-01-06", cnt: { lane: 1 }, done: {} } });
    // Another day's counters must not leak in: lane is 1, not the 4 of the day before. The swapped
    // call below shows that argument order does not matter.
    expect(plain(merge(a, later).daily)).toEqual({ date: "2027-01-06", cnt: { lane: 1 }, done: {} });
    expect(plain(merge(later, a).daily)).toEqual({ date: "2027-01-06", cnt: { lane: 1 }, done: {} });
  });

  it("takes the whole equip map and the whole settings from the later record", () => {
    // Equipment and settings are timed apart, by eqAt and by set.at. The second record has the
    // later equipment (200 over 100) and the first the later settings (900 over 800), so the
    // result mixes both. The older board and sparks disappear, since equip is not merged slot by
    // slot.
    const a = rec({ equip: { board: "b_slate", sparks: "s_petals" }, eqAt: 100, set: { music: false, haptics: true, cb: true, rm: false, at: 900 } });
    const b = rec({ equip: { music: "m_box" }, eqAt: 200, set: { music: true, haptics: false, cb: false, rm: true, at: 800 } });
    const m = merge(a, b);
    expect({ ...m.equip }).toEqual({ music: "m_box" });
    expect(m.eqAt).toBe(200);
    expect(m.set).toEqual({ music: false, haptics: true, cb: true, rm: false, at: 900 });
  });

  it("takes the smaller best for lower-is-better keys and the larger for the rest", () => {
    const m = merge(rec({ best: { "daily:2027-01-05": 14, rush: 7, night: 3 } }), rec({ best: { "daily:2027-01-05": 11, rush: 5, zen: 2 } }));
    expect({ ...m.best }).toEqual({ "daily:2027-01-05": 11, rush: 7, night: 3, zen: 2 });
    // Without the list of prefixes no key counts as lower-is-better, so even a daily key takes the
    // larger 14.
    expect(mergeMeta(rec({ best: { "daily:x": 14 } }), rec({ best: { "daily:x": 11 } })).best["daily:x"]).toBe(14);
  });

  it("keeps identical ledger entries once and the 40 newest of both", () => {
    // side(0) has the even times 1000 to 1058 and side(1) the odd ones 1001 to 1059, each turned
    // newest first. Interleaved they give 60 distinct entries, of which the newest 40 run from
    // 1059 down to 1020.
    const side = (off: number) => Array.from({ length: 30 }, (_, i) => ({ t: 1000 + 2 * i + off, n: i, w: "r" }));
    const m = merge(rec({ ledger: side(0).reverse() }), rec({ ledger: side(1).reverse() }));
    expect(m.ledger).toHaveLength(40);
    expect(m.ledger[0].t).toBe(1059);
    expect(m.ledger[39].t).toBe(1020);
    // Entries are the same only if all their fields agree: a changed n at the same time is a
    // second entry and stays.
    const same = { t: 5, n: 3, w: "Lane 1 lit" };
    expect(merge(rec({ ledger: [same] }), rec({ ledger: [same, { ...same, n: 4 }] })).ledger).toEqual([same, { ...same, n: 4 }]);
  });

  it("takes the streak of the later visit with the best of all", () => {
    const a = rec({ streak: { last: "2027-01-05", n: 2, best: 9 } });
    const b = rec({ streak: { last: "2027-01-06", n: 3, best: 3 } });
    // The run length follows the later visit, even where it is shorter, but best is the maximum of
    // both sides: 3 and 9 give 9.
    expect(merge(a, b).streak).toEqual({ last: "2027-01-06", n: 3, best: 9 });
    expect(merge(b, a).streak).toEqual({ last: "2027-01-06", n: 3, best: 9 });
  });

  it("keeps the earlier achievement time, the later cap and either welcome flag", () => {
    // A time of 0 does not count as earlier than a real one: "zero" ends at 900, while "both"
    // takes the smaller 200.
    const a = rec({ ach: { first: 500, both: 300, zero: 0 }, cap: { date: "2027-01-05", n: 40 }, retro: false });
    const b = rec({ ach: { second: 700, both: 200, zero: 900 }, cap: { date: "2027-01-05", n: 60 }, retro: true });
    const m = merge(a, b);
    expect({ ...m.ach }).toEqual({ first: 500, both: 200, zero: 900, second: 700 });
    expect(m.cap).toEqual({ date: "2027-01-05", n: 60 });
    // The date decides before the amount: a cap of 2 from the next day replaces 40, whereas on one
    // date the larger amount stays.
    expect(merge(a, rec({ cap: { date: "2027-01-06", n: 2 } })).cap).toEqual({ date: "2027-01-06", n: 2 });
    expect(m.retro).toBe(true);
  });
});

describe("a mirror that is not to be trusted", () => {
  it("never wins with a date later than tomorrow, on either side", () => {
    const far = {
      streak: { last: "2031-07-01", n: 1, best: 1 },
      daily: { date: "2031-07-01", cnt: { lane: 9 } },
      weekly: { week: "2031-W27", cnt: { lane: 9 } },
      cap: { date: "2031-07-01", n: 99 },
    };
    const near = {
      streak: { last: "2027-01-06", n: 5, best: 5 },
      daily: { date: "2027-01-05", cnt: { lane: 1 } },
      weekly: { week: "2027-W01", cnt: { lane: 1 } },
      cap: { date: "2027-01-05", n: 3 },
    };
    // Both orders are tried, because the bad dates may sit in either argument.
    for (const m of [merge(rec(near), rec(far)), merge(rec(far), rec(near))]) {
      expect(m.streak).toEqual({ last: "2027-01-06", n: 5, best: 5 });
      expect([m.daily.date, m.weekly.week, m.cap.date]).toEqual(["2027-01-05", "2027-W01", "2027-01-05"]);
    }
    // Tomorrow still wins: a device one time zone ahead is already there.
    expect(merge(rec({ streak: { last: "2027-01-05", n: 2, best: 2 } }), rec({ streak: { last: "2027-01-06", n: 3, best: 3 } })).streak.last).toBe("2027-01-06");
  });

  it("brings at most the foreign cap of new keys into a map and never crowds out this device's own", () => {
    // JavaScript lists integer-like keys first, in rising order, whatever the order of insertion.
    // A limit that simply kept the first keys would therefore keep these and drop names such as
    // "lane:3".
    const digits = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), 1]));
    const mine = { once: { "lane:3": 1, "ch:0": 1, "daily:2027-01-05": 1 }, owned: { b_slate: 1 }, ach: { first: 5 }, cnt: { lane: 4 }, best: { rush: 3 } };
    const hostile = {
      once: digits(MAP_CAP),
      owned: digits(MAP_CAP),
      ach: digits(MAP_CAP),
      cnt: digits(MAP_CAP),
      best: digits(MAP_CAP),
      equip: Object.fromEntries(Array.from({ length: MAP_CAP }, (_, i) => ["s" + i, "x"])),
      eqAt: 9,
    };
    const m = merge(rec(mine), rec(hostile));
    // A second absorb of the same mirror brings nothing more.
    expect(plain(merge(m, rec(hostile)))).toEqual(plain(m));
    for (const f of ["once", "owned", "ach", "cnt", "best"] as const) {
      // The device's own entries count towards the total: with three of its own in once, only
      // FOREIGN_CAP - 3 foreign ones get in.
      expect(Object.keys(m[f])).toHaveLength(FOREIGN_CAP);
      for (const k of Object.keys(mine[f])) expect(m[f][k]).toBe(mine[f][k as never]);
    }
    // Here the hostile equip map has won as the later one, and it is still cut to the cap.
    expect(Object.keys(m.equip)).toHaveLength(FOREIGN_CAP);
    // What this device adds afterwards survives the next load.
    m.owned.b_sand = 1;
    m.equip.board = "b_sand";
    // owned now holds one key more than FOREIGN_CAP, and sanitize has to let it through.
    const again = sanitize(plain(m));
    expect([again.owned.b_sand, again.owned.b_slate, again.equip.board]).toEqual([1, 1, "b_sand"]);
  });
});

// Small key sets, so that the two sides overlap.
const key = fc.constantFrom("lane:1", "lane:2", "st:1:3", "daily:2027-01-05", "daily:2027-01-06", "rush", "night", "ach:a", "retro");
const flags = fc.dictionary(key, fc.constant(1), { maxKeys: 6 });
const nums = fc.dictionary(key, fc.integer({ min: 0, max: 50 }), { maxKeys: 6 });
/**
 * Covers no date, yesterday, today, tomorrow and a day far past the limit.
 */
const date = fc.constantFrom("", "2027-01-04", "2027-01-05", "2027-01-06", "2031-07-01");
const week = fc.constantFrom("", "2027-W01", "2027-W02", "2031-W27");
// biome-ignore format: the record's fields laid out as a table
const record = fc
  .record({
    coins: fc.nat(500), earned: fc.nat(900), spent: fc.nat(500),
    ledger: fc.array(fc.record({ t: fc.integer({ min: 0, max: 20 }), n: fc.integer({ min: -5, max: 5 }), w: fc.constantFrom("a", "b") }), { maxLength: 30 }),
    once: flags, streak: fc.record({ last: date, n: fc.nat(9), best: fc.nat(12) }), days: fc.nat(40),
    daily: fc.record({ date, cnt: nums, done: flags }), weekly: fc.record({ week, cnt: nums, done: flags }),
    chall: fc.nat(30), owned: flags, equip: fc.dictionary(fc.constantFrom("board", "music"), fc.constantFrom("x", "y")), eqAt: fc.nat(5),
    ach: nums, cnt: nums, best: nums, cap: fc.record({ date, n: fc.nat(100) }),
    set: fc.record({ music: fc.boolean(), haptics: fc.boolean(), cb: fc.boolean(), rm: fc.boolean(), at: fc.nat(5) }), retro: fc.boolean(),
  })
  .map((r) => sanitize(r));

describe("merge properties", () => {
  it("absorbing the same record twice changes nothing the second time", () => {
    fc.assert(
      fc.property(record, record, (a, b) => {
        const once = merge(a, b);
        // The first merge must already be final, since the same foreign text can be met again
        // before it is replaced.
        expect(plain(merge(once, b))).toEqual(plain(once));
      }),
      { numRuns: 300 },
    );
  });

  it("never lowers any progress of either side", () => {
    fc.assert(
      fc.property(record, record, (a, b) => {
        const m = merge(a, b);
        // The sides have been through sanitize already, so the bounds hold for the values it kept,
        // not for the raw generated ones.
        for (const side of [a, b]) {
          for (const f of ["coins", "earned", "spent", "days", "chall"] as const) expect(m[f]).toBeGreaterThanOrEqual(side[f]);
          expect(m.streak.best).toBeGreaterThanOrEqual(side.streak.best);
          for (const k of Object.keys(side.once)) expect(m.once[k]).toBe(1);
          for (const k of Object.keys(side.owned)) expect(m.owned[k]).toBe(1);
          // Only presence is asked for, because a merge may lower an achievement's time to the
          // earlier one.
          for (const k of Object.keys(side.ach)) expect(m.ach[k]).toBeDefined();
          for (const k of Object.keys(side.cnt)) expect(m.cnt[k]).toBeGreaterThanOrEqual(side.cnt[k]);
          for (const k of Object.keys(side.best)) {
            // For these keys a smaller number is the progress, so the bound is turned round.
            if (k.startsWith("daily:")) expect(m.best[k]).toBeLessThanOrEqual(side.best[k]);
            else expect(m.best[k]).toBeGreaterThanOrEqual(side.best[k]);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
