/*
 * Checks how the game is tied to the meta layer and the account module. metaInit hands over a
 * configuration and registers listeners; the recorder keeps them in M.config and M.listeners, and
 * the tests then call the configuration's functions or M.emit in the layer's place. Effects are
 * read from the live state, from the raw storage in kv and from the logs of calls. start()
 * replaces M, so metaInit has to be called again after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ACH, ACH2 } from "../../game/achievements-data";
import { closeLane, RUN_KEY, runSave, startLevel, startMode } from "../../game/controller";
import { BOARDS, SPARKS } from "../../game/cosmetics-data";
import { storyCoins } from "../../game/credit";
import type { LaneState } from "../../game/lane-rules";
import { metaInit, OB_NEW } from "../../game/meta-wiring";
import { modeWin, newRun } from "../../game/mode-rules";
import { MODES } from "../../game/modes-data";
import { bakedBoard as bakedBoardRaw, boardKey } from "../../game/paint/board-bake";
import { LAMP_KEY, loadLampStyle, reloadSave, SAVE_KEY } from "../../game/save";
import { freshSave } from "../../game/save-rules";
import { go, state } from "../../game/state";
import { importExtra } from "../../game/wiring-account";
import { ICON } from "../../meta/icons";
import { type KeyValue, memoryStorage, useStorage } from "../../platform/storage";
import { installFakeDocument } from "../paint/fake-canvas";
import { framed } from "../paint/framed";
import { dropGlobals, lit, type MetaStandIn, standInAccount, standInMeta, standInProfile } from "./helpers";

const bakedBoard = framed(bakedBoardRaw);

let M: MetaStandIn;
let kv: KeyValue;

/**
 * The extra entries go into storage beside the save, for data kept under keys of its own. kv is
 * held so that tests can look at or alter storage without going through the game.
 */
function start(save: Record<string, unknown> = {}, extra: Record<string, string> = {}): void {
  dropGlobals();
  kv = memoryStorage({ [SAVE_KEY]: JSON.stringify({ v: 1, ...save }), ...extra });
  useStorage(kv);
  reloadSave();
  closeLane();
  go("title");
  M = standInMeta();
}

/**
 * Reads what was really written, which can differ from state.save in memory.
 */
const stored = () => JSON.parse(kv.getItem(SAVE_KEY) as string);

beforeEach(() => start());

describe("start-up", () => {
  it("starts the meta layer, its three listeners, then the account module", () => {
    const acc = standInAccount();
    metaInit();
    // Other calls to the meta layer are filtered out; what counts is that init comes first and the
    // listeners follow in this order.
    expect(M.calls.filter((c) => c[0] === "init" || c[0] === "on").map((c) => (c[0] === "on" ? "on:" + c[1] : c[0]))).toEqual(["init", "on:equip", "on:merged", "on:settings"]);
    expect(acc).toHaveLength(1);
    expect(acc[0][1]).toMatchObject({ app: "cindervale", name: "Cindervale", accent: "#ffc85a", keys: ["cindervale.cloud"] });
    // toMatchObject lets extra fields pass, so the exact set of keys is checked separately.
    expect(Object.keys(acc[0][1] as object).sort()).toEqual(["accent", "app", "importExtra", "keys", "name", "onRestore"]);
  });

  it("starts nothing, not even the account module, without the meta layer", () => {
    // start() has just installed a meta layer, so it must be taken away again here.
    delete (globalThis as Record<string, unknown>).TindralMeta;
    const acc = standInAccount();
    metaInit();
    expect(acc).toEqual([]);
  });

  it("plays on when the account module's start-up throws", () => {
    standInAccount({ initThrows: true });
    expect(() => metaInit()).not.toThrow();
    // The listener is still registered although the account module threw.
    expect(M.listeners.merged).toHaveLength(1);
  });
});

