// The profile sheet on the game page in Chromium: opening from the title's
// chip, its own history entry and Back, the wall against the game's input,
// the focus trap, the short layout, the pages, the editor and photo import.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, frames, type OpenOpts, open, read } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

// The meta layer and the account module stay out: no intro cards over the title.
const QUIET = ["account.js", "meta.js"];
/**
 * Storage key of the profile record. Page functions cannot close over this constant, so they get
 * it as an argument or spell it out.
 */
const KEY = "tdprofile.v1";
/**
 * A ready-made photo value. The tests compare it as a string, so a photo that was kept must come
 * back unchanged.
 */
const PNG_1PX = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/**
 * Builds the stored record as JSON. Fields in profile override the defaults one by one, while
 * extra is spread last at the top level, so { v: 2 } replaces the version and a profile key there
 * would replace the whole profile.
 */
function record(profile: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ v: 1, profile: { name: "Wren", avatar: 4, motto: "", ...profile }, games: {}, play: { wanted: false }, ...extra });
}

/**
 * Opens the game page and waits until the profile module reports ready, so tests can call it at
 * once. The options are spread last, so an empty list given by a test replaces QUIET instead of
 * adding to it.
 */
async function game(o: OpenOpts = {}) {
  const r = await open(env.browser, env.served.url, { empty: QUIET, ...o });
  await r.page.waitForFunction(() => (window as any).TDProfile.isReady() === true);
  return r;
}

/**
 * Calls a TDProfile method by name inside the page. Arguments and result cross as serialised data,
 * so a callback cannot be passed this way; tests that need one use page.evaluate directly. The
 * type T is a cast and is not checked.
 */
const P = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).TDProfile[f as string](...(a as unknown[])), [fn, args] as const) as Promise<T>;

/** What the sheet shows now. */
function view(page: Page) {
  // Everything is read in one evaluate, so all the fields describe the same moment. Before the
  // sheet has a root element the text fields come back empty and the flags false. focus holds the
  // class name of the focused element, not its id.
  return page.evaluate(() => {
    const root = document.getElementById("tdp-root");
    const q = (s: string) => root?.querySelector(s) as HTMLElement | null;
    return {
      open: (window as any).TDProfile.isOpen() as boolean,
      cls: root?.className ?? "",
      shown: !!root && getComputedStyle(root).display !== "none",
      title: q(".tdp-title")?.textContent ?? "",
      tab: q('.tdp-tab[aria-selected="true"]')?.id ?? "",
      tabsShown: !!q(".tdp-tabs") && getComputedStyle(q(".tdp-tabs")!).display !== "none",
      inputs: root ? root.querySelectorAll(".tdp-input").length : 0,
      msg: q(".tdp-msg")?.textContent ?? "",
      confirm: !!q(".tdp-confirm"),
      hist: history.state,
      focus: document.activeElement?.className ?? "",
      body: q(".tdp-body")?.textContent ?? "",
    };
  });
}

/**
 * Steps back and resolves after the page has handled it. history.back() works asynchronously, so
 * the listener is added first, and the 30 ms leave room for the sheet to react. With no earlier
 * entry in the same document no popstate fires and the promise never settles.
 */
const back = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((res) => {
        addEventListener("popstate", () => setTimeout(res, 30), { once: true });
        history.back();
      }),
  );
/**
 * A key that was never written reads as null instead of making JSON.parse fail on an empty string.
 */
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || "null"), KEY);
/**
 * hasText matches a substring without regard to case, so one caption can fit several buttons and
 * first() takes the earliest in the document. The locator is looked up again at each use, so it
 * survives a redraw of the sheet.
 */
const btn = (page: Page, text: string) => page.locator(".tdp-root button", { hasText: text }).first();

