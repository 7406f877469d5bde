// Builds the board's own test page (one IIFE bundle and a bare page) into a
// temporary folder and serves it on loopback; the tests and the bench share it.
import { build } from "vite";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
// @ts-expect-error plain ESM helper without types
import { serveFolder } from "../../tools/static-server.mjs";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#080a12}#c{display:block}</style>
</head><body><canvas id="c"></canvas><script src="board.js"></script></body></html>`;

export interface BoardSite {
  url: string;
  close(): Promise<void>;
}

export async function serveBoardPage(): Promise<BoardSite> {
  const dir = mkdtempSync(join(tmpdir(), "board-page-"));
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
      lib: { entry: join(ROOT, "tests/browser/board-page.ts"), formats: ["iife"], name: "_board", fileName: () => "board.js" },
    },
  });
  writeFileSync(join(dir, "index.html"), PAGE);
  const srv = (await serveFolder(dir, 0)) as BoardSite;
  return {
    url: srv.url,
    async close() {
      await srv.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
