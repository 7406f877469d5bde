/*
 * Runs the game's wiring together with the real meta layer and checks coins, ledger, purchases,
 * cloud merging and sign-out. `page` plays one page load: it resets the modules, installs storage,
 * loads the layer and a fake profile, then the save, and starts the wiring last. A reload is
 * imitated by passing the `dump` of one page's storage to the next `page` call. Assertions compare
 * the coin balance, the ledger and the live game state, with nothing carried over in module
 * variables.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeProfile } from "../meta/helpers";
import { dropGlobals, lit } from "./helpers";

// The game's wiring against the real meta layer: fresh module instances per
// page load, sharing one in-memory storage between loads where a test says so.
async function page(initial: Record<string, string> = {}, prof: Parameters<typeof fakeProfile>[0] = {}) {
  // Has to come before the dynamic imports below; otherwise they would return the cached modules
  // with the state of the previous page.
  vi.resetModules();
  dropGlobals();
  const storage = await import("../../platform/storage");
  const kv = storage.memoryStorage(initial);
  // Installed before the meta layer and the save are loaded, so that both start from the `initial`
  // entries.
  storage.useStorage(kv);
  const { api: T } = await import("../../meta/api");
  // The layer and the fake profile must both exist by the time metaInit runs further down.
  (globalThis as Record<string, unknown>).TindralMeta = T;
  const P = fakeProfile({
    achs: [
      { id: "lamp", points: 10 },
      { id: "tune", points: 10 },
      { id: "twoflames", points: 35 },
    ],
    ...prof,
  });
  const save = await import("../../game/save");
  save.reloadSave();
  const wiring = await import("../../game/meta-wiring");
  wiring.metaInit();
  const play = await import("../../game/controller");
  const credit = await import("../../game/credit");
  const { state } = await import("../../game/state");
  /** A won story lane as the play rules leave it. */
  const win = (lv: number, stars: number): number => {
    play.startLevel(lv, null);
    const g = state.lane!;
    g.stars = stars;
    const was = state.save.stars[lv];
    state.save.stars[lv] = Math.max(was, stars);
    // Taken after startLevel, so the difference covers just what this win paid. A payment the
    // layer refuses shows up as 0.
    const before = T.coins();
    play.perform(credit.storyCoins(state.save, g, was));
    return T.coins() - before;
  };
  return { T, P, kv, storage, save, wiring, win, state, rules: await import("../../game/save-rules") };
}

/**
 * Copies a storage into a plain record, the form `page` takes as its initial content, so the next
 * load gets the same entries in a store of its own.
 */
const dump = (kv: { length: number; key(i: number): string | null; getItem(k: string): string | null }) =>
  Object.fromEntries(Array.from({ length: kv.length }, (_, i) => kv.key(i)!).map((k) => [k, kv.getItem(k)!]));

afterEach(() => {
  vi.useRealTimers();
  dropGlobals();
});

// The first load compiles every module; on a busy machine that alone can pass a test's time limit.
beforeAll(async () => {
  await page();
  dropGlobals();
}, 60_000);

