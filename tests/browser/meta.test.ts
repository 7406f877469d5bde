/*
 * Plays the built game in a real browser and checks its meta layer: coins, purchases, the merging
 * of stored copies, the hub with its toasts, and the music. The tests share one browser and one
 * server through env, but each works in a context of its own and closes it. They wait for
 * TindralMeta to hold its _state, act through page globals or real clicks, and read results back
 * as plain data. Where a delay decides the outcome, the page clock is held and runFor moves it.
 * The music test loads meta.js alone, in a page without the game.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, seedStorage } from "./harness";
import { toasts, watchToasts } from "./hub-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * Both globals are any because the tests also read internals such as _state and _local. The type
 * vanishes before a function is sent to the page, so it checks nothing there.
 */
type W = Window & { TindralMeta: any; TDProfile: any };

/** Hides or shows the page as a switch of tabs would. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on document shadows the browser's getter. It must be configurable, or a
    // second call, as when the music test shows the page again, would throw on redefining it.
    Object.defineProperty(document, "visibilityState", { value: h ? "hidden" : "visible", configurable: true });
    // Listeners run inside dispatchEvent, so whatever they store synchronously is there once
    // setHidden resolves. The mirror test reads localStorage right after it without a wait.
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
    // The coin figure is left out here. Later checks count from start.coins, so they hold whatever
    // the start pays.
    expect(start).toMatchObject({ version: 1, stored: true });
    expect(start.ledger).toContain("Daily visit");

    // Both balances are read in one evaluate, so no other task of the page can add coins between
    // them. The newest ledger entry stands at index 0.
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
    // 787 is the copy's 777 plus 10 paid on this side at start-up, so the merge neither replaces
    // nor swallows that payment.
    expect(got).toEqual({ coins: 787, merged: 1, once: 1, name: "Mira" });
    await ctx.close();
  });
});

/**
 * Marks the intro cards as seen, so that they don't cover the game or the hub.
 */
const SEEN = JSON.stringify({ ob: 1 });
/**
 * The spread comes last, so a test's own fields win over the default retro mark.
 */
const record = (o: Record<string, unknown>) => JSON.stringify({ retro: true, ...o });
/**
 * The function travels as source text and is called in the page with TindralMeta. It can't use
 * variables of the test, and its result must survive serialising.
 */
const T = <R>(page: Page, fn: (m: any) => R) => page.evaluate(`(${fn.toString()})(window.TindralMeta)`) as Promise<R>;

/** The game's page in a context, on a clock held at noon of 2027-01-01 when asked (timers then run only when a test says so). */
async function gameTab(ctx: BrowserContext, held = false): Promise<Page> {
  const page = await ctx.newPage();
  if (held) {
    // The clock is installed before the page loads, so that its scripts get the controlled timers
    // from the start. Months count from 0, and the minute before noon leaves pauseAt a time ahead
    // to jump to, as it can't go back.
    await page.clock.install({ time: new Date(2027, 0, 1, 11, 59) });
    await page.clock.pauseAt(new Date(2027, 0, 1, 12));
  }
  await page.goto(env.served.url);
  // The undefined fills the argument slot, since the options come third. Polling is by interval,
  // not by animation frame.
  await page.waitForFunction(() => !!(window as unknown as W).TindralMeta?._state, undefined, { polling: 50 });
  return page;
}

/**
 * Seeds the storage before a page opens. Pages made in one context share that localStorage, which
 * the two-tab test needs. The caller closes the context.
 */
async function context(storage: Record<string, string>, width = 390): Promise<BrowserContext> {
  const ctx = await env.browser.newContext({ viewport: { width, height: 760 } });
  await seedStorage(ctx, { "cindervale.local.v1": SEEN, ...storage });
  return ctx;
}

const buyInShop = async (page: Page, name: string) => {
  await T(page, (m) => m.open("shop"));
  // The locator is resolved anew for each of the two clicks, so the shop may redraw the item after
  // the first one.
  const face = page.locator(".tm-item", { hasText: name }).locator(".tm-face");
  await face.click();
  await face.click();
};

