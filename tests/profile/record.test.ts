/*
 * Feeds stored text and plain values to the profile record and checks what comes out in memory and
 * what ends up in storage. Most cases seed a storage through fresh, use the API it returns as P,
 * then compare kv with the text put in; the finer field rules are tested on normalise directly,
 * with no storage between. Cases that bring their own storage call fresh, then useStorage, then
 * buildApi, so that the API under test is built over the storage just installed. The recurring
 * question is whether text that could not be fully understood survives start-up, changes and the
 * page being hidden.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { useStorage } from "../../platform/storage";
import { buildApi } from "../../profile/api";
import { normalise } from "../../profile/record";
import { load, onVisibility, store } from "../../profile/store";
import { fresh, KEY, refusingStorage, stored } from "./helpers";

/**
 * Stands in for the page going to the background, which makes the store write at once if it may
 * write at all. The document stub carries visibilityState and nothing else, so this works only
 * while onVisibility reads no other property of it.
 */
function hideAndLeave(): void {
  const g = globalThis as { document?: unknown };
  g.document = { visibilityState: "hidden" };
  try {
    onVisibility();
  } finally {
    // Runs even if the handler throws, so a hidden document cannot leak into later cases and
    // change how they count or write.
    delete g.document;
  }
}

const game = { game: { id: "g" } };
/**
 * The slot for text that could not be used. A second, different text goes to this key plus ".2", a
 * third would take ".3".
 */
const UNREAD = KEY + ".unread";

