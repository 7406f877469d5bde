// Every place at 0, 6 and 12 lanes lit, the lamp room at night and dawn, the
// hillside at night and at dawn, and an icon sheet, on a small phone and on
// a large dense one.
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { servePaintFixture } from "../../tests/browser/paint-fixture";

/**
 * Sizes are in CSS pixels and dpr multiplies them in the saved image: 412 wide at 2.5 gives 1030
 * pixels. The name ends up in the file names, so two entries must not share one, or the later size
 * overwrites the earlier pictures.
 */
const SIZES = [
  { name: "360x640", width: 360, height: 640, dpr: 1 },
  { name: "412x915@2.5", width: 412, height: 915, dpr: 2.5 },
];
/**
 * Indexed by the place number ch and used only in file names; the order has to follow the page's
 * numbering, and the length the loop bound of 6.
 */
const NAMES = ["harbour", "arcade", "clocks", "orchard", "lighthouse", "lamproom"];

type PaintApi = {
  setup(): unknown;
  place(ch: number, lit: number, dawn: number, t: number, w?: number, h?: number): unknown;
  hill(done: number[], dawn: number, t: number): unknown;
  sheet(): void;
  strips(lit: number, t: number): void;
};
declare const __paint: PaintApi;

export async function run(browser: Browser, _baseUrl: string, outDir: string): Promise<void> {
  const served = await servePaintFixture();
  try {
    for (const sz of SIZES) {
      // The device scale factor is fixed when a context is created, so each size needs a new
      // context and page, and setup has to run again on each.
      const ctx = await browser.newContext({ viewport: { width: sz.width, height: sz.height }, deviceScaleFactor: sz.dpr });
      const page = await ctx.newPage();
      await page.goto(served.url);
      await page.evaluate(() => __paint.setup());
      const shot = (file: string) => page.locator("#c").screenshot({ path: join(outDir, `${file}-${sz.name}.png`) });
      for (let ch = 0; ch < 6; ch++) {
        // Each pair is [lit, dawn]. Places 0 to 4 stay at dawn 0 and vary the lit lanes; place 5
        // keeps 12 lit and varies the dawn.
        const cases =
          ch === 5
            ? [
                [12, 0],
                [12, 0.5],
                [12, 1],
              ]
            : [
                [0, 0],
                [6, 0],
                [12, 0],
              ];
        for (const [lit, dawn] of cases) {
          // Framed as the story scenes show them: full width, 62 % of the height.
          await page.evaluate(([c, l, d]) => __paint.place(c, l, d, 3.2, innerWidth, Math.round(innerHeight * 0.62)), [ch, lit, dawn]);
          // The file name carries the value that varies. With lit in the name, the three pictures
          // of place 5 would all be lit12 and replace each other; instead [12, 0.5] gives
          // place-5-lamproom-dawn0.5.
          await shot(ch === 5 ? `place-${ch}-${NAMES[ch]}-dawn${dawn}` : `place-${ch}-${NAMES[ch]}-lit${lit}`);
        }
      }
      const hills: [string, number[], number][] = [
        ["hill-night-fresh", [0, 0, 0, 0, 0], 0],
        ["hill-night-half", [12, 12, 6, 3, 0], 0],
        ["hill-night-all", [12, 12, 12, 12, 12], 0],
        ["hill-dawn", [12, 12, 12, 12, 12], 1],
      ];
      for (const [file, done, dawn] of hills) {
        // evaluate passes a single argument to the page, so both values travel in one array; its
        // element type is then a union, hence the casts.
        await page.evaluate(([d, w]) => __paint.hill(d as number[], w as number, 2.1), [done, dawn]);
        await shot(file);
      }
      for (const lit of [0, 7]) {
        await page.evaluate((l) => __paint.strips(l, 1.3), lit);
        await shot(`places-small-lit${lit}`);
      }
      await page.evaluate(() => __paint.sheet());
      await shot("icons");
      await ctx.close();
    }
  } finally {
    await served.close();
  }
}
