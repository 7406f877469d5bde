// Every mode from its start to its result in the page: the Daily Lane from the
// title, the others through the door the hub's rows use.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { holdClock, openPage, seedStorage } from "./harness";
import { serveModesPage } from "./modes-build";
import { recordTexts } from "./screens-page";
import { press, read, solve, until } from "./story-drive";
import { useBrowser } from "./use-browser";

/**
 * Serves the copy whose game.js includes the __modes door. On the plain build, start would find no
 * such object and throw.
 */
const env = useBrowser(serveModesPage, 120_000);

const RUN = "cindervale.run.v1";
/**
 * Resolves once startMode has returned, which says nothing about the screen. Callers follow it
 * with until to wait for the lane or the results.
 */
const start = (page: Page, mode: string) => page.evaluate((m) => (window as unknown as { __modes: { startMode(m: string): void } }).__modes.startMode(m), mode);
/**
 * The key goes in as an argument because a function run in the page can't see this module's
 * constants. A missing entry becomes null, which the tests read as no run kept.
 */
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || "null"), RUN);

/**
 * Opens the page on the real clock, unlike clocked. The conditions given to until are text
 * evaluated with p as the probe's reading, and p.frames > 2 makes sure that the title has been
 * drawn.
 */
async function opened(storage?: Record<string, string>) {
  const o = await openPage(env.browser, env.served.url, { query: "probe=1", storage });
  await until(o.page, "p.st === 'title' && p.frames > 2");
  return o;
}

/**
 * The page on the page clock, held so that only the test moves time, with
 * every text the canvas draws kept and the intro cards of a first start seen.
 */
async function clocked(storage: Record<string, string> = {}) {
  // The fixed size keeps the layout the same from run to run. The context is made here and not by
  // openPage because the clock and the text recorder must be in place before the page loads.
  const ctx = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
  await seedStorage(ctx, { "cindervale.local.v1": JSON.stringify({ ob: 1 }), ...storage });
  await ctx.addInitScript(recordTexts);
  const page = await ctx.newPage();
  // The array fills while the test runs, so its check belongs at the end of a test.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.clock.install();
  await page.goto(env.served.url + "?probe=1");
  // From here on no frame comes by itself. Without the tick that follows, the frame count would
  // stay put and the wait for the title would time out.
  await holdClock(page);
  await tick(page, 300);
  await until(page, "p.st === 'title' && p.frames > 2");
  return { ctx, page, errors };
}

/** Waits until the panel on screen has had the time to pop in (it springs open over 0.2 s). */
const panelShown = (page: Page) =>
  page.waitForFunction(() => performance.now() / 1000 - (globalThis as unknown as { __probe: { read(): { stT0: number } } }).__probe.read().stT0 > 0.3);

/** Moves the held page clock on by ms; the display frames it passes run the game's logic step. */
const tick = (page: Page, ms: number) => page.clock.runFor(ms);

/** The Lamp Rush clock as the lane's header last showed it. */
const shownClock = (page: Page) =>
  page.evaluate(() => {
    // Searches from the newest text backwards. A header that begins with "2:58 LEFT " yields
    // "2:58", and null means that no clock was drawn yet.
    const t = (window as unknown as { __texts: string[] }).__texts;
    for (let i = t.length - 1; i >= 0; i--) if (/^\d+:\d\d LEFT /.test(t[i])) return t[i].split(" ")[0];
    return null;
  });

type MetaLike = { onboarding(): boolean; isOpen(): boolean; _state: { ledger: { w: string; n: number }[] } };
/**
 * The function is sent as source text, so it may use its parameter m but no variable of the test.
 */
const meta = <R>(page: Page, fn: (m: MetaLike) => R) => page.evaluate(`(${fn.toString()})(window.TindralMeta)`) as Promise<R>;

/**
 * Returns the amounts of the entries whose text matches exactly. The list's length shows how often
 * something was paid: [8] is one payment, [8, 8] would be two.
 */
const ledger = (page: Page, text: string) =>
  page.evaluate(
    (w) => (window as unknown as { TindralMeta: { _state: { ledger: { w: string; n: number }[] } } }).TindralMeta._state.ledger.filter((e) => e.w === w).map((e) => e.n),
    text,
  );

/** Whether the panel shows gold figures around the score's place. */
async function goldScore(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const c = document.getElementById("c") as HTMLCanvasElement;
    // Reads canvas pixels, 60 wide and 55 high from (150, 235). A change to the panel's layout or
    // to the canvas scale means new figures here.
    const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(150, 235, 60, 55).data;
    // Each pixel takes four bytes, hence the step. A pixel such as (240, 200, 90) counts as gold,
    // while white (255, 255, 255) fails on its green and blue. One match is enough.
    for (let i = 0; i < d.length; i += 4) if (d[i] > 230 && d[i + 1] > 170 && d[i + 1] < 225 && d[i + 2] < 130) return true;
    return false;
  });
}

