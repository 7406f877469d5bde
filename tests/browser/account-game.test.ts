// The whole game page with the account module pointed at the stand-in
// service: what a player's progress goes through when two phones share one
// account, and when the upload before a destructive step fails. The page
// clock is held and moved by the test; requests run in real time, so every
// step waits until the page has no request in flight.
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { type AccountService, startAccountService, tokenTag } from "../../tools/account-service";
import { press, shows } from "./account-ui-page";
import { seedStorage, serveDist } from "./harness";
import { useBrowser } from "./use-browser";

const KEY = "cindervale.cloud";
const SAVE = JSON.stringify({ v: 1, stars: [3, 2, 1], j: {} });
// The intro cards were seen on this device.
const SEEN = JSON.stringify({ ob: 1 });
const START = new Date(2027, 2, 1, 12).getTime();

async function gameRig() {
  const svc = await startAccountService({ fallbackPort: 0 });
  const served = await serveDist();
  return { svc, url: served.url, close: async () => (await served.close(), await svc.close()) };
}

const env = useBrowser(gameRig);
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.clearLog();
});

interface Phone {
  ctx: BrowserContext;
  page: Page;
  token: string;
  errors: string[];
  /** Statuses of this phone's uploads, in order. */
  uploads: number[];
  inFlight: Set<unknown>;
}

