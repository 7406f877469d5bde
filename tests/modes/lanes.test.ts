// Run seeds, lane seeds and the lanes each mode makes.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { modeLevel, startMode } from "../../game/controller";
import { levelDef, parFor, solveLevel } from "../../game/level";
import { laneSeedOf, modeDef, modeTemplate } from "../../game/mode-rules";
import { mk } from "../../game/rng";
import { state } from "../../game/state";
import { dayIndex, labelDate } from "../../platform/calendar";
import { fnv1a } from "../../platform/hash";
import { fakeMeta, fresh } from "../story/helpers";

beforeEach(() => {
  fresh();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("seeds", () => {
  // The lane seed is seed + (k + 1) * 0x9e3779b1 modulo 2^32. For seed 0 and lane 1, 2 *
  // 2654435761 = 5308871522, less 4294967296 leaves 1013904226; the largest seed with lane 0 wraps
  // to one below the constant.
  it.each([
    [0, 0, 2654435761],
    [0xffffffff, 0, 2654435760],
    [0, 1, 1013904226],
    [123456789, 9, (123456789 + 10 * 0x9e3779b1) % 2 ** 32],
  ])("run seed %i, lane %i: lane seed %i", (seed, k, want) => {
    expect(laneSeedOf(seed, k)).toBe(want);
  });

  it("keeps 32-bit wrap-around for every seed and lane", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.integer({ min: 0, max: 9999 }), (seed, k) => {
        // BigInt gives the expected value free of rounding and of signed 32-bit results, so an
        // implementation that ends in a negative number fails here.
        const want = Number((BigInt(seed) + BigInt(k + 1) * 0x9e3779b1n) % 2n ** 32n);
        expect(laneSeedOf(seed, k)).toBe(want);
      }),
    );
  });

  it("gives the Daily Lane of a date the FNV-1a hash of its seed text, the same lane on every device", () => {
    fakeMeta("2027-01-01");
    startMode("daily");
    expect(state.run!.seed).toBe(3796033544);
    expect(state.run!.seed).toBe(fnv1a("cindervale|daily|2027-01-01"));
    expect(state.run!.date).toBe("2027-01-01");
    const a = state.lane!.L;
    // Rebuilds the lane from the fixed seed and date alone; equal size, par and starting turns
    // show that it needs nothing from the run in play.
    const b = modeLevel("daily", 0, laneSeedOf(3796033544, 0), "2027-01-01");
    expect([b.w, b.h, b.par, b.init]).toEqual([a.w, a.h, a.par, a.init]);
  });

  it("without the meta layer the Daily Lane takes the UTC date and seed 0; other runs a random seed", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Where local time is ahead of UTC it is already 5 March at this moment, so a date taken from
    // the local clock would fail there.
    vi.setSystemTime(new Date("2027-03-04T23:30:00Z"));
    startMode("daily");
    expect([state.run!.date, state.run!.seed]).toEqual(["2027-03-04", 0]);
    startMode("night");
    expect(state.run!.seed).toBeGreaterThan(0);
    expect(Number.isInteger(state.run!.seed) && state.run!.seed < 2 ** 32).toBe(true);
  });
});

describe("dates", () => {
  it.each([
    ["1970-01-01", 0],
    ["1970-01-02", 1],
    ["2027-01-10", 20828],
    ["2024-03-01", 19783],
  ])("%s is day %i", (d, n) => expect(dayIndex(d)).toBe(n));

  it("turns a label into that local calendar day, whatever the time zone", () => {
    // new Date("2027-01-10") would mean midnight UTC, which west of Greenwich is still 9 January;
    // the label has to become local midnight. getMonth counts from 0, so 0 is January.
    const d = labelDate("2027-01-10");
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2027, 0, 10, 0]);
  });
});

