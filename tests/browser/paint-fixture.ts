// Builds and serves the paintings' own test page (never the game's page).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
// @ts-expect-error plain ESM helper without types
import { serveFolder } from "../../tools/static-server.mjs";
import { buildEntry } from "./harness";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#080a12}#c{display:block}</style>
</head><body><canvas id="c"></canvas><script src="paint.js"></script></body></html>`;

let built: Promise<string> | null = null;

/** Builds the test page once per process into dist-paint-fixture (or $PAINT_FIXTURE_DIR). */
export function buildPaintFixture(): Promise<string> {
  built ??= (async () => {
    const out = join(ROOT, process.env.PAINT_FIXTURE_DIR ?? "dist-paint-fixture");
    mkdirSync(out, { recursive: true });
    await buildEntry({ entry: "tests/browser/fixtures/paint-entry.ts", out, name: "_paintFixture", file: "paint.js", emptyOutDir: true });
    writeFileSync(join(out, "index.html"), PAGE);
    return out;
  })();
  return built;
}

export async function servePaintFixture(): Promise<{ url: string; close(): Promise<void> }> {
  return serveFolder(await buildPaintFixture(), 0);
}
