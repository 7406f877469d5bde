// The paintings in Chromium, on the paintings' own test page.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch } from "./harness";
import { servePaintFixture } from "./paint-fixture";

/**
 * The tests pass these x and y values straight to pixel(), so both must use the same coordinates.
 * beam and cat may be null, so a reader has to check or assert before using them.
 */
type Meta = {
  lamps: { x: number; y: number; r: number; on: boolean }[];
  beam: { x: number; y: number; on: boolean; len: number } | null;
  cat: { x: number; y: number; s: number } | null;
};
type Api = {
  setup(): { W: number; H: number; D: number };
  place(ch: number, lit: number, dawn: number, t: number, w?: number, h?: number): Meta;
  hill(done: number[], dawn: number, t: number): Meta;
  twice(ch: number, w: number, h: number, lit: number, dawn: number): number[][];
  hillTwice(done: number[], dawn: number): number[][];
  hillGaps(w: number, h: number, sc: number, dawn: number): number;
  pixel(x: number, y: number): number[];
  cache(): { keys: string[]; bakes: number };
};
/**
 * This name exists inside the test page and has no value in Node, so it may be used only in
 * functions handed to page.evaluate.
 */
declare const __paint: Api;

let browser: Browser;
let served: { url: string; close(): Promise<void> };
let page: Page;
/**
 * Adds red, green and blue into a brightness from 0 to 765. Alpha is ignored.
 */
const lum = (p: number[]) => p[0] + p[1] + p[2];

// One page serves the whole suite, so its canvas and bake cache carry over from test to test.
// setup() has to run before any painting is asked for.
beforeAll(async () => {
  served = await servePaintFixture();
  browser = await launch();
  const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  page = await ctx.newPage();
  await page.goto(served.url);
  await page.evaluate(() => __paint.setup());
});
// The optional calls keep the teardown from throwing when beforeAll failed before the browser or
// the server existed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("baked paintings in Chromium", () => {
  it("bake to byte-identical pixels twice over", async () => {
    const cases: [number, number, number][] = [
      [0, 0, 0],
      [1, 6, 0],
      [2, 12, 0],
      [3, 12, 0],
      [4, 12, 0],
      [5, 12, 0],
      [5, 12, 0.7],
    ];
    for (const [ch, lit, dawn] of cases) {
      const [a, b] = await page.evaluate(([c, l, d]) => __paint.twice(c, 300, 190, l, d), [ch, lit, dawn]);
      expect(a, `place ${ch}`).toEqual(b);
    }
    for (const dawn of [0, 1]) {
      const [a, b] = await page.evaluate((d) => __paint.hillTwice([12, 7, 3, 0, 12], d), dawn);
      expect(a).toEqual(b);
    }
  });

  // The title copies the hillside over the last frame: a pixel it leaves part
  // transparent lets that frame show through.
  it.each([
    [360, 640, 2],
    [412, 915, 2],
    [390, 844, 1.5],
  ])("covers every pixel of a %i × %i hillside at scale %d", async (w, h, sc) => {
    for (const dawn of [0, 1]) expect(await page.evaluate((a) => __paint.hillGaps(a[0], a[1], a[2], a[3]), [w, h, sc, dawn])).toBe(0);
  });

  it("bakes a place once and then answers from the cache", async () => {
    const r = await page.evaluate(() => {
      // Earlier tests have already baked into the same cache, so the bakes are counted from here
      // rather than from zero.
      const b0 = __paint.cache().bakes;
      __paint.place(1, 3, 0, 0, 300, 200);
      __paint.place(1, 3, 0, 1, 300, 200);
      __paint.place(1, 3, 0, 2, 300, 200);
      return { n: __paint.cache().bakes - b0, keys: __paint.cache().keys };
    });
    expect(r.n).toBe(1);
    // The key holds place, width, height, lit count and dawn, here 1|300|200|3|0.0. The three
    // calls differ only in t, which must stay out of the key or each frame would bake again.
    expect(r.keys.at(-1)).toMatch(/^1\|300\|200\|3\|0\.0\|\d+$/);
  });

  it("lights a lamp's glass only when its lane is lit", async () => {
    for (const ch of [0, 1, 2, 3, 4]) {
      const dark = await page.evaluate((c) => {
        // The probe sits below the lamp's centre by a tenth of r / 0.62. A lamp with r = 31 gives
        // 50, so the pixel is read 5 lower.
        const m = __paint.place(c, 0, 0, 0, 360, 400);
        return m.lamps.map((L) => __paint.pixel(L.x, L.y + 0.1 * (L.r / 0.62)));
      }, ch);
      const lit = await page.evaluate((c) => {
        const m = __paint.place(c, 12, 0, 0, 360, 400);
        return m.lamps.map((L) => __paint.pixel(L.x, L.y + 0.1 * (L.r / 0.62)));
      }, ch);
      lit.forEach((p, k) => expect(lum(p), `district ${ch} lamp ${k}`).toBeGreaterThan(lum(dark[k]) + 80));
    }
  });

  it("throws the lighthouse beams only once all twelve lanes are lit", async () => {
    const probe = async (lit: number) =>
      page.evaluate((l) => {
        const m = __paint.place(4, l, 0, 0, 360, 400);
        const b = m.beam!;
        // The angle becomes π + 0.25, which points left and slightly up. At distance 90 the probe
        // lies about 87 left of the beam's origin and 22 above it.
        const a = -0.25;
        return __paint.pixel(b.x + Math.cos(Math.PI - a) * 90, b.y + Math.sin(Math.PI - a) * 90);
      }, lit);
    expect(lum(await probe(12))).toBeGreaterThan(lum(await probe(11)) + 60);
  });

  it("shows a dark town on a fresh save and a lit one at the end, at night and at dawn", async () => {
    const road = await page.evaluate(() => {
      const m = __paint.hill([12, 12, 12, 12, 12], 0, 0);
      // The positions come from the lit hillside and are used again on the dark one, so both
      // readings hit the same spots. Each reading must come before the next hill() call repaints
      // the canvas.
      const at = m.lamps.map((L) => [L.x, L.y]);
      const lit = at.map(([x, y]) => __paint.pixel(x, y));
      __paint.hill([0, 0, 0, 0, 0], 0, 0);
      const dark = at.map(([x, y]) => __paint.pixel(x, y));
      return { lit, dark, n: m.lamps.length, beam: m.beam };
    });
    // Five districts of twelve lanes give the 60 lamps.
    expect(road.n).toBe(60);
    expect(road.beam?.on).toBe(true);
    road.lit.forEach((p, i) => expect(lum(p)).toBeGreaterThan(lum(road.dark[i]) + 200));

    const sky = await page.evaluate(() => {
      // The comma expression draws first and then reads the pixel. The probe is at x = 54 and y =
      // 640 × 0.3296, about 211.
      const night = (__paint.hill([12, 12, 12, 12, 12], 0, 0), __paint.pixel(0.15 * 360, 640 * (0.2 + 0.72 * 0.18)));
      const dawn = (__paint.hill([12, 12, 12, 12, 12], 1, 0), __paint.pixel(0.15 * 360, 640 * (0.2 + 0.72 * 0.18)));
      const top = __paint.pixel(10, 10);
      return { night, dawn, top };
    });
    // The moon stands there only at night; the dawn sky is blue-grey and bright at the top.
    expect(lum(sky.night)).toBeGreaterThan(650);
    expect(lum(sky.dawn)).toBeLessThan(650);
    expect(lum(sky.top)).toBeGreaterThan(200);
  });
});
