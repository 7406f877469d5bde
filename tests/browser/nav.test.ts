// The screen graph walked in a real browser at 360 × 640: by clicking the
// rectangles the layouts give, by keyboard and by the history's Back.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, frames, open, type ProbeRead, read, settle, solve } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * Tests that walk the game by itself pass these as empty. The last test leaves them out, because
 * it needs the real TindralMeta and TDProfile.
 */
const MODULES = ["profile.js", "account.js", "meta.js"];
/**
 * Builds a save of 60 lanes in which the first lit ones have 3 stars and the rest 0, so
 * saveText(1) gives [3, 0, 0, ...]. The second argument holds the marks of the journal's scenes.
 */
function saveText(lit: number, j: Record<string, number> = {}): string {
  const stars = new Array(60).fill(0).map((_, i) => (i < lit ? 3 : 0));
  return JSON.stringify({ v: 1, stars, j, sound: false });
}
/**
 * Every lane is lit and the scenes o0 to o4 are marked, so a click on a lane opens its board. On a
 * fresh save the scene o0 comes first.
 */
const ALL_LIT = { "cindervale.v1": saveText(60, { o0: 2, o1: 2, o2: 2, o3: 2, o4: 2 }) };

/**
 * A history entry without the game's mark counts as level 0, like the bare title, whose state is
 * null.
 */
const gnav = (r: ProbeRead) => (r.hist as { gnav?: number } | null)?.gnav ?? 0;
/**
 * Waits for the screen, then checks that three things agree: the state shown, the level the game
 * keeps, and the level in the browser's history entry. If the last two drift apart, a later Back
 * lands on the wrong screen.
 */
async function at(page: Page, state: string, level: number): Promise<ProbeRead> {
  const r = await settle(page, state, level);
  expect([r.st, r.nav.h, gnav(r)]).toEqual([state, level, level]);
  return r;
}
/**
 * history.back() only asks for the step and returns before it lands, so callers wait with at.
 */
const back = (page: Page) => page.evaluate(() => history.back());

