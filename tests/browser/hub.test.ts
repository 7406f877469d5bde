// The meta layer's hub, toasts and intro cards in Chromium, on a page of the
// built meta.js alone with stand-ins for the profile and the account module.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type HubOpts, meta, openHubPage, toasts, watchToasts } from "./hub-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * Builds the stored state under the key for the config id "hubtest". Fields in `o` are spread last
 * and win over the defaults. The streak of 3 ended the day before the test's clock, so loading
 * makes it day 4 and adds 25 coins: 205 stored coins become 230.
 */
const record = (o: Record<string, unknown>) => ({ "hubtest.meta.v1": JSON.stringify({ retro: true, streak: { last: "2026-12-31", n: 3, best: 3 }, ...o }) });

/** Every page runs on a paused clock at noon of 2027-01-01, the day after the stored streak's last visit. */
async function withPage(o: HubOpts, fn: (page: Page, errors: string[]) => Promise<void>): Promise<void> {
  // `o` comes after the clock default, so a test could switch the paused clock off.
  const { ctx, page, errors } = await openHubPage(env.browser, env.served.url, { clock: true, ...o });
  try {
    await fn(page, errors);
    // Runs after the body has passed, so an uncaught page error fails a test whose own checks were
    // fine. When the body throws, its error is the one reported, and the context is closed either
    // way.
    expect(errors).toEqual([]);
  } finally {
    await ctx.close();
  }
}

const title = (page: Page) => page.locator(".tm-root .tm-h").textContent();
const tab = (page: Page, label: string) => page.locator(".tm-tab", { hasText: label }).click();
/**
 * Matches on contained text, so a name must not also occur in another card's name or description.
 */