describe("the sheet shell", () => {
  it("opens from the title's chip, walls off the game's keys, traps Tab, and its close button steps back without the game taking a Back", async () => {
    const { page, ctx, errors } = await game();
    // The length before opening is kept because the sheet must add exactly one entry, whatever the
    // page had pushed by then.
    const hist0 = await page.evaluate(() => history.length);
    await click(page, "me");
    await page.waitForFunction(() => document.getElementById("tdp-root")?.classList.contains("tdp-in"));
    let v = await view(page);
    // Opening puts the focus on the close button and pushes an entry whose state is { tdp: 1 }.
    // Later checks use that state to tell whether the sheet's own entry is current.
    expect(v).toMatchObject({ open: true, shown: true, title: "Cindervale", tab: "tdp-tab-profile", hist: { tdp: 1 }, focus: "tdp-x" });
    expect(await page.evaluate(() => history.length)).toBe(hist0 + 1);

    // A key pressed while the focus is on the page behind reaches no game listener.
    await page.evaluate(() => {
      (window as any).__keys = 0;
      // The counter listens on window in the bubbling phase, the last stop of a key event, so it
      // stays at 0 only if the sheet stops the key earlier.
      addEventListener("keydown", () => (window as any).__keys++);
      // Blurring moves the focus out of the sheet to the body, so the keys are not aimed at a
      // control of the sheet. The Tab below must then bring the focus back to the close button.
      (document.activeElement as HTMLElement).blur();
    });
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    expect(await page.evaluate(() => (window as any).__keys)).toBe(0);
    await page.keyboard.press("Tab");
    expect((await view(page)).focus).toBe("tdp-x");

    // Shift+Tab from the close button goes to the last control, Tab from there to the first.
    const last = await page.evaluate(() => {
      // offsetParent is null for an element inside a display: none part, so this keeps the
      // controls the player can reach. The last of them is where Shift+Tab from the first control
      // should land.
      const all = Array.from(document.querySelectorAll<HTMLElement>(".tdp-sheet button, .tdp-sheet input, .tdp-sheet select")).filter((e) => e.offsetParent !== null);
      return all[all.length - 1].className;
    });
    await page.keyboard.press("Shift+Tab");
    expect((await view(page)).focus).toBe(last);
    await page.keyboard.press("Tab");
    expect((await view(page)).focus).toBe("tdp-x");

    await page.click(".tdp-x");
    // Closing plays an exit and steps back in history, both of which take time. After 250 ms the
    // root is hidden, its body emptied and the history state null again.
    await page.waitForTimeout(250);
    v = await view(page);
    expect(v).toMatchObject({ open: false, shown: false, body: "" });
    expect(v.hist).toBeNull();
    const r = await read(page);
    // The step back also raises a popstate the game could take for its own. The unchanged screen
    // and nav.h of 0 show that it did not.
    expect([r.st, r.nav.h]).toEqual(["title", 0]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("Back leaves the reset confirmation, then the editor (a new entry stands), then closes; the game's screen stays", async () => {
    const { page, ctx } = await game();
    await click(page, "journal");
    // The game now has an entry of its own below the sheet's, which the last check of this test
    // expects to find untouched.
    await page.waitForFunction(() => (window as any).__probe.read().nav.h === 1);
    // The sheet has the tabs profile, records and achievements. Any other argument still opens it,
    // and the view falls to the profile tab.
    expect(await P(page, "open", "settings")).toBe(true);
    expect((await view(page)).tab).toBe("tdp-tab-profile");
    await btn(page, "EDIT").click();
    await btn(page, "Reset profile").click();
    expect(await view(page)).toMatchObject({ title: "EDIT PROFILE", confirm: true, tabsShown: false });

    // The browser has already left the sheet's entry when popstate arrives, so the sheet must put
    // one up again. Without it the next Back would go to the game while the editor is still open.
    await back(page);
    expect(await view(page)).toMatchObject({ open: true, title: "EDIT PROFILE", confirm: false, hist: { tdp: 1 } });
    // The focus is put on an input that goes away with the editor. The sheet itself must take it
    // over, or it would drop to the body behind the sheet.
    await page.focus(".tdp-input");
    await back(page);
    expect(await view(page)).toMatchObject({ open: true, title: "Cindervale", tabsShown: true, hist: { tdp: 1 }, focus: "tdp-sheet" });
    // With no confirmation and no editor left to leave, this third Back closes the sheet.
    await back(page);
    expect((await view(page)).open).toBe(false);
    // Leaves time for a late popstate to reach the game before its screen is read. It must still
    // show the journal with nav.h at 1.
    await page.waitForTimeout(100);
    const r = await read(page);
    expect([r.st, r.nav.h]).toEqual(["journal", 1]);
    await ctx.close();
  });

  it("reopening within the exit keeps its content; the tab follows the argument", async () => {
    const { page, ctx } = await game();
    await page.evaluate(() => {
      (window as any).__opens = 0;
      // Counts the open events. All the steps up to the length check happen on one open sheet, so
      // the count has to stay at 1.
      (window as any).TDProfile.on("open", () => (window as any).__opens++);
    });
    await P(page, "open", "records");
    expect((await view(page)).body).toContain("On this device");
    // Opening the open sheet only switches the page and leaves the editor.
    const len = await page.evaluate(() => history.length);
    // Four steps on the open sheet: a tab tap, open() without a page, the editor, then open() with
    // a page. The last one must leave the editor, which shows in the title going back from EDIT
    // PROFILE to Cindervale.
    await btn(page, "RECORDS").click();
    await P(page, "open");
    await btn(page, "EDIT").click();
    await P(page, "open", "achievements");
    expect((await view(page)).title).toBe("Cindervale");
    expect(await page.evaluate(() => [history.length, (window as any).__opens])).toEqual([len, 1]);
    await P(page, "close");
    // 60 ms falls inside the exit, before the closed sheet is emptied. Reopening now must cancel
    // the rest of that exit.
    await page.waitForTimeout(60);
    await P(page, "open", "achievements");
    const v = await view(page);
    expect(v.tab).toBe("tdp-tab-achievements");
    expect(v.body).toContain("of 38 unlocked");
    // By now the first close would have finished. If its end were still pending, it would take
    // tdp-in away from the sheet that was reopened.
    await page.waitForTimeout(250);
    expect((await view(page)).cls).toContain("tdp-in");
    // The step back of a close is the sheet's own, even when it lands after a reopening.
    await page.evaluate(() => {
      // Both calls run in one task, so the step back asked for by close() can land only after
      // open() has run. The sheet has to recognise that popstate as its own and not close on it.
      const T = (window as any).TDProfile;
      T.close();
      T.open("records");
    });
    await page.waitForTimeout(300);
    expect(await view(page)).toMatchObject({ open: true, tab: "tdp-tab-records", hist: { tdp: 1 } });
    // Its entry stands again, so Back closes the sheet and the page stays.
    await back(page);
    expect((await view(page)).open).toBe(false);
    await ctx.close();
  });

  it("the tabs follow the arrow keys round, and Home and End; the tab moved to is chosen and focused", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    // Opening focuses the close button, so one Tab reaches the tab bar. It lands on the selected
    // tab.
    await page.keyboard.press("Tab");
    // Reads the focused element, the selected tab, the tabs within the Tab order and the label of
    // the body. Exactly one tab may have tabIndex 0, so that Tab enters the bar once and the
    // arrows move inside it.
    const at = () =>
      page.evaluate(() => ({
        focus: document.activeElement?.id ?? "",
        tab: document.querySelector('.tdp-tab[aria-selected="true"]')?.id ?? "",
        inOrder: Array.from(document.querySelectorAll<HTMLElement>(".tdp-tab"))
          .filter((t) => t.tabIndex === 0)
          .map((t) => t.id),
        body: document.querySelector(".tdp-body")?.getAttribute("aria-labelledby"),
      }));
    expect((await at()).focus).toBe("tdp-tab-profile");
    // Each key starts from the tab the one before it left. The third ArrowRight wraps from
    // achievements to profile and the ArrowLeft after it wraps back. The second End is pressed on
    // the last tab and must stay there.
    for (const [key, want] of [
      ["ArrowRight", "records"],
      ["ArrowRight", "achievements"],
      ["ArrowRight", "profile"],
      ["ArrowLeft", "achievements"],
      ["Home", "profile"],
      ["End", "achievements"],
      ["End", "achievements"],
      ["ArrowLeft", "records"],
    ]) {
      await page.keyboard.press(key);
      const id = "tdp-tab-" + want;
      // All four readings must name the same tab after each key, so focus, selection, Tab order
      // and body label move together. The key is the message shown when one fails.
      expect(await at(), key).toEqual({ focus: id, tab: id, inOrder: [id], body: id });
    }
    expect((await view(page)).body).toContain("On this device");
    expect((await read(page)).st).toBe("title");
    await ctx.close();
  });

  it("without history: opening pushes nothing and closing does not go back", async () => {
    const { page, ctx } = await game();
    // A second init() on the running page turns the history use off. It has to come before open(),
    // which is where an entry would be pushed.
    await page.evaluate(() => (window as any).TDProfile.init({ game: { id: "other", title: "Other" }, useHistory: false }));
    const before = await page.evaluate(() => [history.length, history.state]);
    await P(page, "open");
    // Both length and state are compared, since a replaced entry would change the state and leave
    // the length as it was.
    expect(await page.evaluate(() => [history.length, history.state])).toEqual(before);
    await page.click(".tdp-x");
    // A history.back() would take effect only later, so the test waits before it compares again.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => [history.length, history.state])).toEqual(before);
    expect((await view(page)).open).toBe(false);
    await ctx.close();
  });

  it.each(["en", "es", "pt", "id", "tr", "hi"])("at 320 px the tab captions fit whole (%s)", async (lang) => {
    const { page, ctx } = await game({ width: 320, query: "lang=" + lang });
    await P(page, "open");
    // Text wider than its box makes scrollWidth exceed clientWidth. The captions that do not fit
    // are returned, so a failure shows which ones they are.
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>(".tdp-tab"))
        .filter((t) => t.scrollWidth > t.clientWidth)
        .map((t) => t.textContent),
    );
    expect(cut).toEqual([]);
    await ctx.close();
  });

  it("a short window takes the short layout without the tab bar, and leaves it again", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    expect((await view(page)).cls).not.toContain("tdp-short");
    // The width stays at 360 and only the height changes, so the switch can come from the height
    // alone. The class follows the resize asynchronously, hence the wait.
    await page.setViewportSize({ width: 360, height: 400 });
    await page.waitForFunction(() => document.getElementById("tdp-root")!.classList.contains("tdp-short"));
    expect((await view(page)).tabsShown).toBe(false);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForFunction(() => !document.getElementById("tdp-root")!.classList.contains("tdp-short"));
    expect((await view(page)).tabsShown).toBe(true);
    await ctx.close();
  });

  it("an on-screen keyboard leaving 400 px of view: the sheet fits the visible area in the short layout, and both go when it hides", async () => {
    // A visual viewport the test moves, as a phone's keyboard would.
    const fakeViewport = () => {
      // A bare EventTarget with the two values the test changes. It is installed as an init
      // script, ahead of the page's own scripts, so the sheet finds it wherever it reads
      // window.visualViewport.
      const vv = new EventTarget() as EventTarget & { height: number; offsetTop: number };
      vv.height = innerHeight;
      vv.offsetTop = 0;
      Object.defineProperty(window, "visualViewport", { value: vv, configurable: true });
      (window as any).__vv = vv;
    };
    const { page, ctx } = await game({ init: [{ fn: fakeViewport }] });
    await P(page, "open");
    await btn(page, "EDIT").click();
    // Reads the inline height and top together with the layout class. Empty strings mean that the
    // sheet has set no size of its own and the stylesheet decides.
    const fitted = () =>
      page.evaluate(() => {
        const r = document.getElementById("tdp-root")!;
        return { h: r.style.height, top: r.style.top, short: r.classList.contains("tdp-short") };
      });
    expect(await fitted()).toEqual({ h: "", top: "", short: false });
    await page.evaluate(() => {
      const vv = (window as any).__vv;
      // Fractions are rounded to whole pixels: 400.4 becomes 400px and 12.6 becomes 13px. The
      // window itself keeps its size, so the short layout has to come from the visual viewport.
      vv.height = 400.4;
      vv.offsetTop = 12.6;
      vv.dispatchEvent(new Event("resize"));
    });
    expect(await fitted()).toEqual({ h: "400px", top: "13px", short: true });
    expect((await view(page)).tabsShown).toBe(false);
    await page.evaluate(() => {
      const vv = (window as any).__vv;
      vv.height = innerHeight;
      vv.offsetTop = 0;
      // Restoring is announced with a scroll event and not a resize. The sheet must listen to
      // both, or it would keep the old height and offset here.
      vv.dispatchEvent(new Event("scroll"));
    });
    expect(await fitted()).toEqual({ h: "", top: "", short: false });
    await ctx.close();
  });

  it("every text and label passes the translation layer, but the player's own name never does", async () => {
    const { page, ctx } = await game({ storage: { [KEY]: record({ name: "Ana <i>x</i>" }) } });
    // Replaces the translation function with one that puts marks around its input. It is swapped
    // before the sheet opens, so any text built through it carries the marks, and a text that went
    // round it shows none.
    await page.evaluate(() => ((window as any).TDI18N.t = (s: string) => "«" + s + "»"));
    await P(page, "open");
    const got = await page.evaluate(() => {
      // The name is read as text and as HTML. Equal results show that no element was made from it.
      const r = document.getElementById("tdp-root")!;
      return {
        name: r.querySelector(".tdp-name")!.textContent,
        nameHtml: r.querySelector(".tdp-name")!.innerHTML,
        tabs: Array.from(r.querySelectorAll(".tdp-tab")).map((t) => t.textContent),
        close: r.querySelector(".tdp-x")!.getAttribute("aria-label"),
        edit: r.querySelector(".tdp-center .tdp-btn")!.getAttribute("aria-label"),
        level: r.querySelector(".tdp-lvrow b")!.textContent,
      };
    });
    // Of the stored name Ana <i>x</i> just the angle brackets are dropped, which leaves Ana ix/i.
    // The name carries no marks, while the tabs, labels and level do.
    expect(got).toEqual({
      name: "Ana ix/i",
      nameHtml: "Ana ix/i",
      tabs: ["«PROFILE»", "«RECORDS»", "«ACHIEVEMENTS»"],
      close: "«Close profile»",
      edit: "«Edit profile»",
      level: "«LEVEL 1»",
    });
    await ctx.close();
  });

  // Records what reaches the platform's own text drawing, under the translation layer's wrap.
  const recordCanvas = () => {
    // This P is the canvas prototype and hides the helper P of the file within this function.
    const P = CanvasRenderingContext2D.prototype;
    const fill = P.fillText;
    const texts = new Set<string>();
    (window as any).__texts = texts;
    // All arguments and the original this are passed on, so the page still draws as before. A Set
    // is enough because the tests ask whether a text was drawn, not how often.
    P.fillText = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      texts.add(String(a[0]));
      return (fill as (...x: unknown[]) => void).apply(this, a);
    };
  };

  // Reset and Continue are words the interface translates, yet as a player's name or motto they
  // must stay as typed. Player One must not be translated in part. Player 4821 has the form of a
  // default name and does become Jugador 4821.
  it.each([
    ["Reset", "Continue", "Reset", "Restablecer"],
    ["Player One", "Continue", "Player One", "Jugador One"],
    ["Player 4821", "", "Jugador 4821", "Player 4821"],
  ])("in Spanish the name %j (motto %j) shows as %j on the sheet and the title's chip, never %j", async (name, motto, shown, never) => {
    const { page, ctx } = await game({ query: "lang=es", init: [{ fn: recordCanvas }], storage: { [KEY]: record({ name, motto }) } });
    // Drops what was drawn while the page was starting. The three frames that follow fill the set
    // again with the current title screen.
    await page.evaluate(() => (window as any).__texts.clear());
    await frames(page, 3);
    const drawn = await page.evaluate(() => Array.from((window as any).__texts as Set<string>));
    expect(drawn).toContain(shown);
    expect(drawn).not.toContain(never);
    // Shows that Spanish is active on the canvas. Without this check an unchanged name could just
    // mean that nothing was translated.
    expect(drawn).toContain("NIVEL 1");
    await P(page, "open");
    const sheet = await page.evaluate(() => [document.querySelector(".tdp-name")?.textContent, document.querySelector(".tdp-motto")?.textContent ?? ""]);
    expect(sheet).toEqual([shown, motto]);
    await ctx.close();
  });
});

