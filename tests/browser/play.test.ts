// From a fresh save in the built page: the first lane is opened from the
// title, won by tapping the tiles the solver names, and its win card read
// (the texts handed to the canvas, and the stars by their pixels).
import { describe, expect, it } from "vitest";
import { pixel, recordTexts, textsOf } from "./screens-page";
import { click, open, read, settle, solve } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

// Earned stars are gold; an empty socket is a cool grey.
const gold = (p: number[]) => p[0] > 200 && p[0] - p[2] > 70;

describe("the first lane from a fresh save", () => {
  it("opens from the title, is won by the solver's taps and shows its card with three landed stars", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: ["meta.js", "account.js"], init: [{ fn: recordTexts }], clock: true });
    expect((await read(page)).st).toBe("title");
    expect(await textsOf(page)).toContain("A TOWN WAITS IN THE DARK");

    await click(page, "play");
    await settle(page, "scene");
    await click(page, "skip");
    const r = await settle(page, "play");
    expect(r.lane!.lv).toBe(0);
    const hud = await textsOf(page);
    expect(hud).toEqual(expect.arrayContaining(["Harbour Steps", "LANE 1 OF 12", "TAPS", "PAR", "0", "UNDO", "HINT", "RESTART"]));
    // No lamp is lit at the start.
    expect(hud.some((s) => /^0\/[1-9]\d*$/.test(s))).toBe(true);
    // The tip is wrapped into lines, drawn one after another.
    expect(hud.join(" ")).toContain("Tap a tile to turn it. Join the lantern to every lamp.");

    await solve(page);
    const won = await read(page);
    expect(won.lane!.won).toBe(true);
    await settle(page, "win");
    // The three stars start 0.2, 0.4 and 0.6 s after the card and take 0.3 s to land.
    await page.clock.runFor(1400);
    const texts = await textsOf(page);
    const line = texts.find((s) => /^Taps \d+ {3}· {3}Par \d+$/.test(s));
    expect(line).toBeDefined();
    const [, taps, par] = line!.match(/^Taps (\d+) {3}· {3}Par (\d+)$/)!.map(Number);
    expect(taps).toBe(won.lane!.taps);
    // The solver's answer never needs more taps than par.
    expect(taps).toBeLessThanOrEqual(par);
    expect(texts).toEqual(expect.arrayContaining(["A perfect lane", "Every turn counted.", "NEXT LANE", "AGAIN", "LANES"]));

    const { W, H, SAT, SAB } = won.view;
    const pw = Math.min(W - 36, 330);
    const top = SAT + (H - SAT - SAB - 312) / 2;
    const cx = (W - pw) / 2 + pw / 2 + (await page.evaluate(() => document.getElementById("c")!.getBoundingClientRect().left));
    for (const [x, y] of [
      [cx - 62, top + 92 + 5],
      [cx, top + 84 + 6],
      [cx + 62, top + 92 + 5],
    ])
      expect(gold(await pixel(page, x, y))).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