describe("templates", () => {
  it("Night Walk follows its table without draws", () => {
    // Three lanes in a row share a district, counted modulo 5, while the index is 3 + k mod 9 and
    // the size stays at 7x7 from k = 18. For k = 10 that gives district 3, index 4 and the fourth
    // size, 5x6.
    const rows = Array.from({ length: 24 }, (_, k) => {
      const t = modeTemplate("night", k, 77);
      return [k, t.ch, t.i, t.w + "x" + t.h];
    });
    // biome-ignore format: one district's lanes a row
    expect(rows).toEqual(
      [
        [0, 3, "4x4"], [0, 4, "4x4"], [0, 5, "4x4"], [1, 6, "4x5"], [1, 7, "4x5"], [1, 8, "4x5"],
        [2, 9, "5x5"], [2, 10, "5x5"], [2, 11, "5x5"], [3, 3, "5x6"], [3, 4, "5x6"], [3, 5, "5x6"],
        [4, 6, "6x6"], [4, 7, "6x6"], [4, 8, "6x6"], [0, 9, "6x7"], [0, 10, "6x7"], [0, 11, "6x7"],
        [1, 3, "7x7"], [1, 4, "7x7"], [1, 5, "7x7"], [2, 6, "7x7"], [2, 7, "7x7"], [2, 8, "7x7"],
      ].map((r, k) => [k, ...r]),
    );
  });

  it("Night Walk lanes 1-3 use the first district's rules; lanes 13-15 bring two lanterns; from 19 every lane is 7x7", () => {
    for (const k of [0, 1, 2]) {
      const d = modeDef("night", k, 5);
      expect([d.w, d.h, d.lock, d.link, d.fog, d.col]).toEqual([4, 4, 0, 0, 0, 0]);
    }
    // The title counts lanes from 1 and k counts from 0, so lanes 13-15 are k 12 to 14. District 4
    // comes round again fifteen lanes later, at k 27 to 29.
    for (const k of [12, 13, 14, 27, 28, 29]) expect(modeDef("night", k, 5).col).toBe(1);
    expect([modeDef("night", 12, 5).w, modeDef("night", 12, 5).h]).toEqual([6, 6]);
    for (let k = 18; k < 60; k++) expect([modeDef("night", k, 5).w, modeDef("night", k, 5).h]).toEqual([7, 7]);
  });

  it("Lamp Rush grows with the lane count within its table", () => {
    const sizes = Array.from({ length: 12 }, (_, k) => modeTemplate("rush", k, 1000 + k));
    expect(sizes.map((t) => t.w + "x" + t.h)).toEqual(["4x4", "4x4", "4x5", "4x5", "5x5", "5x5", "5x5", "5x5", "5x6", "5x6", "5x6", "5x6"]);
    expect(sizes.map((t) => t.ch)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
    for (const t of sizes) expect(t.i >= 2 && t.i <= 7).toBe(true);
  });

  it("draws Daily (index, height), Rush (index) and Quiet Lanes (chapter, index, width, height) in that order", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.integer({ min: 0, max: 40 }), (seed, k) => {
        // The order of draws is part of the result: swapping two would give existing seeds other
        // lanes. Quiet Lanes and Rush get their own generator from the same seed, because the
        // Daily draws have already moved this one on. >>> 0 turns the signed result of ^ into an
        // unsigned seed.
        const r = mk((seed ^ 0x2c1b3c6d) >>> 0);
        const p = (n: number) => Math.floor(r() * n);
        const i = 6 + p(5);
        expect(modeTemplate("daily", k, seed, "2027-01-10")).toEqual({ ch: 3, i, w: 6, h: 6 + p(2) });
        const q = mk((seed ^ 0x2c1b3c6d) >>> 0);
        const zq = (n: number) => Math.floor(q() * n);
        const ch = zq(4);
        const zi = 1 + zq(8);
        const w = 4 + zq(3);
        expect(modeTemplate("zen", k, seed)).toEqual({ ch, i: zi, w, h: w + zq(2) });
        expect(modeTemplate("rush", k, seed).i).toBe(2 + Math.floor(mk((seed ^ 0x2c1b3c6d) >>> 0)() * 6));
      }),
      { numRuns: 200 },
    );
  });

  // The property test takes its expected values from mk itself and would follow a change in it;
  // these fixed rows would not.
  it.each([
    ["daily", 1, { ch: 3, i: 7, w: 6, h: 7 }],
    ["daily", 2654435761, { ch: 3, i: 10, w: 6, h: 7 }],
    ["rush", 2654435761, { ch: 0, i: 6, w: 4, h: 4 }],
    ["zen", 2654435761, { ch: 3, i: 7, w: 6, h: 7 }],
    ["zen", 123456789, { ch: 1, i: 8, w: 5, h: 5 }],
  ] as const)("%s lane seed %i gives %j", (mode, seed, want) => {
    expect(modeTemplate(mode, 0, seed, "2027-01-10")).toEqual(want);
  });

  it("puts the Daily Lane in district dayIndex mod 5", () => {
    // 10 January 2027 is day 20828, and 20828 mod 5 = 3; the next day gives 4, whose rules set col
    // to 1, and the day after wraps to 0.
    expect(["2027-01-10", "2027-01-11", "2027-01-12", "2027-01-13", "2027-01-14", "2027-01-15"].map((d) => modeTemplate("daily", 0, 9, d).ch)).toEqual([3, 4, 0, 1, 2, 3]);
    expect(modeDef("daily", 0, 9, "2027-01-11").col).toBe(1);
  });
});

