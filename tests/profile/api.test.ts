/*
 * Tests the public profile object as a game script meets it: its member list, its answers before
 * init, its tolerance of bad arguments, and its events and updates. Each test takes a new object
 * from fresh, sometimes with a seeded store. Failures are forced by providing hooks that throw or
 * by breaking the loaded record, and each member must then return its fallback instead of
 * throwing. Updates are checked three ways: by return value, by change event and by what was
 * written.
 */
import { describe, expect, it, vi } from "vitest";
import { provide } from "../../profile/hooks";
import { load } from "../../profile/store";
import { fresh, stored } from "./helpers";

// biome-ignore format: the members laid out as a table
const MEMBERS = [
  "version", "storageKey", "init", "isReady", "open", "close", "isOpen", "back", "name", "motto", "profile", "update",
  "avatarCanvas", "drawBadge", "avatarCount", "avatarNames", "points", "level", "levelInfo", "pointsForLevel", "addPoints",
  "unlock", "progress", "isUnlocked", "achievements", "totals", "submitScore", "showLeaderboard", "showAchievements",
  "signIn", "playGames", "guest", "editGuest", "setMenu", "toastHost", "on", "off", "sanitizeName", "sanitizeMotto", "_processPhoto",
];

describe("the public object", () => {
  it("has its members in order", () => {
    const { P } = fresh();
    // The comparison covers order too, so a new member has to be entered in MEMBERS at the same
    // place it has in the object.
    expect(Object.keys(P)).toEqual(MEMBERS);
    expect(P.version).toBe("1.1.0");
    expect(P.storageKey).toBe("tdprofile.v1");
    expect(P.avatarCount).toBe(20);
    expect(P.avatarNames()[5]).toBe("Penguin");
    expect(P.avatarNames()[18]).toBe("Octopus");
  });

  it("is published by the script as TDProfile", async () => {
    fresh();
    // Imported for its side effect alone: loading the script puts the object on globalThis.
    await import("../../profile/index");
    const T = (globalThis as { TDProfile?: { version?: string } }).TDProfile;
    expect(T?.version).toBe("1.1.0");
  });

  it("answers before init with the values for no game", async () => {
    const { P } = fresh();
    expect(P.isOpen()).toBe(false);
    expect(P.isReady()).toBe(false);
    expect(P.points()).toBe(0);
    expect(P.level()).toMatchObject({ level: 1, points: 0, next: 100 });
    // Totals belong to a game, so there are none yet, whereas points and level still answer with
    // starting values.
    expect(P.totals()).toBeUndefined();
    expect(P.achievements()).toEqual([]);
    expect(P.unlock("a")).toBe(false);
    expect(P.progress("a", 5)).toBe(false);
    expect(P.isUnlocked("a")).toBe(false);
    expect(P.addPoints(50)).toBe(0);
    // A player has a made-up name before init, so a caller never has to handle an empty one.
    expect(P.name()).toMatch(/^Player \d{4}$/);
    expect(P.profile()).toMatchObject({ level: 1, points: 0, hasPhoto: false });
    expect(P.open()).toBe(false);
    expect(P.close()).toBe(false);
    expect(P.back()).toBe(false);
    expect(P.drawBadge({}, 0, 0, 10)).toBe(false);
    expect(P.avatarCanvas()).toBeUndefined();
    expect(P.guest(1)).toBeUndefined();
    expect(P.editGuest(2)).toBe(false);
    expect(P.playGames()).toEqual({ available: false, signedIn: false, displayName: "" });
    // The asynchronous members resolve to false instead of rejecting, so a game may call them
    // without a catch.
    await expect(P.submitScore("stars", 5)).resolves.toBe(false);
    await expect(P.showLeaderboard()).resolves.toBe(false);
    await expect(P.showAchievements()).resolves.toBe(false);
    await expect(P.signIn()).resolves.toBe(false);
    expect(P.toastHost.pending()).toBe(0);
    expect(P.toastHost.flush()).toBe(0);
    expect(P.toastHost.clear()).toBe(0);
    expect(P.toastHost.element()).toBeUndefined();
    expect(P.setMenu(true)).toBe(true);
    // The result is the new menu state as a boolean, so here false is the answer for 0 and not a
    // failure.
    expect(P.setMenu(0)).toBe(false);
  });

  it("takes bad arguments without throwing", () => {
    const { P } = fresh();
    // The symbol and the bigint matter most: arithmetic that mixes either with a number throws a
    // TypeError, so each member must convert or refuse them first.
    const weird = [undefined, null, NaN, -1, "", {}, [], () => 1, Symbol("s"), 10n];
    for (const w of weird) {
      expect(() => {
        P.init(w);
        P.update(w);
        P.unlock(w);
        P.progress(w, w);
        P.addPoints(w, w);
        P.levelInfo(w);
        P.pointsForLevel(w);
        P.isUnlocked(w);
        // The result is called straight away, so on has to return a function even for an event and
        // listener it can't use.
        P.on(w, w)();
        P.off(w, w);
        P.sanitizeName(w);
        P.sanitizeMotto(w);
        P.editGuest(w);
        P.setMenu(w);
        P.open(w);
      }).not.toThrow();
    }
    // Every pass called init with a value that is no proper options object, and the profile still
    // became ready.
    expect(P.isReady()).toBe(true);
  });

  it("gives each member's fallback when its inside fails", async () => {
    const { P } = fresh();
    // Provided below in place of the hooks, so that each public member meets an error from inside.
    const boom = () => {
      throw new Error("inside");
    };
    // biome-ignore format: the members laid out as a table
    provide({
      isOpen: boom, open: boom, close: boom, back: boom, avatarCanvas: boom, drawBadge: boom, guest: boom, editGuest: boom,
      setMenu: boom, toastElement: boom, toastPending: boom, toastFlush: boom, toastClear: boom, playGames: boom,
      submitScore: boom, showLeaderboard: () => Promise.reject(new Error("late")), showAchievements: boom, signIn: boom,
      processPhoto: boom, clearBadge: boom, clearAvatars: boom, setAccent: boom,
    });
    expect(P.isOpen()).toBe(false);
    expect(P.open("records")).toBe(false);
    expect(P.close()).toBe(false);
    expect(P.back()).toBe(false);
    expect(P.avatarCanvas(64)).toBeUndefined();
    expect(P.drawBadge({}, 1, 2, 3)).toBe(false);
    expect(P.guest(1)).toBeUndefined();
    expect(P.editGuest(3)).toBe(false);
    expect(P.setMenu(true)).toBe(false);
    expect(P.toastHost.element()).toBeUndefined();
    expect(P.toastHost.pending()).toBe(0);
    expect(P.playGames()).toBeUndefined();
    await expect(P.submitScore("k", 1)).resolves.toBe(false);
    // This hook rejects later instead of throwing, so the fallback has to cover a failed promise
    // as well as a direct error.
    await expect(P.showLeaderboard("k")).resolves.toBe(false);
    await expect(P.signIn()).resolves.toBe(false);
    expect(P._processPhoto({}, () => {})).toBeUndefined();
    // init fails inside (the badge cache) and reports false
    expect(P.init({ game: { id: "g" } })).toBe(false);
    expect(P.update({ name: "Zed" })).toBe(false);
    // record failures: a throwing name getter inside the identity
    const rec = load();
    // load returns the very record the public object reads, so from here on any access to its
    // profile throws.
    Object.defineProperty(rec, "profile", { get: boom });
    expect(P.name()).toBe("Player");
    expect(P.motto()).toBe("");
    expect(P.profile()).toBeUndefined();
    const a = P.avatarNames();
    // Emptying the returned list must not touch the next one, so each call has to hand out its own
    // copy.
    a.length = 0;
    expect(P.avatarNames().length).toBe(20);
  });
});