describe("loading the record", () => {
  it("nothing stored: a random default is written at once and comes back the same", () => {
    const { kv, P } = fresh();
    const name = P.name();
    expect(name).toMatch(/^Player \d{4}$/);
    // "Player " is seven characters long, so slice(7) leaves just the digits: "Player 4821" gives
    // 4821.
    const n = Number(name.slice(7));
    expect(n).toBeGreaterThanOrEqual(1000);
    expect(n).toBeLessThanOrEqual(9999);
    const first = kv.getItem(KEY);
    expect(first).not.toBeNull();
    // Starts again from the text just written, with a different second argument, so the same name
    // can only be explained by reading it back.
    const again = fresh({ [KEY]: first! }, 99).P;
    expect(again.name()).toBe(name);
    expect(again.profile()!.avatar).toBe(stored(kv).profile.avatar);
  });

  // The second column is what the side slot should hold. Text that fails to parse is worth
  // keeping; text that parses to null, false or 0 carries no record, so the slot stays null
  // although the main key is replaced in both situations.
  it.each([
    ["", null],
    ["not json", "not json"],
    ["null", null],
    ["false", null],
    ["0", null],
    ['""', null],
  ])("stored text %j counts as nothing read and is replaced, kept aside as %j", (t, aside) => {
    const { kv, P } = fresh({ [KEY]: t });
    P.name();
    expect(stored(kv).v).toBe(1);
    expect(kv.getItem(UNREAD)).toBe(aside);
  });

  // An array parses and is truthy, so it passes as something read, yet it has none of the expected
  // fields and each falls back to its default. Unlike unparsable text, it is not replaced on load:
  // the main key keeps "[1,2]" until something causes a write.
  it("stored JSON of the wrong shape is rebuilt field by field without a write, and kept aside", () => {
    const { kv, P } = fresh({ [KEY]: "[1,2]" });
    expect(P.name()).toMatch(/^Player /);
    expect(kv.getItem(KEY)).toBe("[1,2]");
    expect(kv.getItem(UNREAD)).toBe("[1,2]");
  });

  const whole = JSON.stringify({ v: 1, profile: { name: "Mara", motto: "Onwards", avatar: 7 }, games: { g: { points: 4321, totals: { days: 40 } } } });
  // Sixty characters end right after "avatar":7, before the brace that closes the profile, so
  // parsing fails although the name and motto are intact. The forty used further down end after
  // "motto": and fail too.
  const cut = whole.slice(0, 60);

  it("a truncated record is kept aside byte for byte before anything is written, and stays after start-up and a change", () => {
    const { kv, P } = fresh({ [KEY]: cut });
    expect(P.init(game)).toBe(true);
    // Checked before the update on purpose: the copy has to exist by the time a change overwrites
    // the main key.
    expect(kv.getItem(UNREAD)).toBe(cut);
    expect(P.update({ name: "Nia" })).toBe(true);
    hideAndLeave();
    expect(stored(kv).profile.name).toBe("Nia");
    expect(kv.getItem(UNREAD)).toBe(cut);
    // Another unreadable text at a later start sits beside the first, which stays.
    const cut2 = whole.slice(0, 40);
    // Carries over everything the first run stored, side slot included, and swaps only the main
    // text, as a later start on the same device would find it.
    const next = fresh({ ...kv.dump(), [KEY]: cut2 });
    next.P.init(game);
    expect([next.kv.getItem(UNREAD), next.kv.getItem(UNREAD + ".2")]).toEqual([cut, cut2]);
    // The same text again is not kept twice.
    const again = fresh({ ...next.kv.dump(), [KEY]: cut });
    again.P.init(game);
    // Here cut is in the first slot and cut2 in the second, so comparing with the most recent copy
    // alone would have filled ".3".
    expect(again.kv.getItem(UNREAD + ".3")).toBeNull();
  });

  it("a truncated record that cannot be kept aside is never written over", () => {
    fresh();
    const kv = refusingStorage({ [KEY]: cut });
    useStorage(kv);
    const api = buildApi();
    // Both calls still answer true: the profile works in memory, and only writing is given up.
    expect(api.init(game)).toBe(true);
    expect(api.update({ name: "Nia" })).toBe(true);
    hideAndLeave();
    expect(kv.getItem(KEY)).toBe(cut);
    // The failed copy is what sets this flag. Without it the hide above would replace the only
    // remaining trace of the old record.
    expect(store.readOnly).toBe(true);
  });

  // The length that counts is the one after cleaning: " a " and "<a>" both shrink to a single
  // letter, too short for a name.
  it.each([
    ["one letter between spaces", " a ", false],
    ["one letter between angle brackets", "<a>", false],
    ["a fine name", "Mara", true],
  ])("a stored name of %s", (_n, nameIn, kept) => {
    const rec = normalise({ profile: { name: nameIn, avatar: 4, motto: "hi", photo: "data:image/png;base64,AAAA" } });
    // The substitute name is random, so only its pattern can be checked. The three fields below
    // show that a bad name costs nothing else.
    if (kept) expect(rec.profile.name).toBe(nameIn);
    else expect(rec.profile.name).toMatch(/^Player \d{4}$/);
    expect(rec.profile.avatar).toBe(4);
    expect(rec.profile.motto).toBe("hi");
    expect(rec.profile.photo).toBe("data:image/png;base64,AAAA");
  });

  // A null in the second column means that any index from 0 to 19 will do, since an avatar out of
  // range is replaced by a valid one. Convertible values are kept: 3.7 loses its fraction, "5"
  // becomes 5, and null converts to 0, which is itself a valid index.
  it.each([
    [20, null],
    [-1, null],
    [3.7, 3],
    ["5", 5],
    [null, 0],
  ])("a stored avatar of %j", (av, want) => {
    const rec = normalise({ profile: { avatar: av } });
    if (want === null) {
      expect(rec.profile.avatar).toBeGreaterThanOrEqual(0);
      expect(rec.profile.avatar).toBeLessThan(20);
    } else expect(rec.profile.avatar).toBe(want);
  });

  it("photos: an invalid one is dropped with usePhoto, a valid one without the flag is in use", () => {
    // The prefix is 22 characters long, so the whole string has 180,001, one more than 180,000.
    const big = "data:image/png;base64," + "A".repeat(180_001 - 22);
    const dropped = normalise({ profile: { photo: big, usePhoto: true } }).profile;
    expect(dropped.photo).toBeUndefined();
    expect(dropped.usePhoto).toBe(false);
    expect(normalise({ profile: { photo: "data:image/gif;base64,R0l", usePhoto: true } }).profile.usePhoto).toBe(false);
    expect(normalise({ profile: { photo: "data:image/png;base64,AAAA" } }).profile.usePhoto).toBe(true);
    expect(normalise({ profile: { photo: "data:image/png;base64,AAAA", usePhoto: false } }).profile.usePhoto).toBe(false);
    // Only a real false switches a valid photo off; 0 is treated like an absent flag.
    expect(normalise({ profile: { photo: "data:image/png;base64,AAAA", usePhoto: 0 } }).profile.usePhoto).toBe(true);
  });

  it("a stored name or motto that refuses to become text is replaced, and the rest of the record loads", () => {
    // Converting either object to a string throws a TypeError, because neither offers a callable
    // method that returns a primitive. One uncaught conversion would lose the avatar and the
    // points along with the name.
    const text = '{"profile":{"name":{"toString":1},"motto":{"valueOf":{},"toString":[]},"avatar":6},"games":{"g":{"points":50}}}';
    const { kv, P } = fresh({ [KEY]: text });
    expect(P.name()).toMatch(/^Player \d{4}$/);
    expect(P.motto()).toBe("");
    expect(P.profile()!.avatar).toBe(6);
    expect(P.init(game)).toBe(true);
    expect(P.points()).toBe(50);
    expect(stored(kv).games.g.points).toBe(50);
  });

  it("invisible characters in a stored name are removed, a line break becomes a space", () => {
    expect(normalise({ profile: { name: "Ma\u200Bra\u200F\nLee" } }).profile.name).toBe("Mara Lee");
  });

  it("caps the maps: 40 games, game ids of 40 units, 500 achievement keys considered", () => {
    const games: Record<string, unknown> = {};
    // Inserted first to show that an overlong id is passed over without using up a place: g0 to
    // g39 still fill all forty, and g40 is the one left out.
    games["x".repeat(41)] = {};
    for (let i = 0; i < 41; i++) games["g" + i] = {};
    // The 65-unit key is likewise skipped before counting. The 500 considered are then
    // __proto__dummy and a0 to a498; two of those hold a number instead of an object and are
    // dropped, which leaves 498.
    const ach: Record<string, unknown> = { ["k".repeat(65)]: { u: 1 }, __proto__dummy: 1 };
    for (let i = 0; i < 501; i++) ach["a" + i] = i === 3 ? 7 : { u: 1, p: 2 };
    const rec = normalise({ games: { ...games, g0: { ach } } });
    const ids = Object.keys(rec.games);
    expect(ids.length).toBe(40);
    expect(ids).not.toContain("x".repeat(41));
    expect(ids).not.toContain("g40");
    const keys = Object.keys(rec.games.g0.ach);
    // __proto__dummy counts as considered; a3 is considered and dropped.
    expect(keys.length).toBe(498);
    expect(keys).not.toContain("a3");
    expect(keys).not.toContain("a499");
  });

  it("skips a stored __proto__ key without polluting anything", () => {
    // Built with JSON.parse because that creates an own key called __proto__, while an object
    // literal would set the prototype instead.
    const rec = normalise(JSON.parse('{"games":{"__proto__":{"points":5},"g":{"ach":{"__proto__":{"u":1}}}}}'));
    expect(Object.keys(rec.games)).toEqual(["g"]);
    expect(Object.keys(rec.games.g.ach)).toEqual([]);
    expect(({} as any).points).toBeUndefined();
  });

  // Points are held between 0 and one billion, fractions are cut off, and text that is no number
  // counts as 0.
  it.each([
    [2e9, 1_000_000_000],
    [-5, 0],
    ["12.9", 12],
    ["lots", 0],
  ])("points stored as %j load as %j", (p, want) => {
    expect(normalise({ games: { g: { points: p } } }).games.g.points).toBe(want);
  });

  it("rebuilds achievement states and totals", () => {
    const g = normalise({
      games: { g: { ach: { a: { u: -3, p: 2.5, s: "yes" }, b: { u: 10 } }, totals: { first: -1, days: 3.9, sessions: "2", playMs: -4, lastDay: "2027-12-31-extra-text" } } },
    }).games.g;
    // Progress may keep its fraction, while the s flag is reduced to 0 or 1, so "yes" becomes 1.
    expect(g.ach.a).toEqual({ u: 0, p: 2.5, s: 1 });
    expect(g.ach.b).toEqual({ u: 10, p: 0, s: 0 });
    // The day label is cut to twelve units, which leaves "-e" after the ten of the date.
    expect(g.totals).toEqual({ first: 0, days: 3, sessions: 2, playMs: 0, lastDay: "2027-12-31-e" });
  });

  it("play.wanted is the stored flag", () => {
    expect(normalise({ play: { wanted: 1 } }).play.wanted).toBe(true);
    expect(normalise({ play: true }).play.wanted).toBe(false);
  });
});