describe("the pages", () => {
  it("name size, level block, not-saving note, locked and hidden achievements", async () => {
    const { page, ctx } = await game({ storage: { [KEY]: record({ name: "Twelve Chars" }, { v: 2 }) } });
    await page.evaluate(() => {
      const T = (window as any).TDProfile;
      T.addPoints(150);
      // 7.6 of 10 tells two roundings apart: the caption cuts down to 7 / 10, while the bar keeps
      // the fraction and stands at 76%.
      T.progress("stars10", 7.6);
    });
    await P(page, "open");
    const got = await page.evaluate(() => {
      const r = document.getElementById("tdp-root")!;
      return {
        nameCls: r.querySelector(".tdp-name")!.className,
        caption: r.querySelector(".tdp-lv .tdp-cap")!.textContent,
        bar: (r.querySelector(".tdp-lv .tdp-bar i") as HTMLElement).style.width,
        note: r.querySelector(".tdp-note")?.textContent,
        play: r.querySelector(".tdp-card .tdp-p")?.textContent,
        priv: r.querySelector(".tdp-priv")?.textContent,
      };
    });
    // The bar is not 150 / 280, which would be 53.6%. It agrees with 50 / 180, the share gained if
    // the level starts at 100 points. The not-saving note comes with the stored version 2.
    expect(got).toEqual({
      nameCls: "tdp-name tdp-long",
      caption: "150 / 280 Tindral Points",
      bar: "27.8%",
      note: "This device is not saving right now, so changes last until the app closes.",
      play: "Leaderboards arrive with the Google Play version.",
      priv: "Your profile is saved on this device only.",
    });
    // Twelve characters took the class tdp-long and eleven do not, so the switch lies between
    // them. The class is read without reopening, so update() must redraw the open sheet.
    await P(page, "update", { name: "Eleven Char" });
    expect(await page.locator(".tdp-name").getAttribute("class")).toBe("tdp-name");

    await P(page, "open", "achievements");
    const ach = await page.evaluate(() => {
      const items = Array.from(document.querySelectorAll(".tdp-ach"));
      // Finds an achievement by its exact title. The assertion means that a title not on the page
      // fails at the next access, not here.
      const byTitle = (t: string) => items.find((i) => i.querySelector(".tdp-ach-t")!.textContent === t)!;
      const stars = byTitle("Starry Eyed");
      // Locked hidden achievements share one placeholder title, so they are collected by it.
      // Neither a bar nor the real title may give them away.
      const hidden = items.filter((i) => i.querySelector(".tdp-ach-t")!.textContent === "Hidden achievement");
      return {
        count: items.length,
        starsCap: stars.querySelector(".tdp-cap")?.textContent,
        starsBar: parseFloat((stars.querySelector(".tdp-bar i") as HTMLElement)?.style.width),
        hidden: hidden.length,
        hiddenBars: hidden.filter((i) => i.querySelector(".tdp-bar")).length,
        hiddenText: hidden[0]?.querySelector(".tdp-ach-d")?.textContent,
        secret: document.querySelector(".tdp-body")!.textContent!.includes("The Town Cat"),
      };
    });
    expect(ach).toMatchObject({ count: 38, starsCap: "7 / 10", starsBar: 76, hiddenBars: 0, hiddenText: "Keep playing to reveal it.", secret: false });
    expect(ach.hidden).toBeGreaterThan(0);
    // An unlocked hidden achievement shows itself; progress redraws the achievements page.
    await P(page, "unlock", "cat");
    expect(await page.locator(".tdp-body").textContent()).toContain("The Town Cat");
    // The sheet stays open on the achievements page, so the new caption 8 / 10 appears only if
    // progress() redraws it.
    await P(page, "progress", "stars10", 8);
    expect(await page.locator(".tdp-ach", { hasText: "Starry Eyed" }).locator(".tdp-cap").textContent()).toBe("8 / 10");
    await ctx.close();
  });

  it("before any game registers: badge, name and motto without a level; empty records and achievements", async () => {
    const ctx = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
    // With game.js empty nothing registers a game, so the module would not report ready as game()
    // expects. That is why this test builds its own context.
    for (const f of ["account.js", "meta.js", "game.js"]) await ctx.route("**/" + f, (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: "" }));
    // Runs before the page's own scripts, so the module finds the record when it first reads the
    // storage.
    await ctx.addInitScript((rec: string) => localStorage.setItem("tdprofile.v1", rec), record({ motto: "Quiet one" }));
    const page = await ctx.newPage();
    await page.goto(env.served.url);
    // Waits until the module exists, not until it is ready, since no game registers here.
    await page.waitForFunction(() => !!(window as any).TDProfile);
    expect(await P(page, "open")).toBe(true);
    const hero = await page.evaluate(() => ({
      badge: !!document.querySelector(".tdp-hero canvas"),
      name: document.querySelector(".tdp-name")?.textContent,
      motto: document.querySelector(".tdp-motto")?.textContent,
      level: !!document.querySelector(".tdp-lv"),
      title: document.querySelector(".tdp-title")?.textContent,
    }));
    // The hero shows what the stored profile gives and no level block. With no game title to show,
    // the sheet falls back to PLAYER PROFILE.
    expect(hero).toEqual({ badge: true, name: "Wren", motto: "Quiet one", level: false, title: "PLAYER PROFILE" });
    await P(page, "open", "records");
    const rows = await page.evaluate(() => ({
      head: document.querySelector(".tdp-card h3")?.textContent,
      empty: document.querySelector(".tdp-empty")?.textContent,
      stats: Array.from(document.querySelectorAll(".tdp-stat")).map((r) => r.textContent),
    }));
    // textContent joins each label to its value, so Days played0 is the label Days played with the
    // value 0. A first day that is not known shows as a dash.
    expect(rows).toEqual({
      head: "This game",
      empty: "Play a round and your records will show up here.",
      stats: ["First played-", "Days played0", "Sessions0", "Time playedunder 1 min", "Tindral Points0", "Level1"],
    });
    await P(page, "open", "achievements");
    expect(await page.locator(".tdp-body").textContent()).toBe("No achievements in this game yet.");
    await ctx.close();
  });

  it("the account line follows the account module: username in brackets, ACCOUNT opens it, a sign-in elsewhere redraws", async () => {
    const { page, ctx } = await game();
    await page.evaluate(() => {
      const fake: any = { signedIn: false, user: null, calls: [] as string[], fns: [] as (() => void)[] };
      fake.on = (_n: string, fn: () => void) => fake.fns.push(fn);
      fake.open = (...a: unknown[]) => fake.calls.push("open:" + a.length);
      (window as any).Tindral = fake;
    });
    // The fake was set after the page was ready, so the sheet has to look the account module up
    // when it opens, not while it loads.
    await P(page, "open");
    const priv = () => page.locator(".tdp-priv").textContent();
    expect(await priv()).toBe("Your profile is saved on this device only.");
    await page.evaluate(() => {
      const T = (window as any).Tindral;
      T.signedIn = true;
      // The angle bracket in the username must be dropped, as in player names: wren<3 shows as
      // wren3.
      T.user = { username: "wren<3" };
      T.fns.forEach((f: () => void) => f());
    });
    expect(await priv()).toBe("Saved on this device and backed up to your Tindral Account (wren3), so your progress follows you to your other devices.");
    await page.evaluate(() => {
      // Signed in without a username: the line leaves out the brackets and does not show empty
      // ones. open("profile") on the open sheet draws it again.
      (window as any).Tindral.user = {};
      (window as any).TDProfile.open("profile");
    });
    expect(await priv()).toBe("Saved on this device and backed up to your Tindral Account, so your progress follows you to your other devices.");
    await btn(page, "ACCOUNT").click();
    expect((await view(page)).open).toBe(false);
    // ACCOUNT closes the sheet and calls the module's open() without arguments, not with the click
    // event. The single listener shows that drawing the sheet again does not subscribe a second
    // time.
    expect(await page.evaluate(() => [(window as any).Tindral.calls, (window as any).Tindral.fns.length])).toEqual([["open:0"], 1]);
    await ctx.close();
  });

  it("the games card follows the service's sign-in; a player who signed in before is signed in quietly on opening", async () => {
    // A service whose sign-in waits until the test answers it.
    const service = () => {
      const w = window as any;
      // The init script runs on each page load, so after the reload the call list starts empty
      // while the storage is kept.
      w.__answer = null;
      w.__calls = [];
      w.NativeGames = {
        isAvailable: () => true,
        signIn: () => {
          w.__calls.push("signIn");
          // Hands the promise's two ends to the test. A later signIn() overwrites them, so the
          // test answers each call before it starts the next.
          return new Promise((res, rej) => (w.__answer = { res, rej }));
        },
        showLeaderboard: (...a: unknown[]) => w.__calls.push("board:" + a.length),
        showAchievements: () => w.__calls.push("ach"),
      };
    };
    const { page, ctx } = await game({ init: [{ fn: service }] });
    await P(page, "open");
    const card = () =>
      page.evaluate(() => {
        // Takes the first card on the profile page. A disabled button is marked with :off, so one
        // list compares both the captions and their state.
        const c = document.querySelectorAll(".tdp-card")[0];
        return {
          text: c.querySelector(".tdp-p")?.textContent,
          note: c.querySelector(".tdp-note")?.textContent ?? "",
          btns: Array.from(c.querySelectorAll("button")).map((b) => b.textContent + (b.disabled ? ":off" : "")),
        };
      });
    expect(await card()).toEqual({ text: "Not signed in", note: "", btns: ["SIGN IN", "LEADERBOARDS", "ACHIEVEMENTS"] });
    // The leaderboards stay open to a player who is not signed in. The recorded board:0 shows that
    // no board was named in the call.
    await btn(page, "LEADERBOARDS").click();
    await btn(page, "SIGN IN").click();
    expect(await card()).toEqual({ text: "Connecting…", note: "", btns: ["SIGN IN:off", "LEADERBOARDS", "ACHIEVEMENTS"] });
    // A failed sign-in after a tap brings the button back and leaves a note, because the player
    // asked for it. The second tap below must be able to try again.
    await page.evaluate(() => (window as any).__answer.rej(new Error("offline")));
    await page.waitForFunction(() => document.querySelector(".tdp-card .tdp-p")?.textContent === "Not signed in");
    expect((await card()).note).not.toBe("");
    await btn(page, "SIGN IN").click();
    await page.evaluate(() => (window as any).__answer.res({ playerId: "p1", displayName: "Ada" }));
    await page.waitForFunction(() => document.querySelector(".tdp-card .tdp-p")?.textContent === "Signed in as Ada");
    expect((await card()).btns).toEqual(["LEADERBOARDS", "ACHIEVEMENTS"]);
    expect(await page.evaluate(() => (window as any).__calls)).toEqual(["board:0", "signIn", "signIn"]);
    // The next page of this device signs in without a tap, and a quiet failure leaves no note.
    await page.reload();
    // Right after the reload neither the module nor its method need exist yet, so both are reached
    // with optional access.
    await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true);
    await P(page, "open");
    // Opening the sheet alone started this sign-in, because the success before the reload was
    // remembered on the device.
    expect(await page.evaluate(() => (window as any).__calls)).toEqual(["signIn"]);
    expect((await card()).text).toBe("Connecting…");
    await page.evaluate(() => (window as any).__answer.rej(new Error("offline")));
    await page.waitForFunction(() => document.querySelector(".tdp-card .tdp-p")?.textContent === "Not signed in");
    expect((await card()).note).toBe("");
    await ctx.close();
  });

  it("the language list hands another language to the layer, which reloads the page in it", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    const opts = await page.locator(".tdp-lang option").evaluateAll((os) => os.map((o) => [(o as HTMLOptionElement).value, o.textContent]));
    expect(opts.length).toBe(6);
    expect(opts[0]).toEqual(["en", "English"]);
    // The wait for the load event is set up before the choice is made. Started afterwards, it
    // could miss a reload that had already finished.
    await Promise.all([page.waitForEvent("load"), page.selectOption(".tdp-lang", "es")]);
    await page.waitForFunction(() => (window as any).TDI18N?.lang() === "es");
    await ctx.close();
  });
});

