// What the account service sends is outside text: a colour or a photo path
// in its answers must never make the page load anything from another origin.
// The module is pointed at a base address that ends in a host name, as the
// real service's does, and every request of the page is watched.
import { beforeEach, expect, it } from "vitest";
import { inStep, navLink, open, seed, shows, signedInStorage, tindral, toastText } from "./account-ui-page";
import { uiRig } from "./account-ui-setup";
import { seedStorage } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser(uiRig);
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.clearLog();
});

const BASE = "http://account.test";
const HOSTILE_COLOUR = "#fff);background-image:url(http://evil.example/colour.png);x:(";
// Each would leave the service's origin when put after its base address.
const HOSTILE_PHOTOS = [".evil.example/photo.png", "0/photo.png", "@evil.example/photo.png", "//evil.example/photo.png", "/\\evil.example/photo.png"];
// The page's configured accent, which stands in for every colour that is not "#rrggbb".
const ACCENT = "#e8b04a";
const ACCENT_RGB = "rgb(232, 176, 74)";

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000, interval: 25 });

it("uses no colour but #rrggbb, falling back to the accent, and fetches no photo outside the service", async () => {
  const svc = env.served.svc;
  const s = seed(env.served, { avatar_art: "fox" });
  const user = (photo: string) => ({ ...s.user, color: HOSTILE_COLOUR, photo });

  const ctx = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
  await ctx.addInitScript((b: string) => ((window as unknown as { TINDRAL_API: string }).TINDRAL_API = b), BASE);
  await seedStorage(ctx, signedInStorage({ ...s, user: user("") }, inStep(env.served, s)));
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const own = new Set([new URL(env.served.url).origin, BASE]);
  const foreign: string[] = [];
  const photoAsks: string[] = [];
  page.on("request", (r) => {
    const u = new URL(r.url());
    if (u.protocol !== "data:" && !own.has(u.origin)) foreign.push(r.url());
    if (u.origin === BASE && !u.pathname.startsWith("/api/")) photoAsks.push(r.url());
  });
  // The base address is the stand-in service; every other origin gets no answer.
  await ctx.route(/^https?:/, async (route) => {
    const u = new URL(route.request().url());
    if (u.origin === BASE) return route.fulfill({ response: await route.fetch({ url: svc.main + u.pathname + u.search }) });
    if (own.has(u.origin)) return route.continue();
    return route.abort();
  });
  await page.goto(env.served.url);
  await page.evaluate(() => (window as any).Tindral.mountButton(document.body));

  for (const photo of HOSTILE_PHOTOS) {
    svc.fault({ method: "GET", path: "/me", status: 200, body: { user: user(photo), apps: [], sessions: [] } });
    await open(page);
    await shows(page, "Account");
    await poll(async () => (await tindral(page)).user.photo).toBe(photo);
    expect(await page.locator(".tdk-root.on [data-k=hero]").evaluate((h) => h.style.background)).toContain(ACCENT_RGB);
    await page.evaluate(() => (window as any).Tindral.close());
  }
  expect(await page.locator(".tdk-fab").evaluate((b) => b.style.background)).toContain(ACCENT_RGB);

  await open(page, "edit");
  await shows(page, "Edit Profile");
  const hero = page.locator(".tdk-root.on [data-k=hero]");
  expect(await hero.evaluate((h) => h.style.background)).toContain(ACCENT_RGB);
  expect(await hero.locator("svg > circle").first().getAttribute("fill")).toBe(ACCENT);
  await navLink(page, "r");
  await poll(() => toastText(page)).toBe("Profile saved");
  expect(svc.log.filter((l) => l.method === "PATCH")[0].body).toMatchObject({ color: ACCENT });

  await page.waitForTimeout(300);
  expect(foreign).toEqual([]);
  expect(photoAsks).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("tindral.photo"))).toBeNull();
  expect(errors).toEqual([]);
  await ctx.close();
});
