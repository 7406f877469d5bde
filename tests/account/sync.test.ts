// The sync engine against the stand-in: uploads on the debounce, downloads on
// a second device, conflicts and each way of settling them, the first sign-in,
// previous versions, failures, and the races an upload can meet.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type AccountService, codeAt, type SeedAccount, startAccountService } from "../../tools/account-service";
import { type Device, device, KEY, signedInStorage } from "./device";

/**
 * One service instance serves the whole run, so accounts pile up in it from test to test.
 * Isolation comes from a new email for each seeded account and from emptying the request log
 * before each test and the faults after it. Time is split in two: debounces and delayed hooks move
 * only when a test advances the fake clock, while requests to the service finish in real time and
 * have to be awaited or polled for.
 */
let svc: AccountService;
beforeAll(async () => {
  svc = await startAccountService({ fallbackPort: 0 });
});
afterAll(() => svc.close());
beforeEach(() => {
  // Only these four are faked. setImmediate and process.hrtime stay real because `until` needs
  // both to let network work proceed and to measure its own timeout.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  // Counts such as `puts()` read the whole log, so requests left from an earlier test would break
  // them.
  svc.clearLog();
});
afterEach(() => {
  svc.clearFaults();
  // Lets go of requests a test left held or hanging, so that none stays pending into the next
  // test.
  svc.release();
  vi.useRealTimers();
});

/** Waits, in real time, for network work the fake clock does not drive. */
async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const t0 = process.hrtime.bigint();
  while (!cond()) {
    // hrtime counts nanoseconds, so dividing by 1e6 gives milliseconds: 3,000,000,000 ns is the
    // default limit of 3000.
    if (Number(process.hrtime.bigint() - t0) / 1e6 > ms) throw new Error("timed out waiting");
    // setImmediate gives the event loop a turn in which socket callbacks can run. Awaiting an
    // already resolved promise would only spin through microtasks and starve them.
    await new Promise((r) => setImmediate(r));
  }
}
/**
 * The async form also lets promise callbacks run between timers, so a timer set by an earlier
 * one's continuation can still fire within the same advance. It does not wait for a network
 * answer.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const puts = () => svc.log.filter((l) => l.method === "PUT");

/**
 * Shared by all tests, including the one that registers its own address, so no email is used twice
 * against the one service.
 */
let n = 0;
/**
 * Seeds an account with one token per session: the default 2 gives devices D0 and D1, whose tokens
 * are `tokens[0]` and `tokens[1]`. With 0 sessions nobody is signed in yet, which the sign-in
 * tests need. Overrides are spread last and so win over the defaults, but the returned email is
 * always the generated one; do not override it here.
 */
function account(o: Partial<SeedAccount> = {}, sessions = 2) {
  const email = `s${++n}@test.example`;
  const s = svc.state.seed({ email, password: "password1", sessions: Array.from({ length: sessions }, (_, i) => ({ device: "D" + i })), ...o });
  return { email, tokens: s.tokens, user: s.user, seeded: s };
}
/**
 * Looks the copy up in the service's state at the moment of the call. Tests call it again after an
 * upload to get the new revision and time.
 */
const cloud = (email: string) => svc.state.copyOf(email, "cindervale");
/**
 * Values under `ls` are strings, as in browser storage, so structured data has to be passed in
 * already serialized, as in `blob('{"n":0}')`.
 */
const blob = (value: string) => ({ v: 1, ls: { [KEY]: value }, at: 1 });

/** A signed-in device whose last match with the cloud was `rev`. */
function synced(token: string, user: unknown, rev: number, syncedAt: number, value?: string, dirty = false) {
  const more: Record<string, string> = { "tindral.app.cindervale": JSON.stringify({ v: 2, rev, syncedAt, dirty, sync: true, unverified: 0 }) };
  if (value !== undefined) more[KEY] = value;
  return signedInStorage(token, user, more);
}

/** Runs the first silent pull of `init` to its end. */
async function firstPull(d: Device): Promise<void> {
  await tick(1200);
  await until(() => d.T.status !== "syncing" && !d.flags.pushing);
}

