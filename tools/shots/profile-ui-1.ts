// Screenshots of the built-in avatars, their discs at several sizes, the
// level badge and the two kinds of toast.
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { openBare } from "../../tests/browser/profile-toast-page";

/**
 * Takes the pictures in an order the page's state depends on: avatars and discs first, then the
 * badges on the same page with its body replaced. The toasts follow in contexts of their own once
 * this one is closed.
 */
export async function run(browser: Browser, baseUrl: string, outDir: string): Promise<void> {
  const { ctx, page } = await openBare(browser, baseUrl, { width: 720, height: 900 });
  try {
    await page.evaluate(() => {
      const P = (globalThis as any).TDProfile;
      // One guest seat is reused for every picture: setAvatar changes it, and the canvas must be
      // taken before the next change.
      const seat = P.guest(2);
      const add = (cv: HTMLCanvasElement | undefined, label: string, parent: HTMLElement) => {
        const box = document.createElement("div");
        box.style.cssText = "display:inline-flex;flex-direction:column;align-items:center;margin:6px;font-size:11px";
        // Without a canvas the box still appears with its label, so a missing picture shows as a
        // gap in the sheet and does not stop the run. appendChild moves a node that already has a
        // parent, so every call has to bring a canvas of its own.
        if (cv) box.appendChild(cv);
        box.appendChild(document.createTextNode(label));
        parent.appendChild(box);
      };
      const grid = document.createElement("div");
      grid.id = "grid";
      grid.style.cssText = "padding:8px;width:700px";
      document.body.appendChild(grid);
      P.avatarNames().forEach((n: string, i: number) => {
        seat.setAvatar(i);
        add(seat.avatarCanvas(120), i + " " + n, grid);
      });
      const sizes = document.createElement("div");
      sizes.id = "sizes";
      sizes.style.cssText = "padding:8px;width:700px";
      document.body.appendChild(sizes);
      for (const i of [0, 12, 13, 16]) {
        seat.setAvatar(i);
        for (const s of [8, 16, 32, 64, 200]) add(seat.avatarCanvas(s), s + "px", sizes);
      }
    });
    await page.locator("#grid").screenshot({ path: join(outDir, "avatars.png") });
    await page.locator("#sizes").screenshot({ path: join(outDir, "disc-sizes.png") });

    await page.evaluate(() => {
      // This removes #grid and #sizes, so their screenshots must already be taken. The page is not
      // reloaded: TDProfile keeps its state, and no init has been called on it here yet.
      document.body.innerHTML = "";
      const P = (globalThis as any).TDProfile;
      const wrap = document.createElement("div");
      wrap.id = "badges";
      wrap.style.cssText = "padding:8px;width:700px;background:#1a1f3a";
      document.body.appendChild(wrap);
      // Calls draw at once on a canvas of its own, so each row holds the profile's state at that
      // moment, and later init or addPoints calls leave its pixels alone. The callbacks place
      // their badges themselves and ignore the three zeros.
      const row = (label: string, draw: (c: CanvasRenderingContext2D, x: number, y: number, s: number) => void) => {
        const cv = document.createElement("canvas");
        cv.width = 700;
        cv.height = 130;
        const c = cv.getContext("2d")!;
        c.fillStyle = "#fff";
        c.font = "12px sans-serif";
        c.fillText(label, 4, 14);
        draw(c, 0, 0, 0);
        wrap.appendChild(cv);
      };
      // Has to stay ahead of the first P.init, as it shows the badge without a game set.
      row("before init: no chip, sizes 36 / 60 / 100", (c) => {
        P.drawBadge(c, 40, 70, 36);
        P.drawBadge(c, 120, 70, 60);
        P.drawBadge(c, 240, 70, 100);
      });
      P.init({ game: { id: "shots", title: "Shots", accent: "#ffc94d" } });
      // These are running totals, while addPoints takes an amount, so the loop adds the difference
      // from the last one: 0, 50, 90, 2160, then 998,997,700. They must stay in rising order to
      // keep the amounts from going negative.
      const pts = [0, 50, 140, 2300, 999_000_000];
      row("points 0, 50, 140, 2300, 1e9 (accent #ffc94d)", (c) => {
        let last = 0;
        pts.forEach((p, i) => {
          P.addPoints(p - last);
          last = p;
          P.drawBadge(c, 60 + i * 130, 70, 100);
        });
      });
      P.init({ game: { id: "shots2", accent: "#3d4fd1" } });
      P.addPoints(190);
      row("dark accent #3d4fd1; scaled x2.5: 36 units", (c) => {
        P.drawBadge(c, 60, 70, 100);
        c.save();
        // Under this scale the point (80, 28) maps to (200, 70) and 36 units span 90 pixels. The
        // restore below brings back the plain scale, so the badge at x 400 is a true 36 for
        // comparison.
        c.scale(2.5, 2.5);
        P.drawBadge(c, 80, 28, 36);
        c.restore();
        c.save();
        c.scale(1, 1);
        P.drawBadge(c, 400, 70, 36);
        c.restore();
      });
      row("guest seats 2, 3, 4", (c) => {
        // Seat n sits at 60 + (n - 2) * 130, so seats 2, 3 and 4 are drawn at x 60, 190 and 320.
        for (let n = 2; n <= 4; n++) P.guest(n).drawBadge(c, 60 + (n - 2) * 130, 70, 100);
      });
    });
    await page.locator("#badges").screenshot({ path: join(outDir, "badges.png") });
  } finally {
    await ctx.close();
  }
  await toastShots(browser, baseUrl, outDir);
}

