/*
 * Checks that the record loader turns whatever storage holds into a complete, bounded record
 * without throwing. Most tests send a stored object through load, which imitates a store and read
 * by a JSON round trip before calling sanitize; a few hand sanitize the raw value or text instead.
 * The tables pin the rule for one field at a time, and the property test runs generated values
 * through the same loader and asks that a loaded record loads again unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cleanMap, freshMeta, sanitize } from "../../meta/record";
import { clampN } from "../../platform/clean";

const plain = (m: unknown) => JSON.parse(JSON.stringify(m));
const load = (stored: Record<string, unknown>) => sanitize(JSON.parse(JSON.stringify(stored)));

describe("meta record loader", () => {
  it.each([
    ["no value", undefined],
    ["null", null],
    ["a list", [1, 2]],
    ["a number", 5],
    ["a text", "coins"],
  ])("%s yields a fresh record", (_, raw) => {
    const fresh = freshMeta();
    // Calls sanitize directly because load cannot carry undefined: JSON.stringify(undefined) gives
    // undefined, and JSON.parse then throws. A list is an object too, so a bare typeof check would
    // let it through.
    expect(sanitize(raw)).toEqual(fresh);
  });

  it.each([
    [{ coins: -5 }, 0],
    [{ coins: "lots" }, 0],
    [{}, 0],
    [{ coins: 2_000_000_000 }, 1e9],
    [{ coins: "12.9" }, 12],
  ])("coins %j load as %d", (stored, coins) => {
    expect(load(stored).coins).toBe(coins);
  });

  it("keeps the first 40 valid ledger entries, dropping invalid ones before counting", () => {
    const entries = Array.from({ length: 100 }, (_, i) => ({ t: 1000 - i, n: i, w: "r" + i }));
    // The first two items are invalid (no t, and a list) and the third is valid after conversion,
    // so it takes one of the 40 places and r0 to r38 take the other 39. Cutting to 40 before the
    // validity check would end at r36 with 38 entries.
    const stored = [{ n: 5, w: "no time" }, ["a", "list"], { t: 1, n: "12.7", w: false }, ...entries];
    const m = load({ ledger: stored });
    expect(m.ledger).toHaveLength(40);
    expect(m.ledger[0]).toEqual({ t: 1, n: 12, w: "" });
    expect(m.ledger[1]).toEqual({ t: 1000, n: 0, w: "r0" });
    expect(m.ledger[39].w).toBe("r38");
    expect(load({ ledger: [{ t: 1, n: 1, w: "x".repeat(70) }] }).ledger[0].w).toHaveLength(60);
  });

  it.each([
    ["a one-digit month", "2027-1-05", ""],
    ["a one-digit day", "2027-01-5", ""],
    ["a full label", "2027-01-05", "2027-01-05"],
    ["a number", 20270105, ""],
  ])("streak last as %s loads as %j", (_, last, want) => {
    expect(load({ streak: { last, n: 3, best: 9 } }).streak).toEqual({ last: want, n: 3, best: 9 });
  });

  it("settings follow the exact-value rules", () => {
    // music and haptics are on unless stored as exactly false, so "yes" leaves music on; cb needs
    // exactly true, so the text "true" leaves it off.
    const s = load({ set: { music: "yes", haptics: false, cb: "true", rm: false, at: 5.9 } }).set;
    expect(s).toEqual({ music: true, haptics: false, cb: false, rm: false, at: 5 });
    expect(load({ set: { cb: true, rm: true } }).set).toMatchObject({ music: true, haptics: true, cb: true, rm: true });
    // Without a stored true/false value rm follows the system (false in Node).
    expect(load({ set: { rm: "yes" } }).set.rm).toBe(false);
  });

  it("maps keep only keys of the key form, with values by their kind", () => {
    // once keeps a key whose value is truthy and drops st:1:2 for its 0. cnt and best want
    // numbers: "7" becomes 7, 2.5 keeps its fraction and "many" is dropped instead of becoming 0.
    // The name __proto__x is an ordinary key, close to the special one but allowed.
    const m = load({
      once: { "lane:3": 1, "has space": 1, "bar|x": 1, "": 1, ["k".repeat(65)]: 1, "st:1:2": 0, retro: "yes", __proto__x: 1 },
      cnt: { lane: "7", lamps: "many", star3: 2.5 },
      best: { "daily:2027-01-01": 12, rush: "fast" },
    });
    expect(Object.keys(m.once).sort()).toEqual(["__proto__x", "lane:3", "retro"]);
    expect({ ...m.cnt }).toEqual({ lane: 7, star3: 2.5 });
    expect({ ...m.best }).toEqual({ "daily:2027-01-01": 12 });
  });

  it("maps have no prototype, and a __proto__ key from storage is dropped", () => {
    // Written as JSON text because JSON.parse makes __proto__ an own key, whereas in an object
    // literal it would address the prototype.
    const m = sanitize(JSON.parse('{"once":{"__proto__":1,"a":1},"best":{"__proto__":5},"equip":{"__proto__":"x"}}'));
    expect(Object.getPrototypeOf(m.once)).toBeNull();
    expect(Object.keys(m.once)).toEqual(["a"]);
    expect(Object.keys(m.best)).toEqual([]);
    expect(Object.keys(m.equip)).toEqual([]);
    // On an ordinary object this lookup would find the inherited Object function, and an id such
    // as constructor would seem to have a stored value.
    expect(m.best.constructor).toBeUndefined();
  });

  it("caps a map read from storage", () => {
    const once: Record<string, number> = {};
    for (let i = 0; i < 10000; i++) once["k" + i] = 1;
    expect(Object.keys(load({ once }).once)).toHaveLength(4096);
  });

  it.each([
    [{ board: 5 }, {}],
    [{ ["s".repeat(25)]: "x" }, {}],
    [{ ["s".repeat(24)]: "x" }, { ["s".repeat(24)]: "x" }],
    [{ "bad key": "x", music: "m".repeat(50) }, { music: "m".repeat(40) }],
  ])("equip %j loads as %j", (equip, want) => {
    expect({ ...load({ equip }).equip }).toEqual(want);
  });

  it("reads every version as version 1 with its readable fields", () => {
    const m = load({ v: 3, coins: 40, retro: true, daily: { date: "2027-01-01", cnt: { lane: 2 }, done: { d_a: true } }, weekly: { week: "2027-W01" } });
    expect(m).toMatchObject({ v: 1, coins: 40, retro: true });
    expect(m.daily.date).toBe("2027-01-01");
    expect(m.weekly.week).toBe("2027-W01");
    expect({ ...m.daily.done }).toEqual({ d_a: 1 });
  });

  // Counts belong to their date or week, so without a real one they are cleared with it. The
  // streak loses just last: its n and best still mean something without a date. 2027 is no leap
  // year and has 52 ISO weeks, so 29 February and W53 fail although their form is right.
  it.each([
    ["text after the date", "2027-01-01-extra", "2027-W01x"],
    ["no such day or week", "2027-02-29", "2027-W53"],
    ["month 13 and week 0", "2027-13-01", "2027-W00"],
    ["a number", 20270101, 202701],
    ["a one-digit day", "2027-01-1", "2027-W1"],
  ])("dated fields holding %s are dropped whole", (_, date, week) => {
    const m = load({
      daily: { date, cnt: { lane: 2 }, done: { d_a: 1 } },
      weekly: { week, cnt: { lane: 2 }, done: { w_a: 1 } },
      cap: { date, n: 40 },
      streak: { last: date, n: 3, best: 9 },
    });
    expect(plain(m.daily)).toEqual({ date: "", cnt: {}, done: {} });
    expect(plain(m.weekly)).toEqual({ week: "", cnt: {}, done: {} });
    expect(m.cap).toEqual({ date: "", n: 0 });
    expect(m.streak).toEqual({ last: "", n: 3, best: 9 });
  });

  it("real days and weeks stay, a leap day and a 53rd week only where the calendar has them", () => {
    const m = load({ daily: { date: "2028-02-29" }, weekly: { week: "2026-W53" }, cap: { date: "2027-12-31", n: 4 }, streak: { last: "2024-02-29", n: 1, best: 1 } });
    expect([m.daily.date, m.weekly.week, m.cap.date, m.streak.last]).toEqual(["2028-02-29", "2026-W53", "2027-12-31", "2024-02-29"]);
  });

  it("a field holding an object that refuses conversion falls back alone; the rest of the record stays", () => {
    // toString is not callable here and valueOf returns the object itself, so both Number() and
    // String() throw a TypeError on it. A failed conversion must therefore stay within its field,
    // or one such value would cost the player the whole record.
    const odd = '{"toString":1}';
    const text =
      `{"coins":120,"earned":${odd},"owned":{"b_slate":1},"cnt":{"lane":${odd},"lamps":4},"daily":{"date":${odd}},` +
      `"ledger":[{"t":${odd},"n":1,"w":"x"},{"t":5,"n":2,"w":${odd}},{"t":4,"n":3,"w":0}],"set":{"at":${odd},"music":false}}`;
    const m = sanitize(JSON.parse(text));
    expect(m).toMatchObject({ coins: 120, earned: 0, set: { music: false, at: 0 } });
    expect({ ...m.owned }).toEqual({ b_slate: 1 });
    expect({ ...m.cnt }).toEqual({ lamps: 4 });
    expect(m.daily.date).toBe("");
    expect(m.ledger).toEqual([
      { t: 5, n: 2, w: "" },
      { t: 4, n: 3, w: "0" },
    ]);
  });

  it("clampN and cleanMap handle odd input", () => {
    expect(clampN("x", 3, 9)).toBe(3);
    expect(clampN(99, 3, 9)).toBe(9);
    expect(clampN(null, 3, 9)).toBe(3);
    expect({ ...cleanMap([1, 2], true) }).toEqual({});
    expect({ ...cleanMap({ a: "", b: 0, c: "1" }, false) }).toEqual({ c: 1 });
  });

  it("loads any stored text without throwing, always as a record that round-trips", () => {
    const anyJson = fc.jsonValue({ maxDepth: 4 });
    // Random JSON would seldom hit a real field name, so this generator uses the record's own
    // names with arbitrary values; the empty requiredKeys lets it leave out any of them.
    const recordish = fc.record(
      {
        coins: fc.jsonValue(),
        ledger: fc.array(fc.jsonValue({ maxDepth: 2 })),
        once: fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })),
        streak: fc.jsonValue({ maxDepth: 2 }),
        daily: fc.jsonValue({ maxDepth: 3 }),
        equip: fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })),
        set: fc.jsonValue({ maxDepth: 2 }),
        cap: fc.jsonValue({ maxDepth: 2 }),
        best: fc.jsonValue({ maxDepth: 2 }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyJson, recordish), fc.boolean(), (value, asText) => {
        const raw = asText ? JSON.stringify(value) : value;
        const m = sanitize(raw);
        expect(m.v).toBe(1);
        expect(m.coins).toBeGreaterThanOrEqual(0);
        expect(m.ledger.length).toBeLessThanOrEqual(40);
        // A loaded record is stable under another store and load.
        expect(sanitize(JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      // A stored -0 comes back from the next store and load as 0.
      { numRuns: 400, examples: [[{ best: { "0": -0 } }, false]] },
    );
    fc.assert(fc.property(fc.string(), (text) => void sanitize(text)));
  });
});
