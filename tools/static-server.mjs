// A small static file server for the built page, used by `npm start` and by
// the browser tests. It serves one folder and nothing outside it, the way a
// real host would: text compressed by what the request accepts (brotli or
// gzip), an ETag and Last-Modified on every file, long immutable caching only
// for content-hashed names, and revalidation for everything else.
import { createHash } from "node:crypto";
import { readdir, readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg"]);

/** The encodings offered, best first. */
const CODERS = [
  {
    name: "br",
    run: promisify(brotliCompress),
    opts: (size) => ({ params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size } }),
  },
  { name: "gzip", run: promisify(gzip), opts: () => ({ level: 9 }) },
];

/** A build that names a file by its content writes `name-HASH.ext` or `name.HASH.ext`, the hash of letters and digits. */
const HASHED = /[.-]([A-Za-z0-9_]{8,})\.[A-Za-z0-9]+$/;

/** Only a content-hashed name can be cached for good: any other file may change under its name, so it is revalidated. */
export function cacheControl(file) {
  const m = HASHED.exec(basename(file));
  return m && /\d/.test(m[1]) && /[A-Za-z]/.test(m[1]) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * Which of the offered encodings the request's Accept-Encoding takes, best
 * first by its q-values and then by ours; null for the file as it is.
 */
export function pickEncoding(accept) {
  const q = new Map();
  for (const part of String(accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const v = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(v) ? v : 0);
  }
  let best = null;
  let bestQ = 0;
  for (const c of CODERS) {
    const v = q.get(c.name) ?? q.get("*") ?? 0;
    if (v > bestQ) {
      best = c.name;
      bestQ = v;
    }
  }
  return best;
}

/**
 * What each file is served as, made once per content: the body, its tag and
 * each encoding's body (started on first use, shared by every server in the
 * process, since the browser tests serve the same build many times over).
 */
const made = new Map();

function entryOf(file, info) {
  const stamp = `${info.size}:${info.mtimeMs}`;
  const old = made.get(file);
  if (old && old.stamp === stamp) return old.ready;
  const ready = readFile(file).then((body) => {
    const tag = createHash("sha256").update(body).digest("base64url").slice(0, 22);
    return { body, tag, encoded: new Map() };
  });
  made.set(file, { stamp, ready });
  ready.catch(() => made.delete(file));
  return ready;
}

/** The body in this encoding, or null when it would be no smaller than the file itself. */
function encodedBody(entry, name) {
  let p = entry.encoded.get(name);
  if (!p) {
    const c = CODERS.find((x) => x.name === name);
    p = c.run(entry.body, c.opts(entry.body.length)).then((out) => (out.length < entry.body.length ? out : null));
    entry.encoded.set(name, p);
  }
  return p;
}

/** Whether If-None-Match names this file's content, in any of its encodings. */
function matches(header, tag) {
  return String(header)
    .split(",")
    .map((t) => t.trim().replace(/^W\//, ""))
    .some((t) => t === "*" || t === `"${tag}"` || t.startsWith(`"${tag}-`));
}

/** Makes every encoding of the folder's files ahead of the first request. */
export async function precompress(folder) {
  const base = resolve(folder);
  for (const name of await readdir(base)) {
    const file = join(base, name);
    const info = await stat(file);
    if (!info.isFile() || !COMPRESSIBLE.has(extname(file))) continue;
    const entry = await entryOf(file, info);
    await Promise.all(CODERS.map((c) => encodedBody(entry, c.name)));
  }
}

async function respond(base, req, res) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { allow: "GET, HEAD", "content-type": "text/plain" });
    res.end("method not allowed");
    return;
  }
  let path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) throw new Error("outside");
  const info = await stat(file);
  if (!info.isFile()) throw new Error("not a file");
  const entry = await entryOf(file, info);
  const ext = extname(file);
  const head = {
    "content-type": TYPES[ext] ?? "application/octet-stream",
    "cache-control": cacheControl(file),
    "last-modified": info.mtime.toUTCString(),
  };
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) head.vary = "Accept-Encoding";
  const name = compressible ? pickEncoding(req.headers["accept-encoding"]) : null;
  const coded = name ? await encodedBody(entry, name) : null;
  head.etag = coded ? `"${entry.tag}-${name}"` : `"${entry.tag}"`;
  const inm = req.headers["if-none-match"];
  const ims = Date.parse(req.headers["if-modified-since"] ?? "");
  const fresh = inm !== undefined ? matches(inm, entry.tag) : Number.isFinite(ims) && Math.floor(info.mtimeMs / 1000) * 1000 <= ims;
  if (fresh) {
    res.writeHead(304, head);
    res.end();
    return;
  }
  const body = coded ?? entry.body;
  if (coded) head["content-encoding"] = name;
  head["content-length"] = body.length;
  res.writeHead(200, head);
  res.end(req.method === "HEAD" ? undefined : body);
}

export function serveFolder(folder, port = 0, host = "127.0.0.1") {
  const base = resolve(folder);
  const server = createServer((req, res) => {
    respond(base, req, res).catch(() => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
    });
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const a = server.address();
      ok({ server, url: `http://${host}:${a.port}/`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
