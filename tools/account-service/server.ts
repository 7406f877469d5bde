// HTTP plumbing of the stand-in account service: JSON bodies, CORS on every
// reply, one or two loopback ports over one shared state (the second plays the
// fallback address), a request log, and test controls that queue failing,
// dropped, hanging or held replies.
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { route } from "./routes";
import { type SeedAccount, ServiceState } from "./state";
import { codeAt } from "./totp";

export type PortName = "main" | "fallback";

/** A queued reply for the next matching request(s). */
export interface Fault {
  /**
   * Compared without regard to case; when left out, the fault applies to any method.
   */
  method?: string;
  /** Path under /api/v1; a trailing "*" matches every path with that start. */
  path: string;
  port?: PortName;
  /**
   * How many matching requests the fault answers; 1 when left out.
   */
  times?: number;
  /** Answer with this status and body (or the raw text) instead of the service's. */
  status?: number;
  body?: unknown;
  raw?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Do the call, but hold its answer back until `release`. */
  hold?: boolean;
}

export interface LogEntry {
  port: PortName;
  method: string;
  path: string;
  /** "Bearer " and a short tag of the token (never the token itself), or null. */
  auth: string | null;
  contentType: string | null;
  /** The decoded body with password and code fields masked; null when none was sent. */
  body: unknown;
  /**
   * Real time from Date.now, even when the service runs on a `clock` of its own.
   */
  at: number;
}

export interface AccountService {
  main: string;
  fallback: string | null;
  state: ServiceState;
  log: LogEntry[];
  fault(f: Fault): void;
  /** Sends every held answer; gives how many. */
  release(): number;
  /** A port that is down drops every call (the test controls still answer). */
  down(port: PortName, on?: boolean): void;
  clearLog(): void;
  /** Forgets every queued fault that has not met its request. */
  clearFaults(): void;
  close(): Promise<void>;
}

export interface ServiceOptions {
  host?: string;
  port?: number;
  /** Also listen on a second port; 0 picks a free one. */
  fallbackPort?: number | null;
  /**
   * Without this, paths under /__test/ answer 404.
   */
  controls?: boolean;
  /**
   * Drives the time stamps, the end of a grace period and the two-step codes, so a test can move
   * time forward without waiting.
   */
  clock?: () => number;
}

const CORS: Record<string, string> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": "Content-Type, Authorization",
  "access-control-max-age": "600",
};

/**
 * These are the names login, changePassword and the other calls use for passwords and codes.
 * `mask` checks top-level fields only, so a secret nested deeper would reach the log.
 */
const SECRET_FIELDS = new Set(["password", "current", "code"]);
/**
 * Counted in received bytes. It is set above the limit for app data in state.ts, so a slightly
 * oversized backup still reaches putData and gets that method's own message.
 */
const MAX_BODY = 2_000_000;

/**
 * The same token gives the same tag, so a test can tell which session made a logged call by
 * comparing tags.
 */
export const tokenTag = (token: string): string => createHash("sha256").update(token).digest("hex").slice(0, 12);

function mask(body: unknown): unknown {
  if (!body || typeof body !== "object" || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_FIELDS.has(k) ? "***" : v;
  return out;
}

function send(res: ServerResponse, status: number, body: unknown, raw?: string, type = "application/json"): void {
  // A held answer may be released after the client has gone, and writing to a finished or
  // destroyed response must be avoided.
  if (res.writableEnded || res.destroyed) return;
  const text = raw ?? (status === 204 ? "" : JSON.stringify(body ?? {}));
  res.writeHead(status, { ...CORS, "content-type": type, "cache-control": "no-store" });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => {
      size += c.length;
      // Once over the limit the size stays over it, so later chunks are dropped. The "end" event
      // still calls `ok`, which has no effect on a promise already rejected.
      if (size > MAX_BODY) fail(new Error("too large"));
      else parts.push(c);
    });
    req.on("end", () => ok(Buffer.concat(parts).toString("utf8")));
    req.on("error", fail);
  });
}

function matches(f: Fault, port: PortName, method: string, path: string): boolean {
  // A spent fault stays in the queue with 0 times left and is skipped here, so the next one for
  // the same path gets its turn.
  if ((f.times ?? 1) <= 0) return false;
  if (f.port && f.port !== port) return false;
  if (f.method && f.method.toUpperCase() !== method) return false;
  return f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
}