describe("a record of a newer schema", () => {
  it("is used in memory and never written, not even on hide", () => {
    // The extra field stands for data this schema does not know. Writing the rebuilt record back
    // would lose it, hence the comparison of the whole text at the end.
    const text = JSON.stringify({ v: 2, profile: { name: "Future", avatar: 3 }, games: { g: { points: 150 } }, extra: [1] });
    const { kv, P } = fresh({ [KEY]: text });
    expect(P.name()).toBe("Future");
    expect(P.init(game)).toBe(true);
    expect(P.points()).toBe(150);
    expect(P.update({ name: "Other" })).toBe(true);
    expect(P.name()).toBe("Other");
    P.addPoints(500);
    hideAndLeave();
    expect(kv.getItem(KEY)).toBe(text);
    expect(store.readOnly).toBe(true);
  });
});

describe("any stored value", () => {
  it("loads without throwing and rebuilds a valid record", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const { P } = fresh({ [KEY]: text });
          const rec = load();
          expect(rec.v).toBe(1);
          expect(typeof P.name()).toBe("string");
          expect(P.init({ game: { id: "g" } })).toBe(true);
          expect(Array.isArray(P.achievements())).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("whose v is above 1 stays byte for byte the same after use", () => {
    // Starting at 1.0001 makes fractional numbers above 1 count as newer too. NaN is excluded
    // because JSON.stringify would turn it into null.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.double({ min: 1.0001, max: 1e9, noNaN: true }), (obj, v) => {
        // Comes last in the literal so that it replaces a "v" the generated object may hold.
        const text = JSON.stringify({ ...obj, v });
        const { kv, P } = fresh({ [KEY]: text });
        P.init({ game: { id: "g" }, achievements: [{ id: "a", points: 500 }] });
        P.unlock("a");
        P.addPoints(99);
        P.update({ name: "Someone", motto: "m", avatar: 2 });
        P.totals();
        expect(kv.getItem(KEY)).toBe(text);
      }),
      { numRuns: 100 },
    );
  });
});

describe("storage that refuses", () => {
  it("writes: the profile works in memory and retries each write", () => {
    fresh();
    const kv = refusingStorage();
    useStorage(kv);
    const api = buildApi();
    expect(api.init(game)).toBe(true);
    expect(store.storageOK).toBe(false);
    // Taken after init, whose own write has already been refused. The count then rises by exactly
    // one, showing that an earlier failure does not stop later attempts.
    const before = kv.writes;
    expect(api.update({ name: "Nia" })).toBe(true);
    expect(api.name()).toBe("Nia");
    expect(kv.writes).toBe(before + 1);
  });

  it("reads: counts as nothing read", () => {
    fresh();
    // The second argument makes reads fail as well. "Kept" is there to be missed: a default name
    // proves that it was not read.
    useStorage(refusingStorage({ [KEY]: '{"profile":{"name":"Kept"}}' }, true));
    const api = buildApi();
    expect(api.name()).toMatch(/^Player /);
  });

  it("no storage at all", () => {
    fresh();
    useStorage(null);
    const api = buildApi();
    expect(api.init(game)).toBe(true);
    expect(store.storageOK).toBe(false);
  });
});
