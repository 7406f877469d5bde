// The title paints again only what moved from one frame to the next; what it
// leaves on the canvas must be, byte for byte, the title painted whole.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { door, MID_SAVE, openScreens, serveScreensPage } from "./screens-page";
import { useBrowser } from "./use-browser";

const env = useBrowser(serveScreensPage);

/** The title with its opening fade over, the game's own pass held so only the test draws. */
async function title(size: { width: number; height: number; dpr: number }, save?: string): Promise<{ p: Page; done: () => Promise<void> }> {
  const o = await openScreens(env.browser, env.served.url, { ...size, clock: true, storage: save ? { "cindervale.v1": save } : undefined });
  await door(o.page, (s) => s.go("title"));
  await o.page.clock.runFor(1000);
  await door(o.page, (s) => s.hold(true));
  return { p: o.page, done: () => o.ctx.close() };
}

/** Frames a display frame apart; how many of them left the lettering as it was. */
async function run(p: Page, n: number): Promise<number> {
  let kept = 0;
  for (let k = 0; k < n; k++) {
    await p.clock.runFor(16);
    const texts = await door(p, (s) => {
      const w = window as unknown as { __texts: string[] };
      w.__texts.length = 0;
      s.drawNow();
      return w.__texts.slice();
    });
    if (!texts.includes("Cindervale")) kept++;
  }
  return kept;
}

/** The canvas is, byte for byte, the title painted whole. */
async function isWhole(p: Page): Promise<void> {
  expect(await door(p, (s) => s.wholeDiff("title"))).toEqual({ n: 0, most: 0 });
}

/** More frames at the same moment, so that every part that moved has had its turn. */
const settle = (p: Page) => door(p, (s) => Array.from({ length: 8 }, () => s.drawNow()));

describe("the title paints what moved", () => {
  it.each([
    { width: 360, height: 640, dpr: 2 },
    { width: 412, height: 916, dpr: 2.5 },
  ])("leaves the whole title's pixels after two seconds of frames at %o", async (size) => {
    const { p, done } = await title(size);
    // Most frames leave the lettering alone: only the glow or the fog moved.
    expect(await run(p, 120)).toBeGreaterThan(30);
    await settle(p);
    await isWhole(p);
    await done();
  });

  it("paints the keyboard's ring as it moves, though nothing else moved", async () => {
    const { p, done } = await title({ width: 360, height: 640, dpr: 2 });
    await run(p, 30);
    for (let k = 0; k < 3; k++) {
      await p.keyboard.press("Tab");
      // Fewer frames than the title takes to paint itself whole in any case.
      await run(p, 5);
      await settle(p);
      await isWhole(p);
    }
    await done();
  });

  // The profile draws the chip's badge: a new avatar, a photo decoded or points
  // won (its ring) change it while nothing of the title's own moved. With
  // reduced motion the fog stands still, so no moving part takes the chip in.
  it.each([
    { what: "a new avatar", change: "P.update({ avatar: (P.profile().avatar + 1) % P.avatarCount })" },
    { what: "points won", change: "P.addPoints(90, 'test')" },
  ])("paints the profile's badge anew after $what", async ({ change }) => {
    const { p, done } = await title({ width: 360, height: 640, dpr: 2 });
    await door(p, (s) => s.set("rm", true));
    await run(p, 30);
    await p.evaluate((src) => new Function("P", src)((globalThis as { TDProfile?: unknown }).TDProfile), change);
    await run(p, 5);
    await settle(p);
    await isWhole(p);
    await done();
  });

  it("paints the whole title again once the canvas's lost pixels are given back blank", async () => {
    const { p, done } = await title({ width: 360, height: 640, dpr: 2 });
    await run(p, 30);
    await p.evaluate(() => {
      const c = document.getElementById("c") as HTMLCanvasElement;
      const x = c.getContext("2d")!;
      x.save();
      x.setTransform(1, 0, 0, 1, 0, 0);
      x.clearRect(0, 0, c.width, c.height);
      x.restore();
      c.dispatchEvent(new Event("contextrestored"));
    });
    await run(p, 5);
    await settle(p);
    await isWhole(p);
    await done();
  });

  // A height such as 915 at the scale 2.5 ends halfway down the last row of
  // device pixels: painted over the blank store a resize leaves, that row
  // must come out as every later whole painting leaves it.
  it.each([
    { width: 412, height: 915 },
    { width: 393, height: 873 },
  ])("leaves the last row and column whole after a resize to %o", async (size) => {
    const { p, done } = await title({ width: 412, height: 916, dpr: 2.5 });
    await run(p, 10);
    await p.setViewportSize(size);
    await run(p, 5);
    await settle(p);
    await isWhole(p);
    await done();
  });

  it("paints the whole town every frame while its lamps flicker", async () => {
    const { p, done } = await title({ width: 360, height: 640, dpr: 2 }, MID_SAVE);
    await run(p, 20);
    for (let k = 0; k < 3; k++) {
      expect(await run(p, 1)).toBe(0);
      await isWhole(p);
    }
    await done();
  });
});
