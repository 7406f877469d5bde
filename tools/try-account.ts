// A local try-out of the whole game with accounts: starts the account
// stand-in on loopback, builds the page pointed at it into dist-local/, and
// serves that page. Everything stays on this machine.
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startAccountService } from "./account-service/server";
// @ts-expect-error plain ESM helper without types
import { serveFolder } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const svc = await startAccountService({
  port: Number(process.env.ACCOUNT_PORT ?? 8787),
  fallbackPort: Number(process.env.ACCOUNT_FALLBACK_PORT ?? 8788),
});
execFileSync(process.execPath, [join(root, "tools/build.mjs")], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, OUT_DIR: "dist-local", TINDRAL_MAIN: svc.main, TINDRAL_FALLBACK: svc.fallback ?? "" },
});
const page = await serveFolder(join(root, "dist-local"), Number(process.env.PORT ?? 5174));
console.log(`Account stand-in at ${svc.main} (fallback ${svc.fallback}); its accounts live in memory.`);
console.log(`Cindervale with accounts is served at ${page.url}  (Ctrl+C stops both)`);
