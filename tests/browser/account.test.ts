// The account module in Chromium, loaded and configured as the game does,
// syncing "cindervale.cloud" between two browser contexts through the local
// stand-in service.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openDevice, rig } from "./account-setup";
import { useBrowser } from "./use-browser";

/**
 * One browser and one service serve all the tests below, so what a test leaves behind can reach
 * the next one. The hook drops faults and held requests, each test seeds its own account, and
 * tests that count requests clear the log themselves.
 */
const env = useBrowser(rig);
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.release();
});

const KEY = "cindervale.cloud";
let n = 0;
/**
 * Seeds a new user on every call, the counter keeping the emails apart. Each entry of `tokens` is
 * a separate session, so a test gives every simulated device its own. Without `apps` the service
 * holds no copy for the user, which makes a device's first pull upload instead of download.
 */
function account(apps?: Record<string, { data: unknown }>, sessions = 2) {
  const email = `b${++n}@test.example`;
  const s = env.served.svc.state.seed({ email, password: "password1", sessions: Array.from({ length: sessions }, (_, i) => ({ device: "D" + i })), apps });
  return { email, tokens: s.tokens, user: s.user };
}
/**
 * Builds the localStorage entries that make a page start already signed in, with no sign-in form
 * involved. `more` adds game data or saved sync state for the device.
 */
const signedIn = (token: string, user: unknown, more: Record<string, string> = {}) => ({ "tindral.account": JSON.stringify({ v: 2, token, user }), ...more });
/**
 * Reads the service's stored copy directly rather than through a page, so it shows what really
 * arrived. It is null until a first upload, hence the `?.` inside polls and the `!` once a copy is
 * known to exist.
 */
const cloud = (email: string) => env.served.svc.state.copyOf(email, "cindervale") as { rev: number; updated_at: number; data: { ls: Record<string, string> } } | null;
const syncState = (p: Page) => p.evaluate(() => (window as any).Tindral.syncState as { rev: number; dirty: boolean; status: string });
const status = (p: Page) => p.evaluate(() => (window as any).Tindral.status as string);
const read = (p: Page) => p.evaluate((k) => localStorage.getItem(k), KEY);
/**
 * The write runs inside the page through its own localStorage, as a game's write would, which is
 * what lets the module notice it. The key goes in as an argument because `evaluate` does not carry
 * over variables from the test.
 */
const write = (p: Page, v: string) => p.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, v]);
const puts = () => env.served.svc.log.filter((l) => l.method === "PUT").length;
/**
 * Page timers are moved with `clock.runFor`, but requests are answered in real time. Tests
 * therefore advance the clock to fire a timer, then poll for up to 8 real seconds for its result.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000, interval: 25 });

/** Runs the silent pull that follows `init`, and waits for it to end. */
async function firstPull(p: Page): Promise<void> {
  // The clock has to move first: before the pull starts the status is not "syncing" either, and
  // the poll would pass at once. Any outcome ends the wait, including "conflict", "error" and
  // "offline", so callers check the status they expect.
  await p.clock.runFor(1200);
  await poll(() => status(p)).not.toBe("syncing");
}

