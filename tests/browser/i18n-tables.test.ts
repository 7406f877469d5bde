// The built page in Spanish: the title screen's texts reach the canvas
// translated, while the game's title stays as it is.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./use-browser";

const env = useBrowser();

declare const __drawn: string[];

/** The texts the platform was asked to draw, recorded beneath the translation layer's wrap. */
async function titleTexts(query: string): Promise<string[]> {
  const ctx = await env.browser.newContext({ viewport: { width: 390, height: 760 } });
  await ctx.addInitScript(() => {
    const drawn: string[] = [];
    (globalThis as Record<string, unknown>).__drawn = drawn;
    const P = CanvasRenderingContext2D.prototype;
    const fill = P.fillText;
    P.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: unknown[]) {
      drawn.push(String(text));
      return (fill as (...a: unknown[]) => void).call(this, text, ...rest);
    };
  });
  const page = await ctx.newPage();
  await page.goto(env.served.url + query);
  await page.waitForFunction(() => __drawn.includes("Cindervale") && __drawn.length > 20);
  // A few more frames, so every button of the title has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const out = await page.evaluate(() => [...new Set(__drawn)]);
  await ctx.close();
  return out;
}

describe("the title screen in Spanish", () => {
  it("draws its status line, buttons and profile chip translated, the title unchanged", async () => {
    const es = await titleTexts("?lang=es");
    expect(es).toContain("Cindervale");
    expect(es).toContain("CINDERVALE");
    for (const want of ["UN PUEBLO ESPERA EN LA OSCURIDAD", "EMPEZAR", "DIARIO", "NIVEL 1"]) expect(es).toContain(want);
    expect(es.some((s) => /^Jugador \d{4}$/.test(s))).toBe(true);
    for (const english of ["A TOWN WAITS IN THE DARK", "BEGIN", "JOURNAL", "LEVEL 1"]) expect(es).not.toContain(english);
    // The modes' buttons have no entry and stay in English.
    expect(es).toContain("DAILY");
  });

  it("draws the same screen in English without the parameter", async () => {
    const en = await titleTexts("");
    for (const want of ["A TOWN WAITS IN THE DARK", "BEGIN", "JOURNAL", "LEVEL 1"]) expect(en).toContain(want);
  });
});
