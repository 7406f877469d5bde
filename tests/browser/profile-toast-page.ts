// A bare page of the served origin with only the translation layer and the
// profile loaded, for looking at the profile's own elements and pictures
// without the game drawing over them.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { seedStorage } from "./harness";

export interface BarePage {
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

export async function openBare(
  browser: Browser,
  base: string,
  o: { width?: number; height?: number; dpr?: number; storage?: Record<string, string>; head?: string; clock?: boolean } = {},
): Promise<BarePage> {
  const ctx = await browser.newContext({ viewport: { width: o.width ?? 480, height: o.height ?? 720 }, deviceScaleFactor: o.dpr ?? 1 });
  const page = await ctx.newPage();
  if (o.clock) await page.clock.install();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // Our own page at an address of the served origin, so storage works as on the game's page.
  // The shim covers helper names some TypeScript runners add to evaluated functions.
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><script>var __name = function (f) { return f; };</script>${o.head ?? ""}` +
    `<style>body{margin:0;background:#1a1f3a;font-family:sans-serif;color:#fff}</style></head><body>` +
    `<script src="/i18n.js"></script><script src="/profile.js"></script></body></html>`;
  await page.route(base + "/bare.html", (r) => r.fulfill({ status: 200, contentType: "text/html", body: html }));
  if (o.storage) await seedStorage(ctx, o.storage);
  await page.goto(base + "/bare.html");
  await page.waitForFunction(() => !!(globalThis as { TDProfile?: unknown }).TDProfile);
  return { ctx, page, errors };
}
