// A bake sliced into idle time paints the very pictures the caches paint when
// they bake at once: every kind of bake, made both ways at device scale 2.5 in
// Chromium, to the same bytes and the same place records; the large ones take
// several slices. Both are the pictures of painting straight onto the
// surfaces, but for boards, whose pixels Chromium rounds a level or so apart
// at a few curved edges when it fills them in more than one pass.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildEntry, launch, type Served, serveTempFolder } from "./harness";

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"></head>
<body style="margin:0"><canvas id="c"></canvas><script src="bake.js"></script></body></html>`;

let served: Served;
let browser: Browser;
let page: Page;
type Result = { here: string[]; there: string[]; metaHere: string; metaThere: string; slices: number; plain: [number, number] };
type Api = { start(): { D: number; sliced: boolean }; compare(name: string): Promise<Result> };
declare const __bake: Api;
declare const __jobs: string[];

beforeAll(async () => {
  served = await serveTempFolder("bake-page-", async (dir) => {
    await buildEntry({ entry: "tests/browser/fixtures/bake-entry.ts", out: dir, name: "_bake", file: "bake.js" });
    writeFileSync(join(dir, "index.html"), PAGE);
  });
  browser = await launch();
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.5 });
  page = await ctx.newPage();
  await page.goto(served.url);
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("bakes sliced into idle time", () => {
  it("are available on the page", async () => {
    expect(await page.evaluate(() => __bake.start())).toEqual({ D: 2.5, sliced: true });
  });

  it("paint every kind of picture to the bytes a bake at once paints, with the same record", async () => {
    const names = await page.evaluate(() => __jobs);
    expect(names.length).toBeGreaterThan(8);
    for (const name of names) {
      const r = await page.evaluate((n) => __bake.compare(n), name);
      expect(r.there, name).toEqual(r.here);
      expect(r.metaThere, name).toBe(r.metaHere);
      if (/hillside|board|lighthouse/.test(name)) expect(r.slices, name).toBeGreaterThan(1);
      if (/^board/.test(name)) {
        // One byte in ten thousand at most, by a few levels.
        expect(r.plain[0], name).toBeLessThan(1e-4);
        expect(r.plain[1], name).toBeLessThanOrEqual(12);
      } else expect(r.plain, name).toEqual([0, 0]);
    }
  });
});
