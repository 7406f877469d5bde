/*
 * Checks the pieces that paintings are assembled from: palettes, houses, windows, lamps,
 * reflections, mist and the cat. Windows pass through several of them: `pHouse` adds them to a
 * list, `pWins` shuffles it and lights some, and `pGround` reflects the lit ones and then forgets
 * them. That handover lives in the module variable `pLit`, so the order of calls matters. The
 * tests draw on new fake contexts, but `pLit` and the mist cache persist between them.
 */
import { describe, expect, it } from "vitest";
import type { PlaceWindow } from "../../game/paint/palettes";
import { mk } from "../../game/rng";
import { asCtx, type FakeCtx, fakeCanvas, installFakeDocument, stateOf } from "./fake-canvas";

installFakeDocument();
const P = await import("../../game/paint/palettes");
const T = await import("../../game/paint/town");
const H = await import("../../game/paint/houses");

const fresh = (): FakeCtx => fakeCanvas().ctx;
/**
 * The x values are all different, so later tests can use x to identify a window.
 */
const wins = (n: number): PlaceWindow[] => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 5, w: 4, h: 6 }));

describe("district palettes", () => {
  it.each([
    [0, "#0b2533 #1d5a63 #e8a56a #1b4a52 #12343e #0a2029 #16323a #4f9a9a #ffd98a #58c9c0", [96, 124, 130]],
    [1, "#2a1420 #8a3f2e #f0a25a #5e2c22 #42201a #28100f #3a2019 #d58446 #ffcf7a #e38a4a", [146, 112, 94]],
    [2, "#1a0f2e #5b3266 #d9a04a #43285a #2c1a3c #1b0f26 #2c1c38 #c9a24a #ffe09a #d4a84a", [126, 108, 136]],
    [3, "#10241a #4f7446 #d9cc72 #2e5236 #1d3a27 #102418 #1d3320 #a8b85a #fff0a0 #b9cf5a", [108, 130, 102]],
    [4, "#060b22 #162a63 #3b5aa8 #17265a #101c44 #080f26 #121c3c #6f8fd8 #ffd98a #7fb2ff", [100, 112, 148]],
  ])("district %s", (k, cols, stone) => {
    const p = P.PAL[k];
    expect([p.skyT, p.skyM, p.skyB, p.far, p.mid, p.near, p.gnd, p.gndHi, p.win, p.acc].join(" ")).toBe(cols);
    expect(p.stone).toEqual(stone);
  });

  it("has the cat's fur", () => expect(P.CATC).toBe("#8d8794"));
});

describe("lighting windows", () => {
  // The count is rounded, not cut off: 5/12 of 7 is 2.92 and lights 3. Fractions outside 0 to 1
  // light all or none.
  it.each([
    [0, 7, 0],
    [1, 7, 7],
    [5 / 12, 7, 3],
    [2, 4, 4],
    [-1, 4, 0],
  ])("fraction %s of %s windows lights %s", (f, n, want) => {
    const list = wins(n);
    expect(T.pWins(asCtx(fresh()), mk(1), list, f, "#ffd98a").length).toBe(want);
  });

  it("shuffles the caller's list in place and lights a superset as the fraction grows", () => {
    const base = wins(20);
    // The same seed and a new copy each time give the same shuffle, so a larger fraction extends
    // the earlier choice. Passing `base` itself would shuffle it further on each call.
    const lit = (k: number) => new Set(T.pWins(asCtx(fresh()), mk(42), base.slice(), k / 12, "#fff").map((w) => w.x));
    let prev = new Set<number>();
    for (let k = 0; k <= 12; k++) {
      const now = lit(k);
      for (const x of prev) expect(now.has(x)).toBe(true);
      prev = now;
    }
    const list = base.slice();
    // The shuffle happens even when nothing is lit.
    T.pWins(asCtx(fresh()), mk(42), list, 0, "#fff");
    expect(list).not.toEqual(base);
    // Sorting by x brings back the original list, so no window was lost, doubled or altered.
    expect([...list].sort((a, b) => a.x - b.x)).toEqual(base);
  });

  it("reflects only the windows of the immediately preceding pWins", () => {
    const c = fresh();
    const pal = P.PAL[0];
    T.pWins(asCtx(c), mk(3), [{ x: 10, y: 20, w: 4, h: 6 }], 1, pal.win);
    // Read through the module object, because an imported binding shows the variable's current
    // value each time.
    expect(H.pLit?.length).toBe(1);
    const slices = (x: FakeCtx) => x.named("fillRect").filter((f) => f.fill === pal.win).length;
    const a = fresh();
    T.pGround(asCtx(a), 100, 100, () => 0.5, pal);
    expect(slices(a)).toBeGreaterThan(0);
    // Drawing the ground uses the list up, so the second ground below has nothing to reflect and
    // cannot show another scene's windows.
    expect(H.pLit).toBeUndefined();
    const b = fresh();
    T.pGround(asCtx(b), 100, 100, () => 0.5, pal);
    expect(slices(b)).toBe(0);
  });
});

