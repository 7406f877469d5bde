import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { click, frames, open, read, settle } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * Served empty, so that the globals an init script puts on the window are not replaced by the real
 * modules.
 */
const MODULES = ["profile.js", "account.js", "meta.js"];

/** Waits until the game has run past frame n. */
const framesPast = (page: Page, n: number) => page.waitForFunction((k) => (globalThis as unknown as { __probe: { read(): { frames: number } } }).__probe.read().frames > k, n);
/**
 * Sixty lanes, the first three with 3 stars: 9 stars of a possible 180, the "9 / 180" the start-up
 * test looks for.
 */
const SAVE = JSON.stringify({ v: 1, stars: [3, 3, 3, ...new Array(57).fill(0)], j: { o0: 2 }, sound: true });

// Stand-ins for the three module globals that record every call in order.
function standIns(): void {
  // This function is sent to the page as source, so it must not use anything from the test's
  // module scope. The list is shared: the recorders push to it here and the tests read it as
  // window.__calls.
  const calls: string[] = [];
  (window as unknown as { __calls: string[] }).__calls = calls;
  // Looking up a string key on the proxy gives a function even when `own` lacks it, so the game
  // may call methods not listed here; those are recorded and return undefined.
  const rec = (name: string, own: Record<string, (...a: never[]) => unknown>) =>
    new Proxy(own, {
      get(t, k) {
        if (typeof k !== "string") return undefined;
        // The name goes on the list before the method runs, so "meta.init" stands ahead of the
        // "meta.sees:" entry that init adds.
        if (k in t) return (...a: never[]) => (calls.push(name + "." + k), t[k](...a));
        // Listener registrations carry their event name, as in "meta.on:equip", so the order test
        // can tell them apart.
        return (...a: unknown[]) => void calls.push(name + "." + k + (k === "on" ? ":" + String(a[0]) : ""));
      },
    });
  const w = window as unknown as Record<string, unknown>;
  w.TDProfile = rec("profile", {
    // Records what the game can report at this moment; the right total here shows that the save
    // was loaded before the profile started.
    init: (cfg: { stats: () => { value: unknown }[] }) => calls.push("profile.sees:" + cfg.stats()[1].value),
    isOpen: () => false,
  });
  w.TindralMeta = rec("meta", {
    init: (cfg: { exportSave: () => { stars: number[] } }) => {
      // Taken before the write below, so the entry shows the game's own save: "3330" for SAVE.
      calls.push("meta.sees:" + cfg.exportSave().stars.slice(0, 4).join(""));
      // Leaves a save in storage even on a fresh install. A game that looked for an earlier save
      // after this call would take a new player for a returning one.
      localStorage.setItem("cindervale.v1", JSON.stringify({ v: 1 }));
    },
    isOpen: () => false,
    onboarding: () => false,
    // The title of the first card is enough to tell which list was shown.
    onboard: (cards: { t: string }[]) => calls.push("meta.onboard:" + cards[0].t),
  });
  w.Tindral = rec("account", { init: () => undefined });
}

