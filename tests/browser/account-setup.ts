// Set-up of the account browser tests: the stand-in service on two loopback
// ports, the account module built against them into a folder of its own, and
// a small page that loads and configures the module as the game does.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { type AccountService, startAccountService } from "../../tools/account-service";
import { buildEntry, seedStorage, serveTempFolder } from "./harness";

async function bundle(entry: string, file: string, out: string, svc: AccountService): Promise<void> {
  await buildEntry({ entry, out, name: "_" + file.replace(/\W/g, "_"), file, account: svc });
}

// The game's account configuration; its restore hook reloads the page (the
// count of restores survives the reload in the tab's own storage).
const CONFIGURE = `
window.__restores = Number(sessionStorage.getItem("restores") || 0);
window.__events = [];
["change", "status", "conflict", "restore"].forEach(function (e) {
  Tindral.on(e, function (v) { window.__events.push([e, v === undefined ? null : v]); });
});
Tindral.init({
  app: "cindervale",
  name: "Cindervale",
  accent: "#e8b04a",
  keys: ["cindervale.cloud"],
  importExtra: function () {},
  onRestore: function () {
    sessionStorage.setItem("restores", String(window.__restores + 1));
    location.reload();
  }
});
`;

const page = (script: string, extra = "") => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Account test page</title></head>
<body>
<script id="tindral-sdk" src="${script}"></script>${extra}
<script src="configure.js"></script>
</body></html>`;

export interface AccountRig {
  svc: AccountService;
  /** The page with the module alone. */
  url: string;
  /** The page with the module and the probe of its sign-in and version calls. */
  probeUrl: string;
  /** The page that loads the module's script twice. */
  twiceUrl: string;
  close(): Promise<void>;
}

export async function rig(): Promise<AccountRig> {
  const svc = await startAccountService({ fallbackPort: 0 });
  const served = await serveTempFolder("account-page-", async (out) => {
    await bundle("account/index.ts", "account.js", out, svc);
    await bundle("tests/browser/account-probe.ts", "account-probe.js", out, svc);
    writeFileSync(join(out, "configure.js"), CONFIGURE);
    writeFileSync(join(out, "index.html"), page("account.js"));
    writeFileSync(join(out, "probe.html"), page("account-probe.js"));
    writeFileSync(join(out, "twice.html"), page("account.js", '\n<script>window.__first = Tindral;</script>\n<script src="account.js"></script>'));
  });
  return {
    svc,
    url: served.url,
    probeUrl: served.url + "probe.html",
    twiceUrl: served.url + "twice.html",
    close: async () => {
      await served.close();
      await svc.close();
    },
  };
}

/** A fresh browser context (one device) with a controlled clock, its storage seeded before the page's scripts run. */
export async function openDevice(browser: Browser, url: string, storage: Record<string, string> = {}): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await seedStorage(ctx, storage);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.clock.install();
  await page.goto(url);
  return { ctx, page, errors };
}
