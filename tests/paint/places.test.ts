/*
 * Checks what the place paintings and the hillside report about themselves: lamps, beam, fog,
 * ground line and cat, plus the paint order of a few layers. Each painting runs on its own fake
 * canvas and returns a record, which is compared with numbers worked out from the width, height
 * and lit count. Where layers matter, the test keeps the context and reads its call log instead.
 */
import { describe, expect, it } from "vitest";
import { asCtx, fakeCanvas, installFakeDocument } from "./fake-canvas";

installFakeDocument();
const { PAINT } = await import("../../game/paint/places");
const { paintHill, hillTop, HN } = await import("../../game/paint/hillside");
const { noise, texIron } = await import("../../game/paint/toolkit");

const paint = (ch: number, w: number, h: number, lit: number, dawn = 0) => PAINT[ch](asCtx(fakeCanvas().ctx), w, h, lit, dawn);
const AMBER = "#ffb648";
const BLUE = "#59c2ff";

describe("district paintings' lamps", () => {
  it.each([0, 1, 2, 3, 4])("district %s has twelve lamps, the first `lit` of them on", (ch) => {
    for (const lit of [0, 1, 6, 11, 12]) {
      const m = paint(ch, 360, 240, lit);
      expect(m.lamps.length).toBe(12);
      // The lit lamps form a prefix: with `lit` 6, lamps 0 to 5 are on and 6 to 11 off.
      expect(m.lamps.map((L) => L.on)).toEqual(Array.from({ length: 12 }, (_, k) => k < lit));
    }
  });

  it.each([
    [0, Array(12).fill(AMBER)],
    [2, Array(12).fill(AMBER)],
    [4, Array.from({ length: 12 }, (_, k) => (k % 3 === 2 ? BLUE : AMBER))],
  ])("district %s lamp colours", (ch, cols) => expect(paint(ch, 360, 240, 12).lamps.map((L) => L.col)).toEqual(cols));

  it("runs its lamps left to right", () => {
    for (let ch = 0; ch < 5; ch++) {
      const xs = paint(ch, 400, 300, 0).lamps.map((L) => L.x);
      // Sorting a copy matters, since `sort` works in place and would otherwise compare the list
      // with itself.
      expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    }
  });

  // Lamp size follows the height between two limits: in district 0, height 150 gives 30, while 20
  // and 2000 stop at 13 and 48. The recorded radius is 0.62 of that size.
  it.each([
    [0, 20, 13],
    [0, 150, 30],
    [0, 2000, 48],
    [4, 20, 12],
    [4, 2000, 42],
  ])("district %s at height %s sizes its lamps %s", (ch, h, s) => {
    expect(paint(ch, 300, h, 0).lamps[0].r).toBeCloseTo(0.62 * s, 9);
  });
});

describe("the other records", () => {
  it.each([
    [11, false],
    [12, true],
  ])("the Lighthouse Hill beam with %s lit is on=%s and always has a length", (lit, on) => {
    const m = paint(4, 300, 200, lit);
    expect(m.beam?.on).toBe(on);
    expect(m.beam?.len).toBe(0.7 * 300);
    // The length is 0.7 of the longer side, here the height: 0.7 * 500 = 350.
    expect(paint(4, 200, 500, 0).beam?.len).toBe(350);
  });

  it("sets fog only on the orchard and a beam only on the Lighthouse Hill", () => {
    expect([0, 1, 2, 3, 4, 5].map((ch) => paint(ch, 300, 200, 6).fog ?? 0)).toEqual([0, 0, 0, 1, 0, 0]);
    expect([0, 1, 2, 3, 4, 5].map((ch) => !!paint(ch, 300, 200, 6).beam)).toEqual([false, false, false, false, true, false]);
  });

  // A smooth step from 0 at x = 0.05 to 1 at x = 0.8. At 0.5, k is 0.6 and the result 0.36 * 1.8 =
  // 0.648, which puts place 4's ground at 0.9 - 0.324 + 0.02 = 0.596.
  const sm = (x: number) => {
    const k = Math.min(1, Math.max(0, (x - 0.05) / 0.75));
    return k * k * (3 - 2 * k);
  };
  const XS = [0, 0.25, 0.5, 0.75, 1];
  // `gy` takes a fraction of the width and gives a fraction of the height. Smaller values lie
  // higher, so place 0 climbs toward the right.
  it.each([
    [0, [0.88, 0.88, 0.74, 0.6, 0.46]],
    [1, XS.map(() => 0.875)],
    [2, XS.map(() => 0.875)],
    [3, XS.map((x) => 0.85 + 0.022 * Math.sin(9 * x + 1) + 0.03)],
    [4, XS.map((x) => 0.9 - 0.5 * sm(x) + 0.02)],
    [5, XS.map(() => 0.9)],
  ])("place %s stands its figures on its ground line", (ch, want) => {
    const gy = paint(ch, 300, 200, 0).gy!;
    expect(XS.map(gy).map((v) => +v.toFixed(9))).toEqual(want.map((v) => +v.toFixed(9)));
  });

  it("gives the lamp room one great lamp, always on", () => {
    const m = paint(5, 400, 300, 0, 0.3);
    // The smaller value, 36, sets the radius: 2.6 * 1.45 * 36 = 135.72. The lamp is on although
    // `lit` is 0.
    const rx = Math.min(40, 36);
    expect(m.lamps).toEqual([{ x: 320, y: 132, r: 2.6 * 1.45 * rx, col: "#ffcf7a", on: true }]);
    expect(m.cat?.s).toBe(27);
  });

  it("lays the lamp room's wood grain and speckle over its board joints and front edge, under its butt joints", () => {
    const c = fakeCanvas().ctx;
    PAINT[5](asCtx(c), 400, 300, 12, 0);
    const rects = c.named("fillRect");
    // The log keeps call order, so a higher index means painted later and therefore on top.
    const at = (fill: unknown) => rects.findIndex((f) => f.fill === fill);
    const grainAt = rects.findIndex((f) => (f.fill as { pattern?: unknown })?.pattern === texIron());
    const speckAt = rects.findIndex((f, i) => i > grainAt && (f.fill as { pattern?: unknown })?.pattern === noise());
    // `findIndex` gives -1 for a fill that was never drawn, and -1 would pass the next comparison,
    // so this fill is first shown to exist.
    expect(at("rgba(0,0,0,0.45)")).toBeGreaterThan(0);
    expect(at("rgba(0,0,0,0.45)")).toBeLessThan(grainAt);
    expect(at("rgba(255,214,160,0.2)")).toBeLessThan(grainAt);
    expect(grainAt).toBeLessThan(speckAt);
    expect(speckAt).toBeLessThan(at("rgba(0,0,0,0.4)"));
  });

  it("paints the same records for the same inputs", () => {
    for (let ch = 0; ch < 6; ch++) {
      const a = paint(ch, 333, 211, 7, 0.4);
      const b = paint(ch, 333, 211, 7, 0.4);
      // JSON leaves out functions such as `gy`, so the plain data of the two records is what gets
      // compared.
      expect(JSON.stringify(a)).toBe(JSON.stringify(b));
      expect(a.cat).toBeDefined();
    }
  });

  it("keeps Clockmakers' Row's cat on a flat roof or, with none after the first house, in the street", () => {
    for (const w of [150, 200, 300, 400, 520, 700]) {
      const h = 100;
      const m = paint(2, w, h, 0);
      // Recovers the lamp size from the halo radius. The street spot is then that of a cat half
      // that size seated at (0.34 w, 0.9 h), whose eyes sit 0.08 of its size to the right and 0.71
      // up.
      const s = m.lamps[0].r / 0.62;
      const inStreet = Math.abs(m.cat!.x - (0.34 * w + 0.04 * s)) < 1e-9 && Math.abs(m.cat!.y - (0.9 * h - 0.71 * 0.5 * s)) < 1e-9;
      expect(inStreet || m.cat!.y < 0.86 * h - 0.3 * h).toBe(true);
    }
  });
});

