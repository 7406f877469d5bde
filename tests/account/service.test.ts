// The stand-in account service itself: every call, status and rule the
// account module relies on.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AccountService, codeAt, MAX_VERSIONS, startAccountService, tokenTag } from "../../tools/account-service";

/**
 * Shared by the tests below, except the grace period test, which needs its own clock. `controls`
 * is on for the `/__test` routes used in the last test.
 */
let svc: AccountService;
beforeAll(async () => {
  svc = await startAccountService({ fallbackPort: 0, controls: true });
});
afterAll(() => svc.close());

type J = Record<string, any>;
/**
 * Talks to the service by plain fetch, not through the account module, so error statuses come back
 * as values to compare and are not thrown. An empty reply reads as `{}`; a reply that is not JSON
 * makes this throw, so tests with raw text call fetch themselves. `at` picks the port or another
 * service.
 */
async function call(method: string, path: string, body?: unknown, token?: string, at = svc.main): Promise<{ status: number; body: J; headers: Headers }> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = "Bearer " + token;
  const r = await fetch(at + "/api/v1" + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : {}, headers: r.headers };
}

let n = 0;
const email = () => `p${++n}@test.example`;
/**
 * `extra` is spread last and may replace the default session. `token` is the first session's,
 * which makes that session the current one in later calls; `seeded` also carries the two-step
 * secret and backup codes.
 */
async function account(extra: J = {}) {
  const e = email();
  const seeded = svc.state.seed({ email: e, password: "password1", sessions: [{ device: "Pixel 7 · Cindervale" }], ...extra });
  return { email: e, token: seeded.tokens[0], seeded };
}

describe("sign-up and sign-in", () => {
  it("registers, signs in, and refuses wrong credentials with 401", async () => {
    const e = email();
    const reg = await call("POST", "/auth/register", { name: "Ada", email: e, password: "password1", app: "cindervale", device: "Web · Cindervale", color: "#e0a030", client: 2 });
    expect(reg.status).toBe(200);
    expect(reg.body.user).toMatchObject({ name: "Ada", email: e, color: "#e0a030", twofa: false });
    expect(typeof reg.body.token).toBe("string");
    const again = await call("POST", "/auth/register", { name: "Ada", email: e, password: "password1" });
    expect(again.status).toBe(409);
    const short = await call("POST", "/auth/register", { name: "B", email: email(), password: "short" });
    expect([short.status, typeof short.body.error]).toEqual([400, "string"]);

    // The email goes in as upper case and still finds the account, so addresses are matched
    // without regard to case.
    const ok = await call("POST", "/auth/login", { email: e.toUpperCase(), password: "password1", app: "cindervale", device: "Web", client: 2 });
    expect(ok.status).toBe(200);
    // Signing in opens a session with a token of its own and does not hand out the one from
    // registration again.
    expect(ok.body.token).not.toBe(reg.body.token);
    const bad = await call("POST", "/auth/login", { email: e, password: "wrong-one" });
    expect(bad.status).toBe(401);
    expect(bad.body.error).toBeTruthy();
  });

  it("asks for the second step, takes a time code or a backup code once", async () => {
    const { email: e, seeded } = await account({ twofa: true });
    const first = await call("POST", "/auth/login", { email: e, password: "password1" });
    // A right password that lacks a code has to be told apart from wrong credentials, which answer
    // 401. The client knows it by `twofa_required` and can ask for the code.
    expect(first.status).not.toBe(401);
    expect(first.body.twofa_required).toBe(true);
    // The time code could happen to be 000000 at this moment, which would make a fixed wrong guess
    // right. In that case 111111 is sent.
    const wrong = await call("POST", "/auth/login", { email: e, password: "password1", code: "000000" === codeAt(seeded.secret, Date.now()) ? "111111" : "000000" });
    expect(wrong.body.twofa_required).toBe(true);
    const good = await call("POST", "/auth/login", { email: e, password: "password1", code: codeAt(seeded.secret, Date.now()) });
    expect(good.status).toBe(200);
    expect(good.body.user.twofa).toBe(true);
    const backup = seeded.backup[0];
    expect((await call("POST", "/auth/login", { email: e, password: "password1", code: backup })).status).toBe(200);
    // The backup code was used up by the line before, so the same sign-in now fails.
    expect((await call("POST", "/auth/login", { email: e, password: "password1", code: backup })).status).toBe(401);
  });
});

