// One command for a newcomer: install what is missing, build, serve.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const run = (cmd) => execSync(cmd, { cwd: root, stdio: "inherit" });
if (!existsSync(join(root, "node_modules", "vite"))) run("npm ci --no-audit --no-fund");
run("node tools/build.mjs");
await import("./serve.mjs");
