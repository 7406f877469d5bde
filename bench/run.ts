// Every benchmark in one run: the lanes first, then each bench/*.bench.ts.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { run as lanes } from "./lanes";

const here = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  await lanes();
  for (const f of readdirSync(here).filter((f) => f.endsWith(".bench.ts")).sort()) {
    console.log("\n" + f);
    const m = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => Promise<void> };
    if (typeof m.run === "function") await m.run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
