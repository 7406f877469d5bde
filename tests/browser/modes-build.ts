// Serves a copy of the built page whose game script is the game plus the
// test door of modes-page.ts; the other scripts are the built ones.
import { cpSync } from "node:fs";
import { buildEntry, DIST, type Served, serveTempFolder } from "./harness";

export type ModesSite = Served;

export function serveModesPage(): Promise<ModesSite> {
  return serveTempFolder("modes-page-", async (dir) => {
    cpSync(DIST, dir, { recursive: true });
    await buildEntry({ entry: "tests/browser/modes-page.ts", out: dir, name: "_modes", file: "game.js" });
  });
}
