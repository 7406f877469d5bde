/*
 * Tests a game's achievements and points through the public profile object, from registration to
 * stored record. Most tests build a new environment, register definitions, replace hooks such as
 * enqueueToast or forwardUnlock with mocks, then act and compare return values, events and
 * storage. Together they fix the order of effects: the state changes first, then unlock, points
 * and levelup are emitted, and the unlock and its points reach storage in one write.
 */
import { describe, expect, it, vi } from "vitest";
import { provide } from "../../profile/hooks";
import { fresh, stored } from "./helpers";

/**
 * Gives a new environment with game "g" already initialised. The record is therefore found under
 * games.g in storage, and extra can add or override init options.
 */
function withGame(achievements: unknown[], extra: Record<string, unknown> = {}) {
  const env = fresh();
  env.P.init({ game: { id: "g" }, achievements, ...extra });
  return env;
}

describe("registration", () => {
  it("cleans the game info", () => {
    // Each row is the game info, the expected id and the expected accent. Characters that don't
    // fit are dropped from the id, and "game" stands in when nothing is left. A short hex colour
    // is doubled, so #ABC becomes #aabbcc, and a colour that isn't hex gives the default.
    const cases: [unknown, string, string][] = [
      [{ id: "My Game!", accent: "#ABC" }, "MyGame", "#aabbcc"],
      [{ id: "!!! ???", accent: "red" }, "game", "#ffc94d"],
      [undefined, "game", "#ffc94d"],
      [{ id: "a.b_c-d", accent: "#00ff00" }, "a.b_c-d", "#00ff00"],
    ];
    for (const [game, id, accent] of cases) {
      const { kv, P } = fresh();
      const setAccent = vi.fn();
      provide({ setAccent });
      P.init({ game });
      // The cleaned id is the key of the game's record, so changing the cleaning rules would cut
      // players off from their stored points.
      expect(Object.keys(stored(kv).games)).toEqual([id]);
      expect(setAccent).toHaveBeenCalledWith(accent);
    }
  });

  it("registers definitions by their rules", () => {
    const defs: unknown[] = [
      { id: 7, title: "Seven" },
      { id: "7", title: "Duplicate" },
      { id: "blank", title: "  \u200B " },
      { id: "nullpts", points: null },
      { id: "big", points: 20_000, target: 2.5 },
      { id: "frac", points: 12.9, target: -3 },
      { id: "", title: "no id" },
      { id: "__proto__" },
      { id: "x".repeat(65) },
      { id: {} },
      "not an object",
      { id: "long", title: "t".repeat(50), description: "d".repeat(100), hidden: 1 },
    ];
    const { P } = withGame(defs);
    const list = P.achievements();
    // The number 7 becomes the text "7", and the first definition of an id wins. Empty, __proto__,
    // 65-character and object ids are dropped, as is an entry that is no object; the rest keep
    // their order.
    expect(list.map((a: any) => a.id)).toEqual(["7", "blank", "nullpts", "big", "frac", "long"]);
    const by = Object.fromEntries(list.map((a: any) => [a.id, a]));
    // Missing points default to 10, unlike an explicit null, which counts as 0 below.
    expect(by["7"]).toMatchObject({ title: "Seven", points: 10, target: 0, hidden: false });
    // Spaces and a zero-width space leave no visible title, so the id is shown instead.
    expect(by.blank.title).toBe("blank");
    expect(by.nullpts.points).toBe(0);
    // Points are capped at 10,000 and cut to whole numbers, so 12.9 gives 12. A target may be
    // fractional, but a negative one becomes 0.
    expect(by.big).toMatchObject({ points: 10_000, target: 2.5 });
    expect(by.frac).toMatchObject({ points: 12, target: 0 });
    expect(by.long.title.length).toBe(40);
    expect(by.long.description.length).toBe(90);
    expect(by.long.hidden).toBe(true);
    expect(P.unlock(7)).toBe(true);
    expect(P.isUnlocked("7")).toBe(true);
    expect(P.isUnlocked(7)).toBe(true);
  });

  it("stops at 200 definitions", () => {
    const defs = Array.from({ length: 201 }, (_, i) => ({ id: "a" + i }));
    const { P } = withGame(defs);
    expect(P.achievements().length).toBe(200);
    // a200 is the 201st definition, one past the limit, so it was never registered.
    expect(P.unlock("a200")).toBe(false);
  });
});

