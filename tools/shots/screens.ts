// Every screen state of the game, on a small phone and on a large dense one:
// title (night and dawn), districts, lanes, a lane at its start, just won and
// under its win card, a Quiet Lanes card, scenes, a note, the journal,
// Settings, the reset confirmation, the ending, and the mode pause and results.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { door, END_SAVE, MID_SAVE, openScreens, serveScreensPage } from "../../tests/browser/screens-page";
import { click } from "../../tests/browser/shell-page";

/**
 * Each entry is spread whole into openScreens, and its name also closes every file name, which
 * keeps the two sets of pictures apart.
 */
const SIZES = [
  { name: "360x640", width: 360, height: 640, dpr: 1 },
  { name: "412x915@2.5", width: 412, height: 915, dpr: 2.5 },
];

const wait = (page: Page, ms: number) => page.waitForTimeout(ms);

/**
 * Polls the page's probe until its state is exactly st, and throws after 8 seconds, which ends the
 * whole run. It returns at once if the page is already in that state, so it confirms where the
 * page is, not that a change took place.
 */
async function until(page: Page, st: string): Promise<void> {
  await page.waitForFunction((s) => (globalThis as unknown as { __probe: { read(): { st: string } } }).__probe.read().st === s, st, { timeout: 8000 });
  // The button list follows on the next frame.
  await page.waitForTimeout(120);
}

/**
 * Walks one page per save through the game, each step starting from the state the last one left,
 * so moving a step can break those after it. The numbers in the file names do not follow the order
 * of capture: 05 is taken before 02. The page comes from a server started here, not from the base
 * URL.
 */
export async function run(browser: Browser, _baseUrl: string, outDir: string): Promise<void> {
  const site = await serveScreensPage();
  try {
    for (const sz of SIZES) {
      const shot = (page: Page, file: string) => page.locator("#c").screenshot({ path: join(outDir, `${file}-${sz.name}.png`) });
      {
        // The save goes into storage as the page is opened, so a different save needs a new page;
        // the bare blocks let both use the names ctx and page.
        const { ctx, page } = await openScreens(browser, site.url, { ...sz, storage: { "cindervale.v1": MID_SAVE } });
        await wait(page, 500);
        await shot(page, "01-title");
        await click(page, "play"); // Continue: the next lane
        await until(page, "play");
        await wait(page, 500);
        await shot(page, "05-lane-start");
        await door(page, (s) => s.solve());
        // A fixed delay catches the wave between the solve and the win card. Waiting for the "win"
        // state here would come too late for this picture.
        await wait(page, 380);
        await shot(page, "06-lane-won-wave");
        await until(page, "win");
        await wait(page, 1500);
        await shot(page, "07-win-card");
        await door(page, (s) => s.go("chapters"));
        await wait(page, 500);
        await shot(page, "02-districts");
        // The comma runs both calls in one step, choosing the district before its lanes are shown.
        await door(page, (s) => (s.selCh(1), s.go("levels")));
        await wait(page, 500);
        await shot(page, "03-lanes");
        // Lanes count from 0 here: startLevel(0) is the first, and startLevel(59) further down
        // gives the picture named lane-60.
        await door(page, (s) => s.startLevel(0));
        await until(page, "play");
        await wait(page, 500);
        await shot(page, "04-first-lane-pointer");
        await door(page, (s) => s.playScene("o1"));
        // Kept short so that the text is still being typed; the 2500 ms before the next picture
        // let it finish.
        await wait(page, 400);
        await shot(page, "08-scene-typing");
        for (let k = 0; k < 3; k++) await door(page, (s) => s.sceneTap());
        await wait(page, 2500);
        await shot(page, "09-scene-typed");
        await door(page, (s) => s.playScene("c4"));
        // Nineteen taps in a row, a pause of 300 ms, then the twentieth, which leads to the
        // finale. The counts fit the length of scene c4 and have to change with it.
        for (let k = 0; k < 19; k++) await door(page, (s) => s.sceneTap());
        await wait(page, 300);
        await door(page, (s) => s.sceneTap());
        await wait(page, 2500);
        await shot(page, "10-scene-finale");
        await door(page, (s) => s.startLevel(14));
        await until(page, "play");
        // The note is opened over a lane, so the lane must be in play first.
        await door(page, (s) => s.note("n4"));
        await wait(page, 500);
        await shot(page, "11-note");
        await door(page, (s) => s.go("journal"));
        await wait(page, 400);
        await shot(page, "12-journal");
        await door(page, (s) => s.scroll(2000));
        await wait(page, 300);
        await shot(page, "13-journal-end");
        // The gear is clicked on the title, so the walk returns there from the journal before
        // going on to Settings.
        await door(page, (s) => s.go("title"));
        await until(page, "title");
        await click(page, "gear");
        await until(page, "settings");
        await wait(page, 500);
        await shot(page, "14-settings");
        await click(page, "reset");
        await until(page, "confirm");
        await wait(page, 500);
        await shot(page, "15-reset-confirm");
        // Answers no, so the reset is not confirmed; the walk then steps back through Settings to
        // the title, checking each state on the way.
        await click(page, "no");
        await until(page, "settings");
        await click(page, "close");
        await until(page, "title");
        // The lane has to be started first, as solve and mix act on the lane in play; index 48 is
        // lane 49.
        await door(page, (s) => (s.startLevel(48), s.solve(4), s.mix(true)));
        await until(page, "play");
        await wait(page, 400);
        await shot(page, "25-mixing-warning");
        await door(page, (s) => s.mode("rush"));
        await until(page, "play");
        await wait(page, 400);
        await shot(page, "16-rush-lane");
        // Back leads from a mode's lane to its pause, and "end" from there to the results, so
        // these two pictures depend on the rush lane started above.
        await click(page, "back");
        await until(page, "mpause");
        await wait(page, 500);
        await shot(page, "17-mode-pause");
        await click(page, "end");
        await until(page, "mres");
        await wait(page, 500);
        await shot(page, "18-mode-results");
        // The mode is started straight from the results screen, then solved to reach its own win
        // card.
        await door(page, (s) => s.mode("zen"));
        await until(page, "play");
        await door(page, (s) => s.solve());
        await until(page, "win");
        await wait(page, 800);
        await shot(page, "19-quiet-win-card");
        await door(page, (s) => s.mode("daily"));
        await until(page, "play");
        await wait(page, 400);
        await shot(page, "20-daily-lane");
        await door(page, (s) => s.nightLane(18));
        await until(page, "play");
        await wait(page, 400);
        await shot(page, "21-night-walk-7x7");
        await ctx.close();
      }
      {
        // The same storage key with the finished save: the title now shows dawn, and the ending
        // can be opened from it.
        const { ctx, page } = await openScreens(browser, site.url, { ...sz, storage: { "cindervale.v1": END_SAVE } });
        await wait(page, 500);
        await shot(page, "22-title-dawn");
        await door(page, (s) => s.go("end"));
        await wait(page, 500);
        await shot(page, "23-ending");
        await door(page, (s) => s.startLevel(59));
        await until(page, "play");
        await wait(page, 400);
        await shot(page, "24-lane-60");
        await ctx.close();
      }
    }
  } finally {
    // Runs after a failed step too, so the server does not outlive the run.
    await site.close();
  }
}
