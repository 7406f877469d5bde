// A page of the built meta layer alone, with stand-ins for the profile and the
// account module and a game config whose callbacks log what they are asked.
// Everything the page needs is set up by an init script before meta.js loads.
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";

const STUBS = fileURLToPath(new URL("./hub-stubs.js", import.meta.url));

export const HUB_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="margin:0;background:#345"><canvas id="c" width="10" height="10"></canvas><script src="meta.js"></script></body></html>';

export interface HubWin {
  TindralMeta: any;
  __log: unknown[];
  __buzz: number[];
  __seen: string[];
  __menu: boolean;
  __profPending: number;
  __user: unknown;
  __cfg(extra?: Record<string, unknown>): Record<string, unknown>;
  __cards: { icon: string; t: string; s: string }[];
  __profile: { achs: Record<string, unknown>[] } | undefined;
}

export interface HubOpts {
  profile?: boolean;
  account?: boolean;
  storage?: Record<string, string>;
  width?: number;
  height?: number;
  dpr?: number;
  clock?: boolean;
  /** Extra config fields, as page-side source of an object (functions allowed). */
  extra?: string;
  init?: boolean;
}

/** Opens the stand-alone page; with `init`, the layer is initialised with the test config. */
export async function openHubPage(browser: Browser, base: string, o: HubOpts = {}): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: o.width ?? 390, height: o.height ?? 760 }, deviceScaleFactor: o.dpr ?? 1 });
  await ctx.addInitScript(`window.__stubOpts = ${JSON.stringify({ profile: o.profile ?? true, account: o.account ?? true })};`);
  await ctx.addInitScript({ path: STUBS });
  if (o.storage) {
    await ctx.addInitScript((s: Record<string, string>) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, o.storage);
  }
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (o.clock) {
    // A fixed local noon that only moves when a test says so.
    await page.clock.install({ time: new Date(2027, 0, 1, 11, 59) });
    await page.clock.pauseAt(new Date(2027, 0, 1, 12));
  }
  const url = new URL("hub-test.html", base.endsWith("/") ? base : base + "/").href;
  await page.route("**/hub-test.html", (r) => r.fulfill({ contentType: "text/html", body: HUB_HTML }));
  await page.goto(url);
  if (o.init !== false) {
    await page.evaluate((extra) => {
      const w = window as unknown as HubWin;
      // biome-ignore lint/security/noGlobalEval: the test's own config text; functions cannot cross into the page as data
      const more = extra ? (0, eval)("(" + extra + ")") : {};
      w.TindralMeta.init(w.__cfg(more));
    }, o.extra ?? "");
  }
  return { ctx, page, errors };
}

/** Runs a function on the layer inside the page. */
export function meta<T>(page: Page, fn: (T: any, w: HubWin) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.TindralMeta, window)`) as Promise<T>;
}

/**
 * On any page with the meta layer and a held clock: lets the start-up toasts
 * (login bonus, welcome credit) go by, then records every toast the layer
 * shows, in order; `toasts` reads the record.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.clock.runFor(6000);
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((ms) => {
      for (const m of ms) for (const n of Array.from(m.addedNodes)) if (n instanceof HTMLElement && n.classList.contains("tm-toast")) w.__toasts.push(n.textContent ?? "");
    }).observe(document.body, { childList: true });
  });
}

export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
