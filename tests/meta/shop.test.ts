// Exercises cosmetics, settings and haptics through the T that fresh returns, in most tests after
// started has called init with a game config. Fake timers hold the clock still, so a time stored
// in the record can be compared exactly with Date.now(). The refused purchases are checked against
// both the stored state and the event log, so a call that returns false must also leave no trace.
// A navigator that a test puts on globalThis is deleted afterwards, so the next test starts
// without one.
process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at, CATALOGUE, fakeProfile, fresh, gameConfig, noProfile } from "./helpers";

beforeEach(() => {
  vi.useFakeTimers();
  at(2027, 1, 5);
  noProfile();
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { navigator?: unknown }).navigator;
});

async function started(extra: Record<string, unknown> = {}) {
  const f = await fresh();
  f.T.init(gameConfig(extra));
  return f;
}

function events(T: Awaited<ReturnType<typeof started>>["T"]) {
  // The listeners keep writing to this one array, so a caller that wants a clean start empties it
  // with length = 0 instead of replacing it. Events fired by init are not in it, because started
  // has finished before the listeners are attached.
  const log: string[] = [];
  for (const name of ["change", "coins", "equip", "buy", "settings"]) T.on(name, () => log.push(name));
  return log;
}

describe("cosmetics", () => {
  it("a fresh record wears each slot's first free item", async () => {
    const { T } = await started();
    expect(["board", "sparks", "music", "hats"].map((s) => T.equipped(s))).toEqual(["b_classic", "s_embers", "m_harbour", undefined]);
    expect([T.owns("b_classic"), T.owns("b_slate"), T.owns("nothing")]).toEqual([true, false, false]);
  });

  it("buys with coins: refuses free, owned and unaffordable items and changes nothing", async () => {
    const p = fakeProfile();
    const { T } = await started();
    T.earn(189, "seed", { quiet: true }); // 10 login + 189 = 199
    const before = JSON.stringify(T._state);
    const log = events(T);
    expect(T.buy("b_classic")).toBe(false);
    expect(T.buy("b_slate")).toBe(false);
    expect(T.buy("missing")).toBe(false);
    expect(JSON.stringify(T._state)).toBe(before);
    expect(log).toEqual([]);
    T.earn(1, "one more", { quiet: true });
    log.length = 0;
    // The balance is now 200, exactly the price, and that is enough. One purchase writes the
    // ledger entry, owns the item and also puts it on, which is why an equip event comes between
    // coins and buy.
    expect(T.buy("b_slate")).toBe(true);
    expect(T.coins()).toBe(0);
    expect(T._state!.ledger[0]).toMatchObject({ n: -200, w: "Moonlit slate" });
    expect(T.owns("b_slate")).toBe(true);
    expect(T.equipped("board")).toBe("b_slate");
    expect(log.filter((e) => e !== "change")).toEqual(["coins", "equip", "buy"]);
    expect(log[0]).toBe("change");
    expect(T.buy("b_slate")).toBe(false);
    expect(p.calls.filter((c) => c[0] === "unlock")).toEqual([["unlock", "newlook"]]);
    expect(p.calls.filter((c) => c[1] === "collector")).toEqual([["progress", "collector", 1]]);
  });

  it("equips only owned catalogue items, and falls back from a stale entry", async () => {
    const { T } = await started();
    const log = events(T);
    expect(T.equip("b_slate")).toBe(false);
    expect(T.equip("gone")).toBe(false);
    expect(log).toEqual([]);
    const seen: unknown[] = [];
    T.on("equip", (e) => seen.push(e));
    expect(T.equip("m_harbour")).toBe(true);
    expect(seen).toEqual([{ slot: "music", id: "m_harbour" }]);
    expect(T._state!.eqAt).toBe(Date.now());
    // Writes past equip's own check to imitate a stored choice that has gone stale. equipped tests
    // ownership on reading, so both an unowned item and an id missing from the catalogue give the
    // slot's first free item.
    T._state!.equip.board = "b_sand"; // not owned, e.g. after a catalogue change
    expect(T.equipped("board")).toBe("b_classic");
    T._state!.equip.board = "b_retired";
    expect(T.equipped("board")).toBe("b_classic");
  });

  it("counts an item as owned when its callback says exactly true", async () => {
    const cat = [
      ...CATALOGUE,
      { id: "b_gift", slot: "board", name: "Gift", price: 99, ownedIf: () => true },
      { id: "b_maybe", slot: "board", name: "Maybe", price: 99, ownedIf: () => 1 },
      {
        id: "b_bad",
        slot: "board",
        name: "Bad",
        price: 99,
        ownedIf: () => {
          throw new Error("x");
        },
      },
    ];
    const { T } = await started({ cosmetics: cat });
    // The callback's answer is compared with true itself: the truthy 1 does not count, and a
    // throwing callback counts as not owned instead of stopping the caller.
    expect([T.owns("b_gift"), T.owns("b_maybe"), T.owns("b_bad")]).toEqual([true, false, false]);
    expect(T.equip("b_gift")).toBe(true);
    expect(T.buy("b_gift")).toBe(false);
  });
});

