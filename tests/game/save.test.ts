/*
 * Follows a save through its life: cleaned when loaded, merged with another copy, imported into
 * the shared state, stored as JSON and reset. Cleaning and merging are tested as plain functions,
 * with tables for the known cases and generated values for the general rules. Import, reset and
 * the lantern choice go through the controller, which works on the one shared state, so a fresh
 * setup runs before each test. Merging cleans both of its inputs first, so the loading rules hold
 * there too.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { importSaveObj, playScene, resetProgress, setLampStyle, showNote, startLevel, tapCell } from "../../game/controller";
import { LAMP_KEY, loadLampStyle, loadSave, reloadSave, SAVE_KEY, writeSave } from "../../game/save";
import { chDone, chFinished, chStars, freshSave, type GameSave, loadSaveFrom, mergeSaves, openLv, perfectN, readN, recordsOf, totalStars } from "../../game/save-rules";
import { go, setJScroll, state } from "../../game/state";
import { type KeyValue, useStorage } from "../../platform/storage";
import { fakeMeta, fresh } from "./play-helpers";

/**
 * Gives access to the storage and the buzzes of the current test. It is replaced before each one,
 * so stored texts and buzz counts do not carry over.
 */
let rec: ReturnType<typeof fresh>;
beforeEach(() => {
  rec = fresh();
});

/**
 * Fills up to the 60 lanes of a save: stars(3, 2) is 3, 2 and then 58 zeros.
 */
const stars = (...s: number[]) => [...s, ...new Array(60 - s.length).fill(0)];
/**
 * A lane in progress that loading accepts unchanged. The overrides are spread last, so a case can
 * spoil one field and leave the rest good.
 */
const snap = (over: Record<string, unknown> = {}) => ({ lv: 5, rot: [1], rev: [1], pin: [0], taps: 3, hints: 1, ...over });

