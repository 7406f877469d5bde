/*
 * Drives the page's global TDProfile object in a real browser and checks both what it answers and
 * what it keeps in localStorage under "tdprofile.v1". Each test opens a page of its own, seeds
 * storage through openPage where it needs an earlier state, waits until isReady() is true and then
 * calls the object inside page.evaluate. Results come back as plain data, so the assertions run on
 * copies. The cases take a record through a first start, a reload, a newer schema and a truncated
 * text.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser();

describe("TDProfile in the page", () => {
  it("is published before the game, registers the game's 38 achievements and keeps the record across a reload", async () => {
    const { page, errors, ctx } = await openPage(env.browser, env.served.url);
    await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 10_000 });
    const first = await page.evaluate(() => {
      const P = (window as any).TDProfile;
      return {
        version: P.version,
        name: P.name(),
        count: P.achievements().length,
        open: P.isOpen(),
        stored: JSON.parse(localStorage.getItem("tdprofile.v1") || "null"),
      };
    });
    expect(first.version).toBe("1.1.0");
    expect(first.name).toMatch(/^Player \d{4}$/);
    expect(first.count).toBe(38);
    expect(first.open).toBe(false);
    expect(first.stored.games.cindervale.totals.sessions).toBe(1);

    const unlocked = await page.evaluate(() => {
      const P = (window as any).TDProfile;
      const seen: string[] = [];
      // The listener is added before the first unlock, and seen is returned from the same
      // synchronous call: exactly one id shows that the event fires during unlock() and that the
      // repeated call fires none.
      P.on("unlock", (e: { id: string }) => seen.push(e.id));
      return { first: P.unlock("cat"), again: P.unlock("cat"), seen, points: P.points() };
    });
    expect(unlocked).toEqual({ first: true, again: false, seen: ["cat"], points: 25 });

    await page.reload();
    await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 10_000 });
    const after = await page.evaluate(() => {
      const P = (window as any).TDProfile;
      return { name: P.name(), cat: P.isUnlocked("cat"), points: P.points(), sessions: P.totals().sessions };
    });
    // every page counts its own session
    expect(after).toEqual({ name: first.name, cat: true, points: 25, sessions: 2 });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("credits what a stored save already shows at start-up", async () => {
    // Lanes 0 to 9 get 3 stars, lanes 10 and 11 get 1 and the other 48 get 0: 12 lanes lit, ten of
    // them with three stars.
    const save = { v: 1, stars: Array.from({ length: 60 }, (_, i) => (i < 12 ? (i < 10 ? 3 : 1) : 0)) };
    const { page, ctx } = await openPage(env.browser, env.served.url, { storage: { "cindervale.v1": JSON.stringify(save) } });
    await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 10_000 });
    const got = await page.evaluate(() => {
      const P = (window as any).TDProfile;
      return {
        on: P.achievements()
          .filter((a: any) => a.unlocked)
          .map((a: any) => a.id),
        points: P.points(),
      };
    });
    expect(got).toEqual({ on: ["lamp", "harbour", "stars10"], points: 70 });
    await ctx.close();
  });

  it("leaves a record of a newer schema untouched, hide included", async () => {
    const text = JSON.stringify({ v: 3, profile: { name: "From Later", avatar: 2 }, games: {}, future: true });
    const { page, ctx } = await openPage(env.browser, env.served.url, { storage: { "tdprofile.v1": text } });
    await page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 10_000 });
    const got = await page.evaluate(() => {
      const P = (window as any).TDProfile;
      P.update({ name: "Changed" });
      P.unlock("cat");
      // Sent by hand, so that a save made on hiding would have run before the text is read.
      dispatchEvent(new Event("pagehide"));
      return { name: P.name(), text: localStorage.getItem("tdprofile.v1") };
    });
    expect(got.name).toBe("Changed");
    // The exact text is compared, so even a rewrite of the same content in another key order would
    // fail.
    expect(got.text).toBe(text);
    await ctx.close();
  });

  it("keeps a truncated record aside at start-up, and still after a change and a reload", async () => {
    const whole = JSON.stringify({ v: 1, profile: { name: "Mara", motto: "Onwards", avatar: 7 }, games: { cindervale: { points: 4321 } } });
    // Dropping nine characters takes the three closing braces, the number, its colon and the quote
    // before it, so the text ends inside the key "points" and JSON.parse throws on it.
    const cut = whole.slice(0, whole.length - 9);
    const { page, ctx } = await openPage(env.browser, env.served.url, { storage: { "tdprofile.v1": cut } });
    const ready = () => page.waitForFunction(() => (window as any).TDProfile?.isReady?.() === true, null, { timeout: 10_000 });
    await ready();
    const kept = () => page.evaluate(() => localStorage.getItem("tdprofile.v1.unread"));
    expect(await kept()).toBe(cut);
    await page.evaluate(() => (window as any).TDProfile.update({ name: "Nia" }));
    await page.reload();
    await ready();
    expect(await page.evaluate(() => (window as any).TDProfile.name())).toBe("Nia");
    // By now a readable record has been stored and loaded again; the copy must be neither cleared
    // nor replaced by that second start.
    expect(await kept()).toBe(cut);
    await ctx.close();
  });
});