export async function startAccountService(o: ServiceOptions = {}): Promise<AccountService> {
  const host = o.host ?? "127.0.0.1";
  const state = new ServiceState(o.clock);
  const log: LogEntry[] = [];
  const faults: Fault[] = [];
  const held: (() => void)[] = [];
  const downs = new Set<PortName>();
  const sockets = new Set<Socket>();

  const service: AccountService = {
    main: "",
    fallback: null,
    state,
    log,
    // Stores a copy, because the handler counts `times` down and the caller's object should stay
    // as it was.
    fault: (f) => void faults.push({ ...f, times: f.times ?? 1 }),
    release: () => {
      const n = held.length;
      // splice empties the list before the first answer goes out, so each one is sent once.
      for (const go of held.splice(0)) go();
      return n;
    },
    down: (port, on = true) => void (on ? downs.add(port) : downs.delete(port)),
    // Empties the array in place, since `service.log` and the handlers share this one array; a new
    // array would split them.
    clearLog: () => void log.splice(0),
    clearFaults: () => void faults.splice(0),
    close: async () => {
      held.splice(0);
      // A server's close waits for open connections, and a hanging or held request would keep one
      // open for good. Destroying the sockets first lets the promises below resolve.
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    },
  };

  // Handles the test controls. A body that does not parse, or a field that makes a step throw, is
  // turned into a 400 by the handler.
  async function controls(req: IncomingMessage, res: ServerResponse, url: URL, text: string): Promise<void> {
    const body = text ? JSON.parse(text) : {};
    const what = url.pathname.slice("/__test/".length);
    if (what === "seed" && req.method === "POST") {
      const seed = body as SeedAccount & { photo?: { type: string; base64: string } };
      const photo = seed.photo ? { type: seed.photo.type, body: Buffer.from(seed.photo.base64, "base64") } : undefined;
      return send(res, 200, state.seed({ ...seed, photo }));
    }
    if (what === "fault" && req.method === "POST") {
      service.fault(body as Fault);
      return send(res, 200, {});
    }
    if (what === "release" && req.method === "POST") return send(res, 200, { released: service.release() });
    if (what === "down" && req.method === "POST") {
      // Leaving `down` out takes the port down; only an explicit false brings it back.
      service.down(body.port, body.down !== false);
      return send(res, 200, {});
    }
    if (what === "log" && req.method === "GET") return send(res, 200, { log });
    if (what === "log" && req.method === "DELETE") {
      service.clearLog();
      return send(res, 200, {});
    }
    if (what === "code" && req.method === "GET") {
      const secret = url.searchParams.get("secret") ?? "";
      // Uses the same clock as the service state, so the code fits what login will check at that
      // moment. A secret that is not lower-case hex gives an empty code.
      return send(res, 200, { code: /^[0-9a-f]+$/.test(secret) ? codeAt(secret, (o.clock ?? Date.now)()) : "" });
    }
    send(res, 404, { error: "Not found." });
  }

  // Builds the listener for one port. Both ports work on the same state, log and fault queue; the
  // port name matters just for faults, outages and log entries.
  function handler(port: PortName) {
    return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
      const url = new URL(req.url ?? "/", "http://stand-in");
      const method = (req.method ?? "GET").toUpperCase();
      let text = "";
      try {
        text = await readBody(req);
      } catch {
        return send(res, 413, { error: "This request is too large." });
      }
      // Answered ahead of the outage check, so a test can bring a port back up through that very
      // port.
      if (url.pathname.startsWith("/__test/")) {
        if (!o.controls) return send(res, 404, { error: "Not found." });
        try {
          return await controls(req, res, url, text);
        } catch {
          return send(res, 400, { error: "Bad control request." });
        }
      }
      // Preflight requests return before the log and the fault queue, so they neither appear in a
      // test's log nor use up a fault meant for the real call.
      if (method === "OPTIONS") return downs.has(port) ? void req.socket.destroy() : send(res, 204, null);

      if (method === "GET" && url.pathname.startsWith("/photos/") && !downs.has(port)) {
        const p = state.photos.get(url.pathname);
        if (!p) return send(res, 404, { error: "Not found." });
        res.writeHead(200, { ...CORS, "content-type": p.type, "cache-control": "no-store" });
        return void res.end(p.body);
      }
      if (!url.pathname.startsWith("/api/v1/")) return send(res, 404, { error: "Not found." });

      const path = url.pathname.slice("/api/v1".length);
      const authz = req.headers.authorization ?? null;
      const token = authz && /^Bearer \S+$/.test(authz) ? authz.slice(7) : null;
      // null means no body was sent and undefined means it did not parse. The difference decides
      // between logging the raw text and the masked record, and whether the 400 below is given.
      let body: unknown = null;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
      }
      // Logged before outages and faults take effect, so a test can also see calls that never got
      // an answer.
      log.push({
        port,
        method,
        path,
        auth: token ? "Bearer " + tokenTag(token) : authz,
        contentType: req.headers["content-type"] ?? null,
        body: body === undefined ? text : mask(body),
        at: Date.now(),
      });

      if (downs.has(port)) return void req.socket.destroy();
      // The oldest queued fault that fits wins, and one use is taken off it before it acts.
      const f = faults.find((x) => matches(x, port, method, path));
      if (f) f.times = (f.times ?? 1) - 1;
      if (f?.drop) return void req.socket.destroy();
      if (f?.hang) return;
      // Returns before `route`, so a faked status leaves the records untouched.
      if (f && f.status !== undefined) return send(res, f.status, f.body ?? {}, f.raw);
      if (body === undefined) return send(res, 400, { error: "The request body is not valid JSON." });

      // Arrays and plain values become an empty record, so handlers can read fields without
      // checking the shape first.
      const rec = body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
      const out = route(state, method, path, token, rec);
      // The call has already changed the state by now and just its answer waits. This lets a test
      // act between the service's commit and the client hearing of it.
      if (f?.hold) held.push(() => send(res, out.status, out.body));
      else send(res, out.status, out.body);
    };
  }

  const servers: Server[] = [];
  async function listen(port: PortName, at: number): Promise<string> {
    const s = createServer(handler(port));
    s.on("connection", (sock) => {
      sockets.add(sock);
      sock.on("close", () => sockets.delete(sock));
    });
    servers.push(s);
    // A port that is already taken raises "error" and rejects, so startAccountService fails
    // instead of returning a service nobody can reach.
    await new Promise<void>((ok, fail) => {
      s.once("error", fail);
      s.listen(at, host, () => ok());
    });
    const a = s.address();
    // With port 0 the system picks a number, so the real one has to be read from the bound
    // address.
    return `http://${host}:${typeof a === "object" && a ? a.port : at}`;
  }

  service.main = await listen("main", o.port ?? 0);
  if (o.fallbackPort !== undefined && o.fallbackPort !== null) service.fallback = await listen("fallback", o.fallbackPort);
  return service;
}
