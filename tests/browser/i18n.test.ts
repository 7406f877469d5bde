// The translation layer on the built page: language choice, the page's lang
// attribute, and the wrap of canvas text in Chromium.

import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { DIST } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser();

/**
 * Only declared here, never imported: the page itself defines these globals, so they can be used
 * just inside callbacks that run in the page.
 */
type I18n = { t(s: string): string; load(t: unknown): void; lang(): string; set(c: string): void };
declare const TDI18N: I18n;
/**
 * `draws` holds one argument list per fillText call, in call order. `open` installs it, so pages
 * made straight from `newContext` lack it.
 */
declare const __raw: { measure(s: string): number; draws: unknown[][] };

/** Opens the page with the platform's own text calls recorded before the layer wraps them. */
async function open(query = "", stored?: string) {
  // A new context has its own storage, so a language saved by one test can't reach the next. The
  // caller closes it.
  const ctx = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
  await ctx.addInitScript((lang) => {
    // Init scripts run again on every load. The session flag survives a reload, so the language is
    // seeded once and a later `TDI18N.set` is not overwritten. An empty `lang` seeds nothing.
    if (lang && !sessionStorage.getItem("seeded")) {
      localStorage.setItem("tdp-lang", lang);
      sessionStorage.setItem("seeded", "1");
    }
    const P = CanvasRenderingContext2D.prototype;
    const fill = P.fillText;
    const measure = P.measureText;
    const draws: unknown[][] = [];
    // Each call measures on a new canvas, so the width is always for the default 10px sans-serif,
    // whatever font the test has set elsewhere.
    (globalThis as Record<string, unknown>).__raw = { draws, measure: (s: string) => measure.call(document.createElement("canvas").getContext("2d")!, s).width };
    P.fillText = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      // The whole list is kept, so its length also tells whether a maximum width was passed.
      draws.push(a);
      return (fill as (...x: unknown[]) => void).apply(this, a);
    };
  }, stored ?? "");
  const page = await ctx.newPage();
  await page.goto(env.served.url + query);
  return { ctx, page };
}

describe("the language choice", () => {
  // Columns: query, stored code, language spoken, code in storage afterwards, lang attribute. A
  // valid code in the address gets stored; `zz` and `1x` are passed over, leaving the stored code
  // or else English, and a fallback to English stores nothing.
  it.each([
    ["", undefined, "en", null, "en"],
    ["?lang=es", undefined, "es", "es", "es"],
    ["?lang=zz", undefined, "en", null, "en"],
    ["?lang=1x", "tr", "tr", "tr", "tr"],
    ["", "pt", "pt", "pt", "pt"],
  ])("page %j with stored %j speaks %j", async (q, stored, lang, kept, attr) => {
    const { ctx, page } = await open(q, stored);
    const r = await page.evaluate(() => ({ lang: TDI18N.lang(), kept: localStorage.getItem("tdp-lang"), attr: document.documentElement.lang }));
    expect(r).toEqual({ lang, kept, attr });
    await ctx.close();
  });

  it("stores a new choice and reloads into it, without the address's own language; ignores the current or an unknown code", async () => {
    const { ctx, page } = await open("?a=1&lang=es#top");
    await page.evaluate(() => {
      // Neither call may reload: `es` is current and `xx` unknown. The `__stay` mark lives on the
      // page's global object, so a reload would wipe it.
      TDI18N.set("es");
      TDI18N.set("xx");
      (globalThis as Record<string, unknown>).__stay = 1;
    });
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__stay)).toBe(1);
    // Set from a timer, so the reload never cuts the evaluation short.
    await Promise.all([page.waitForEvent("load"), page.evaluate(() => void setTimeout(() => TDI18N.set("hi"), 0))]);
    await page.waitForFunction(() => typeof TDI18N !== "undefined");
    // Only `lang` leaves the address; `a=1` and the hash stay.
    expect(await page.evaluate(() => [TDI18N.lang(), localStorage.getItem("tdp-lang"), location.search, location.hash])).toEqual(["hi", "hi", "?a=1", "#top"]);
    // Without a parameter it is a plain reload.
    await Promise.all([page.waitForEvent("load"), page.evaluate(() => void setTimeout(() => TDI18N.set("pt"), 0))]);
    await page.waitForFunction(() => typeof TDI18N !== "undefined" && TDI18N.lang() === "pt");
    expect(await page.evaluate(() => location.search)).toBe("?a=1");
    await ctx.close();
  });
});