describe("uploads", () => {
  // The writes fall at 0, 1, ... 9 s, and the loop ends 1 s after the last. Adding 13.9 s reaches
  // 14.9 s of quiet with nothing sent; the last 100 ms completes the 15 s. Had the timer not
  // restarted at each write, the upload would have gone out at 15 s from the first one, well
  // inside the 13.9 s wait.
  it("uploads a burst of writes once, 15 s after the last", async () => {
    const a = account({ apps: { cindervale: { data: blob("v0") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "v0") });
    // The first pull is finished before any write, so it finds the device clean at the cloud's
    // revision and adds no upload to the count.
    await firstPull(d);
    expect(d.T.status).toBe("ok");
    for (let i = 1; i <= 10; i++) {
      d.write(KEY, "v" + i);
      await tick(1000);
    }
    await tick(13900);
    expect(puts()).toHaveLength(0);
    await tick(100);
    await until(() => d.T.status === "ok");
    expect(puts()).toHaveLength(1);
    expect(cloud(a.email)!.data).toMatchObject({ v: 1, ls: { [KEY]: "v10" } });
    expect(d.T.syncState).toMatchObject({ rev: cloud(a.email)!.rev, syncedAt: cloud(a.email)!.updated_at, dirty: false });
    // The upload names the revision the device last matched and does not force, which is what lets
    // the service notice that another device got there first.
    expect(puts()[0].body).toMatchObject({ base_rev: c.rev, device: "Web · Cindervale", force: false });
  });

  it("keeps an upload already scheduled when sync is switched off after the write", async () => {
    const a = account({ apps: { cindervale: { data: blob("v0") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "v0") });
    await firstPull(d);
    d.write(KEY, "v1");
    // The flag is flipped directly after the write has armed the timer, so the test pins that the
    // armed upload still runs when the flag is off by then.
    d.state.sync = false;
    await tick(15000);
    // Seeing the request in the log is not enough: the device may still be handling the answer, so
    // the wait also covers the end of the push.
    await until(() => puts().length === 1 && !d.flags.pushing);
    expect(cloud(a.email)!.data).toMatchObject({ ls: { [KEY]: "v1" } });
  });

  it("carries the profile's unlocked badges and level when a profile is on the page", async () => {
    const g = globalThis as { TDProfile?: unknown };
    // The profile is read from a global. The expected blob shows the conversion: numeric id 1
    // becomes "1", `unlockedAt` becomes `at`, and the locked badge is left out.
    g.TDProfile = {
      achievements: () => [
        { id: 1, title: "First", description: "", unlocked: true, unlockedAt: 5 },
        { id: "b", title: "Locked", unlocked: false },
      ],
      level: () => ({ level: 3, points: 250, next: 400 }),
    };
    try {
      const a = account();
      const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }) });
      expect(await d.sync.push()).toBe(true);
      expect(cloud(a.email)!.data).toMatchObject({ badges: [{ id: "1", title: "First", description: "", at: 5 }], progress: { level: 3, points: 250 } });
      // Compares the keys as an array, so their order in the blob is pinned along with their
      // names.
      expect(Object.keys(cloud(a.email)!.data as object)).toEqual(["v", "ls", "at", "badges", "progress"]);
    } finally {
      // The global would otherwise outlive a failed assertion and add badges to the uploads of
      // later tests.
      delete g.TDProfile;
    }
  });
});

