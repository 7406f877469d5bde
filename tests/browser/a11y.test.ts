// Every overlay over the real game page, checked by the axe-core engine
// against the WCAG 2.1 A and AA rules in both colour schemes with the game's
// gold accent; the account sheet's reading of any accent; and the profile's
// achievements list scrolled by keyboard alone.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GOLD } from "../../game/paint/toolkit";
import { useBrowser } from "./use-browser";

const env = useBrowser();

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

type Scheme = "light" | "dark";
type W = Window & { TindralMeta: any; TDProfile: any; Tindral: any; axe: any };

async function gamePage(browser: Browser, base: string, colorScheme: Scheme, storage: Record<string, string> = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 800 }, colorScheme });
  await ctx.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(base);
  return { ctx, page, errors };
}

/** Every transition and finite animation of the page has run its course, so colours are read at rest. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const moving = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  });

interface Hit {
  view: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * The hits that count on the page as it stands: the serious and critical ones
 * of the WCAG 2.1 A and AA rules (with the label-in-name rule, which the
 * engine keeps behind an "experimental" flag) over the whole page, and every
 * one of the landmark rule (which the engine rates moderate) over everything
 * but the game's own drawing surface, one canvas by design.
 */
async function axeHits(page: Page, view: string): Promise<Hit[]> {
  await settled(page);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as W).axe;
    const wcag = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      rules: { "label-content-name-mismatch": { enabled: true } },
      resultTypes: ["violations"],
    });
    const region = await axe.run({ include: [document], exclude: [["#c"]] }, { runOnly: { type: "rule", values: ["region"] }, resultTypes: ["violations"] });
    return [...wcag.violations, ...region.violations].map((v: any) => ({
      rule: v.id as string,
      impact: v.impact as string,
      nodes: v.nodes.map((n: any) => `${n.target.join(" ")}: ${n.failureSummary ?? ""}`.replace(/\s+/g, " ")) as string[],
    }));
  });
  return results.filter((r) => r.impact === "serious" || r.impact === "critical" || r.rule === "region").map((r) => ({ view, ...r }));
}

const meta = (page: Page, fn: string, ...args: unknown[]) => page.evaluate(([f, a]) => (window as unknown as W).TindralMeta[f as string](...(a as unknown[])), [fn, args] as const);
const profile = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as unknown as W).TDProfile[f as string](...(a as unknown[])), [fn, args] as const);
const account = (page: Page, fn: string, ...args: unknown[]) => page.evaluate(([f, a]) => (window as unknown as W).Tindral[f as string](...(a as unknown[])), [fn, args] as const);

describe("the overlays under the accessibility engine", () => {
  it.each<Scheme>(["light", "dark"])("no serious or critical hit on any of the thirteen views in the %s scheme", async (scheme) => {
    const { ctx, page, errors } = await gamePage(env.browser, env.served.url, scheme);
    await page.waitForFunction(() => (window as unknown as W).TindralMeta?.onboarding?.() === true, undefined, { timeout: 5000 });
    await page.addScriptTag({ content: AXE });
    const hits: Hit[] = [];
    const check = async (view: string) => hits.push(...(await axeHits(page, view)));

    await check("intro cards");
    await page.keyboard.press("Escape");
    await check("title");
    for (const id of ["today", "play", "shop", "awards", "settings"]) {
      await meta(page, "open", id);
      await check("hub " + id);
    }
    await meta(page, "close");
    for (const tab of ["profile", "records", "achievements"]) {
      await profile(page, "open", tab);
      await check("profile " + tab);
    }
    await profile(page, "open", "profile");
    await page.locator("#tdp-root button", { hasText: "EDIT" }).first().click();
    await page.waitForSelector("#tdp-root .tdp-input");
    await check("profile editor");
    await profile(page, "close");
    await account(page, "open");
    await page.waitForFunction(() => document.querySelector(".tdk-root.on [data-go=register]"));
    // The game's own accent, not the module's default, is the one checked.
    expect(await page.evaluate(() => document.querySelector<HTMLElement>(".tdk-root")!.style.getPropertyValue("--tdk-accent"))).toBe(GOLD);
    await check("account welcome");
    await account(page, "open", "login");
    await page.waitForFunction(() => document.querySelector(".tdk-root.on .tdk-title")?.textContent === "Sign In");
    await check("account sign-in");

    expect(hits).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe("the account sheet's accent", () => {
  it.each([
    ["rebeccapurple", { accent: "#663399", "on-accent": "#ffffff" }],
    ["rgb(255, 200, 90)", { accent: "#ffc85a", "on-accent": "#000000", "link-dark": "#ffc85a" }],
    ["not a colour", { accent: "#0a84ff" }],
  ])("%s is read as the colour the page paints, with readable companions", async (accent, want) => {
    const ctx = await env.browser.newContext();
    const page = await ctx.newPage();
    await page.route("**/accent.html", (r) =>
      r.fulfill({
        contentType: "text/html",
        body: `<!doctype html><title>Accent</title><script src="account.js"></script><script>Tindral.init(${JSON.stringify({ app: "a", name: "A", accent })})</script>`,
      }),
    );
    await page.goto(env.served.url + "accent.html");
    await account(page, "open");
    const got = await page.evaluate(() => {
      const s = document.querySelector<HTMLElement>(".tdk-root")!.style;
      return Object.fromEntries(["accent", "on-accent", "link-light", "link-dark"].map((k) => [k, s.getPropertyValue("--tdk-" + k)]));
    });
    expect(got).toMatchObject(want);
    await ctx.close();
  });
});

describe("the profile sheet by keyboard", () => {
  it("Tab reaches the achievements list inside the focus trap, and End, Home, PageDown and the arrows scroll it", async () => {
    const { ctx, page, errors } = await gamePage(env.browser, env.served.url, "dark", { "cindervale.local.v1": JSON.stringify({ ob: 1 }) });
    await page.waitForFunction(() => (window as unknown as W).TDProfile?.isReady?.() === true);
    await profile(page, "open", "achievements");
    const state = () =>
      page.evaluate(() => {
        const b = document.getElementById("tdp-body")!;
        return { focused: document.activeElement === b, top: Math.round(b.scrollTop), end: b.scrollHeight - b.clientHeight };
      });
    expect((await state()).end).toBeGreaterThan(800);

    let tabs = 0;
    while (!(await state()).focused && tabs < 6) {
      await page.keyboard.press("Tab");
      tabs++;
    }
    expect((await state()).focused).toBe(true);

    const top = async () => (await state()).top;
    const poll = { timeout: 3000 };
    const { end } = await state();
    await page.keyboard.press("End");
    await expect.poll(top, poll).toBeGreaterThanOrEqual(end - 1);
    await page.keyboard.press("Home");
    await expect.poll(top, poll).toBe(0);
    await page.keyboard.press("ArrowDown");
    await expect.poll(top, poll).toBeGreaterThan(0);
    // An arrow moves the list by a line, a page by most of its height.
    await page.keyboard.press("PageDown");
    await expect.poll(top, poll).toBeGreaterThan(300);
    await page.keyboard.press("End");
    await expect.poll(top, poll).toBeGreaterThanOrEqual(end - 1);
    expect((await state()).focused).toBe(true);

    // The list is one stop of the trap's round, between the tabs and the close button.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.className)).toContain("tdp-x");
    await page.keyboard.press("Shift+Tab");
    expect((await state()).focused).toBe(true);
    expect(await profile(page, "isOpen")).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
