/*
 * Checks how equipped item ids turn into a board theme and a spark style, and what the shop
 * pictures and single spark marks draw. The painters run on a fake canvas context that logs each
 * call with its arguments and drawing state, and the tests read that log instead of pixels. Before
 * each test the globals are dropped and the save is reloaded from empty storage, so a test that
 * does not call standInMeta runs with no meta layer at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { asCtx, type FakeCtx, fakeCanvas, installFakeDocument } from "../paint/fake-canvas";
import { dropGlobals, standInMeta } from "./helpers";

// Has to run before the game modules load. Static imports are hoisted above this call, which is
// why the modules below are loaded with await import.
installFakeDocument();
const C = await import("../../game/cosmetics");
const { PAL } = await import("../../game/paint/palettes");
const { startLevel } = await import("../../game/controller");
const { cosPreview, sparkMark } = await import("../../game/paint/previews");
const { framed } = await import("../paint/framed");
const buildBoard = framed((await import("../../game/paint/board-bake")).buildBoard);
const { memoryStorage, useStorage } = await import("../../platform/storage");
const { reloadSave } = await import("../../game/save");

type Grad = { stops: [number, string][] };
const fresh = (): FakeCtx => fakeCanvas().ctx;
/**
 * The non-null mark only quiets the type checker: an id missing from the catalogue gives
 * undefined.
 */
const item = (id: string) => C.COSMETICS.find((i) => i.id === id)!;

/** Every call with its arguments and state; surfaces drawn from show as "surface". */
function trace(c: FakeCtx): string {
  // Gradients compare by their stops and other objects collapse to one word, so two runs can match
  // although each creates its own objects. Arrays passed as arguments collapse too.
  const val = (v: unknown) => (typeof v === "object" && v !== null ? ((v as Grad).stops ?? "surface") : v);
  return JSON.stringify(c.calls.map((k) => [k.name, k.args.map(val), k.alpha, k.op, val(k.fill), k.tf]));
}

/**
 * The coordinates expected further down are worked out for this default size of 300 by 188.
 */
function picture(it: unknown, w = 300, h = 188): FakeCtx {
  const c = fresh();
  cosPreview(asCtx(c), { item: it as never, w, h });
  return c;
}

beforeEach(() => {
  dropGlobals();
  // The storage is swapped before the reload, so the save is read from the empty store and not
  // from what the last test left.
  useStorage(memoryStorage());
  reloadSave();
});

describe("the equipped looks", () => {
  // Unusable ids fall back to the default look of the slot. "constructor" is there because plain
  // objects inherit that name, so a bare lookup by key would find something.
  it.each([
    ["no meta layer", null, "b_classic", "s_embers"],
    ["nothing equipped", {}, "b_classic", "s_embers"],
    ["slate and fireflies", { board: "b_slate", sparks: "s_fireflies" }, "b_slate", "s_fireflies"],
    ["ids not in the catalogue", { board: "b_gold", sparks: "constructor" }, "b_classic", "s_embers"],
    ["items of another slot", { board: "s_snow", sparks: "b_moss" }, "b_classic", "s_embers"],
  ])("%s", (_n, eq, board, sparks) => {
    // An empty object is truthy and still installs a meta layer with nothing equipped; null leaves
    // the layer absent.
    if (eq) standInMeta({ eq });
    expect(C.eqItem("board")?.id).toBe(board);
    expect(C.eqItem("sparks")?.id).toBe(sparks);
  });

  it("turns the board item into a theme, none for the district's own stones", () => {
    expect(C.boardTheme()).toBeUndefined();
    standInMeta({ eq: { board: "b_midnight" } });
    expect(C.boardTheme()).toEqual({ stone: [58, 64, 104], frame: ["#4a527e", "#262a48", "#0e1022"] });
  });

  it("turns the sparks item into a style: embers by default, pale green rising fireflies", () => {
    // Compared by identity: the default is the shared EMBERS object itself, not an equal copy.
    expect(C.sparkStyle()).toBe(C.EMBERS);
    expect(C.EMBERS.col).toBeUndefined();
    standInMeta({ eq: { sparks: "s_fireflies" } });
    // Canvas y grows downwards, so the negative grav is what makes fireflies rise.
    expect(C.sparkStyle()).toMatchObject({ col: "#d8ff7a", grav: -25, sp: 0.45, life: 1.8 });
  });

  it("bakes the slate stone and frame into the board of every district", () => {
    standInMeta({ eq: { board: "b_slate" } });
    // The first lane of each district, twelve lanes apart; 36 / 12 gives district 3 in the failure
    // message.
    for (const lv of [0, 12, 24, 36, 48]) {
      startLevel(lv, null);
      const c = buildBoard(40).x as unknown as FakeCtx;
      // A fill may be a plain colour string, which has no stops; the optional chaining drops
      // those.
      const frames = c.named("fill").filter((f) => (f.fill as Grad)?.stops?.some(([, col]) => col === "#6a7590"));
      expect(frames.length, "district " + lv / 12).toBeGreaterThan(0);
    }
  });

  it("sells each look once: every selection key exists, every music item carries a pack", () => {
    for (const it of C.COSMETICS) {
      // An item with two selection keys, or with none, fails here.
      const picks = [it.board, it.sparks, it.music].filter((v) => v !== undefined);
      expect(picks, it.id).toHaveLength(1);
      if (it.board) expect(it.board in C.BOARDS).toBe(true);
      if (it.sparks) expect(it.sparks in C.SPARKS).toBe(true);
      // Ids start with the first letter of their slot, as b_slate does for board.
      expect(it.id.startsWith(it.slot[0])).toBe(true);
    }
  });
});

