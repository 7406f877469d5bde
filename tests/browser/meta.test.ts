import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser();

type W = Window & { TindralMeta: any; TDProfile: any };

/** Hides or shows the page as a switch of tabs would. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { value: h ? "hidden" : "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("the meta layer in the page with the game", () => {
  it("starts with the game, pays for a profile unlock and mirrors everything when hidden", async () => {
    const { page, errors, ctx } = await openPage(env.browser, env.served.url);
    await page.waitForFunction(() => !!(window as unknown as W).TindralMeta?._state);
    const start = await page.evaluate(() => {
      const T = (window as unknown as W).TindralMeta;
      return { version: T.version, coins: T.coins(), stored: localStorage.getItem("cindervale.meta.v1") !== null, ledger: T._state.ledger.map((e: { w: string }) => e.w) };
    });
    expect(start).toMatchObject({ version: 1, stored: true });
    expect(start.ledger).toContain("Daily visit");

    const paid = await page.evaluate(() => {
      const w = window as unknown as W;
      const before = w.TindralMeta.coins();
      w.TDProfile.unlock("lamp");
      return { added: w.TindralMeta.coins() - before, why: w.TindralMeta._state.ledger[0].w };
    });
    expect(paid).toEqual({ added: 10, why: "Achievement: First Spark" });

    await setHidden(page, true);
    const mirror = await page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.cloud") ?? "null"));
    expect(mirror).toMatchObject({ v: 1, meta: { coins: start.coins + 10 } });
    expect(mirror.achs).toContain("lamp");
    expect(mirror.save).toBeTypeOf("object");
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("merges a copy another device left under the mirror key at start-up", async () => {
    const foreign = JSON.stringify({ v: 1, meta: { coins: 777, owned: { b_slate: 1 }, once: { "lane:0": 1 } }, prof: { name: "Mira", motto: "", avatar: 3 }, tp: 0, achs: [] });
    const { page, ctx } = await openPage(env.browser, env.served.url, { storage: { "cindervale.cloud": foreign } });
    await page.waitForFunction(() => !!(window as unknown as W).TindralMeta?._state);
    const got = await page.evaluate(() => {
      const w = window as unknown as W;
      return { coins: w.TindralMeta.coins(), merged: w.TindralMeta._local.merged, once: w.TindralMeta._state.once["lane:0"], name: w.TDProfile.name() };
    });
    expect(got).toEqual({ coins: 787, merged: 1, once: 1, name: "Mira" });
    await ctx.close();
  });
});

describe("the meta layer's music in a page of its own", () => {
  it("plays only after the first gesture and stops while hidden", async () => {
    const ctx = await env.browser.newContext();
    const page = await ctx.newPage();
    await page.route("**/meta-alone.html", (r) => r.fulfill({ contentType: "text/html", body: '<!doctype html><body style="height:400px"><script src="meta.js"></script></body>' }));
    await page.goto(new URL("meta-alone.html", env.served.url.endsWith("/") ? env.served.url : env.served.url + "/").href);
    await page.evaluate(() => {
      const pack = { root: 196, bpm: 66, scale: [0, 2, 4, 7, 9], chords: [[0, 7, 16], [5, 12, 21]], pad: "sine", lead: "triangle", density: 0.28, long: true };
      (window as unknown as W).TindralMeta.init({ id: "alone", slots: [{ id: "music", name: "Music" }], cosmetics: [{ id: "m_one", slot: "music", name: "One", price: 0, music: pack }] });
    });
    const playing = () => page.evaluate(() => (window as unknown as W).TindralMeta.music.playing());
    expect(await playing()).toBe(false);
    await page.mouse.click(50, 50);
    expect(await playing()).toBe(true);
    await setHidden(page, true);
    expect(await playing()).toBe(false);
    await setHidden(page, false);
    expect(await playing()).toBe(true);
    await page.evaluate(() => (window as unknown as W).TindralMeta.set("music", false));
    expect(await playing()).toBe(false);
    await ctx.close();
  });
});
