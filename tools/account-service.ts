// A local stand-in for the maker's account service, for tests and for trying
// the account module by hand: `npm run stand-in` serves it on loopback (PORT,
// FALLBACK_PORT; 0 picks free ports) and prints both addresses.
import { pathToFileURL } from "node:url";
import { startAccountService } from "./account-service/server";

export type { AccountService, Fault, LogEntry, PortName, ServiceOptions } from "./account-service/server";
export { startAccountService, tokenTag } from "./account-service/server";
export type { Copy, SeedAccount, Seeded, User } from "./account-service/state";
export { Fail, GRACE_MS, MAX_VERSIONS, ServiceState } from "./account-service/state";
export { codeAt } from "./account-service/totp";

async function main(): Promise<void> {
  const svc = await startAccountService({
    port: Number(process.env.PORT ?? 8787),
    fallbackPort: Number(process.env.FALLBACK_PORT ?? 8788),
    controls: true,
  });
  console.log(`Account stand-in at ${svc.main} (fallback ${svc.fallback}); test controls under /__test/. Ctrl+C stops it.`);
  console.log(`Build against it with: TINDRAL_MAIN=${svc.main} TINDRAL_FALLBACK=${svc.fallback} OUT_DIR=dist-local node tools/build.mjs`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
