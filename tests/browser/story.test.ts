// The story in the page: from the first scene through its lanes, notes and
// scenes to the ending, by presses and taps alone.
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { press, read, solve, until, watchScene } from "./story-drive";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/** A save with lanes 1 to n lit and these journal marks. */
function saveWith(n: number, j: Record<string, number>): string {
  // Lanes count from 0 in the save: n = 59 lights indices 0 to 58 and leaves 59, the last lane,
  // dark.
  return JSON.stringify({ v: 1, stars: Array.from({ length: 60 }, (_, i) => (i < n ? 2 : 0)), j, sound: false, cur: null, ended: false, wins: n, nh: 0 });
}

describe("the story in the page", () => {
  it("begins with the first scene, opens lane 1, and after lane 3 finds the first note", async () => {
    const { page, errors, ctx } = await openPage(env.browser, env.served.url, { query: "probe=1" });
    await until(page, "p.st === 'title' && p.frames > 2");
    await press(page, "play");
    let p = await until(page, "p.st === 'scene'");
    expect(p.scene).toEqual({ id: "o0", i: 0 });
    // Space types the beat out, then turns to the next.
    await page.keyboard.press("Space");
    // Sent at once after the first press; without that one, this press would merely complete the
    // text and i would stay 0.
    await page.keyboard.press("Space");
    expect((await read(page)).scene?.i).toBe(1);
    await press(page, "skip");
    p = await until(page, "p.st === 'play'");
    // A skipped scene is marked 1; one watched to its end gets 2, as c4 does in the next test.
    expect([p.lane?.lv, p.save.j.o0]).toEqual([0, 1]);
    // Next leads on to another lane after indices 0 and 1 but to the note after 2, so the wait for
    // play stands at the head of the loop.
    for (const lv of [0, 1, 2]) {
      await until(page, `p.lane && p.lane.lv === ${lv} && p.st === 'play'`);
      await solve(page);
      // solve returns as soon as the lane counts as won, which may be before the win screen is up.
      await until(page, "p.st === 'win'", 5000);
      await press(page, "next");
    }
    p = await until(page, "p.st === 'note'");
    // The note already has its mark of 2 while it is still on screen, before ok is pressed.
    expect([p.note?.id, p.save.j.n0]).toEqual(["n0", 2]);
    await press(page, "ok");
    p = await until(page, "p.st === 'play' && p.lane.lv === 3");
    // Compares lit or dark, not the number of stars earned.
    expect(p.save.stars.slice(0, 4).map((s) => s > 0)).toEqual([true, true, true, false]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("leads lane 60 through the last note and the finale to the ending", async () => {
    // With lane 60 the one dark lane and o4 already marked, Play goes straight to index 59.
    const { page, errors, ctx } = await openPage(env.browser, env.served.url, { query: "probe=1", storage: { "cindervale.v1": saveWith(59, { o4: 2 }) } });
    await until(page, "p.st === 'title' && p.frames > 2");
    await press(page, "play");
    await until(page, "p.st === 'play' && p.lane.lv === 59");
    await solve(page);
    await until(page, "p.st === 'win'", 5000);
    await press(page, "next");
    let p = await until(page, "p.st === 'note'");
    expect(p.note?.id).toBe("n19");
    await press(page, "ok");
    p = await until(page, "p.st === 'scene'");
    expect(p.scene?.id).toBe("c4");
    await watchScene(page);
    p = await until(page, "p.st === 'end'");
    expect([p.save.j.n19, p.save.j.c4]).toEqual([2, 2]);
    // Read from storage itself, to show that the ending was saved and not just reached in memory.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}"));
    expect(stored.ended).toBe(true);
    // With every lane lit the title leads to the districts; a replay of lane 60 goes straight to the ending.
    await press(page, "title");
    await until(page, "p.st === 'title'");
    await press(page, "play");
    await until(page, "p.st === 'chapters'");
    // Districts hold twelve lanes each, so ch4, the fifth, has indices 48 to 59.
    await press(page, "ch4");
    await until(page, "p.st === 'levels'");
    await press(page, "lv59");
    await until(page, "p.st === 'play' && p.lane.lv === 59");
    await solve(page);
    await until(page, "p.st === 'win'", 5000);
    await press(page, "next");
    // Nothing is pressed after Next, so a note or scene shown again would hold the game there and
    // time this wait out.
    await until(page, "p.st === 'end'");
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
