// The profile's toasts as page elements in Chromium: the host, the pill's
// content and accent, the exit, the translation of every text.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBare } from "./profile-toast-page";
import { open } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * The first title carries markup to prove that titles are shown as text, and its 1500 points are
 * enough to show digit grouping and to bring a level toast. The second is worth 0, the case where
 * no points are appended.
 */
const DEFS = [
  { id: "lit", title: "Lamp <b>lit</b>", points: 1500 },
  { id: "zero", title: "Quiet one", points: 0 },
];

/**
 * Playwright serialises the function it sends to the page, so the definitions and accent must
 * travel as an argument; the callback cannot see this module's variables.
 */
async function game(page: Page, accent = "#3d4fd1") {
  await page.evaluate(
    ([defs, acc]) => {
      const P = (globalThis as any).TDProfile;
      P.init({ game: { id: "t", accent: acc }, achievements: defs });
      P.setMenu(true);
    },
    [DEFS, accent] as const,
  );
}

/**
 * Reads the toasts currently in the document, in document order. "markup" counts child elements of
 * the title line, so 0 means that tags in a title stayed text. A toast without a level badge gives
 * null for "lv".
 */
const toasts = (page: Page) =>
  page.$$eval(".tdp-toast", (els) =>
    els.map((e) => ({
      cls: e.className,
      cap: e.querySelector(".tdp-cap")?.textContent,
      line: e.querySelector(".tdp-toast-t")?.textContent,
      lv: e.querySelector(".tdp-toast-lv")?.textContent ?? null,
      medal: !!e.querySelector(".tdp-medal:not(.tdp-off)"),
      markup: e.querySelector(".tdp-toast-t")?.children.length,
      acc: (e as HTMLElement).style.getPropertyValue("--tdp-acc"),
      ink: (e as HTMLElement).style.getPropertyValue("--tdp-ink"),
      space: getComputedStyle(e.querySelector(".tdp-toast-t")!).whiteSpace,
    })),
  );