describe("canvas text in another language", () => {
  it("draws and measures translations no wider than 1.3 times their English", async () => {
    const { ctx, page } = await open("?lang=es");
    const r = await page.evaluate(() => {
      // "Lamp twelve" has a translation that fits the width limit, "Go" one far too long for it.
      // In the pattern, `{n}` carries the number over, while the text caught by `{c|t}` is itself
      // translated.
      TDI18N.load({
        strings: {
          "Lamp twelve": { es: "Lámpara doce!" },
          Go: { es: "Vamos ahora mismo" },
        },
        patterns: [{ en: "Lane {n} of {c|t}", es: "Calle {n} de {c|t}" }],
      });
      const c = document.createElement("canvas").getContext("2d")!;
      c.font = "20px sans-serif";
      // Emptied in place, because the recorder keeps pushing to this same array. Nothing below
      // awaits, so no frame of the page can slip its own draws in between.
      __raw.draws.length = 0;
      c.fillText("Lamp twelve", 0, 20);
      c.fillText("Go", 0, 40);
      c.fillText("Go", 0, 60, 20);
      c.fillText("Untranslated", 0, 80);
      const off = new OffscreenCanvas(50, 50).getContext("2d")!;
      return {
        draws: __raw.draws.map((d) => [d[0], d[3] === undefined ? null : Math.round(d[3] as number)]),
        goW: c.measureText("Go").width,
        // Both kinds start at 10px sans-serif.
        offGo: off.measureText("Go").width,
        rawGo10: __raw.measure("Go"),
        lane: TDI18N.t("Lane 3 of Go"),
        caps: TDI18N.t("LAMP TWELVE"),
      };
    });
    // `measure` works at 10px, so doubling gives the 20px width. If "Go" were 13 wide at 10px, it
    // would be 26 at 20px and the limit 33.8, which the recorded draw shows rounded as 34.
    const c20 = await page.evaluate(() => {
      const c = document.createElement("canvas").getContext("2d")!;
      c.font = "20px sans-serif";
      // The English at 20 px, measured by the platform itself.
      return 1.3 * 2 * __raw.measure("Go");
    });
    // A translation within the limit is drawn with no maximum width at all.
    expect(r.draws[0]).toEqual(["Lámpara doce!", null]);
    expect(r.draws[1]).toEqual(["Vamos ahora mismo", Math.round(c20)]);
    // The caller's own maximum of 20 reaches the platform unchanged.
    expect(r.draws[2]).toEqual(["Vamos ahora mismo", 20]);
    expect(r.draws[3]).toEqual(["Untranslated", null]);
    // Measuring reports the limited width, not the translation's natural one, so it agrees with
    // what is drawn.
    expect(r.goW).toBeCloseTo(c20, 6);
    expect(r.offGo).toBeCloseTo(1.3 * r.rawGo10, 6);
    expect(r.lane).toBe("Calle 3 de Vamos ahora mismo");
    // Text in capitals finds the mixed-case entry, and its translation comes back in capitals.
    expect(r.caps).toBe("LÁMPARA DOCE!");
    await ctx.close();
  });

  it("leaves English drawing exactly as the platform does it", async () => {
    const { ctx, page } = await open();
    const r = await page.evaluate(() => {
      TDI18N.load({ strings: { Go: { es: "Vamos" } } });
      const c = document.createElement("canvas").getContext("2d")!;
      __raw.draws.length = 0;
      c.fillText("Go", 1, 2);
      c.fillText("Go", 1, 2, 30);
      return { draws: __raw.draws.map((d) => d.length), w: c.measureText("Go").width, raw: __raw.measure("Go"), t: TDI18N.t("Go") };
    });
    // Three and four arguments stay three and four: in English no maximum width is added, even
    // though a Spanish entry for "Go" is loaded.
    expect(r).toEqual({ draws: [3, 4], w: r.raw, raw: r.raw, t: "Go" });
    await ctx.close();
  });
});

