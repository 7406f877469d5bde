// What loading the page costs: the five scripts' size as sent compressed (and
// with the heaviest language's tables, which a page in that language fetches
// besides), and the time from the navigation's start to the first frame the
// game painted, with the CPU as it is and slowed four times (as on a slower
// phone), at 412x915, device scale 2.5; each the median of several fresh tabs.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { DIST, launch, serveDist } from "../tests/browser/harness";
import { type Figure, median } from "./figures";
import { newContext } from "./page";

const LOADS = Number(process.env.BENCH_LOADS ?? 5);

/**
 * Runs in the page from its first line: the time of the display frame after
 * the one in which the game first drew, i.e. when that drawing reached the
 * screen, as a promise the bench awaits once. (Asking the page again and
 * again would itself take the main thread from a page that yields it.)
 */
const FIRST_FRAME = `(() => {
  let seen;
  globalThis.__firstFrame = new Promise((r) => (seen = r));
  const tick = (t) => {
    const p = globalThis.__probe;
    if (p && p.read().frames > 0) seen(t);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The scripts the page loads, in its order. */
export function pageScripts(): string[] {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The languages' tables the translation layer fetches beside its script. */
export function tableScripts(): string[] {
  return readdirSync(DIST)
    .filter((f) => /^i18n\.\w+\.js$/.test(f))
    .sort();
}

function packed(f: string): { gz: number; br: number; raw: number } {
  const body = readFileSync(join(DIST, f));
  return {
    gz: gzipSync(body, { level: 9 }).length,
    br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    raw: body.length,
  };
}

function sizes(): { gz: number; br: number; raw: number; each: string[]; table: { f: string; gz: number; br: number } } {
  let gz = 0;
  let br = 0;
  let raw = 0;
  const each: string[] = [];
  for (const f of pageScripts()) {
    const p = packed(f);
    gz += p.gz;
    br += p.br;
    raw += p.raw;
    each.push(`${f} ${(p.gz / 1024).toFixed(1)} KB`);
  }
  let table = { f: "none", gz: 0, br: 0 };
  for (const f of tableScripts()) {
    const p = packed(f);
    each.push(`${f} ${(p.gz / 1024).toFixed(1)} KB`);
    if (p.gz > table.gz) table = { f, gz: p.gz, br: p.br };
  }
  return { gz, br, raw, each, table };
}

async function firstFrame(browser: Browser, url: string, slow: number): Promise<{ frame: number; fcp: number }> {
  const ctx = await newContext(browser);
  await ctx.addInitScript({ content: FIRST_FRAME });
  const page = await ctx.newPage();
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slow });
    await page.goto(url + "?probe=1");
    const frame = await page.evaluate(() => (globalThis as unknown as { __firstFrame: Promise<number> }).__firstFrame);
    return { frame, fcp: await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN) };
  } finally {
    await ctx.close();
  }
}

export async function run(): Promise<Figure[]> {
  const s = sizes();
  console.log(
    `  the page's ${pageScripts().length} scripts: ${(s.raw / 1024).toFixed(1)} KB, gzip -9 ${(s.gz / 1024).toFixed(1)} KB, brotli 11 ${(s.br / 1024).toFixed(1)} KB (each gzipped: ${s.each.join(", ")})`,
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
    {
      label: "the five scripts and the heaviest language's tables, gzipped",
      value: (s.gz + s.table.gz) / 1024,
      unit: "KB",
      target: 150,
      note: `gzip -9 (${s.table.f}); in English ${(s.gz / 1024).toFixed(1)} KB; brotli ${((s.br + s.table.br) / 1024).toFixed(1)} KB`,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