async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Listeners see hidden as true during the dispatch, and afterwards the page is visible again.
    // The pause must therefore come from the event itself and outlast it.
    Object.defineProperty(document, "hidden", { value: true, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "hidden", { value: false, configurable: true });
  });
}

describe("the modes in the page", () => {
  it("Daily Lane: from the title's Daily button to the win card and back to the town", async () => {
    const { page, errors, ctx } = await opened();
    await press(page, "daily");
    let p = await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'daily'");
    expect([p.lane?.w, p.run]).toEqual([6, { mode: "daily", k: 0 }]);
    await solve(page);
    await until(page, "p.st === 'win'", 5000);
    await press(page, "next");
    p = await until(page, "p.st === 'title'");
    // Leaving the win card ends the run both in memory and in storage, so nothing is left to
    // resume.
    expect([p.run, await stored(page)]).toEqual([null, null]);
    p = await until(page, "p.btns.some(b => b.id === 'daily' && b.ic === 'check')");
    const save = await page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}"));
    // One day, one daily win and one lane: a win counted twice would show as 2 here.
    expect([save.x.dly.days, save.x.dly.n, save.x.lanes]).toEqual([1, 1, 1]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("Night Walk: a lane won, the next one paused and the walk ended with its results", async () => {
    const { page, errors, ctx } = await opened();
    await start(page, "night");
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'night'");
    await solve(page);
    await until(page, "p.st === 'win'", 5000);
    await press(page, "next");
    // k goes up with each lane won and starts at 0, so 1 is the second lane of the walk.
    let p = await until(page, "p.st === 'play' && p.run.k === 1");
    await press(page, "back");
    await until(page, "p.st === 'mpause'");
    await press(page, "end");
    p = await until(page, "p.st === 'mres'");
    // While the panel still springs open, the figures are not at their final place and the pixel
    // check could miss them.
    await panelShown(page);
    expect(await goldScore(page)).toBe(true);
    expect(await stored(page)).toBeNull();
    await press(page, "again");
    p = await until(page, "p.st === 'play' && p.lane.mode === 'night'");
    expect(p.run).toEqual({ mode: "night", k: 0 });
    await press(page, "back");
    await until(page, "p.st === 'mpause'");
    await press(page, "leave");
    await until(page, "p.st === 'title'");
    // Leaving keeps the run in storage, whereas ending it above cleared the entry.
    expect((await stored(page)).mode).toBe("night");
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("Lamp Rush: lanes follow one another, a hidden page pauses, the run survives a reload, and the clock ends it", async () => {
    const { page, errors, ctx } = await clocked();
    await start(page, "rush");
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'rush'");
    await solve(page);
    // Gives the won lane time to hand over to the next one. On the held clock that would not
    // happen without this step.
    await tick(page, 800);
    let p = await until(page, "p.st === 'play' && p.run.k === 1 && !p.lane.won", 5000);
    const l = p.lane!;
    // Picks a tile that stands wrong and is neither a source, nor locked, nor linked, so that one
    // click is one plain turn. The test needs such a tile: with -1 the click would land beside the
    // board.
    const i = l.rot.findIndex((_, j) => l.own[j] > 0 && !l.src[j] && !l.lock[j] && l.rot[j] !== l.need[j] && l.link[j] < 0);
    // Turns the index into the centre of its cell. On a board 6 wide, index 8 is column 2, row 1,
    // so the click goes 2.5 cells right and 1.5 cells down from the corner.
    await page.mouse.click(l.lay.bx + ((i % l.w) + 0.5) * l.lay.cs, l.lay.by + (Math.floor(i / l.w) + 0.5) * l.lay.cs);
    await hide(page);
    p = await until(page, "p.st === 'mpause'");
    if (process.env.SHOT_DIR) await tick(page, 300).then(() => page.screenshot({ path: process.env.SHOT_DIR + "/rush-pause.png" }));
    const kept = await stored(page);
    // One lane won, one point, and the single tap made before the page was hidden.
    expect([kept.k, kept.score, kept.cur.taps]).toEqual([1, 1, 1]);
    // Longer than the 2 s between two stores of a running clock.
    await tick(page, 5000);
    expect((await stored(page)).tLeft).toBe(kept.tLeft);
    await page.reload();
    // The reloaded page is held again before any time is given to it, and the next tick lets the
    // title draw.
    await holdClock(page);
    await tick(page, 300);
    await until(page, "p.st === 'title' && p.frames > 2");
    await start(page, "rush");
    await tick(page, 100);
    p = await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'rush'");
    // The tap is restored along with the turn it made. Rotations run from 0 to 3, so a tile at 3
    // comes back as 0.
    expect([p.run?.k, p.lane?.taps, p.lane?.rot[i]]).toEqual([1, 1, (l.rot[i] + 1) % 4]);
    await press(page, "back");
    await tick(page, 100);
    await until(page, "p.st === 'mpause'");
    await press(page, "end");
    await until(page, "p.st === 'mres'");
    expect(errors).toEqual([]);
    await ctx.close();

    // With 0.4 s left, the real clock ends this run soon after it starts, and the test need not
    // sit through a full rush.
    const run = { mode: "rush", seed: 5, k: 2, score: 2, tLeft: 0.4, date: "2027-01-01", stars: 5, cur: null, over: false };
    const again = await opened({ [RUN]: JSON.stringify(run) });
    await start(again.page, "rush");
    await until(again.page, "p.st === 'mres'", 5000);
    expect(await stored(again.page)).toBeNull();
    const save = await again.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}"));
    // The run ended by the clock is counted once, with its score of 2 as the best.
    expect([save.x.rushRuns, save.x.rushBest]).toEqual([1, 2]);
    await panelShown(again.page);
    if (process.env.SHOT_DIR) await again.page.screenshot({ path: process.env.SHOT_DIR + "/rush-results.png" });
    await press(again.page, "title");
    expect((await until(again.page, "p.st === 'title'")).run).toBeNull();
    await again.ctx.close();
  });

  it("Lamp Rush: the clock stands still under the intro cards opened from the lane, and runs again once they close", async () => {
    const { page, errors, ctx } = await clocked();
    await start(page, "rush");
    await tick(page, 2500);
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'rush'");
    // The header rounds up: 2.5 s off three minutes leaves 177.5, shown as 2:58. The stored figure
    // may lag behind by up to 2 s, and closeTo with 0 digits accepts less than 0.5 either way.
    expect([await shownClock(page), (await stored(page)).tLeft]).toEqual(["2:58", expect.closeTo(178, 0)]);
    await press(page, "gear");
    await tick(page, 100);
    await press(page, "more");
    await tick(page, 100);
    await page.locator("#tm-root .tm-row", { hasText: "How to play" }).click();
    expect(await meta(page, (m) => [m.onboarding(), m.isOpen()])).toEqual([true, false]);
    // The game is still in its play state under the cards, so no pause screen is what stops the
    // clock.
    expect((await read(page)).st).toBe("play");
    const held = [await shownClock(page), (await stored(page)).tLeft];
    await tick(page, 10_000);
    expect([await shownClock(page), (await stored(page)).tLeft]).toEqual(held);
    await page.keyboard.press("Escape");
    expect(await meta(page, (m) => m.onboarding())).toBe(false);
    await tick(page, 3000);
    const [shown, left] = [await shownClock(page), (await stored(page)).tLeft];
    // 5.5 s of play leave 174.5, shown as 2:55. Had the 10 s under the cards counted, it would be
    // about 2:45.
    expect(shown).toBe("2:55");
    expect(left).toBeLessThan(held[1] as number);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("a Lamp Rush saved and left is ended and counted once when the Daily Lane replaces it", async () => {
    const { page, errors, ctx } = await clocked();
    await start(page, "rush");
    await tick(page, 100);
    await solve(page);
    await tick(page, 800);
    await until(page, "p.st === 'play' && p.run.k === 1 && !p.lane.won");
    await press(page, "back");
    await tick(page, 100);
    await press(page, "leave");
    await tick(page, 100);
    await until(page, "p.st === 'title'");
    expect(await stored(page)).toMatchObject({ mode: "rush", k: 1, score: 1 });
    const records = () => page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}").x);
    // A run that was left can still be resumed, so it isn't in the records yet.
    expect((await records()).rushRuns).toBe(0);
    await press(page, "daily");
    await tick(page, 100);
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'daily'");
    expect(await records()).toMatchObject({ rushRuns: 1, rushBest: 1 });
    // A single entry of 8 coins shows that the replaced rush was paid, and paid once.
    expect(await ledger(page, "Lamp Rush: 1 lanes")).toEqual([5 + 3]);
    expect((await stored(page)).mode).toBe("daily");
    // Left, reloaded and started again: the rush stays counted once.
    await press(page, "back");
    await tick(page, 100);
    await press(page, "leave");
    await tick(page, 100);
    // Waits until the history is back at its base too, so that no step back is under way when the
    // page reloads.
    await until(page, "p.st === 'title' && p.nav.h === 0");
    await page.reload();
    await holdClock(page);
    await tick(page, 300);
    await until(page, "p.st === 'title' && p.frames > 2");
    await press(page, "daily");
    await tick(page, 100);
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'daily'");
    expect(await records()).toMatchObject({ rushRuns: 1, rushBest: 1 });
    expect(await ledger(page, "Lamp Rush: 1 lanes")).toEqual([5 + 3]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("Quiet Lanes: a lane lit and left from its win card", async () => {
    const { page, errors, ctx } = await opened();
    await start(page, "zen");
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'zen'");
    await solve(page);
    await until(page, "p.st === 'win'", 5000);
    await press(page, "stop");
    const p = await until(page, "p.st === 'title'");
    expect([p.lane, await stored(page)]).toEqual([null, null]);
    const save = await page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}"));
    // The lane counts as a quiet one but leaves underPar at 0, although it was solved.
    expect([save.x.zen, save.x.underPar]).toEqual([1, 0]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