describe("downloads", () => {
  // Device two starts at revision 0, so one's upload is newer to it. The second configured key
  // exists only on two; since the blob lacks it, the download must remove it instead of leaving a
  // mixture of both devices' data.
  it("brings a newer copy to a second device, replacing exactly its synced keys", async () => {
    const a = account();
    const one = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "from one" }) });
    expect(await one.sync.push()).toBe(true);
    const two = await device(svc, {
      storage: synced(a.tokens[1], a.user, 0, 0, undefined, false),
      config: { keys: ["cindervale.cloud", "cindervale.extra"] },
    });
    two.kv.setItem("cindervale.extra", "two's own");
    // The device must count as clean here. A dirty device facing a newer copy ends in a conflict,
    // not a download.
    two.state.dirty = false;
    await firstPull(two);
    expect(two.read(KEY)).toBe("from one");
    expect(two.read("cindervale.extra")).toBeNull();
    expect(two.T.syncState).toMatchObject({ rev: cloud(a.email)!.rev, dirty: false, status: "ok" });
    expect(two.seen.toasts).toEqual(["Your Cindervale data is up to date"]);
    expect(two.seen.events.map((e) => e[0])).toContain("restore");
    // The restore event has already been sent, but the hook waits 600 ms after a silent download.
    // The fake clock stood still while the answer came in, so 599 plus 1 measures that delay
    // exactly.
    expect(two.seen.restores).toBe(0);
    await tick(599);
    expect(two.seen.restores).toBe(0);
    await tick(1);
    expect(two.seen.restores).toBe(1);
    // The one upload is device one's. Writing downloaded data must not mark two dirty and echo the
    // same data back.
    expect(puts()).toHaveLength(1);
  });

  it("hands the restore hook over 900 ms after a download the user asked for", async () => {
    const a = account({ apps: { cindervale: { data: blob("cloud") } } });
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, 0, 0) });
    await d.T.syncNow();
    await tick(899);
    expect(d.seen.restores).toBe(0);
    await tick(1);
    expect(d.seen.restores).toBe(1);
  });

  it("writes no key the device does not sync and passes the blob's extra part on", async () => {
    const got: unknown[] = [];
    // The blob carries two keys outside the device's list. Writing `tindral.account` would replace
    // the stored token with an empty object, so the list has to be applied to incoming data too.
    const a = account({ apps: { cindervale: { data: { v: 1, ls: { [KEY]: "c", "cindervale.v1": "no", "tindral.account": "{}" }, at: 1, extra: { x: 1 } } } } });
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, 0, 0), config: { importExtra: (e) => void got.push(e) } });
    await d.T.syncNow();
    expect([d.read(KEY), d.read("cindervale.v1"), JSON.parse(d.read("tindral.account")!).token]).toEqual(["c", null, a.tokens[0]]);
    expect(got).toEqual([{ x: 1 }]);
    expect(d.state.dirty).toBe(false);
  });

  // Both rows hold the cloud's revision; only the dirty mark differs, and it alone decides whether
  // the pull goes on to upload.
  it.each([
    ["at this revision and clean: nothing goes up", false, 0],
    ["at this revision and dirty: it uploads", true, 1],
  ])("a pull that finds the cloud %s", async (_, dirty, uploads) => {
    const a = account({ apps: { cindervale: { data: blob("v0") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "v0", dirty) });
    await d.sync.pull(false);
    await until(() => !d.flags.pushing);
    expect([d.T.status, puts().length]).toEqual(["ok", uploads]);
  });

  // The count is checked right after the await, so a pull the user asked for must not resolve
  // before the upload it leads to.
  it("a pull that finds no copy uploads this device's blob, even an empty one", async () => {
    const a = account();
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, 0, 0) });
    await d.sync.pull(true);
    expect(puts()).toHaveLength(1);
    expect(cloud(a.email)!.data).toMatchObject({ v: 1, ls: {} });
  });
});

