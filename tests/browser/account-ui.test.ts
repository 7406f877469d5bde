// The account sheet's real views in Chromium against the stand-in service:
// sign-up, sign-in with and without the second step, the password reset,
// the profile and its switch, editing, the password, devices, sign-out,
// deletion, the export, the conflict choice, previous versions, and the
// sheet's own motion, Back and message bar.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { codeAt } from "../../tools/account-service";
import { openDevice } from "./account-setup";
import { button, device, errText, fill, inStep, KEY, navLink, nextEmail, open, press, roots, seed, shows, signedInStorage, tindral, toastText } from "./account-ui-page";
import { uiRig } from "./account-ui-setup";
import { holdClock } from "./harness";
import { useBrowser } from "./use-browser";

const env = useBrowser(uiRig);
beforeEach(() => {
  env.served.svc.clearFaults();
  env.served.svc.clearLog();
});

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000, interval: 25 });
/**
 * Entries keep the order in which the requests came, so tests can pick an attempt by its position.
 * Passwords and codes appear in the logged bodies as "***".
 */
const calls = (method: string, path: string) => env.served.svc.log.filter((l) => l.method === method && l.path === path);
const read = (p: Page) => p.evaluate((k) => localStorage.getItem(k), KEY);
/**
 * Reads just the first node inside each label, so that anything nested after it does not end up in
 * the compared text.
 */
const rowLabels = (p: Page, sel: string) => p.$$eval(".tdk-root.on " + sel + " .tdk-lbl", (els) => els.map((e) => e.firstChild?.textContent ?? ""));
/**
 * The label is matched as a part of the text and the first hit wins, so pass a text that no
 * earlier row contains.
 */
const row = (p: Page, label: string) => p.locator(".tdk-root.on .tdk-row", { has: p.locator(".tdk-lbl", { hasText: label }) }).first();
const restores = (p: Page) => p.evaluate(() => (window as any).__restores as number);

/** A device signed in to a seeded account whose copy matches its own. */
async function signedInDevice(s: ReturnType<typeof seed>, more: Record<string, string> = {}) {
  // The extra entries are spread last, so a test can also replace the matching sync state and not
  // merely add keys to it.
  return device(env.browser, env.served, signedInStorage(s, { ...inStep(env.served, s), ...more }));
}