describe("events", () => {
  it("calls listeners in order, survives a throwing one, and off removes every registration", () => {
    const { P } = fresh();
    P.init({ game: { id: "g" }, achievements: [{ id: "a", points: 0 }, { id: "b" }] });
    const seen: string[] = [];
    const twice = () => seen.push("twice");
    P.on("unlock", () => {
      // An error in one listener may neither stop the later ones nor change what unlock returns.
      throw new Error("listener");
    });
    P.on("unlock", (e: any) => seen.push("second " + e.id));
    P.on("unlock", twice);
    P.on("unlock", twice);
    expect(P.unlock("a")).toBe(true);
    // The same function registered twice runs twice, and a single off below removes both
    // registrations.
    expect(seen).toEqual(["second a", "twice", "twice"]);
    P.off("unlock", twice);
    seen.length = 0;
    P.unlock("b");
    expect(seen).toEqual(["second b"]);
  });

  it("on returns a remover; a bad listener gives one that does nothing", () => {
    const { P } = fresh();
    P.init({ game: { id: "g" } });
    const fn = vi.fn();
    const rm = P.on("points", fn);
    P.addPoints(1);
    rm();
    P.addPoints(1);
    expect(fn).toHaveBeenCalledTimes(1);
    const none = P.on("points", "not a function");
    expect(typeof none).toBe("function");
    // A caller can run the returned remover without checking whether its listener was accepted.
    expect(none()).toBeUndefined();
  });

  it("a listener added during an emit waits for the next one", () => {
    const { P } = fresh();
    P.init({ game: { id: "g" } });
    const late = vi.fn();
    // The first emit adds late, which must wait. The second emit runs it once and adds it again,
    // and that new registration waits in turn, so the count is 1.
    P.on("points", () => P.on("points", late));
    P.addPoints(1);
    expect(late).not.toHaveBeenCalled();
    P.addPoints(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe("update", () => {
  it("refuses a bad name or avatar and changes nothing, even with a valid motto beside it", () => {
    const { P } = fresh();
    const before = P.profile();
    // A one-character name is too short. The motto beside it is fine but must not be saved, so
    // everything is checked before anything is changed.
    expect(P.update({ name: "x", motto: "fine" })).toBe(false);
    // The twenty avatars have the indexes 0 to 19, so 20 is one past the end.
    expect(P.update({ name: "Valid", avatar: 20 })).toBe(false);
    expect(P.update("Nope")).toBe(false);
    expect(P.profile()).toEqual(before);
  });

  it("with the current values gives true, emits and writes nothing", () => {
    const { kv, P } = fresh();
    const p = P.profile()!;
    const change = vi.fn();
    P.on("change", change);
    const spy = vi.spyOn(kv, "setItem");
    // Equal values count as success, yet they cause no write and no event, so a form can be
    // submitted unchanged at no cost.
    expect(P.update({ name: p.name, motto: p.motto, avatar: p.avatar })).toBe(true);
    expect(change).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
  });

  it("a new motto sets custom, writes and emits change once with the snapshot", () => {
    const { kv, P } = fresh();
    const change = vi.fn();
    P.on("change", change);
    expect(P.update({ motto: "  Lamps <b>up</b>  " })).toBe(true);
    expect(change).toHaveBeenCalledTimes(1);
    // Only the angle brackets are removed, not whole tags, so "<b>up</b>" becomes "bup/b"; the
    // outer spaces are trimmed.
    expect(change.mock.calls[0][0]).toMatchObject({ motto: "Lamps bup/b" });
    expect(stored(kv).profile).toMatchObject({ motto: "Lamps bup/b", custom: true });
  });

  it("the current avatar while a photo is in use switches back and keeps the photo", () => {
    const photo = "data:image/png;base64,AAAA";
    // The stored profile has a photo but no usePhoto, and that counts as the photo being in use.
    const { kv, P } = fresh({ "tdprofile.v1": JSON.stringify({ v: 1, profile: { name: "Pip", avatar: 3, photo } }) });
    expect(P.profile()!.hasPhoto).toBe(true);
    // The index is already 3, so comparing indexes alone would see no change. Choosing an avatar
    // also has to switch the photo off, while the photo itself stays stored.
    expect(P.update({ avatar: 3 })).toBe(true);
    expect(P.profile()!.hasPhoto).toBe(false);
    expect(stored(kv).profile).toMatchObject({ photo, usePhoto: false, avatar: 3 });
    expect(P.profile()!.avatarName).toBe("Frog");
  });
});