describe("tokens and sessions", () => {
  it("answers 401 for a missing, unknown or signed-out token, and logs out one session", async () => {
    const { token } = await account();
    expect((await call("GET", "/me")).status).toBe(401);
    expect((await call("GET", "/me", undefined, "nope")).status).toBe(401);
    expect((await call("GET", "/me", undefined, token)).status).toBe(200);
    expect((await call("POST", "/auth/logout", undefined, token)).status).toBe(200);
    // Checked on a data path as well, since a signed-out token must fail everywhere and not just
    // on `/me`.
    expect((await call("GET", "/data/cindervale", undefined, token)).status).toBe(401);
  });

  it("lists sessions with this one marked, signs out one (id as one path segment) or all others", async () => {
    const { email: e, token } = await account({ sessions: [{ device: "A" }, { id: "odd/id ?#", device: "B", country: "NZ" }, { device: "C" }] });
    const me = await call("GET", "/me", undefined, token);
    expect(me.body.sessions).toHaveLength(3);
    expect(me.body.current_session).toBe(me.body.sessions[0].id);
    expect(me.body.sessions[1]).toMatchObject({ id: "odd/id ?#", device: "B", country: "NZ" });
    // Sent raw, the slash splits the id into two path segments, the `?` starts a query and the `#`
    // part is not sent at all, so no session matches. Encoded as one segment, the same id is
    // found.
    expect((await call("DELETE", "/sessions/odd/id ?#", undefined, token)).status).toBe(404);
    expect((await call("DELETE", "/sessions/" + encodeURIComponent("odd/id ?#"), undefined, token)).status).toBe(200);
    expect(svc.state.sessionCount(e)).toBe(2);
    // Without an id, this ends every session but the caller's: two were left after the single
    // removal, and one remains.
    await call("DELETE", "/sessions", undefined, token);
    expect(svc.state.sessionCount(e)).toBe(1);
  });

  it("changes the password: other sessions end, a wrong current password is 403", async () => {
    const { email: e, token } = await account({ sessions: [{ device: "A" }, { device: "B" }] });
    const wrong = await call("POST", "/me/password", { current: "nope-nope", password: "another-pass" }, token);
    // It has to be 403 and not 401, because the account module takes a 401 on a signed-in call as
    // a void token and signs the device out.
    expect(wrong.status).toBe(403);
    expect((await call("POST", "/me/password", { current: "password1", password: "another-pass" }, token)).status).toBe(200);
    expect(svc.state.sessionCount(e)).toBe(1);
    // The one session left is the caller's: its token still works after the change, so the user
    // need not sign in again.
    expect((await call("GET", "/me", undefined, token)).status).toBe(200);
    expect((await call("POST", "/auth/login", { email: e, password: "another-pass" })).status).toBe(200);
  });

  it("edits the profile and refuses a colour that is no #rrggbb", async () => {
    const { token } = await account();
    const r = await call("PATCH", "/me", { name: "Bea", avatar: "🦊", avatar_art: "fox", color: "#30d158" }, token);
    expect(r.body.user).toMatchObject({ name: "Bea", avatar: "🦊", avatar_art: "fox", color: "#30d158" });
    expect((await call("PATCH", "/me", { color: "red" }, token)).status).toBe(400);
  });
});

