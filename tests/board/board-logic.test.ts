/*
 * Checks the calculations behind the painted board, its buttons, figures and lanterns by calling
 * the functions directly and comparing numbers, strings and flags, so nothing is drawn. Where time
 * matters it is passed in as an argument, in seconds, which lets a test ask for any moment of an
 * animation without faking a clock. Lanes are bare objects with just the two fields that the angle
 * tests fill.
 */
import { describe, expect, it } from "vitest";
import type { LaneState } from "../../game/lane-rules";
import { angleOf, hubBright, pairNumbers } from "../../game/paint/board";
import { fmtN, isPressed } from "../../game/paint/buttons";
import { blinking, CHR } from "../../game/paint/characters";
import { LSTY, lanternStyle } from "../../game/paint/lanterns";
import type { Btn } from "../../game/state";

const Q = Math.PI / 2;

function lane(rot: number[], anim: LaneState["anim"]): LaneState {
  return { rot, anim } as unknown as LaneState;
}

describe("tile angle", () => {
  // A tap starts one quarter turn below its final angle and an undo one above: rot 1 with d 1
  // starts at 0, rot 0 with d -1 at a quarter.
  it.each([
    ["before any turn", 1, null, 5, false, Q],
    ["a tap at its start swings from the old angle", 1, { t: 10, d: 1 }, 10, false, 0],
    ["a tap is done after 0.18 s", 1, { t: 10, d: 1 }, 10.18, false, Q],
    ["an undo swings in from a quarter past", 0, { t: 10, d: -1 }, 10, false, Q],
    ["reduced motion snaps", 1, { t: 10, d: 1 }, 10.05, true, Q],
    ["a stamp in the future draws the plain angle", 2, { t: 11, d: 1 }, 10, false, 2 * Q],
  ] as const)("%s", (_name, rot, a, t, rm, want) => {
    expect(angleOf(lane([rot], [a]), 0, t, rm)).toBeCloseTo(want, 9);
  });

  it("overshoots the new angle on the way in", () => {
    const Z = lane([1], [{ t: 0, d: 1 }]);
    let max = 0;
    for (let k = 0; k < 18; k++) max = Math.max(max, angleOf(Z, 0, k / 100, false));
    expect(max).toBeGreaterThan(Q * 1.05);
  });
});

describe("gear pairs", () => {
  it("are numbered in order of their lower tile, both tiles sharing the number", () => {
    //        0   1  2   3  4  5
    const link = [4, -1, 5, -1, 0, 2];
    // Each entry of link is the partner's index, or -1 for none: tiles 0 and 4 share number 0,
    // tiles 2 and 5 number 1.
    expect(pairNumbers(link)).toEqual([0, -1, 1, -1, 0, 1]);
  });
});

describe("channel brightness", () => {
  it.each([
    [0, 0, 5, 0],
    [1, 5, 5, 0.25],
    [1, 5, 5.11, 0.5],
    [3, 5, 6, 1],
  ])("flame %d lit at %d, seen at %d: %d", (lit, at, t, want) => {
    expect(hubBright(lit, at, t)).toBeCloseTo(want, 9);
  });
});

describe("whole-number formatting", () => {
  // Fractions are cut off, not rounded, so 1234567.8 ends in 567.
  it.each([
    [0, "0"],
    [0.9, "0"],
    [999, "999"],
    [1000, "1,000"],
    [5000, "5,000"],
    [1234567.8, "1,234,567"],
    [NaN, "0"],
  ])("%d reads %s", (n, want) => {
    expect(fmtN(n)).toBe(want);
  });
});

describe("pressed look", () => {
  const b: Btn = { id: "x", x: 0, y: 0, w: 10, h: 10 };
  it.each([
    [{}, "x", true],
    [{}, "y", false],
    [{}, null, false],
    [{ off: true }, "x", false],
    [{ locked: true }, "x", false],
    [{ dead: true }, "x", false],
  ] as const)("%o pressed on %s: %s", (f, press, want) => {
    expect(isPressed({ ...b, ...f }, press)).toBe(want);
  });
});

describe("figures and lanterns", () => {
  it("blink 4 % of the time, each at its own phase", () => {
    const period = 1 / 0.23;
    for (const who of Object.keys(CHR) as (keyof typeof CHR)[]) {
      let closed = 0;
      for (let k = 0; k < 1000; k++) if (blinking(who, (k / 1000) * period)) closed++;
      // One period is sampled 1,000 times, so 4 % is 40 hits; the margin covers a blink whose
      // edges fall between samples.
      expect(closed).toBeGreaterThanOrEqual(39);
      expect(closed).toBeLessThanOrEqual(42);
    }
    const at = (who: keyof typeof CHR) => [...Array(500).keys()].findIndex((k) => blinking(who, (k / 500) * period));
    expect(at("rivu")).not.toBe(at("wren"));
  });

  it("keep the amber flame behind every glass: only the Blue glass style is blue", () => {
    expect(LSTY.map((s) => !!s.blue)).toEqual([false, false, false, true, false]);
    // The table has five styles, so 7 and -1 both lie outside it and get the first.
    expect(lanternStyle(7)).toBe(LSTY[0]);
    expect(lanternStyle(-1)).toBe(LSTY[0]);
  });
});