describe("conflicts", () => {
  /** Two devices at the same revision; device one then moves the cloud on and two changes its own data. */
  async function split(config = {}) {
    const a = account({ apps: { cindervale: { data: blob('{"n":0}') } } });
    const c = cloud(a.email)!;
    const one = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, '{"n":0}') });
    one.write(KEY, JSON.stringify({ n: 1, items: [1, 2] }));
    expect(await one.sync.push()).toBe(true);
    const two = await device(svc, { storage: synced(a.tokens[1], a.user, c.rev, c.updated_at, '{"n":0}'), config });
    two.write(KEY, JSON.stringify({ n: 2, items: [2, 3] }));
    return { a, one, two, base: c.rev };
  }

  // Two's upload names the revision from before one's upload, so it is refused. The device then
  // fetches the current copy and gives the same copy to the event and to the view.
  it("an upload on a stale revision meets the conflict and opens the view on the fetched copy", async () => {
    const { a, two } = await split();
    expect(await two.sync.push()).toBe(false);
    expect(two.T.status).toBe("conflict");
    const copy = cloud(a.email)!;
    const ev = two.seen.events.find((e) => e[0] === "conflict")![1];
    expect(ev).toEqual(copy);
    expect(two.seen.views).toEqual([{ name: "conflict", data: { cloud: copy, first: false } }]);
  });

  it("a pull that finds both sides changed opens the view without a second fetch", async () => {
    const { two } = await split();
    // Drops the requests made while setting up. The pull's own answer already holds the copy to
    // show, so a single GET must be all that follows.
    svc.clearLog();
    await two.sync.pull(false);
    expect(two.T.status).toBe("conflict");
    expect(svc.log.map((l) => l.method)).toEqual(["GET"]);
    expect(two.seen.views[0].name).toBe("conflict");
  });

  it("settles on the cloud's data", async () => {
    const { a, two } = await split();
    // No push or pull has met the conflict yet, so this entry point has to work without being
    // handed the cloud copy.
    const r = await two.T.resolveConflict("cloud");
    expect(r).toEqual({ merged: false, ok: true });
    expect(JSON.parse(two.read(KEY)!).n).toBe(1);
    expect(two.T.syncState).toMatchObject({ rev: cloud(a.email)!.rev, dirty: false, status: "ok" });
    expect(two.seen.closes).toBe(1);
    expect(two.seen.toasts).toEqual(["Your Cindervale data is up to date"]);
  });

  it("settles on this device's data, forcing it up and keeping the displaced copy as a version", async () => {
    const { a, two } = await split();
    const r = await two.T.resolveConflict("local");
    expect(r).toEqual({ merged: false, ok: true });
    expect(JSON.parse((cloud(a.email)!.data as any).ls[KEY]).n).toBe(2);
    // Two's base revision is stale, so an ordinary upload would be refused again. Forcing it is
    // acceptable because the service keeps the displaced copy, which is listed first below.
    expect(puts().at(-1)!.body).toMatchObject({ force: true });
    expect(two.seen.toasts).toEqual(["This phone's data is now in your account"]);
    const v = await two.sync.listVersions();
    expect(v[0].reason).toBe("before-overwrite");
  });

  it("keeps the choice of this device's data when its upload fails, and sends it next time on the copy's revision", async () => {
    const { a, two } = await split();
    const copy = cloud(a.email)!;
    // The fault is set for two requests because an upload that gets no answer is tried once more.
    // With one drop the second attempt would succeed.
    svc.fault({ method: "PUT", path: "/data/cindervale", drop: true, times: 2 });
    const r = await two.sync.resolve("local", copy, false);
    expect(r).toEqual({ merged: false, ok: false });
    expect(two.seen.closes).toBe(1);
    // The copy's revision is adopted although the upload failed. This records the choice: the next
    // ordinary push builds on that revision and is accepted without force, and the user is not
    // asked again.
    expect(two.T.syncState).toMatchObject({ rev: copy.rev, dirty: true, status: "offline" });
    expect(await two.sync.push()).toBe(true);
    expect(puts().at(-1)!.body).toMatchObject({ base_rev: copy.rev, force: false });
    expect(JSON.parse((cloud(a.email)!.data as any).ls[KEY]).n).toBe(2);
  });

  it("with a merge: a result equal to the cloud copy is written and nothing goes up", async () => {
    // This merge returns the cloud's side unchanged, even though "local" was preferred. With the
    // result equal to the copy there is nothing to send, and the device only has to write it and
    // become clean.
    const { a, two } = await split({ merge: (_l: unknown, c: unknown) => c });
    svc.clearLog();
    const r = await two.sync.resolve("local", cloud(a.email)!, false);
    expect(r).toEqual({ merged: true, ok: true });
    expect(puts()).toHaveLength(0);
    expect(JSON.parse(two.read(KEY)!).n).toBe(1);
    expect(two.T.syncState).toMatchObject({ dirty: false, status: "ok" });
  });

  it("with mergeById: a result that differs goes up on the copy's revision", async () => {
    // The callback refers to `two` inside the statement that creates it. That works because the
    // merge runs only on `resolve`, after the assignment.
    const { a, two } = await split({ merge: (l: unknown, c: unknown, o: { prefer: string }) => two.T.mergeById(l, c, o) });
    const copy = cloud(a.email)!;
    const r = await two.sync.resolve("local", copy, false);
    expect(r).toEqual({ merged: true, ok: true });
    // The merge has already taken the copy into account, so the upload can build on its revision
    // and needs no force. If a third device had uploaded meanwhile, the service could still refuse
    // it.
    expect(puts().at(-1)!.body).toMatchObject({ base_rev: copy.rev, force: false });
    // The items have no ids to match by, so the preferred side's array is taken whole: local [2,
    // 3] against cloud [1, 2] gives [2, 3], not [1, 2, 3].
    expect(JSON.parse((cloud(a.email)!.data as any).ls[KEY])).toEqual({ n: 2, items: [2, 3] });
    expect(two.seen.closes).toBe(1);
  });

  // Unlike the failed plain choice of this device's data, where the sheet closes and the upload is
  // left for later, a failed merge closes nothing and shows the service's message.
  it("a failed merged upload leaves the sheet open with the error", async () => {
    const { a, two } = await split({ merge: (l: unknown, c: unknown, o: { prefer: string }) => two.T.mergeById(l, c, o) });
    svc.fault({ method: "PUT", path: "/data/cindervale", status: 500, body: { error: "Down for a moment" } });
    const r = await two.sync.resolve("local", cloud(a.email)!, false);
    expect(r).toEqual({ merged: true, ok: false });
    expect([two.seen.closes, two.T.status, two.state.statusMsg]).toEqual([0, "error", "Down for a moment"]);
  });
});

