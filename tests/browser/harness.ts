// Shared set-up for the browser tests: serves dist/ on loopback and drives
// Debian's Chromium through playwright-core (never a downloaded browser).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
// @ts-expect-error plain ESM helper without types
import { serveFolder } from "../../tools/static-server.mjs";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
/** The built page; DIST_DIR picks another build folder (parallel builds). */
export const DIST = join(ROOT, process.env.DIST_DIR ?? "dist");

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serveDist(): Promise<Served> {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("dist/ is missing: run `npm run build`");
  return serveFolder(DIST, 0);
}

export interface PageOpts {
  width?: number;
  height?: number;
  dpr?: number;
  query?: string;
  storage?: Record<string, string>;
}

/** Seeds the context's local storage once per tab, before the page's first load (not on reloads). */
export async function seedStorage(ctx: BrowserContext, storage: Record<string, string>): Promise<void> {
  await ctx.addInitScript((s: Record<string, string>) => {
    if (!sessionStorage.getItem("__seeded")) {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      sessionStorage.setItem("__seeded", "1");
    }
  }, storage);
}

/** A fresh context (its own storage) with the page open at the given size. */
export async function openPage(browser: Browser, base: string, o: PageOpts = {}): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({
    viewport: { width: o.width ?? 360, height: o.height ?? 640 },
    deviceScaleFactor: o.dpr ?? 1,
  });
  if (o.storage) await seedStorage(ctx, o.storage);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(base + (o.query ? "?" + o.query : ""));
  return { ctx, page, errors };
}

/**
 * Holds the page's installed fake clock where it stands, so only the test
 * moves it. The page's clock keeps running until the hold lands, so on a
 * loaded machine the aimed-at instant can already be past: aim again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let i = 0; ; i++) {
    const t = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(t + 20);
      return;
    } catch (e) {
      if (i >= 4 || !/past/i.test(String(e))) throw e;
    }
  }
}

export interface EntryBuild {
  /** The entry, relative to the repository's root. */
  entry: string;
  /** The folder it is written into. */
  out: string;
  /** The bundle's file name in `out`. */
  file: string;
  /** The IIFE's global name. */
  name: string;
  /** The account module's two service addresses; none by default. */
  account?: { main: string; fallback: string | null };
  emptyOutDir?: boolean;
}

/** Builds one test entry as a single unminified IIFE bundle. */
export async function buildEntry(o: EntryBuild): Promise<void> {
  const { build } = await import("vite");
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: "warn",
    define: o.account
      ? { __ACCOUNT_MAIN__: JSON.stringify(o.account.main), __ACCOUNT_FALLBACK__: JSON.stringify(o.account.fallback) }
      : { __ACCOUNT_MAIN__: '""', __ACCOUNT_FALLBACK__: '""' },
    build: {
      outDir: o.out,
      emptyOutDir: o.emptyOutDir ?? false,
      target: "es2020",
      minify: false,
      sourcemap: false,
      reportCompressedSize: false,
      lib: { entry: join(ROOT, o.entry), formats: ["iife"], name: o.name, fileName: () => o.file },
    },
  });
}

/** A temporary folder filled by `fill` and served on loopback; closing removes it. */
export async function serveTempFolder(prefix: string, fill: (dir: string) => Promise<void>): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  await fill(dir);
  const srv = (await serveFolder(dir, 0)) as Served;
  return {
    url: srv.url,
    async close() {
      await srv.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