/** A picture made in the page, as bytes for the file picker. */
async function picture(page: Page, w: number, h: number, type = "image/png", clear = false): Promise<Buffer> {
  // The picture is drawn in the browser, which needs no image files or image library on the Node
  // side. Arguments go in as one array because evaluate passes a single value.
  const b64 = await page.evaluate(
    ([w, h, type, clear]) => {
      const c = document.createElement("canvas");
      c.width = w as number;
      c.height = h as number;
      const g = c.getContext("2d")!;
      // A blue ground with a red stripe 4 px wide down the middle. At a width of 100 it covers x
      // from 48 to 52, which lets a test see where a crop was taken.
      if (!clear) {
        g.fillStyle = "#3060d0";
        g.fillRect(0, 0, w as number, h as number);
        g.fillStyle = "#e04020";
        g.fillRect(((w as number) - 4) / 2, 0, 4, h as number);
      } else {
        g.fillStyle = "#000000";
        g.fillRect(0, 0, 2, 2);
      }
      // Keeps the part after the comma, the base64 data without the data URL's prefix.
      return c.toDataURL(type as string).split(",")[1];
    },
    [w, h, type, clear] as const,
  );
  return Buffer.from(b64, "base64");
}

/** Runs `_processPhoto` on a file made in the page; the answer and, for a photo, its size and corner pixel. */
function processIn(page: Page, spec: { w?: number; h?: number; svg?: boolean; text?: boolean; clear?: boolean }) {
  return page.evaluate(async (s) => {
    let file: File;
    // Three kinds of input: a text file to be refused, an SVG that claims a large size without
    // needing a canvas that big, and otherwise a PNG drawn here.
    if (s.text) file = new File(["hello"], "notes.txt", { type: "text/plain" });
    else if (s.svg) file = new File([`<svg xmlns="http://www.w3.org/2000/svg" width="${s.w}" height="${s.h}"></svg>`], "big.svg", { type: "image/svg+xml" });
    else {
      const c = document.createElement("canvas");
      c.width = s.w!;
      c.height = s.h!;
      const g = c.getContext("2d")!;
      if (!s.clear) {
        g.fillStyle = "#3060d0";
        g.fillRect(0, 0, s.w!, s.h!);
      }
      const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b!), "image/png"));
      file = new File([blob], "p.png", { type: "image/png" });
    }
    // Turns the callback, which takes a message and then the data, into a promise. It settles only
    // if _processPhoto calls back, so a silent failure would end in the test's timeout.
    const ans: { msg?: string; data?: string } = await new Promise((res) => (window as any).TDProfile._processPhoto(file, (msg?: string, data?: string) => res({ msg, data })));
    if (!ans.data) return { msg: ans.msg, data: false };
    const img = new Image();
    img.src = ans.data;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const px = Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3));
    // The first 15 characters are exactly as long as data:image/jpeg, so kind tells the format of
    // the stored picture.
    return { msg: ans.msg, data: true, kind: ans.data.slice(0, 15), w: img.width, h: img.height, px };
  }, spec);
}

