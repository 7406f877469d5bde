/*
 * Checks the paint helpers against a fake context that records its calls: a test draws, then reads
 * back the logged calls with the fill, transform or arguments they carried. The fake document has
 * to be in place before the two paint modules load. Every drawing gets a new context, so no log or
 * state carries over. The checks cover layer order, restored context state, star geometry, and the
 * bounds and stroke widths of icons.
 */
import { describe, expect, it } from "vitest";
import { asCtx, type FakeCtx, fakeCanvas, installFakeDocument, stateOf } from "./fake-canvas";

installFakeDocument();
/**
 * Loaded with await because static imports are hoisted and would run the modules before
 * installFakeDocument has been called.
 */
const U = await import("../../game/paint/ui");
const I = await import("../../game/paint/icons");

const fresh = (): FakeCtx => fakeCanvas().ctx;

describe("glass and enamel", () => {
  it("paints the glass panel's shadows, body and bevel in order", () => {
    const c = fresh();
    U.glass(asCtx(c), 10, 20, 100, 40, 8);
    const fills = c.named("fill").map((f) => (typeof f.fill === "string" ? f.fill : "gradient"));
    expect(fills).toEqual(["rgba(0,0,0,0.22)", "rgba(0,0,0,0.25)", "gradient"]);
    const body = c.named("createLinearGradient")[0];
    // The body gradient runs straight down, from the panel's top at 20 to its bottom at 20 + 40 =
    // 60.
    expect(body.args).toEqual([0, 20, 0, 60]);
    expect(c.named("stroke").length).toBe(2);
    expect(c.named("clip").length).toBe(1);
  });

  // With the face at y 20, the shadow sits 4 lower at rest (24) and 2 lower when pressed (22);
  // only the pressed face gets the dark veil.
  it.each([
    [false, 24, 0],
    [true, 22, 1],
  ])("an enamel face pressed=%s has its shadow at y %s and %s veil", (pressed, shadowY, veils) => {
    const c = fresh();
    U.enamel(asCtx(c), 0, 20, 80, 30, 10, "#ffcf6a", "#d98a22", pressed);
    // The shadow is the first rounded rectangle: its top edge starts at its y.
    expect(c.named("moveTo")[0].args[1]).toBe(shadowY);
    expect(c.named("fill")[0].fill).toBe("rgba(0,0,0,0.3)");
    expect(c.named("fillRect").filter((f) => f.fill === "rgba(0,0,0,0.16)").length).toBe(veils);
  });

  it("hands the context back as it found it", () => {
    for (const draw of [
      (c: FakeCtx) => U.glass(asCtx(c), 0, 0, 50, 20, 6),
      (c: FakeCtx) => U.enamel(asCtx(c), 0, 0, 50, 20, 6, "#fff", "#000", true),
      (c: FakeCtx) => U.drawStar(asCtx(c), 5, 5, 10, true),
      (c: FakeCtx) => I.icon(asCtx(c), "gear", 10, 10, 24, "#fff"),
    ]) {
      const c = fresh();
      // These three values differ from the canvas defaults, so a helper that resets to defaults
      // instead of restoring fails here.
      c.globalAlpha = 0.7;
      c.globalCompositeOperation = "lighter";
      c.letterSpacing = "2px";
      const before = stateOf(c);
      draw(c);
      expect(stateOf(c)).toEqual(before);
    }
  });
});

describe("stars", () => {
  it("is ten points alternating r and 0.46 r, the first straight up", () => {
    const c = fresh();
    U.star(asCtx(c), 0, 0, 10);
    const pts = c.named("lineTo").map((p) => p.args as number[]);
    expect(pts.length).toBe(10);
    expect(pts[0][0]).toBeCloseTo(0, 9);
    expect(pts[0][1]).toBeCloseTo(-10, 9);
    pts.forEach(([x, y], i) => expect(Math.hypot(x, y)).toBeCloseTo(i % 2 ? 4.6 : 10, 9));
    expect(c.named("closePath").length).toBe(1);
  });

  it("is gold with a highlight when on, grey when off", () => {
    const on = fresh();
    U.drawStar(asCtx(on), 0, 0, 10, true);
    expect(on.named("fill").length).toBe(3);
    const off = fresh();
    U.drawStar(asCtx(off), 0, 0, 10, false);
    expect(off.named("fill").map((f) => f.fill)).toEqual(["rgba(0,0,0,0.35)", "rgba(120,126,150,.5)"]);
  });
});

describe("icons", () => {
  const NAMES = ["back", "gear", "undo", "restart", "flame", "book", "lock", "skip", "play", "sound", "mute", "note", "scene", "check", "cal", "modes", "home"];

  it("has the whole set", () => expect([...I.ICON_NAMES].sort()).toEqual([...NAMES].sort()));

  it.each(NAMES)("%s draws inside its square with lines of at least 1.6", (name) => {
    const c = fresh();
    I.icon(asCtx(c), name, 100, 50, 24, "#abcdef");
    const marks = c.calls.filter((k) => k.name === "fill" || k.name === "stroke");
    expect(marks.length).toBeGreaterThan(0);
    expect(c.lineWidth).toBe(1);
    // Points are in the icon's own units (24 across, centred): all within the square.
    for (const k of c.calls) {
      const a = k.args as number[];
      // Each entry is x, y and a reach. An arc counts its centre plus its radius, and a curve
      // counts its end point with no reach.
      const pts: [number, number, number][] =
        k.name === "moveTo" || k.name === "lineTo"
          ? [[a[0], a[1], 0]]
          : k.name === "arc"
            ? [[a[0], a[1], a[2]]]
            : k.name === "quadraticCurveTo"
              ? [[a[2], a[3], 0]]
              : k.name === "bezierCurveTo"
                ? [[a[4], a[5], 0]]
                : [];
      for (const [x, y, r] of pts) expect(Math.max(Math.abs(x), Math.abs(y)) + r).toBeLessThanOrEqual(12);
    }
  });

  // Names such as toString exist on plain objects through their prototype, so a lookup that
  // accepts inherited keys would find something to draw.
  it.each(["nothing", "toString", "constructor", ""])("an unknown name %j draws nothing", (name) => {
    const c = fresh();
    I.icon(asCtx(c), name, 0, 0, 24, "#fff");
    expect(c.calls).toEqual([]);
  });

  it("strokes at max(1.6, 0.13 x size) in page units", () => {
    for (const [size, lw] of [
      [10, 1.6],
      [40, 5.2],
    ]) {
      const c = fresh();
      let seen = 0;
      const stroke = c.stroke.bind(c);
      c.stroke = () => {
        // Read during the stroke, because the width is restored afterwards. Width times the x
        // scale gives page units: 0.13 x 40 = 5.2, while 0.13 x 10 = 1.3 is raised to 1.6.
        seen = c.lineWidth * c.tf[0];
        stroke();
      };
      I.icon(asCtx(c), "back", 0, 0, size, "#fff");
      expect(seen).toBeCloseTo(lw, 9);
    }
  });
});
