/*
 * Checks that cached pictures reach the canvas at device size: the picture cache and its copying,
 * the sized glows, and the glass and enamel faces built on them. The toolkit and ui modules are
 * imported dynamically because static imports would run before the fake document and canvas are
 * set up. The face tests share one main context, `m`, so they clear its log and transform before
 * drawing and undo other changes afterwards.
 */
import { describe, expect, it } from "vitest";
import { attach, fit, g } from "../../game/view";
import { asCtx, type FakeCtx, fakeCanvas, installFakeDocument } from "./fake-canvas";

installFakeDocument();
const main = fakeCanvas();
attach(main as unknown as HTMLCanvasElement);
fit();
const T = await import("../../game/paint/toolkit");
const U = await import("../../game/paint/ui");
const m = g as unknown as FakeCtx;

type Img = { width: number; height: number; lw: number; lh: number };
const draws = (c: FakeCtx) => c.named("drawImage");

describe("pictures at device size", () => {
  it("paints a picture once per key and size", () => {
    // `n` counts painter runs: the repeated 40 x 10 request adds none, while height 11 paints a
    // second picture.
    let n = 0;
    const a = T.pic("test band", 40, 10, () => n++);
    expect(T.pic("test band", 40, 10, () => n++)).toBe(a);
    expect(T.pic("test band", 40, 11, () => n++)).not.toBe(a);
    expect(n).toBe(2);
  });

  it.each([
    // transform, point, drawn at (device px, identity transform) or scaled
    [
      [1, 0, 0, 1, 0, 0],
      [10.4, 20.6],
      [10, 21],
    ],
    [
      [2, 0, 0, 2, 5, 0],
      [10.3, 20],
      [26, 40],
    ],
  ])("copies a picture at a whole device pixel under %j", (tf, [x, y], at) => {
    const s = T.pic("test copy", 30, 20, () => {});
    const c = fakeCanvas().ctx;
    c.setTransform(...(tf as [number, number, number, number, number, number]));
    // Makes the picture's pixel width agree with this context's scale, 60 for 30 logical px at
    // scale 2. The second row's x is then 10.3 * 2 + 5 = 25.6, drawn at 26.
    (s as unknown as { width: number }).width = Math.round(30 * tf[0]);
    T.putPic(asCtx(c), s, x, y);
    const d = draws(c)[0];
    // Two arguments after the image mean no target size, so the pixels are copied unscaled.
    expect(d.args.slice(1)).toEqual(at);
    expect(d.tf).toEqual([1, 0, 0, 1, 0, 0]);
    expect(c.tf).toEqual(tf);
  });

  it("draws a picture scaled to its logical size when the transform is not a plain scale", () => {
    const s = T.pic("test rotated", 30, 20, () => {});
    const c = fakeCanvas().ctx;
    c.setTransform(0.9, 0.1, -0.1, 0.9, 0, 0);
    T.putPic(asCtx(c), s, 3, 4);
    expect(draws(c)[0].args.slice(1)).toEqual([3, 4, 30, 20]);
  });
});

describe("growing glows", () => {
  it("shrink one sprite made at the largest size, without filtering", () => {
    const c = fakeCanvas().ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.imageSmoothingEnabled = true;
    // Radius 60 around (100, 100) gives a box from 40 to 160; the sprite itself is 2 * 120 = 240
    // px wide.
    T.addSizedGlow(asCtx(c), "#ffb648", 100, 100, 60, 0.5, 120);
    T.addSizedGlow(asCtx(c), "#ffb648", 100, 100, 90, 0.5, 120);
    const [a, b] = draws(c);
    expect(a.args[0]).toBe(b.args[0]);
    expect((a.args[0] as Img).width).toBe(240);
    expect(a.args.slice(1)).toEqual([40, 40, 120, 120]);
    expect([a.op, a.alpha, c.globalCompositeOperation, c.globalAlpha, c.imageSmoothingEnabled]).toEqual(["lighter", 0.5, "source-over", 1, true]);
  });

  it.each([
    ["larger than its largest size", 130],
    ["small enough for the ordinary sprite", 20],
  ])("fall back to the ordinary glow when %s", (_, r) => {
    const c = fakeCanvas().ctx;
    T.addSizedGlow(asCtx(c), "#59c2ff", 100, 100, r, 0.5, 120);
    expect((draws(c)[0].args[0] as Img).width).toBe(96);
  });
});

describe("glass and enamel on the main canvas", () => {
  const face = () => {
    m.calls = [];
    m.setTransform(1, 0, 0, 1, 0, 0);
    U.glass(g, 10.25, 20, 100, 40, 8);
    return m.calls.map((c) => c.name);
  };

  it("is painted once, then copied", () => {
    // The first call may paint the picture; the log is cleared again before the second, which is
    // the one examined.
    face();
    const names = face();
    expect(names.filter((n) => n === "fill" || n === "stroke" || n === "clip")).toEqual([]);
    const d = draws(m);
    expect(d.length).toBe(1);
    // Its box starts two px up and left of the face, on a whole pixel.
    expect(d[0].args.slice(1)).toEqual([8, 18]);
    expect(d[0].tf).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it("keeps a half-transparent face's opacity in its picture, layer by layer", () => {
    m.calls = [];
    m.setTransform(1, 0, 0, 1, 0, 0);
    m.globalAlpha = 0.45;
    U.glass(g, 40, 60, 90, 30, 8);
    const d = draws(m)[0];
    const pic = (d.args[0] as unknown as { x: FakeCtx }).x;
    expect(pic.named("fill").map((f) => f.alpha)).toEqual([0.45, 0.45, 0.45]);
    // The copy goes down at alpha 1 because the layers already carry 0.45; applying it again would
    // fade them to about 0.2.
    expect([d.alpha, m.globalAlpha]).toEqual([1, 0.45]);
    m.globalAlpha = 1;
  });

  it.each([
    ["drawn with another blending", () => (m.globalCompositeOperation = "lighter")],
    ["scaled as when pressed", () => m.scale(0.96, 0.96)],
  ])("is painted as vectors when %s", (_, set) => {
    m.calls = [];
    m.setTransform(1, 0, 0, 1, 0, 0);
    // Must follow the transform reset, which would otherwise wipe out the 0.96 scale.
    set();
    U.enamel(g, 0, 20, 80, 30, 10, "#ffcf6a", "#d98a22");
    expect(m.named("fill").length).toBeGreaterThan(0);
    expect(draws(m).length).toBe(0);
    m.globalCompositeOperation = "source-over";
    m.setTransform(1, 0, 0, 1, 0, 0);
  });
});
