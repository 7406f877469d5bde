/*
 * Pins down the icon table's names and order, and the fallback drawing that a lookup gives for
 * names outside it.
 */
import { describe, expect, it } from "vitest";
import { ICON, icon } from "../../meta/icons";

describe("icon table", () => {
  it("holds the 21 named icons, drawn in the text colour except the coin", () => {
    expect(Object.keys(ICON)).toEqual([
      "coin",
      "close",
      "today",
      "play",
      "shop",
      "award",
      "gear",
      "check",
      "lock",
      "flame",
      "chev",
      "person",
      "music",
      "spark",
      "board",
      "stats",
      "cal",
      "timer",
      "infinity",
      "leaf",
      "book",
    ]);
    for (const [name, body] of Object.entries(ICON)) {
      if (name === "coin") expect(body).not.toContain("currentColor");
      else expect(body).toContain("currentColor");
    }
  });

  it("gives the spark for any other name", () => {
    expect(icon("nope")).toBe(icon("spark"));
    // Every plain object inherits toString, so this fails if the lookup accepts inherited keys
    // instead of only the table's own.
    expect(icon("toString")).toBe(icon("spark"));
    expect(icon("coin", 18)).toMatch(/^<svg viewBox="0 0 24 24" width="18" height="18"/);
  });
});
