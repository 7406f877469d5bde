// Changing screens paints no large picture inside a frame: the places,
// backgrounds, boards and the hillside of the screens a player opens are
// baked in idle time, while the screen waits or shows plain stand-ins.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { END_SAVE } from "./screens-page";
import { everyDistrict, press, until } from "./story-drive";
import { useBrowser } from "./use-browser";

const env = useBrowser();

const SEEN = JSON.stringify({ ob: 1 });

/**
 * Runs in the page before its scripts: keeps the size of every surface other
 * than the screen, of a quarter of its pixels or more, on which a frame's
 * callback made a gradient or a pattern: a large picture painted in a frame.
 */
function watchFrames(): void {
  const w = window as unknown as { __painted: string[] };
  w.__painted = [];
  let inFrame = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      inFrame++;
      try {
        cb(t);
      } finally {
        inFrame--;
      }
    });
  const P = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of ["createLinearGradient", "createRadialGradient", "createPattern"]) {
    const f = P[name];
    P[name] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      const c = this.canvas;
      const screen = document.getElementById("c") as HTMLCanvasElement | null;
      if (inFrame && screen && c !== screen && c.width * c.height >= (screen.width * screen.height) / 4) w.__painted.push(c.width + "x" + c.height);
      return f.apply(this, a);
    };
  }
}

const frames = (page: Page, n: number) =>
  page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        let i = 0;
        const f = () => (++i >= k ? r() : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    n,
  );

/** The large surfaces painted inside frames since the last call. */
async function paintedInFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __painted: string[] };
    const out = [...new Set(w.__painted)];
    w.__painted = [];
    return out;
  });
}

describe("screen changes", () => {
  it("paint no large picture inside a frame, in any district", async () => {
    const { page, ctx, errors } = await openPage(env.browser, env.served.url, {
      width: 412,
      height: 915,
      dpr: 2.5,
      query: "probe=1",
      storage: { "cindervale.v1": END_SAVE, "cindervale.local.v1": SEEN },
    });
    await page.addInitScript(watchFrames);
    await page.reload();
    await until(page, "p.st === 'title' && p.frames > 2");
    await frames(page, 30);
    // The first frame paints the title at once: the page is never blank.
    await paintedInFrames(page);
    await everyDistrict(
      page,
      () => frames(page, 60),
      async (k) => {
        await frames(page, 10);
        expect(await paintedInFrames(page), "district " + k).toEqual([]);
      },
    );
    await press(page, "daily");
    await until(page, "p.st === 'play' && p.lane && p.lane.mode === 'daily'");
    await frames(page, 60);
    expect(await paintedInFrames(page), "the Daily Lane").toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