const card = (page: Page, name: string) => page.locator(".tm-item", { hasText: name });
describe("the hub's frame", () => {
  it("opens on a page above the game, fences its input, keeps its page and account button, and closes on Escape", async () => {
    await withPage({ storage: record({ coins: 1234 }) }, async (page) => {
      await meta(page, (T, w) => {
        // Empties the array in place, dropping what was logged during start-up, so the sequence
        // compared at the end starts with this `open`.
        w.__log.length = 0;
        T.on("open", (e: { page: string }) => w.__log.push("open:" + e.page));
        T.on("close", () => w.__log.push("close"));
        // Pushing the return value puts it in the same sequence as the events. The final log shows
        // "open:shop", then "mount", then true: both happen before `open` returns.
        w.__log.push(T.open("shop"));
      });
      // Gathers everything in one call inside the page, so the values belong to the same moment.
      // The selected tab is marked with a trailing star.
      const frame = await page.evaluate(() => {
        const root = document.getElementById("tm-root") as HTMLElement;
        return {
          role: root.getAttribute("role"),
          label: root.getAttribute("aria-label"),
          z: getComputedStyle(root).zIndex,
          tabs: Array.from(root.querySelectorAll(".tm-tab")).map((t) => t.textContent + (t.getAttribute("aria-selected") === "true" ? "*" : "")),
          wallet: root.querySelector(".tm-wallet")?.getAttribute("aria-label"),
          fab: !!root.querySelector(".tm-acct .tdk-fab"),
        };
      });
      // The wallet reads 1,259: the stored 1,234 plus the login bonus of 25.
      expect(frame).toEqual({
        role: "dialog",
        label: "Cindervale",
        z: "2147480000",
        tabs: ["Today", "Play", "Shop*", "Records", "Settings"],
        wallet: "1,259 coins. Show coin history",
        fab: true,
      });
      expect(await title(page)).toBe("Shop");
      // Marks the button element itself. A button created anew on the change of tab would lack the
      // mark, even if it looked the same.
      await page.evaluate(() => ((document.querySelector(".tdk-fab") as HTMLElement).dataset.mark = "1"));
      // Clears the record of input after the hub has opened, so the click, wheel and key that
      // follow are what is judged.
      await page.evaluate(() => ((window as unknown as { __seen: string[] }).__seen.length = 0));
      await tab(page, "Records");
      await page.mouse.wheel(0, 200);
      await page.keyboard.press("a");
      expect(await title(page)).toBe("Records");
      const after = await page.evaluate(() => {
        const w = window as unknown as { __seen: string[]; __log: unknown[]; __buzz: number[] };
        return {
          seen: w.__seen,
          fab: document.querySelector(".tm-acct .tdk-fab") instanceof HTMLElement && (document.querySelector(".tm-acct .tdk-fab") as HTMLElement).dataset.mark,
          mounts: w.__log.filter((x) => x === "mount").length,
          buzz: w.__buzz,
        };
      });
      // Nothing reached the window, the marked button is still there after a single mount, and the
      // one tab tap gave one 6 ms vibration.
      expect(after).toEqual({ seen: [], fab: "1", mounts: 1, buzz: [6] });

      await page.keyboard.press("Escape");
      expect(await meta(page, (T) => T.isOpen())).toBe(false);
      // The hub already counts as closed while its element is still on the page for the exit
      // slide. With the clock paused, the removal waits for the 310 ms run below.
      expect(await page.locator(".tm-root").count()).toBe(1); // sliding out
      await page.clock.runFor(310);
      expect(await page.locator(".tm-root").count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
      // Opening without a name returns to the last page, Records, whose id is "awards".
      await meta(page, (T) => T.open());
      expect(await title(page)).toBe("Records");
      // There is no second "mount" after the reopening, so the account button outlives the hub's
      // closing.
      expect(await meta(page, (_T, w) => w.__log)).toEqual(["open:shop", "mount", true, "close", "open:awards"]);
    });
  });

  it("steps back through the account sheet, the intro cards and the hub in that order", async () => {
    await withPage({}, async (page) => {
      // Opens the three layers bottom to top within one call, then steps back once more than there
      // are layers to see what an idle `back` returns.
      const steps = await meta(page, (T, w) => {
        T.open("settings");
        T.onboard(w.__cards, true);
        (w as unknown as { Tindral: { open(): void } }).Tindral.open();
        const out: unknown[] = [];
        for (let i = 0; i < 4; i++) {
          // Each entry holds the result of `back`, then whether the sheet, the cards and the hub
          // are still there. One layer goes per step, and the fourth call returns false as nothing
          // is left to close.
          out.push([T.back(), !!document.querySelector(".tdk-root"), T.onboarding(), T.isOpen()]);
        }
        return out;
      });
      expect(steps).toEqual([
        [true, false, true, true],
        [true, false, false, true],
        [true, false, false, false],
        [false, false, false, false],
      ]);
    });
  });

  it("the wallet jumps to the coin history of the Today page; reduced motion drops the exit slide", async () => {
    // Forty entries, newest first and one minute apart. Amounts are 10 + i except for the spending
    // of 200 at index 1, so the first three are 10, -200 and 12.
    const ledger = Array.from({ length: 40 }, (_, i) => ({ t: Date.UTC(2026, 11, 31, 12) - i * 60000, n: i === 1 ? -200 : 10 + i, w: `Entry ${i}` }));
    // The low window leaves the history out of sight at first, so the wallet's jump has to scroll.
    await withPage({ storage: record({ coins: 500, ledger }), height: 640 }, async (page) => {
      await meta(page, (T) => T.open("play"));
      await page.locator(".tm-wallet").click();
      expect(await title(page)).toBe("Today");
      // Lets a timer that starts the scroll fire; on the paused clock it would otherwise wait for
      // ever.
      await page.clock.runFor(40);
      // The smooth scroll itself runs on real time.
      await page.waitForFunction(
        () => {
          // A missing history element counts as very far away, so the condition stays false
          // instead of throwing.
          const h = document.getElementById("tm-hist")?.getBoundingClientRect().top ?? 1e9;
          return Math.abs(h - (document.querySelector(".tm-body") as HTMLElement).getBoundingClientRect().top) < 40;
        },
        undefined,
        { timeout: 5000 },
      );
      const hist = await page.evaluate(() => {
        const h = document.getElementById("tm-hist") as HTMLElement;
        const body = document.querySelector(".tm-body") as HTMLElement;
        const rows = Array.from(h.querySelectorAll(".tm-row"));
        return {
          top: Math.round(h.getBoundingClientRect().top - body.getBoundingClientRect().top),
          rows: rows.length,
          first: rows[0]?.querySelector(".tm-t")?.textContent,
          amounts: rows.slice(0, 3).map((r) => r.querySelector(".tm-amt")?.textContent),
        };
      });
      // Twelve rows are shown although the ledger holds 40 entries and the bonus. The bonus leads
      // as "Day 4 streak", which moves the stored +10 and -200 to second and third place.
      expect(hist.rows).toBe(12);
      expect(Math.abs(hist.top)).toBeLessThan(40);
      expect(hist.first).toBe("Day 4 streak");
      expect(hist.amounts).toEqual(["+25", "+10", "-200"]);
      // Reduced motion reaches the hub that is already open as a class. The close that follows
      // removes the element without the clock being moved, unlike the slide tested above.
      await meta(page, (T) => T.set("rm", true));
      expect(await page.locator(".tm-root").getAttribute("class")).toContain("tm-rm");
      await meta(page, (T) => T.close());
      expect(await page.locator(".tm-root").count()).toBe(0);
    });
  });
});

describe("the pages", () => {
  it("Today: streak, featured puzzle, challenges and an empty history", async () => {
    await withPage({ storage: record({}) }, async (page) => {
      await meta(page, (T) => {
        // One call feeds both lists: 7 lanes pass the daily target of 5, which reads "Completed",
        // and count as 7 of 40 for the week.
        T.track("lane", 7);
        T.open("today");
      });
      const today = await page.evaluate(() => {
        const q = (s: string) => document.querySelector(s);
        return {
          streak: q(".tm-hero .tm-s")?.textContent,
          lit: document.querySelectorAll(".tm-streak i.on").length,
          label: q(".tm-streak")?.getAttribute("aria-label"),
          caps: Array.from(document.querySelectorAll(".tm-cap")).map((c) => c.textContent),
          lane: Array.from(document.querySelectorAll(".tm-row"))
            .find((r) => r.textContent?.includes("Light 5 lanes"))
            ?.querySelector(".tm-s")?.textContent,
          week: Array.from(document.querySelectorAll(".tm-row"))
            .find((r) => r.textContent?.includes("Light 40 lanes"))
            ?.querySelector(".tm-s")?.textContent,
          empty: q("#tm-hist")?.textContent,
        };
      });
      expect(today).toMatchObject({
        streak: "coins · 4-day streak",
        lit: 4,
        label: "Login streak 4 days",
        lane: "Completed",
        week: "7 of 40",
      });
      // The first heading is the featured puzzle's own `cap`, with its double spaces kept.
      expect(today.caps).toEqual(["Daily Lane  ·  Friday, Jan 1", "Daily challenges", "This week", "Recent coins", "How to earn coins"]);
      expect(today.empty).not.toContain("No coins yet"); // the login bonus and the challenge paid
      await page.locator(".tm-row", { hasText: "Today's lane" }).click();
      expect(await meta(page, (T, w) => [T.isOpen(), w.__log.includes("featured")])).toEqual([false, true]);
      // Playing the puzzle changed what `featured()` returns, so the "Solved" title and "Done"
      // pill show that the page asks again when it reopens.
      await meta(page, (T) => T.open());
      expect(await page.locator(".tm-row", { hasText: "Solved" }).locator(".tm-pill.done").textContent()).toBe("Done");
    });
  });

  it("Ways to Play: escaped outside text, a locked mode's notice with the hub open, a mode that starts", async () => {
    await withPage({}, async (page) => {
      await watchToasts(page);
      await meta(page, (T) => T.open("play"));
      const rush = page.locator(".tm-row", { hasText: "Rush" });
      // The title must come out as literal text. The absent `img` element here and the unset
      // `__pwned` further down show that the markup was neither parsed nor run.
      expect(await rush.locator(".tm-t").textContent()).toBe('Lamp <img src=x onerror="window.__pwned=1"> Rush');
      expect(await page.locator(".tm-root img").count()).toBe(0);
      // The label joins title, description and best score into sentences. The description brings
      // its own full stop, and no second one is added.
      expect(await page.locator(".tm-row", { hasText: "The Story" }).getAttribute("aria-label")).toBe(
        "The Story. Sixty lanes across five districts. 12 of 60 lanes lit  ·  30 stars",
      );
      await rush.click();
      await page.clock.runFor(100);
      expect(await toasts(page)).toEqual(["Light 12 lanes to unlock Lamp Rush"]);
      // A locked mode answers with its notice and a 10 ms buzz; the hub stays open and `onPlay` is
      // not called.
      expect(await meta(page, (T, w) => [T.isOpen(), w.__log.filter((x) => String(x).startsWith("mode")), w.__buzz, (w as unknown as { __pwned?: number }).__pwned])).toEqual([
        true,
        [],
        [10],
        undefined,
      ]);
      await page.locator(".tm-row", { hasText: "Night Walk" }).click();
      expect(await meta(page, (T, w) => [T.isOpen(), w.__log.filter((x) => String(x).startsWith("mode"))])).toEqual([false, ["mode:night"]]);
    });
  });

  it("Shop: not enough coins, a first tap turns one card orange, Back cancels, 4 s run out, a second tap buys", async () => {
    // The 205 stored coins become 230 with the login bonus: 20 short of the Sandstone at 250 and
    // enough for the slate at 200.
    await withPage({ storage: record({ coins: 205 }) }, async (page) => {
      await watchToasts(page);
      await meta(page, (T) => T.open("shop"));
      const face = (name: string) => card(page, name).locator(".tm-face");
      await face("Sandstone").click();
      await page.clock.runFor(100);
      expect(await toasts(page)).toEqual(["You need 20 more coins"]);
      expect(await meta(page, (T) => T.coins())).toBe(230);

      // The first tap spends nothing. It turns the button into a question, "Buy for 200", which
      // then needs a second tap.
      await face("Moonlit slate").click();
      expect(await page.locator(".tm-face.warn").count()).toBe(1);
      expect(await face("Moonlit slate").textContent()).toBe("Buy for 200");
      // Escape takes back the pending purchase first and leaves the hub open; a further press
      // would be needed to close it.
      await page.keyboard.press("Escape");
      expect(await meta(page, (T) => T.isOpen())).toBe(true);
      expect(await page.locator(".tm-face.warn").count()).toBe(0);

      await face("Moonlit slate").click();
      // Checks both sides of the 4 s limit: still waiting at 3.8 s, back to normal at 4.1 s.
      await page.clock.runFor(3800);
      expect(await page.locator(".tm-face.warn").count()).toBe(1);
      await page.clock.runFor(300);
      expect(await page.locator(".tm-face.warn").count()).toBe(0);
      expect(await face("Moonlit slate").getAttribute("aria-label")).toBe("Unlock Moonlit slate for 200 coins");

      // The earlier question has run out, so this tap asks again and the next one buys.
      await face("Moonlit slate").click();
      await face("Moonlit slate").click();
      await page.clock.runFor(6000);
      const after = await meta(page, (T, w) => ({ coins: T.coins(), eq: T.equipped("board"), buzz: w.__buzz }));
      // 230 less 200 leaves 30, and the new item is in use at once. The buzzes follow the five
      // taps: 8 for the refusal, 8 for each of the three questions and 25 for the purchase.
      expect(after).toEqual({ coins: 30, eq: "b_slate", buzz: [8, 8, 8, 8, 25] });
      expect(await toasts(page)).toEqual(["You need 20 more coins", "Moonlit slate unlocked"]);
      expect(await face("Moonlit slate").textContent()).toBe("In use");
      expect(await face("Moonlit slate").isDisabled()).toBe(true);
      expect(await face("Videvaro stone").textContent()).toBe("Use");
      expect(await card(page, "Moonlit slate").getAttribute("class")).toContain("eq");

      const pics = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLCanvasElement>(".tm-item canvas")).map((c) => {
          const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
          let painted = 0;
          // Samples the alpha of one pixel in 97, a stride of 388 bytes.
          for (let i = 3; i < d.length; i += 4 * 97) if (d[i] !== 0) painted++;
          return painted > 0;
        }),
      );
      // The results are in config order. The fourth is the picture whose painter fails after
      // filling the background, so false means that the half-finished picture was not kept.
      expect(pics).toEqual([true, true, true, false, true, true]);
      // An item already owned needs one tap and no question.
      await face("Videvaro stone").click();
      expect(await meta(page, (T) => T.equipped("board"))).toBe("b_classic");
    });
  });

  it("Records: achievements unlocked first with a hidden one kept secret, then the stats with the layer's own group", async () => {
    // Loading adds the login bonus and a new day to these numbers: 1,500 becomes 1,525 coins,
    // 2,000 becomes 2,025 earned, and 1 day played becomes 2. The amount spent and the challenges
    // stay as stored.
    await withPage({ storage: record({ coins: 1500, earned: 2000, spent: 500, chall: 3, days: 1 }) }, async (page) => {
      await meta(page, (T) => T.open("awards"));
      const ach = await page.evaluate(() => ({
        cap: document.querySelector(".tm-cap")?.textContent,
        rows: Array.from(document.querySelectorAll(".tm-card .tm-row")).map((r) => [
          r.querySelector(".tm-t")?.textContent,
          r.classList.contains("off"),
          r.querySelector(".tm-prog")?.textContent ?? null,
          r.querySelector(".tm-pill")?.textContent,
        ]),
      }));
      // Unlocked rows come first, and within each part the profile's order is kept. Night Owl is
      // hidden but unlocked, so it shows its name, while the locked cat does not. Lamplighter's
      // progress of 130 is capped at its target of 100. The cat's 3 points are expected to read
      // "5", so the pill is not always the raw number.
      expect(ach).toEqual({
        cap: "2 of 5 unlocked",
        rows: [
          ["First Spark", false, null, "10"],
          ["Night Owl", false, null, "15"],
          ["Lamplighter", true, "100 / 100", "30"],
          ["Wanderer", true, "12 / 50", "20"],
          ["Hidden achievement", true, null, "5"],
        ],
      });
      await page.locator(".tm-seg button", { hasText: "Stats" }).click();
      // Closes and reopens to show that the choice of Stats is remembered. The page is then read
      // through `#tm-root`.
      await meta(page, (T) => (T.close(), T.open()));
      const stats = await page.evaluate(() => ({
        pressed: document.querySelector('#tm-root .tm-seg [aria-pressed="true"]')?.textContent,
        caps: Array.from(document.querySelectorAll("#tm-root .tm-cap")).map((c) => c.textContent),
        own: Array.from(Array.from(document.querySelectorAll("#tm-root .tm-card")).at(-1)?.querySelectorAll(".tm-row") ?? []).map((r) => r.textContent),
      }));
      expect(stats.pressed).toBe("Stats");
      expect(stats.caps).toEqual(["Story", "Modes", "Coins & streaks"]);
      expect(stats.own).toEqual([
        "Coins now 1,525",
        "Coins earned 2,025",
        "Coins spent 500",
        "Challenges completed 3",
        "Login streak 4 days",
        "Best login streak 4 days",
        "Days played 2",
      ]);
    });
  });

  it("Records without a profile reads 0 of 0", async () => {
    // Leaves the profile global undefined, so the page has to manage without a source of
    // achievements.
    await withPage({ profile: false }, async (page) => {
      await meta(page, (T) => T.open("awards"));
      expect(await page.locator(".tm-cap").first().textContent()).toBe("0 of 0 unlocked");
      expect(await page.locator(".tm-card").first().textContent()).toBe("Achievements appear here.");
    });
  });

  it("Settings: switches felt only when vibration ends up on, the account row, and game rows that close or stay", async () => {
    await withPage({}, async (page) => {
      await meta(page, (T, w) => {
        // Starts with vibration off, so that the first click on the switch turns it on.
        T.set("haptics", false);
        w.__user = { name: "Mira", email: "mira@example.com" };
        T.open("settings");
      });
      const haptics = page.locator('[role="switch"]', { hasText: "Haptics" });
      expect(await haptics.getAttribute("aria-checked")).toBe("false");
      await haptics.click();
      // Turning vibration on is felt as one 8 ms buzz. Turning it off below adds none, so the log
      // still holds a single 8.
      expect([await haptics.getAttribute("aria-checked"), await meta(page, (_T, w) => [...w.__buzz])]).toEqual(["true", [8]]);
      await haptics.click();
      expect([await haptics.getAttribute("aria-checked"), await meta(page, (T, w) => [w.__buzz, T.setting("haptics")])]).toEqual(["false", [[8], false]]);
      await page.locator('[role="switch"]', { hasText: "Reduced motion" }).click();
      expect(await page.locator(".tm-root").getAttribute("class")).toContain("tm-rm");

      expect(await page.locator(".tm-row", { hasText: "Account & Sync" }).locator(".tm-s").textContent()).toBe("Signed in as Mira");
      // The row opens the account sheet over the hub.
      await page.locator(".tm-row", { hasText: "Account & Sync" }).click();
      expect(await page.locator(".tdk-root").count()).toBe(1);
      await page.keyboard.press("Escape"); // the stand-in sheet has no keys of its own
      // The layer handled the key: Escape closed the sheet above and left the hub beneath it open.
      expect(await meta(page, (T) => [T.isOpen(), !!document.querySelector(".tdk-root")])).toEqual([true, false]);

      // This row has `close: false`; the "How to play" row below lacks it, so there the hub gives
      // way to the cards.
      await page.locator(".tm-row", { hasText: "Stay here" }).click();
      expect(await meta(page, (T, w) => [T.isOpen(), w.__log.includes("stay")])).toEqual([true, true]);
      expect(await page.locator(".tm-foot").textContent()).toBe("Cindervale 1.2 · No ads. No tracking. Works offline.");
      await page.locator(".tm-row", { hasText: "How to play" }).click();
      expect(await meta(page, (T) => [T.isOpen(), T.onboarding()])).toEqual([false, true]);
    });
  });

  it("Settings without the account module: no account button, and the row says accounts need a connection", async () => {
    await withPage({ account: false }, async (page) => {
      await watchToasts(page);
      await meta(page, (T) => T.open("settings"));
      // The button's place exists but stays empty when there is no module to mount one.
      expect(await page.locator(".tm-acct").innerHTML()).toBe("");
      await page.locator(".tm-row", { hasText: "Account & Sync" }).click();
      await page.clock.runFor(100);
      expect(await toasts(page)).toEqual(["Accounts need an internet connection."]);
    });
  });
});