describe("walking the screens", () => {
  it("from a fresh save: Begin, the opening scene, the first lane, its win card, then back out", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES });
    let r = await at(page, "title", 0);
    expect(r.hist).toBeNull();
    expect(r.btns[0].label).toBe("Begin");
    await click(page, "play");
    // A level belongs to the kind of screen and doesn't count the steps taken: the scene stands at
    // 4 though it is one click away from the title. Skipping it leads down to the lane at 3.
    r = await at(page, "scene", 4);
    expect(r.scene?.id).toBe("o0");
    await click(page, "skip");
    r = await at(page, "play", 3);
    expect(r.lane?.lv).toBe(0);
    await solve(page);
    // The win card shares level 3 with the lane it replaces.
    r = await at(page, "win", 3);
    expect(r.btns.map((b) => b.id)).toEqual(["next", "again", "levels"]);
    await back(page); // a story win card goes back to the lanes, not the next lane
    await at(page, "levels", 2);
    await click(page, "back");
    await at(page, "chapters", 1);
    await click(page, "back");
    r = await at(page, "title", 0);
    expect(r.hist).toBeNull();
    expect(r.btns[0].label).toBe("Continue");
    // Back on the bare title leaves the page
    const url = page.url();
    // The timer lets evaluate return first. Stepping back directly could tear down the page while
    // the call is still waiting for its answer.
    await page.evaluate(() => void setTimeout(() => history.back(), 0));
    await page.waitForURL((u) => u.toString() !== url);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("title → districts → lanes → a lane by clicks, and back by the history", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES, storage: ALL_LIT });
    await click(page, "play");
    await at(page, "chapters", 1);
    await click(page, "ch0");
    await at(page, "levels", 2);
    await click(page, "lv0");
    await at(page, "play", 3);
    await back(page); // Settings over the board serves as the story's pause
    let r = await at(page, "settings", 4);
    expect(r.under).toBe("play");
    await back(page);
    await at(page, "play", 3);
    await click(page, "gear");
    await at(page, "settings", 4);
    await click(page, "reset");
    // The question stands one level above Settings, so Back answers it by returning there, with
    // nothing reset.
    await at(page, "confirm", 5);
    await back(page);
    await at(page, "settings", 4);
    await click(page, "close");
    await at(page, "play", 3);
    // The button on the board leads straight to the lanes, whereas the history's Back opened
    // Settings first.
    await click(page, "back");
    await at(page, "levels", 2);
    await click(page, "journal"); // a journal from the lanes stands at 3
    await at(page, "journal", 3);
    await back(page);
    await at(page, "levels", 2);
    await back(page);
    await at(page, "chapters", 1);
    await back(page);
    r = await at(page, "title", 0);
    expect(r.hist).toBeNull();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("by keyboard: the focus ring, Enter, the board cursor, and Escape as Back", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES, storage: ALL_LIT });
    await page.keyboard.press("Tab");
    expect((await read(page)).kbd).toMatchObject({ on: true, fid: "play" });
    // The play button heads the list, so a step backwards wraps round to its other end, and the
    // arrow wraps forward again.
    await page.keyboard.press("Shift+Tab");
    expect((await read(page)).kbd.fid).toBe("coins");
    await page.keyboard.press("ArrowRight");
    expect((await read(page)).kbd.fid).toBe("play");
    await page.keyboard.press("Enter");
    await at(page, "chapters", 1);
    // A new screen starts without a focused button, so the count of Tab presses begins at the
    // first one again.
    for (let i = 0; i < 3; i++) await page.keyboard.press("Tab"); // back, journal, ch0
    expect((await read(page)).kbd.fid).toBe("ch0");
    await page.keyboard.press("Space");
    await at(page, "levels", 2);
    for (let i = 0; i < 4; i++) await page.keyboard.press("Tab"); // back, journal, lv0, lv1
    await page.keyboard.press("Enter");
    let r = await at(page, "play", 3);
    expect(r.lane?.lv).toBe(1);
    // a press on the surface leaves keyboard mode; then the first arrow only shows the cursor on the first free tile
    await page.mouse.click(180, 100);
    expect((await read(page)).kbd.on).toBe(false);
    await page.keyboard.press("ArrowDown");
    r = await read(page);
    // Works out from the probe's arrays which tile the cursor should show on: the first in index
    // order that is owned and is not a source, locked or pinned.
    const first = r.lane!.own.findIndex((o, i) => o > 0 && !r.lane!.src[i] && !r.lane!.lock[i] && !r.lane!.pin[i]);
    expect(r.kbd).toMatchObject({ on: true, cell: first });
    const taps = r.lane!.taps;
    // Space turns the tile under the cursor and counts one tap. The u key takes the turn back, and
    // the count goes down with it.
    await page.keyboard.press("Space");
    expect((await read(page)).lane!.taps).toBe(taps + 1);
    await page.keyboard.press("u");
    expect((await read(page)).lane!.taps).toBe(taps);
    await page.keyboard.press("Escape");
    await at(page, "settings", 4);
    await page.keyboard.press("Backspace");
    await at(page, "play", 3);
    await click(page, "back");
    await at(page, "levels", 2);
    await page.keyboard.press("Escape");
    await at(page, "chapters", 1);
    await page.keyboard.press("Escape");
    await at(page, "title", 0);
    await page.keyboard.press("Escape"); // nothing on the title
    await page.keyboard.press("Backspace");
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives a wrong
    // reaction time to show.
    await page.waitForTimeout(100);
    await at(page, "title", 0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe("pointer details", () => {
  // One lit lane and two marked scenes are enough to put the row e0 in the journal, ready to be
  // played again.
  const JOURNAL = { "cindervale.v1": saveText(1, { o0: 2, n0: 2 }) };

  it("the journal: a short drag still performs the row, a longer one scrolls; the wheel clamps", async () => {
    const { page, ctx } = await open(env.browser, env.served.url, { empty: MODULES, storage: JOURNAL });
    await click(page, "journal");
    // Opened from the title, the journal stands at 1. From the lanes it stands at 3.
    let r = await at(page, "journal", 1);
    const row = r.btns.find((b) => b.id === "e0")!;
    const x = row.x + row.w / 2;
    const y = row.y + row.h / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 8 px is still within what counts as a press, so the row performs on release.
    await page.mouse.move(x, y - 8, { steps: 4 });
    await page.mouse.up();
    r = await at(page, "scene", 4);
    expect(r.scene?.id).toBe("o0");
    await back(page); // Back ends the scene as not read; its continuation shows the journal
    await at(page, "journal", 1);

    await page.mouse.move(x, y + 100);
    await page.mouse.down();
    // This drag covers 40 px, from y + 100 to y + 60. It drops the press and scrolls by the full
    // distance, with nothing taken off for the part before scrolling set in.
    await page.mouse.move(x, y + 60, { steps: 5 });
    expect((await read(page)).pressId).toBeNull();
    await page.mouse.up();
    r = await read(page);
    expect([r.st, r.jScroll]).toEqual(["journal", 40]);

    await page.mouse.wheel(0, 99999);
    // 1536 is the far end of the scroll with this save and window size, so a change to the
    // journal's length or layout changes it. The test waits for the value because wheel events
    // reach the page after the call returns.
    await page.waitForFunction(() => (globalThis as unknown as { __probe: { read(): { jScroll: number } } }).__probe.read().jScroll === 1536);
    await page.mouse.wheel(0, -99999);
    await page.waitForFunction(() => (globalThis as unknown as { __probe: { read(): { jScroll: number } } }).__probe.read().jScroll === 0);
    await ctx.close();
  });

  it("a release outside the pressed button performs nothing", async () => {
    const { page, ctx } = await open(env.browser, env.served.url, { empty: MODULES, storage: ALL_LIT });
    await click(page, "play");
    await at(page, "chapters", 1);
    await click(page, "ch0");
    const r = await at(page, "levels", 2);
    const b = r.btns.find((q) => q.id === "lv0")!;
    await page.mouse.move(b.x + b.w / 2, b.y + b.h / 2);
    await page.mouse.down();
    expect((await read(page)).pressId).toBe("lv0");
    // Ends 40 px beyond the button's right edge, so the release falls outside the button that took
    // the press.
    await page.mouse.move(b.x + b.w + 40, b.y + b.h / 2, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect((await read(page)).st).toBe("levels");
    await ctx.close();
  });

  it("keys with Ctrl, Alt or Meta, and all input under an account sheet, are ignored", async () => {
    const { page, ctx } = await open(env.browser, env.served.url, { empty: MODULES, storage: ALL_LIT });
    await click(page, "play");
    await at(page, "chapters", 1);
    // Handled as plain keys, Escape would lead back to the title and Tab would set a focus. The
    // check below excludes both.
    for (const k of ["Control+Escape", "Alt+Escape", "Meta+Escape", "Control+Tab"]) await page.keyboard.press(k);
    let r = await read(page);
    expect([r.st, r.kbd.fid]).toEqual(["chapters", null]);

    // An element of this class is enough for the game to take a sheet as open, so the account
    // module isn't needed here.
    await page.evaluate(() => {
      const d = document.createElement("div");
      d.className = "tdk-root";
      document.body.appendChild(d);
    });
    r = await at(page, "chapters", 2); // the sheet counts one level
    await page.keyboard.press("Escape");
    await page.keyboard.press("Tab");
    await page.mouse.click(20, 20);
    r = await read(page);
    expect([r.st, r.kbd.fid]).toEqual(["chapters", null]);
    // Once the element is gone, the level drops back to 1 and Escape works as Back again.
    await page.evaluate(() => document.querySelector(".tdk-root")!.remove());
    await at(page, "chapters", 1);
    await page.keyboard.press("Escape");
    await at(page, "title", 0);
    await ctx.close();
  });
});

describe("the history shared with the profile sheet", () => {
  it("closing the hub, opening the profile and closing it again before any step back lands keeps the page", async () => {
    // A slow host: every step back lands a while after it is asked for, so the
    // game's frames run while the sheet's own step back is on its way.
    const slowBack = () => {
      // The original must be bound, since history.back called without its object throws. The
      // function runs before the page's own scripts, so they find the slowed version from the
      // start.
      const real = history.back.bind(history);
      history.back = () => void setTimeout(real, 120);
    };
    // Neither empty modules nor a seeded save here: the intro cards of a first start come up and
    // are closed with Escape before the walk begins.
    const { page, ctx, errors } = await open(env.browser, env.served.url, { init: [{ fn: slowBack }] });
    await page.waitForFunction(() => (window as unknown as { TindralMeta?: { onboarding(): boolean } }).TindralMeta?.onboarding?.() === true);
    await page.keyboard.press("Escape");
    await at(page, "title", 0);
    const call = (script: string) => page.evaluate(script);
    await call("TindralMeta.open('today')");
    await at(page, "title", 1);
    // Both calls sit in one script, so no frame runs between them. The step back asked for by the
    // closing hub is still to come when the profile opens.
    await call("TindralMeta.close(); TDProfile.open('profile')");
    // Four frames take about 67 ms at 60 Hz, less than the 120 ms delay, so the profile closes
    // while the first step is pending.
    await frames(page, 4);
    await call("TDProfile.close()");
    // About half a second at 60 Hz, time enough for the delayed steps to land.
    await frames(page, 30);
    const r = await at(page, "title", 0);
    expect(r.hist).toBeNull();
    // One step back too many would have left the game's page, and this global would be gone with
    // it.
    expect(await page.evaluate(() => typeof (window as unknown as { Tindral?: unknown }).Tindral)).toBe("object");
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
