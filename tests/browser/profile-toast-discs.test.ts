// The avatar discs as real pixels: every figure clipped to its disc at the
// smallest and largest sizes, the moon's true hole, and the player's photo
// taking over from the figure once it has decoded.
import { describe, expect, it } from "vitest";
import { openBare } from "./profile-toast-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

describe("avatar discs", () => {
  // Each avatar index from 0 to 19 is drawn at both sizes inside one page call, which returns
  // plain numbers so that the assertions can run out here. The "edge" sample sits at 6% of the
  // size on both axes: pixel 61 at 1024, about 638 px from the centre and so well beyond the 512
  // px radius. At 8 px it rounds to 0 and is the corner pixel again.
  it("every figure draws at 8 and 1024 px, round, with nothing outside the disc", async () => {
    const { ctx, page, errors } = await openBare(env.browser, env.served.url);
    try {
      const seen = await page.evaluate(() => {
        const seat = (globalThis as any).TDProfile.guest(2);
        const out: { i: number; s: number; w: number; centre: number; corner: number; edge: number }[] = [];
        for (let i = 0; i < 20; i++) {
          seat.setAvatar(i);
          for (const s of [8, 1024]) {
            const cv = seat.avatarCanvas(s) as HTMLCanvasElement;
            const g = cv.getContext("2d")!;
            // Index 3 of the RGBA bytes is alpha: 255 is fully opaque, 0 is untouched canvas.
            const a = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
            out.push({ i, s, w: cv.width, centre: a(s / 2, s / 2), corner: a(0, 0), edge: a(Math.round(s * 0.06), Math.round(s * 0.06)) });
          }
        }
        return out;
      });
      // The message names the figure and size, since one loop covers all 40 samples.
      for (const r of seen) expect(r, `avatar ${r.i} at ${r.s}`).toMatchObject({ w: r.s, centre: 255, corner: 0, edge: 0 });
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it("the moon's bite shows the disc's colour through it", async () => {
    const { ctx, page } = await openBare(env.browser, env.served.url);
    try {
      const [bite, crescent] = await page.evaluate(() => {
        const seat = (globalThis as any).TDProfile.guest(2);
        seat.setAvatar(12);
        const g = (seat.avatarCanvas(200) as HTMLCanvasElement).getContext("2d")!;
        // Unit space: 1 unit is 0.9 of the radius, from the centre.
        const at = (ux: number, uy: number) => Array.from(g.getImageData(100 + ux * 90, 100 + uy * 90, 1, 1).data);
        // The points land on pixels (127, 73) and (59, 122); getImageData drops the fraction of
        // 59.5 and 122.5.
        return [at(0.3, -0.3), at(-0.45, 0.25)];
      });
      // A bite cut right through the disc would read 0 in both channels and fail this strict
      // comparison.
      expect(bite[2]).toBeGreaterThan(bite[0]); // the navy disc
      expect(crescent[0]).toBeGreaterThan(crescent[2] + 60); // pale yellow
    } finally {
      await ctx.close();
    }
  });

  it("a chosen photo replaces the figure once decoded, with no call from the game", async () => {
    // A red square photo, made and stored before the profile loads.
    const { ctx, page } = await openBare(env.browser, env.served.url);
    // The PNG is made in a throwaway page because it needs a real canvas. Only the data URL string
    // outlives that context.
    const photo = await page.evaluate(() => {
      const c = document.createElement("canvas");
      c.width = c.height = 16;
      const g = c.getContext("2d")!;
      g.fillStyle = "#ff0000";
      g.fillRect(0, 0, 16, 16);
      return c.toDataURL("image/png");
    });
    await ctx.close();
    const record = JSON.stringify({ v: 1, profile: { name: "Mira", avatar: 2, photo, usePhoto: true } });
    const { ctx: ctx2, page: p2 } = await openBare(env.browser, env.served.url, { storage: { "tdprofile.v1": record } });
    try {
      const first = await p2.evaluate(() => {
        const P = (globalThis as any).TDProfile;
        (globalThis as any).__changes = 0;
        // The listener goes on before the canvas is requested, in the same synchronous run, so a
        // change that request leads to is counted.
        P.on("change", () => (globalThis as any).__changes++);
        const g = (P.avatarCanvas(64) as HTMLCanvasElement).getContext("2d")!;
        return Array.from(g.getImageData(32, 32, 1, 1).data);
      });
      expect(first[1]).toBeGreaterThan(150); // the panda's white head, not the photo's red
      // The change event is the signal that the picture is ready; a new canvas is then requested
      // and sampled.
      await p2.waitForFunction(() => (globalThis as any).__changes > 0);
      const after = await p2.evaluate(() => {
        const g = ((globalThis as any).TDProfile.avatarCanvas(64) as HTMLCanvasElement).getContext("2d")!;
        return Array.from(g.getImageData(32, 48, 1, 1).data);
      });
      expect(after[0]).toBeGreaterThan(200);
      // Both bounds are needed: white also has high red, and black also has low green.
      expect(after[1]).toBeLessThan(40);
    } finally {
      await ctx2.close();
    }
  });
});