describe("settings", () => {
  it("answers before init with the defaults", async () => {
    const { T } = await fresh();
    expect(["music", "haptics", "cb", "rm", "sound"].map((k) => T.setting(k))).toEqual([true, true, false, false, false]);
  });

  it("keeps music, haptics, cb and rm in the record with the time of the change", async () => {
    const { T } = await started();
    expect(["music", "haptics", "cb", "rm"].map((k) => T.setting(k))).toEqual([true, true, false, false]);
    const seen: unknown[] = [];
    T.on("settings", (e) => seen.push(e));
    vi.advanceTimersByTime(5000);
    T.set("music", 0);
    // set goes by truthiness, so 0 turns a switch off and "yes" turns it on; the record loader is
    // stricter and reads a stored cb of "true" as off.
    T.set("cb", "yes");
    expect(T._state!.set).toMatchObject({ music: false, cb: true, at: Date.now() });
    expect(seen).toEqual([
      { key: "music", value: false },
      { key: "cb", value: true },
    ]);
    // at lies beside the switches in the same object but is no setting; if set accepted it, the
    // time of the last change would be overwritten by true.
    T.set("at", true);
    expect(T._state!.set.at).toBe(Date.now());
    expect(seen).toHaveLength(2);
  });

  it("passes the sound switch through the game's hooks, leaving the record alone", async () => {
    let sound: unknown = true;
    const { T } = await started({ sound: { get: () => sound, set: (v: unknown) => (sound = v) } });
    const at0 = T._state!.set.at;
    T.set("sound", 0);
    expect(sound).toBe(false);
    expect(T.setting("sound")).toBe(false);
    expect(T._state!.set.at).toBe(at0);
    // The text "off" is not taken for a switched-off sound: it reads as on, as a missing or
    // throwing hook does.
    sound = "off";
    expect(T.setting("sound")).toBe(true);
  });

  it.each([
    ["no hooks", undefined],
    [
      "a failing hook",
      {
        get: () => {
          throw new Error("x");
        },
      },
    ],
  ])("sound reads as on with %s", async (_, sound) => {
    const { T } = await started({ sound });
    expect(T.setting("sound")).toBe(true);
  });
});

describe("haptics", () => {
  async function withVibrator() {
    const f = await started();
    const { useVibrator } = await import("../../platform/vibrate");
    const got: number[] = [];
    useVibrator((ms) => void got.push(ms));
    return { ...f, got };
  }

  it("vibrates 10 ms by default once the page has had a gesture", async () => {
    (globalThis as { navigator?: unknown }).navigator = { userActivation: { hasBeenActive: true } };
    const { T, got } = await withVibrator();
    T.haptic();
    T.haptic(25);
    // A length of 0 is treated like a missing one and gives the default 10 ms.
    T.haptic(0);
    expect(got).toEqual([10, 25, 10]);
  });

  it("does nothing before the first gesture, or with haptics off", async () => {
    (globalThis as { navigator?: unknown }).navigator = { userActivation: { hasBeenActive: false } };
    const { T, got } = await withVibrator();
    T.haptic(8);
    // The gesture is now given, so the haptics setting alone has to stop the second call.
    (globalThis as { navigator?: unknown }).navigator = { userActivation: { hasBeenActive: true } };
    T.set("haptics", false);
    T.haptic(8);
    expect(got).toEqual([]);
  });
});
