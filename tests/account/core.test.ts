// Records, storage hook, adoption of older state, texts and the public object.
// No service is needed: nothing here reaches the network.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AccountService } from "../../tools/account-service";
import { device, KEY, signedInStorage } from "./device";

// Requests go nowhere: these tests never let one run.
const nowhere = { main: "http://127.0.0.1:9", fallback: "http://127.0.0.1:9" } as AccountService;

// Some tests fake the timers or set a global location. Undoing both here keeps a later test from
// waiting on a stopped timer or starting under another test's page address.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { location?: unknown }).location;
});

// The table shows matching by prefix: a longer key below a synced one counts as well, while a key
// that shares only the app id does not.
describe("which keys are synced", () => {
  it.each([
    ["cindervale.cloud", true],
    ["cindervale.cloud.extra", true],
    ["cindervale.v1", false],
    ["tindral.cloud", false],
    ["", false],
  ])("%s → %s", async (key, synced) => {
    const d = await device(nowhere);
    expect(d.hook.matches(key)).toBe(synced);
  });

  it("never syncs the module's own keys, even under a matching prefix", async () => {
    // Both prefixes cover all three of the module's keys, so only a separate exclusion can make
    // them false. The "tx" check proves that the one-letter prefix really is in force.
    const d = await device(nowhere, { config: { keys: ["tindral.", "t"] } });
    for (const k of ["tindral.account", "tindral.app.cindervale", "tindral.photo"]) expect(d.hook.matches(k)).toBe(false);
    expect(d.hook.matches("tx")).toBe(true);
  });

  it("takes the app id and a dot when no keys are given", async () => {
    // The same key is false in the table above, so the true here comes from the fallback to the
    // app id and a dot.
    const d = await device(nowhere, { config: { keys: [] } });
    expect(d.hook.matches("cindervale.v1")).toBe(true);
  });
});