describe("sync between two devices", () => {
  it("uploads the mirror from one context and brings it to the other", async () => {
    const a = account();
    const one = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: '{"from":"one"}' }));
    await firstPull(one.page);
    // No copy at the service yet: the first pull uploads this device's data.
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe('{"from":"one"}');
    await poll(() => status(one.page)).toBe("ok");

    await write(one.page, '{"from":"one","stars":3}');
    // These two steps pin the upload delay: after 14,000 ms the cloud must still hold the old
    // value, and 1,000 ms more, 15,000 in all, sends the new one.
    await one.page.clock.runFor(14000);
    expect(cloud(a.email)!.data.ls[KEY]).toBe('{"from":"one"}');
    await one.page.clock.runFor(1000);
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe('{"from":"one","stars":3}');

    // The second device starts with no game data and no saved sync state, so it has nothing of its
    // own to set against the cloud copy and simply takes it.
    const two = await openDevice(env.browser, env.served.url, signedIn(a.tokens[1], a.user));
    await two.page.clock.runFor(1200);
    await poll(() => read(two.page)).toBe('{"from":"one","stars":3}');
    expect(await two.page.evaluate(() => (window as any).__events.map((e: unknown[]) => e[0]))).toContain("restore");
    // The restore hook reloads the page 600 ms after a silent download.
    await two.page.clock.runFor(600);
    await poll(() => two.page.evaluate(() => (window as any).__restores)).toBe(1);
    // A clean state here shows that storing the downloaded data did not itself count as a local
    // change; otherwise the device would send the same data back.
    expect(await syncState(two.page)).toMatchObject({ rev: cloud(a.email)!.rev, dirty: false });

    // And back: the second device's change reaches the first on its next sync.
    await write(two.page, '{"from":"two"}');
    await two.page.clock.runFor(15000);
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe('{"from":"two"}');
    // Each context has its own clock, so advancing the second page's timers does nothing for the
    // first, which is told to sync directly.
    await one.page.evaluate(() => (window as any).Tindral.syncNow());
    await poll(() => read(one.page)).toBe('{"from":"two"}');
    expect([one.errors, two.errors]).toEqual([[], []]);
    await Promise.all([one.ctx.close(), two.ctx.close()]);
  });

  it("settles a conflict either way", async () => {
    const a = account({ cindervale: { data: { v: 1, ls: { [KEY]: "base" }, at: 1 } } }, 3);
    // Taken before any device writes, so `c.rev` stays at the seeded revision. The later devices
    // start from it and are behind the cloud in both rounds.
    const c = cloud(a.email)!;
    const state = (dirty: boolean) => JSON.stringify({ v: 2, rev: c.rev, syncedAt: c.updated_at, dirty, sync: true, unverified: 0 });
    const one = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "base", "tindral.app.cindervale": state(false) }));
    await firstPull(one.page);
    await write(one.page, "one's");
    // `evaluate` waits for the promise that `syncNow` returns, so the cloud can be checked right
    // after without polling.
    await one.page.evaluate(() => (window as any).Tindral.syncNow());
    expect(cloud(a.email)!.data.ls[KEY]).toBe("one's");
    await one.ctx.close();

    // Each device changed its data on the old revision while the cloud moved on.
    for (const [token, choice, mine] of [
      [a.tokens[1], "local", "two's"],
      [a.tokens[2], "cloud", "three's"],
    ] as const) {
      // Read afresh each round because the "local" round changes the cloud: the first round meets
      // "one's" and leaves "two's", which the second round then meets and keeps.
      const before = cloud(a.email)!.data.ls[KEY];
      const d = await openDevice(env.browser, env.served.url, signedIn(token, a.user, { [KEY]: mine, "tindral.app.cindervale": state(true) }));
      await firstPull(d.page);
      expect(await status(d.page)).toBe("conflict");
      // The conflict event carries the cloud's data, not the device's, so a listener can show the
      // player what the other choice would bring.
      expect(await d.page.evaluate(() => (window as any).__events.find((e: unknown[]) => e[0] === "conflict")[1].data.ls)).toEqual({ [KEY]: before });
      const res = await d.page.evaluate((ch) => (window as any).Tindral.resolveConflict(ch), choice);
      expect(res).toEqual({ merged: false, ok: true });
      expect(await syncState(d.page)).toMatchObject({ rev: cloud(a.email)!.rev, status: "ok" });
      if (choice === "local") {
        expect(cloud(a.email)!.data.ls[KEY]).toBe(mine);
      } else {
        expect(await read(d.page)).toBe(before);
        expect(cloud(a.email)!.data.ls[KEY]).toBe(before);
        // Only the "cloud" choice replaces the device's data, so only this branch expects a
        // restore; advancing 900 ms is enough for it to run.
        await d.page.clock.runFor(900);
        await poll(() => d.page.evaluate(() => (window as any).__restores)).toBe(1);
      }
      await d.ctx.close();
    }
  });
});