describe("houses", () => {
  const house = (bw: number, bh: number, kind = T.PITCHED) => {
    const c = fresh();
    const list: PlaceWindow[] = [];
    // The house stands on y = 100 and adds its windows to `list`; the returned top is the base
    // minus the height.
    const top = T.pHouse(asCtx(c), 10, 100, bw, bh, "#12343e", "#0a2029", list, kind);
    return { c, list, top };
  };

  // Rows are held between 1 and 4: even a tiny house gets one, and a height of 400 does not go
  // past four.
  it.each([
    [4, 10, 1],
    [20, 12, 1],
    [20, 40, 3],
    [30, 400, 4],
  ])("a house %s wide and %s tall has %s rows of windows", (bw, bh, rows) => {
    const { list, top } = house(bw, bh);
    expect(top).toBe(100 - bh);
    expect(new Set(list.map((w) => w.y)).size).toBe(rows);
  });

  // Detail comes with width: at 5 px no texture, at 8 two textures, and at 9 slates as well,
  // recognised here by their fill.
  it.each([
    [5, 0, false],
    [8, 2, false],
    [9, 2, true],
  ])("a house %s wide takes %s textures and slates=%s", (bw, patterns, slates) => {
    const { c } = house(bw, 40);
    expect(c.named("createPattern").length).toBe(patterns);
    const slate = c.named("fillRect").some((f) => f.fill === "rgba(0,0,0,0.28)");
    expect(slate).toBe(slates);
  });

  it("spaces two columns only when the house is wide enough", () => {
    expect(new Set(house(9, 40).list.map((w) => w.x)).size).toBe(1);
    expect(new Set(house(40, 40).list.map((w) => w.x)).size).toBe(2);
  });
});

