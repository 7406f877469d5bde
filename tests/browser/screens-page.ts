// The screens' own page: the built game's page with the game bundled together
// with a door (screens-entry.ts) and without the meta layer and the account
// module, whose overlays would cover the canvas. Tests, shots and the bench
// share it; it is built once per process into a temporary folder.
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { buildEntry, DIST, type Served, serveTempFolder } from "./harness";
import type { ScreensApi } from "./screens-entry";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

export type Site = Served;

export function serveScreensPage(): Promise<Site> {
  return serveTempFolder("screens-page-", async (dir) => {
    await buildEntry({ entry: "tests/browser/screens-entry.ts", out: dir, name: "_screens", file: "screens.js" });
    // The translation layer with its languages' tables, and the profile.
    const kept = existsSync(DIST) ? readdirSync(DIST).filter((f) => /^i18n\.(\w+\.)?js$/.test(f) || f === "profile.js") : [];
    for (const f of kept) copyFileSync(join(DIST, f), join(dir, f));
    const page = readFileSync(join(ROOT, "public/index.html"), "utf8")
      .replace(/<script id="tindral-sdk"[^>]*><\/script>\n?/, "")
      .replace(/<script id="tindral-meta"[^>]*><\/script>\n?/, "")
      .replace('src="game.js"', 'src="screens.js"');
    writeFileSync(join(dir, "index.html"), page);
  });
}

const stars = (n: number, k: (i: number) => number) => Array.from({ length: 60 }, (_, i) => (i < n ? k(i) : 0));
const marks = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, 2]));
/** Fourteen lanes lit, the first district's story read. */
export const MID_SAVE = JSON.stringify({ v: 1, stars: stars(14, (i) => 1 + (i % 3)), j: marks(["o0", "n0", "n1", "n2", "n3", "c0", "o1", "n4"]), sound: false });
/** The whole story done. */
export const END_SAVE = JSON.stringify({
  v: 1,
  stars: stars(60, (i) => (i % 5 ? 3 : 2)),
  j: marks([0, 1, 2, 3, 4].flatMap((k) => ["o" + k, "c" + k, ...[0, 1, 2, 3].map((j) => "n" + (4 * k + j))])),
  sound: false,
  ended: true,
});

export interface ScreensOpts {
  width?: number;
  height?: number;
  dpr?: number;
  storage?: Record<string, string>;
  /** Fake timers: the page's time then moves only by `page.clock`. */
  clock?: boolean;
}

/** A fresh context with the page open, its first frames drawn, and every text drawn recorded in `__texts`. */
export async function openScreens(browser: Browser, url: string, o: ScreensOpts = {}): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: o.width ?? 360, height: o.height ?? 640 }, deviceScaleFactor: o.dpr ?? 1 });
  if (o.storage) {
    await ctx.addInitScript((s: Record<string, string>) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, o.storage);
  }
  await ctx.addInitScript(recordTexts);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (o.clock) await page.clock.install();
  await page.goto(url + "?probe=1");
  if (o.clock) {
    await page.clock.pauseAt(Date.now() + 1000);
    await page.clock.runFor(200);
  }
  await page.waitForFunction(() => ((globalThis as { __probe?: { read(): { frames: number } } }).__probe?.read().frames ?? 0) > 2);
  return { ctx, page, errors };
}

/**
 * Runs in the page: keeps every filled text of the main canvas, until `__texts`
 * is emptied; while a list is set as `__boxes`, also each text's inked box in
 * page pixels, as the text is drawn (alignment, condensing and transform included).
 */
export function recordTexts(): void {
  const texts: string[] = [];
  const w = window as unknown as { __texts: string[]; __boxes?: TextBox[] };
  w.__texts = texts;
  const P = CanvasRenderingContext2D.prototype;
  const fill = P.fillText;
  // Taken before the translation layer wraps it: the text here is already the one drawn.
  const measure = P.measureText;
  P.fillText = function (this: CanvasRenderingContext2D, s: string, x: number, y: number, m?: number) {
    const c = this.canvas as HTMLCanvasElement;
    if (c && c.id === "c") {
      texts.push(String(s));
      if (w.__boxes) {
        const mt = measure.call(this, String(s));
        const k = m !== undefined && mt.width > m ? m / mt.width : 1;
        const t = this.getTransform();
        const d = c.width / (c.getBoundingClientRect().width || c.width);
        const a = t.transformPoint(new DOMPoint(x - k * mt.actualBoundingBoxLeft, y - mt.actualBoundingBoxAscent));
        const b = t.transformPoint(new DOMPoint(x + k * mt.actualBoundingBoxRight, y + mt.actualBoundingBoxDescent));
        const o = t.transformPoint(new DOMPoint(x, y));
        w.__boxes.push({ s: String(s), x: Math.min(a.x, b.x) / d, y: Math.min(a.y, b.y) / d, w: Math.abs(b.x - a.x) / d, h: Math.abs(b.y - a.y) / d, ax: o.x / d, ay: o.y / d });
      }
    }
    return m === undefined ? fill.call(this, s, x, y) : fill.call(this, s, x, y, m);
  };
}

/** A drawn text: its inked box and its anchor, in page pixels. */
export interface TextBox {
  s: string;
  x: number;
  y: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** Calls the page's door. */
export function door<R>(page: Page, fn: (s: ScreensApi, arg: unknown) => R, arg?: unknown): Promise<Awaited<R>> {
  return page.evaluate(
    ([src, a]) => {
      const s = (globalThis as unknown as { __screens: ScreensApi }).__screens;
      return new Function("s", "a", "return (" + src + ")(s, a)")(s, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<R>>;
}

/** The texts drawn over the next few frames. */
export async function textsOf(page: Page, frames = 2): Promise<string[]> {
  await page.evaluate(() => ((window as unknown as { __texts: string[] }).__texts.length = 0));
  await page.evaluate(
    (n) =>
      new Promise<void>((r) => {
        let k = 0;
        const f = () => (++k >= n ? r() : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    frames,
  );
  return page.evaluate(() => [...new Set((window as unknown as { __texts: string[] }).__texts)]);
}

/** One canvas pixel at page point (x, y), as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById("c") as HTMLCanvasElement;
      const k = c.width / c.getBoundingClientRect().width;
      const d = c.getContext("2d")!.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y] as const,
  );
}

export const lum = (p: readonly number[]): number => 0.299 * p[0] + 0.587 * p[1] + 0.114 * p[2];
