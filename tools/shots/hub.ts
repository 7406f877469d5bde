// The meta layer's hub on each of its pages, the Shop with a buy waiting for
// its second tap, a toast over the hub, and the intro cards; on a small phone
// and on a wide screen: first on the stand-alone test page with its own
// config, then over the game itself with its own rows and Shop pictures.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { openPage } from "../../tests/browser/harness";
import { meta, openHubPage } from "../../tests/browser/hub-page";

const SIZES = [
  { name: "360x640", width: 360, height: 640, dpr: 2 },
  { name: "1024x768", width: 1024, height: 768, dpr: 1 },
];

// A player some days in: coins, a streak, a few ledger entries and challenge counts.
const STORAGE = {
  "hubtest.meta.v1": JSON.stringify({
    coins: 1240,
    earned: 1600,
    spent: 360,
    streak: { last: "2026-12-31", n: 4, best: 6 },
    days: 9,
    chall: 5,
    owned: { b_slate: 1 },
    equip: { board: "b_slate" },
    eqAt: 1,
    retro: true,
    ledger: [
      { t: Date.UTC(2026, 11, 31, 18, 5), n: 35, w: "Lane 12 lit" },
      { t: Date.UTC(2026, 11, 31, 17, 40), n: -200, w: "Moonlit slate" },
      { t: Date.UTC(2026, 11, 31, 17, 2), n: 25, w: "Challenge: Light 5 lanes" },
      { t: Date.UTC(2026, 11, 30, 9, 12), n: 20, w: "Day 3 streak" },
    ],
  }),
};

async function shot(page: Page, outDir: string, file: string, size: string): Promise<void> {
  await page.waitForTimeout(420);
  await page.screenshot({ path: join(outDir, `${file}-${size}.png`) });
}

async function tab(page: Page, label: string): Promise<void> {
  await page.locator(".tm-tab", { hasText: label }).click();
}

export async function run(browser: Browser, baseUrl: string, outDir: string): Promise<void> {
  for (const sz of SIZES) {
    const { ctx, page } = await openHubPage(browser, baseUrl, { ...sz, storage: STORAGE });
    await meta(page, (T) => {
      T.track("lane", 3);
      T.track("zen", 3);
      T.open("today");
    });
    await shot(page, outDir, "01-today", sz.name);
    await page.locator(".tm-body").evaluate((b) => (b.scrollTop = b.scrollHeight));
    await shot(page, outDir, "02-today-end", sz.name);
    await tab(page, "Play");
    await shot(page, outDir, "03-play", sz.name);
    await tab(page, "Shop");
    await page.locator(".tm-item", { hasText: "Sandstone" }).locator(".tm-face").click();
    await shot(page, outDir, "04-shop-confirm", sz.name);
    await tab(page, "Records");
    await shot(page, outDir, "05-records-achievements", sz.name);
    await page.locator(".tm-seg button", { hasText: "Stats" }).click();
    await shot(page, outDir, "06-records-stats", sz.name);
    await tab(page, "Settings");
    await shot(page, outDir, "07-settings", sz.name);
    await meta(page, (T) => T.toast("Lane 13 lit", 35));
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(outDir, `08-toast-${sz.name}.png`) });
    await meta(page, (T, w) => {
      T.close();
      T.onboard(w.__cards, true);
    });
    await shot(page, outDir, "09-intro-first", sz.name);
    await page.locator("#tm-ob .tm-main").click();
    await page.locator("#tm-ob .tm-main").click();
    await shot(page, outDir, "10-intro-last", sz.name);
    await ctx.close();
  }
  for (const sz of SIZES) {
    const { ctx, page } = await openPage(browser, baseUrl, sz);
    await page.waitForFunction(() => (globalThis as unknown as { TindralMeta: { onboarding(): boolean } }).TindralMeta.onboarding() === true, undefined, { timeout: 5000 });
    await shot(page, outDir, "11-game-intro", sz.name);
    await page.keyboard.press("Escape");
    for (const [id, file] of [
      ["today", "12-game-today"],
      ["play", "13-game-play"],
      ["shop", "14-game-shop"],
      ["settings", "15-game-settings"],
    ]) {
      await page.evaluate((p) => (globalThis as unknown as { TindralMeta: { open(p: string): void } }).TindralMeta.open(p), id);
      await shot(page, outDir, file as string, sz.name);
    }
    await ctx.close();
  }
}