describe("the text hash", () => {
  // These are the 32-bit FNV-1a values. Empty text gives the starting value, and results must be
  // unsigned: 0xe40c292c would be negative as a signed 32-bit number and fail.
  it.each([
    ["", 2166136261],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("%j", (text, h) => {
    expect(C.hashStr(text)).toBe(h);
  });
});

describe("shop pictures", () => {
  it("are the same on every call", () => {
    // Painting the same item twice must log the same calls, so unseeded randomness or the clock
    // would break this.
    for (const it of C.COSMETICS) expect(trace(picture(it)), it.id).toBe(trace(picture(it)));
  });

  it("paint the background over the whole picture first", () => {
    const c = picture(item("m_box"));
    expect(c.named("createLinearGradient")[0].args).toEqual([0, 0, 0, 188]);
    expect(c.named("fillRect")[0].args).toEqual([0, 0, 300, 188]);
  });

  it.each([
    ["b_classic", PAL[0].stone],
    ["b_slate", [92, 104, 128]],
  ])("board %s: twelve tiles of its stone, brightness by tile", (id, stone) => {
    const c = picture(item(id));
    // Tiles are the two-stop gradient fills; the background's own gradient is ruled out by
    // identity.
    const tiles = c.named("fill").filter((f) => (f.fill as Grad)?.stops?.length === 2 && f.fill !== c.named("fillRect")[0].fill);
    expect(tiles).toHaveLength(12);
    const ch = (v: number, f: number) => Math.min(255, Math.round(v * f));
    tiles.forEach((t, i) => {
      // Brightness runs from 0.91 to 1.09 by tile index, so paint order matters. Tile 0 gives 1 -
      // 3 * 0.03 = 0.91, and slate's red 92 becomes round(92 * 1.15 * 0.91) = 96 at the top and 50
      // at the bottom.
      const k = 1 + (((37 * i) % 7) - 3) * 0.03;
      const [r, g, b] = stone;
      expect((t.fill as Grad).stops).toEqual([
        [0, "rgb(" + ch(r, 1.15 * k) + "," + ch(g, 1.15 * k) + "," + ch(b, 1.15 * k) + ")"],
        [1, "rgb(" + ch(r, 0.6 * k) + "," + ch(g, 0.6 * k) + "," + ch(b, 0.6 * k) + ")"],
      ]);
    });
  });

  it("board: the flame channel runs from tile (0,1) to (2,1) and up to (2,0), twice", () => {
    const c = picture(item("b_sand"));
    // The last six points are one three-point path laid down twice. Tile centres are 27 in from
    // the tile's corner: column 0 is 42 + 27 = 69, column 2 is 177, row 1 is 15 + 54 + 27 = 96 and
    // row 0 is 42.
    const path = c.calls
      .filter((k) => k.name === "moveTo" || k.name === "lineTo")
      .slice(-6)
      .map((k) => k.args);
    // 4 x 3 tiles of 54 centred, 2 below the middle: left 42, top 15.
    expect(path).toEqual([
      [69, 96],
      [177, 96],
      [177, 42],
      [69, 96],
      [177, 96],
      [177, 42],
    ]);
    expect(c.named("stroke")).toHaveLength(2);
  });

  it.each([
    ["s_fireflies", "rise above", -1],
    ["s_snow", "fall below", 1],
  ])("sparks %s: eighteen marks that %s the lamp on average", (id, _w, side) => {
    const c = picture(item(id));
    // The lamp's centre, 94 + 6 = 100.
    const cy = 188 / 2 + 6;
    // Snow is drawn with arcs and fireflies as images, so the height is read differently: an arc
    // gives its centre, an image its top plus half its height. The first call of either kind is
    // not one of the marks and is skipped.
    const ys =
      id === "s_snow"
        ? c
            .named("arc")
            .slice(1)
            .map((a) => a.args[1] as number)
        : c
            .named("drawImage")
            .slice(1)
            .map((d) => (d.args[2] as number) + (d.args[4] as number) / 2);
    expect(ys).toHaveLength(18);
    const mean = ys.reduce((a, b) => a + b, 0) / ys.length;
    // Only the average is tested; single marks may lie on the other side of the lamp.
    expect(Math.sign(mean - cy)).toBe(side);
  });

  it("sparks: a lamp disc at the centre, then marks in the style's colour", () => {
    const c = picture(item("s_petals"));
    expect(c.named("arc")[0].args.slice(0, 3)).toEqual([150, 100, 13]);
    const petals = c.named("ellipse");
    expect(petals).toHaveLength(18);
    expect(new Set(petals.map((p) => p.alpha))).toEqual(new Set([0.9]));
    expect(c.named("fill").slice(-1)[0].fill).toBe("#ffb3c8");
  });

  it("music: 22 bars from the root and tempo alone, and the tempo in the corner", () => {
    const box = item("m_box");
    const c = picture(box);
    const bars = c.named("fill");
    expect(bars).toHaveLength(22);
    const text = c.named("fillText");
    expect(text.map((t) => t.args)).toEqual([["84 BPM", 286, 172]]);
    // Changes the id, scale, chords and density together; the whole trace must stay the same.
    const other = picture({ ...box, id: "m_other", music: { ...box.music!, scale: [0, 1], chords: [[0]], density: 0.9 } });
    expect(trace(other)).toBe(trace(c));
    const faster = picture({ ...box, music: { ...box.music!, bpm: 90 } });
    // Compares path starts alone, because the tempo text would differ even if the bars did not
    // move.
    expect(JSON.stringify(faster.named("moveTo"))).not.toBe(JSON.stringify(c.named("moveTo")));
  });

  it("an item of no known look gets the background only", () => {
    const c = picture({ id: "x", slot: "hats", name: "Hat" });
    expect(c.calls.filter((k) => k.name === "fill" || k.name === "stroke" || k.name === "drawImage")).toEqual([]);
  });
});

describe("spark marks", () => {
  // The long decimal is 6 * 0.55 in floating point. toEqual compares numbers exactly, so 3.3 would
  // fail.
  it.each([
    ["petal", { petal: true }, "ellipse", [10, 20, 6, 3.3000000000000003, 1.5, 0, Math.PI * 2]],
    ["snow", { snow: true }, "arc", [10, 20, 3.3000000000000003, 0, Math.PI * 2]],
  ])("%s", (_n, flags, call, args) => {
    const c = fresh();
    // The style's own col is "#fff" while the colour passed in is "#abcdef"; the passed one must
    // win.
    sparkMark(asCtx(c), { grav: 1, sp: 1, life: 1, col: "#fff", ...flags }, 10, 20, 6, "#abcdef", 0.5, 1.5);
    expect(c.named(call)[0].args).toEqual(args);
    expect(c.named("fill")[0]).toMatchObject({ alpha: 0.5, fill: "#abcdef" });
    // The opacity is put back, or whatever is drawn next would come out faded.
    expect(c.globalAlpha).toBe(1);
  });

  it("star: the five-pointed path of outer radius r, turned", () => {
    const c = fresh();
    sparkMark(asCtx(c), { grav: 1, sp: 1, life: 1, star: true }, 0, 0, 10, "#fff", 1, 0);
    // The star sits at the origin, so each point's distance from it is its radius, whatever the
    // turn. Outer and inner points alternate, 10 and 4.6.
    const pts = c.named("lineTo").map((p) => Math.hypot(p.args[0] as number, p.args[1] as number));
    expect(pts).toHaveLength(10);
    expect(pts[0]).toBeCloseTo(10);
    expect(pts[1]).toBeCloseTo(4.6);
  });

  it("no shape: an additive glow of 1.6 r at the opacity", () => {
    const c = fresh();
    sparkMark(asCtx(c), C.EMBERS, 50, 50, 5, "#ffb648", 0.7, 0);
    const d = c.named("drawImage")[0];
    expect(d).toMatchObject({ alpha: 0.7, op: "lighter" });
    // The half-width is 1.6 * 5 = 8, so the image starts at 50 - 8 = 42 and is 16 wide.
    expect(d.args.slice(1)).toEqual([42, 42, 16, 16]);
  });
});