describe("the storage hook", () => {
  it("marks nothing before init, then marks writes and removals of synced keys", async () => {
    // Only the timeout functions are faked: anything scheduled is held back instead of running,
    // while the date and promises stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const d = await device(nowhere, { noInit: true });
    d.write(KEY, "early");
    expect(d.state.dirty).toBe(false);
    d.init();
    expect(d.state.dirty).toBe(false);
    d.write("cindervale.v1", "{}");
    expect(d.state.dirty).toBe(false);
    // The two writes before this left the mark false, so this removal is the only step that can
    // have set it.
    d.storage.remove(KEY);
    expect(d.state.dirty).toBe(true);
    // The mark must also reach the stored record, not just memory, or a change made shortly before
    // the page closes would be forgotten.
    expect(JSON.parse(d.kv.getItem("tindral.app.cindervale")!).dirty).toBe(true);
  });

  it("lets a failing write fail for its caller and marks nothing", async () => {
    const d = await device(nowhere);
    const full = {
      getItem: (_k: string): string | null => null,
      setItem: (_k: string, _v: string): void => {
        throw new Error("quota");
      },
      removeItem: (_k: string): void => {},
    };
    // The real markDirty is handed over as the callback, so d.state would turn dirty if the hook
    // reported the failed write.
    d.hook.storageHook(full, full, d.core.markDirty);
    // The error has to come through to the caller unchanged; swallowing it would let the app
    // believe its data was saved.
    expect(() => full.setItem(KEY, "x")).toThrow("quota");
    expect(d.state.dirty).toBe(false);
  });

  it("marks nothing the app writes while it takes a download in, until its restore hook has run", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const d = await device(nowhere, { noInit: true });
    d.init({ onRestore: () => d.write(KEY, "folded in by the hook") });
    // This doesn't run the onRestore hook at once but leaves it to a timer, which opens the gap
    // that the next write falls into.
    d.status.restored(true);
    d.write(KEY, "folded in before the hook");
    vi.advanceTimersByTime(600);
    // Gives work queued behind a promise a turn to finish before the result is checked.
    await Promise.resolve();
    // Reading the hook's text proves that it ran after the earlier write; had it not run, the key
    // would still hold the text written before it. Neither write may count as a change.
    expect([d.read(KEY), d.state.dirty]).toEqual(["folded in by the hook", false]);
    d.write(KEY, "a real change");
    expect(d.state.dirty).toBe(true);
  });

  it("signed out: a write stores the dirty mark and schedules no upload", async () => {
    // Faked before the device is made, so a timeout set during its start or by the write would
    // show up in the count at the end.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const d = await device(nowhere);
    d.write(KEY, "x");
    expect(d.state.dirty).toBe(true);
    expect(JSON.parse(d.kv.getItem("tindral.app.cindervale")!).dirty).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("stored records", () => {
  it("writes the sign-in and the app's sync state in their fixed form", async () => {
    const d = await device(nowhere, { storage: signedInStorage("tok", { name: "Ada" }) });
    // Comparing the raw text pins the order of the fields as well as their values, which a
    // comparison after parsing would miss.
    expect(d.kv.getItem("tindral.account")).toBe('{"v":2,"token":"tok","user":{"name":"Ada"}}');
    expect(d.kv.getItem("tindral.app.cindervale")).toBe('{"v":2,"rev":0,"syncedAt":0,"dirty":false,"sync":true,"unverified":0}');
    d.core.signedOut();
    // Signing out leaves an empty object under the key instead of removing it.
    expect(d.kv.getItem("tindral.account")).toBe("{}");
  });

  it("reads a broken or foreign sign-in record as signed out", async () => {
    // The first text fails to parse, while null parses without error but has no fields to read, so
    // both the parsing and the access to the token need a guard.
    for (const text of ["nope", "[1]", '{"token":""}', "null"]) {
      const d = await device(nowhere, { storage: { "tindral.account": text } });
      expect(d.T.signedIn).toBe(false);
    }
  });

  it("starts a signed-in device that meets the app for the first time dirty when it has data", async () => {
    // Being signed in and having data are both required: a has both and starts dirty, b lacks the
    // data and c lacks the sign-in.
    const a = await device(nowhere, { storage: signedInStorage("t", {}, { [KEY]: "x" }) });
    expect(a.state.dirty).toBe(true);
    const b = await device(nowhere, { storage: signedInStorage("t", {}) });
    expect(b.state.dirty).toBe(false);
    const c = await device(nowhere, { storage: { [KEY]: "x" } });
    expect(c.state.dirty).toBe(false);
    // What the page's own start-up writes before init is not data waiting for an upload.
    const e = await device(nowhere, { storage: signedInStorage("t", {}), noInit: true });
    // By the time init runs the key exists, just as it does for a, yet the device stays clean. The
    // data check must therefore rest on what storage held before this write.
    e.write(KEY, "start-up");
    e.init();
    expect(e.state.dirty).toBe(false);
  });

  // The last column is the expected unverified mark, the only result here that depends on the
  // page's address.
  it.each([
    ["a shared web origin", { protocol: "https:", hostname: "games.example" }, 1],
    ["a local file", { protocol: "file:", hostname: "" }, 0],
    ["the loopback host", { protocol: "http:", hostname: "127.0.0.1" }, 0],
  ])("adopts the sync fields of an older sign-in record on %s", async (_, loc, unverified) => {
    // Set before the device is made, because the address has to be in place when the older record
    // is adopted.
    (globalThis as { location?: unknown }).location = loc;
    // An older record keeps the sync fields beside the token and in loose types: the rev "7" must
    // become the number 7, and a dirty value of 1 must become true.
    const old = { "tindral.account": JSON.stringify({ token: "t", user: { name: "A" }, rev: "7", syncedAt: 1234, dirty: 1, sync: false }) };
    const d = await device(nowhere, { storage: old });
    expect([d.state.rev, d.state.syncedAt, d.state.dirty, d.state.sync, d.state.unverified ? 1 : 0]).toEqual([7, 1234, true, false, unverified]);
    // After adoption the sign-in record has its version and no sync fields left; they now live in
    // the app's own record, which the next line reads.
    expect(JSON.parse(d.kv.getItem("tindral.account")!)).toEqual({ v: 2, token: "t", user: { name: "A" } });
    expect(JSON.parse(d.kv.getItem("tindral.app.cindervale")!).unverified).toBe(unverified);
  });

  it("prefers the app's own sync state and reads its fields by type", async () => {
    const d = await device(nowhere, {
      storage: signedInStorage(
        "t",
        {},
        {
          "tindral.app.cindervale": JSON.stringify({ v: 2, rev: "x", syncedAt: "55", dirty: 0, sync: 0, unverified: "" }),
        },
      ),
    });
    // Traced by field: "x" is no number and gives 0, "55" converts to 55, and a dirty value of 0
    // gives false. A sync value of 0 still reads as true, whereas the literal false in the older
    // record above switched it off.
    expect(d.T.syncState).toEqual({ app: "cindervale", rev: 0, syncedAt: 55, dirty: false, sync: true, status: "idle" });
  });

  it("starts with a stored sync field that refuses to become a number, reading it as 0", async () => {
    // After parsing, this object's own toString is a number and can't be called, so converting it
    // with Number throws a TypeError. Without a catch around the conversion, one bad stored field
    // would stop the whole start.
    const odd = { toString: 1 };
    const d = await device(nowhere, {
      storage: signedInStorage("t", {}, { "tindral.app.cindervale": JSON.stringify({ v: 2, rev: odd, syncedAt: odd, dirty: 1, sync: true, unverified: 0 }) }),
    });
    expect(d.T.syncState).toEqual({ app: "cindervale", rev: 0, syncedAt: 0, dirty: true, sync: true, status: "idle" });
  });
});

describe("the public object", () => {
  it("reads idle before any sync and always gives the six sync fields", async () => {
    const d = await device(nowhere, { noInit: true });
    expect(d.T.version).toBe(2);
    expect(d.T.status).toBe("idle");
    // Comparing the key list checks the order too, and shows that the fields exist even before
    // init.
    expect(Object.keys(d.T.syncState)).toEqual(["app", "rev", "syncedAt", "dirty", "sync", "status"]);
    // The check is for identity: init hands back the same public object, so calls can be chained.
    expect(d.T.init({ app: "x" })).toBe(d.T);
  });

  it("opens the welcome view signed out and the profile signed in", async () => {
    const a = await device(nowhere);
    a.T.open();
    const b = await device(nowhere, { storage: signedInStorage("t", {}) });
    b.T.open();
    b.T.open("versions", 1);
    // toEqual ignores undefined properties, so the entries without data also match a view recorded
    // with data set to undefined.
    expect([a.seen.views, b.seen.views]).toEqual([[{ name: "welcome" }], [{ name: "profile" }, { name: "versions", data: 1 }]]);
  });

  it("gives the portal under the address in use", async () => {
    const d = await device(nowhere, { override: "https://acc.example/" });
    // The override ends in a slash, yet the result has just one before "account", so the trailing
    // slash must be dropped. A section is added as the fragment.
    expect([d.T.manageUrl(), d.T.manageUrl("security")]).toEqual(["https://acc.example/account", "https://acc.example/account#security"]);
  });

  it("delivers events in order and skips a failing listener", async () => {
    const d = await device(nowhere);
    const got: string[] = [];
    d.T.on("restore", () => got.push("a"));
    d.T.on("restore", () => {
      throw new Error("x");
    });
    d.T.on("restore", () => got.push("c"));
    // Faked only now, so that a timeout started by restored is held instead of firing after the
    // test. No time is advanced before the check, which means listeners must run within the call
    // itself.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    d.status.restored(true);
    expect(got).toEqual(["a", "c"]);
  });
});

describe("texts", () => {
  // On Android the model is the part after the version, cut before " Build/" or the next
  // separator, as "Pixel 7 Build/UQ1A" gives "Pixel 7". A browser on desktop Linux falls through
  // to "Web".
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit", "Pixel 7 · Cindervale"],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36", "K · Cindervale"],
    ["Mozilla/5.0 (Linux; Android 9.0.1; SM-G960F; wv) AppleWebKit", "SM-G960F · Cindervale"],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", "iPhone · Cindervale"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "Web · Cindervale"],
  ])("device label of %s", async (ua, label) => {
    const { deviceLabel } = await import("../../account/text");
    expect(deviceLabel(ua, "Cindervale")).toBe(label);
  });

  it("gives relative times", async () => {
    const { ago } = await import("../../account/text");
    // The current time is passed in, so the results don't depend on the clock.
    const now = 10_000_000_000;
    // Values are rounded, not cut: 89 s is 1.48 min and gives 1, while 5400 s is 1.5 h and gives
    // 2. At 3599 s the age is still under an hour, so it stays in minutes and rounds up to 60.
    expect([ago(0, now), ago(undefined, now), ago(now - 44_000, now), ago(now - 89_000, now), ago(now - 3599_000, now), ago(now - 5400_000, now)]).toEqual([
      "never",
      "never",
      "just now",
      "1 min ago",
      "60 min ago",
      "2 h ago",
    ]);
    // A full day is the first age shown as a date. The expected text comes from the same locale
    // call, so the test holds in any language or time zone.
    expect(ago(now - 86400_000, now)).toBe(new Date(now - 86400_000).toLocaleDateString());
  });

  it("builds the status line, escaping the service's message", async () => {
    const d = await device(nowhere);
    const line = await import("../../account/sync-line");
    // The cases build on each other, because each one is merged into the same state. That is why
    // status is reset to undefined after the conflict, and why sync is set back to true after the
    // paused case; the last case relies on that value.
    const cases: [Partial<typeof d.state>, string][] = [
      [{ status: "syncing" }, "Syncing…"],
      [{ status: "offline" }, "Offline. Changes sync when you&#39;re back online"],
      [{ status: "error", statusMsg: "<b>" }, "&lt;b&gt;"],
      [{ status: "error", statusMsg: "" }, "Sync failed"],
      [{ status: "conflict" }, "Choose which data to keep"],
      [{ status: undefined, sync: false }, "Sync is paused"],
      [{ status: undefined, sync: true, syncedAt: 0 }, "Not synced yet"],
      [{ status: "ok", syncedAt: Date.now() }, "Synced just now"],
    ];
    for (const [s, text] of cases) {
      Object.assign(d.state, s);
      // Including the span tags makes the whole text count, so extra words before or after it
      // would fail.
      expect(line.syncLine()).toContain("<span>" + text + "</span>");
    }
    d.state.status = "syncing";
    expect(line.syncLine()).toContain("tdk-spin");
  });
});
