/*
 * Pins the level curve, the number, duration and date texts and the colour helpers to exact
 * values. The functions take plain values, so no storage or profile is set up, and most tests are
 * tables of input and expected result. The curve is tested from both sides: pointsForLevel gives
 * the threshold of a level, and levelInfo must find that level again from the points.
 */
import { describe, expect, it } from "vitest";
import { dayKey } from "../../platform/calendar";
import { darker, hex6, inkFor } from "../../profile/colour";
import { fmtDate, fmtDuration, fmtInt, fmtNum } from "../../profile/format";
import { levelInfo, pointsForLevel } from "../../profile/level";

describe("level curve", () => {
  // Thresholds are totals counted from level 1, not the cost of one level: level 3 at 280 means
  // that level 2 spans 180 points.
  const table: [number, number][] = [
    [1, 0],
    [2, 100],
    [3, 280],
    [4, 520],
    [5, 800],
    [6, 1120],
    [7, 1470],
    [8, 1850],
    [9, 2260],
    [10, 2700],
    [11, 3160],
    [12, 3650],
    [15, 5240],
    [20, 8280],
    [30, 15620],
  ];
  it.each(table)("level %i needs %i points", (l, p) => {
    expect(pointsForLevel(l)).toBe(p);
  });
  it.each([[0], [-3], ["x"], [undefined], [NaN]])("pointsForLevel(%j) is 0", (v) => {
    expect(pointsForLevel(v)).toBe(0);
  });
  it("floors the level first", () => {
    expect(pointsForLevel(2.9)).toBe(100);
  });

  it("levelInfo at its worked values", () => {
    expect(levelInfo(99)).toEqual({ level: 1, points: 99, floor: 0, next: 100, into: 99, span: 100, progress: 0.99 });
    expect(levelInfo(100)).toMatchObject({ level: 2, floor: 100, next: 280, into: 0, span: 180, progress: 0 });
    expect(levelInfo(-50)).toMatchObject({ level: 1, points: 0 });
    expect(levelInfo("many")).toMatchObject({ level: 1, points: 0 });
    // Points are capped at 1,000,000,000, and the level is worked out from the capped number,
    // which lies between floor and next.
    expect(levelInfo(2e9)).toMatchObject({ points: 1_000_000_000, level: 46416, floor: 999_971_290, next: 1_000_003_610 });
  });

  it("every threshold starts its own level and the point before it belongs to the level below", () => {
    // Guards both sides of each threshold: 280 points are level 3, while 279 are still level 2
    // with progress 179 / 180, just short of 1.
    for (let l = 2; l < 400; l++) {
      const p = pointsForLevel(l);
      expect(levelInfo(p).level).toBe(l);
      expect(levelInfo(p - 1).level).toBe(l - 1);
      expect(levelInfo(p - 1).progress).toBeLessThan(1);
    }
  });
});

describe("number formats", () => {
  // Plain text conversion would turn 1e21 into "1e+21", so the grouping cannot simply work on
  // that. Unlike fmtNum, a numeric text is accepted and NaN becomes 0.
  it.each([
    [1_200_000, "1,200,000"],
    [-1234.4, "-1,234"],
    [999, "999"],
    [0, "0"],
    ["12", "12"],
    [NaN, "0"],
    [1e21, "1,000,000,000,000,000,000,000"],
  ])("fmtInt(%j) = %s", (v, want) => {
    expect(fmtInt(v)).toBe(want);
  });
  // Whole numbers show no decimals, others two, and 2.999 keeps them as "3.00". 1.005 is stored
  // slightly below its written value, so plain toFixed(2) would give 1.00. A value that rounds to
  // zero loses its minus sign.
  it.each([
    [7, "7"],
    [2.5, "2.50"],
    [-0.25, "-0.25"],
    [-2.5, "-2.50"],
    [2.999, "3.00"],
    [0.005, "0.01"],
    [1.005, "1.01"],
    [-0.004, "0.00"],
    [1234.567, "1,234.57"],
    [-1234.567, "-1,234.57"],
    [Infinity, "-"],
    [NaN, "-"],
    ["3", "-"],
  ])("fmtNum(%j) = %s", (v, want) => {
    expect(fmtNum(v)).toBe(want);
  });
  // Time is cut down, not rounded: one millisecond short of an hour is still 59 minutes.
  it.each([
    [59_999, "under 1 min"],
    [60_000, "1 min"],
    [3_599_999, "59 min"],
    [3_600_000, "1 h 0 min"],
    [125 * 60_000, "2 h 5 min"],
    [1000 * 3_600_000, "1,000 h 0 min"],
  ])("fmtDuration(%j) = %s", (v, want) => {
    expect(fmtDuration(v)).toBe(want);
  });
  it("dates", () => {
    expect(fmtDate(new Date(2027, 2, 7, 15).getTime())).toBe("7 Mar 2027");
    // Zero counts as no date, not as the first day of 1970. The largest time a Date can hold is
    // 8.64e15, so one more is invalid.
    expect(fmtDate(0)).toBe("-");
    expect(fmtDate(undefined)).toBe("-");
    expect(fmtDate(8.64e15 + 1)).toBe("-");
    expect(dayKey(new Date(2027, 0, 5))).toBe("2027-1-5");
  });
});

describe("colours", () => {
  // Three digits are doubled to six and the result is in lower case. The empty text means not a
  // colour, which includes four digits or a missing hash.
  it.each([
    ["#FFC94D", "#ffc94d"],
    [" #abc ", "#aabbcc"],
    ["#abcd", ""],
    ["ffc94d", ""],
    ["#ggg", ""],
    [12, ""],
  ])("hex6(%j) = %j", (v, want) => {
    expect(hex6(v)).toBe(want);
  });
  it("ink and darker shade", () => {
    expect(inkFor("#ffc94d")).toBe("#101425");
    expect(inkFor("#221a2e")).toBe("#ffffff");
    expect(darker("#ffc94d")).toBe("rgb(148,117,55)");
  });
});