describe("the first sign-in", () => {
  it("registers on a fresh device, uploads its data and says it is backed up", async () => {
    const d = await device(svc);
    d.write(KEY, "mine");
    // The data was written while signed out, so this first upload has to pick up what is already
    // in storage rather than rely on later writes.
    await d.calls.signUp("Ada", "ada" + ++n + "@test.example", "password1");
    expect(d.T.signedIn).toBe(true);
    expect(d.T.user).toMatchObject({ name: "Ada", color: "#e8b04a" });
    expect(puts()).toHaveLength(1);
    expect(d.seen.toasts).toEqual(["Signed in. Cindervale is now backed up"]);
    expect(d.seen.views).toEqual([{ name: "profile" }]);
    // The first logged request is the registration. The log shows the password masked, so only its
    // presence can be checked here.
    expect(svc.log[0].body).toMatchObject({ name: "Ada", password: "***", app: "cindervale", device: "Web · Cindervale", color: "#e8b04a", client: 2 });
  });

  it("shows the upload's error, not the backed-up message, when that first upload fails", async () => {
    const a = account({}, 0);
    const d = await device(svc);
    svc.fault({ method: "PUT", path: "/data/cindervale", status: 500, body: { error: "Storage is full" } });
    await d.calls.signIn(d.calls.credentials(a.email, "password1"));
    // The exact list shows that the error takes the place of the success message. Signing in
    // itself has worked, so the profile still opens.
    expect(d.seen.toasts).toEqual(["Storage is full"]);
    expect(d.seen.views).toEqual([{ name: "profile" }]);
  });

  // With nothing on the device there is nothing to lose, so the copy is taken without asking. The
  // hook's delay is the 900 ms of a download the user asked for, not the 600 ms of a silent one.
  it("downloads the account's copy onto a device without data and restores 900 ms later", async () => {
    const a = account({ apps: { cindervale: { data: blob("cloud") } } }, 0);
    const d = await device(svc);
    await d.calls.signIn(d.calls.credentials(a.email, "password1"));
    expect(d.read(KEY)).toBe("cloud");
    expect(d.seen.closes).toBe(1);
    await tick(899);
    expect(d.seen.restores).toBe(0);
    await tick(1);
    expect(d.seen.restores).toBe(1);
  });

  it("asks which data to keep when both have some, without a conflict event or status", async () => {
    const a = account({ apps: { cindervale: { data: blob("cloud") } } }, 0);
    const d = await device(svc);
    d.write(KEY, "mine");
    await d.calls.signIn(d.calls.credentials(a.email, "password1"));
    // `first: true` tells the view that this is a first meeting of two data sets and not a
    // conflict between synced devices. Until the user chooses, the device's own data stays as it
    // was.
    expect(d.seen.views).toEqual([{ name: "conflict", data: { cloud: cloud(a.email), first: true } }]);
    expect(d.seen.events.filter((e) => e[0] === "conflict")).toEqual([]);
    expect(d.T.status).toBe("idle");
    expect(d.read(KEY)).toBe("mine");
  });

  it("takes the second step with a code after the service asks for it", async () => {
    const a = account({ twofa: true }, 0);
    const d = await device(svc);
    const creds = d.calls.credentials(a.email, "password1");
    // The rejection is turned into a value so that the helper can examine it. Needing a code is
    // reported as a failed sign-in, and no session exists yet.
    const first = await d.calls.signIn(creds).catch((e) => e);
    expect(d.calls.needsSecondStep(first)).toBe(true);
    expect(d.T.signedIn).toBe(false);
    // The code depends on the time. Date is faked and stands still between ticks, so it is
    // computed from the same clock the test runs on.
    await d.calls.signIn(creds, codeAt(a.seeded.secret, Date.now()));
    expect(d.T.signedIn).toBe(true);
    expect(svc.log.filter((l) => l.path === "/auth/login").map((l) => Object.keys(l.body as object))).toEqual([
      ["email", "password", "app", "device", "client"],
      ["email", "password", "app", "device", "client", "code"],
    ]);
  });

  it("replaces the old dirty mark and revision at sign-in", async () => {
    const a = account({}, 0);
    const d = await device(svc, { storage: { "tindral.app.cindervale": JSON.stringify({ v: 2, rev: 9, syncedAt: 9, dirty: true, sync: false, unverified: 1 }) } });
    // The pull that follows sign-in would change the state at once. Hanging its request keeps the
    // moment in between visible, which is also why the sign-in is not awaited.
    svc.fault({ method: "GET", path: "/data/cindervale", hang: true });
    const p = d.calls.signIn(d.calls.credentials(a.email, "password1"));
    await until(() => d.T.signedIn);
    expect(d.T.syncState).toMatchObject({ rev: 0, syncedAt: 0, dirty: false, sync: true, status: "idle" });
    svc.release();
    void p;
  });
});