async function toastShots(browser: Browser, baseUrl: string, outDir: string): Promise<void> {
  // In CSS pixels: at the dpr of 2 used below, the saved strip is 840 by 180.
  const clip = { x: 0, y: 0, width: 420, height: 90 };
  for (const [lang, suffix] of [
    ["en", ""],
    ["es", "-es"],
  ] as const) {
    // Each language opens its own page with its own stored setting, and the unlock and the points
    // are then played again from the start.
    const { ctx, page } = await openBare(browser, baseUrl, { width: 420, height: 200, dpr: 2, clock: true, storage: { "tdp-lang": lang } });
    try {
      await page.evaluate(() => {
        const P = (globalThis as any).TDProfile;
        P.init({ game: { id: "shots", accent: "#ffc94d" }, achievements: [{ id: "a", title: "First light", points: 25 }] });
        P.setMenu(true);
        // The unlock comes before the points so that its toast is queued first; the two pictures
        // below count on that order.
        P.unlock("a");
        P.addPoints(100);
      });
      // The page's clock drives the queue; its CSS entrance runs in real time.
      await page.clock.runFor(400);
      await page.waitForTimeout(350);
      await page.screenshot({ path: join(outDir, `toast-unlock${suffix}.png`), clip });
      // Another 3400 ms brings the page's clock to 3800 in all, which moves the queue on from the
      // unlock toast to the level toast. The real wait then lets the new entrance finish.
      await page.clock.runFor(3400);
      await page.waitForTimeout(350);
      await page.screenshot({ path: join(outDir, `toast-level${suffix}.png`), clip });
    } finally {
      await ctx.close();
    }
  }
  // Over the game's title screen, as the player sees it.
  const game = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  try {
    const p = await game.newPage();
    await p.goto(baseUrl);
    // The optional calls give undefined while the script is still loading, so the wait goes on
    // polling and does not throw.
    await p.waitForFunction(() => (globalThis as any).TDProfile?.isReady?.());
    await p.waitForTimeout(1500);
    // This context has no controlled clock, so the toast runs in real time and plain waits are
    // enough.
    await p.evaluate(() => (globalThis as any).TDProfile.addPoints(120));
    await p.waitForTimeout(500);
    await p.screenshot({ path: join(outDir, "toast-game.png") });
    // The title's profile chip carries the badge once the intro cards are gone.
    await p
      .getByText("Skip")
      .click()
      .catch(() => undefined);
    // Reached even if there was no Skip to click, since the failed click is swallowed above.
    await p.waitForTimeout(3500);
    // The clip ends at 460 + 180 = 640, exactly the bottom edge of the viewport.
    await p.screenshot({ path: join(outDir, "badge-title-chip.png"), clip: { x: 0, y: 460, width: 360, height: 180 } });
  } finally {
    await game.close();
  }
}
