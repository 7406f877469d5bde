/*
 * Checks the painting toolkit from plain arithmetic up to drawing: colours and easing first, then
 * canvases, paths and seeded textures, and finally the fills and glows that use them. Pure
 * functions are compared with worked numbers, and drawing functions run on a fake context whose
 * log keeps the state at each call. The last group shares one context, so its tests clear the log
 * and set up the state they depend on. Textures and sprites are cached in the module and outlive a
 * single test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { mk } from "../../game/rng";
import { refreshSettings } from "../../game/view";
import { asCtx, type FakeCtx, fakeCanvas, installFakeDocument, stateOf } from "./fake-canvas";

installFakeDocument();
const T = await import("../../game/paint/toolkit");

describe("colours", () => {
  // Alpha is dropped from the result, and text without digits counts as black rather than failing.
  it.each([
    ["rgb(40,50,60)", [40, 50, 60]],
    ["rgba(0,0,0,.5)", [0, 0, 0]],
    ["no digits here", [0, 0, 0]],
    ["#ffb648", [255, 182, 72]],
    ["#000000", [0, 0, 0]],
  ])("asRgb(%s)", (c, want) => expect(T.asRgb(c)).toEqual(want));

  // No copy is made, so changing the result changes the caller's array.
  it("hands an array back as the same array", () => {
    const a = [1, 2, 3];
    expect(T.asRgb(a)).toBe(a);
  });

  // The first row feeds a mixed colour back in, so the output format must stay readable as input.
  // Amounts outside 0 to 1 stop at the nearer end, and halves round up: 10 + 0.25 * 10 = 12.5
  // becomes 13.
  it.each([
    [T.mix("#000000", "#ffffff", 0.5), "#ffffff", 0, "rgb(128,128,128)"],
    ["#000000", "#ffffff", 0.5, "rgb(128,128,128)"],
    ["rgb(0,0,0)", "#ffffff", 0.5, "rgb(128,128,128)"],
    ["#102030", "#405060", 1.5, "rgb(64,80,96)"],
    ["#102030", "#405060", -2, "rgb(16,32,48)"],
    [[10, 20, 30], "rgba(20,40,60,.3)", 0.25, "rgb(13,25,38)"],
  ])("mix(%s, %s, %s)", (a, b, t, want) => expect(T.mix(a as string, b, t as number)).toBe(want));

  it("mixArr extrapolates past b", () => {
    // Unlike `mix`, the amount is not limited here: 0x64 is 100, and 1.5 times that is 150.
    expect(T.mixArr("#000000", "#646464", 1.5)).toEqual([150, 150, 150]);
  });

  it.each([
    [T.mix("rgb(0,0,0)", "#ffffff", 0.5), 2, "rgba(128,128,128,1.000)"],
    ["rgb(128,128,128)", -1, "rgba(128,128,128,0.000)"],
    ["#ffb648", 0.5, "rgba(255,182,72,0.500)"],
  ])("rgba(%s, %s)", (c, a, want) => expect(T.rgba(c, a)).toBe(want));

  it("holds the flame colours and their middle blends", () => {
    expect(T.FL).toEqual({ 1: "#ffb648", 2: "#59c2ff", 3: "#e9e6f5" });
    expect(T.FLC).toEqual({ 1: "#fff1c4", 2: "#e2f5ff", 3: "#ffffff" });
    // Each is the even mix of the two entries above with the same key; for key 1, green is (182 +
    // 241) / 2 = 211.5, rounded to 212.
    expect(T.FLM).toEqual({ 1: "rgb(255,212,134)", 2: "rgb(158,220,255)", 3: "rgb(244,243,250)" });
    expect([T.INK, T.INK2, T.GOLD]).toEqual(["#f3ead8", "#b9b3c4", "#ffc85a"]);
  });
});

describe("easing", () => {
  // Inputs outside 0 to 1 are held at the ends. Halfway, easeOut gives 1 - 0.5 cubed = 0.875,
  // while easeBack has already passed 1.
  it.each([
    [0, 0, 0],
    [0.5, 0.875, 1.0876975],
    [1, 1, 1],
    [-3, 0, 0],
    [4, 1, 1],
  ])("at %s: easeOut %s, easeBack %s", (k, out, back) => {
    expect(T.easeOut(k)).toBeCloseTo(out, 6);
    expect(T.easeBack(k)).toBeCloseTo(back, 6);
  });

  it("overshoots to about 1.1 near 0.58", () => {
    let best = 0;
    let at = 0;
    for (let k = 0; k <= 1; k += 0.001) if (T.easeBack(k) > best) [best, at] = [T.easeBack(k), k];
    expect(best).toBeCloseTo(1.1, 2);
    expect(at).toBeCloseTo(0.58, 1);
  });

  it("springs from 0.92 to 1 in 0.24 s, and stays at 1 under reduced motion", () => {
    expect(T.spring(0)).toBeCloseTo(0.92, 9);
    // 0.14 / 0.24 is about 0.58, where easeBack peaks near 1.1, so the spring reaches 0.92 + 0.08
    // * 1.1 = 1.008 before settling.
    expect(T.spring(0.14)).toBeCloseTo(1.008, 3);
    expect(T.spring(0.24)).toBe(1);
    expect(T.spring(9)).toBe(1);
    (globalThis as Record<string, unknown>).TindralMeta = { setting: (k: string) => k === "rm" };
    refreshSettings();
    try {
      expect([T.spring(0), T.spring(0.1)]).toEqual([1, 1]);
    } finally {
      delete (globalThis as Record<string, unknown>).TindralMeta;
      refreshSettings();
    }
  });
});

describe("surfaces and paths", () => {
  // Fractions become whole pixels (10.4 * 2 = 20.8 gives 21), and an empty size still gets one
  // pixel. The logical size is kept unrounded beside it.
  it.each([
    [0, 0, 1, 1, 1],
    [10.4, 3, 2, 21, 6],
    [100, 50, 2.5, 250, 125],
  ])("mkCanvas(%s, %s, %s) is %s x %s pixels", (w, h, s, pw, ph) => {
    const c = T.mkCanvas(w, h, s);
    expect([c.width, c.height, c.lw, c.lh]).toEqual([pw, ph, w, h]);
    // The context is already scaled, so painters work in logical units.
    expect((c.x as unknown as FakeCtx).tf).toEqual([s, 0, 0, s, 0, 0]);
  });

  const radii = (x: FakeCtx) => x.named("arc").map((c) => c.args[2]);
  // The radius is limited to half the shorter side, so 99 on 40 x 20 becomes 10. A negative radius
  // or width gives square corners; a real canvas throws when `arc` gets a negative radius.
  it.each([
    [40, 20, 6, 6],
    [40, 20, 99, 10],
    [20, 20, 50, 10],
    [40, 20, -5, null],
    [-40, 20, 5, null],
  ])("rr(w %s, h %s, r %s) rounds its corners with %s", (w, h, r, want) => {
    const x = fakeCanvas().ctx;
    expect(() => T.rr(asCtx(x), 0, 0, w, h, r)).not.toThrow();
    expect(radii(x)).toEqual(want === null ? [] : [want, want, want, want]);
    expect(x.named("moveTo")[0].args).toEqual([want ?? 0, 0]);
  });
});

describe("value noise and textures", () => {
  it("puts every grid point's seeded draw on its pixel, row by row", () => {
    const n = 16;
    const [cx, cy] = [4, 2];
    const f = T.vnoise(n, cx, cy, 99);
    // Replays the generator with the same seed, so the noise must take its draws row by row,
    // starting with the first one.
    const r = mk(99);
    const grid = Array.from({ length: cx * cy }, () => r());
    // Grid points are 4 pixels apart across and 8 down: point (1, 1) is draw 5 and sits at index 8
    // * 16 + 4 = 132.
    for (let j = 0; j < cy; j++) for (let i = 0; i < cx; i++) expect(f[((j * n) / cy) * n + (i * n) / cx]).toBeCloseTo(grid[j * cx + i], 6);
  });

  it("tiles: the value beside the right edge leans back toward the first column", () => {
    const f = T.vnoise(32, 4, 4, 5);
    for (const v of f) expect(v >= 0 && v < 1).toBe(true);
    const r = mk(5);
    const first = r();
    // The last pixel of the first row interpolates from grid (3, 0) toward grid (0, 0).
    const g3 = [r(), r(), r()][2];
    // Pixel 31 lies at 31 * 4 / 32 = 3.875, which is 0.875 past column 3. Smoothing turns that
    // into about 0.957, so the value is almost that of column 0 and the seam does not show.
    const sx = ((31 * 4) / 32 - 3) ** 2 * (3 - 2 * ((31 * 4) / 32 - 3));
    expect(f[31]).toBeCloseTo(g3 + (first - g3) * sx, 6);
  });

  it("makes each texture once, whatever is asked later", () => {
    const a = T.modTex("probe", 8, [[2, 1]], 3, 0.5, 0);
    // The name alone is the key; the new size, layers and seed are ignored, so a different texture
    // needs a different name.
    expect(T.modTex("probe", 64, [[8, 1]], 9, 1, 1)).toBe(a);
    expect(T.texStone()).toBe(T.texStone());
    expect(T.texC.get("stone")).toBe(T.texStone());
    expect(T.noise()).toBe(T.noise());
  });
});

describe("fills and glows", () => {
  let x: FakeCtx;
  // `void` makes the hook return nothing, because Vitest treats a function returned from
  // `beforeAll` as cleanup.
  beforeAll(() => void (x = fakeCanvas().ctx));

  it.each([
    [0, 10, 10],
    [-1, 10, 10],
    [0.5, 0, 10],
    [0.5, 10, -2],
  ])("texFill at alpha %s, %s x %s draws nothing", (a, w, h) => {
    x.calls = [];
    T.texFill(asCtx(x), T.texGrit(), 0, 0, w, h, a);
    // An empty log means the early exit comes before any recorded context call.
    expect(x.calls).toEqual([]);
  });

  it("texFill fills exactly its rectangle with the tiling origin moved by the phase", () => {
    x.calls = [];
    const before = stateOf(x);
    T.texFill(asCtx(x), T.texGrit(), 10, 20, 30, 40, 0.4, 0.5, 6, 8);
    const f = x.named("fillRect")[0];
    expect(f.alpha).toBe(0.4);
    // In the pattern's space: origin at (10 - 6, 20 - 8), scale 0.5.
    const [a, , , d, e, g] = f.tf;
    expect([a, d, e, g]).toEqual([0.5, 0.5, 4, 12]);
    const [rx, ry, rw, rh] = f.args as number[];
    // Maps the rectangle back through the transform: 4 + 12 * 0.5 = 10 across and 12 + 16 * 0.5 =
    // 20 down. The phase thus shifts the pattern but not the filled area.
    expect([e + rx * a, g + ry * d, rw * a, rh * d]).toEqual([10, 20, 30, 40]);
    expect(stateOf(x)).toEqual(before);
  });

  it.each([
    [0, 10],
    [-0.5, 10],
    [0.5, 0],
  ])("addGlow at alpha %s, radius %s draws nothing", (a, r) => {
    x.calls = [];
    T.addGlow(asCtx(x), "#ffb648", 5, 5, r, a);
    expect(x.calls).toEqual([]);
  });

  it("addGlow draws its sprite additively, capped at alpha 1, and leaves normal blending", () => {
    x.calls = [];
    x.globalAlpha = 0.3;
    T.addGlow(asCtx(x), "#59c2ff", 50, 40, 10, 3);
    const d = x.named("drawImage")[0];
    expect([d.alpha, d.op]).toEqual([1, "lighter"]);
    expect(d.args.slice(1)).toEqual([40, 30, 20, 20]);
    // Alpha ends at 1, not at the 0.3 set before, so a caller with its own alpha must set it again
    // after a glow.
    expect([x.globalAlpha, x.globalCompositeOperation]).toEqual([1, "source-over"]);
  });

  it("draws a steady glow pixel for pixel at its exact size, then restores the transform", () => {
    x.calls = [];
    x.setTransform(2, 0, 0, 2, 10, 0);
    x.globalAlpha = 0.5;
    T.addSteadyGlow(asCtx(x), "#fff0be", 50, 40, 20, 0.9);
    const d = x.named("drawImage")[0];
    const img = d.args[0] as { width: number; height: number };
    // Radius 20 at scale 2 is 40 device px, hence an 80 px sprite. Its corner is the centre (110,
    // 80) minus 40.
    expect([img.width, img.height]).toEqual([80, 80]);
    expect(d.args.slice(1)).toEqual([2 * 50 + 10 - 40, 2 * 40 - 40]);
    expect([d.tf, d.op, d.alpha]).toEqual([[1, 0, 0, 1, 0, 0], "lighter", 0.9]);
    expect([x.tf, x.globalAlpha, x.globalCompositeOperation]).toEqual([[2, 0, 0, 2, 10, 0], 1, "source-over"]);
    x.setTransform(1, 0, 0, 1, 0, 0);
  });

  it("keeps the caller's smoothing setting around a glow", () => {
    for (const on of [true, false]) {
      x.imageSmoothingEnabled = on;
      T.addGlow(asCtx(x), "#ffb648", 5, 5, 4, 0.5);
      // Radii 4 and 400 shrink and enlarge the 96 px sprite, so both directions are covered.
      T.addGlow(asCtx(x), "#ffb648", 5, 5, 400, 0.5);
      expect(x.imageSmoothingEnabled).toBe(on);
    }
  });

  it("keeps one glow sprite per colour text, as written", () => {
    expect(T.glowSpr("#ffb648")).toBe(T.glowSpr("#ffb648"));
    // The key is the text, not the colour, so two spellings of one colour cost two sprites.
    expect(T.glowSpr("rgb(255,182,72)")).not.toBe(T.glowSpr("#ffb648"));
    const g = (T.glowSpr("#112233").x as unknown as FakeCtx).named("createRadialGradient")[0];
    expect(g.args).toEqual([48, 48, 0, 48, 48, 48]);
  });

  it("grain leaves the context as it found it", () => {
    const before = stateOf(x);
    T.grain(asCtx(x), 0, 0, 10, 10, 0.4);
    expect(stateOf(x)).toEqual(before);
  });
});
