// The hub and intro cards over the real game page: the game's own rows on
// every page, its Shop pictures, and Back through the page's history.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { useBrowser } from "./use-browser";

/**
 * Runs two scenarios against the served game page, each in a browser context of its own. The first
 * walks one new player through the intro cards, the five hub tabs and history Back, so its steps
 * share state: the reopened hub must land on the tab left last. The second seeds local storage
 * before loading to start as a signed-in player. The helpers below run inside the page and hand
 * back plain data to compare.
 */
const env = useBrowser();

type W = Window & { TindralMeta: any };
/**
 * Sends the function as source text, so it cannot use variables from the test around it; its one
 * input is the layer passed as `m`, and its result must survive serialisation.
 */
const T = <R>(page: Page, fn: (m: any) => R) => page.evaluate(`(${fn.toString()})(window.TindralMeta)`) as Promise<R>;
const inHub = (page: Page, sel: string) => page.evaluate((s) => Array.from(document.querySelectorAll(`#tm-root ${s}`)).map((e) => (e.textContent ?? "").trim()), sel);
const tab = async (page: Page, label: string) => {
  await page.locator("#tm-root .tm-tab", { hasText: label }).click();
};

describe("the hub over the game", () => {
  it("shows the new player's intro cards, then every page with the game's rows, and Back closes it", async () => {
    const { ctx, page, errors } = await openPage(env.browser, env.served.url, { width: 390, height: 800 });
    // The optional calls yield undefined until the page's scripts have created the layer, so
    // polling goes on instead of throwing.
    await page.waitForFunction(() => (window as unknown as W).TindralMeta?.onboarding?.() === true, undefined, { timeout: 5000 });
    expect(await page.locator("#tm-obt").textContent()).toBe("Light the town");
    await page.keyboard.press("Escape");
    expect(await T(page, (m) => [m.onboarding(), m._local.ob])).toEqual([false, 1]);

    await T(page, (m) => m.open("today"));
    const caps = await inHub(page, ".tm-cap");
    expect(caps[0]).toMatch(/^Daily Lane {2}· {2}\S/);
    expect(caps).toContain("How to earn coins");
    expect(await page.locator("#tm-hist .tm-row").count()).toBeGreaterThan(0);
    expect((await inHub(page, ".tm-info")).length).toBe(11);

    await tab(page, "Play");
    expect(await inHub(page, ".tm-row.tm-big .tm-t")).toEqual(["The Story", "Daily Lane", "Night Walk", "Lamp Rush", "Quiet Lanes"]);
    expect((await inHub(page, ".tm-info")).length).toBe(6);

    await tab(page, "Shop");
    const pics = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLCanvasElement>("#tm-root .tm-item canvas")).map((c) => {
        const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
        let lit = 0;
        // Starts at the first pixel's alpha byte and samples one pixel in 101, a stride of 404
        // bytes. One non-zero alpha is enough to show that something was painted.
        for (let i = 3; i < d.length; i += 4 * 101) if (d[i] !== 0) lit++;
        return lit > 0;
      }),
    );
    expect(pics.length).toBeGreaterThan(3);
    expect(pics.every(Boolean)).toBe(true);
    // Compares equipped cards with grids, so the totals agree when each shop grid has one item in
    // use.
    expect(await page.locator("#tm-root .tm-item.eq").count()).toBe(await page.locator("#tm-root .tm-grid").count());

    await tab(page, "Records");
    await page.locator("#tm-root .tm-seg button", { hasText: "Stats" }).click();
    expect(await inHub(page, ".tm-cap")).toEqual(["Story", "Modes", "All modes", "Coins & streaks"]);

    await tab(page, "Settings");
    expect(await inHub(page, ".tm-cap")).toEqual(["Tindral Account", "Sound & feel", "Accessibility", "Game"]);
    expect(await page.locator("#tm-root .tm-acct .tdk-fab").count()).toBe(1);

    await page.goBack();
    // Closing follows the history event, which may land after `goBack` resolves, hence the wait.
    await page.waitForFunction(() => (window as unknown as W).TindralMeta.isOpen() === false, undefined, { timeout: 3000 });
    // Without a page name the hub reopens where it was left, here Settings.
    await T(page, (m) => m.open());
    expect(await page.locator("#tm-root .tm-h").textContent()).toBe("Settings");
    await page.locator("#tm-root .tm-row", { hasText: "How to play" }).click();
    expect(await T(page, (m) => [m.isOpen(), m.onboarding()])).toEqual([false, true]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("names the signed-in player of the real account module on the Settings page", async () => {
    const user = { id: 7, name: "Mira <b>", email: "mira@example.com" };
    // `ob: 1` marks the intro cards as seen, so they do not greet this player.
    const storage = { "tindral.account": JSON.stringify({ v: 2, token: "t-hub", user }), "cindervale.local.v1": JSON.stringify({ ob: 1 }) };
    const { ctx, page } = await openPage(env.browser, env.served.url, { width: 390, height: 800, storage });
    // The polled condition itself opens the hub, and is retried until `open` reports true.
    await page.waitForFunction(() => (window as unknown as W).TindralMeta?.open?.("settings") === true, undefined, { timeout: 5000 });
    expect(await page.locator("#tm-root .tm-row", { hasText: "Account & Sync" }).locator(".tm-s").textContent()).toBe("Signed in as Mira <b>");
    await ctx.close();
  });
});
