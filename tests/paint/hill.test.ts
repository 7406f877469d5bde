/*
 * Checks when the hillside is repainted and what its lamps and lighthouse beam report. The tests
 * edit the star counts in the shared save, then compare surfaces by identity.
 */
import { describe, expect, it } from "vitest";
import { attach, fit } from "../../game/view";
import { fakeCanvas, installFakeDocument } from "./fake-canvas";

installFakeDocument();
attach(fakeCanvas() as unknown as HTMLCanvasElement);
const { framed } = await import("./framed");
const hill = framed((await import("../../game/paint/hill")).hill);
const S = (await import("../../game/state")).state.save;
const V = await import("../../game/view");

describe("the cached hillside", () => {
  it("repaints only when progress, dawn or the size generation changes", () => {
    S.stars.fill(0);
    const a = hill(0);
    expect(hill(0)).toBe(a);
    expect(a.meta?.lamps.length).toBe(0);
    expect(a.meta?.beam?.on).toBe(false);
    expect([a.lw, a.lh]).toEqual([V.W, V.H]);

    S.stars[0] = 2;
    const b = hill(0);
    expect(b).not.toBe(a);
    expect(b.meta?.lamps.length).toBe(1);
    // Going from 2 to 3 stars leaves the lane lit, so the picture is the same and the cache must
    // hit.
    S.stars[0] = 3;
    expect(hill(0)).toBe(b);

    const dawn = hill(1);
    expect(dawn).not.toBe(b);
    expect(hill(1)).toBe(dawn);
    fit();
    expect(hill(1)).not.toBe(dawn);
  });

  it("lights the lighthouse once the sixtieth lane is lit", () => {
    S.stars.fill(1);
    // Index 59 is the sixtieth lane; 59 lit lanes are not enough for the beam.
    S.stars[59] = 0;
    expect(hill(0).meta?.beam?.on).toBe(false);
    S.stars[59] = 1;
    const m = hill(0).meta!;
    expect(m.beam?.on).toBe(true);
    expect(m.lamps.length).toBe(60);
    // The save outlives this test, so the stars go back to zero.
    S.stars.fill(0);
  });
});