describe("the lane of a template", () => {
  it("takes its story lane's rules with its own size, seed and prune count", () => {
    const t = modeTemplate("zen", 0, 4242);
    const d = modeDef("zen", 0, 4242);
    const story = levelDef(12 * t.ch + t.i);
    expect(d).toEqual({ ...story, n: -1, w: t.w, h: t.h, seed: 4242, fog: 0, prune: d.prune });
    // The share of cells falls as the index rises. At 6x7, index 7, district 3 it is 42 * (0.2 -
    // 0.14 * 7 / 11) = 4.66, rounded half up to 5. The comparison above borrows prune from d, so
    // its value is checked here.
    const x = t.w * t.h * (t.ch === 0 ? 0.34 - 0.2 * (t.i / 11) : 0.2 - 0.14 * (t.i / 11));
    expect(d.prune).toBe(Math.floor(x + 0.5));
  });

  it("keeps the fog of a fogged district's rules, except in Quiet Lanes", () => {
    // Lane seed 2654435761 draws the Old Orchard's rules for Quiet Lanes.
    const t = modeTemplate("zen", 0, 2654435761);
    expect(levelDef(12 * t.ch + t.i).fog).toBeGreaterThan(0);
    expect(modeDef("zen", 0, 2654435761).fog).toBe(0);
    expect(modeDef("night", 9, 5).fog).toBe(levelDef(12 * 3 + 3 + 0).fog);
  });

  it("computes the prune count in the written form: 5x5 at index 11 outside the first district is 1.5, so 2", () => {
    // Night Walk lane 9 (k = 8): district 2 rules, index 11, 5x5. Expanded as 25*0.2 - 25*0.14 it would round to 1.
    const d = modeDef("night", 8, 31);
    expect([d.ch, d.i, d.w, d.h, d.prune]).toEqual([2, 11, 5, 5, 2]);
  });

  it("takes its par from the solver", () => {
    for (const [mode, k] of [
      ["rush", 0],
      ["night", 12],
      ["zen", 3],
      ["daily", 0],
    ] as const) {
      const L = modeLevel(mode, k, laneSeedOf(555, k), "2027-01-10");
      const s = solveLevel(L);
      expect(s.ok).toBe(true);
      // Solves the built lane again and derives par from that result, so a par carried over from
      // the story lane would show up.
      expect(L.par).toBe(parFor(s.min));
      expect(L.n).toBe(-1);
    }
  });
});
