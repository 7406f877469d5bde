// The board of a lane in every district at its start and lit, fog and
// colour-blind cues, the cast, the lantern styles and every button kind, on a
// small phone and on a large dense one.
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { serveBoardPage } from "../../tests/browser/board-build";
import type { BoardApi } from "../../tests/browser/board-page";

/**
 * dpr multiplies the picture, not the layout: the second size is laid out 412 wide and saved 1030
 * pixels wide.
 */
const SIZES = [
  { name: "360x640", width: 360, height: 640, dpr: 1 },
  { name: "412x915@2.5", width: 412, height: 915, dpr: 2.5 },
];

/**
 * Positions follow the page width W. At 360 the Journal and Reset pair are (360 - 50) / 2 = 155
 * wide each, and Reset runs from 185 to 340, which leaves the same margin of 20 as on the left.
 */
const BUTTONS = (W: number) => [
  { id: "a", k: "pri", label: "Continue", ic: "play", x: 20, y: 20, w: W - 40, h: 52 },
  { id: "b", k: "sec", label: "Journal", ic: "book", x: 20, y: 84, w: (W - 50) / 2, h: 46 },
  { id: "c", k: "danger", label: "Reset", x: 30 + (W - 50) / 2, y: 84, w: (W - 50) / 2, h: 46 },
  { id: "d", k: "icon", ic: "back", x: 20, y: 144, w: 46, h: 46 },
  { id: "e", k: "coins", x: 80, y: 148, w: 100, h: 38 },
  { id: "f", k: "chip", x: 190, y: 144, w: W - 210, h: 50 },
  { id: "undo", k: "ctl", label: "Undo", ic: "undo", off: true, x: 20, y: 206, w: 90, h: 52 },
  { id: "hint", k: "ctl", label: "Hint", ic: "flame", pips: 2, x: 120, y: 206, w: 90, h: 52 },
  { id: "restart", k: "ctl", label: "Restart", ic: "restart", x: 220, y: 206, w: 90, h: 52 },
  { id: "n0", k: "node", ch: 0, x: 40, y: 272, w: 60, h: 60 },
  { id: "n1", k: "node", ch: 1, x: W - 100, y: 272, w: 60, h: 60, locked: true },
  { id: "l0", k: "lvl", n: 0, x: 20, y: 370, w: 90, h: 80 },
  { id: "l1", k: "lvl", n: 1, x: 120, y: 370, w: 90, h: 80 },
  { id: "l11", k: "lvl", n: 11, x: 220, y: 370, w: 90, h: 80, locked: true },
  { id: "j0", k: "entry", e: { id: "o0", ch: 0, kind: "s", t: "The lamps go out" }, x: 20, y: 462, w: W - 40, h: 62, ry: 462, rh: 62 },
  { id: "j1", k: "entry", e: { id: "n0", ch: 0, kind: "n", t: "A note" }, dead: true, x: 20, y: 532, w: W - 40, h: 62, ry: 532, rh: 62 },
  ...[0, 1, 2, 3, 4].map((k) => ({ id: "s" + k, k: "swatch", style: k, sel: k === 1, x: 20 + k * 62, y: 604, w: 56, h: 72 })),
];

export async function run(browser: Browser, _baseUrl: string, outDir: string): Promise<void> {
  const site = await serveBoardPage();
  try {
    for (const sz of SIZES) {
      // The pixel ratio is fixed when a context is made, so each size gets a context of its own.
      const ctx = await browser.newContext({ viewport: { width: sz.width, height: sz.height }, deviceScaleFactor: sz.dpr });
      const page = await ctx.newPage();
      await page.goto(site.url);
      // The source text runs inside the page with `b` as its board API. It can't see this file's
      // variables, so values have to be written into the text, as BUTTONS is with JSON.stringify.
      const B = (src: string) => page.evaluate((s) => new Function("b", s)((window as unknown as { __board: BoardApi }).__board), src);
      const shot = (file: string) => page.screenshot({ path: join(outDir, `${file}-${sz.name}.png`) });
      // Lanes count from 0 here and from 1 in the file names: index 12 is saved as lane-13, and 59
      // as lane-60.
      for (const n of [0, 12, 24, 36, 48, 59]) {
        await B(`b.open(${n}); b.draw()`);
        await shot(`lane-${n + 1}-start`);
        await B(`b.solve(); b.draw()`);
        await shot(`lane-${n + 1}-lit`);
      }
      await B(`b.openNight(18, 4242); b.draw()`);
      await shot("night-7x7-start");
      // The cues are switched off after the draw, in the same call, so the picture has them and
      // the later ones start without them.
      await B(`b.set("cb", true); b.open(59); b.solve(); b.draw(); b.set("cb", false)`);
      await shot("lane-60-colour-blind");
      await B(`b.cast(2.2)`);
      await shot("cast");
      await B(`b.lanterns(1.4)`);
      await shot("lanterns");
      // The coins button in the list carries no amount, so the count is set before the buttons are
      // drawn.
      await B(`b.setCoins(12500); b.buttons(${JSON.stringify(BUTTONS(sz.width))}, 1.3)`);
      await shot("buttons");
      await ctx.close();
    }
  } finally {
    await site.close();
  }
}