describe("profile toasts", () => {
  // With the page clock installed, the toast's timers move only as runFor advances them, so the
  // states before, during and after the exit can be read without racing real time.
  it("an unlock shows its medal, caption and title with points as plain text, in the game's accent", async () => {
    const { ctx, page, errors } = await openBare(env.browser, env.served.url, { clock: true });
    try {
      await game(page);
      await page.evaluate(() => (globalThis as any).TDProfile.unlock("lit"));
      const host = await page.$eval("#tdp-toasts", (e) => ({
        cls: e.className,
        role: e.getAttribute("role"),
        live: e.getAttribute("aria-live"),
        z: getComputedStyle(e).zIndex,
        pos: getComputedStyle(e).position,
        pe: getComputedStyle(e).pointerEvents,
        last: e === document.body.lastElementChild,
      }));
      expect(host).toEqual({ cls: "tdp-toasts", role: "status", live: "polite", z: "2147483001", pos: "fixed", pe: "none", last: true });
      // Two spaces part the title from the points. The computed white-space of "pre" matters here,
      // as normal collapsing would show just one.
      expect(await toasts(page)).toEqual([
        { cls: "tdp-toast", cap: "ACHIEVEMENT UNLOCKED", line: "Lamp <b>lit</b>  +1,500", lv: null, medal: true, markup: 0, acc: "#3d4fd1", ink: "#ffffff", space: "pre" },
      ]);
      // The level the points brought waits its turn, then follows.
      expect(await page.evaluate(() => (globalThis as any).TDProfile.toastHost.pending())).toBe(2);
      // After 3000 ms the toast has its exit class but is still in the document. Another 260 ms
      // removes it and brings in the next, which is why the list then holds the level toast alone.
      await page.clock.runFor(3000);
      expect((await toasts(page))[0].cls).toBe("tdp-toast tdp-toast-out");
      await page.clock.runFor(260);
      const next = await toasts(page);
      expect(next.map((t) => [t.cap, t.line, t.lv])).toEqual([["LEVEL UP", "You reached level 7", "7"]]);
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it("an achievement worth nothing shows its title alone; a removed host comes back at the end of the body", async () => {
    const { ctx, page } = await openBare(env.browser, env.served.url, { clock: true });
    try {
      await game(page, "#ffc94d");
      await page.evaluate(() => {
        // Asking for the element first makes sure there is a host to remove. The main element is
        // then added so that the host must be appended anew, after it, to be last in the body
        // again.
        (globalThis as any).TDProfile.toastHost.element();
        document.getElementById("tdp-toasts")!.remove();
        document.body.appendChild(document.createElement("main"));
        (globalThis as any).TDProfile.unlock("zero");
      });
      const t = await toasts(page);
      // The light accent #ffc94d gets dark ink, where the default #3d4fd1 gets white.
      expect(t.map((x) => [x.line, x.ink])).toEqual([["Quiet one", "#101425"]]);
      expect(await page.evaluate(() => document.body.lastElementChild!.id)).toBe("tdp-toasts");
    } finally {
      await ctx.close();
    }
  });

  it("every text passes the translation layer", async () => {
    // The language is seeded into storage before navigation, so it is already there when the
    // translation script loads.
    const { ctx, page } = await openBare(env.browser, env.served.url, { clock: true, storage: { "tdp-lang": "es" } });
    try {
      await game(page);
      await page.evaluate(() => (globalThis as any).TDProfile.unlock("lit"));
      const [t] = await toasts(page);
      expect(t.cap).toBe("LOGRO DESBLOQUEADO");
      // Only the end of the line is checked: the points keep their comma grouping in Spanish too.
      expect(t.line).toMatch(/ {2}\+1,500$/);
      // This covers the first toast's 3000 ms and its 260 ms exit in one step, leaving the level
      // toast as the last in the list.
      await page.clock.runFor(3260);
      expect((await toasts(page)).at(-1)!.line).toBe("Has llegado al nivel 7");
    } finally {
      await ctx.close();
    }
  });

  it("a returning player's start-up toasts never vibrate before a gesture, and the profile never does while haptics are off", async () => {
    // A stand-in for the platform's vibration that counts its calls.
    const countBuzz = () => {
      const w = window as any;
      w.__buzz = [];
      // The comma expression records the duration and then returns true, as the real call does
      // when it accepts a pattern.
      Object.defineProperty(navigator, "vibrate", { value: (ms: number) => (w.__buzz.push(ms), true), configurable: true });
    };
    // A save with progress: the first 12 of 60 entries hold 3 stars, 36 in all, and the rest hold
    // 0.
    const save = { v: 1, stars: Array.from({ length: 60 }, (_, i) => (i < 12 ? 3 : 0)) };
    const { ctx, page, errors } = await open(env.browser, env.served.url, { init: [{ fn: countBuzz }], storage: { "cindervale.v1": JSON.stringify(save) } });
    const logged: string[] = [];
    page.on("console", (m) => logged.push(m.text()));
    try {
      await page.waitForSelector(".tdp-toast");
      // Playwright's own calls into the page count as a gesture, so the first
      // one only reads what happened before it.
      const buzz = () => page.evaluate(() => (window as any).__buzz as number[]);
      expect(await buzz()).toEqual([]);
      await page.evaluate(() => (window as any).TDProfile.open());
      expect(await buzz()).toEqual([10]);
      // The order matters. Closing first lets the later open start from a closed profile, and
      // emptying the record after haptics go off discards the earlier buzz. Clearing the toast
      // host keeps older toasts from holding up the new one.
      await page.evaluate(() => {
        const w = window as any;
        w.TDProfile.close();
        w.TindralMeta.set("haptics", false);
        w.__buzz.length = 0;
        w.TDProfile.toastHost.clear();
        w.TDProfile.open();
        w.TDProfile.unlock("cat");
        (document.querySelector(".tdp-tab") as HTMLElement).click();
      });
      // Waiting until the unlock's toast is on the page means the empty record below covers its
      // appearance as well as the opening and the tab click.
      await page.waitForFunction(() => Array.from(document.querySelectorAll(".tdp-toast-t")).some((e) => /Cat/i.test(e.textContent ?? "")), null, { timeout: 15_000 });
      expect(await buzz()).toEqual([]);
      // Catches console messages about vibration, which a check of the recorded calls alone would
      // miss.
      expect(logged.filter((t) => /vibrate/i.test(t))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
    }
  });
});
