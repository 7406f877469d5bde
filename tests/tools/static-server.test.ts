// The page's own server as a browser meets it: compressed text chosen by the
// request's Accept-Encoding, cache headers by the kind of name, and
// revalidation answered with 304.
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error plain ESM helper without types
import { pickEncoding, serveFolder } from "../../tools/static-server.mjs";

/**
 * The body is kept as it was sent, still compressed where the server compressed it; decoded()
 * undoes that.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let dir = "";
let srv: { url: string; close(): Promise<void> };

/**
 * Uses node:http because it neither adds an Accept-Encoding of its own nor unpacks the reply, so a
 * test sees exactly the bytes and headers sent. A status such as 404 still resolves; only a failed
 * connection rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request(new URL(path, srv.url), { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", fail);
    // Nothing completes without this call, since the request stays open until it is ended.
    req.end();
  });
}

function decoded(r: Reply): Buffer {
  const enc = r.headers["content-encoding"];
  return enc === "br" ? brotliDecompressSync(r.body) : enc === "gzip" ? gunzipSync(r.body) : r.body;
}

// A script long enough to compress well, with text outside ASCII.
const SCRIPT = Buffer.from(Array.from({ length: 400 }, (_, i) => `var lamp${i} = "Lámpara ${i} लालटेन";\n`).join(""));
const PAGE = Buffer.from("<!doctype html><title>t</title>" + "<p>lantern</p>".repeat(100));
/**
 * The mask keeps each value within a byte: i = 37 gives 259, which becomes 3.
 */
const PICTURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, ...Array.from({ length: 300 }, (_, i) => (i * 7) & 255)]);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-server-"));
  writeFileSync(join(dir, "game.js"), SCRIPT);
  // Has the same bytes as game.js, so only the name can account for a different cache header.
  writeFileSync(join(dir, "game-B4x9Qa7Z.js"), SCRIPT);
  writeFileSync(join(dir, "index.html"), PAGE);
  writeFileSync(join(dir, "pic.png"), PICTURE);
  // A single byte can only grow when compressed, as gzip's header and trailer alone take 18 bytes.
  writeFileSync(join(dir, "tiny.js"), "1");
  // Comes after the write, which would otherwise reset the time. A fixed time lets the tests
  // compare Last-Modified with exact dates.
  utimesSync(join(dir, "game.js"), new Date("2030-01-02T03:04:05Z"), new Date("2030-01-02T03:04:05Z"));
  srv = await serveFolder(dir, 0);
});