describe("points", () => {
  // Fractions are cut off, numeric text is read as a number, and one call adds at most 100,000.
  // Negative or unreadable amounts add nothing and emit no event.
  it.each([
    [0, 0],
    [-5, 0],
    ["lots", 0],
    [2.9, 2],
    ["40", 40],
    [250_000, 100_000],
  ])("addPoints(%j) adds %j", (amount, want) => {
    const { P } = withGame([]);
    const ev = vi.fn();
    P.on("points", ev);
    expect(P.addPoints(amount)).toBe(want);
    expect(P.points()).toBe(want);
    expect(ev).toHaveBeenCalledTimes(want ? 1 : 0);
  });

  it("crossing two levels gives one points event, one levelup and one level toast, in that order", () => {
    const { kv, P } = withGame([]);
    const enqueueToast = vi.fn();
    provide({ enqueueToast });
    // Added before the listeners so it isn't logged. 90 is still level 1, as level 2 starts at
    // 100; the next 200 make 290, which is level 3.
    P.addPoints(90, "start");
    const log: unknown[] = [];
    P.on("points", (e: unknown) => log.push(["points", e]));
    P.on("levelup", (e: unknown) => log.push(["levelup", e]));
    P.addPoints(200);
    expect(log).toEqual([
      ["points", { added: 200, reason: "", points: 290, level: 3 }],
      ["levelup", { level: 3, from: 1, points: 290 }],
    ]);
    expect(enqueueToast).toHaveBeenCalledTimes(1);
    expect(enqueueToast).toHaveBeenCalledWith({ kind: "level", level: 3 });
    expect(stored(kv).games.g.points).toBe(290);
  });

  it("a reason that refuses to become text still adds, reports and writes the points", () => {
    const { kv, P } = withGame([]);
    const ev = vi.fn();
    P.on("points", ev);
    // An object without a prototype has no toString, so turning it into text throws. The reason
    // falls back to an empty text and the points still count.
    expect(P.addPoints(150, Object.create(null))).toBe(150);
    expect(ev).toHaveBeenCalledWith({ added: 150, reason: "", points: 150, level: 2 });
    expect(stored(kv).games.g.points).toBe(150);
  });

  it("caps the total at a billion", () => {
    const { P } = withGame([]);
    // 10,001 calls of 100,000 come to 1,000,100,000, which is 100,000 more than the cap.
    for (let i = 0; i < 10_001; i++) P.addPoints(100_000);
    expect(P.points()).toBe(1_000_000_000);
    expect(P.level().level).toBe(46416);
  });
});

describe("unlocking", () => {
  it("emits unlock before the points, queues its toast, and a second unlock does nothing", () => {
    const { kv, P } = withGame([{ id: "a", title: "Alpha", description: "First", points: 150 }]);
    const enqueueToast = vi.fn();
    const forwardUnlock = vi.fn();
    provide({ enqueueToast, forwardUnlock });
    const log: string[] = [];
    P.on("unlock", (e: any) => {
      // Reads the state from inside the listener: the achievement is already listed as unlocked,
      // while the points are still 0.
      log.push("unlock " + JSON.stringify(e) + " points " + P.points() + " listed " + P.achievements()[0].unlocked);
    });
    P.on("points", (e: any) => log.push("points " + e.reason));
    P.on("levelup", () => log.push("levelup"));
    expect(P.unlock("a")).toBe(true);
    expect(log).toEqual(['unlock {"id":"a","title":"Alpha","description":"First","points":150} points 0 listed true', "points achievement:a", "levelup"]);
    expect(enqueueToast.mock.calls).toEqual([[{ kind: "unlock", id: "a", title: "Alpha", points: 150 }], [{ kind: "level", level: 2 }]]);
    // The third argument is the percentage reached, and an unlock is always 100.
    expect(forwardUnlock).toHaveBeenCalledWith(expect.objectContaining({ id: "a" }), expect.anything(), 100);
    const rec = stored(kv).games.g;
    expect(rec.points).toBe(150);
    expect(rec.ach.a.u).toBeGreaterThan(0);
    log.length = 0;
    expect(P.unlock("a")).toBe(false);
    expect(log).toEqual([]);
    expect(P.points()).toBe(150);
  });

  it("stores the unlock and its points in the same write", () => {
    const { kv, P } = withGame([{ id: "a", points: 20 }]);
    const writes: any[] = [];
    const real = kv.setItem.bind(kv);
    // Keeps a copy of the game's record from each write, then passes the write on to the real
    // store.
    kv.setItem = (k: string, v: string) => {
      writes.push(JSON.parse(v).games.g);
      real(k, v);
    };
    P.unlock("a");
    // With a single write, storage can't hold the unlock without its points, or the points without
    // the unlock.
    expect(writes.length).toBe(1);
    expect(writes[0].points).toBe(20);
    expect(writes[0].ach.a.u).toBeGreaterThan(0);
  });

  it("an unregistered id gives false and creates no state", () => {
    const { kv, P } = withGame([{ id: "a" }]);
    expect(P.unlock("zz")).toBe(false);
    expect(P.progress("zz", 3)).toBe(false);
    // These two calls give the store something to save, so the empty ach below is read from a
    // record that was really written.
    P.addPoints(1);
    P.update({ motto: "flush" });
    expect(Object.keys(stored(kv).games.g.ach)).toEqual([]);
  });

  it("one worth 0 points emits unlock and its toast but no points", () => {
    const { P } = withGame([{ id: "z", points: 0 }]);
    const enqueueToast = vi.fn();
    provide({ enqueueToast });
    const pts = vi.fn();
    P.on("points", pts);
    expect(P.unlock("z")).toBe(true);
    expect(pts).not.toHaveBeenCalled();
    expect(enqueueToast).toHaveBeenCalledWith({ kind: "unlock", id: "z", title: "z", points: 0 });
  });

  it("isUnlocked reads a stored state even when the id is not registered", () => {
    // The seeded record has an unlock time but no definition. The stored state alone answers
    // isUnlocked, while the list shows registered achievements only.
    const { P } = fresh({ "tdprofile.v1": JSON.stringify({ v: 1, games: { g: { ach: { old: { u: 5 } } } } }) });
    P.init({ game: { id: "g" }, achievements: [] });
    expect(P.isUnlocked("old")).toBe(true);
    expect(P.achievements()).toEqual([]);
  });
});