describe("the hillside", () => {
  // The hill climbs from 0.62 at the left edge to 0.16 at 0.7, passing the midpoint 0.39 halfway,
  // then drops to 0.3.
  it.each([
    [0, 0.62],
    [0.35, 0.39],
    [0.7, 0.16],
    [1, 0.3],
  ])("crest at %s is %s", (x, y) => expect(hillTop(x)).toBeCloseTo(y, 9));

  it("puts the district nodes where the road turns", () => {
    expect(HN).toEqual([
      [0.2, 0.75],
      [0.6, 0.645],
      [0.27, 0.525],
      [0.62, 0.42],
      [0.7, 0.235],
    ]);
  });

  // The lamp count is the sum of the progress list: 12 + 3 + 11 = 26. Unlike the district
  // paintings, the hillside records no unlit lamps.
  it.each([
    [[0, 0, 0, 0, 0], 0, false],
    [[12, 3, 0, 0, 11], 26, false],
    [[12, 12, 12, 12, 12], 60, true],
  ])("progress %j lights %s road lamps; beam on=%s", (done, lamps, beam) => {
    const m = paintHill(asCtx(fakeCanvas().ctx), 360, 640, done, 0);
    expect(m.lamps.length).toBe(lamps);
    expect(m.lamps.every((L) => L.on && L.r === 9)).toBe(true);
    expect(m.beam).toMatchObject({ on: beam, len: 0.7 * 640 });
    expect(m.cat?.s).toBeCloseTo(12.6, 9);
  });

  it("stands the lit lamp room, 7 px high, on the tower's top with its gallery below it", () => {
    const c = fakeCanvas().ctx;
    const m = paintHill(asCtx(c), 360, 640, [12, 12, 12, 12, 12], 0);
    const rects = c.named("fillRect").map((f) => ({ fill: f.fill, a: f.args as number[] }));
    const room = rects.find((f) => f.fill === "#fff3c4")!.a;
    const tw = 0.62 * Math.max(10, 0.034 * 360);
    // The same dark fill may serve other shapes, so the gallery is picked out by its size too: 1.5
    // * 0.62 * 12.24, about 11.4 px wide, and 2 px high.
    const gallery = rects.find((f) => f.fill === "#10131f" && Math.abs(f.a[2] - 1.5 * tw) < 1e-9 && f.a[3] === 2)!.a;
    expect(room[3]).toBe(7);
    expect(m.beam!.y).toBeCloseTo(room[1] + 3.5, 9);
    // Nothing dark is laid over the room's lower part: the gallery starts where the room ends.
    expect(gallery[1]).toBeCloseTo(room[1] + 7, 9);
  });

  it("paints blue every third road lamp of the Lighthouse Hill only", () => {
    const m = paintHill(asCtx(fakeCanvas().ctx), 360, 640, [12, 0, 0, 0, 12], 1);
    // Districts without progress add no records, so the Lighthouse Hill's lamps follow directly
    // from index 12.
    expect(m.lamps.slice(0, 12).every((L) => L.col === AMBER)).toBe(true);
    expect(m.lamps.slice(12).map((L) => L.col)).toEqual(Array.from({ length: 12 }, (_, j) => (j % 3 === 2 ? BLUE : AMBER)));
  });
});