describe("previous versions", () => {
  it("lists them and restores one, uploading unsent changes first", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user) });
    // Each push displaces the copy before it. After a, b and c, the cloud holds c and the versions
    // are b and a, hence two entries with the oldest last.
    for (const v of ["a", "b", "c"]) {
      d.write(KEY, v);
      expect(await d.sync.push()).toBe(true);
    }
    d.write(KEY, "unsent");
    const list = await d.sync.listVersions();
    expect(list.map((v) => v.reason)).toEqual(["auto", "auto"]);
    const oldest = list.at(-1)!;
    // The restore replaces the device's data, so "unsent" has to go up first or it would be lost.
    // The service then keeps the state before the restore as a version of its own, which comes
    // first in the new list.
    await d.sync.restoreVersion(oldest.id);
    expect(d.read(KEY)).toBe("a");
    expect(d.T.syncState).toMatchObject({ rev: cloud(a.email)!.rev, dirty: false, status: "ok" });
    const after = await d.sync.listVersions();
    expect(after[0].reason).toBe("before-restore");
    expect(after.some((v) => v.updated_at && svc.log.some((l) => l.method === "PUT" && (l.body as any).data.ls[KEY] === "unsent"))).toBe(true);
    await tick(900);
    expect(d.seen.restores).toBe(1);
  });

  it("refuses a restore when the data changed on another device, leaving this device's data", async () => {
    const a = account();
    const one = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }) });
    await one.sync.push();
    one.write(KEY, "y");
    await one.sync.push();
    const id = (await one.sync.listVersions())[0].id;
    const two = await device(svc, { storage: signedInStorage(a.tokens[1], a.user, { [KEY]: "z" }) });
    // Being clean also skips the upload of unsent changes that precedes a restore, so the 409
    // comes from the restore request itself.
    two.state.dirty = false; // it never matched: its base revision is stale
    await expect(two.sync.restoreVersion(id)).rejects.toMatchObject({ status: 409 });
    expect(two.read(KEY)).toBe("z");
  });
});

