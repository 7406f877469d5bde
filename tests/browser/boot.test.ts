/*
 * Opens the served page in the browser from useBrowser and checks its title, script order, single
 * canvas and that an animation frame arrives. The collected errors are read last, so those raised
 * up to that frame count too.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser();

describe("the page", () => {
  it("loads the five scripts in order and runs its frame loop", async () => {
    const { page, errors, ctx } = await openPage(env.browser, env.served.url);
    expect(await page.title()).toBe("Cindervale");
    const ids = await page.evaluate(() => [...document.scripts].map((s) => s.id));
    expect(ids).toEqual(["tdp-i18n", "tdp-module", "tindral-sdk", "tindral-meta", "game"]);
    expect(await page.locator("canvas#c").count()).toBe(1);
    const a = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
    expect(a).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
