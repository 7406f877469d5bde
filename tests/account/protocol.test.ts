// The request routine against the stand-in: headers, answers, error texts,
// the second address, the time limit and the 401 rule.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AccountService, startAccountService, tokenTag } from "../../tools/account-service";
import { device, signedInStorage } from "./device";

/**
 * One service serves the whole file, so its log, queued faults and stopped ports carry over
 * between tests. Tests clear the log before they count calls and restart a stopped port in
 * `finally`.
 */
let svc: AccountService;
beforeAll(async () => {
  svc = await startAccountService({ fallbackPort: 0 });
});
afterAll(() => svc.close());

let n = 0;
/**
 * The counter gives each account an email of its own, so seeding does not replace one from an
 * earlier test. `o` is spread last, so a test can swap the sessions; the token returned belongs to
 * the first of them.
 */
function account(o: Record<string, unknown> = {}) {
  const email = `r${++n}@test.example`;
  const s = svc.state.seed({ email, password: "password1", sessions: [{ device: "Web" }], ...o });
  return { email, token: s.tokens[0], user: s.user, seeded: s };
}

const OFFLINE = "No connection. Check your internet and try again.";

describe("req", () => {
  it("sends JSON with the bearer token on every path, sign-in paths included", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.token, a.user) });
    svc.clearLog();
    await d.api.req("GET", "/me");
    await d.api.req("POST", "/auth/forgot", { email: a.email, skipped: undefined });
    // The log holds a tag in place of the token, so the expected value goes through the same
    // `tokenTag`.
    expect(svc.log.map((l) => [l.method, l.path, l.auth, l.contentType])).toEqual([
      ["GET", "/me", "Bearer " + tokenTag(a.token), "application/json"],
      ["POST", "/auth/forgot", "Bearer " + tokenTag(a.token), "application/json"],
    ]);
    expect(svc.log[0].body).toBeNull();
    // `skipped` was passed as undefined, which JSON cannot carry, so the service receives the
    // email alone.
    expect(svc.log[1].body).toEqual({ email: a.email });
  });

  it.each([
    ["a 200 without JSON gives the empty object", { status: 200, raw: "<html>" }, { ok: {} }],
    ["a 500 without JSON fails with the status", { status: 500, raw: "oops" }, { msg: "Request failed (500)", status: 500 }],
    ["a 409 fails with the service's text", { status: 409, body: { error: "Changed elsewhere" } }, { msg: "Changed elsewhere", status: 409 }],
    ["an error without text gives the status", { status: 418, body: { error: "" } }, { msg: "Request failed (418)", status: 418 }],
  ])("%s", async (_, fault, want: { ok?: unknown; msg?: string; status?: number }) => {
    const d = await device(svc);
    svc.fault({ path: "/auth/forgot", ...fault });
    // Both outcomes become a plain object, so a call that succeeds where it should fail shows up
    // as a mismatch with `want` and is not missed.
    const got = await d.api.req("POST", "/auth/forgot", { email: "x@y.zz" }).then(
      (ok) => ({ ok }),
      (e) => ({ msg: e.message, status: e.status }),
    );
    expect(got).toEqual(want);
  });

  it("fails with the offline text when nothing answers", async () => {
    // Both addresses have to be dead. With only the main one gone, the request would move on to
    // the fallback and get an answer.
    const d = await device(svc, { main: "http://127.0.0.1:9", fallback: "http://127.0.0.1:9" });
    await expect(d.api.req("GET", "/me")).rejects.toMatchObject({ message: OFFLINE, offline: true });
  });

  it("counts a reply that does not come within the time limit as no answer", async () => {
    const d = await device(svc, { limitMs: 150 });
    // Queued twice so that a second try, at the fallback, would hang as well and not get a reply.
    svc.fault({ path: "/auth/forgot", hang: true, times: 2 });
    await expect(d.api.req("POST", "/auth/forgot", { email: "x@y.zz" })).rejects.toMatchObject({ message: OFFLINE, offline: true });
  });
});