describe("deletion", () => {
  it("schedules a deletion in grace mode, cancels it, and deletes at once in now mode", async () => {
    const { email: e, token } = await account();
    const wrong = await call("DELETE", "/me", { password: "wrong-pass", mode: "grace", client: 2 }, token);
    expect(wrong.status).toBe(403);
    const grace = await call("DELETE", "/me", { password: "password1", mode: "grace", client: 2 }, token);
    expect(grace.body.scheduled).toBe(true);
    // The lower bound of six days leaves room for the time the calls take; the exact length of the
    // grace period is tested with a set clock below.
    expect(grace.body.delete_at).toBeGreaterThan(Date.now() + 6 * 86400e3);
    expect(grace.body.user.delete_at).toBe(grace.body.delete_at);
    const kept = await call("POST", "/me/delete/cancel", {}, token);
    // Cancelling removes the field entirely, so its absence is what tells a client that no
    // deletion is planned.
    expect(kept.body.user.delete_at).toBeUndefined();
    const now = await call("DELETE", "/me", { password: "password1", mode: "now", client: 2 }, token);
    expect(now.body.scheduled).toBeFalsy();
    expect(svc.state.hasAccount(e)).toBe(false);
    expect((await call("GET", "/me", undefined, token)).status).toBe(401);
  });

  it("deletes a scheduled account once its grace period has run out", async () => {
    // The service reads this variable through `clock`, so the test can jump days ahead without
    // waiting. It runs on its own service so that the shared one keeps real time.
    let now = Date.now();
    const local = await startAccountService({ clock: () => now });
    try {
      const s = local.state.seed({ email: "late@test.example", password: "password1", sessions: [{}] });
      // `/me` without a body is read with GET; with a body it becomes the DELETE that schedules
      // the deletion.
      const at = (p: string, body?: unknown) => call(p === "/me" && !body ? "GET" : "DELETE", p, body, s.tokens[0], local.main);
      expect((await at("/me", { password: "password1", mode: "grace" })).body.scheduled).toBe(true);
      // One second short of seven days the account still answers. The two seconds added next put
      // the clock one second past the limit, and the account is gone.
      now += 7 * 86400e3 - 1000;
      expect((await at("/me")).status).toBe(200);
      now += 2000;
      expect((await at("/me")).status).toBe(401);
      expect(local.state.hasAccount("late@test.example")).toBe(false);
    } finally {
      await local.close();
    }
  });

  it("asks an account with two-step sign-in for its code", async () => {
    const { token, seeded } = await account({ twofa: true, sessions: [{}] });
    // The password is right here; the missing code alone causes the 403.
    expect((await call("DELETE", "/me", { password: "password1", mode: "now" }, token)).status).toBe(403);
    expect((await call("DELETE", "/me", { password: "password1", mode: "now", code: codeAt(seeded.secret, Date.now()) }, token)).body.deleted).toBe(true);
  });
});

