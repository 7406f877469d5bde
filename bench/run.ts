// Every benchmark in one run: the lanes first, then each bench/*.bench.ts, and
// at the end every figure that has a target, side by side with it. Names on
// the command line (`npm run bench -- changes memory`) run only those benches.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Figure, table } from "./figures";
import { run as lanes } from "./lanes";

const here = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const picked = (name: string) => !only.length || only.includes(name);
  const figs: Figure[] = [];
  if (picked("lanes")) figs.push(...(await lanes()));
  for (const f of readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts"))
    .sort()) {
    if (!picked(f.replace(/\.bench\.ts$/, ""))) continue;
    console.log("\n" + f);
    const m = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => Promise<Figure[] | undefined> };
    if (typeof m.run === "function") figs.push(...((await m.run()) ?? []));
  }
  if (!figs.length) return;
  console.log(`\ntargets (412x915 at device scale 2.5, Debian's Chromium; a machine loaded by other work reads slower):\n`);
  console.log(table(figs));
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
