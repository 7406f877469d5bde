// Paint timings in Chromium at 412 x 915, device pixel ratio 2.5: the bake of
// each place (at the scenes' size) and of the hillside, and the draw of a
// title-screen frame over the cached hillside.
import { launch } from "../tests/browser/harness";
import { servePaintFixture } from "../tests/browser/paint-fixture";
import type { Figure } from "./figures";

type Api = { setup(): unknown; warm(): number; bakeTimes(): number[]; titleFrame(t: number): void; hillFrame(t: number): void };
/**
 * Exists only inside the page. Here it just types the callbacks given to page.evaluate, which run
 * there.
 */
declare const __paint: Api;

/**
 * Matched by index to the array bakeTimes() returns, so the order here must follow the fixture's.
 */
const NAMES = ["Harbour Steps", "Market Arcade", "Clockmakers' Row", "The Old Orchard", "The Lighthouse Hill", "lamp room", "hillside"];

/**
 * Picks a measured value without interpolating: it sorts a copy and takes index floor(p * n), held
 * to the last one. Of 7 values the median is index 3, the fourth; of 300 the p95 is index 285. An
 * empty list gives undefined.
 */
function pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}
const ms = (v: number) => v.toFixed(2).padStart(7) + " ms";

export async function run(): Promise<Figure[]> {
  const served = await servePaintFixture();
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.5 });
    const page = await ctx.newPage();
    await page.goto(served.url);
    await page.evaluate(() => __paint.setup());
    // Runs before any bake, so the making of these shared textures is timed apart and does not
    // swell the first bakes.
    const tex = await page.evaluate(() => __paint.warm());
    console.log(`speckle and four textures, made once per page: ${ms(tex)}`);
    // The first round also makes the mist bands and glow sprites.
    const cold = await page.evaluate(() => __paint.bakeTimes());
    const warm: number[][] = [];
    for (let i = 0; i < 7; i++) warm.push(await page.evaluate(() => __paint.bakeTimes()));
    console.log("bake (first, then median and worst of 7 more):");
    NAMES.forEach((n, i) => {
      const xs = warm.map((r) => r[i]);
      console.log(`  ${n.padEnd(20)} ${ms(cold[i])}  ${ms(pct(xs, 0.5))}  ${ms(Math.max(...xs))}`);
    });
    // The kind travels as an argument because the callback is serialised into the page and cannot
    // see this scope's variables.
    const timeFrames = (kind: "titleFrame" | "hillFrame") =>
      page.evaluate((k) => {
        const out: number[] = [];
        const g = (document.getElementById("c") as HTMLCanvasElement).getContext("2d")!;
        // One untimed frame, read back, so that drawing still pending does not fall into the first
        // sample.
        __paint[k](0);
        g.getImageData(0, 0, 1, 1);
        for (let i = 0; i < 300; i++) {
          const t0 = performance.now();
          // Animation time moves by a fixed 1/60 a frame, from 0 to 299/60, however long the
          // drawing took, so each run draws the same moments.
          __paint[k](i / 60);
          // Reading one pixel makes the frame's drawing actually happen.
          g.getImageData(0, 0, 1, 1);
          out.push(performance.now() - t0);
        }
        return out;
      }, kind);
    const hillOnly = await timeFrames("hillFrame");
    console.log(`hillside and live overlay (300 frames): median ${ms(pct(hillOnly, 0.5))}, p95 ${ms(pct(hillOnly, 0.95))}`);
    const frames = await timeFrames("titleFrame");
    console.log(`title-screen frame over the cached hillside (300 frames): median ${ms(pct(frames, 0.5))}, p95 ${ms(pct(frames, 0.95))}`);
    const worst = Math.max(...warm.flat());
    console.log(
      `targets: p95 frame < 2 ms ${pct(frames, 0.95) < 2 ? "met" : "MISSED"}; every warm bake < 50 ms ${worst < 50 ? "met" : "MISSED"}; first bakes < 50 ms ${Math.max(...cold) < 50 ? "met" : "MISSED"}`,
    );
    await ctx.close();
    // Only the bakes are returned as figures; the frame times are just printed above.
    return [
      {
        label: "a painting baked whole, first time",
        value: Math.max(...cold),
        unit: "ms",
        target: 50,
        note: "slowest of the five places, lamp room, hillside; screens bake them in slices",
      },
      { label: "a painting baked whole, warm", value: worst, unit: "ms", target: 50, note: "worst of 7 rounds; only a screen kept waiting 2 s bakes whole" },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}

// Runs at once only when started directly; bench/run.ts imports the module and calls run itself.
if (import.meta.url === `file://${process.argv[1]}`) await run();
