// The profile sheet on the game page: its three pages, the editor with the
// reset confirmation, a guest seat's editor and the short layout, on a small
// phone and on a large dense one.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";

const SIZES = [
  { name: "360x640", width: 360, height: 640, dpr: 1 },
  { name: "412x915@2.5", width: 412, height: 915, dpr: 2.5 },
];

/** A player with a motto, some points and a few achievements behind them. */
export const SHOT_PROFILE = JSON.stringify({
  v: 1,
  profile: { name: "Wren of the Lanes", avatar: 4, motto: "Every lamp, one tap at a time", custom: true },
  games: {},
  play: { wanted: false },
});

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 15_000 });
  await page.evaluate(() => {
    const P = (window as any).TDProfile;
    for (const id of ["cat", "lamp", "harbour", "stars10"]) P.unlock(id);
    P.progress("stars30", 17);
    P.addPoints(620, "shots");
    P.toastHost.clear();
  });
  // The toast already on screen would cover the sheet's title in every picture.
  await page.waitForFunction(() => (window as any).TDProfile.toastHost.pending() === 0, null, { timeout: 8_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

async function snap(page: Page, file: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: file });
}

export async function run(browser: Browser, baseUrl: string, shotsDir: string): Promise<void> {
  // The profile's pictures share one folder.
  const outDir = join(shotsDir, "..", "profile");
  mkdirSync(outDir, { recursive: true });
  for (const sz of SIZES) {
    const ctx = await browser.newContext({ viewport: { width: sz.width, height: sz.height }, deviceScaleFactor: sz.dpr });
    await ctx.addInitScript((rec: string) => {
      if (!sessionStorage.getItem("__seeded")) {
        localStorage.setItem("tdprofile.v1", rec);
        sessionStorage.setItem("__seeded", "1");
      }
    }, SHOT_PROFILE);
    const page = await ctx.newPage();
    await page.goto(baseUrl);
    await ready(page);
    const base = join(outDir, "sheet-" + sz.name);
    for (const tab of ["profile", "records", "achievements"]) {
      await page.evaluate((t) => (window as any).TDProfile.open(t), tab);
      await snap(page, base + "-" + tab + ".png");
    }
    await page.evaluate(() => (window as any).TDProfile.open("profile"));
    await page.click(".tdp-center .tdp-btn");
    await snap(page, base + "-editor.png");
    await page.click(".tdp-link");
    await snap(page, base + "-reset-confirm.png");
    await page.evaluate(() => (window as any).TDProfile.close());
    await page.evaluate(() => (window as any).TDProfile.editGuest(3));
    await snap(page, base + "-guest3.png");
    await page.evaluate(() => (window as any).TDProfile.close());
    await ctx.close();
  }
  // The on-screen keyboard leaves 400 px of view: the short layout.
  const ctx = await browser.newContext({ viewport: { width: 360, height: 400 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  await page.goto(baseUrl);
  await ready(page);
  await page.evaluate(() => (window as any).TDProfile.open("profile"));
  await page.click(".tdp-center .tdp-btn");
  await page.focus(".tdp-input");
  await snap(page, join(outDir, "sheet-short-editor.png"));
  await ctx.close();
}
