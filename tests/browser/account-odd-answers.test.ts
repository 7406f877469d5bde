// Answers a device must survive without losing anything: a sign-in accepted
// with a body that signs nobody in, and a download too large for this
// device's storage.
import { beforeEach, describe, expect, it } from "vitest";
import { button, device, errText, fill, KEY, open, press, seed, shows, signedInStorage, tindral } from "./account-ui-page";
import { uiRig } from "./account-ui-setup";
import { useBrowser } from "./use-browser";

/**
 * Both the browser and the served page with its service are reached through this one handle, so
 * whatever a test leaves at the service is still there for the next one.
 */
const env = useBrowser(uiRig);
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.clearLog();
});

/**
 * Retries the check every 25 ms for up to 8 seconds.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000, interval: 25 });

describe("a sign-in answered 200 that signs nobody in", () => {
  it.each([
    { what: "a body that is no JSON", raw: "<html>Welcome!</html>" },
    { what: "JSON without a token", body: { user: { name: "Nobody" } } },
  ])("with $what stays on the sign-in view with an error", async ({ raw, body }) => {
    const s = seed(env.served);
    // The device holds data but no sign-in record. If the bad answer were taken for a sign-in,
    // that data would be there to upload, and the log check below would show it.
    const d = await device(env.browser, env.served, { [KEY]: "mine" });
    // The address and password typed below are right, so the error can come only from the answer's
    // body. Each case sets raw or body and leaves the other undefined.
    env.served.svc.fault({ method: "POST", path: "/auth/login", status: 200, raw, body });
    await open(d.page, "login");
    await shows(d.page, "Sign In");
    await fill(d.page, "email", s.email);
    await fill(d.page, "password", "password1");
    await press(d.page, "Sign In");
    await poll(() => errText(d.page)).toBe("Couldn't sign in. Try again.");
    expect(await button(d.page, "Sign In").isEnabled()).toBe(true);
    expect(await d.page.locator(".tdk-root.on .tdk-title").innerText()).toBe("Sign In");
    expect(await tindral(d.page)).toMatchObject({ signedIn: false });
    expect(await d.page.evaluate(() => localStorage.getItem("tindral.account"))).toBe("{}");
    expect(env.served.svc.log.filter((l) => l.path !== "/auth/login")).toEqual([]);
    expect(d.errors).toEqual([]);
    await d.ctx.close();
  });
});

describe("a download too large for this device's storage", () => {
  it("leaves every synced key as it was and reports Sync failed", async () => {
    const big = "x".repeat(900_000);
    // The small key stands before the large one, so writing the copy key by key could store it
    // before the large one fails. The comparison with "mine" at the end also catches such a
    // half-written download.
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY + ".b"]: "small", [KEY]: big }, at: 1 } } } });
    // This device matched an older copy and has not changed since.
    const mine = { [KEY]: "old", [KEY + ".a"]: "mine" };
    const older = JSON.stringify({ v: 2, rev: 99, syncedAt: 1, dirty: false, sync: true, unverified: 0 });
    // The first pull's answer waits until the storage is filled so that the cloud's large copy no longer fits.
    env.served.svc.fault({ method: "GET", path: "/data/cindervale", hold: true });
    const d = await device(env.browser, env.served, signedInStorage(s, { ...mine, "tindral.app.cindervale": older }));
    const free = await d.page.evaluate(() => {
      const chunk = "f".repeat(250_000);
      let n = 0;
      try {
        // The failed write's number is n, and taking out filler n - 1 reopens room for about one
        // chunk. If filler.4 fails, filler.3 goes, and less than 500,000 characters are free, too
        // few for the 900,000 of the large value.
        for (; n < 100; n++) localStorage.setItem("filler." + n, chunk);
      } catch {
        /* full */
      }
      localStorage.removeItem("filler." + (n - 1));
      return n;
    });
    expect(free).toBeGreaterThan(2);
    await d.page.clock.runFor(1300);
    // Polled because the held request may not have reached the service yet.
    await poll(() => env.served.svc.release()).toBe(1);
    await poll(async () => (await tindral(d.page)).state.status).toBe("error");
    const synced = await d.page.evaluate(
      (k) =>
        Object.fromEntries(
          Object.keys(localStorage)
            .filter((x) => x.startsWith(k))
            .map((x) => [x, localStorage.getItem(x)]),
        ),
      KEY,
    );
    expect(synced).toEqual(mine);
    // The revision stays at 99, so the failed download does not count as taken, and the device is
    // not marked as changed either.
    expect((await tindral(d.page)).state).toMatchObject({ rev: 99, dirty: false });
    await open(d.page);
    await shows(d.page, "Account");
    expect(await d.page.locator(".tdk-sync-line").innerText()).toBe("Sync failed");
    expect(await d.page.evaluate(() => (window as any).__restores)).toBe(0);
    await d.ctx.close();
  });
});