describe("sizing in a real window", () => {
  // Columns are window width, height, pixel ratio, expected view and the canvas's left edge. A
  // wide window gets a centred column: (900 - 574) / 2 = 163. A window of 150 × 250 still gives
  // 200 × 300, and a ratio of 3 is held to 2.5.
  it.each([
    [900, 700, 1, { W: 574, H: 700, D: 1 }, 163],
    [900, 600, 1, { W: 560, H: 600, D: 1 }, 170],
    [400, 800, 1, { W: 400, H: 800, D: 1 }, 0],
    [150, 250, 1, { W: 200, H: 300, D: 1 }, 0],
    [360, 640, 3, { W: 360, H: 640, D: 2.5 }, 0],
  ])("%i × %i at ratio %i", async (width, height, dpr, want, left) => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { width, height, dpr });
    const r = await read(page);
    expect(r.view).toMatchObject(want);
    const box = await page.evaluate(() => {
      const c = document.getElementById("c") as HTMLCanvasElement;
      const b = c.getBoundingClientRect();
      return { left: b.left, w: b.width, h: b.height, pw: c.width, ph: c.height };
    });
    // The box is in CSS pixels, the canvas's own width and height in device pixels: 360 × 640 at
    // 2.5 gives 900 × 1600.
    expect(box).toEqual({ left, w: want.W, h: want.H, pw: Math.round(want.W * want.D), ph: Math.round(want.H * want.D) });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("in a wide window presses are taken relative to the centred column", async () => {
    const { page, ctx } = await open(env.browser, env.served.url, { width: 900, height: 700, empty: MODULES });
    const r = await read(page);
    // Probe rectangles count from the canvas's left edge, which stands 163 pixels into this
    // window.
    const gear = r.btns.find((b) => b.id === "gear")!;
    // the same point without the column's offset lies on no button
    await page.mouse.click(gear.x + gear.w / 2, gear.y + gear.h / 2);
    // A press that must do nothing leaves no state to wait for, so a few frames give a wrong one
    // time to show.
    await frames(page, 3);
    expect((await read(page)).st).toBe("title");
    await click(page, "gear");
    await settle(page, "settings");
    await ctx.close();
  });

  it("leaves no touch panning or zooming to the browser over the page or the surface", async () => {
    const { page, ctx } = await open(env.browser, env.served.url, { width: 900, height: 700, empty: MODULES });
    // touch-action is not inherited, so each of the three elements is asked for its own value.
    const ta = await page.evaluate(() => ["html", "body", "#c"].map((q) => getComputedStyle(document.querySelector(q)!).touchAction));
    expect(ta).toEqual(["none", "none", "none"]);
    await ctx.close();
  });

  it("a resize sizes again and raises the size generation", async () => {
    const { page, ctx } = await open(env.browser, env.served.url);
    // Compared with the earlier value, so the test does not depend on how often start-up itself
    // sized the page.
    const g0 = (await read(page)).view.sizeGen;
    await page.setViewportSize({ width: 900, height: 700 });
    await page.waitForFunction((g) => (globalThis as unknown as { __probe: { read(): { view: { sizeGen: number } } } }).__probe.read().view.sizeGen > g, g0);
    expect((await read(page)).view).toMatchObject({ W: 574, H: 700 });
    await ctx.close();
  });

  it.each([
    ["24px", "34px", 24, 34],
    ["12.5px", "0px", 12.5, 0],
    ["oops", "", 0, 0],
    // each inset on its own: one that does not read leaves the other standing
    ["oops", "34px", 0, 34],
    ["20px", "oops", 20, 0],
  ])("safe-area insets %s and %s read as %i and %i", async (sat, sab, t, b) => {
    const { page, ctx } = await open(env.browser, env.served.url);
    await page.evaluate(
      (a) => {
        // Appended last in the head, so it wins over earlier :root rules of the same weight.
        const s = document.createElement("style");
        s.textContent = `:root { --sat: ${a.sat}; --sab: ${a.sab}; }`;
        document.head.appendChild(s);
      },
      { sat, sab },
    );
    // Changing a custom property fires no resize event. One pixel more than the default width of
    // 360 makes the game size again and gives the wait below a value to look for.
    await page.setViewportSize({ width: 361, height: 640 });
    await page.waitForFunction(() => (globalThis as unknown as { __probe: { read(): { view: { W: number } } } }).__probe.read().view.W === 361);
    const r = await read(page);
    expect([r.view.SAT, r.view.SAB]).toEqual([t, b]);
    // the top line moves with the inset
    expect(r.btns.find((q) => q.id === "gear")!.y).toBe(t + 6);
    await ctx.close();
  });
});