describe("progress", () => {
  it("rises only, forwards on each new tenth, and unlocks at the target", () => {
    const { P } = withGame([{ id: "c", target: 50, points: 5 }]);
    const forwardUnlock = vi.fn();
    provide({ forwardUnlock });
    const pct = () => forwardUnlock.mock.calls.map((c) => c[2]);
    // Of a target of 50, 10 is 20 percent and is forwarded. 12 is 24 percent, in the same tenth,
    // so nothing goes out; 15 is 30 percent and does. 14 is below the stored 15 and is ignored.
    expect(P.progress("c", 10)).toBe(false);
    expect(pct()).toEqual([20]);
    expect(P.progress("c", 12)).toBe(false);
    expect(pct()).toEqual([20]);
    expect(P.progress("c", 15)).toBe(false);
    expect(pct()).toEqual([20, 30]);
    expect(P.progress("c", 14)).toBe(false);
    expect(P.achievements()[0].progress).toBe(15);
    expect(P.progress("c", 50)).toBe(true);
    expect(pct()).toEqual([20, 30, 100]);
    // Once unlocked, further progress returns false and the stored value stays at the target of
    // 50.
    expect(P.progress("c", 60)).toBe(false);
    expect(P.achievements()[0]).toMatchObject({ unlocked: true, progress: 50 });
    expect(P.points()).toBe(5);
  });

  it("29 of 100 forwards 29 percent", () => {
    const { P } = withGame([{ id: "c", target: 100 }]);
    const forwardUnlock = vi.fn();
    provide({ forwardUnlock });
    P.progress("c", 29);
    // In floating point 0.29 x 100 is slightly below 29, and 0.57 x 100 slightly below 57, so
    // cutting off the fraction that way would forward 28 and 56.
    expect(forwardUnlock.mock.calls[0][2]).toBe(29);
    P.progress("c", 57);
    expect(forwardUnlock.mock.calls[1][2]).toBe(57);
  });

  it("a 7 in text counts as 7, a non-number counts as nothing, a plain achievement takes no progress", () => {
    const { P } = withGame([{ id: "c", target: 10 }, { id: "plain" }]);
    // The progress is saved even though the call gives false; true is returned only when the call
    // unlocks.
    expect(P.progress("c", "7")).toBe(false);
    expect(P.achievements()[0].progress).toBe(7);
    expect(P.progress("c", "lots")).toBe(false);
    expect(P.progress("c", NaN)).toBe(false);
    expect(P.progress("plain", 1)).toBe(false);
    expect(P.isUnlocked("plain")).toBe(false);
  });

  it("keeps a fractional target", () => {
    const { P } = withGame([{ id: "f", target: 2.5 }]);
    const forwardUnlock = vi.fn();
    provide({ forwardUnlock });
    P.progress("f", 2);
    expect(forwardUnlock.mock.calls[0][2]).toBe(80);
    expect(P.progress("f", 3)).toBe(true);
    // The 3 is held to the target, so progress never reads more than 2.5.
    expect(P.achievements()[0].progress).toBe(2.5);
  });
});

describe("totals", () => {
  it("counts unlocked registered achievements", () => {
    const { P } = withGame([{ id: "a" }, { id: "b" }, { id: "c" }]);
    P.unlock("b");
    expect(P.totals()).toMatchObject({ points: 10, level: 1, achievementsUnlocked: 1, achievementsTotal: 3, sessions: 1, daysPlayed: 1 });
  });
});
