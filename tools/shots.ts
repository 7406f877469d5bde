// Screenshots for review: serves the built page and runs every module in
// tools/shots/ that exports run(browser, baseUrl, outDir). PNGs go to shots/
// (git-ignored), one folder per module.
import { mkdirSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { launch, serveDist } from "../tests/browser/harness";

/**
 * The browser and the server behind baseUrl are shared by the modules in turn, so a run closes
 * what it opens and leaves these two open; outDir already exists when it is called.
 */
export type ShotRun = (browser: Browser, baseUrl: string, outDir: string) => Promise<void>;

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const OUT = join(ROOT, "shots");
/**
 * `account hub` on the command line picks account.ts and hub.ts; with no names, every .ts file in
 * the folder is tried.
 */
const only = process.argv.slice(2);

async function main(): Promise<void> {
  const dir = join(ROOT, "tools/shots");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && (only.length === 0 || only.includes(f.replace(/\.ts$/, ""))))
    .sort();
  const served = await serveDist();
  const browser = await launch();
  let failed = 0;
  try {
    for (const f of files) {
      const mod = (await import(pathToFileURL(join(dir, f)).href)) as { run?: ShotRun };
      if (typeof mod.run !== "function") continue;
      const out = join(OUT, f.replace(/\.ts$/, ""));
      mkdirSync(out, { recursive: true });
      const t0 = Date.now();
      try {
        await mod.run(browser, served.url, out);
        console.log(`shots: ${f} -> ${out} (${Date.now() - t0} ms)`);
      } catch (e) {
        // Counted, not rethrown: the modules after it still run, and the count sets exit code 1
        // once the browser and server are closed.
        failed++;
        console.error(`shots: ${f} failed:`, e);
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