describe("with the real meta layer", () => {
  it("credits what an older save shows once, with the unlocked achievements' coins", async () => {
    const old = { v: 1, stars: [3, 3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 2], j: { o0: 2, c0: 2, n0: 2, n1: 2 } };
    const a = await page({ "cindervale.v1": JSON.stringify(old) }, { achs: [{ id: "lamp", points: 10, unlocked: true }] });
    // The day's visit also enters the ledger, so this picks the first entry that is not that
    // 10-coin visit.
    const welcome = a.T._state!.ledger.find((e) => e.n !== 10 || e.w !== "Daily visit");
    // 30 stars give 150, four read pages 12, one finished district 50, and the achievement already
    // unlocked in the profile adds its 10: 222 in one entry.
    expect(welcome?.n).toBe(150 + 12 + 50 + 10);
    const coins = a.T.coins();
    // The second load starts from the stored data of the first, so an equal balance shows that
    // neither the welcome credit nor the visit was paid twice.
    const b = await page(dump(a.kv));
    expect(b.T.coins()).toBe(coins);
  });

  it("pays a new player no welcome credit", async () => {
    const a = await page();
    expect(a.T._state!.ledger.map((e) => e.w)).toEqual(["Daily visit"]);
  });

  it("pays lane 7 once, then practice, and nothing once a merged device had paid it", async () => {
    const a = await page({ "cindervale.v1": JSON.stringify({ v: 1, stars: lit(6) }) });
    expect(a.win(6, 3)).toBe(25);
    expect(a.win(6, 3)).toBe(2);
    expect(a.T._state!.ledger[0].w).toBe("Lane 7 replay");

    // The other device's `once` record already holds the key of lane 7, while the local save shows
    // that lane unlit. The win is thus a first win here, and the merged key alone brings its 25
    // coins down to 0.
    const other = { v: 1, meta: { once: { "lane:6": 1 } }, prof: { name: "Player 1234", motto: "", avatar: 0 }, tp: 0, achs: [] };
    const b = await page({ "cindervale.v1": JSON.stringify({ v: 1, stars: lit(6) }), "cindervale.cloud": JSON.stringify(other) });
    expect(b.win(6, 3)).toBe(0);
  });

  it("buying and equipping: a new tune unlocks its achievement, a board look reaches the bake", async () => {
    const a = await page();
    a.T._state!.coins = 1000;
    expect(a.T.buy("m_box")).toBe(true);
    expect(a.P.calls).toContainEqual(["unlock", "tune"]);
    expect(a.T.buy("b_slate")).toBe(true);
    const { boardTheme } = await import("../../game/cosmetics");
    expect(boardTheme()?.frame[0]).toBe("#6a7590");
    // The collector count moves with each purchase: 1 after the tune, 2 after the board look.
    expect(a.P.calls.filter((c) => c[0] === "progress" && c[1] === "collector").map((c) => c[2])).toEqual([1, 2]);
  });

  it("keeps a cloud copy merged after start-up in play when this device cannot store the save", async () => {
    const a = await page({ "cindervale.v1": JSON.stringify({ v: 1, stars: lit(1) }) });
    const inner = a.kv;
    // Refuses writes of the save key alone and passes everything else to the same inner store, so
    // the merge can read and write its other records as usual.
    a.storage.useStorage({
      getItem: (k) => inner.getItem(k),
      setItem: (k, v) => {
        if (k === "cindervale.v1") throw new Error("quota");
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
      key: (i) => inner.key(i),
      get length() {
        return inner.length;
      },
    });
    const cloud = { v: 1, save: { v: 1, stars: lit(5) }, meta: {}, prof: { name: "Player 1234", motto: "", avatar: 0 }, tp: 0, achs: [] };
    // Written after `page` has returned, so the start-up merge could not have seen it and
    // absorbNow has to bring it in.
    inner.setItem("cindervale.cloud", JSON.stringify(cloud));
    expect(a.T.absorbNow()).toBe(true);
    // The local save had one lit lane and the cloud copy five. The five must be in play even
    // though the write of the merged save threw.
    expect(a.state.save.stars.slice(0, 6)).toEqual([3, 3, 3, 3, 3, 0]);
  });

  it("a sign-out that removes the data starts the records afresh, keeping the sound switch", async () => {
    const a = await page({ "cindervale.v1": JSON.stringify({ v: 1, stars: lit(8), sound: false }) });
    a.T._state!.coins = 400;
    const { importExtra } = await import("../../game/wiring-account");
    // As the account module does it: the synced mirror is removed before the hook runs.
    a.kv.removeItem("cindervale.cloud");
    importExtra(null);
    // `retro` stays true although the coins are wiped. It marks the welcome credit as dealt with,
    // which is why the reload below finds just the daily visit.
    expect([a.T.coins(), a.T._state!.retro]).toEqual([0, true]);
    expect(a.state.save).toEqual({ ...a.rules.freshSave(), sound: false });
    const b = await page(dump(a.kv));
    // The fresh record's first day pays its visit again, and no second welcome credit.
    expect(b.T._state!.ledger.map((e) => e.w)).toEqual(["Daily visit"]);
    expect([b.state.save.stars[0], b.state.save.sound]).toEqual([0, false]);
  });
});