// Counts every "Choose Your Data" view the page ever shows, across reloads.
const WATCH_CONFLICTS = () => {
  new MutationObserver(() => {
    const t = document.querySelector(".tdk-root.on .tdk-title");
    if (t && t.textContent === "Choose Your Data" && !t.hasAttribute("data-seen")) {
      t.setAttribute("data-seen", "");
      sessionStorage.setItem("conflicts", String(Number(sessionStorage.getItem("conflicts") || 0) + 1));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
};

/** A phone signed in with `token`, its storage seeded, the game page open on a held clock. */
async function phone(token: string, user: unknown, storage: Record<string, string>): Promise<Phone> {
  const ctx = await env.browser.newContext({ viewport: { width: 390, height: 760 } });
  await ctx.addInitScript((api: string) => ((window as unknown as { TINDRAL_API: string }).TINDRAL_API = api), env.served.svc.main);
  await ctx.addInitScript(WATCH_CONFLICTS);
  await seedStorage(ctx, { "cindervale.local.v1": SEEN, "tindral.account": JSON.stringify({ v: 2, token, user }), ...storage });
  const page = await ctx.newPage();
  const p: Phone = { ctx, page, token, errors: [], uploads: [], inFlight: new Set() };
  page.on("pageerror", (e) => p.errors.push(String(e)));
  page.on("request", (r) => void p.inFlight.add(r));
  page.on("requestfinished", (r) => void p.inFlight.delete(r));
  page.on("requestfailed", (r) => void p.inFlight.delete(r));
  page.on("response", (r) => {
    if (r.request().method() === "PUT" && r.url().endsWith("/api/v1/data/cindervale")) p.uploads.push(r.status());
  });
  // Paused a minute after install, so a slow machine never finds that moment already past.
  await page.clock.install({ time: START - 60_000 });
  await page.clock.pauseAt(START);
  await page.goto(env.served.url);
  await idle(p);
  return p;
}

/** Waits until the page has loaded and no request is in flight. */
async function idle(p: Phone): Promise<void> {
  await expect.poll(() => p.inFlight.size, { timeout: 10000, interval: 20 }).toBe(0);
  await p.page.waitForLoadState("load");
  await expect.poll(() => p.page.evaluate(() => !!(window as any).Tindral?.syncState).catch(() => false), { timeout: 10000, interval: 20 }).toBe(true);
}

/** Moves the phone's clock on in small steps, letting every request answer in between (a reload included). */
async function advance(p: Phone, ms: number, step = 250): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    try {
      await p.page.clock.runFor(step);
    } catch (e) {
      if (!/context|navigat|destroyed/i.test(String(e))) throw e;
    }
    await idle(p);
  }
}

const conflicts = (p: Phone) => p.page.evaluate(() => Number(sessionStorage.getItem("conflicts") || 0));
const putsBy = (p: Phone) => env.served.svc.log.filter((l) => l.method === "PUT" && l.auth === "Bearer " + tokenTag(p.token)).length;
const syncState = (p: Phone) => p.page.evaluate(() => (window as any).Tindral.syncState);
const mirror = (svc: AccountService, email: string) => {
  const text = (svc.state.copyOf(email, "cindervale")?.data as { ls?: Record<string, string> } | undefined)?.ls?.[KEY];
  return text ? JSON.parse(text) : undefined;
};

/** An account with two signed-in phones, the first of which has already backed up its progress. */
async function twoPhones() {
  const svc = env.served.svc;
  const email = `two${Date.now() % 1e6}@test.example`;
  const s = svc.state.seed({ email, password: "password1", name: "Ada", sessions: [{ device: "Phone A" }, { device: "Phone B" }] });
  const a = await phone(s.tokens[0], s.user, { "cindervale.v1": SAVE });
  await advance(a, 17000);
  expect(mirror(svc, email)?.save?.stars.slice(0, 4)).toEqual([3, 2, 1, 0]);
  expect((await syncState(a)).dirty).toBe(false);
  return { s, email, a };
}

describe("signing out and removing the data after a failed upload", () => {
  const cases = [
    { status: 500, body: {}, then: "Request failed (500)" },
    { status: 409, body: { error: "Your data changed on another device." }, then: "Choose Your Data" },
  ];
  it.each(cases)("an upload answered $status keeps the device signed in with every coin", async ({ status, body, then }) => {
    const svc = env.served.svc;
    const email = `out${status}-${Date.now() % 1e6}@test.example`;
    const s = svc.state.seed({ email, password: "password1", name: "Ada", sessions: [{ device: "Phone A" }] });
    const a = await phone(s.tokens[0], s.user, { "cindervale.v1": SAVE });
    await advance(a, 17000);
    const coins = await a.page.evaluate(() => (window as any).TindralMeta.earn(500, "Unsent coins") && (window as any).TindralMeta.coins());
    await advance(a, 2000);
    expect((await syncState(a)).dirty).toBe(true);
    const cloud = svc.state.copyOf(email, "cindervale");

    svc.fault({ method: "PUT", path: "/data/cindervale", status, body });
    await a.page.evaluate(() => (window as any).Tindral.open("signout"));
    await advance(a, 100);
    await shows(a.page, "Sign Out");
    await press(a.page, "Sign Out and Remove from Phone");
    await idle(a);
    if (status === 409) {
      await advance(a, 100);
      await shows(a.page, then);
    } else {
      await expect.poll(() => a.page.locator(".tdk-root.on .tdk-err").innerText()).toBe(then);
      const again = a.page.locator(".tdk-root.on .tdk-body button", { hasText: "Sign Out and Remove from Phone" });
      expect(await again.isEnabled()).toBe(true);
    }
    await advance(a, 2000);
    expect(await a.page.evaluate(() => (window as any).Tindral.signedIn)).toBe(true);
    expect(await a.page.evaluate(() => (window as any).TindralMeta.coins())).toBe(coins);
    expect(await a.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1")!).stars.slice(0, 3))).toEqual([3, 2, 1]);
    expect(JSON.parse((await a.page.evaluate((k) => localStorage.getItem(k), KEY))!).meta.coins).toBe(coins);
    expect(svc.state.copyOf(email, "cindervale")).toEqual(cloud);
    expect(svc.log.filter((l) => l.path === "/auth/logout")).toEqual([]);

    if (status === 500) {
      // Once the upload goes through, the same button signs out and the coins are in the account.
      await press(a.page, "Sign Out and Remove from Phone");
      await idle(a);
      await advance(a, 1000);
      expect(await a.page.evaluate(() => (window as any).Tindral.signedIn)).toBe(false);
      expect(mirror(svc, email).meta.coins).toBe(coins);
      // The page reloaded to a fresh story; the fresh record's first day pays only its visit.
      expect(await a.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1")!).stars[0])).toBe(0);
      expect(await a.page.evaluate(() => (window as any).TindralMeta.coins())).toBeLessThan(500);
    }
    expect(a.errors).toEqual([]);
    await a.ctx.close();
  });
});

describe("two phones on one account", () => {
  it("the second downloads, neither sees a conflict for 20 s, and the first one's next change is accepted", async () => {
    const svc = env.served.svc;
    const { s, email, a } = await twoPhones();
    const cloudRev = svc.state.copyOf(email, "cindervale")!.rev;

    const b = await phone(s.tokens[1], s.user, {});
    await advance(b, 20000);
    // The download was folded into the second phone's own records and the page reloaded.
    expect(await b.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}").stars.slice(0, 4))).toEqual([3, 2, 1, 0]);
    expect(await conflicts(b)).toBe(0);
    expect(putsBy(b)).toBe(0);
    expect(svc.state.copyOf(email, "cindervale")!.rev).toBe(cloudRev);
    expect(await syncState(b)).toMatchObject({ rev: cloudRev, dirty: false });

    await advance(a, 20000);
    expect(await conflicts(a)).toBe(0);
    await a.page.evaluate(() => (window as any).TindralMeta.earn(40, "A real change"));
    await advance(a, 17000);
    expect(a.uploads.slice(-1)).toEqual([200]);
    expect(await conflicts(a)).toBe(0);
    expect(mirror(svc, email).meta.coins).toBe((await a.page.evaluate(() => (window as any).TindralMeta.coins())) as number);
    expect([...a.errors, ...b.errors]).toEqual([]);
    await a.ctx.close();
    await b.ctx.close();
  });

  it("a download answered before the meta layer's start-up mirror write is merged by that write and marks nothing", async () => {
    const { s, email, a } = await twoPhones();
    const b = await phone(s.tokens[1], s.user, {});
    // The first pull goes out at 1.2 s; the start-up write comes at 1.5 s; the restore hook at 1.8 s.
    await advance(b, 1750);
    expect(await b.page.evaluate(() => (window as any).TindralMeta._local.merged)).toBe(1);
    expect(await b.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}").stars.slice(0, 4))).toEqual([3, 2, 1, 0]);
    expect(await b.page.evaluate((k) => JSON.parse(localStorage.getItem(k)!).save.stars.slice(0, 4), KEY)).toEqual([3, 2, 1, 0]);
    expect(await syncState(b)).toMatchObject({ rev: env.served.svc.state.copyOf(email, "cindervale")!.rev, dirty: false });
    await advance(b, 20000);
    expect([await conflicts(b), putsBy(b)]).toEqual([0, 0]);
    expect(b.errors).toEqual([]);
    await a.ctx.close();
    await b.ctx.close();
  });

  it("a phone opened on a new day keeps its visit without uploading it, and sends it with its next real change", async () => {
    const svc = env.served.svc;
    const { s, email, a } = await twoPhones();
    const b = await phone(s.tokens[1], s.user, {});
    await advance(b, 5000);
    const cloudRev = svc.state.copyOf(email, "cindervale")!.rev;
    expect(putsBy(b)).toBe(0);

    await b.page.clock.fastForward(24 * 3600 * 1000);
    await b.page.reload();
    await idle(b);
    await advance(b, 20000);
    const day = await b.page.evaluate(() => (window as any).TindralMeta._state.streak.last);
    expect(day).not.toBe(mirror(svc, email).meta.streak.last);
    expect(putsBy(b)).toBe(0);
    expect(svc.state.copyOf(email, "cindervale")!.rev).toBe(cloudRev);

    await b.page.evaluate(() => (window as any).TindralMeta.earn(25, "A real change"));
    await advance(b, 17000);
    expect(b.uploads).toEqual([200]);
    expect(mirror(svc, email).meta.streak.last).toBe(day);
    expect(await conflicts(b)).toBe(0);
    await a.ctx.close();
    await b.ctx.close();
  });

  it("still asks when both phones changed progress", async () => {
    const { s, a } = await twoPhones();
    const b = await phone(s.tokens[1], s.user, {});
    await advance(b, 5000);
    await a.page.evaluate(() => (window as any).TindralMeta.earn(40, "A's change"));
    await advance(a, 17000);
    expect(a.uploads.slice(-1)).toEqual([200]);
    await b.page.evaluate(() => (window as any).TindralMeta.earn(30, "B's change"));
    await advance(b, 17000);
    expect(b.uploads).toEqual([409]);
    await advance(b, 500);
    expect(await conflicts(b)).toBe(1);
    await a.ctx.close();
    await b.ctx.close();
  });

  it("a second phone whose first request is answered late still downloads without a conflict", async () => {
    const svc = env.served.svc;
    const { s, email, a } = await twoPhones();
    const cloudRev = svc.state.copyOf(email, "cindervale")!.rev;
    svc.fault({ method: "GET", path: "/data/cindervale", hold: true });
    const b = await phone(s.tokens[1], s.user, {});
    // The held answer is not waited for: the start-up writes land before it.
    for (let t = 0; t < 3000; t += 100) await b.page.clock.runFor(100);
    expect(svc.release()).toBe(1);
    await idle(b);
    await advance(b, 20000);
    expect(await conflicts(b)).toBe(0);
    expect(putsBy(b)).toBe(0);
    expect(await b.page.evaluate(() => JSON.parse(localStorage.getItem("cindervale.v1") || "{}").stars.slice(0, 4))).toEqual([3, 2, 1, 0]);
    expect(await syncState(b)).toMatchObject({ rev: cloudRev, dirty: false });
    await a.ctx.close();
    await b.ctx.close();
  });
});