describe("failures", () => {
  // The first answer has no JSON error to show, so the message is built from the status code. The
  // second fault covers two requests because a lost one is repeated once before the device counts
  // as offline.
  it.each([
    ["a 5xx answer", { status: 502, raw: "bad gateway" }, "error", "Request failed (502)"],
    ["no answer", { drop: true, times: 2 }, "offline", "No connection. Check your internet and try again."],
  ])("%s sets the status and keeps the data dirty", async (_, fault, status, msg) => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }) });
    svc.fault({ method: "PUT", path: "/data/cindervale", ...fault });
    expect(await d.sync.push()).toBe(false);
    expect([d.T.status, d.state.statusMsg, d.state.dirty]).toEqual([status, msg, true]);
  });

  it("a hung upload ends at the time limit, so later uploads still go up", async () => {
    // The time limit has to run out by itself while the push is awaited. Under the fake clock
    // nothing would advance it and the test would hang.
    vi.useRealTimers();
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }), limitMs: 200 });
    // Both hung requests belong to the first push, the attempt and its repeat. The second push
    // then succeeds only if the first has cleared its in-progress flag.
    svc.fault({ method: "PUT", path: "/data/cindervale", hang: true, times: 2 });
    expect(await d.sync.push()).toBe(false);
    expect(d.T.status).toBe("offline");
    expect(await d.sync.push()).toBe(true);
  });

  it("a token the service no longer accepts signs out and sets no status", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }) });
    svc.fault({ method: "PUT", path: "/data/cindervale", status: 401, body: { error: "Please sign in again." } });
    expect(await d.sync.push()).toBe(false);
    // Losing the session is not treated as a sync failure: the status goes back to idle, and the
    // local data stays.
    expect([d.T.signedIn, d.T.status, d.read(KEY)]).toEqual([false, "idle", "x"]);
  });

  it("a copy that is not readable data wipes nothing", async () => {
    // This copy has no `ls`. A download removes synced keys the blob lacks, so reading it as an
    // empty set would delete the device's data. The revision must stay 0 too, or the bad copy
    // would count as matched.
    const a = account({ apps: { cindervale: { data: { v: 1 } } } });
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, 0, 0, "keep me") });
    await d.sync.pull(false);
    expect(d.read(KEY)).toBe("keep me");
    expect([d.T.status, d.T.syncState.rev, d.seen.restores]).toEqual(["error", 0, 0]);
    svc.fault({ method: "GET", path: "/data/cindervale", status: 200, body: { rev: 7, updated_at: 5 } });
    await d.sync.pull(false);
    expect(d.read(KEY)).toBe("keep me");
    // The check has to come before the first write or removal, so that a rejected blob leaves
    // storage as it was.
    await expect(d.sync.apply(undefined)).rejects.toThrow();
    expect(d.read(KEY)).toBe("keep me");
  });

  it("a failing export of the extra part fails the upload with its message", async () => {
    const a = account();
    const d = await device(svc, {
      storage: signedInStorage(a.tokens[0], a.user),
      config: {
        // This throws while the blob is being built, before a request exists. The push must still
        // resolve to false with the error as its status instead of rejecting.
        exportExtra: () => {
          throw new Error("extra broke");
        },
      },
    });
    expect(await d.sync.push()).toBe(false);
    expect([d.T.status, d.state.statusMsg]).toEqual(["error", "extra broke"]);
  });
});

describe("races", () => {
  it("a write during an upload stays dirty and goes up next time", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "first" }) });
    const p = d.sync.push();
    // The push is not awaited, so this write comes right after its synchronous part. The upload
    // must have read storage by then, as the cloud receives "first", and its success must not
    // clear the mark set by this later write.
    d.write(KEY, "second");
    expect(await p).toBe(true);
    expect(d.state.dirty).toBe(true);
    expect((cloud(a.email)!.data as any).ls[KEY]).toBe("first");
    await tick(15000);
    await until(() => puts().length === 2 && !d.flags.pushing);
    expect((cloud(a.email)!.data as any).ls[KEY]).toBe("second");
    expect(d.state.dirty).toBe(false);
  });

  it("a pull's answer overtaken by an accepted upload is not applied", async () => {
    const a = account({ apps: { cindervale: { data: blob("old") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "old") });
    // Holds back the pull's answer so that the write and its upload can overtake it.
    svc.fault({ method: "GET", path: "/data/cindervale", hold: true });
    const pulling = d.sync.pull(true);
    // Makes sure the download reached the service before the upload starts; otherwise the order
    // under test would be left to chance.
    await until(() => svc.log.some((l) => l.method === "GET"));
    d.write(KEY, "new");
    expect(await d.sync.push()).toBe(true);
    svc.release();
    await pulling;
    expect(d.read(KEY)).toBe("new");
    expect(d.T.syncState).toMatchObject({ rev: cloud(a.email)!.rev, status: "ok" });
    // One second is longer than both hook delays, 600 and 900 ms, so a restore scheduled by the
    // discarded answer would show up here.
    await tick(1000);
    expect(d.seen.restores).toBe(0);
  });

  it("one upload at a time: a second gives false at once", async () => {
    const a = account();
    const d = await device(svc, { storage: signedInStorage(a.tokens[0], a.user, { [KEY]: "x" }) });
    const p = d.sync.push();
    // The second call is turned away, not queued, and does not disturb the first, which still
    // succeeds.
    expect(await d.sync.push()).toBe(false);
    expect(await p).toBe(true);
  });
});