describe("the service's answers", () => {
  it("goes to the fallback address when the main one gives no answer", async () => {
    const a = account();
    env.served.svc.down("main");
    env.served.svc.clearLog();
    try {
      const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
      await firstPull(d.page);
      await poll(() => cloud(a.email)?.data.ls[KEY]).toBe("x");
      expect(await d.page.evaluate(() => (window as any).Tindral.manageUrl())).toBe(env.served.svc.fallback + "/account");
      expect(env.served.svc.log.filter((l) => l.port === "fallback").length).toBeGreaterThan(0);
      await d.ctx.close();
    } finally {
      // Undone in `finally` so that a failed expectation cannot leave the address down for the
      // tests that follow.
      env.served.svc.down("main", false);
    }
  });

  it("signs out on a token the service no longer accepts", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
    // The fault is in place before `firstPull` advances the clock, so the very first request for
    // the data gets the 401.
    env.served.svc.fault({ method: "GET", path: "/data/cindervale", status: 401, body: { error: "Please sign in again." } });
    await firstPull(d.page);
    await poll(() => d.page.evaluate(() => (window as any).Tindral.signedIn)).toBe(false);
    // Signing out leaves an empty object under the account key rather than removing it, and the
    // next check shows that the game data stays on the device.
    expect(await d.page.evaluate(() => [localStorage.getItem("tindral.account"), (window as any).Tindral.status])).toEqual(["{}", "idle"]);
    expect(await read(d.page)).toBe("x");
    await d.ctx.close();
  });

  it("shows a 5xx answer as an error and no answer as offline, keeping the data dirty", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
    env.served.svc.fault({ method: "PUT", path: "/data/cindervale", status: 503, raw: "busy" });
    await firstPull(d.page);
    expect(await d.page.evaluate(() => [(window as any).Tindral.status, (window as any).Tindral.syncState.dirty])).toEqual(["error", true]);
    // Both addresses must be down, since a single one left up would answer through the fallback
    // and the status would not be "offline".
    env.served.svc.down("main");
    env.served.svc.down("fallback");
    try {
      await d.page.evaluate(() => (window as any).Tindral.syncNow());
      expect(await status(d.page)).toBe("offline");
    } finally {
      env.served.svc.down("main", false);
      env.served.svc.down("fallback", false);
    }
    // The event alone starts the retry: the clock is not advanced, and the data still marked dirty
    // goes up.
    await d.page.evaluate(() => window.dispatchEvent(new Event("online")));
    await poll(() => status(d.page)).toBe("ok");
    expect(cloud(a.email)!.data.ls[KEY]).toBe("x");
    await d.ctx.close();
  });

  it("gives up on a hanging upload at the time limit, so the next one goes up", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
    env.served.svc.clearLog();
    // One upload attempt tries both addresses, so the fault has to hang two requests. The later
    // upload of "y" then finds it used up.
    env.served.svc.fault({ method: "PUT", path: "/data/cindervale", hang: true, times: 2 });
    await d.page.clock.runFor(1200);
    await poll(() => puts()).toBe(1);
    // Each of the two addresses gets its own time limit.
    await d.page.clock.runFor(20000);
    // Wait until the second request is out before moving the clock again, because its 20,000 ms
    // limit starts only then.
    await poll(() => puts()).toBe(2);
    await d.page.clock.runFor(20000);
    await poll(() => status(d.page)).toBe("offline");
    await write(d.page, "y");
    await d.page.clock.runFor(15000);
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe("y");
    await d.ctx.close();
  });

  it("keeps a write made during an upload dirty and sends it next", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "first" }));
    env.served.svc.clearLog();
    env.served.svc.fault({ method: "PUT", path: "/data/cindervale", hold: true });
    await d.page.clock.runFor(1200);
    // The upload must already be under way with "first" before the page writes "second"; written
    // earlier, "second" could simply be part of that upload.
    await poll(() => puts()).toBe(1);
    await write(d.page, "second");
    env.served.svc.release();
    await poll(() => status(d.page)).toBe("ok");
    // The finished upload covers only what it sent, so the status is "ok" while the newer write
    // keeps the state dirty. Clearing the flag here would leave "second" unsent.
    expect((await syncState(d.page)).dirty).toBe(true);
    expect(cloud(a.email)!.data.ls[KEY]).toBe("first");
    await d.page.clock.runFor(15000);
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe("second");
    await poll(async () => (await syncState(d.page)).dirty).toBe(false);
    await d.ctx.close();
  });
});

describe("the page", () => {
  it("counts writes to the per-tab storage as no change, and keeps the first copy of a script loaded twice", async () => {
    const d = await openDevice(env.browser, env.served.twiceUrl);
    expect(await d.page.evaluate(() => (window as any).__first === (window as any).Tindral)).toBe(true);
    // Both storage areas share the same `setItem` from `Storage.prototype`, and the key is the
    // same too, so only the area written to can tell the two calls apart.
    await d.page.evaluate((k) => sessionStorage.setItem(k, "tab only"), KEY);
    expect((await syncState(d.page)).dirty).toBe(false);
    await write(d.page, "kept");
    expect((await syncState(d.page)).dirty).toBe(true);
    expect(d.errors).toEqual([]);
    await d.ctx.close();
  });

  it("uploads unsent changes at once when the page is hidden", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
    await firstPull(d.page);
    await poll(() => status(d.page)).toBe("ok");
    await write(d.page, "y");
    await d.page.evaluate(() => {
      // An own property on `document` hides the built-in getter, since the test cannot really hide
      // the page. The poll below gives up after 8 seconds, short of the 15-second upload delay, so
      // the event has to be what sends "y".
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await poll(() => cloud(a.email)?.data.ls[KEY]).toBe("y");
    await d.ctx.close();
  });

  it("clears the account and its status when another page of the origin signs out", async () => {
    const a = account();
    const d = await openDevice(env.browser, env.served.url, signedIn(a.tokens[0], a.user, { [KEY]: "x" }));
    await firstPull(d.page);
    await poll(() => status(d.page)).toBe("ok");
    // Browsers fire the `storage` event only in other documents of the origin, not in the one that
    // wrote, so the sign-out has to come from a second page in the same context.
    const other = await d.ctx.newPage();
    await other.goto(env.served.url);
    await other.evaluate(() => localStorage.setItem("tindral.account", "{}"));
    await poll(() => d.page.evaluate(() => (window as any).Tindral.signedIn)).toBe(false);
    expect(await status(d.page)).toBe("idle");
    // The saved revision outlives the sign-out: only the account entry is emptied, not the app's
    // sync state.
    expect(await d.page.evaluate(() => JSON.parse(localStorage.getItem("tindral.app.cindervale")!).rev)).toBe(cloud(a.email)!.rev);
    await d.ctx.close();
  });
});
