// What loading the page costs: the five scripts' size as sent compressed, and
// the time from the navigation's start to the first frame the game painted,
// with the CPU as it is and slowed four times (as on a slower phone), at
// 412x915, device scale 2.5; each the median of several fresh tabs.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { DIST, launch, serveDist } from "../tests/browser/harness";
import { type Figure, median } from "./figures";
import { newContext } from "./page";

const LOADS = Number(process.env.BENCH_LOADS ?? 5);

/**
 * Runs in the page from its first line: the time of the display frame after
 * the one in which the game first drew, i.e. when that drawing reached the screen.
 */
const FIRST_FRAME = `(() => {
  const tick = (t) => {
    const p = globalThis.__probe;
    if (p && p.read().frames > 0) globalThis.__firstFrame = t;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The scripts the page loads, in its order. */
export function pageScripts(): string[] {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function sizes(): { gz: number; br: number; raw: number; each: string[] } {
  let gz = 0;
  let br = 0;
  let raw = 0;
  const each: string[] = [];
  for (const f of pageScripts()) {
    const body = readFileSync(join(DIST, f));
    const g = gzipSync(body, { level: 9 }).length;
    const b = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    gz += g;
    br += b;
    raw += body.length;
    each.push(`${f} ${(g / 1024).toFixed(1)} KB`);
  }
  return { gz, br, raw, each };
}

async function firstFrame(browser: Browser, url: string, slow: number): Promise<{ frame: number; fcp: number }> {
  const ctx = await newContext(browser);
  await ctx.addInitScript({ content: FIRST_FRAME });
  const page = await ctx.newPage();
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slow });
    await page.goto(url + "?probe=1");
    await page.waitForFunction(() => (globalThis as { __firstFrame?: number }).__firstFrame !== undefined, undefined, { timeout: 60_000, polling: 50 });
    return page.evaluate(() => ({
      frame: (globalThis as unknown as { __firstFrame: number }).__firstFrame,
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    }));
  } finally {
    await ctx.close();
  }
}

export async function run(): Promise<Figure[]> {
  const s = sizes();
  console.log(
    `  the page's ${pageScripts().length} scripts: ${(s.raw / 1024).toFixed(1)} KB, gzip -9 ${(s.gz / 1024).toFixed(1)} KB (${s.each.join(", ")}), brotli 11 ${(s.br / 1024).toFixed(1)} KB`,
  );
  const site = await serveDist();
  const browser = await launch();
  const out: Record<number, number> = {};
  try {
    await firstFrame(browser, site.url, 1);
    for (const slow of [1, 4]) {
      const runs = [];
      for (let i = 0; i < LOADS; i++) runs.push(await firstFrame(browser, site.url, slow));
      out[slow] = median(runs.map((r) => r.frame));
      console.log(
        `  load to first painted frame, CPU ${slow}x: median ${out[slow].toFixed(0)} ms of ${runs.map((r) => r.frame.toFixed(0)).join(", ")} (first contentful paint ${median(runs.map((r) => r.fcp)).toFixed(0)} ms)`,
      );
    }
  } finally {
    await browser.close();
    await site.close();
  }
  return [
    { label: "load to first painted frame, CPU slowed 4x", value: out[4], unit: "ms", target: 300, note: `median of ${LOADS} fresh tabs; ${out[1].toFixed(0)} ms unslowed` },
    { label: "the five scripts, gzipped", value: s.gz / 1024, unit: "KB", target: 150, note: `gzip -9; brotli ${(s.br / 1024).toFixed(1)} KB` },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
