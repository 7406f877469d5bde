// Pixel facts of every board layer, read from the canvas of the board's own
// test page in Chromium (lanes opened and played through the real rules).
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BoardSite, serveBoardPage } from "./board-build";
import type { BoardApi } from "./board-page";
import { launch, openPage } from "./harness";

let site: BoardSite;
let browser: Browser;
/**
 * All tests share this one page, so what one changes stays for the next. Tests open the lane they
 * need, and those that switch the colour-blind setting or the lamp style switch it back.
 */
let page: Page;

type Lane = NonNullable<ReturnType<BoardApi["lane"]>>;

/**
 * Runs fn inside the page against the board API. The function travels as source text and is
 * rebuilt there, so it cannot see variables of this file: whatever it needs must come through arg,
 * and both arg and the result must survive the trip between the processes.
 */
const B = <R>(fn: (b: BoardApi, arg: any) => R, arg?: unknown): Promise<R> =>
  page.evaluate(([src, a]) => new Function("b", "a", "return (" + src + ")(b, a)")((window as any).__board, a), [fn.toString(), arg] as const) as Promise<R>;

/**
 * Tiles are numbered row by row. On a lane 5 wide, tile 7 is column 2, row 1, so its centre lies
 * 2.5 cells right of and 1.5 cells below the board's corner.
 */
function centre(l: Lane, i: number): [number, number] {
  return [l.lay.bx + ((i % l.w) + 0.5) * l.lay.cs, l.lay.by + (Math.floor(i / l.w) + 0.5) * l.lay.cs];
}
function corner(l: Lane, i: number): [number, number] {
  return [l.lay.bx + (i % l.w) * l.lay.cs, l.lay.by + Math.floor(i / l.w) * l.lay.cs];
}
const px = (x: number, y: number) => B((b, p) => b.px(p[0], p[1]), [x, y]);
/**
 * The weights add up to 1, so brightness runs from 0 to 255 like the channels; alpha is ignored.
 */
const lum = (p: number[]) => 0.3 * p[0] + 0.59 * p[1] + 0.11 * p[2];

