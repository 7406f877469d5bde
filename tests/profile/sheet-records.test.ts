// The game's record rows as the records page shows them: cleaned, capped at
// sixteen, and empty for a callback that fails or answers something else.
import { describe, expect, it } from "vitest";
import { gameStats } from "../../profile/sheet/pages-records";
import { fresh } from "./helpers";

/**
 * gameStats takes no argument and works from the registered game, so the callback has to go in
 * through init first.
 */
function rowsOf(stats: unknown) {
  const { P } = fresh();
  P.init({ game: { id: "g" }, stats });
  return gameStats();
}

describe("record rows", () => {
  it("cleans labels and values, formats numbers and drops rows without a label", () => {
    const rows = rowsOf(() => [
      { label: "Lanes lit", value: 12 },
      { label: "Average", value: 12.5 },
      { label: "Blank", value: "" },
      { label: "Missing" },
      { value: 3 },
      { label: "   ", value: 3 },
      "not a row",
      null,
      { label: "<b>Best</b>\n line", value: "x".repeat(40) },
      { label: "Big", value: 1234567 },
      { label: "Odd", value: Number.NaN },
    ]);
    // Eleven entries leave seven rows: those with no label, a blank label or no object at all are
    // dropped. An unusable value costs only the value, shown as "-". Whole numbers get thousands
    // separators, other numbers two decimals, and text is cut to 28 characters.
    expect(rows).toEqual([
      { label: "Lanes lit", value: "12" },
      { label: "Average", value: "12.50" },
      { label: "Blank", value: "-" },
      { label: "Missing", value: "-" },
      // angle brackets stay in labels: the page sets them as plain text
      { label: "<b>Best</b> line", value: "x".repeat(28) },
      { label: "Big", value: "1,234,567" },
      { label: "Odd", value: "-" },
    ]);
  });

  it("shows the first sixteen accepted rows of twenty", () => {
    // The leading entry has no label and must not use up one of the sixteen places, so the rows
    // still run from 0 to 15.
    const rows = rowsOf(() => [{ value: 1 }, ...Array.from({ length: 20 }, (_, i) => ({ label: "Row " + i, value: i }))]);
    expect(rows.map((r) => r.label)).toEqual(Array.from({ length: 16 }, (_, i) => "Row " + i));
  });

  it.each([
    ["no callback", undefined],
    [
      "a callback that throws",
      () => {
        throw new Error("stats");
      },
    ],
    ["an answer that is no list", () => ({ label: "x", value: 1 })],
    ["no answer", () => null],
  ])("%s gives no rows", (_n, stats) => {
    expect(rowsOf(stats)).toEqual([]);
  });

  it("takes anything with a numeric length as a list", () => {
    // The list is recognised by its length, not by being a real array, so an array-like object
    // yields its rows too.
    expect(rowsOf(() => ({ length: 1, 0: { label: "A", value: "b" } }))).toEqual([{ label: "A", value: "b" }]);
  });
});