// Loading repairs a bad value field by field and keeps the rest of the save. The lane in progress
// is the exception: with an unusable lv or a missing array the whole of it becomes null.
describe("loading any stored value", () => {
  // Stars are cut to whole numbers, and one outside 0 to 3 becomes 0. Then everything after the
  // first unlit lane is cleared, since lanes are lit in order: [4, 1, -1] loses its first star and
  // so the 1 behind it as well. Of nh only the lowest five bits stay, so 37 = 32 + 5 becomes 5.
  it.each<[string, unknown, Partial<GameSave>]>([
    ["a run broken after lane 0", { stars: [3, 0, 2] }, { stars: stars(3) }],
    ["out-of-range stars", { stars: [4, 1, -1] }, { stars: stars() }],
    ["stars as texts and fractions", { stars: ["2", 2.7, "x", 3] }, { stars: stars(2, 2) }],
    ["ended without lane 59 lit", { stars: stars(3), ended: true }, { ended: false }],
    ["a sound switch only off when exactly false", { sound: 0 }, { sound: true }],
    ["the sound switch off", { sound: false }, { sound: false }],
    ["nh of 37", { nh: 37 }, { nh: 5 }],
    ["wins as text, floored", { wins: "12.9" }, { wins: 12 }],
    ["negative wins", { wins: -4 }, { wins: 0 }],
    ["huge wins", { wins: 1e12 }, { wins: 1e9 }],
    ["a lane in progress with lv as text", { cur: snap({ lv: "5" }) }, { cur: null }],
    ["a lane in progress with lv 60", { cur: snap({ lv: 60 }) }, { cur: null }],
    ["a lane in progress with lv 4.5", { cur: snap({ lv: 4.5 }) }, { cur: null }],
    ["a lane in progress without arrays", { cur: { lv: 5, rot: [], rev: [] } }, { cur: null }],
    [
      "a lane in progress with wild values",
      { cur: { lv: 5, rot: [-1, 6, "2", null, 2.5], rev: [1, 0, "y", null, {}], pin: [true, 0, 2, "", []], taps: 123456, hints: 7 } },
      { cur: { lv: 5, rot: [3, 2, 2, 0, 2], rev: [1, 0, 1, 0, 1], pin: [1, 0, 1, 0, 1], taps: 99999, hints: 3 } },
    ],
    ["taps that are not numbers", { cur: snap({ taps: "many", hints: -2 }) }, { cur: { ...snap(), taps: 0, hints: 0 } }],
  ])("%s", (_name, stored, expected) => {
    // Only the fields named in the row are compared. In the wild values, rotations wrap into 0 to
    // 3 (-1 becomes 3, 6 becomes 2), rev and pin become 1 or 0 by truthiness, and taps and hints
    // stop at 99999 and 3.
    expect(loadSaveFrom(stored)).toMatchObject(expected);
  });

  it("keeps only well-formed journal marks", () => {
    // A mark needs a lower-case n, o or c, one or two digits, and the number 1 or 2; the text "2"
    // is not enough. The brackets around __proto__ make it an ordinary own key, where the plain
    // form would set the object's prototype.
    const j = { n19: 2, n20: 1, o0: 1, c4: 2, n100: 1, x1: 1, n3: 3, o1: "2", N1: 1, c: 1, ["__proto__"]: 1 };
    expect(loadSaveFrom({ j }).j).toEqual({ n19: 2, n20: 1, o0: 1, c4: 2 });
  });

  it("gives an older save fresh mode records and zero counters, keeping the rest", () => {
    const old = { v: 1, stars: stars(3, 2), j: { o0: 2 }, sound: false, cur: snap() };
    const s = loadSaveFrom(old);
    expect(s).toEqual({ ...freshSave(), stars: stars(3, 2), j: { o0: 2 }, sound: false, cur: snap() });
  });

  // Counters given as text are read as numbers, fractions are cut, negatives and non-numbers
  // become 0, and large values stop at their cap. A date must have two-digit months and days, so
  // "2026-2-3" is emptied. Counters the stored record lacks start at 0.
  it("cleans the mode records", () => {
    // biome-ignore format: the counters laid out as a table
    const x = loadSaveFrom({
      x: {
        dly: { last: "2026-02-03", n: "4", best: 2e5, days: -1, perfect: 3.5, pLast: "2026-2-3" },
        nightBest: 7, lanes: "x", taps: 5e9, zen: 2.2,
      },
    }).x;
    // biome-ignore format: the counters laid out as a table
    expect(x).toEqual({
      dly: { last: "2026-02-03", n: 4, best: 100000, days: 0, perfect: 3, pLast: "" },
      nightBest: 7, nightRuns: 0, rushBest: 0, rushRuns: 0, zen: 2, lanes: 0, lamps: 0, taps: 1e9, underPar: 0,
    });
  });

  it.each([null, 5, "text", [1, 2], true, undefined])("gives a fresh save for %j", (v) => {
    expect(loadSaveFrom(v)).toEqual(freshSave());
  });

  // JSON.stringify writes these keys in the order they were added, so a different order would
  // change the stored text even with equal values.
  it("keeps the stored field order", () => {
    expect(Object.keys(loadSaveFrom({}))).toEqual(["v", "stars", "j", "sound", "cur", "ended", "wins", "nh", "x"]);
    expect(Object.keys(loadSaveFrom({}).x)).toEqual(["dly", "nightBest", "nightRuns", "rushBest", "rushRuns", "zen", "lanes", "lamps", "taps", "underPar"]);
  });

  // Purely random JSON would seldom look like a save, so this mixes near misses into the right
  // shape: stars from -1 to 4, up to 64 lanes, lane indexes from -2 to 62 and journal keys with a
  // wrong letter or three digits. With no required keys, fields are also left out at random.
  const saveLike = fc.record(
    {
      v: fc.jsonValue(),
      stars: fc.oneof(fc.array(fc.oneof(fc.integer({ min: -1, max: 4 }), fc.jsonValue()), { maxLength: 64 }), fc.jsonValue()),
      j: fc.dictionary(fc.oneof(fc.stringMatching(/^[nocx]\d{1,3}$/), fc.string()), fc.oneof(fc.constantFrom(1, 2, 3), fc.jsonValue())),
      sound: fc.jsonValue(),
      cur: fc.record(
        {
          lv: fc.oneof(fc.integer({ min: -2, max: 62 }), fc.jsonValue()),
          rot: fc.array(fc.jsonValue()),
          rev: fc.array(fc.jsonValue()),
          pin: fc.array(fc.jsonValue()),
          taps: fc.jsonValue(),
          hints: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
      ended: fc.oneof(fc.boolean(), fc.jsonValue()),
      wins: fc.jsonValue(),
      nh: fc.jsonValue(),
      x: fc.record(
        {
          dly: fc.dictionary(fc.constantFrom("last", "n", "best", "days", "perfect", "pLast"), fc.oneof(fc.constant("2026-01-01"), fc.jsonValue())),
          nightBest: fc.jsonValue(),
          zen: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    },
    { requiredKeys: [] },
  );
  const anyValue = fc.oneof(fc.jsonValue(), saveLike);

  it("loads any value without throwing, and loading what was saved gives the same record", () => {
    fc.assert(
      fc.property(anyValue, (v) => {
        const once = loadSaveFrom(v);
        // A loaded save must survive being written and read again without a further change, or it
        // would drift from one visit to the next. toEqual tells -0 from 0, so the sign counts too.
        expect(loadSaveFrom(JSON.parse(JSON.stringify(once)))).toEqual(once);
        // A lit lane implies that the one before it is lit, whatever was stored.
        for (let i = 1; i < 60; i++) if (once.stars[i]) expect(once.stars[i - 1]).toBeGreaterThan(0);
      }),
      // A lane index of -0 is written back as 0.
      { examples: [[{ cur: { lv: -0, rot: [], rev: [], pin: [] } }]] },
    );
  });

  it("loads any stored text without throwing", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          anyValue.map((v) => JSON.stringify(v) ?? ""),
        ),
        (text) => {
          // Goes through storage and the parser, unlike the test above, so text that is not JSON
          // is covered as well. Only the version and the lane count are checked; the contents have
          // their own tests.
          rec.kv.setItem(SAVE_KEY, text);
          const s = loadSave();
          expect(s.v).toBe(1);
          expect(s.stars).toHaveLength(60);
        },
      ),
    );
  });
});