describe("the economy across tabs and downloads", () => {
  it("a purchase in one tab stays paid after the other tab is hidden and closed", async () => {
    const ctx = await context({ "cindervale.meta.v1": record({ coins: 490 }) });
    try {
      const a = await gameTab(ctx);
      // The second tab starts before the purchase, so the balance it loaded is the one from before
      // it. Hiding and closing that tab must not write this older state over the purchase.
      const b = await gameTab(ctx);
      await buyInShop(a, "Moonlit slate");
      const paid = await T(a, (m) => [m.coins(), m.owns("b_slate")]);
      expect(paid[1]).toBe(true);
      // The first tab's mirror of the purchase, 1.5 s later.
      await a.waitForFunction(() => JSON.parse(localStorage.getItem("cindervale.cloud") ?? "{}").meta?.owned?.b_slate === 1);
      await setHidden(b, true);
      // Playwright skips the beforeunload handlers on close unless asked, and a save made there is
      // part of what is tested.
      await b.close({ runBeforeUnload: true });
      // The reload drops what the first tab has in memory, so the next check reads the stored
      // record.
      await a.reload();
      await a.waitForFunction(() => !!(window as unknown as W).TindralMeta?._state);
      expect(await T(a, (m) => [m.coins(), m.owns("b_slate")])).toEqual(paid);
    } finally {
      await ctx.close();
    }
  });

  it("a download written under the mirror key in the first 1.5 s is merged, never overwritten", async () => {
    const ctx = await context({ "cindervale.meta.v1": record({ coins: 100 }) });
    try {
      // With the clock held, the mirror due after 1.5 s can't run before the foreign copy is in
      // place. The later runFor(1600) then takes the clock just past it.
      const page = await gameTab(ctx, true);
      const foreign = JSON.stringify({ v: 1, meta: { coins: 640, owned: { b_sand: 1 }, once: { "lane:0": 1 } }, prof: { name: "", motto: "", avatar: 0 }, tp: 0, achs: [] });
      // What the account module does with a downloaded copy, before its restore hook runs.
      await page.evaluate((text) => localStorage.setItem("cindervale.cloud", text), foreign);
      await page.clock.runFor(1600);
      const got = await page.evaluate(() => {
        const m = (window as unknown as W).TindralMeta;
        return { coins: m.coins(), sand: m.owns("b_sand"), merged: m._local.merged, stored: JSON.parse(localStorage.getItem("cindervale.cloud") ?? "{}").meta };
      });
      // The result is the larger balance, 640, and not the sum with this device's 100. The stored
      // mirror must carry the same merged state.
      expect(got).toMatchObject({ coins: 640, sand: true, merged: 1, stored: { coins: 640, owned: { b_sand: 1 }, once: { "lane:0": 1 } } });
      // The restore hook then finds this device's merged copy and merges nothing twice.
      expect(await T(page, (m) => m.absorbNow())).toBe(false);
    } finally {
      await ctx.close();
    }
  });
});