describe("signing up and in", () => {
  it("registers from the welcome view, showing a refusal under the kept fields first", async () => {
    const d = await device(env.browser, env.served, { [KEY]: '{"stars":5}' });
    await open(d.page);
    // The welcome view has an empty title. This still waits for the sheet, because a missing title
    // element gives undefined, which is not equal to "".
    await shows(d.page, "");
    await press(d.page, "Create Account");
    await shows(d.page, "Create Account");
    const taken = nextEmail();
    // The address is taken at the service before the form is sent, so the first attempt has to be
    // refused.
    env.served.svc.state.seed({ email: taken, password: "password1" });
    await fill(d.page, "name", "Ada");
    await fill(d.page, "email", taken);
    await fill(d.page, "password", "password1");
    // The first attempt is sent with Enter and the second with the button, so both ways of
    // submitting the form are covered.
    await d.page.locator('.tdk-root.on [name="password"]').press("Enter");
    await poll(() => errText(d.page)).toBe("An account with this email already exists.");
    expect(await d.page.inputValue('.tdk-root.on [name="name"]')).toBe("Ada");
    expect(await button(d.page, "Create Account").isEnabled()).toBe(true);

    const email = nextEmail();
    await fill(d.page, "email", email);
    // Only the address was typed again. The name in the second request below therefore comes from
    // the field that survived the refusal.
    await press(d.page, "Create Account");
    await shows(d.page, "Account");
    expect(await toastText(d.page)).toBe("Signed in. Cindervale is now backed up");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toBe("Ada");
    expect(env.served.svc.state.copyOf(email, "cindervale")!.data).toMatchObject({ ls: { [KEY]: '{"stars":5}' } });
    const sent = calls("POST", "/auth/register").map((l) => l.body);
    // Entry 0 is the refused attempt and entry 1 the accepted one. The comparison covers the whole
    // body, so a field added to the request has to be added here too.
    expect(sent[1]).toEqual({ name: "Ada", email, password: "***", app: "cindervale", device: expect.stringMatching(/ · Cindervale$/), color: "#e8b04a", client: 2 });
    expect(d.errors).toEqual([]);
    await d.ctx.close();
  });

  it("asks for the second step without an error, lets a wrong code be retried, then signs in", async () => {
    const s = seed(env.served, { twofa: true });
    const d = await device(env.browser, env.served);
    await open(d.page, "login");
    await shows(d.page, "Sign In");
    await fill(d.page, "email", s.email);
    await fill(d.page, "password", "password1");
    await press(d.page, "Sign In");
    await shows(d.page, "Two-Step Verification");
    // An empty string means that the view has its error line with nothing in it; null would mean
    // that there is no such line.
    expect(await errText(d.page)).toBe("");
    const now = Date.now();
    // Collects the codes of the previous, current and next 30-second step, so a step that changes
    // during the test cannot make the wrong code right. At most three codes are excluded and four
    // candidates are offered, so one is always left.
    const valid = new Set([-30000, 0, 30000].map((dt) => codeAt(s.secret, now + dt)));
    const wrong = ["111111", "222222", "333333", "444444"].find((c) => !valid.has(c))!;
    await fill(d.page, "code", wrong);
    await press(d.page, "Verify");
    await poll(() => errText(d.page)).toBe("That code didn't work. Try again.");
    expect(await button(d.page, "Verify").isEnabled()).toBe(true);
    await fill(d.page, "code", codeAt(s.secret, Date.now()));
    await d.page.locator('.tdk-root.on [name="code"]').press("Enter");
    await shows(d.page, "Account");
    expect((await tindral(d.page)).signedIn).toBe(true);
    // Three requests are expected: without a code, with the wrong code and with the right one. The
    // middle one is skipped.
    const [first, , last] = calls("POST", "/auth/login").map((l) => l.body as Record<string, unknown>);
    const { code, ...rest } = last;
    expect(code).toBe("***");
    // Apart from the code, the last request equals the first, so the second view carries on with
    // the address typed in the first one.
    expect(rest).toEqual(first);
    expect(first).toEqual({ email: s.email, password: "***", app: "cindervale", device: expect.any(String), client: 2 });
    await d.ctx.close();
  });

  it("leaves the focus in a field the player went to before the view's first field would take it", async () => {
    const d = await device(env.browser, env.served);
    // The view's own focus comes from a timer on the page's clock. Holding the clock makes sure
    // that the player's focus comes first.
    await holdClock(d.page);
    const focused = () => d.page.evaluate(() => document.activeElement?.getAttribute("name"));
    // Opening and focusing happen in one call into the page, so no timer can run between the two.
    await d.page.evaluate(() => {
      (window as any).Tindral.open("login");
      document.querySelector<HTMLInputElement>('.tdk-root [name="password"]')!.focus();
    });
    await d.page.clock.runFor(1000);
    expect(await focused()).toBe("password");
    // With nothing chosen yet, the view's first field takes the focus.
    await open(d.page, "register");
    // Runs well past the focus timer, so the result is the final one and not a state in between.
    await d.page.clock.runFor(1000);
    expect(await focused()).toBe("name");
    await d.ctx.close();
  });

  it("shows a wrong password, carries the typed address to the reset view, and sends the link only by its button", async () => {
    const s = seed(env.served);
    const d = await device(env.browser, env.served);
    await open(d.page, "login");
    await shows(d.page, "Sign In");
    await fill(d.page, "email", s.email);
    await fill(d.page, "password", "nope-nope");
    await d.page.locator('.tdk-root.on [name="password"]').press("Enter");
    await poll(() => errText(d.page)).toBe("Wrong email or password.");
    await press(d.page, "Forgot password?");
    await shows(d.page, "Reset Password");
    // The address is carried over even though the sign-in with it has just failed.
    expect(await d.page.inputValue('.tdk-root.on [name="email"]')).toBe(s.email);
    await d.page.locator('.tdk-root.on [name="email"]').press("Enter");
    // That nothing is sent cannot be polled for, so a fixed wait gives a wrongly sent request time
    // to reach the log.
    await d.page.waitForTimeout(200);
    expect(calls("POST", "/auth/forgot")).toHaveLength(0);
    await press(d.page, "Send Reset Link");
    await shows(d.page, "Sign In");
    expect(await toastText(d.page)).toBe("Check your email for the reset link");
    // The service's own list shows that the request arrived with the carried address, which the
    // message alone would not prove.
    expect(env.served.svc.state.resets).toContain(s.email);
    // Login is built afresh, and with nothing typed the reset view starts empty.
    expect(await d.page.inputValue('.tdk-root.on [name="email"]')).toBe("");
    await press(d.page, "Forgot password?");
    await shows(d.page, "Reset Password");
    expect(await d.page.inputValue('.tdk-root.on [name="email"]')).toBe("");
    await d.ctx.close();
  });
});