describe("writing", () => {
  it("stores the save as JSON and tells the meta layer", () => {
    // The fake has to be in place before the write, or the notice would not be recorded. One write
    // gives one "changed" call.
    const calls = fakeMeta({});
    state.save.stars[0] = 2;
    writeSave();
    expect(JSON.parse(rec.kv.getItem(SAVE_KEY) as string).stars[0]).toBe(2);
    expect(calls).toEqual([["changed"]]);
  });
});

describe("storage that throws", () => {
  // The length getter throws too, so even asking how many keys there are fails, as it can when a
  // browser denies access to storage.
  const broken: KeyValue = {
    getItem: () => {
      throw new Error("denied");
    },
    setItem: () => {
      throw new Error("quota");
    },
    removeItem: () => {
      throw new Error("denied");
    },
    key: () => {
      throw new Error("denied");
    },
    get length(): number {
      throw new Error("denied");
    },
  };

  it("reads as empty and leaves the game playable", () => {
    // The storage has to be swapped before reloading, so that the read meets the failing one and
    // falls back to a fresh save.
    useStorage(broken);
    reloadSave();
    expect(state.save).toEqual(freshSave());
    expect(loadLampStyle()).toBe(0);
    startLevel(0, null);
    // Cell 14 needs one turn and cell 10 three. Each tap changes the state even though nothing can
    // be stored, and the win still earns its stars.
    for (const i of [14, 10, 10, 10]) tapCell(i);
    expect(state.lane?.won).toBe(true);
    expect(state.save.stars[0]).toBe(3);
    setLampStyle(2);
    expect(state.lamp).toBe(2);
    importSaveObj({ ...freshSave(), stars: stars(3, 3) });
    expect(state.save.stars.slice(0, 2)).toEqual([3, 3]);
  });
});

