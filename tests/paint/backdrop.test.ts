/*
 * Checks that backdrop paintings are cached, baked at the right scale and overlaid with moving
 * lights, fog and eyes. The cache tests compare surfaces by identity and watch a running bake
 * counter, so a hit and a repaint can be told apart. The overlay tests draw onto the context of
 * the attached main canvas and read back its recorded calls. The fake document and that canvas
 * must be in place before the painter is loaded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { attach, fit } from "../../game/view";
import { fakeCanvas, installFakeDocument } from "./fake-canvas";

// Static imports run before any statement here, so the painter is loaded further down with `await
// import`, once `document` exists.
installFakeDocument();
const main = fakeCanvas();
attach(main as unknown as HTMLCanvasElement);
const B = await import("../../game/paint/backdrop");
const V = await import("../../game/view");
const g = main.ctx;

/**
 * The counter is not reset between tests, so each test takes a starting value and checks the
 * difference.
 */
const baked = () => B.bakes;

describe("backdrop cache", () => {
  beforeEach(() => B.bdCache.clear());

  it("bakes once per key and answers hits from the cache", () => {
    const n = baked();
    const a = B.backdrop(0, 300, 200, 3, 0);
    // Sizes are rounded and a missing dawn counts as 0, so 300.4 x 199.6 gives the same key as 300
    // x 200.
    expect(B.backdrop(0, 300.4, 199.6, 3, undefined)).toBe(a);
    expect(baked() - n).toBe(1);
    expect([...B.bdCache.keys()]).toEqual([`0|300|200|3|0.0|${V.sizeGen}`]);
    expect(a.meta?.lamps.length).toBe(12);
  });

  it.each([
    [
      [1, 300, 200, 3, 0],
      [1, 300, 200, 4, 0],
    ],
    [
      [1, 300, 200, 3, 0],
      [2, 300, 200, 3, 0],
    ],
    [
      [1, 300, 200, 3, 0],
      [1, 301, 200, 3, 0],
    ],
    [
      [5, 300, 200, 12, 0.5],
      [5, 300, 200, 12, 0.6],
    ],
  ])("%j and %j are two paintings", (a, b) => {
    const n = baked();
    const [p, q] = [a, b].map((k) => B.backdrop(...(k as [number, number, number, number, number])));
    expect(p).not.toBe(q);
    expect(baked() - n).toBe(2);
  });

  it("takes dawn to the nearest tenth", () => {
    // 0.52 and 0.46 both round to 0.5, so they share one painting.
    const a = B.backdrop(5, 300, 200, 12, 0.52);
    expect(B.backdrop(5, 300, 200, 12, 0.46)).toBe(a);
    expect([...B.bdCache.keys()][0]).toContain("|0.5|");
  });

  it.each([
    [2, -5],
    [NaN, Infinity],
  ])("raises a size of %s x %s to 8 px", (w, h) => {
    // `Math.max(8, NaN)` is NaN, so a plain maximum would not pass the second case; Infinity must
    // also end at 8.
    const s = B.backdrop(3, w, h, 0, 0);
    expect([s.lw, s.lh]).toEqual([8, 8]);
  });

  it("keeps four, evicting the one used longest ago", () => {
    const n = baked();
    const k = (i: number) => B.backdrop(i, 200, 120, 0, 0);
    const [a, b] = [k(0), k(1), k(2), k(3)];
    expect(k(0)).toBe(a); // 0 is now the most recent; 1 is the oldest
    // From oldest to newest the order is now 1, 2, 3, 0, so a fifth painting pushes out 1.
    k(4);
    expect(B.bdCache.size).toBe(4);
    expect(baked() - n).toBe(5);
    expect(k(0)).toBe(a);
    expect(baked() - n).toBe(5);
    expect(k(1)).not.toBe(b);
    expect(baked() - n).toBe(6);
  });

  it("never hits again after a resize", () => {
    const a = B.backdrop(0, 200, 120, 0, 0);
    // `fit` moves the size generation on. It is the last part of the key, so the same arguments no
    // longer match.
    fit();
    expect(B.backdrop(0, 200, 120, 0, 0)).not.toBe(a);
  });
});

describe("bakes on a dense screen", () => {
  it("paints at scale 2 and resamples once to the device scale", () => {
    const g0 = globalThis as Record<string, unknown>;
    g0.devicePixelRatio = 2.5;
    fit();
    try {
      const seen: unknown[] = [];
      const bake = () =>
        B.bakeAt(100, 60, (c) => {
          // Keeps the context of each bake, to compare the two painting surfaces below.
          seen.push(c);
          expect((c as unknown as { tf: number[] }).tf).toEqual([2, 0, 0, 2, 0, 0]);
          return { lamps: [] };
        });
      const a = bake();
      // Device pixels are 100 x 2.5 and 60 x 2.5, while `lw` and `lh` stay in logical units.
      expect([a.width, a.height, a.lw, a.lh]).toEqual([250, 150, 100, 60]);
      expect(a.meta).toEqual({ lamps: [] });
      const copy = (a.x as unknown as { named(n: string): { args: unknown[] }[] }).named("drawImage")[0];
      expect(copy.args.slice(1)).toEqual([0, 0, 100, 60]);
      const b = bake();
      expect(b).not.toBe(a);
      // The painting surface behind them is reused for a bake of the same size.
      expect(seen[1]).toBe(seen[0]);
    } finally {
      // In `finally`, so that a failed check cannot leave the ratio of 2.5 to later tests.
      delete g0.devicePixelRatio;
      fit();
    }
  });
});