afterAll(async () => {
  // srv is still unset if the setup failed before the server started; the folder is removed even
  // then.
  await srv?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the page's server", () => {
  it("picks the encoding by the request's Accept-Encoding and its q-values", () => {
    // A missing q counts as 1, so "br;q=0.5, gzip" picks gzip, and on a tie br wins. A q of 0
    // rules an encoding out even beside a star: "*;q=0.2, br;q=0" leaves gzip.
    const cases: [string | undefined, string | null][] = [
      [undefined, null],
      ["", null],
      ["identity", null],
      ["gzip, deflate", "gzip"],
      ["gzip, deflate, br, zstd", "br"],
      ["br;q=0.5, gzip", "gzip"],
      ["br;q=0, gzip;q=0", null],
      ["GZIP", "gzip"],
      ["*", "br"],
      ["*;q=0.2, br;q=0", "gzip"],
    ];
    // The accept value stands on both sides so that a failure names its case.
    for (const [accept, want] of cases) expect([accept, pickEncoding(accept)]).toEqual([accept, want]);
  });

  it("sends each text file compressed as accepted, with Vary, and the same bytes once decoded", async () => {
    for (const [path, file] of [
      ["/game.js", SCRIPT],
      ["/", PAGE],
    ] as const) {
      for (const [accept, enc] of [
        ["gzip, deflate, br", "br"],
        ["gzip", "gzip"],
        ["", undefined],
      ] as const) {
        const r = await get(path, { "accept-encoding": accept });
        // Vary is expected on the uncompressed reply as well, because a cache must know that the
        // same address can answer differently to another Accept-Encoding.
        expect([path, accept, r.status, r.headers["content-encoding"], r.headers.vary]).toEqual([path, accept, 200, enc, "Accept-Encoding"]);
        if (enc) expect(r.body.length).toBeLessThan(file.length / 2);
        // The length is that of the bytes sent, not of the file on disk.
        expect(Number(r.headers["content-length"])).toBe(r.body.length);
        expect(decoded(r).equals(file)).toBe(true);
      }
    }
    const js = await get("/game.js");
    expect(js.headers["content-type"]).toBe("text/javascript; charset=utf-8");
  });

  it("sends pictures and files too small to gain as they are", async () => {
    const pic = await get("/pic.png", { "accept-encoding": "br, gzip" });
    // The request accepts both encodings, yet the picture goes out plain and without Vary.
    expect([pic.status, pic.headers["content-encoding"], pic.headers.vary, pic.headers["content-type"]]).toEqual([200, undefined, undefined, "image/png"]);
    expect(pic.body.equals(PICTURE)).toBe(true);
    const tiny = await get("/tiny.js", { "accept-encoding": "br, gzip" });
    expect([tiny.headers["content-encoding"], tiny.body.toString()]).toEqual([undefined, "1"]);
  });

  it("caches content-hashed names for good and has every other file revalidated", async () => {
    // 31536000 seconds are 365 days of 86400. Only the hashed name gets this; "no-cache" still
    // lets a browser store the file, but it must ask before using it again.
    const cases: [string, string][] = [
      ["/game-B4x9Qa7Z.js", "public, max-age=31536000, immutable"],
      ["/game.js", "no-cache"],
      ["/", "no-cache"],
      ["/pic.png", "no-cache"],
    ];
    for (const [path, want] of cases) {
      const r = await get(path);
      expect([path, r.headers["cache-control"]]).toEqual([path, want]);
      expect(r.headers.etag).toMatch(/^"[\w-]+"$/);
      expect(r.headers["last-modified"]).toBeTruthy();
    }
    expect((await get("/game.js")).headers["last-modified"]).toBe("Wed, 02 Jan 2030 03:04:05 GMT");
  });

  it("answers 304 to a tag or date the browser already holds, and the file to anything else", async () => {
    const first = await get("/game.js", { "accept-encoding": "br" });
    const tag = String(first.headers.etag);
    // The two encodings are different bytes, so each has its own tag.
    const gz = String((await get("/game.js", { "accept-encoding": "gzip" })).headers.etag);
    expect(gz).not.toBe(tag);
    // A W/ prefix does not prevent a match, one match in a list is enough, and the gzip tag is
    // accepted on a request for br. For dates, 03:04:05 equals the file's time and gives 304,
    // while one second earlier gives 200. When both headers are sent the tag decides: the last
    // case has a matching date but still gets the file.
    const cases: [Record<string, string>, number][] = [
      [{ "if-none-match": tag, "accept-encoding": "br" }, 304],
      [{ "if-none-match": `W/${tag}`, "accept-encoding": "br" }, 304],
      [{ "if-none-match": `"other", ${gz}`, "accept-encoding": "br" }, 304],
      [{ "if-none-match": "*" }, 304],
      [{ "if-none-match": '"other"', "accept-encoding": "br" }, 200],
      [{ "if-modified-since": "Wed, 02 Jan 2030 03:04:05 GMT" }, 304],
      [{ "if-modified-since": "Wed, 02 Jan 2030 03:04:04 GMT" }, 200],
      [{ "if-none-match": '"other"', "if-modified-since": "Wed, 02 Jan 2030 03:04:05 GMT" }, 200],
    ];
    for (const [headers, want] of cases) {
      const r = await get("/game.js", headers);
      expect([headers, r.status]).toEqual([headers, want]);
      if (want === 304) expect([r.body.length, r.headers.etag, r.headers["cache-control"]]).toEqual([0, r.headers.etag, "no-cache"]);
      else expect(decoded(r).equals(SCRIPT)).toBe(true);
    }
  });

  it("serves a file changed under its name anew, with a new tag", async () => {
    const before = await get("/index.html", { "accept-encoding": "gzip" });
    const next = Buffer.from(PAGE.toString() + "<p>one more lamp</p>");
    writeFileSync(join(dir, "index.html"), next);
    // Sends the old tag along, so a 200 proves that the server noticed the change while running.
    const after = await get("/index.html", { "accept-encoding": "gzip", "if-none-match": String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decoded(after).equals(next)).toBe(true);
    // Puts the first content back, since other tests compare "/" with PAGE.
    writeFileSync(join(dir, "index.html"), PAGE);
  });

  it("answers HEAD with the headers alone, and refuses other methods and paths outside the folder", async () => {
    const head = await get("/game.js", { "accept-encoding": "gzip" }, "HEAD");
    const full = await get("/game.js", { "accept-encoding": "gzip" });
    // Both requests accept the same encoding, so HEAD has to announce the compressed length that
    // GET really sends, with no body of its own.
    expect([head.status, head.body.length, head.headers["content-length"], head.headers["content-encoding"]]).toEqual([200, 0, full.headers["content-length"], "gzip"]);
    expect((await get("/game.js", {}, "POST")).status).toBe(405);
    // The last path ends in an incomplete percent escape, which decodeURIComponent rejects with an
    // error; the reply must still be a plain 404.
    for (const path of ["/../static-server.test.ts", "/%2e%2e/x", "/missing.js", "/%E0%A4%A"]) expect([path, (await get(path)).status]).toEqual([path, 404]);
  });
});