describe("the profile and edit views", () => {
  it("lists five of the other apps, and the switch pauses sync, marks the buttons, and uploads when switched back on", async () => {
    // Six other apps are seeded and five may show, so foxtrot is the one left out. Cindervale has
    // a copy as well but must not be listed among the others.
    const others = ["alpha", "bravo", "charlie", "delta", "echo", "foxtrot"];
    const apps: Record<string, { data: unknown }> = { cindervale: { data: { v: 1, ls: { [KEY]: "x" }, at: 1 } } };
    for (const a of others) apps[a] = { data: { v: 1, ls: {}, at: 1 } };
    const s = seed(env.served, { apps });
    const d = await signedInDevice(s, { [KEY]: "x" });
    // The floating button is mounted because the warning mark checked below sits on it and not in
    // the sheet.
    await d.page.evaluate(() => (window as any).Tindral.mountButton(undefined, { float: true }));
    await open(d.page);
    await shows(d.page, "Account");
    // The title can be there before the list of apps is, so the rows are waited for separately.
    await d.page.waitForSelector(".tdk-root.on [data-k=apps] .tdk-row");
    expect(await rowLabels(d.page, "[data-k=apps]")).toEqual(["Alpha", "Bravo", "Charlie", "Delta", "Echo"]);
    expect(await d.page.locator(".tdk-root.on .tdk-handle").innerText()).toBe("@" + String(s.user.username));

    const sw = d.page.locator('.tdk-root.on [role="switch"]');
    await sw.click();
    // Read without polling: the switch has to change at once, while the status line below may take
    // a moment.
    expect(await sw.getAttribute("aria-checked")).toBe("false");
    await poll(() => d.page.locator(".tdk-sync-line").innerText()).toBe("Sync is paused");
    expect(await d.page.locator(".tdk-fab .tdk-warn").count()).toBe(1);
    expect((await tindral(d.page)).state.sync).toBe(false);

    // Cleared so that the count of uploads below covers only what happens after the switch goes
    // back on.
    env.served.svc.clearLog();
    await sw.focus();
    // The switch is turned off with a click and on again with the space bar, so both ways of
    // working it are covered.
    await d.page.keyboard.press("Space");
    expect(await sw.getAttribute("aria-checked")).toBe("true");
    // The value is still "x", so this single upload comes from switching sync back on and not from
    // a change to the data.
    await poll(() => calls("PUT", "/data/cindervale").length).toBe(1);
    await poll(() => d.page.locator(".tdk-sync-line").innerText()).toBe("Synced just now");
    expect(await d.page.locator(".tdk-fab .tdk-warn").count()).toBe(0);
    await d.ctx.close();
  });

  it("recolours the hero and every illustrated avatar, follows the typed name, and saves the picks", async () => {
    const s = seed(env.served, { avatar_art: "fox" });
    const d = await signedInDevice(s);
    await open(d.page);
    await shows(d.page, "Account");
    await row(d.page, "Edit Profile").click();
    await shows(d.page, "Edit Profile");
    const hero = d.page.locator(".tdk-root.on [data-k=hero]");
    expect(await hero.locator("svg").getAttribute("aria-label")).toBe("Fox avatar");
    await d.page.locator('.tdk-root.on [data-color="#ff375f"]').click();
    expect(await hero.evaluate((h) => h.style.background)).toContain("rgb(255, 55, 95)");
    // Takes the first circle of each picture, the part that follows the chosen colour. All 16 must
    // have changed, not just the picture in use.
    const fills = await d.page.$$eval(".tdk-root.on [data-art] svg > circle:first-of-type", (cs) => cs.map((c) => c.getAttribute("fill")));
    expect(fills).toEqual(Array(16).fill("#ff375f"));
    await d.page.locator('.tdk-root.on [data-art="owl"]').click();
    expect(await hero.locator("svg").getAttribute("aria-label")).toBe("Owl avatar");
    // Picking the initial drops the owl, so the hero shows a letter again. It follows the name
    // field while typing: "zed" gives "Z", while the saved name stays in lower case.
    await d.page.locator('.tdk-root.on [aria-label="Initial"]').click();
    await fill(d.page, "name", "zed");
    expect(await hero.innerText()).toBe("Z");
    expect(await d.page.locator('.tdk-root.on [aria-label="Initial"]').getAttribute("aria-pressed")).toBe("true");

    await navLink(d.page, "r");
    await shows(d.page, "Account");
    expect(await toastText(d.page)).toBe("Profile saved");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toBe("zed");
    // Choosing the initial is saved as two empty strings, which clear both photo and picture;
    // leaving the fields out would not say so. The comparison also shows that nothing else is
    // sent.
    expect(calls("PATCH", "/me")[0].body).toEqual({ name: "zed", avatar: "", avatar_art: "", color: "#ff375f" });
    expect((await tindral(d.page)).user).toMatchObject({ name: "zed", color: "#ff375f", avatar_art: "" });
    await d.ctx.close();
  });

  it("shows the illustrated avatar until the photo arrives, never caches a GIF, and escapes the service's texts", async () => {
    const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
    // If this name were put into the page as markup, the broken image would run its handler and
    // set __xss. The heading must show it letter for letter instead.
    const s = seed(env.served, { avatar_art: "cat", photo: { type: "image/png", body: png }, name: '<img src=x onerror="window.__xss=1">' });
    const d = await signedInDevice(s);
    await d.page.evaluate(() => (window as any).Tindral.mountButton(document.body));
    // The illustrated picture stands in at first, so the photo element is polled for.
    await poll(() => d.page.locator(".tdk-fab img.tdk-ph").count()).toBe(1);
    expect(JSON.parse((await d.page.evaluate(() => localStorage.getItem("tindral.photo")))!).data).toMatch(/^data:image\/png;base64,/);
    await open(d.page);
    await shows(d.page, "Account");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toBe(String(s.user.name));
    expect(await d.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    await d.ctx.close();

    // Two photos that must be neither shown nor cached: a GIF, and a PNG padded with zero bytes.
    // The padding is worked out from the PNG's length, so that the whole body is 300,001 bytes.
    for (const photo of [
      { type: "image/gif", body: Buffer.from("R0lGODlhAQABAAAAACw=", "base64") },
      { type: "image/png", body: Buffer.concat([png, Buffer.alloc(300001 - png.length)]) },
    ]) {
      const g = seed(env.served, { avatar_art: "cat", photo });
      const d2 = await signedInDevice(g);
      await d2.page.evaluate(() => (window as any).Tindral.mountButton(document.body));
      // Nothing was cached, so the profile view's fresh record fetches the photo again: wait for that answer.
      const fetched = d2.page.waitForResponse("**/photos/**", { timeout: 8000 });
      await open(d2.page);
      await fetched;
      // The answer has arrived but the page may still be working on it. The pause gives a wrongly
      // accepted photo time to show up before the checks.
      await d2.page.waitForTimeout(200);
      expect(await d2.page.locator(".tdk-fab svg.tdk-av").getAttribute("aria-label")).toBe("Cat avatar");
      expect(await d2.page.locator(".tdk-root.on [data-k=hero] svg.tdk-av").count()).toBe(1);
      expect(await d2.page.evaluate(() => localStorage.getItem("tindral.photo"))).toBeNull();
      await d2.ctx.close();
    }
  });

  it("keeps no photo that arrives after the sign-out", async () => {
    const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
    const s = seed(env.served, { photo: { type: "image/png", body: png } });
    // The stored record knows no photo yet: the profile view's fresh record brings it.
    const d = await device(env.browser, env.served, signedInStorage({ ...s, user: { ...s.user, photo: "" } }, inStep(env.served, s)));
    let release!: () => void;
    // The promise's function runs at once, so release is already set when the code after this line
    // uses it.
    const held = new Promise<void>((ok) => (release = ok));
    let asked = false;
    await d.page.route("**/photos/**", async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await open(d.page);
    await shows(d.page, "Account");
    // The photo request must be under way before the sign-out starts. Otherwise there would be no
    // late answer, and the test would pass without testing anything.
    await poll(() => asked).toBe(true);
    await open(d.page, "signout");
    await shows(d.page, "Sign Out");
    await press(d.page, "Sign Out, Keep Data on Phone");
    await poll(async () => (await tindral(d.page)).signedIn).toBe(false);
    release();
    await d.page.waitForResponse("**/photos/**");
    // Leaves the page time to handle the late photo, so that the empty cache below means it was
    // dropped and not merely still on its way.
    await d.page.waitForTimeout(200);
    expect(await d.page.evaluate(() => localStorage.getItem("tindral.photo"))).toBeNull();
    await d.ctx.close();
  });
});

describe("security and data", () => {
  it("changes the password, showing a wrong current one first, and signs out the other devices", async () => {
    // The second session makes the effect visible: the account goes from two sessions to one when
    // the password changes.
    const s = seed(env.served, { sessions: [{ device: "Tablet" }] });
    const d = await signedInDevice(s);
    await open(d.page);
    await shows(d.page, "Account");
    await row(d.page, "Change Password").click();
    await shows(d.page, "Password");
    await fill(d.page, "cur", "wrong-one");
    await fill(d.page, "pw", "new-password-2");
    await press(d.page, "Change Password");
    await poll(() => errText(d.page)).toBe("Your current password is wrong.");
    // Only the current password is typed again. The new one must still be in its field from the
    // first attempt, or the second could not succeed.
    await fill(d.page, "cur", "password1");
    await press(d.page, "Change Password");
    await shows(d.page, "Account");
    expect(await toastText(d.page)).toBe("Password changed");
    expect(env.served.svc.state.sessionCount(s.email)).toBe(1);
    await d.ctx.close();
  });

  it("lists the devices with this one first and disabled, and signs out one and then all others", async () => {
    const s = seed(env.served, { sessions: [{ device: "iPhone · Lumen", country: "NZ" }, { device: "Tablet" }] });
    const d = await signedInDevice(s);
    await open(d.page, "devices");
    await shows(d.page, "Devices");
    await d.page.waitForSelector(".tdk-root.on [data-sid]");
    // Label and small text are joined without a space because the text is read from the whole
    // button, as in "CindervaleThis device". The second value says whether the button is disabled.
    expect(await d.page.$$eval(".tdk-root.on [data-sid]", (rs) => rs.map((b) => [b.textContent, (b as HTMLButtonElement).disabled]))).toEqual([
      ["Pixel 8 · CindervaleThis device", true],
      ["iPhone · LumenLast active just now · NZ", false],
      ["TabletLast active just now", false],
    ]);
    await row(d.page, "iPhone · Lumen").click();
    await poll(() => d.page.locator(".tdk-root.on [data-sid]").count()).toBe(2);
    expect(await toastText(d.page)).toBe("Device signed out");
    // The list goes from three devices to two with the single sign-out and to one with this
    // button; the one left is this device.
    await press(d.page, "Sign Out All Other Devices");
    await poll(() => d.page.locator(".tdk-root.on [data-sid]").count()).toBe(1);
    expect(await toastText(d.page)).toBe("Other devices signed out");
    expect(env.served.svc.state.sessionCount(s.email)).toBe(1);
    await d.ctx.close();
  });

  it("signs out keeping the data: the unsent change goes up first, the sheet closes, the buttons show the person", async () => {
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY]: "old" }, at: 1 } } } });
    const d = await signedInDevice(s, { [KEY]: "old" });
    await d.page.evaluate(() => (window as any).Tindral.mountButton(document.body));
    // Written straight to storage without asking for a sync, so signing out has to notice the
    // change by itself.
    await d.page.evaluate((k) => localStorage.setItem(k, "unsent"), KEY);
    await open(d.page, "signout");
    await shows(d.page, "Sign Out");
    // Cleared just before the press, so that the order checked below starts with the sign-out.
    env.served.svc.clearLog();
    await press(d.page, "Sign Out, Keep Data on Phone");
    await poll(async () => (await tindral(d.page)).signedIn).toBe(false);
    // The device's first pull may come in between on a slow machine; what matters is the upload before the sign-out.
    expect(env.served.svc.log.filter((l) => l.method !== "GET").map((l) => l.method + " " + l.path)).toEqual(["PUT /data/cindervale", "POST /auth/logout"]);
    expect(env.served.svc.state.copyOf(s.email, "cindervale")!.data).toMatchObject({ ls: { [KEY]: "unsent" } });
    expect(await read(d.page)).toBe("unsent");
    expect(await toastText(d.page)).toBe("Signed out");
    expect(await d.page.locator(".tdk-fab").getAttribute("aria-label")).toBe("Sign in to Tindral Account");
    // The sheet stays in the page while it slides out, so its removal is polled for.
    await poll(() => roots(d.page)).toBe(0);
    await d.ctx.close();
  });

  it("signs out removing the data: no synced key is left, the import hook gets null, and the restore runs 700 ms later", async () => {
    const s = seed(env.served);
    // The second key shares the app's name but does not begin with the configured
    // "cindervale.cloud", so removing the data must leave it alone.
    const d = await signedInDevice(s, { [KEY]: "mine", "cindervale.v1": "kept" });
    await open(d.page, "signout");
    await shows(d.page, "Sign Out");
    // The clock is held before the press, so the 700 ms cannot start to run out during the checks
    // in between.
    await holdClock(d.page);
    await press(d.page, "Sign Out and Remove from Phone");
    // The page's import hook records undefined as the word "undefined", so a null here shows that
    // the hook really was given null.
    await poll(() => d.page.evaluate(() => (window as any).__imports)).toEqual([null]);
    expect(await read(d.page)).toBeNull();
    expect(await d.page.evaluate(() => localStorage.getItem("cindervale.v1"))).toBe("kept");
    expect(await toastText(d.page)).toBe("Signed out");
    // Checked on both sides of the limit: no restore after 699 ms, one after 700.
    await d.page.clock.runFor(699);
    expect(await restores(d.page)).toBe(0);
    await d.page.clock.runFor(1);
    // The restore reloads the page, and the count can be read again only when the new page has
    // taken it from the tab's storage.
    await poll(() => restores(d.page)).toBe(1);
    expect((await tindral(d.page)).signedIn).toBe(false);
    await d.ctx.close();
  });

  it("schedules a deletion with the second step's code, shows the banner without Back, and keeps the account", async () => {
    const s = seed(env.served, { twofa: true });
    const d = await signedInDevice(s);
    await open(d.page);
    await shows(d.page, "Account");
    await row(d.page, "Delete Account").click();
    await shows(d.page, "Delete Account");
    await fill(d.page, "pw", "password1");
    // The account has the second step switched on, so the view asks for a code besides the
    // password.
    await fill(d.page, "code", codeAt(s.secret, Date.now()));
    await press(d.page, "Delete in 7 Days");
    await poll(() => d.page.locator(".tdk-root.on .tdk-banner").count()).toBe(1);
    expect(await toastText(d.page)).toMatch(/^Your account will be deleted on \S/);
    // The place of the Back link is empty: after scheduling, the player cannot return to the
    // deletion form.
    expect(await d.page.locator(".tdk-root.on .tdk-l").innerText()).toBe("");
    expect(await d.page.locator(".tdk-root.on .tdk-banner").innerText()).toMatch(/^Your account will be deleted on .+\.\nKeep My Account$/);
    await press(d.page, "Keep My Account");
    await poll(() => d.page.locator(".tdk-root.on .tdk-banner").count()).toBe(0);
    expect(await toastText(d.page)).toBe("Your account will be kept");
    // Keeping the account must also remove the date from the user record held in the page, not
    // just take the banner away.
    expect((await tindral(d.page)).user.delete_at).toBeUndefined();
    // Back was not offered: the profile view is the whole history.
    await navLink(d.page, "r");
    await poll(() => roots(d.page)).toBe(0);
    await d.ctx.close();
  });

  it("deletes at once without sending a code field, keeping this device's data", async () => {
    const s = seed(env.served);
    const d = await signedInDevice(s, { [KEY]: "mine" });
    await open(d.page, "delete");
    await shows(d.page, "Delete Account");
    // The account has no second step, so the form has no code field, and the request checked below
    // has no code key either.
    expect(await d.page.locator('.tdk-root.on [name="code"]').count()).toBe(0);
    await fill(d.page, "pw", "password1");
    await press(d.page, "Delete Now, Permanently");
    await poll(async () => (await tindral(d.page)).signedIn).toBe(false);
    expect(Object.keys(calls("DELETE", "/me")[0].body as object)).toEqual(["password", "mode", "client"]);
    expect(await toastText(d.page)).toBe("Your account was deleted");
    // The account is gone from the service while the data on the device stays, since deleting the
    // one does not clear the other.
    expect(await read(d.page)).toBe("mine");
    expect(env.served.svc.state.hasAccount(s.email)).toBe(false);
    await d.ctx.close();
  });

  it("exports this device's data as a JSON file, with no profile while signed out", async () => {
    // The same export is reached in two ways: from the profile's row when signed in, and from the
    // deletion view's button when signed out.
    for (const signedIn of [false, true]) {
      const s = seed(env.served);
      const d = signedIn ? await signedInDevice(s, { [KEY]: "mine" }) : await device(env.browser, env.served, { [KEY]: "mine" });
      await open(d.page, signedIn ? "profile" : "delete");
      await shows(d.page, signedIn ? "Account" : "Delete Account");
      // The wait for the download is set up before the click that starts it, so that a quick
      // download is not missed.
      const got = d.page.waitForEvent("download");
      if (signedIn) await row(d.page, "Export My Data").click();
      else await press(d.page, "Export My Data First");
      const file = await got;
      const rec = JSON.parse(readFileSync((await file.path())!, "utf8"));
      expect(Object.keys(rec)).toEqual(["exported_at", "app", "profile", "this_device"]);
      // 24 characters is the length of an ISO time in UTC with milliseconds. Its first 10 are the
      // day, which the file name below repeats.
      expect(rec.exported_at).toHaveLength(24);
      expect(file.suggestedFilename()).toBe("cindervale-export-" + rec.exported_at.slice(0, 10) + ".json");
      expect(rec.this_device.ls).toEqual({ [KEY]: "mine" });
      expect(rec.profile === null ? null : rec.profile.email).toBe(signedIn ? s.email : null);
      await poll(() => toastText(d.page)).toBe("Export saved");
      await d.ctx.close();
    }
  });
});

