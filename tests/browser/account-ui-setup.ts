// The account module built against the stand-in service into a folder of its
// own, with a page that configures it as the game does and records what its
// hooks receive (the import hook's values and the restores survive a reload
// in the tab's own storage). With "?merge" in the address the app also hands
// in the ready-made merge.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { startAccountService } from "../../tools/account-service";
import type { AccountRig } from "./account-setup";
import { buildEntry, serveTempFolder } from "./harness";

const CONFIGURE = `
window.__restores = Number(sessionStorage.getItem("restores") || 0);
window.__imports = JSON.parse(sessionStorage.getItem("imports") || "[]");
Tindral.init({
  app: "cindervale",
  name: "Cindervale",
  accent: "#e8b04a",
  keys: ["cindervale.cloud"],
  importExtra: function (x) {
    window.__imports.push(x === undefined ? "undefined" : x);
    sessionStorage.setItem("imports", JSON.stringify(window.__imports));
  },
  onRestore: function () {
    sessionStorage.setItem("restores", String(window.__restores + 1));
    location.reload();
  },
  merge: location.search.indexOf("merge") >= 0 ? function (l, c, o) { return Tindral.mergeById(l, c, o); } : undefined
});
`;

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Account views</title>
<style>html,body{margin:0;height:100%;background:linear-gradient(#2a2340,#5b3b4a)}</style></head>
<body>
<script id="tindral-sdk" src="account.js"></script>
<script src="configure.js"></script>
</body></html>`;

export async function uiRig(): Promise<AccountRig> {
  const svc = await startAccountService({ fallbackPort: 0 });
  const served = await serveTempFolder("account-ui-", async (out) => {
    await buildEntry({ entry: "account/index.ts", out, name: "_account", file: "account.js", account: svc });
    writeFileSync(join(out, "configure.js"), CONFIGURE);
    writeFileSync(join(out, "index.html"), PAGE);
  });
  return {
    svc,
    url: served.url,
    probeUrl: served.url,
    twiceUrl: served.url,
    close: async () => {
      await served.close();
      await svc.close();
    },
  };
}