describe("lamps, streaks, mist and the cat", () => {
  it.each([true, false])("a lamp on=%s reports its head and halo", (on) => {
    const c = fresh();
    const L = T.pLamp(asCtx(c), 50, 100, 40, on, "#ffb648");
    // The head sits 0.9 of the size above the foot, 100 - 36 = 64, and the halo radius is 0.62 *
    // 40 = 24.8.
    expect(L).toEqual({ x: 50, y: 64, r: 24.8, col: "#ffb648", on });
    const warm = c.calls.filter((k) => String(k.fill).startsWith("rgba(255,182,72")).length;
    expect(warm > 0).toBe(on);
    // The two gradients belong to the light, so an unlit lamp makes none, yet it still returns a
    // full record.
    expect(c.named("createRadialGradient").length).toBe(on ? 2 : 0);
  });

  it.each([1, 0.5, -3])("a reflection %s long draws nothing", (len) => {
    const c = fresh();
    T.pReflect(asCtx(c), 5, 5, len, 4, "#fff", 1);
    expect(c.calls).toEqual([]);
  });

  it("a reflection is the same streak every time at the same place", () => {
    const a = fresh();
    const b = fresh();
    T.pReflect(asCtx(a), 12, 30, 40, 5, "#ffd98a", 0.5);
    T.pReflect(asCtx(b), 12, 30, 40, 5, "#ffd98a", 0.5);
    // Separate contexts with equal results show that the streak's irregularity is repeatable and
    // does not flicker between frames.
    expect(a.calls.map((k) => k.args)).toEqual(b.calls.map((k) => k.args));
    expect(a.named("fillRect").length).toBe(18);
  });

  it.each([
    [0, 0.5],
    [10, 0],
    [-1, 1],
  ])("mist of height %s and alpha %s draws nothing", (h, a) => {
    const c = fresh();
    T.pMist(asCtx(c), 0, 0, 100, h, "#abcdef", a);
    expect(c.calls).toEqual([]);
  });

  it("draws mist capped at alpha 1 and restores the caller's alpha", () => {
    const c = fresh();
    c.globalAlpha = 0.6;
    T.pMist(asCtx(c), 0, 0, 100, 10, "#abcdef", 4);
    // The requested 4 is capped at 1 and replaces the caller's 0.6 rather than multiplying it.
    expect(c.named("drawImage")[0].alpha).toBe(1);
    expect(c.globalAlpha).toBe(0.6);
  });

  it("keeps at most 16 mist colours, dropping the first made", () => {
    // The cache belongs to the module and may hold colours from earlier tests, which would upset
    // the count.
    T.mistC.clear();
    const cols = Array.from({ length: 17 }, (_, i) => "#0000" + (16 + i).toString(16));
    const first = T.mistStrip(cols[0]);
    for (const col of cols.slice(1, 16)) T.mistStrip(col);
    // Asking for the first colour again returns the cached strip but does not renew its place: it
    // is still the one dropped when the 17th arrives. Age decides, not use.
    expect(T.mistStrip(cols[0])).toBe(first);
    T.mistStrip(cols[16]);
    expect(T.mistC.size).toBe(16);
    expect(T.mistC.has(cols[0])).toBe(false);
    expect(T.mistC.has(cols[16])).toBe(true);
  });

  it("seats the cat with its eyes 0.08 s right of x and 0.71 s up", () => {
    // 40 + 0.08 * 20 = 41.6 and 100 - 0.71 * 20 = 85.8; the record gives the eyes, not the seat.
    expect(T.pCat(asCtx(fresh()), 40, 100, 20, P.CATC)).toEqual({ x: 41.6, y: 85.8, s: 20 });
  });
});

describe("every piece hands the context back as it found it", () => {
  const pal = P.PAL[2];
  it.each<[string, (c: CanvasRenderingContext2D) => unknown]>([
    ["sky", (c) => T.pSky(c, pal, 200, 120, 8)],
    ["moon", (c) => T.pMoon(c, 20, 20, 6)],
    ["lamp", (c) => T.pLamp(c, 50, 100, 30, true, "#ffb648")],
    ["house", (c) => T.pHouse(c, 10, 100, 30, 40, pal.mid, pal.near, [], T.SPIRE)],
    ["windows", (c) => T.pWins(c, mk(2), wins(5), 0.6, pal.win)],
    ["reflection", (c) => T.pReflect(c, 5, 5, 30, 4, "#fff", 0.5)],
    ["mist", (c) => T.pMist(c, 0, 0, 100, 20, "#abcdef", 0.4)],
    ["ground", (c) => T.pGround(c, 200, 120, (x) => 0.8 + 0.02 * x, pal)],
    ["cat", (c) => T.pCat(c, 40, 100, 20, P.CATC)],
    ["vignette", (c) => T.pVig(c, 200, 120)],
  ])("%s", (_name, draw) => {
    const c = fresh();
    // None of these values is the canvas default, so a piece that resets the state to defaults
    // instead of restoring it fails the comparison.
    c.globalAlpha = 0.8;
    c.globalCompositeOperation = "multiply";
    c.letterSpacing = "1px";
    c.setTransform(2, 0, 0, 2, 3, 4);
    const before = stateOf(c);
    draw(asCtx(c));
    expect(stateOf(c)).toEqual(before);
  });
});