describe("the hub over the game", () => {
  it("answers a tap on a price at once, even while an achievement toast of the profile waits, and loses no toast", async () => {
    const ctx = await context({ "cindervale.meta.v1": record({ coins: 190 }) });
    try {
      const page = await gameTab(ctx, true);
      await watchToasts(page);
      // 200 coins: buying unlocks New Look, whose toast the profile holds while the hub is open.
      await buyInShop(page, "Moonlit slate");
      await page.clock.runFor(100);
      expect(await page.evaluate(() => (window as unknown as W).TDProfile.toastHost.pending())).toBe(1);
      // The purchase also has a message of its own, but it waits its turn behind the
      // achievement's.
      expect(await toasts(page)).toEqual(["+15Achievement: New Look"]);
      await page.locator(".tm-item", { hasText: "Pale marble" }).locator(".tm-face").click();
      await page.clock.runFor(50);
      // 50 ms are far too few for the first toast to run out, so the answer to the tap must have
      // cut in ahead of it.
      expect(await toasts(page)).toEqual(["+15Achievement: New Look", "You need 335 more coins"]);
      expect(await page.locator(".tm-toast").count()).toBe(1);
      await page.clock.runFor(10000);
      // The toast that was cut short is shown again from the queue, which is why New Look is
      // logged twice. The purchase's message follows it.
      expect(await toasts(page)).toEqual(["+15Achievement: New Look", "You need 335 more coins", "+15Achievement: New Look", "Moonlit slate unlocked"]);
      // The profile's own toast shows once the hub is closed.
      await T(page, (m) => m.close());
      await page.clock.runFor(1000);
      expect(await page.locator(".tdp-toast").count()).toBe(1);
    } finally {
      await ctx.close();
    }
  });

  it("fits the Ways to Play heading into a 360 px wide title bar", async () => {
    // A six-digit balance makes the wallet wide and leaves the heading little room.
    const ctx = await context({ "cindervale.meta.v1": record({ coins: 123456 }) }, 360);
    try {
      const page = await gameTab(ctx);
      await T(page, (m) => m.open("play"));
      const bar = await page.evaluate(() => {
        const h = document.querySelector("#tm-root .tm-h") as HTMLElement;
        const wallet = document.querySelector("#tm-root .tm-wallet") as HTMLElement;
        // scrollWidth grows past clientWidth when text is cut off, so fits catches a clipped
        // heading. The clear check catches one that runs under the wallet.
        return { text: h.textContent, fits: h.scrollWidth <= h.clientWidth, clear: h.getBoundingClientRect().right <= wallet.getBoundingClientRect().left };
      });
      expect(bar).toEqual({ text: "Ways to Play", fits: true, clear: true });
    } finally {
      await ctx.close();
    }
  });
});

describe("the meta layer's music in a page of its own", () => {
  it("plays only after the first gesture and stops while hidden", async () => {
    const ctx = await env.browser.newContext();
    const page = await ctx.newPage();
    // The address exists through this route alone. Its relative script path still resolves to the
    // real meta.js on the server.
    await page.route("**/meta-alone.html", (r) =>
      r.fulfill({ contentType: "text/html", body: '<!doctype html><body style="height:400px"><script src="meta.js"></script></body>' }),
    );
    // Without a closing slash, new URL would replace the last path segment: from /game it would
    // give /meta-alone.html instead of /game/meta-alone.html.
    await page.goto(new URL("meta-alone.html", env.served.url.endsWith("/") ? env.served.url : env.served.url + "/").href);
    await page.evaluate(() => {
      const pack = {
        root: 196,
        bpm: 66,
        scale: [0, 2, 4, 7, 9],
        chords: [
          [0, 7, 16],
          [5, 12, 21],
        ],
        pad: "sine",
        lead: "triangle",
        density: 0.28,
        long: true,
      };
      (window as unknown as W).TindralMeta.init({
        id: "alone",
        slots: [{ id: "music", name: "Music" }],
        cosmetics: [{ id: "m_one", slot: "music", name: "One", price: 0, music: pack }],
      });
    });
    const playing = () => page.evaluate(() => (window as unknown as W).TindralMeta.music.playing());
    expect(await playing()).toBe(false);
    // A real mouse click counts as a user gesture for the browser's autoplay rule, which an event
    // dispatched by script does not.
    await page.mouse.click(50, 50);
    expect(await playing()).toBe(true);
    await setHidden(page, true);
    expect(await playing()).toBe(false);
    await setHidden(page, false);
    expect(await playing()).toBe(true);
    // The page is visible and has had its gesture by now, so the setting alone must silence the
    // music.
    await page.evaluate(() => (window as unknown as W).TindralMeta.set("music", false));
    expect(await playing()).toBe(false);
    await ctx.close();
  });
});
