// Every view of the account sheet, the message bar and the account buttons,
// driven against the stand-in service on a 360 x 640 phone, in the light
// palette and a few in the dark one.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { device, fill, KEY, navLink, open, press, seed, shows, signedInStorage } from "../../tests/browser/account-ui-page";
import { uiRig } from "../../tests/browser/account-ui-setup";

/**
 * The waits in run() end as soon as a text or element is there, which can be before the page has
 * stopped moving; this fixed pause comes on top, before each shot.
 */
const settle = (p: Page) => p.waitForTimeout(650);

/**
 * The pages are opened on the rig started here, with its own account service, so the runner's base
 * URL plays no part.
 */
export async function run(browser: Browser, _baseUrl: string, outDir: string): Promise<void> {
  const r = await uiRig();
  const shot = async (p: Page, file: string) => {
    await settle(p);
    await p.screenshot({ path: join(outDir, file + ".png") });
  };
  try {
    // The light pass takes every view. The dark pass skips the `!dark` blocks and takes five: 01,
    // 06, 06-bottom, 07 and 14, saved with -dark so they don't overwrite the light ones.
    for (const dark of [false, true]) {
      const sfx = dark ? "-dark" : "";
      // Signed out: the sign-in views.
      {
        // Empty storage is what makes this device signed out; the signed-in block below opens a
        // device of its own.
        const d = await device(browser, r, {}, { dark });
        await d.page.evaluate(() => (window as any).Tindral.mountButton(undefined, { float: true }));
        await open(d.page);
        await shows(d.page, "");
        await shot(d.page, "01-welcome" + sfx);
        if (!dark) {
          await press(d.page, "Create Account");
          await shows(d.page, "Create Account");
          await fill(d.page, "name", "Ada");
          // The address stops at the @ and no password is filled in, so the press below ends in an
          // error instead of a new account.
          await fill(d.page, "email", "ada@");
          await press(d.page, "Create Account");
          // Waits for text, not just for the element: an empty error line gives "", which is
          // falsy, and the wait goes on.
          await d.page.waitForFunction(() => document.querySelector(".tdk-root .tdk-err")?.textContent);
          await shot(d.page, "02-register-error");
          await navLink(d.page, "l");
          await press(d.page, "Sign In");
          await shows(d.page, "Sign In");
          await shot(d.page, "03-login");
          await press(d.page, "Forgot password?");
          await shows(d.page, "Reset Password");
          await shot(d.page, "05-forgot");
          await navLink(d.page, "l");
          // The view is opened directly with made-up credentials in place of a first sign-in step,
          // so no account with this address is needed.
          await open(d.page, "twofa", { cred: { email: "x@test.example", password: "p", app: "cindervale", device: "Web", client: 2 } });
          await shows(d.page, "Two-Step Verification");
          await shot(d.page, "04-twofa");
          // The sheet is closed first so that the shot shows the message and the floating button
          // without it.
          await d.page.evaluate(() => (window as any).Tindral.close());
          await d.page.evaluate(() => (window as any).Tindral.toast("Check your email for the reset link"));
          await shot(d.page, "15-toast-and-button-signed-out");
        }
        await d.ctx.close();
      }
      // Signed in: the account's own views.
      {
        // Two apps and a second session give the app list and the devices view rows to show;
        // two-step sign-in is on for this account.
        const s = seed(r, {
          twofa: true,
          avatar_art: "fox",
          apps: { cindervale: { data: { v: 1, ls: { [KEY]: "{}" }, at: 1 }, device: "Pixel 8 · Cindervale" }, lumen: { data: { v: 1, ls: {}, at: 1 }, device: "iPhone · Lumen" } },
          sessions: [{ device: "iPhone · Lumen", country: "NZ" }],
        });
        // The seed above gives the account a cindervale entry, which is why a copy can be counted
        // on here.
        const c = r.svc.state.copyOf(s.email, "cindervale")!;
        // The device's sync record takes its revision and time from the service's copy and says
        // nothing is unsent, so the page starts in step with the service. Values that differ could
        // bring up syncing or a conflict in the shots.
        const synced = JSON.stringify({ v: 2, rev: c.rev, syncedAt: c.updated_at, dirty: false, sync: true, unverified: 0 });
        const d = await device(browser, r, signedInStorage(s, { [KEY]: "{}", "tindral.app.cindervale": synced }), { dark });
        await d.page.evaluate(() => (window as any).Tindral.mountButton(undefined, { float: true }));
        await open(d.page);
        await shows(d.page, "Account");
        // The view's title can be there before the app list has its text, so the list is waited
        // for separately.
        await d.page.waitForFunction(() => document.querySelector(".tdk-root [data-k=apps]")?.textContent);
        await shot(d.page, "06-profile" + sfx);
        await d.page.locator(".tdk-root .tdk-body").evaluate((b) => (b.scrollTop = b.scrollHeight));
        await shot(d.page, "06-profile-bottom" + sfx);
        await open(d.page, "edit");
        await shows(d.page, "Edit Profile");
        await shot(d.page, "07-edit" + sfx);
        if (!dark) {
          // The colour and picture are picked for the shot and the view is then left without
          // pressing a save button.
          await d.page.locator('.tdk-root.on [data-color="#ff9f0a"]').click();
          await d.page.locator('.tdk-root.on [data-art="owl"]').click();
          await d.page.locator(".tdk-root .tdk-body").evaluate((b) => (b.scrollTop = b.scrollHeight));
          await shot(d.page, "07-edit-picked");
          await navLink(d.page, "l");
          // Two more uploads give the versions list something to show.
          for (const v of ['{"a":1}', '{"a":2}']) {
            // Each round stores a different value before syncing, so the second upload is not the
            // same data as the first. evaluate waits for a promise the page function returns,
            // which keeps the rounds in order.
            await d.page.evaluate(([k, val]) => localStorage.setItem(k, val), [KEY, v]);
            await d.page.evaluate(() => (window as any).Tindral.syncNow());
          }
          await open(d.page, "versions");
          await shows(d.page, "Previous Versions");
          await d.page.waitForFunction(() => document.querySelector(".tdk-root [data-i]"));
          await shot(d.page, "08-versions");
          // Restore is reached through a row of the list, so this depends on the uploads made
          // above.
          await d.page.locator(".tdk-root.on [data-i]").first().click();
          await shows(d.page, "Restore");
          await shot(d.page, "09-restore");
          await open(d.page, "password");
          await shows(d.page, "Password");
          await shot(d.page, "10-password");
          await open(d.page, "devices");
          await shows(d.page, "Devices");
          await d.page.waitForFunction(() => document.querySelector(".tdk-root [data-sid]"));
          await shot(d.page, "11-devices");
          await open(d.page, "signout");
          await shows(d.page, "Sign Out");
          await shot(d.page, "12-signout");
          await open(d.page, "delete");
          await shows(d.page, "Delete Account");
          await shot(d.page, "13-delete");
          // The form is sent to be refused: the shot is of its error, and the account is still
          // needed for the conflict view below. Were the code accepted, the wait for an error
          // would time out.
          await fill(d.page, "pw", "password1");
          await fill(d.page, "code", "000000");
          await press(d.page, "Delete in 7 Days");
          await d.page.waitForFunction(() => document.querySelector(".tdk-root .tdk-err")?.textContent);
          await shot(d.page, "13-delete-error");
        }
        // The conflict is handed in, not brought about by syncing. Its cloud copy is dated 3 *
        // 3600e3 = 10,800,000 ms back, so it is three hours old whenever the shots are taken.
        await open(d.page, "conflict", { cloud: { rev: 3, updated_at: Date.now() - 3 * 3600e3, device: "iPhone · Cindervale", data: { v: 1, ls: {} } }, first: true });
        await shows(d.page, "Choose Your Data");
        await shot(d.page, "14-conflict" + sfx);
        if (!dark) {
          await d.page.evaluate(() => (window as any).Tindral.close());
          await d.page.evaluate(() => {
            (window as any).Tindral.mountButton(document.body);
            (window as any).Tindral.toast("Profile saved");
          });
          await shot(d.page, "16-toast-and-button-signed-in");
        }
        await d.ctx.close();
      }
    }
  } finally {
    await r.close();
  }
}