describe("the language's tables", () => {
  it.each([
    ["", []],
    ["?lang=es", ["i18n.es.js"]],
    ["?lang=hi", ["i18n.hi.js"]],
  ])("page %j fetches %j, which is in force before the page's next script runs", async (q, want) => {
    const ctx = await env.browser.newContext();
    // What the translation layer answers at the moment the profile publishes itself.
    await ctx.addInitScript(() => {
      let held: unknown;
      // The accessor is in place before the page's scripts, so assigning `TDProfile` runs the
      // setter at once and catches the answer of that moment. The getter hands the value back, so
      // the page can go on using it.
      Object.defineProperty(globalThis, "TDProfile", {
        configurable: true,
        get: () => held,
        set(v) {
          held = v;
          (globalThis as Record<string, unknown>).__seen = TDI18N.t("EDIT");
        },
      });
    });
    const page = await ctx.newPage();
    const fetched: string[] = [];
    // Listening starts before `goto`, so no early request is missed. The pattern needs a part
    // between the dots: `/i18n.es.js` is noted as `i18n.es.js`, while `/i18n.js` is not.
    page.on("request", (r) => {
      const m = /\/(i18n\.\w+\.js)$/.exec(new URL(r.url()).pathname);
      if (m) fetched.push(m[1]);
    });
    await page.goto(env.served.url + q);
    const r = await page.evaluate(() => ({ seen: (globalThis as Record<string, unknown>).__seen, lang: TDI18N.lang(), now: TDI18N.t("EDIT") }));
    expect(fetched).toEqual(want);
    expect(r.seen).toBe(r.now);
    // Without this, `seen` and `now` could agree simply because both were still untranslated.
    expect(r.now === "EDIT").toBe(r.lang === "en");
    await ctx.close();
  });

  it("reach a layer added to a page already read, without writing over the page", async () => {
    const ctx = await env.browser.newContext();
    const page = await ctx.newPage();
    // The script is added on load, when parsing is over; a `document.write` from then on would
    // replace the page and lose the `kept` paragraph.
    const html = `<!doctype html><html><body><p id="kept">kept</p><script>addEventListener("load", () => {
      const s = document.createElement("script"); s.src = "/i18n.js"; document.body.appendChild(s); });</script></body></html>`;
    await page.route("**/late.html?*", (r) => r.fulfill({ status: 200, contentType: "text/html", body: html }));
    await page.goto(new URL("/late.html?lang=tr", env.served.url).href);
    // Waits for the translation, not just the global, since the table may arrive after the layer.
    await page.waitForFunction(() => typeof TDI18N !== "undefined" && TDI18N.t("EDIT") !== "EDIT");
    expect(await page.evaluate(() => [TDI18N.t("EDIT"), document.getElementById("kept")?.textContent])).toEqual(["DÜZENLE", "kept"]);
    await ctx.close();
  });

  it("reach a page opened from a local file, beside the layer's own script", async () => {
    const ctx = await env.browser.newContext();
    const page = await ctx.newPage();
    // Opened from disk, so the table has to load without a server.
    await page.goto(pathToFileURL(join(DIST, "index.html")).href + "?lang=pt");
    await page.waitForFunction(() => typeof TDI18N !== "undefined");
    expect(await page.evaluate(() => [TDI18N.lang(), TDI18N.t("EDIT")])).toEqual(["pt", "EDITAR"]);
    await ctx.close();
  });
});