describe("app data", () => {
  it("has no copy at first, takes uploads on the current revision and refuses stale ones with 409 unless forced", async () => {
    const { token } = await account();
    // Revision 0 stands for no copy yet, which is why a first upload passes with `base_rev` 0.
    expect((await call("GET", "/data/cindervale", undefined, token)).body).toEqual({ rev: 0 });
    const a = await call("PUT", "/data/cindervale", { base_rev: 0, data: { v: 1, ls: { k: "1" } }, device: "A", force: false }, token);
    expect(a.body.rev).toBeTruthy();
    const copy = await call("GET", "/data/cindervale", undefined, token);
    expect(copy.body).toEqual({ rev: a.body.rev, updated_at: a.body.updated_at, data: { v: 1, ls: { k: "1" } }, device: "A" });
    // The first upload moved the revision on, so 0 is now out of date. The upload after this one
    // sends the same old base and gets through only because of `force`.
    const stale = await call("PUT", "/data/cindervale", { base_rev: 0, data: { v: 1, ls: {} }, device: "B" }, token);
    expect(stale.status).toBe(409);
    expect(stale.body.error).toBeTruthy();
    const forced = await call("PUT", "/data/cindervale", { base_rev: 0, data: { v: 1, ls: {} }, device: "B", force: true }, token);
    expect(forced.body.rev).toBeGreaterThan(a.body.rev);
    expect(forced.body.updated_at).toBeGreaterThan(a.body.updated_at);
    const v = await call("GET", "/data/cindervale/versions", undefined, token);
    // The version describes the copy that was replaced, with its own device and time, not the
    // device B that overwrote it.
    expect(v.body.versions[0]).toMatchObject({ reason: "before-overwrite", device: "A", updated_at: a.body.updated_at });
    // The revision is current, so the refusal is due to the data alone: a list is not accepted as
    // a blob.
    expect((await call("PUT", "/data/cindervale", { base_rev: forced.body.rev, data: [1] }, token)).status).toBe(400);
  });

  it("keeps at most ten previous versions, newest first, and restores one on the current revision only", async () => {
    const { token } = await account();
    let rev = 0;
    // Each upload builds on the revision the one before returned, so none is stale. The uploads
    // run one after another because of that.
    for (let i = 0; i < 13; i++) rev = (await call("PUT", "/data/cindervale", { base_rev: rev, data: { v: 1, ls: { n: String(i) } }, device: "D" + i }, token)).body.rev;
    const list = (await call("GET", "/data/cindervale/versions", undefined, token)).body.versions;
    expect(list).toHaveLength(MAX_VERSIONS);
    // Thirteen uploads, D0 to D12, leave D12 as the current copy and twelve earlier ones. The
    // limit of ten drops the oldest two, D0 and D1, so the list runs from D11 down to D2.
    expect(list.map((x: J) => x.device)).toEqual(["D11", "D10", "D9", "D8", "D7", "D6", "D5", "D4", "D3", "D2"]);
    expect(new Set(list.map((x: J) => x.reason))).toEqual(new Set(["auto"]));
    // Index 3 of D11, D10, D9, D8 is D8, whose data holds n as "8", the value expected after the
    // restore.
    const pick = list[3];
    const path = "/data/cindervale/versions/" + encodeURIComponent(pick.id) + "/restore";
    expect((await call("POST", path, { base_rev: rev - 1 }, token)).status).toBe(409);
    const done = await call("POST", path, { base_rev: rev }, token);
    expect(done.status).toBe(200);
    const now = (await call("GET", "/data/cindervale", undefined, token)).body;
    expect(now.data).toEqual({ v: 1, ls: { n: "8" } });
    // A restore counts as a new change and moves the revision forward by one. It does not bring
    // back the old number, so devices holding the former revision can tell that the copy changed.
    expect(now.rev).toBe(rev + 1);
    const after = (await call("GET", "/data/cindervale/versions", undefined, token)).body.versions;
    // The copy that was current before the restore is kept as the newest version, so restoring
    // loses nothing.
    expect(after[0]).toMatchObject({ reason: "before-restore", device: "D12" });
  });

  it("lists the account's apps", async () => {
    const { token } = await account({ apps: { cindervale: { data: { v: 1, ls: {} }, device: "X" }, other: { data: { v: 1, ls: {} } } } });
    const me = await call("GET", "/me", undefined, token);
    expect(me.body.apps.map((a: J) => [a.app, a.name])).toEqual([
      ["cindervale", "Cindervale"],
      ["other", "Other"],
    ]);
    expect(me.body.apps[0].device).toBe("X");
  });
});