describe("toasts", () => {
  it("wait for a menu, keep the newest eight, then show one by one", async () => {
    await withPage({}, async (page) => {
      await watchToasts(page);
      await meta(page, (T, w) => {
        // Leaves the menu, so toasts have to wait. Ten are queued and eight are kept, which drops
        // the oldest, t0 and t1.
        w.__menu = false;
        for (let i = 0; i < 10; i++) T.toast("t" + i);
      });
      await page.clock.runFor(3000);
      expect(await toasts(page)).toEqual([]);
      await meta(page, (_T, w) => (w.__menu = true));
      // Gives the waiting queue time to notice the menu again; t2 is then the first to show.
      await page.clock.runFor(600);
      expect(await toasts(page)).toEqual(["t2"]);
      // Toasts lie above the hub and the intro cards, and below the account sheet.
      expect(await page.locator(".tm-toast").evaluate((e) => getComputedStyle(e).zIndex)).toBe("2147481000");
      // Allows about 2.7 s per toast, 21.6 s in total, which is enough for the seven that remain.
      await page.clock.runFor(8 * 2700);
      expect(await toasts(page)).toEqual(["t2", "t3", "t4", "t5", "t6", "t7", "t8", "t9"]);
    });
  });

  it("merge coin toasts queued together and hold back while the profile shows its own", async () => {
    await withPage({}, async (page) => {
      await watchToasts(page);
      await meta(page, (T, w) => {
        // The profile claims a toast of its own, so the layer's toasts wait even though the menu
        // is showing.
        w.__profPending = 1;
        T.toast("Lane 4 lit with a long reason text for it", 15);
        // These four join the first coin toast while it waits: 15 + 5 + 5 + 25 + 10 = 60, with
        // "and 4 more" for the others. The first reason is cut to 32 characters and an ellipsis.
        for (const c of [5, 5, 25, 10]) T.toast("more", c);
        // With 0 coins this is a plain message, so it stays out of the sum and follows as a toast
        // of its own.
        T.toast("No coins", 0);
      });
      await page.clock.runFor(2000);
      expect(await toasts(page)).toEqual([]);
      await meta(page, (_T, w) => (w.__profPending = 0));
      await page.clock.runFor(600);
      expect(await toasts(page)).toEqual(["+60Lane 4 lit with a long reason te… and 4 more"]);
      await page.clock.runFor(3000);
      expect(await toasts(page)).toEqual(["+60Lane 4 lit with a long reason te… and 4 more", "No coins"]);
    });
  });

  it("an answer to a tap shows at once: the toast on screen comes back after it, an older answer does not, and answers never pile up", async () => {
    await withPage({ storage: record({ coins: 205 }) }, async (page) => {
      await watchToasts(page);
      await meta(page, (T, w) => {
        // The profile holds a toast it may not show under the hub.
        w.__profPending = 1;
        T.open("shop");
        for (const t of ["a", "b", "c"]) T.toast(t);
      });
      await page.clock.runFor(100);
      // "a" shows although the profile still reports a pending toast, so an open hub does not wait
      // for the profile.
      expect(await toasts(page)).toEqual(["a"]);
      const face = (name: string) => card(page, name).locator(".tm-face");
      await face("Sandstone").click();
      // The repeated tap leaves a single entry in the record, so the same answer is not shown
      // twice in a row.
      await face("Sandstone").click();
      await page.clock.runFor(100);
      expect(await toasts(page)).toEqual(["a", "You need 20 more coins"]);
      await face("Broken <b>picture</b>").click();
      await page.clock.runFor(100);
      // Reads the page and not the record, to show that one toast is on screen. The balance is
      // 230, so the item at 5,000 is 4,770 short.
      expect(await page.locator(".tm-toast").allTextContents()).toEqual(["You need 4,770 more coins"]);
      await page.clock.runFor(6 * 2700);
      // After the last answer the interrupted "a" returns, followed by "b" and "c". The first
      // answer, pushed aside by the second, does not come back.
      expect(await toasts(page)).toEqual(["a", "You need 20 more coins", "You need 4,770 more coins", "a", "b", "c"]);
    });
  });

  it("a toast waiting during play shows once the hub opens, and again after it closes", async () => {
    await withPage({}, async (page) => {
      await watchToasts(page);
      await meta(page, (T, w) => {
        // Both toasts are queued during play, where neither may show.
        w.__menu = false;
        T.toast("One", 0);
        T.toast("Two", 0);
      });
      await page.clock.runFor(1000);
      // An open hub lets toasts through even though `__menu` is still false.
      await meta(page, (T) => T.open());
      await page.clock.runFor(600);
      expect(await toasts(page)).toEqual(["One"]);
      await meta(page, (T) => T.close());
      await page.clock.runFor(5000);
      // With the hub closed and play going on, "Two" stays queued through 5 s and is not lost.
      expect(await toasts(page)).toEqual(["One"]);
      await meta(page, (_T, w) => (w.__menu = true));
      await page.clock.runFor(600);
      expect(await toasts(page)).toEqual(["One", "Two"]);
    });
  });
});

