/*
 * Checks `TM` and `tp`, which call a named member of the globals `TindralMeta` and `TDProfile`,
 * and `RM` and `CB`, which read settings. Each test puts a fake module on `globalThis`, calls
 * through a door and compares the answer or the recorded arguments.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CB, RM, TM, tp } from "../../game/facade";

// The doors pass what the caller wrote to the neighbour's member and give no
// value wherever the neighbour, the member or the call fails.
const host = globalThis as Record<string, unknown>;

// A module left on the global object would answer in the next test, where none may be expected.
afterEach(() => {
  delete host.TindralMeta;
  delete host.TDProfile;
});

describe("the game's doors into the meta layer and the profile", () => {
  it.each([
    ["no module", undefined],
    ["a module without the member", {}],
    ["a member that is no function", { coins: 12 }],
    [
      "a member that throws",
      {
        coins: () => {
          throw new Error("broken");
        },
      },
    ],
  ])("with %s the answer is none", (_case, mod) => {
    // For the first case the global is not set at all, which differs from holding an empty module.
    if (mod !== undefined) host.TindralMeta = mod;
    expect(TM("coins")).toBeUndefined();
  });

  it("calls the member on its module with the arguments given, none trailing that were left out", () => {
    const seen: unknown[][] = [];
    const mod = {
      // A plain method, not an arrow, so `this` shows whether the call was made on the module.
      earn(this: unknown, ...a: unknown[]) {
        seen.push([this === mod, ...a]);
        return 7;
      },
    };
    host.TindralMeta = mod;
    expect(TM("earn", 5, "Lane 1 lit", { key: "lane:0" })).toBe(7);
    expect(TM("earn", 5, undefined, undefined)).toBe(7);
    // Trailing undefined values are cut, so the second call arrives with 5 alone.
    expect(seen).toEqual([
      [true, 5, "Lane 1 lit", { key: "lane:0" }],
      [true, 5],
    ]);
  });

  it("hands the profile up to four arguments and keeps a gap before a given one", () => {
    const seen: unknown[][] = [];
    host.TDProfile = { drawBadge: (...a: unknown[]) => (seen.push(a), true), unlock: (...a: unknown[]) => (seen.push(a), true) };
    const ctx = {} as CanvasRenderingContext2D;
    expect(tp("drawBadge", ctx, 1, 2, 3)).toBe(true);
    // The cast lets the test pass a gap that the typed signature may refuse. The gap stays because
    // "x" follows it; dropping it would shift "x" into first place.
    expect((tp as (n: string, ...a: unknown[]) => unknown)("unlock", undefined, "x")).toBe(true);
    expect(seen).toEqual([
      [ctx, 1, 2, 3],
      [undefined, "x"],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
    ["true", false],
    [1, false],
  ])("a setting of %j reads as %j", (value, on) => {
    // Only the boolean true switches a setting on; "true" and 1 read as off.
    host.TindralMeta = { setting: (k: string) => (k === "rm" || k === "cb" ? value : undefined) };
    expect([RM(), CB()]).toEqual([on, on]);
  });
});
