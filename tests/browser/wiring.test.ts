/*
 * Runs the built page in Chromium to check that the game and the hub behind `TindralMeta` act on
 * each other. Each test gets its own browser context from `open`, drives the hub through
 * `window.TindralMeta` or clicks on its rows, and reads the game's side through `__probe` or the
 * canvas pixels. The page clock is installed, so tests push time on with `runFor` after closing
 * the hub, to let it leave and the lane be drawn. Each test ends by requiring that no page error
 * was collected, then closes its context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./use-browser";

const env = useBrowser();

type W = Window & { TindralMeta: any; __probe: { read(): any } };

const SAVE = JSON.stringify({ v: 1, stars: [3, 2], j: { o0: 2 } });
// The intro cards were seen on this device.
const SEEN = JSON.stringify({ ob: 1 });

/** The game's page on a fixed local day, with a save and the intro cards already seen. */
async function open(storage: Record<string, string> = {}) {
  const ctx = await env.browser.newContext({ viewport: { width: 390, height: 760 }, deviceScaleFactor: 1 });
  await ctx.addInitScript(
    (s: Record<string, string>) => {
      // An init script runs again on every navigation. The mark in sessionStorage outlives a
      // reload of the tab, so the save is seeded once and a reload would keep what the game has
      // stored since.
      if (sessionStorage.getItem("__seeded")) return;
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      sessionStorage.setItem("__seeded", "1");
    },
    { "cindervale.v1": SAVE, "cindervale.local.v1": SEEN, ...storage },
  );
  const page = await ctx.newPage();
  const errors: string[] = [];
  // Listening starts before `goto`, so errors thrown while the page starts up are collected too.
  page.on("pageerror", (e) => errors.push(String(e)));
  // Months count from 0, so this is noon on 1 January. The clock has to be in place before `goto`,
  // or the page's first scripts would read the real date.
  await page.clock.install({ time: new Date(2027, 0, 1, 12) });
  await page.goto(env.served.url + "?probe=1");
  // Both halves must be up: the hub has its state and the game has drawn more than one frame.
  // Calling either earlier could meet a half-started page.
  await page.waitForFunction(() => !!(window as unknown as W).TindralMeta?._state && (window as unknown as W).__probe.read().frames > 1);
  return { ctx, page, errors };
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as W).__probe.read());

/** Mean colour of the board's middle, read from the game's own surface. */
async function boardColour(page: Page): Promise<[number, number, number]> {
  return page.evaluate(() => {
    const lay = (window as unknown as W).__probe.read().lane.lay;
    const cv = document.querySelector("canvas") as HTMLCanvasElement;
    // `lay` is taken in CSS pixels while getImageData wants canvas pixels, so position and size
    // are multiplied by this ratio.
    const d = cv.width / innerWidth;
    const w = lay.cs * 3;
    const px = cv.getContext("2d")!.getImageData(Math.round(lay.bx * d), Math.round(lay.by * d), Math.round(w * d), Math.round(w * d)).data;
    const sum = [0, 0, 0];
    // The data holds four bytes a pixel; `k` stops at 2, which leaves alpha out of the mean.
    for (let i = 0; i < px.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += px[i + k];
    const n = px.length / 4;
    return sum.map((v) => v / n) as [number, number, number];
  });
}

describe("the game in the meta layer's hub", () => {
  it("paints a picture for every shop item, the same each time the hub opens", async () => {
    const { page, errors, ctx } = await open();
    const pics = async () => {
      await page.evaluate(() => (window as unknown as W).TindralMeta.open("shop"));
      await page.waitForSelector(".tm-pic");
      const urls = await page.$$eval(".tm-pic", (cs) => (cs as HTMLCanvasElement[]).map((c) => c.toDataURL()));
      await page.evaluate(() => (window as unknown as W).TindralMeta.close());
      await page.clock.runFor(1000);
      // The old hub must be out of the document first, otherwise the next call could find its
      // pictures instead of newly painted ones.
      await page.waitForSelector(".tm-root", { state: "detached" });
      return urls;
    };
    const first = await pics();
    expect(first).toHaveLength(16);
    // A set drops equal strings, so 16 left means no two items share a picture.
    expect(new Set(first).size).toBe(16);
    expect(await pics()).toEqual(first);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("a board look bought with coins is baked into the next frame of the lane", async () => {
    const { page, errors, ctx } = await open();
    await page.evaluate(() => (window as unknown as W).TindralMeta.open("play"));
    await page.click(".tm-row.tm-big >> nth=0");
    await page.waitForFunction(() => (window as unknown as W).__probe.read().st === "play");
    await page.clock.runFor(200);
    const before = await boardColour(page);

    await page.evaluate(() => {
      const T = (window as unknown as W).TindralMeta;
      // The coins are put in before the shop opens, so its cards are built with 1000 in hand.
      T._state.coins = 1000;
      T.open("shop");
    });
    const card = page.locator(".tm-item", { hasText: "Sandstone" });
    await card.locator("button").click();
    // Buying takes two clicks on the same card: its single button first, then the one reading "Buy
    // for". "In use" then shows that the look is also equipped.
    await card.locator("button", { hasText: "Buy for" }).click();
    await card.locator("button", { hasText: "In use" }).waitFor();
    expect(await page.evaluate(() => (window as unknown as W).TindralMeta.equipped("board"))).toBe("b_sand");
    await page.evaluate(() => (window as unknown as W).TindralMeta.close());
    await page.clock.runFor(200);
    const after = await boardColour(page);
    // Harbour Steps' own stones are blue-grey; sandstone is warm.
    expect(after[0] - after[2]).toBeGreaterThan(before[0] - before[2] + 10);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("shows today's Daily Lane with the local date, and How to play brings the cards back", async () => {
    const { page, errors, ctx } = await open();
    await page.evaluate(() => (window as unknown as W).TindralMeta.open("today"));
    // The date is formatted inside the page, so locale and time zone are those the hub itself
    // uses.
    const day = await page.evaluate(() => new Date(2027, 0, 1).toLocaleDateString(undefined, { weekday: "long", month: "short", day: "numeric" }));
    await page
      .getByText("Daily Lane  ·  " + day, { exact: false })
      .first()
      .waitFor();
    expect(await page.locator(".tm-root").innerText()).toContain("Today's lane");

    await page.evaluate(() => (window as unknown as W).TindralMeta.open("settings"));
    await page.locator(".tm-row", { hasText: "How to play" }).click();
    await page.getByText("Light the town").waitFor();
    expect(await page.evaluate(() => (window as unknown as W).TindralMeta.isOpen())).toBe(false);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("Reset story progress closes the hub onto the game's own question", async () => {
    const { page, errors, ctx } = await open();
    await page.evaluate(() => (window as unknown as W).TindralMeta.open("settings"));
    await page.locator(".tm-row", { hasText: "Reset story progress" }).click();
    await page.waitForFunction(() => (window as unknown as W).__probe.read().st === "confirm");
    const p = await probe(page);
    // The question stands over the title and the first lane still has its 3 stars: nothing is
    // erased before the player answers.
    expect([p.st, p.under, p.save.stars[0]]).toEqual(["confirm", "title", 3]);
    expect(await page.evaluate(() => (window as unknown as W).TindralMeta.isOpen())).toBe(false);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