describe("start-up", () => {
  it("boots and runs its frame loop with the profile, meta and account scripts empty", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES });
    expect(await page.title()).toBe("Cindervale");
    const f0 = (await read(page)).frames;
    await framesPast(page, f0 + 3);
    const r = await read(page);
    expect(r.frames).toBeGreaterThan(f0 + 3);
    expect(r.st).toBe("title");
    // something was painted on the surface
    const px = await page.evaluate(() => {
      // Alpha 255 means an opaque pixel; an unpainted canvas would give 0. At ratio 1 the canvas
      // pixels match the CSS ones.
      const c = document.getElementById("c") as HTMLCanvasElement;
      return [...c.getContext("2d")!.getImageData(180, 100, 1, 1).data];
    });
    expect(px[3]).toBe(255);
    // and input works without a profile
    await click(page, "gear");
    await settle(page, "settings");
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("publishes its probe only when the address asks for it", async () => {
    // Not opened through open(), which waits for the probe and would time out here.
    const { page, ctx } = await openPage(env.browser, env.served.url);
    // The game's script has run and its frame loop turned.
    await frames(page, 3);
    expect(await page.evaluate(() => typeof (globalThis as { __probe?: unknown }).__probe)).toBe("undefined");
    await ctx.close();
  });

  it("keeps its order: save, profile, meta layer, its listeners, account; cards 700 ms later", async () => {
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES, init: [{ fn: standIns as never }], storage: { "cindervale.v1": SAVE } });
    // The cards come last, so once they are recorded the earlier start-up calls are on the list
    // too.
    await page.waitForFunction(() => (window as unknown as { __calls: string[] }).__calls.some((c) => c.startsWith("meta.onboard:")));
    const calls = await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);
    const firsts = (p: string) => calls.findIndex((c) => c.startsWith(p));
    expect(firsts("profile.sees:9 / 180")).toBeGreaterThan(-1);
    expect(firsts("meta.sees:3330")).toBeGreaterThan(-1);
    const order = ["profile.init", "meta.init", "meta.on:equip", "meta.on:merged", "meta.on:settings", "account.init"].map(firsts);
    // A missing call has index -1, hence the check for v >= 0. Other calls may lie in between;
    // just the relative order counts.
    expect(order.every((v, i) => v >= 0 && (i === 0 || v > order[i - 1]))).toBe(true);
    // the save existed before the meta layer wrote one: the list for returning players
    expect((await read(page)).hadSave).toBe(true);
    expect(calls.filter((c) => c.startsWith("meta.onboard:"))).toEqual(["meta.onboard:New in 1.2"]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("shows the new players' cards on a fresh install, and none once the title was left", async () => {
    const a = await open(env.browser, env.served.url, { empty: MODULES, init: [{ fn: standIns as never }] });
    await a.page.waitForFunction(() => (window as unknown as { __calls: string[] }).__calls.some((c) => c.startsWith("meta.onboard:")));
    expect(await a.page.evaluate(() => (window as unknown as { __calls: string[] }).__calls.filter((c) => c.startsWith("meta.onboard:")))).toEqual(["meta.onboard:Light the town"]);
    expect((await read(a.page)).hadSave).toBe(false);
    await a.ctx.close();

    // Set up by hand, without open()'s wait for frames, so that the title can be left before the
    // cards' 700 ms are over.
    const ctx = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
    for (const f of MODULES) await ctx.route("**/" + f, (r) => r.fulfill({ contentType: "text/javascript", body: "" }));
    await ctx.addInitScript(standIns);
    const page = await ctx.newPage();
    await page.clock.install();
    await page.goto(env.served.url + "?probe=1");
    // Enough time for the first frames, well short of 700 ms.
    await page.clock.runFor(100);
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter"); // Begin: the opening scene
    // Together with the 100 ms above this passes 700 ms, so an empty list means the cards were
    // held back, not merely late.
    await page.clock.runFor(1000);
    const r = await read(page);
    expect(r.st).toBe("scene");
    expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls.filter((c) => c.startsWith("meta.onboard:")))).toEqual([]);
    await ctx.close();
  });

  it("while the hub is open the loop runs but paints nothing", async () => {
    const hub = () => {
      // Reports open from the first frame on, so the canvas should never have been painted.
      (window as unknown as Record<string, unknown>).TindralMeta = { isOpen: () => true };
    };
    const { page, ctx } = await open(env.browser, env.served.url, { empty: MODULES, init: [{ fn: hub as never }] });
    const f0 = (await read(page)).frames;
    await framesPast(page, f0 + 3);
    expect((await read(page)).frames).toBeGreaterThan(f0);
    // The middle of the 360 × 640 canvas, still transparent.
    const alpha = await page.evaluate(() => (document.getElementById("c") as HTMLCanvasElement).getContext("2d")!.getImageData(180, 320, 1, 1).data[3]);
    expect(alpha).toBe(0);
    await ctx.close();
  });

  it("a failing profile counts as closed; storage that throws leaves the game playable", async () => {
    const broken = () => {
      (window as unknown as Record<string, unknown>).TDProfile = {
        init() {
          throw new Error("no");
        },
        isOpen() {
          throw new Error("no");
        },
      };
      // Set on the prototype, so localStorage and sessionStorage both throw.
      const boom = () => {
        throw new DOMException("quota", "QuotaExceededError");
      };
      Storage.prototype.getItem = boom;
      Storage.prototype.setItem = boom;
      Storage.prototype.removeItem = boom;
    };
    const { page, ctx, errors } = await open(env.browser, env.served.url, { empty: MODULES, init: [{ fn: broken as never }] });
    await click(page, "play");
    await settle(page, "scene");
    await click(page, "skip");
    // With nothing readable the game starts as new: first scene, then lane index 0.
    const r = await settle(page, "play");
    expect(r.lane?.lv).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