describe("the editor and photo import", () => {
  it("checks the name, strips brackets, empties a blank motto, and keeps a photo until SAVE removes it", async () => {
    const { page, ctx } = await game({ storage: { [KEY]: record({ photo: PNG_1PX, usePhoto: true, motto: "Old" }) } });
    await P(page, "open");
    await btn(page, "EDIT").click();
    const name = page.locator(".tdp-input").first();
    // Three characters as typed, but one once the spaces are trimmed, which is below the minimum
    // of 2. The check must count the trimmed name.
    await name.fill("a  ");
    await btn(page, "SAVE").click();
    expect(await view(page)).toMatchObject({ title: "EDIT PROFILE", msg: "Names need 2 to 16 characters." });
    await name.fill("");
    // Typed key by key, so the limit is met while typing. Of the 21 letters a to u the first 16
    // stay.
    await name.pressSequentially("abcdefghijklmnopqrstu");
    expect(await name.inputValue()).toBe("abcdefghijklmnop");
    expect(await page.locator(".tdp-field .tdp-num").first().textContent()).toBe("16 / 16");

    // The photo tile is chosen; Remove then CANCEL keeps it.
    expect(await page.locator('.tdp-tile[aria-label="Avatar: your photo"]').getAttribute("aria-pressed")).toBe("true");
    await btn(page, "Remove photo").click();
    expect((await view(page)).msg).toBe("Photo removed. Tap SAVE to keep this change.");
    expect(await page.locator('.tdp-tile[aria-label="Avatar: your photo"]').count()).toBe(0);
    // Removing the photo changed the editor's draft. CANCEL drops that draft, so the stored
    // profile still has the picture.
    await btn(page, "CANCEL").click();
    expect((await stored(page)).profile.photo).toBe(PNG_1PX);

    // A built-in avatar chosen over the photo: the photo stays stored and its tile stays.
    await btn(page, "EDIT").click();
    await page.locator('.tdp-tile[aria-label="Avatar: Robot"]').click();
    expect(await page.locator('.tdp-tile[aria-pressed="true"]').getAttribute("aria-label")).toBe("Avatar: Robot");
    // The locator made for the first editor is used again here. It finds the input of the editor
    // that is open now.
    await name.fill("<Wren>");
    await page.locator(".tdp-input").nth(1).fill("   ");
    await btn(page, "SAVE").click();
    let p = (await stored(page)).profile;
    // Brackets are gone from the name and the blank motto became empty. usePhoto is off while
    // photo is still there, so the player can go back to it later.
    expect(p).toMatchObject({ name: "Wren", motto: "", avatar: 8, usePhoto: false, photo: PNG_1PX, custom: true });
    expect((await view(page)).title).toBe("Cindervale");
    await btn(page, "EDIT").click();
    expect(await page.locator('.tdp-tile[aria-label="Avatar: your photo"]').getAttribute("aria-pressed")).toBe("false");

    await btn(page, "Remove photo").click();
    await btn(page, "SAVE").click();
    p = (await stored(page)).profile;
    // The photo must be gone from the stored record as well, not just switched off by usePhoto.
    expect(p.photo).toBeUndefined();
    expect(p.usePhoto).toBe(false);
    await ctx.close();
  });

  it("name and motto count characters: emoji and flags fill the limits whole and are never split", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    await btn(page, "EDIT").click();
    const name = page.locator(".tdp-input").first();
    const motto = page.locator(".tdp-input").nth(1);
    // Reads the counter of the field at that index, 0 for the name and 1 for the motto.
    const count = (i: number) => page.locator(".tdp-field .tdp-num").nth(i).textContent();
    const FIRE = "\u{1F525}";
    // A flag is two code points and counts as two: twenty of them fill the 40 of the motto. The
    // fire emoji is a single code point and counts as one, though both are longer in string
    // length.
    const FLAG = "\u{1F1EA}\u{1F1F8}";
    await name.fill("");
    await name.pressSequentially(FIRE.repeat(20));
    expect(await name.inputValue()).toBe(FIRE.repeat(16));
    expect(await count(0)).toBe("16 / 16");
    // A flag that would end past the limit is left out whole, also when typed in the middle.
    await name.fill("abcdefghijklmno");
    // Fifteen letters and a flag would make 17. Keeping half of the flag would fit the limit but
    // show a broken character, so nothing is added.
    await name.pressSequentially(FLAG);
    expect(await name.inputValue()).toBe("abcdefghijklmno");
    // Fourteen letters leave room for one flag. The second would bring the name to 18, and it must
    // not push letters off the end.
    await name.fill("abcdefghijklmn");
    await name.press("Home");
    await name.pressSequentially(FLAG + FLAG);
    expect(await name.inputValue()).toBe(FLAG + "abcdefghijklmn");
    expect(await count(0)).toBe("16 / 16");
    // Pasted text is held to the limit as well.
    await motto.fill(FLAG.repeat(25));
    expect(await motto.inputValue()).toBe(FLAG.repeat(20));
    expect(await count(1)).toBe("40 / 40");
    await name.fill(FIRE.repeat(16));
    await btn(page, "SAVE").click();
    // Sixteen emoji are 32 units of string length, so a limit on length applied while saving would
    // cut this name in half.
    expect((await stored(page)).profile).toMatchObject({ name: FIRE.repeat(16), motto: FLAG.repeat(20) });
    await ctx.close();
  });

  it("a picked photo is cropped from its middle, shown chosen, and stored on SAVE; closing while it decodes drops it", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    await btn(page, "EDIT").click();
    const bytes = await picture(page, 100, 60);
    // The chooser event is awaited before the click that causes it, so it cannot be missed.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), btn(page, "Use a photo").click()]);
    await chooser.setFiles({ name: "wide.png", mimeType: "image/png", buffer: bytes });
    await page.waitForFunction(() => document.querySelector(".tdp-msg")?.textContent === "Photo ready. Tap SAVE to use it.");
    expect(await page.locator('.tdp-tile[aria-label="Avatar: your photo"]').getAttribute("aria-pressed")).toBe("true");
    expect(await btn(page, "Change photo").count()).toBe(1);
    // The file input is temporary and must be gone once its picture has been taken.
    expect(await page.locator("input.tdp-hide").count()).toBe(0);
    await btn(page, "SAVE").click();
    const p = (await stored(page)).profile;
    expect(p.usePhoto).toBe(true);
    const dims = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      // the red stripe sat in the middle of the wide picture: the crop keeps it centred
      return [img.width, img.height, Array.from(g.getImageData(30, 30, 1, 1).data.slice(0, 3)), Array.from(g.getImageData(2, 30, 1, 1).data.slice(0, 3))];
    }, p.photo);
    // The crop is the middle square with the short side of 60, so x from 20 to 80 of the 100 px.
    // The stripe at 48 to 52 moves to 28 to 32, which the probe at 30 hits.
    expect(dims.slice(0, 2)).toEqual([60, 60]);
    const [mid, edge] = dims.slice(2) as number[][];
    // The limits lie well below the drawn red of 224 and blue of 208, because JPEG and scaling
    // shift the colours a little.
    expect(mid[0]).toBeGreaterThan(150);
    expect(edge[2]).toBeGreaterThan(150);

    // Closing while a photo decodes: the answer is dropped.
    await btn(page, "EDIT").click();
    const [ch2] = await Promise.all([page.waitForEvent("filechooser"), btn(page, "Change photo").click()]);
    await ch2.setFiles({ name: "next.png", mimeType: "image/png", buffer: await picture(page, 300, 300) });
    // Closes right after the file is handed over, so that the decoding can end after the editor is
    // gone.
    await P(page, "close");
    // Gives the decoding time to finish. Its late result must neither change the stored photo nor
    // open the sheet again.
    await page.waitForTimeout(400);
    expect((await stored(page)).profile.photo).toBe(p.photo);
    expect((await view(page)).open).toBe(false);
    await ctx.close();
  });

  it("a photo pick closed without a choice leaves no file input behind", async () => {
    const { page, ctx } = await game();
    await P(page, "open");
    await btn(page, "EDIT").click();
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), btn(page, "Use a photo").click()]);
    // While the picker is open its input sits in the page. It has to be removed on cancel too, or
    // each abandoned pick would leave another one.
    expect(await page.locator("input.tdp-hide").count()).toBe(1);
    // What the platform reports when its picker is dismissed.
    await chooser.element().evaluate((el) => el.dispatchEvent(new Event("cancel")));
    expect(await page.locator("input.tdp-hide").count()).toBe(0);
    // Cancelling is not an error, so the editor stays open without a message.
    expect(await view(page)).toMatchObject({ open: true, title: "EDIT PROFILE", msg: "" });
    await ctx.close();
  });

  it("photo processing: small pictures grow to 16 px, transparency lands on white, huge and non-pictures are refused", async () => {
    const { page, ctx } = await game();
    expect(await processIn(page, { w: 10, h: 10 })).toMatchObject({ data: true, kind: "data:image/jpeg", w: 16, h: 16 });
    // The short side of 900 is cropped to a square and then shrunk to 256, the size larger photos
    // end at. The 10 px picture above goes the other way, up to 16.
    expect(await processIn(page, { w: 1200, h: 900 })).toMatchObject({ data: true, w: 256, h: 256 });
    // A see-through picture is stored as a JPEG on white.
    const white = await page.evaluate(async () => {
      // Nothing is drawn on this canvas, so each of its pixels is transparent. JPEG has no
      // transparency, and a canvas encodes such pixels as black unless a ground is painted first.
      const c = document.createElement("canvas");
      c.width = 30;
      c.height = 30;
      const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b!), "image/png"));
      return new Promise((res) =>
        (window as any).TDProfile._processPhoto(new File([blob], "t.png", { type: "image/png" }), async (_m: string, d: string) => {
          const img = new Image();
          img.src = d;
          await img.decode();
          const k = document.createElement("canvas");
          k.width = img.width;
          k.height = img.height;
          const g = k.getContext("2d")!;
          g.drawImage(img, 0, 0);
          res(Array.from(g.getImageData(8, 8, 1, 1).data.slice(0, 3)));
        }),
      );
    });
    // The limit of 245 instead of 255 leaves room for the loss of JPEG.
    expect((white as number[]).every((v) => v > 245)).toBe(true);
    // 12000 × 9000 is refused for its size, with a message other than the one for a file that is
    // no picture. Both refusals return no data.
    expect(await processIn(page, { svg: true, w: 12000, h: 9000 })).toEqual({ msg: "That photo is too large. Please choose a smaller one.", data: false });
    expect(await processIn(page, { text: true })).toEqual({ msg: "That file is not a picture. Please choose a photo.", data: false });
    await ctx.close();
  });

  it("guest seat 3: name and avatars only, PLAYER 3, SAVE tells the seat and closes, nothing stored; Escape closes a guest editor", async () => {
    const { page, ctx } = await game();
    // The raw text is kept rather than the parsed record, so the later comparison notices any
    // write that changes it.
    const text = await page.evaluate((k) => localStorage.getItem(k), KEY);
    expect(await P(page, "editGuest", 3)).toBe(true);
    const v = await view(page);
    // One input means that a guest has a name but no motto. The photo and reset links are absent
    // too.
    expect(v).toMatchObject({ title: "PLAYER 3", inputs: 1, tabsShown: false });
    expect(await page.locator(".tdp-tile").count()).toBe(20);
    expect(await page.locator(".tdp-link, .tdp-row2").count()).toBe(0);
    await page.evaluate(() => {
      // The listener is added after the editor is open, so the list holds just what SAVE sends.
      (window as any).__changes = [];
      (window as any).TDProfile.on("change", (e: unknown) => (window as any).__changes.push(e));
    });
    await page.locator(".tdp-input").fill("Mira");
    await page.locator('.tdp-tile[aria-label="Avatar: Ghost"]').click();
    await btn(page, "SAVE").click();
    expect((await view(page)).open).toBe(false);
    // One event carries both, so no listener sees the seat half changed.
    expect(await page.evaluate(() => (window as any).__changes)).toEqual([{ guest: 3, name: "Mira", avatar: 9 }]);
    expect(await page.evaluate(() => [(window as any).TDProfile.guest(3).name, (window as any).TDProfile.guest(3).avatar])).toEqual(["Mira", 9]);
    // The guest can be read back through guest(3), yet the stored text is unchanged, so guest
    // seats live in memory and not in the player's record.
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(text);

    expect(await P(page, "editGuest", 2)).toBe(true);
    await page.keyboard.press("Escape");
    expect((await view(page)).open).toBe(false);
    // A seat number that does not exist is refused with false.
    expect(await P(page, "editGuest", 5)).toBe(false);
    await ctx.close();
  });

  it("the reset, confirmed: a new default name, no photo or motto; points and achievements stay", async () => {
    const { page, ctx } = await game({ storage: { [KEY]: record({ name: "Wren", motto: "Hi", photo: PNG_1PX, usePhoto: true, custom: true }) } });
    await P(page, "unlock", "lamp");
    // Read after the unlock, so that any points it gave are already included and the comparison
    // sees just the effect of the reset.
    const pts = await P<number>(page, "points");
    await P(page, "open");
    await btn(page, "EDIT").click();
    await btn(page, "Reset profile").click();
    // Reset profile only asks for confirmation. This second button, found by its label, carries it
    // out.
    await page.locator('button[aria-label="Confirm reset profile"]').click();
    const p = (await stored(page)).profile;
    expect(p.name).toMatch(/^Player \d{4}$/);
    expect(p).toMatchObject({ motto: "", usePhoto: false, custom: false });
    expect(p.photo).toBeUndefined();
    expect(await P(page, "points")).toBe(pts);
    expect(await P(page, "isUnlocked", "lamp")).toBe(true);
    // The reset leaves the editor and the button that had the focus is gone, so the focus moves to
    // the sheet.
    expect(await view(page)).toMatchObject({ open: true, title: "Cindervale", focus: "tdp-sheet" });
    await ctx.close();
  });
});