describe("the second address", () => {
  it("goes to the fallback when the main address gives no answer, and stays there", async () => {
    const d = await device(svc);
    svc.down("main");
    svc.clearLog();
    try {
      await d.api.req("POST", "/auth/forgot", { email: "x@y.zz" });
      await d.api.req("POST", "/auth/forgot", { email: "x@y.zz" });
    } finally {
      svc.down("main", false);
    }
    // The main address is up again by now, yet this call still goes to the fallback: the switch is
    // kept and the main address is not tried again.
    await d.api.req("POST", "/auth/forgot", { email: "x@y.zz" });
    // Three calls leave four entries. The first call is logged at the stopped main port and again
    // at the fallback; the other two go straight to the fallback.
    expect(svc.log.map((l) => l.port)).toEqual(["main", "fallback", "fallback", "fallback"]);
    expect(d.api.base()).toBe(svc.fallback);
    expect(d.T.manageUrl()).toBe(svc.fallback + "/account");
  });

  it("takes a failing answer from the main address as it is", async () => {
    const d = await device(svc);
    // The fault is bound to the main port, so a retry at the fallback would succeed and also show
    // in the log. A 503 is still an answer, and only the lack of one leads to the second address.
    svc.fault({ path: "/auth/forgot", port: "main", status: 503 });
    svc.clearLog();
    await expect(d.api.req("POST", "/auth/forgot", { email: "x@y.zz" })).rejects.toMatchObject({ status: 503 });
    expect(svc.log.map((l) => l.port)).toEqual(["main"]);
  });

  it("is never tried when the page set its own address, which loses one trailing slash", async () => {
    // If the slash were kept, joining it with the API path would give a double slash and the
    // logged path would no longer match.
    const d = await device(svc, { override: svc.main + "/" });
    svc.clearLog();
    await d.api.req("POST", "/auth/forgot", { email: "x@y.zz" });
    expect(svc.log.map((l) => [l.port, l.path])).toEqual([["main", "/auth/forgot"]]);
    svc.down("main");
    try {
      await expect(d.api.req("POST", "/auth/forgot", { email: "x@y.zz" })).rejects.toMatchObject({ offline: true });
    } finally {
      svc.down("main", false);
    }
    // The second entry is the failed call. No fallback entry follows it, although the service's
    // second port was up and would have answered.
    expect(svc.log.map((l) => l.port)).toEqual(["main", "main"]);
  });
});

describe("the 401 rule", () => {
  it("signs the device out on a token the service no longer accepts, and still fails the call", async () => {
    const a = account();
    // A stored photo is added so the test can see that signing out clears it along with the
    // account.
    const d = await device(svc, { storage: signedInStorage(a.token, a.user, { "tindral.photo": '{"path":"/p","data":"data:image/png;base64,AA=="}' }) });
    svc.state.seed({ email: a.email, password: "password1" }); // the account was replaced: the old token is void
    await expect(d.api.req("GET", "/me")).rejects.toMatchObject({ status: 401 });
    expect(d.T.signedIn).toBe(false);
    // The account record is emptied to `{}` but stays in storage, while the photo entry is
    // removed, hence the two different checks.
    expect(d.kv.getItem("tindral.account")).toBe("{}");
    expect(d.kv.getItem("tindral.photo")).toBeNull();
    expect(d.seen.events).toContainEqual(["change", undefined]);
    expect(d.seen.closes).toBe(0);
  });

  it("signs nobody out for a wrong password at sign-in, a wrong current password or a wrong deletion password", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.token, a.user) });
    // This 401 is about the password, not the token, even though the request carries the device's
    // valid token. Treating it as a void token would sign out a user for a typing error. The two
    // calls below get 403 for the same kind of mistake.
    await expect(d.calls.signIn(d.calls.credentials(a.email, "wrong-pass"))).rejects.toMatchObject({ status: 401 });
    await expect(d.calls.changePassword("wrong-pass", "new-password")).rejects.toMatchObject({ status: 403 });
    await expect(d.calls.deleteAccount("wrong-pass", "", "now")).rejects.toMatchObject({ status: 403 });
    expect(d.T.signedIn).toBe(true);
  });
});

describe("service calls of the views", () => {
  it("sends no code field when a deletion has none", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.token, a.user) });
    svc.clearLog();
    const r = await d.calls.deleteAccount("password1", "", "grace");
    expect(r.scheduled).toBe(true);
    // The device's own first pull may come in between.
    expect(svc.log.filter((l) => l.method === "DELETE").map((l) => l.body)).toEqual([{ password: "***", mode: "grace", client: 2 }]);
  });

  it("signs out another device whose id holds path characters", async () => {
    // Put into the URL unencoded, this id would collapse: `/sessions/x/../y?z` becomes
    // `/sessions/y` with the query `z`, which names another session.
    const a = account({ sessions: [{ device: "Web" }, { id: "x/../y?z", device: "Old phone" }] });
    const d = await device(svc, { storage: signedInStorage(a.token, a.user) });
    await d.calls.signOutDevice("x/../y?z");
    expect(svc.state.sessionCount(a.email)).toBe(1);
    expect(d.T.signedIn).toBe(true);
  });

  it("signs out every other device on a password change", async () => {
    const a = account({ sessions: [{ device: "Web" }, { device: "Tablet" }] });
    const d = await device(svc, { storage: signedInStorage(a.token, a.user) });
    await d.calls.changePassword("password1", "brand-new-pass");
    expect(svc.state.sessionCount(a.email)).toBe(1);
    // The call succeeds with the token held from before, so the one session left is this device's
    // own.
    expect((await d.calls.getMe()).sessions).toHaveLength(1);
  });
});