describe("progress counts", () => {
  it("counts lanes, stars, perfect lanes, chapters and pages read", () => {
    // Twelve lanes of 3 stars and then 2, 1, 1 make 36 + 4 = 40 stars and 15 lit lanes, so 15 is
    // also the index of the next one. Only the first chapter has all of its 12 lanes. Four pages
    // count as read: n1 is merely seen, and n20 is kept by loading but left out of the count.
    importSaveObj({ stars: [...new Array(12).fill(3), 2, 1, 1], j: { o0: 2, c0: 2, n0: 2, n1: 1, n20: 2, o1: 2 } });
    expect(openLv(state.save)).toBe(15);
    expect([chDone(state.save, 0), chDone(state.save, 1), chDone(state.save, 2)]).toEqual([12, 3, 0]);
    expect([chStars(state.save, 0), chStars(state.save, 1)]).toEqual([36, 4]);
    expect(totalStars(state.save)).toBe(40);
    expect(perfectN(state.save)).toBe(12);
    expect(chFinished(state.save)).toBe(1);
    expect(readN(state.save)).toBe(4);
  });

  it("reports 60 when every lane is lit", () => {
    importSaveObj({ stars: new Array(60).fill(1) });
    // One past the last index, 59, so a caller must not take the result for a lane that exists.
    expect(openLv(state.save)).toBe(60);
    expect(chFinished(state.save)).toBe(5);
  });

  it("makes missing mode records in place", () => {
    // The cast is needed because the type does not allow the records to be absent.
    (state.save as { x: unknown }).x = undefined;
    expect(recordsOf(state.save).zen).toBe(0);
    // The zen check has already created the records. Being the same object proves they were
    // attached to the save, so later changes to them are not lost.
    expect(state.save.x).toBe(recordsOf(state.save));
  });
});

