// Builds the board's own test page (one IIFE bundle and a bare page) into a
// temporary folder and serves it on loopback; the tests and the bench share it.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildEntry, type Served, serveTempFolder } from "./harness";

const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#080a12}#c{display:block}</style>
</head><body><canvas id="c"></canvas><script src="board.js"></script></body></html>`;

export type BoardSite = Served;

export function serveBoardPage(): Promise<BoardSite> {
  return serveTempFolder("board-page-", async (dir) => {
    await buildEntry({ entry: "tests/browser/board-page.ts", out: dir, name: "_board", file: "board.js" });
    writeFileSync(join(dir, "index.html"), PAGE);
  });
}