describe("the configuration", () => {
  // Runs after the file's own beforeEach, since outer hooks go first, so M is already the new
  // recorder.
  beforeEach(() => metaInit());

  it("names the game and its keys", () => {
    const c = M.config!;
    expect(c).toMatchObject({ id: "cindervale", name: "Cindervale", accent: "#ffc85a", lowerIsBetter: ["daily:"] });
    expect(c.practiceCap).toBeGreaterThan(0);
  });

  it("names only achievements the game registers with the profile", () => {
    const c = M.config!;
    const ids = new Set([...ACH, ...ACH2].map((a) => a.id));
    // A list missing from the configuration adds undefined here, which is no known id and so fails
    // the last check.
    const named = ["coinAch", "streakAch", "challengeAch", "weeklyAch", "buyAch", "collectAch"].flatMap((k) => c[k] as string[]);
    // Without this, empty lists would pass the next check with nothing tested.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });

  it("sets challenges only on what the game counts, with ids apart and icons the hub can draw", () => {
    const c = M.config!;
    const all = [...c.challenges.daily, ...c.challenges.weekly] as { id: string; metric: string; target: number; coins: number; icon?: string }[];
    // Daily and weekly challenges share one set of ids, so a clash between the two groups fails as
    // well.
    expect(new Set(all.map((d) => d.id)).size).toBe(all.length);
    // Every metric the game reports: a story win and a win of each mode, with three stars, no hint and under par.
    const lane = { lv: 0, L: { par: 9, N: 0 }, lampsAll: 1, taps: 1, hints: 0, stars: 3, mode: null, kbOnly: false, undid: false } as unknown as LaneState;
    // Wins return lists of effects rather than calling the meta layer, so the metrics can be
    // gathered without playing a lane.
    const out = [...storyCoins(freshSave(), lane, 0), ...MODES.flatMap((m) => modeWin(newRun(m, "2027-01-01", 1), { ...lane, mode: m }, freshSave()))];
    const counted = new Set(out.flatMap((o) => (o.k === "meta" && o.call[0] === "track" ? [o.call[1]] : [])));
    // A challenge on a metric no win reports could not make progress. Comparing lists of ids makes
    // a failure name the culprits.
    expect(all.filter((d) => !counted.has(d.metric)).map((d) => d.id)).toEqual([]);
    // Written as a negation so that a missing target or price of coins is caught too: undefined >
    // 0 is false.
    expect(all.filter((d) => !(d.target > 0 && d.coins > 0)).map((d) => d.id)).toEqual([]);
    expect(all.filter((d) => d.icon !== undefined && !(d.icon in ICON)).map((d) => d.id)).toEqual([]);
  });

  it("gives every shop slot a free item, and every item a slot and a look the game has", () => {
    const c = M.config!;
    const slots = (c.slots as { id: string }[]).map((s) => s.id);
    const items = c.cosmetics as { id: string; slot: string; price: number; board?: string; sparks?: string; music?: unknown }[];
    expect(slots.filter((s) => !items.some((i) => i.slot === s && i.price === 0))).toEqual([]);
    expect(items.filter((i) => !slots.includes(i.slot)).map((i) => i.id)).toEqual([]);
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    // Collects the offenders. A board or sparks item may leave its look out, but a named look must
    // exist; a music item must carry its pack.
    const looks = items.filter(
      (i) =>
        (i.slot === "board" && i.board !== undefined && !(i.board in BOARDS)) ||
        (i.slot === "sparks" && i.sparks !== undefined && !(i.sparks in SPARKS)) ||
        (i.slot === "music" && !i.music),
    );
    expect(looks.map((i) => i.id)).toEqual([]);
  });

  it("sells sixteen items, thirteen with a price of 3,450 coins in all, the first of each slot free", () => {
    const items = M.config!.cosmetics as { id: string; slot: string; price: number }[];
    expect(items).toHaveLength(16);
    const priced = items.filter((i) => i.price > 0);
    expect(priced).toHaveLength(13);
    expect(priced.reduce((a, i) => a + i.price, 0)).toBe(3450);
    // find returns the first item in catalogue order, so the free one must lead its slot. Sixteen
    // items less thirteen priced leaves three free, one for each slot.
    for (const slot of ["board", "sparks", "music"]) expect(items.find((i) => i.slot === slot)?.price).toBe(0);
  });

  it.each([
    ["title", true],
    ["chapters", true],
    ["win", true],
    ["journal", true],
    ["play", false],
    ["scene", false],
  ] as const)("isMenu on %s: %s", (screen, menu) => {
    go(screen);
    expect(M.config!.isMenu()).toBe(menu);
  });

  it("reads and writes the sound switch in the save", () => {
    const snd = M.config!.sound;
    expect(snd.get()).toBe(true);
    snd.set(false);
    // The switch must change in memory, in storage and in what the getter answers.
    expect([state.save.sound, stored().sound, snd.get()]).toEqual([false, false, false]);
    // A truthy value that is no boolean has to be kept as true, as toBe is strict.
    snd.set(1);
    expect(state.save.sound).toBe(true);
  });

  it("exports a copy, merges this device first and imports keeping this device's sound switch", () => {
    start({ stars: lit(2) });
    metaInit();
    const c = M.config!;
    const out = c.exportSave();
    // Writing into the exported copy must not reach the live save, so the stars array has to be
    // copied as well.
    out.stars[5] = 3;
    expect(state.save.stars[5]).toBe(0);
    state.save.sound = false;
    // This device goes first. Each lane keeps its higher star count: 3, 3 against 2, 2, 2, 2 gives
    // 3, 3, 2, 2. The sound switch is taken from the first save.
    const merged = c.mergeSave(c.exportSave(), { stars: lit(4, 2), sound: true });
    expect(merged.stars.slice(0, 5)).toEqual([3, 3, 2, 2, 0]);
    expect(merged.sound).toBe(false);
    // Import ignores the incoming sound value, even when it is set to true on purpose.
    c.importSave({ ...merged, sound: true });
    expect([state.save.stars[3], state.save.sound, stored().stars[3]]).toEqual([2, false, 2]);
  });
});

describe("the listeners", () => {
  let P: ReturnType<typeof standInProfile>;
  beforeEach(() => {
    // The profile is put up before metaInit, so any unlock from then on lands in P.
    P = standInProfile();
    metaInit();
  });

  const tune = () => P.some((c) => c[0] === "unlock" && c[1] === "tune");

  /** A lane in play with its board baked on a recording surface, so the cache key is set. */
  const bake = () => {
    // Baking needs a document for its canvas. It is removed in the finally block so that the
    // tests' other code does not find one.
    installFakeDocument();
    try {
      startLevel(0, null);
      bakedBoard(40);
    } finally {
      delete (globalThis as Record<string, unknown>).document;
    }
    // Proves there is a baked board to drop; otherwise the checks for an empty key could pass
    // without any work done.
    expect(boardKey).not.toBe("");
  };

  it.each([
    ["the free tune", { slot: "music", id: "m_harbour" }, false],
    ["another tune", { slot: "music", id: "m_box" }, true],
    ["a board look", { slot: "board", id: "b_slate" }, false],
  ])("equipping %s drops the baked board; tune unlocked: %s", (_n, payload, unlocks) => {
    bake();
    M.emit("equip", payload);
    // An import is a live binding, so this reads the key as it is now and not as it was at load.
    expect(boardKey).toBe("");
    expect(tune()).toBe(unlocks);
  });

  it("a changed setting drops the baked board", () => {
    bake();
    M.emit("settings", { key: "cb", value: true });
    expect(boardKey).toBe("");
  });

  it("after a merge, reads the save back from storage and credits its achievements", () => {
    // Written straight to storage, so the save in memory is out of date until the listener reads
    // it back.
    kv.setItem(SAVE_KEY, JSON.stringify({ ...freshSave(), stars: lit(12) }));
    M.emit("merged", {});
    expect(state.save.stars.slice(0, 13)).toEqual([...lit(12).slice(0, 12), 0]);
    // Twelve lit lanes complete the first district; its achievement must be credited although no
    // lane was won in play.
    expect(P).toContainEqual(["unlock", "harbour"]);
  });

  it("keeps the merged save in play when it could not be written", () => {
    // Reads still reach the older save that start() stored, while writes of the save throw.
    useStorage(refusing(kv, SAVE_KEY));
    M.config!.importSave({ ...freshSave(), stars: lit(5) });
    expect(state.save.stars[4]).toBe(3);
    // Reading storage back here would replace the five imported lanes with the old empty save.
    M.emit("merged", {});
    expect(state.save.stars.slice(0, 6)).toEqual([3, 3, 3, 3, 3, 0]);
  });

  it("keeps the merged save in play when storage held none at all", () => {
    // With nothing stored, a plain reload would yield a fresh story and lose the three lanes and
    // seven wins.
    kv.removeItem(SAVE_KEY);
    useStorage(refusing(kv, SAVE_KEY));
    M.config!.importSave({ ...freshSave(), stars: lit(3), wins: 7 });
    M.emit("merged", {});
    expect([state.save.stars[2], state.save.wins]).toEqual([3, 7]);
  });
});

/** The same storage, refusing every write of one key. */
function refusing(inner: KeyValue, key: string): KeyValue {
  return {
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      // Throws as a browser's storage does when it is full; other keys still go through.
      if (k === key) throw new Error("quota");
      inner.setItem(k, v);
    },
    removeItem: (k) => inner.removeItem(k),
    key: (i) => inner.key(i),
    // A getter, so the length follows the inner storage as it changes.
    get length() {
      return inner.length;
    },
  };
}

describe("sign-out with removal", () => {
  it("starts a fresh story with the same sound switch, fresh meta records and no run; the lantern stays", () => {
    // The lantern is stored under a key of its own, so resetting the story must leave it in place.
    start({ stars: lit(20), sound: false, j: { o0: 2 }, x: { zen: 4 } }, { [LAMP_KEY]: JSON.stringify({ v: 1, lamp: 3 }) });
    startMode("night");
    runSave();
    // Makes sure a run was stored, so that the later null shows a removal.
    expect(kv.getItem(RUN_KEY)).not.toBeNull();
    // No extra part and nobody signed in together mean sign-out with removal; start() dropped the
    // account module.
    importExtra(null);
    expect(state.save).toEqual({ ...freshSave(), sound: false });
    expect(stored()).toEqual({ ...freshSave(), sound: false });
    expect(M.named("wipe")).toHaveLength(1);
    expect([state.run, kv.getItem(RUN_KEY)]).toEqual([null, null]);
    expect(loadLampStyle()).toBe(3);
  });

  // Either condition alone blocks the wipe: an extra part that is present, or an account still
  // signed in.
  it.each([
    ["a downloaded extra part", { any: 1 }, false],
    ["an empty extra part while still signed in", null, true],
  ])("leaves everything alone for %s", (_n, extra, signedIn) => {
    start({ stars: lit(5) });
    standInAccount({ signedIn });
    importExtra(extra);
    expect(state.save.stars[4]).toBe(3);
    expect(M.named("wipe")).toEqual([]);
  });

  it("after a restore, absorbs the mirror before the page reloads", () => {
    const acc = standInAccount();
    metaInit();
    const cfg = acc[0][1] as { onRestore: () => void };
    const g = globalThis as Record<string, unknown>;
    // The global is put back as it was afterwards: redefined if it existed, deleted if it did not.
    const had = Object.getOwnPropertyDescriptor(g, "location");
    // The reload is pushed into the same log as the meta calls, which lets the last check compare
    // their order. Absorbing has to come first, because a real reload ends the running page.
    g.location = { reload: () => M.calls.push(["reload"]) };
    try {
      cfg.onRestore();
    } finally {
      if (had) Object.defineProperty(g, "location", had);
      else delete g.location;
    }
    expect(M.calls.map((c) => c[0]).filter((n) => n === "absorbNow" || n === "reload")).toEqual(["absorbNow", "reload"]);
  });
});

describe("the hub's game rows", () => {
  it("How to play shows the new-player cards, forced", () => {
    metaInit();
    const row = M.config!.moreSettings()[0];
    row.onclick();
    // The second argument is the force flag, passed because the player asked for the cards.
    expect(M.named("onboard")).toEqual([[OB_NEW, true]]);
  });

  it("Reset story progress asks first, over the title", () => {
    metaInit();
    startLevel(3, null);
    // Leaves from the play screen, so "title" as the screen underneath is set by the row and is
    // not just the screen last shown.
    go("play");
    M.config!.moreSettings()[1].onclick();
    expect([state.screen, state.under]).toEqual(["confirm", "title"]);
    // Opening the question clears nothing yet: the lane is still there.
    expect(state.lane).not.toBeNull();
  });
});