describe("live overlay", () => {
  const surface = (meta: unknown) => Object.assign(fakeCanvas(), { lw: 200, lh: 100, x: fakeCanvas().ctx, meta }) as never;
  const run = (meta: unknown, t: number) => {
    // A new array for each run keeps results returned earlier intact.
    g.calls = [];
    B.animPlace(surface(meta), 10, 20, t);
    return g.calls;
  };

  it("draws nothing over a surface without a record", () => {
    expect(run(undefined, 1)).toEqual([]);
  });

  it("flickers every lit lamp and only those, inside the surface's rectangle", () => {
    const lamps = [
      { x: 5, y: 5, r: 10, col: "#ffb648", on: true },
      { x: 50, y: 5, r: 10, col: "#ffb648", on: false },
      { x: 90, y: 5, r: 10, col: "#59c2ff", on: true },
    ];
    const calls = run({ lamps }, 0);
    const glows = calls.filter((c) => c.name === "drawImage");
    expect(glows.length).toBe(2);
    // The lamp's centre is (10 + 5, 20 + 5); less the radius of 10 that gives the corner (5, 15)
    // of a 20 px square.
    expect(glows[0].args.slice(1)).toEqual([5, 15, 20, 20]);
    expect(glows[0].alpha).toBeCloseTo(0.5, 9);
    expect(calls.find((c) => c.name === "rect")?.args).toEqual([10, 20, 200, 100]);
    expect(g.stack.length).toBe(0);
  });

  it("swings two beams only while the beam is on", () => {
    const beam = { x: 100, y: 10, on: true, len: 150 };
    const on = run({ lamps: [], beam }, 2);
    expect(on.filter((c) => c.name === "fill" && c.op === "lighter").length).toBe(2);
    const a = 0.5 * Math.sin(1) - 0.25;
    // Each beam adds two `lineTo` calls, so index 0 starts the first beam and index 2 its mirror
    // image.
    const tri = on.filter((c) => c.name === "lineTo").map((c) => c.args as number[]);
    expect(tri[0][0]).toBeCloseTo(110 + Math.cos(a - 0.09) * 150, 6);
    expect(tri[2][0]).toBeCloseTo(110 + Math.cos(Math.PI - a - 0.09) * 150, 6);
    expect(run({ lamps: [], beam: { ...beam, on: false } }, 2).filter((c) => c.name === "fill").length).toBe(0);
  });

  it.each([0, 7.5, 123.4])("drifts three fog bands that wrap at time %s", (t) => {
    const fog = run({ lamps: [], fog: 1 }, t).filter((c) => c.name === "drawImage");
    const fw = Math.max(180, 240);
    // Each band is one picture made at its drawn size, copied at a whole device pixel.
    fog.forEach((c, k) => {
      const [strip, x, y] = c.args as [{ lw: number; lh: number }, number, number];
      expect(c.args.length).toBe(3);
      // For t = 7.5 and k = 1: 60 + 88.8 = 148.8, then 10 + 148.8 - 240 rounds to -81. The
      // remainder runs from 0 up to 440, taking a band from just left of the surface to its right
      // edge.
      expect(x).toBe(Math.round(10 + ((t * (5 + 3 * k) + 0.37 * k * fw) % (200 + fw)) - fw));
      expect([y, strip.lw, strip.lh, c.alpha]).toEqual([Math.round(20 + 100 * (0.5 + 0.13 * k)), fw, 34, 0.75]);
    });
    // The loop above passes on an empty list, so the count needs its own check.
    expect(fog.length).toBe(3);
  });

  it.each([
    [0, 2],
    [0.83 / 0.31, 0],
    [0.87 / 0.31, 2],
  ])("opens the cat's eyes at time %s (%s squares)", (t, n) => {
    // The times are chosen so that t x 0.31 is 0.83, with the eyes shut, or 0.87, with them open
    // again.
    const eyes = run({ lamps: [], cat: { x: 50, y: 60, s: 40 } }, t).filter((c) => c.name === "fillRect");
    expect(eyes.length).toBe(n);
    const want = [
      [10 + 50 - 3.2 - 1.4, 20 + 60 - 1.4, 2.8, 2.8],
      [10 + 50 + 3.2 - 1.4, 20 + 60 - 1.4, 2.8, 2.8],
    ];
    eyes.forEach((e, i) => (e.args as number[]).forEach((v, j) => expect(v).toBeCloseTo(want[i][j], 9)));
    if (n) expect(eyes[0].fill).toBe("#ffe07a");
  });
});
