// Sign-up, sign-in with and without the second step, the first sync after a
// sign-in, and previous versions, in Chromium against the stand-in service.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { codeAt } from "../../tools/account-service";
import { openDevice, rig } from "./account-setup";
import { holdClock } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser(rig);
// Seeded accounts are not touched here, only faults and the request log, which is why the tests
// below take a new address each.
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.clearLog();
});

const KEY = "cindervale.cloud";
let n = 0;
const nextEmail = () => `c${++n}@test.example`;
const cloud = (email: string) => env.served.svc.state.copyOf(email, "cindervale") as { rev: number; data: { ls: Record<string, string> } } | null;
/**
 * The page function takes a single argument, so name and arguments travel as one pair. For signUp,
 * signIn and restoreVersion the result is null on success and an object with message and twofa on
 * failure; listVersions gives its list.
 */
const probe = <T>(p: Page, fn: string, ...args: unknown[]) => p.evaluate(([f, a]) => (window as any).__probe[f as string](...(a as unknown[])), [fn, args] as const) as Promise<T>;
const seen = (p: Page) => p.evaluate(() => (window as any).__probe.seen as { toasts: string[]; views: string[]; closes: number });
/**
 * Picks out three plain values, because what the page hands back is serialised on its way to the
 * test.
 */
const tindral = (p: Page) => p.evaluate(() => ({ signedIn: (window as any).Tindral.signedIn, user: (window as any).Tindral.user, state: (window as any).Tindral.syncState }));
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000, interval: 25 });

describe("signing in", () => {
  it("registers and backs up this device's data", async () => {
    const d = await openDevice(env.browser, env.served.probeUrl, { [KEY]: '{"stars":5}' });
    const email = nextEmail();
    expect(await probe(d.page, "signUp", "Ada", email, "password1")).toBeNull();
    // The colour is the accent from the page's configuration, since the test gives none when it
    // registers.
    expect(await tindral(d.page)).toMatchObject({ signedIn: true, user: { name: "Ada", email, color: "#e8b04a" }, state: { dirty: false, status: "ok" } });
    expect(cloud(email)!.data.ls).toEqual({ [KEY]: '{"stars":5}' });
    expect(await seen(d.page)).toMatchObject({ toasts: ["Signed in. Cindervale is now backed up"], views: ["profile"] });
    const stored = await d.page.evaluate(() => JSON.parse(localStorage.getItem("tindral.account")!));
    // The exact list of keys shows that neither the password nor anything else from the form is
    // stored beside the token.
    expect(Object.keys(stored)).toEqual(["v", "token", "user"]);
    expect(d.errors).toEqual([]);
    await d.ctx.close();
  });

  it("shows the service's text for a wrong password and stays signed out", async () => {
    const email = nextEmail();
    env.served.svc.state.seed({ email, password: "password1" });
    const d = await openDevice(env.browser, env.served.probeUrl);
    expect(await probe(d.page, "signIn", email, "not-it-at-all")).toEqual({ message: "Wrong email or password.", twofa: false });
    expect((await tindral(d.page)).signedIn).toBe(false);
    await d.ctx.close();
  });

  it("asks for the second step, then signs in with the code", async () => {
    const email = nextEmail();
    const s = env.served.svc.state.seed({ email, password: "password1", twofa: true });
    const d = await openDevice(env.browser, env.served.probeUrl);
    // The password is right here, yet the call still ends as a failure; twofa is what tells this
    // case from a wrong password.
    const first = await probe<{ twofa: boolean }>(d.page, "signIn", email, "password1");
    expect(first.twofa).toBe(true);
    expect((await tindral(d.page)).signedIn).toBe(false);
    // The whole sign-in is sent again with the code, worked out from the seeded account's secret
    // and the current time.
    expect(await probe(d.page, "signIn", email, "password1", codeAt(s.secret, Date.now()))).toBeNull();
    expect(await tindral(d.page)).toMatchObject({ signedIn: true, user: { twofa: true } });
    await d.ctx.close();
  });

  it("on a second device without data, downloads the account's copy and restores 900 ms later", async () => {
    const email = nextEmail();
    env.served.svc.state.seed({ email, password: "password1", apps: { cindervale: { data: { v: 1, ls: { [KEY]: '{"from":"cloud"}' }, at: 1 } } } });
    const d = await openDevice(env.browser, env.served.probeUrl);
    // Hold the page's clock so a loaded machine cannot run the 900 ms early.
    await holdClock(d.page);
    expect(await probe(d.page, "signIn", email, "password1")).toBeNull();
    // The data is already written when the sign-in call resolves; only the restore hook is still
    // waiting.
    expect(await d.page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('{"from":"cloud"}');
    expect((await seen(d.page)).closes).toBe(1);
    // 899 ms and then 1 ms pin the delay from both sides: no restore yet at 899, one at 900.
    await d.page.clock.runFor(899);
    expect(await d.page.evaluate(() => (window as any).__restores)).toBe(0);
    await d.page.clock.runFor(1);
    // The hook saves its count in the tab's storage and reloads, so 1 appears only once the
    // reloaded page has run its configuration.
    await poll(() => d.page.evaluate(() => (window as any).__restores)).toBe(1);
    expect((await tindral(d.page)).state).toMatchObject({ rev: cloud(email)!.rev, dirty: false });
    await d.ctx.close();
  });

  it("with data on both sides, asks which to keep and changes nothing yet", async () => {
    const email = nextEmail();
    env.served.svc.state.seed({ email, password: "password1", apps: { cindervale: { data: { v: 1, ls: { [KEY]: "cloud" }, at: 1 } } } });
    const d = await openDevice(env.browser, env.served.probeUrl, { [KEY]: "mine" });
    // An open choice is no failure: the call resolves to null, and the conflict shows in the
    // recorded view instead.
    expect(await probe(d.page, "signIn", email, "password1")).toBeNull();
    expect((await seen(d.page)).views).toEqual(["conflict"]);
    expect(await d.page.evaluate((k) => localStorage.getItem(k), KEY)).toBe("mine");
    expect((await tindral(d.page)).state.status).toBe("idle");
    await d.ctx.close();
  });
});

describe("previous versions", () => {
  it("lists the earlier copies and restores one on this device and at the service", async () => {
    const d = await openDevice(env.browser, env.served.probeUrl, { [KEY]: "v1" });
    const email = nextEmail();
    await probe(d.page, "signUp", "Bo", email, "password1");
    // Signing up stored v1 in the cloud. Syncing v2 and then v3 pushes the older copies into the
    // history, newest first, so the list is v2, v1 and versions[1] below is v1.
    for (const v of ["v2", "v3"]) {
      await d.page.evaluate(([k, val]) => localStorage.setItem(k, val), [KEY, v]);
      await d.page.evaluate(() => (window as any).Tindral.syncNow());
    }
    const versions = await probe<{ id: string; reason: string }[]>(d.page, "listVersions");
    expect(versions.map((v) => v.reason)).toEqual(["auto", "auto"]);
    expect(await probe(d.page, "restoreVersion", versions[1].id)).toBeNull();
    expect(await d.page.evaluate((k) => localStorage.getItem(k), KEY)).toBe("v1");
    expect(cloud(email)!.data.ls[KEY]).toBe("v1");
    // The restore adds an entry of its own at the head of the list, for the copy it replaced.
    expect((await probe<{ reason: string }[]>(d.page, "listVersions"))[0].reason).toBe("before-restore");
    await d.page.clock.runFor(900);
    await poll(() => d.page.evaluate(() => (window as any).__restores)).toBe(1);
    await d.ctx.close();
  });
});