describe("the keyboard in the dialogs", () => {
  /** Where the focus is: "hub:i" or "ob:i" for the i-th control Tab reaches in that dialog, else the element's tag. */
  const focusAt = (page: Page) =>
    page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      // Looks at the intro cards first, as they lie above the hub when both are open.
      for (const id of ["tm-ob", "tm-root"]) {
        const d = document.getElementById(id);
        // Skips a dialog that is absent or does not hold the focus, so the tag name below is
        // reached when the focus is in neither.
        if (!d || !a || !d.contains(a)) continue;
        const list = Array.from(d.querySelectorAll<HTMLElement>("button,[href],[tabindex]")).filter(
          (c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.getClientRects().length > 0,
        );
        return `${id === "tm-ob" ? "ob" : "hub"}:${list.indexOf(a)}/${list.length}`;
      }
      return a?.tagName ?? "none";
    });
  // Notes the place after each press, so a single step out of the dialog shows up in the list.
  const presses = async (page: Page, key: string, n: number) => {
    const seen: string[] = [];
    for (let i = 0; i < n; i++) {
      await page.keyboard.press(key);
      seen.push(await focusAt(page));
    }
    return seen;
  };
  // Works out the places expected from `from` onwards. The remainder is taken twice because
  // JavaScript keeps the sign: one step back from 0 of 2 gives -1, then +2 makes 1.
  const cycle = (name: string, from: number, n: number, step: number, count: number) =>
    Array.from({ length: count }, (_, i) => `${name}:${(((from + step * (i + 1)) % n) + n) % n}/${n}`);

  it("Tab and Shift+Tab cycle inside the topmost dialog, and closing one gives the focus back", async () => {
    await withPage({}, async (page) => {
      // Makes the canvas focusable and focuses it, so there is a known element to return to once
      // the hub closes.
      await page.evaluate(() => {
        const c = document.getElementById("c") as HTMLCanvasElement;
        c.tabIndex = 0;
        c.focus();
      });
      await meta(page, (T) => T.open("shop"));
      await page.keyboard.press("Tab");
      // Takes the start and the number of controls from the page, so the test does not depend on
      // how many the shop has. Without a match the count becomes NaN and the next check fails.
      const [, start, total] = /^hub:(\d+)\/(\d+)$/.exec(await focusAt(page)) ?? [];
      const n = Number(total);
      expect(n).toBeGreaterThan(10);
      // Twice round in each direction, never out to the page.
      expect(await presses(page, "Tab", 2 * n)).toEqual(cycle("hub", Number(start), n, 1, 2 * n));
      // Two full rounds end where they began, so the same start serves for the other direction.
      expect(await presses(page, "Shift+Tab", 2 * n)).toEqual(cycle("hub", Number(start), n, -1, 2 * n));
      const before = await focusAt(page);

      // Intro cards over the hub take the keys; the hub beneath gets none.
      await meta(page, (T, w) => T.onboard(w.__cards, true));
      // The first card has two controls, and the focus starts on the second, the main button.
      expect(await focusAt(page)).toBe("ob:1/2");
      expect(await presses(page, "Tab", 3)).toEqual(["ob:0/2", "ob:1/2", "ob:0/2"]);
      expect(await presses(page, "Shift+Tab", 3)).toEqual(["ob:1/2", "ob:0/2", "ob:1/2"]);
      // Even with the focus moved into the hub beneath, the next Tab lands on a card.
      await page.evaluate(() => (document.querySelector("#tm-root .tm-tab") as HTMLElement).focus());
      expect(await presses(page, "Tab", 1)).toEqual(["ob:0/2"]);
      await page.evaluate(() => (document.querySelector("#tm-root .tm-tab") as HTMLElement).focus());
      // Puts the focus back on the card before Escape is pressed.
      await page.evaluate(() => (document.querySelector("#tm-ob .tm-main") as HTMLElement).focus());
      await page.keyboard.press("Escape");
      expect(await meta(page, (T) => T.onboarding())).toBe(false);
      // The focus returns to the control that had it when the cards opened, not to the hub tab
      // focused in between.
      expect(await focusAt(page)).toBe(before);

      // Focus lost to the page while the hub is open comes back into it.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
      // After `blur` no control has the focus, and Tab enters the hub at its first control.
      expect((await presses(page, "Tab", 1))[0]).toMatch(/^hub:0\//);
      await page.keyboard.press("Escape");
      expect(await meta(page, (T) => T.isOpen())).toBe(false);
      expect(await focusAt(page)).toBe("CANVAS");
    });
  });
});