describe("transport", () => {
  it("answers CORS on every reply, errors and preflights included", async () => {
    // Browsers send such a request by themselves before a cross-origin PUT with these headers, and
    // hold the PUT back unless the reply allows it.
    const pre = await fetch(svc.main + "/api/v1/data/cindervale", {
      method: "OPTIONS",
      headers: { Origin: "http://x.test", "Access-Control-Request-Method": "PUT", "Access-Control-Request-Headers": "authorization,content-type" },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-methods")).toContain("PUT");
    expect(pre.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    // Three kinds of failure: no token, an unknown path and a refused sign-in. Without the header
    // on them, a page on another origin could not read the status or the error text.
    for (const r of [await call("GET", "/me"), await call("GET", "/nowhere"), await call("POST", "/auth/login", { email: "x@y.zz", password: "p" })]) {
      expect(r.status).toBeGreaterThanOrEqual(400);
      expect(r.headers.get("access-control-allow-origin")).toBe("*");
    }
    // Queued faults must carry the header too. The reply is raw text, so fetch is used directly;
    // `call` would fail on parsing it.
    svc.fault({ path: "/me", status: 503, raw: "oops" });
    const f = await fetch(svc.main + "/api/v1/me");
    expect([f.status, f.headers.get("access-control-allow-origin"), await f.text()]).toEqual([503, "*", "oops"]);
  });

  it("shares one state between its two ports, can take a port down, and logs calls without secrets", async () => {
    const { token } = await account();
    svc.clearLog();
    // Uploaded through the fallback port and read back through the main one, which works only if
    // both serve the same state.
    await call("PUT", "/data/cindervale", { base_rev: 0, data: { v: 1, ls: { a: "1" } } }, token, svc.fallback!);
    expect((await call("GET", "/data/cindervale", undefined, token)).body.data.ls).toEqual({ a: "1" });
    await call("POST", "/auth/login", { email: "x@y.zz", password: "secret-pass" });
    expect(svc.log.map((l) => [l.port, l.method, l.path])).toEqual([
      ["fallback", "PUT", "/data/cindervale"],
      ["main", "GET", "/data/cindervale"],
      ["main", "POST", "/auth/login"],
    ]);
    expect(svc.log[0].auth).toBe("Bearer " + tokenTag(token));
    // The whole log is searched as text, so a token or password would be found in whichever field
    // it slipped into.
    expect(JSON.stringify(svc.log)).not.toContain(token);
    expect(JSON.stringify(svc.log)).not.toContain("secret-pass");
    svc.down("main");
    await expect(call("GET", "/me", undefined, token)).rejects.toThrow();
    expect((await call("GET", "/me", undefined, token, svc.fallback!)).status).toBe(200);
    // The port comes back up because the tests after this one use the main address again.
    svc.down("main", false);
  });

  it("drops, holds and releases queued replies; held calls take effect at once", async () => {
    const { email: e, token } = await account();
    svc.fault({ method: "GET", path: "/me", drop: true });
    await expect(call("GET", "/me", undefined, token)).rejects.toThrow();
    svc.fault({ method: "PUT", path: "/data/*", hold: true });
    // Not awaited here: the reply is held until `release`, so waiting for it now would never end.
    const put = call("PUT", "/data/cindervale", { base_rev: 0, data: { v: 1, ls: {} } }, token);
    await new Promise((r) => setTimeout(r, 50));
    // The copy is stored while the caller still has no reply. That is how a test can set up an
    // upload that took effect without the device knowing it yet.
    expect(svc.state.copyOf(e, "cindervale")?.rev).toBeTruthy();
    // `release` returns how many held replies it let go, here the one PUT.
    expect(svc.release()).toBe(1);
    expect((await put).status).toBe(200);
  });

  it("serves its controls over HTTP for a try-out by hand", async () => {
    const seed = await fetch(svc.main + "/__test/seed", { method: "POST", body: JSON.stringify({ email: "hand@test.example", password: "password1", twofa: true }) });
    const s = (await seed.json()) as J;
    // The service works out the current time code from the secret the seed call returned, so a
    // try-out by hand needs no authenticator app.
    const code = (await (await fetch(svc.main + "/__test/code?secret=" + s.secret)).json()) as J;
    expect((await call("POST", "/auth/login", { email: "hand@test.example", password: "password1", code: code.code })).status).toBe(200);
    const log = (await (await fetch(svc.main + "/__test/log")).json()) as J;
    // The sign-in is the last entry even though the request for the log came after it.
    expect(log.log.at(-1).path).toBe("/auth/login");
  });
});