describe("the sync views", () => {
  it("after a sign-in with data on both sides, asks which to keep, cannot be dismissed, and takes the cloud's", async () => {
    // The device name given here is the one that the view's question names below as the place
    // where the cloud copy was saved.
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY]: "cloud's" }, at: 1 }, device: "iPhone · Cindervale" } } });
    const d = await device(env.browser, env.served, { [KEY]: "mine" });
    await open(d.page, "login");
    await shows(d.page, "Sign In");
    await fill(d.page, "email", s.email);
    await fill(d.page, "password", "password1");
    await press(d.page, "Sign In");
    await shows(d.page, "Choose Your Data");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toBe("Your account already has Cindervale data");
    expect(await d.page.locator(".tdk-root.on .tdk-sub").innerText()).toBe("Cloud copy saved just now on iPhone · Cindervale. Which version do you want to keep?");
    expect([await d.page.locator(".tdk-root.on .tdk-l").innerText(), await d.page.locator(".tdk-root.on .tdk-r").innerText()]).toEqual(["", ""]);
    // Three ways that close other views are tried in turn: Escape, a press on the scrim above the
    // panel, and a drag of 300 px, far over the 120 px that a sheet puts up with.
    await d.page.keyboard.press("Escape");
    await d.page.mouse.click(180, 8);
    await drag(d.page, 300);
    // Longer than the 420 ms a closing sheet stays in the page, so a sheet that had wrongly closed
    // would be gone by the next check.
    await d.page.waitForTimeout(450);
    expect(await d.page.locator(".tdk-root.on .tdk-title").innerText()).toBe("Choose Your Data");

    // Held from here so that the reload, due 900 ms after the choice, cannot come before the
    // stored value has been read.
    await holdClock(d.page);
    await press(d.page, "Use Cloud Data");
    await poll(() => read(d.page)).toBe("cloud's");
    expect(await d.page.locator(".tdk-root.on").count()).toBe(0);
    await d.page.clock.runFor(900);
    await poll(() => restores(d.page)).toBe(1);
    await d.ctx.close();
  });

  it("with a merge, says records are combined, and keeps the view usable when the merged upload gets no answer", async () => {
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY]: "cloud's" }, at: 1 } } } });
    // This device changed its data on a revision the cloud has left behind.
    const stale = JSON.stringify({ v: 2, rev: 99, syncedAt: 1, dirty: true, sync: true, unverified: 0 });
    // Opened directly and not through the helper, which takes no other address: "?merge" is what
    // makes the page's configuration hand in a merge.
    const d = await openDevice(env.browser, env.served.url + "?merge", signedInStorage(s, { [KEY]: "mine", "tindral.app.cindervale": stale }));
    // Moves the page's clock on so that the first pull goes out and finds the conflict.
    await d.page.clock.runFor(1200);
    await shows(d.page, "Choose Your Data");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toBe("Your data changed on another device");
    expect(await d.page.locator(".tdk-root.on .tdk-sub").innerText()).toMatch(/\. Records from both are combined\. Where the same record differs, which version should win\?$/);
    expect(await d.page.locator(".tdk-root.on .tdk-fine").innerText()).toBe("Nothing is thrown away: everything from both copies is kept.");
    // Both addresses go down, because with just the main one gone the module could still get its
    // answer from the fallback.
    env.served.svc.down("main");
    env.served.svc.down("fallback");
    try {
      await press(d.page, "Keep This Phone's Data");
      await poll(() => errText(d.page)).toBe("No connection. Check your internet and try again.");
    } finally {
      // Brought back even when a check above fails, so that the following tests still find a
      // service that answers.
      env.served.svc.down("main", false);
      env.served.svc.down("fallback", false);
    }
    expect(await button(d.page, "Keep This Phone's Data").isEnabled()).toBe(true);
    expect(await d.page.locator(".tdk-root.on .tdk-title").innerText()).toBe("Choose Your Data");
    // The same button is pressed again in the same view: the failed attempt must not have used up
    // the choice or lost this device's data.
    await press(d.page, "Keep This Phone's Data");
    await poll(() => env.served.svc.state.copyOf(s.email, "cindervale")?.data).toMatchObject({ ls: { [KEY]: "mine" } });
    await poll(() => d.page.locator(".tdk-root.on").count()).toBe(0);
    await d.ctx.close();
  });

  it("lists previous versions, refuses a stale restore with its own text, then restores after uploading the unsent change", async () => {
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY]: "v1" }, at: 1 } } } });
    const d = await signedInDevice(s, { [KEY]: "v1" });
    // After the loop the cloud holds v3 and the history holds v2 and v1. That is why two rows are
    // expected, with v1 in the last one.
    for (const v of ["v2", "v3"]) {
      await d.page.evaluate(([k, val]) => localStorage.setItem(k, val), [KEY, v]);
      await d.page.evaluate(() => (window as any).Tindral.syncNow());
    }
    await d.page.evaluate((k) => localStorage.setItem(k, "unsent"), KEY);
    await open(d.page, "versions");
    await shows(d.page, "Previous Versions");
    await d.page.waitForSelector(".tdk-root.on [data-i]");
    const subs = await d.page.$$eval(".tdk-root.on [data-i] .tdk-small", (e) => e.map((x) => x.textContent));
    expect(subs).toHaveLength(2);
    // One row is the copy this device uploaded, whose device text ends in the app's name. The
    // other is the seeded copy, which carries the service's own label.
    expect(subs.every((t) => /^Automatic backup · .+ · Cindervale$/.test(String(t)) || t === "Automatic backup · Web · Seed")).toBe(true);

    // The fault covers only the restore request. The upload of the unsent change before it goes
    // through, as the cloud copy checked below shows.
    env.served.svc.fault({ method: "POST", path: "/data/cindervale/versions/*", status: 409, body: { error: "Your data changed on another device." } });
    await d.page.locator(".tdk-root.on [data-i]").last().click();
    await shows(d.page, "Restore");
    expect(await d.page.locator(".tdk-root.on .tdk-h1").innerText()).toMatch(/^Restore the version from .+\?$/);
    await press(d.page, "Restore This Version");
    // The view shows a text of its own and not the one in the service's answer, because here the
    // way on is to go back and pick again.
    await poll(() => errText(d.page)).toBe("Your data just changed on another device. Go back and try again.");
    expect(await read(d.page)).toBe("unsent");
    expect(env.served.svc.state.copyOf(s.email, "cindervale")!.data).toMatchObject({ ls: { [KEY]: "unsent" } });

    await navLink(d.page, "l");
    await shows(d.page, "Previous Versions");
    await d.page.waitForSelector(".tdk-root.on [data-i]");
    // Uploading "unsent" has moved v3 into the history, so there are now three rows: v3, v2 and
    // v1. The last one is still v1.
    expect(await d.page.locator(".tdk-root.on [data-i]").count()).toBe(3);
    await d.page.locator(".tdk-root.on [data-i]").last().click();
    await shows(d.page, "Restore");
    await press(d.page, "Restore This Version");
    await poll(() => read(d.page)).toBe("v1");
    expect(env.served.svc.state.copyOf(s.email, "cindervale")!.data).toMatchObject({ ls: { [KEY]: "v1" } });
    expect(await toastText(d.page)).toBe("Your Cindervale data is up to date");
    await poll(() => restores(d.page)).toBe(1);
    await d.ctx.close();
  });

  it.each([
    { status: 500, body: {}, then: "the error under the button" },
    { status: 409, body: { error: "Your data changed on another device." }, then: "the conflict view" },
  ])("does not restore over unsent changes whose upload is answered $status, showing $then", async ({ status, body }) => {
    const s = seed(env.served, { apps: { cindervale: { data: { v: 1, ls: { [KEY]: "v1" }, at: 1 } } } });
    const d = await signedInDevice(s, { [KEY]: "v1" });
    // The first pull has found the cloud in step before anything changes.
    await d.page.clock.runFor(1300);
    await poll(async () => (await tindral(d.page)).state.status).toBe("ok");
    await d.page.evaluate((k) => localStorage.setItem(k, "v2"), KEY);
    // This sync puts v2 in the cloud and v1 in the history, which gives the view a version to
    // offer.
    await d.page.evaluate(() => (window as any).Tindral.syncNow());
    await d.page.evaluate((k) => localStorage.setItem(k, "unsent"), KEY);
    await open(d.page, "versions");
    await shows(d.page, "Previous Versions");
    await d.page.waitForSelector(".tdk-root.on [data-i]");
    await d.page.locator(".tdk-root.on [data-i]").first().click();
    await shows(d.page, "Restore");
    // Set only now, so that the upload of v2 above was not affected. It answers the upload that
    // has to come before the restore.
    env.served.svc.fault({ method: "PUT", path: "/data/cindervale", status, body });
    env.served.svc.clearLog();
    await press(d.page, "Restore This Version");
    if (status === 409) await shows(d.page, "Choose Your Data");
    else {
      // The faulted answer has an empty object as its body and so no text to show; the view falls
      // back to one made from the status.
      await poll(() => errText(d.page)).toBe("Request failed (500)");
      expect(await button(d.page, "Restore This Version").isEnabled()).toBe(true);
    }
    // Gives a restore that wrongly went on time to send its request or change the data before the
    // checks.
    await d.page.waitForTimeout(300);
    expect(await read(d.page)).toBe("unsent");
    // The change still counts as unsent. If the mark were lost here, "unsent" could later be taken
    // for data already in the cloud.
    expect((await tindral(d.page)).state.dirty).toBe(true);
    expect(env.served.svc.log.filter((l) => l.path.includes("/restore"))).toEqual([]);
    expect(env.served.svc.state.copyOf(s.email, "cindervale")!.data).toMatchObject({ ls: { [KEY]: "v2" } });
    expect(await restores(d.page)).toBe(0);
    await d.ctx.close();
  });
});

