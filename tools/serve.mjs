// Serves the built page (dist/) on localhost and prints its address.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { precompress, serveFolder } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
if (!existsSync(join(dist, "index.html"))) {
  console.error("dist/ is missing: run `npm run build` first (or `npm start`).");
  process.exit(1);
}
// Awaited first, so the compressing of dist/ is over before the server takes requests.
await precompress(dist);
/**
 * PORT=8080 listens on 8080 and an unset PORT on 5173; without HOST the server is bound to
 * loopback, out of reach of other machines.
 */
const port = Number(process.env.PORT ?? 5173);
const { url } = await serveFolder(dist, port, process.env.HOST ?? "127.0.0.1");
console.log(`Cindervale is served at ${url}  (Ctrl+C stops it)`);