describe("merging two copies", () => {
  const day = (last: string, n: number, best: number, days: number, perfect = 0, pLast = "") => ({ last, n, best, days, perfect, pLast });

  it("takes the higher stars of each lane", () => {
    const mine = { stars: [1, 3, 2, 2, 1] };
    const other = { stars: [3, 1, 1, 1, 1, 2, 3, 3, 1, 2] };
    // The shorter list counts as unlit from its sixth lane on, so lanes 5 to 9 come from the other
    // copy.
    expect(mergeSaves(mine, other).stars).toEqual(stars(3, 3, 2, 2, 1, 2, 3, 3, 1, 2));
  });

  it("joins the journals, read over seen", () => {
    expect(mergeSaves({ j: { o0: 1, n1: 2 } }, { j: { o0: 2, n1: 1, c0: 1 } }).j).toEqual({ o0: 2, n1: 2, c0: 1 });
  });

  it("keeps this device's sound switch and lane in progress", () => {
    // The first argument is this device's copy. Its lane in progress wins even over a later one,
    // and when it has none the other's is not taken over.
    const m = mergeSaves({ sound: false, cur: snap() }, { sound: true, cur: snap({ lv: 9 }) });
    expect(m.sound).toBe(false);
    expect(m.cur?.lv).toBe(5);
    expect(mergeSaves({}, { cur: snap() }).cur).toBeNull();
  });

  it("counts the ending when either copy ended and lane 59 is lit", () => {
    const all = new Array(60).fill(2);
    expect(mergeSaves({ stars: all }, { stars: all, ended: true }).ended).toBe(true);
    // What counts is lane 59 after the merge: this copy has one lit lane, but the other brings all
    // 60. In the next case neither has lane 59, so the ending is dropped although one copy claims
    // it.
    expect(mergeSaves({ stars: stars(1) }, { stars: all, ended: true }).ended).toBe(true);
    expect(mergeSaves({ stars: stars(1) }, { stars: stars(2), ended: true }).ended).toBe(false);
  });

  it("takes the higher counters and the union of the no-hint marks", () => {
    // The no-hint marks are bits: 5 = 4 + 1 and 18 = 16 + 2 join to 23. Taking the higher number
    // would give 18 and lose two marks.
    const m = mergeSaves({ wins: 4, nh: 5, x: { nightBest: 9, taps: 1 } }, { wins: 2, nh: 18, x: { nightBest: 3, taps: 50, zen: 2 } });
    expect([m.wins, m.nh]).toEqual([4, 23]);
    expect(m.x).toMatchObject({ nightBest: 9, taps: 50, zen: 2 });
  });

  // The streak n belongs to its date, so it comes with the later last day even when it is lower: 2
  // replaces 5 in the first row. The date pLast is compared by itself, while best, days and
  // perfect each take the higher value. On equal dates the first copy's streak stays.
  it.each([
    [
      "a later other copy brings its streak and dates",
      day("2026-03-01", 5, 5, 10, 2, "2026-02-27"),
      day("2026-03-02", 2, 3, 8, 1, "2026-03-02"),
      day("2026-03-02", 2, 5, 10, 2, "2026-03-02"),
    ],
    ["an equal date keeps mine", day("2026-03-02", 5, 5, 10, 0, ""), day("2026-03-02", 1, 7, 4, 3, "2026-03-01"), day("2026-03-02", 5, 7, 10, 3, "")],
    ["an empty date is earlier than any", day("", 0, 0, 0), day("2020-01-01", 1, 1, 1), day("2020-01-01", 1, 1, 1)],
  ])("daily records: %s", (_name, mine, other, merged) => {
    expect(mergeSaves({ x: { dly: mine } }, { x: { dly: other } }).x.dly).toEqual(merged);
  });

  it("never lowers a lane's stars, a journal mark or a counter of either copy", () => {
    // biome-ignore format: the counters laid out as a table
    const copy = fc.record(
      {
        stars: fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 60 }),
        j: fc.dictionary(fc.stringMatching(/^[noc]\d{1,2}$/), fc.constantFrom(1, 2)),
        wins: fc.nat(),
        nh: fc.nat(31),
        x: fc.record({
          dly: fc.record({ last: fc.constantFrom("", "2026-01-01", "2026-01-02"), n: fc.nat(9), best: fc.nat(9), days: fc.nat(99), perfect: fc.nat(99), pLast: fc.constant("") }),
          nightBest: fc.nat(), nightRuns: fc.nat(), rushBest: fc.nat(), rushRuns: fc.nat(), zen: fc.nat(), lanes: fc.nat(), lamps: fc.nat(), taps: fc.nat(), underPar: fc.nat(),
        }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(copy, copy, (a, b) => {
        const m = mergeSaves(a, b);
        // The merge is compared with the cleaned copies, not the raw ones: generated stars can
        // have gaps and counters can exceed the cap, and loading lowers both.
        for (const c of [loadSaveFrom(a), loadSaveFrom(b)]) {
          c.stars.forEach((s, i) => expect(m.stars[i]).toBeGreaterThanOrEqual(s));
          for (const k of Object.keys(c.j)) expect(m.j[k]).toBeGreaterThanOrEqual(c.j[k]);
          expect(m.wins).toBeGreaterThanOrEqual(c.wins);
          // Each bit set in the copy must still be set in the merge. A plain "greater or equal"
          // would miss a lost mark.
          expect(m.nh & c.nh).toBe(c.nh);
          for (const k of ["nightBest", "nightRuns", "rushBest", "rushRuns", "zen", "lanes", "lamps", "taps", "underPar"] as const) {
            expect(m.x[k]).toBeGreaterThanOrEqual(c.x[k]);
          }
          // The streak n is left out on purpose, because a later date may bring a lower one.
          for (const k of ["best", "days", "perfect"] as const) expect(m.x.dly[k]).toBeGreaterThanOrEqual(c.x.dly[k]);
        }
      }),
    );
  });

  it("cleans both copies first", () => {
    // Text counts as an empty save. In the other copy 9 is out of range and becomes 0, which then
    // clears the 3 after it.
    expect(mergeSaves("junk", { stars: [9, 3] }).stars).toEqual(stars());
  });
});