describe("older and other pages", () => {
  it.each([
    ["matching the cloud is confirmed and goes on as usual", true, "keep", "ok", "keep"],
    ["not matching, with data, ends in the conflict view", false, "mine", "conflict", "mine"],
    ["not matching, without data, downloads", false, undefined, "ok", "cloud"],
  ])("an unverified adopted state %s", async (_, match, value, status, after) => {
    const a = account({ apps: { cindervale: { data: blob("cloud") } } });
    const c = cloud(a.email)!;
    // In this older layout the revision and time sit in the account record and there is no
    // separate sync state, so the values are adopted but marked unverified. Adding 5 gives a
    // revision that is not the cloud's.
    const old: Record<string, string> = {
      "tindral.account": JSON.stringify({ token: a.tokens[0], user: a.user, rev: match ? c.rev : c.rev + 5, syncedAt: c.updated_at, dirty: false }),
    };
    if (value) old[KEY] = value;
    const d = await device(svc, { storage: old });
    expect(d.state.unverified).toBe(true);
    await d.sync.pull(true);
    // In the first row "keep" stays although the cloud holds "cloud": the match is decided by
    // revision, not by comparing contents.
    expect([d.T.status, d.read(KEY), d.state.unverified]).toEqual([status, after, false]);
    // A revision that was never the cloud's must not remain as the base for later uploads, so -1
    // replaces it while the user decides.
    if (!match && value) expect(d.state.rev).toBe(-1);
    expect(puts()).toHaveLength(0);
  });

  it("another page signing out clears the account here but keeps the stored sync state", async () => {
    const a = account({ apps: { cindervale: { data: blob("v") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "v") });
    await d.sync.pull(true);
    expect(d.T.status).toBe("ok");
    const stored = d.kv.getItem("tindral.app.cindervale");
    // Storage is changed before the handler is called, as in a browser, where the storage event
    // reaches the other pages after the change.
    d.kv.setItem("tindral.account", "{}");
    d.core.onStorage("tindral.account");
    expect([d.T.signedIn, d.T.user, d.T.status]).toEqual([false, undefined, "idle"]);
    // The revision and dirty mark must survive unchanged: this page only follows the sign-out and
    // must not overwrite what is stored for the app.
    expect(d.kv.getItem("tindral.app.cindervale")).toBe(stored);
    expect(d.seen.events.at(-1)).toEqual(["change", undefined]);
  });

  it("another page signing in takes the account over and pulls from revision 0", async () => {
    const a = account({ apps: { cindervale: { data: blob("cloud") } } });
    const d = await device(svc);
    d.kv.setItem("tindral.account", JSON.stringify({ v: 2, token: a.tokens[0], user: a.user }));
    d.core.onStorage("tindral.account");
    expect([d.T.signedIn, d.state.rev]).toEqual([true, 0]);
    // The clock is never advanced here, so the pull has to start from the handler itself and not
    // from a faked delay.
    await until(() => d.read(KEY) === "cloud");
    expect(d.seen.events.find((e) => e[0] === "change")![1]).toEqual(a.user);
  });

  it("pulls silently when the page returns after more than a minute, and uploads when it is hidden or back online", async () => {
    const a = account({ apps: { cindervale: { data: blob("v") } } });
    const c = cloud(a.email)!;
    const d = await device(svc, { storage: synced(a.tokens[0], a.user, c.rev, c.updated_at, "v") });
    await firstPull(d);
    svc.clearLog();
    d.core.onVisibility(false);
    expect(svc.log).toHaveLength(0);
    // The argument tells whether the page is hidden. The return just after the first pull was too
    // soon to ask again; 60001 ms is just past the minute, and the single GET in the log belongs
    // to this second return.
    await tick(60001);
    d.core.onVisibility(false);
    await until(() => d.T.status === "ok");
    expect(svc.log.map((l) => l.method)).toEqual(["GET"]);
    d.write(KEY, "w");
    // Hiding the page sends the pending write at once. No time passes on the fake clock, so the 15
    // s debounce cannot be what sent it; the same holds for the return online below.
    d.core.onVisibility(true);
    await until(() => puts().length === 1 && !d.flags.pushing);
    d.write(KEY, "w2");
    d.core.onOnline();
    await until(() => puts().length === 2 && !d.flags.pushing);
  });
});
