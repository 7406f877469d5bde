// Serves a copy of the built page whose game script is the game plus the
// test door of modes-page.ts; the other scripts are the built ones.
import { build } from "vite";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DIST } from "./harness";
// @ts-expect-error plain ESM helper without types
import { serveFolder } from "../../tools/static-server.mjs";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

export interface ModesSite {
  url: string;
  close(): Promise<void>;
}

export async function serveModesPage(): Promise<ModesSite> {
  const dir = mkdtempSync(join(tmpdir(), "modes-page-"));
  cpSync(DIST, dir, { recursive: true });
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: "warn",
    define: { __ACCOUNT_MAIN__: '""', __ACCOUNT_FALLBACK__: '""' },
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: "es2020",
      minify: false,
      sourcemap: false,
      reportCompressedSize: false,
      lib: { entry: join(ROOT, "tests/browser/modes-page.ts"), formats: ["iife"], name: "_modes", fileName: () => "game.js" },
    },
  });
  const srv = (await serveFolder(dir, 0)) as ModesSite;
  return {
    url: srv.url,
    async close() {
      await srv.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