describe("import, reset and the lantern choice", () => {
  it("imports a merged save, cleans it again and keeps this device's sound switch", () => {
    state.save.sound = false;
    importSaveObj({ ...freshSave(), stars: stars(2, 0, 3), sound: true });
    // The gap at lane 1 clears the 3 behind it, so importing applies the same rule as loading.
    expect(state.save.stars.slice(0, 3)).toEqual([2, 0, 0]);
    expect(state.save.sound).toBe(false);
    expect(JSON.parse(rec.kv.getItem(SAVE_KEY) as string).sound).toBe(false);
  });

  it("resets progress but keeps the sound switch, the mode records and the lantern", () => {
    // The lantern has its own storage key and must be loaded into the state before the reset, so
    // that both places can be checked for having kept it.
    rec.kv.setItem(LAMP_KEY, JSON.stringify({ v: 1, lamp: 3 }));
    loadLampStyle();
    state.save.sound = false;
    importSaveObj({ stars: stars(3, 3), j: { o0: 2 }, x: { zen: 4 }, wins: 2 });
    // These calls fill the lane, journal scroll, scene, note and screen, so that each has
    // something for the reset to clear.
    startLevel(2, null);
    setJScroll(120);
    playScene("o1");
    showNote("n1");
    go("levels");
    resetProgress();
    // Stars, journal and wins return to their fresh values; only the sound switch and the zen
    // count survive from before.
    expect(state.save).toEqual({ ...freshSave(), sound: false, x: { ...freshSave().x, zen: 4 } });
    expect([state.lane, state.scene, state.note]).toEqual([null, null, null]);
    expect(state.screen).toBe("title");
    expect(state.journalScroll).toBe(0);
    expect(state.lamp).toBe(3);
    expect(rec.kv.getItem(LAMP_KEY)).toBe(JSON.stringify({ v: 1, lamp: 3 }));
    expect(JSON.parse(rec.kv.getItem(SAVE_KEY) as string).stars[0]).toBe(0);
  });

  // A style out of range falls back to 0 and is not moved to the nearest one: 7 gives 0. Fractions
  // are cut and numbers in text are read, so 3.9 gives 3 and "2" gives 2.
  it.each([
    [{ v: 1, lamp: 7 }, 0],
    [{ v: 1, lamp: -1 }, 0],
    [{ v: 1, lamp: "x" }, 0],
    [{ v: 1, lamp: 3.9 }, 3],
    [{ v: 1, lamp: "2" }, 2],
    ["not json", 0],
    [[4], 0],
  ])("reads the stored lantern %j as %i", (stored, style) => {
    // Text is stored as it stands, so "not json" really fails to parse; quoting it would turn it
    // into valid JSON.
    rec.kv.setItem(LAMP_KEY, typeof stored === "string" ? stored : JSON.stringify(stored));
    expect(loadLampStyle()).toBe(style);
    expect(state.lamp).toBe(style);
  });

  it("writes nothing when no lantern was chosen", () => {
    expect(loadLampStyle()).toBe(0);
    // Reading the default must not store it, so the key stays absent until a lantern is chosen.
    expect(rec.kv.getItem(LAMP_KEY)).toBeNull();
  });

  it("stores a new style at once with a 10 ms buzz; the current style does nothing", () => {
    // Starts from style 0, so choosing 4 is a real change.
    loadLampStyle();
    setLampStyle(4);
    expect(rec.kv.getItem(LAMP_KEY)).toBe('{"v":1,"lamp":4}');
    expect(rec.buzzes).toEqual([10]);
    setLampStyle(4);
    expect(rec.buzzes).toEqual([10]);
    // A style that does not exist is ignored and the current one stays.
    setLampStyle(9);
    expect(state.lamp).toBe(4);
  });
});