describe("intro cards", () => {
  it("show once per device unless forced; Skip, Back, Next, Start and Escape", async () => {
    await withPage({}, async (page) => {
      // Logs each end of the cards, so the counts below show how many times the event was sent.
      await meta(page, (T, w) => T.on("onboarded", () => w.__log.push("onboarded")));
      // Nothing is stored yet, so the cards show without being forced and `onboard` returns true.
      expect(await meta(page, (T, w) => T.onboard(w.__cards))).toBe(true);
      const dlg = page.locator("#tm-ob");
      // The cards lie between the hub and the toasts, take their name from the heading, and open
      // with the focus on "Next".
      expect(await dlg.evaluate((e) => [getComputedStyle(e).zIndex, e.getAttribute("aria-labelledby"), document.activeElement?.textContent])).toEqual([
        "2147480500",
        "tm-obt",
        "Next",
      ]);
      await page.locator("#tm-ob .tm-alt", { hasText: "Skip" }).click();
      // Skipping counts as having seen the cards: the flag is set in memory and in local storage,
      // and the event is sent once.
      expect(
        await meta(page, (T, w) => [T.onboarding(), T._local.ob, w.__log.filter((x) => x === "onboarded").length, JSON.parse(localStorage.getItem("hubtest.local.v1") ?? "{}").ob]),
      ).toEqual([false, 1, 1, 1]);
      // With the flag stored, an unforced call returns false; the forced one below returns true
      // again.
      expect(await meta(page, (T, w) => T.onboard(w.__cards))).toBe(false);

      expect(await meta(page, (T, w) => T.onboard(w.__cards, true))).toBe(true);
      await page.locator("#tm-ob .tm-main").click();
      expect(await page.locator("#tm-obt").textContent()).toBe("Stars and par");
      await page.locator("#tm-ob .tm-alt", { hasText: "Back" }).click();
      expect(await page.locator("#tm-obt").textContent()).toBe("Light the town");
      await page.locator("#tm-ob .tm-main").click();
      await page.locator("#tm-ob .tm-main").click();
      // The markup in the third card's title must appear as plain text.
      expect(await page.locator("#tm-obt").textContent()).toBe("Coins & <challenges>");
      expect(await page.locator("#tm-ob .tm-dots i.on").count()).toBe(1);
      // Clears the input record, so the two keys that follow are judged alone.
      await page.evaluate(() => ((window as unknown as { __seen: string[] }).__seen.length = 0));
      await page.keyboard.press("ArrowLeft");
      expect(await meta(page, (T) => T.onboarding())).toBe(true);
      await page.keyboard.press("Escape");
      // Neither key got through to the window. The count of 2 stands for the earlier Skip and this
      // Escape.
      expect(await meta(page, (T, w) => [T.onboarding(), w.__seen, w.__log.filter((x) => x === "onboarded").length])).toEqual([false, [], 2]);

      await meta(page, (T, w) => T.onboard(w.__cards, true));
      // Two steps lead to the last of the three cards, where the main button reads "Start" and
      // closes the dialog.
      await page.locator("#tm-ob .tm-main").click();
      await page.locator("#tm-ob .tm-main").click();
      await page.locator("#tm-ob .tm-main", { hasText: "Start" }).click();
      expect(await meta(page, (T) => T.onboarding())).toBe(false);
    });
  });
});
