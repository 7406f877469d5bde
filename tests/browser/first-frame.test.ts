// The first frame comes before the hillside is baked: the title, drawn over
// the whole screen with a sketch of the hillside. Once the hillside is baked
// in idle time the title is the very picture of a page that baked everything
// at once.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { door, END_SAVE, recordTexts, serveScreensPage } from "./screens-page";
import { useBrowser } from "./use-browser";

const env = useBrowser(serveScreensPage);

interface First {
  st: string;
  baked: boolean;
  size: number[];
  store: number[];
  unpainted: number;
  texts: string[];
}

/**
 * Runs in the page before its scripts: idle callbacks wait until `__letIdle()`
 * (so nothing is baked in idle time until then), and the picture of the
 * game's first frame is read the moment it is drawn.
 */
function watchStart(): void {
  const w = window as unknown as Record<string, unknown> & { __first?: First; __texts: string[] };
  const queued: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
  const idle = window.requestIdleCallback.bind(window);
  window.requestIdleCallback = (f, o) => queued.push([f, o]);
  w.__letIdle = () => {
    window.requestIdleCallback = idle;
    for (const [f, o] of queued.splice(0)) idle(f, o);
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      cb(t);
      const probe = w.__probe as { read(): { frames: number; st: string; view: { W: number; H: number; D: number } } } | undefined;
      const p = probe?.read();
      if (w.__first || !p || p.frames < 1) return;
      const c = document.getElementById("c") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let unpainted = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] < 255) unpainted++;
      const door = w.__screens as { cat(): unknown };
      w.__first = {
        st: p.st,
        baked: door.cat() !== null,
        size: [c.width, c.height],
        store: [Math.round(p.view.W * p.view.D), Math.round(p.view.H * p.view.D)],
        unpainted,
        texts: [...w.__texts],
      };
    });
}

/** Runs in the page before its scripts: the game's frame loop never paints, so the test's own painting bakes every picture at once. */
function holdLoop(): void {
  const settings: Record<string, unknown> = { rm: false, cb: false, haptics: false };
  (window as unknown as Record<string, unknown>).TindralMeta = { setting: (k: string) => settings[k], isOpen: () => 1, coins: () => 120 };
}

async function open(ctx: BrowserContext, init: () => void): Promise<Page> {
  const page = await ctx.newPage();
  await page.addInitScript(init);
  await page.goto(env.served.url + "?probe=1");
  return page;
}

/** The title painted at one time with the game's own pass held, as a hash of the surface's bytes. */
async function titleAt(page: Page, t: number): Promise<number> {
  await door(page, (s, at) => (s.hold(true), s.paint("title", at as number)), t);
  return page.evaluate(() => {
    const c = document.getElementById("c") as HTMLCanvasElement;
    const px = new Uint32Array(c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data.buffer);
    let h = 0x811c9dc5;
    for (let i = 0; i < px.length; i++) h = Math.imul(h ^ px[i], 0x01000193);
    return h >>> 0;
  });
}

describe("the first frame", () => {
  it.each([
    ["a new player's", undefined, "A TOWN WAITS IN THE DARK"],
    ["the ending's", END_SAVE, "VIDEVARO IS LIT"],
  ])("shows %s title over the whole screen before the hillside is baked, then the picture it always had", async (_, save, line) => {
    // One context: the second page finds the profile the first one made.
    const ctx = await env.browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.5 });
    if (save) await ctx.addInitScript((s) => localStorage.setItem("cindervale.v1", s), save);
    await ctx.addInitScript(recordTexts);
    const page = await open(ctx, watchStart);
    await page.waitForFunction(() => "__first" in window);
    const first = await page.evaluate(() => (window as unknown as { __first: First }).__first);
    expect(first.st).toBe("title");
    expect(first.baked).toBe(false);
    expect(first.size).toEqual(first.store);
    // Every pixel of the screen is painted: no blank, nothing half drawn.
    expect(first.unpainted).toBe(0);
    expect(first.texts).toEqual(expect.arrayContaining(["CINDERVALE", "Cindervale", line]));

    await page.evaluate(() => (window as unknown as { __letIdle(): void }).__letIdle());
    await page.waitForFunction(() => (window as unknown as { __screens: { cat(): unknown } }).__screens.cat() !== null);
    const baked = await titleAt(page, 40);
    const atOnce = await open(ctx, holdLoop);
    expect(await titleAt(atOnce, 40)).toBe(baked);
    await ctx.close();
  });
});