/** A downward touch drag on the panel, from its top edge. */
async function drag(p: Page, px: number): Promise<void> {
  await p.evaluate((dy) => {
    const panel = document.querySelector(".tdk-root.on .tdk-sheet") as HTMLElement;
    // Starts 10 px below the panel's top edge, inside the panel. The finger then moves in two
    // steps, half the distance and all of it, and lifts with no touch left.
    const y0 = panel.getBoundingClientRect().top + 10;
    const t = (y: number) => new Touch({ identifier: 1, target: panel, clientX: 100, clientY: y });
    panel.dispatchEvent(new TouchEvent("touchstart", { touches: [t(y0)], bubbles: true }));
    panel.dispatchEvent(new TouchEvent("touchmove", { touches: [t(y0 + dy / 2)], bubbles: true }));
    panel.dispatchEvent(new TouchEvent("touchmove", { touches: [t(y0 + dy)], bubbles: true }));
    panel.dispatchEvent(new TouchEvent("touchend", { touches: [], bubbles: true }));
  }, px);
}

describe("the sheet and the message bar", () => {
  it("closes by Back from its first view, Escape, the scrim and a long drag, and stays in the page 420 ms while sliding out", async () => {
    const d = await device(env.browser, env.served);
    const p = d.page;
    // The clock is held for the whole test, so sheets leave the page only when the test moves the
    // time on.
    await holdClock(p);
    const openLogin = async () => {
      await open(p, "login");
      // A little time has to pass on the held clock for the slide-in to start, and the wait below
      // looks for a sheet that has started it.
      await p.clock.runFor(50);
      await shows(p, "Sign In");
    };
    await openLogin();
    await navLink(p, "l");
    // The "on" mark goes at once, while the element itself stays for the slide-out. The two are
    // checked separately here.
    expect(await p.locator(".tdk-root.on").count()).toBe(0);
    await p.clock.runFor(419);
    expect(await roots(p)).toBe(1);
    await p.clock.runFor(1);
    expect(await roots(p)).toBe(0);

    await openLogin();
    await p.evaluate(() => (window as any).Tindral.close());
    // Opened again while the first slides out: a second root beside it.
    await openLogin();
    expect(await roots(p)).toBe(2);
    await p.keyboard.press("Escape");
    expect(await p.locator(".tdk-root.on").count()).toBe(0);
    // Closing once more with nothing open must do no harm. After another 420 ms both roots are
    // gone.
    await p.evaluate(() => (window as any).Tindral.close());
    await p.clock.runFor(420);
    expect(await roots(p)).toBe(0);

    await openLogin();
    // 8 px from the top is above the panel, so the press lands on the scrim.
    await p.mouse.click(180, 8);
    expect(await p.locator(".tdk-root.on").count()).toBe(0);

    await openLogin();
    // The limit is tested from both sides: a drag of exactly 120 px leaves the sheet open, and one
    // of 121 px at the end of this test closes it.
    await drag(p, 120);
    expect(await p.locator(".tdk-root.on").count()).toBe(1);
    // The padding makes the body tall enough to scroll. Once it is scrolled down, a downward drag
    // belongs to the content, so even 300 px must not close the sheet.
    await p.locator(".tdk-root.on .tdk-body").evaluate((b) => {
      b.style.paddingBottom = "2000px";
      b.scrollTop = 50;
    });
    await drag(p, 300);
    expect(await p.locator(".tdk-root.on").count()).toBe(1);
    await p.locator(".tdk-root.on .tdk-body").evaluate((b) => (b.scrollTop = 0));
    await drag(p, 121);
    expect(await p.locator(".tdk-root.on").count()).toBe(0);
    expect(d.errors).toEqual([]);
    await d.ctx.close();
  });

  it("shows one message at a time, each for 2600 ms from its own start", async () => {
    const d = await device(env.browser, env.served);
    const p = d.page;
    await holdClock(p);
    const shown = () => p.evaluate(() => document.querySelector(".tdk-toast")?.classList.contains("on") ?? false);
    await p.evaluate(() => (window as any).Tindral.toast("one"));
    await p.clock.runFor(1000);
    expect(await shown()).toBe(true);
    // The second message starts 1000 ms into the first. If the first one's timer still ran, it
    // would hide the second after 1600 ms; still being shown at 2599 ms proves that the time
    // starts afresh.
    await p.evaluate(() => (window as any).Tindral.toast("two <b>"));
    // The markup in the message has to appear as typed, so the text is compared with its angle
    // brackets.
    expect(await toastText(p)).toBe("two <b>");
    await p.clock.runFor(2599);
    expect(await shown()).toBe(true);
    await p.clock.runFor(1);
    expect(await shown()).toBe(false);
    // The same single element serves both messages, and its status role lets screen readers
    // announce them.
    expect(await p.evaluate(() => [document.querySelectorAll(".tdk-toast").length, document.querySelector(".tdk-toast")!.getAttribute("role")])).toEqual([1, "status"]);

    // A long message uses up to 86% of the width, centred, 12 px below the top.
    await p.evaluate(() => (window as any).Tindral.toast("Your data just changed on another device. Go back and try again."));
    await p.clock.runFor(1000);
    const measure = () =>
      p.evaluate(() => {
        const b = document.querySelector(".tdk-toast")!.getBoundingClientRect();
        return { left: b.left, right: innerWidth - b.right, top: b.top, share: b.width / innerWidth };
      });
    // The slide-in is a style transition, which runs on real time, not the page's held clock.
    await expect.poll(async () => (await measure()).top, { timeout: 5000 }).toBe(12);
    const box = await measure();
    // The test device is 360 px wide, so 86% is 309.6 px. The lower bound of 0.8, or 288 px, makes
    // sure that the long message really uses the width it may take.
    expect(box.share).toBeGreaterThan(0.8);
    expect(box.share).toBeLessThanOrEqual(0.86);
    // Left and right gaps may differ by less than a pixel, which leaves room for rounding when the
    // bar is centred.
    expect(Math.abs(box.left - box.right)).toBeLessThan(1);
    expect(box.top).toBe(12);
    await d.ctx.close();
  });
});