beforeAll(async () => {
  site = await serveBoardPage();
  browser = await launch();
  ({ page } = await openPage(browser, site.url, { width: 360, height: 640, dpr: 1 }));
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe("lamps", () => {
  it("an unlit lamp is dark glass; once its flame arrives it shows a white flame in a bright globe", async () => {
    const l = await B((b) => b.open(0));
    // A lamp may already be lit when the lane opens, so this looks for one whose light differs
    // from its own colour. With none, findIndex gives -1 and the next line stops the test.
    const lamp = l.lamp.findIndex((c, i) => c > 0 && l.lit[i] !== c);
    expect(lamp).toBeGreaterThanOrEqual(0);
    const [x, y] = centre(l, lamp);
    // With no time given, draw paints 30 seconds ahead of the clock, so fades started by earlier
    // taps have run out.
    await B((b) => b.draw());
    const before = await px(x, y);
    await B((b) => b.solve());
    expect((await B((b) => b.lane()))!.won).toBe(true);
    await B((b) => b.draw());
    const after = await px(x, y);
    expect(lum(before)).toBeLessThan(110);
    expect(lum(after)).toBeGreaterThan(235);
  });

  it("with colour-blind cues each lamp carries a dark badge at its lower right", async () => {
    const l = await B((b) => b.open(0));
    const lamp = l.lamp.findIndex((c) => c > 0);
    const [x, y] = centre(l, lamp);
    // The sample point follows the badge radius, 11% of a cell but at least 6. A cell of 60 gives
    // 6.6, so the point is 15 right and 15 + 4.95 = 19.95 below the centre.
    const br = Math.max(6, 0.11 * l.lay.cs);
    const at: [number, number] = [x + 0.25 * l.lay.cs, y + 0.25 * l.lay.cs + 0.75 * br];
    await B((b) => b.draw());
    const plain = await px(...at);
    await B((b) => b.set("cb", true));
    await B((b) => b.draw());
    const badge = await px(...at);
    // Switched back before the checks, so a failed one cannot leave the cues on for later tests.
    await B((b) => b.set("cb", false));
    expect(lum(badge)).toBeLessThan(30);
    expect(Math.abs(lum(plain) - lum(badge))).toBeGreaterThan(20);
  });
});

describe("fog", () => {
  it("a hidden tile is covered by the pale fog tile, which fades once the tile is revealed", async () => {
    const l = await B((b) => b.open(36));
    const i = l.fog.findIndex((f, k) => f && !l.rev[k] && l.own[k]);
    expect(i).toBeGreaterThanOrEqual(0);
    const [x, y] = centre(l, i);
    await B((b) => b.draw());
    const fogged = await px(x + 0.3 * l.lay.cs, y + 0.3 * l.lay.cs);
    expect(Math.min(fogged[0], fogged[1], fogged[2])).toBeGreaterThan(120);
    // Pale means bright in every channel and close to grey: the strongest and weakest channels
    // differ by less than 60.
    expect(Math.max(...fogged.slice(0, 3)) - Math.min(...fogged.slice(0, 3))).toBeLessThan(60);

    await B((b, k) => b.reveal(k), i);
    // Read from the page after the reveal stamped the tile, so t0 is at or just past the stamp.
    // Drawing at chosen times from it catches the fade midway and finished, however slow the calls
    // are.
    const t0 = await B((b) => b.now());
    await B((b, t) => b.draw(t), t0 + 0.2);
    const fading = await px(x + 0.3 * l.lay.cs, y + 0.3 * l.lay.cs);
    await B((b, t) => b.draw(t), t0 + 1);
    const clear = await px(x + 0.3 * l.lay.cs, y + 0.3 * l.lay.cs);
    expect(lum(fading)).toBeLessThan(lum(fogged));
    expect(lum(clear)).toBeLessThan(lum(fading));
    expect(lum(clear)).toBeLessThan(120);
  });
});

describe("pins", () => {
  it("a hinted tile is framed in gold", async () => {
    const l = await B((b) => b.open(0));
    const target = await B((b) => b.hint());
    expect(target).toBeGreaterThanOrEqual(0);
    const [tx, ty] = corner(l, target);
    // A short run across the frame's left side, clear of the channel and the star.
    const strip = async () => {
      const out: number[][] = [];
      // Six neighbouring pixels are read because the checks ask only whether some pixel is gold,
      // not which one.
      for (let dx = 1; dx <= 6; dx++) out.push(await px(tx + dx, ty + 0.36 * l.lay.cs));
      return out;
    };
    // The limit on blue keeps white out: 230, 180, 90 passes, while 255, 255, 255 fails.
    const gold = (p: number[]) => p[0] > 200 && p[1] > 140 && p[2] < 150 && p[0] - p[2] > 80;
    // The first hint only told which tile to watch. Reopening the lane gives a picture without the
    // pin, and the second hint must choose the same tile, which the pin check confirms.
    await B((b) => b.open(0));
    await B((b) => b.draw());
    const before = await strip();
    await B((b) => b.hint());
    expect((await B((b) => b.lane()))!.pin[target]).toBe(1);
    await B((b) => b.draw());
    const pinned = await strip();
    expect(before.some(gold)).toBe(false);
    expect(pinned.some(gold)).toBe(true);
  });
});

describe("lantern tiles", () => {
  it("the amber lantern's rim follows the chosen style on the next frame; the blue one's never changes", async () => {
    const l = await B((b) => b.open(59));
    const rim = (i: number): [number, number] => {
      const [x, y] = centre(l, i);
      return [x + 0.21 * l.lay.cs, y + 0.02 * l.lay.cs];
    };
    const amber = rim(l.src.indexOf(1));
    const blue = rim(l.src.indexOf(2));
    // Both pictures are drawn at the same fixed time, so flicker or other motion cannot account
    // for a changed pixel, and the blue rim can be compared exactly.
    const t = 100.25;
    await B((b, t) => b.draw(t), t);
    const before = [await px(...amber), await px(...blue)];
    await B((b) => b.style(3));
    await B((b, t) => b.draw(t), t);
    const after = [await px(...amber), await px(...blue)];
    await B((b) => b.style(0));
    expect(after[0]).not.toEqual(before[0]);
    expect(after[1]).toEqual(before[1]);
  });
});

describe("baked board", () => {
  it("the same lane at the same cell size bakes to an identical picture", async () => {
    expect(await B((b) => b.bakeSame(59))).toBe(true);
  });

  it("equipped stones change the bake", async () => {
    const plain = await B((b) => b.bakeTheme(20, null));
    const slate = await B((b) => b.bakeTheme(20, { stone: [92, 104, 128], frame: ["#6a7590", "#363e56", "#181c2a"] }));
    expect(slate).not.toBe(plain);
  });

  it("is baked once per lane and size: replaying a lane reuses it", async () => {
    await B((b) => b.open(3));
    await B((b) => b.draw());
    const first = await B((b) => b.baked());
    await B((b) => b.open(3));
    await B((b) => b.draw());
    expect(await B((b) => b.baked())).toBe(first);
    await B((b) => b.open(4));
    await B((b) => b.draw());
    expect(await B((b) => b.baked())).not.toBe(first);
  });
});

describe("buttons", () => {
  const box = { x: 20, y: 20, w: 150, h: 46 };
  // Each row holds a name, the buttons to draw and the texts expected in drawing order. Indexes
  // count from zero: district 2 reads 3, and lane 13 reads 2, the second of its district's twelve.
  it.each([
    ["a main button shows its label in capitals", [{ id: "go", k: "pri", label: "Begin", ic: "play", ...box }], ["BEGIN"]],
    ["the coin pill groups digits", [{ id: "coins", k: "coins", ...box }], ["5,000"]],
    ["a locked lane card shows only its lock", [{ id: "lv", k: "lvl", n: 14, locked: true, ...box }], []],
    ["an open lane card shows its number", [{ id: "lv", k: "lvl", n: 13, ...box }], ["2"]],
    [
      "a journal page not found yet names its district and kind",
      [{ id: "j", k: "entry", e: { id: "n3", ch: 0, kind: "n", t: "A note" }, dead: true, ry: 20, rh: 62, ...box }],
      ["Not found yet", "Harbour Steps  ·  Note from Idris"],
    ],
    ["the profile chip without a profile", [{ id: "me", k: "chip", ...box }], ["Player", "LEVEL 1"]],
    ["a district medallion carries its number and tag", [{ id: "c2", k: "node", ch: 2, x: 100, y: 100, w: 60, h: 60 }], ["3", "Clockmakers' Row   0/12"]],
  ])("%s", async (_name, list, want) => {
    await B((b) => b.setCoins(5000));
    expect(await B((b, l) => b.buttons(l), list)).toEqual(want);
  });

  it("a disabled control is drawn faded", async () => {
    const on = { id: "undo", k: "ctl", label: "Undo", ic: "undo", ...box };
    await B((b, l) => b.buttons(l), [on]);
    // Both readings use the same point inside the button. The page behind is cleared to a dark
    // blue, so fading shows as lower brightness.
    const lit = await px(box.x + 20, box.y + 10);
    await B((b, l) => b.buttons(l), [{ ...on, off: true }]);
    const faded = await px(box.x + 20, box.y + 10);
    expect(lum(faded)).toBeLessThan(lum(lit));
  });
});
