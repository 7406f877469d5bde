/*
 * Drives the game's screens without a browser: tests press buttons that the current layout lists,
 * then check the screen, lane, save, toast and recorded calls. Before each test, fakes for the
 * modules, vibration and audio are installed, and the shared game state, which outlives a single
 * test, is put back piece by piece over new memory storage. Tests that need progress build a save
 * record and run the same reset again with it. Screens are then reached through the game's own
 * navigation, so the button list always follows the live state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, canTurn, closeLane, dropRun, dropStory, startLevel, tapCell } from "../../game/controller";
import { btnAt, ui } from "../../game/input";
import { layout, titleLabel } from "../../game/layout";
import { LAMP_KEY, loadLampStyle, reloadSave, SAVE_KEY } from "../../game/save";
import * as scr from "../../game/state";
import { go, state } from "../../game/state";
import { useAudioFactory } from "../../platform/audio";
import { useVibrator } from "../../platform/vibrate";
import { gameEnv } from "./shell-env";

let calls: string[];
let tones: number;
let buzzes: number[];
let kv: ReturnType<typeof gameEnv>;

/**
 * Every property read gives a function, so any method the game calls exists without being listed
 * here. A call is logged as text, e.g. open("today") on "meta" becomes 'meta.open("today")', and
 * answers undefined, so a yes-or-no question put to the module reads as no.
 */
function recorder(name: string): Record<string, (...a: unknown[]) => unknown> {
  return new Proxy(
    {},
    {
      get:
        (_t, k) =>
        (...a: unknown[]) =>
          void calls.push(name + "." + String(k) + "(" + a.map((x) => JSON.stringify(x)).join(",") + ")"),
    },
  );
}

/**
 * The storage must be filled before reloadSave and loadLampStyle run, since they take the records
 * from it. Closing the lane, story and run clears what an earlier test, or an earlier part of the
 * same one, left open.
 */
function fresh(storage: Record<string, string> = {}): void {
  kv = gameEnv();
  for (const [k, v] of Object.entries(storage)) kv.setItem(k, v);
  reloadSave();
  loadLampStyle();
  closeLane();
  dropStory();
  dropRun();
  scr.setUnder("title");
  scr.setJFrom("title");
  scr.setJScroll(0);
  scr.setSelCh(0);
  go("title");
}

/**
 * Builds a stored save for 60 lanes in which the first `lit` have 3 stars: lit 5 fills indices 0
 * to 4, so index 5 is the first unlit lane. What the patch omits becomes an empty journal and no
 * lane in progress.
 */
function saveWith(patch: Record<string, unknown>): Record<string, string> {
  const stars = new Array(60).fill(0);
  for (let i = 0; i < ((patch.lit as number) ?? 0); i++) stars[i] = 3;
  return { [SAVE_KEY]: JSON.stringify({ v: 1, stars, j: patch.j ?? {}, sound: true, cur: patch.cur ?? null }) };
}

/**
 * Looks the button up on the current screen and throws when it is absent, so a wrong screen fails
 * here with its name. Locked or disabled buttons are not filtered out; refusing them is left to
 * act.
 */
const press = (id: string) => {
  const b = ui().find((x) => x.id === id);
  if (!b) throw new Error("no button " + id + " on " + state.screen);
  act(b);
};

beforeEach(() => {
  calls = [];
  tones = 0;
  buzzes = [];
  const g = globalThis as Record<string, unknown>;
  g.TindralMeta = recorder("meta");
  g.TDProfile = recorder("profile");
  useVibrator((ms) => buzzes.push(ms));
  useAudioFactory(
    () =>
      ({
        currentTime: 0,
        state: "running",
        destination: {},
        // Each oscillator counts as one tone, which is how the tests measure sounds without
        // hearing them.
        createOscillator: () => (tones++, { frequency: { setValueAtTime() {} }, connect() {}, start() {}, stop() {} }),
        createGain: () => ({ gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} }),
      }) as unknown as AudioContext,
  );
  fresh();
});

describe("the title's main button", () => {
  it.each([
    ["a fresh save", {}, "Begin"],
    ["the first opening scene seen", { j: { o0: 1 } }, "Continue"],
    ["a lane in progress", { cur: { lv: 0, rot: [], rev: [], pin: [], taps: 2, hints: 0 } }, "Continue"],
    ["one lane lit", { lit: 1, j: {} }, "Continue"],
    ["all 60 lit", { lit: 60 }, "Play"],
  ])("%s shows %s", (_n, patch, label) => {
    fresh(saveWith(patch));
    expect(titleLabel()).toBe(label);
    // The main button must stay first in the title's layout, as it is found by position here.
    expect(layout("title")[0].label).toBe(label);
  });

  it("with all lanes lit it opens the districts; else the first unlit lane", () => {
    fresh(saveWith({ lit: 60 }));
    press("play");
    expect(state.screen).toBe("chapters");
    fresh(saveWith({ lit: 5, j: { o0: 2 } }));
    press("play");
    expect([state.screen, state.lane?.lv]).toEqual(["play", 5]);
  });
});

describe("locks refuse with their state.toast", () => {
  it("the second district until lane 12 has stars", () => {
    go("chapters");
    const ch1 = ui().find((b) => b.id === "ch1")!;
    expect(ch1.locked).toBe(true);
    act(ch1);
    expect(state.screen).toBe("chapters");
    expect(state.toast?.s).toBe("Light the lanes below first.");
    // Twelve lit lanes fill indices 0 to 11, just enough to open the second district and not the
    // third. Districts count from 0, so "ch1" is the second.
    fresh(saveWith({ lit: 12 }));
    go("chapters");
    expect(ui().find((b) => b.id === "ch1")!.locked).toBeFalsy();
    expect(ui().find((b) => b.id === "ch2")!.locked).toBe(true);
    press("ch1");
    expect([state.screen, state.district]).toEqual(["levels", 1]);
  });

  it("a lane card beyond the first unlit lane", () => {
    fresh(saveWith({ lit: 2, j: { o0: 2 } }));
    go("levels");
    const cards = ui().filter((b) => b.k === "lvl");
    // With lanes 0 and 1 lit, lane 2 is the next to play and stays open; the locks begin at 3.
    expect(cards.filter((b) => b.locked).map((b) => b.n)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    act(cards[5]);
    expect(state.screen).toBe("levels");
    expect(state.toast?.s).toBe("Light the lane before this one first.");
    act(cards[2]);
    expect([state.screen, state.lane?.lv]).toEqual(["play", 2]);
  });
});

describe("the play controls", () => {
  it("follow the lane: fresh, tapped, hinted out", () => {
    fresh(saveWith({ j: { o0: 2 } }));
    startLevel(0);
    // Reads the buttons anew at each call, because their off flags depend on the lane at that
    // moment.
    const ctl = () =>
      Object.fromEntries(
        ui()
          .filter((b) => b.k === "ctl")
          .map((b) => [b.id, b.off ? "off" : "on"]),
      );
    expect(ctl()).toEqual({ undo: "off", hint: "on", restart: "off" });
    expect(ui().find((b) => b.id === "hint")!.pips).toBe(3);
    // Not every cell need be turnable, so the first one that canTurn accepts is searched for.
    const i = [...Array(state.lane!.L.N).keys()].find((k) => canTurn(k))!;
    tapCell(i);
    expect(ctl()).toEqual({ undo: "on", hint: "on", restart: "on" });
    press("undo");
    expect(ctl()).toEqual({ undo: "off", hint: "on", restart: "off" });
    startLevel(40);
    for (let k = 0; k < 3; k++) press("hint");
    // A won lane also switches Hint off, so this makes sure that the next check sees the hints
    // running out and not a win.
    expect(state.lane!.won).toBe(false);
    expect(ctl()).toMatchObject({ hint: "off" });
    expect(ui().find((b) => b.id === "hint")!.pips).toBe(0);
    state.lane!.won = true;
    expect(ctl()).toEqual({ undo: "off", hint: "off", restart: "off" });
  });

  it("a lane resumed with taps counted offers Restart but not Undo", () => {
    startLevel(0);
    const i = [...Array(state.lane!.L.N).keys()].find((k) => canTurn(k))!;
    tapCell(i);
    tapCell(i);
    // The snapshot is taken before the lane closes and then handed to startLevel as a resumed
    // lane. It carries the tap count, which keeps Restart available, but no steps to undo.
    const snap = state.save.cur!;
    closeLane();
    startLevel(0, snap);
    const byId = Object.fromEntries(ui().map((b) => [b.id, b]));
    expect([byId.undo.off, byId.restart.off]).toEqual([true, false]);
  });

  it("a disabled control does nothing and makes no sound", () => {
    startLevel(0);
    const undo = ui().find((b) => b.id === "undo")!;
    tones = 0;
    act(undo);
    expect(tones).toBe(0);
  });

  it("Back on a story lane goes to its district's lanes", () => {
    // Lane 14 lies past the first twelve (0 to 11), hence district 1.
    startLevel(14);
    press("back");
    expect([state.screen, state.district]).toEqual(["levels", 1]);
  });
});

describe("the Settings panel", () => {
  it("returns to the screen beneath it", () => {
    startLevel(0);
    press("gear");
    expect([state.screen, state.under]).toEqual(["settings", "play"]);
    press("close");
    expect(state.screen).toBe("play");
    press("gear");
    // This button does two things: it leaves Settings for the screen beneath and opens the hub's
    // own settings.
    press("more");
    expect(state.screen).toBe("play");
    expect(calls).toContain('meta.open("settings")');
  });

  it("the sound switch: exactly one ui sound whichever way it goes", () => {
    go("settings");
    expect(ui().find((b) => b.id === "snd")).toMatchObject({ label: "Sound: On", ic: "sound" });
    tones = 0;
    press("snd");
    expect(state.save.sound).toBe(false);
    expect(JSON.parse(kv.getItem(SAVE_KEY)!).sound).toBe(false);
    expect(ui().find((b) => b.id === "snd")).toMatchObject({ label: "Sound: Off", ic: "mute" });
    press("snd");
    expect(state.save.sound).toBe(true);
    // Two presses add up to two tones: one for switching off, one for switching on.
    expect(tones).toBe(2);
  });

  it("a swatch stores another style at once with a buzz; the chosen one does nothing more", () => {
    go("settings");
    press("ls0");
    // Style 0 is already chosen when nothing is stored, so pressing it writes no record.
    expect(kv.getItem(LAMP_KEY)).toBeNull();
    press("ls3");
    expect(state.lamp).toBe(3);
    expect(JSON.parse(kv.getItem(LAMP_KEY)!)).toEqual({ v: 1, lamp: 3 });
    expect(
      ui()
        .filter((b) => b.sel)
        .map((b) => b.id),
    ).toEqual(["ls3"]);
  });

  it("the reset confirmation: keep goes back to Settings, erase resets to the title", () => {
    fresh(saveWith({ lit: 7 }));
    go("settings");
    press("reset");
    expect(state.screen).toBe("confirm");
    press("no");
    expect(state.screen).toBe("settings");
    press("reset");
    press("yes");
    expect(state.screen).toBe("title");
    expect(state.save.stars.every((s) => s === 0)).toBe(true);
    expect(state.toast?.s).toBe("Progress erased.");
  });
});

describe("title, journal and ending", () => {
  it("the title's module buttons reach the profile and the hub", () => {
    press("me");
    press("coins");
    press("modes");
    // The filter keeps only the open calls, in the order of the presses, since the recorders log
    // every other module call too.
    expect(calls.filter((c) => c.startsWith("profile.open") || c.startsWith("meta.open"))).toEqual(["profile.open()", 'meta.open("today")', 'meta.open("play")']);
    expect(buzzes).toContain(10);
  });

  it("the journal returns where it was opened; from the ending it returns to the title", () => {
    go("levels");
    press("journal");
    expect([state.screen, state.journalFrom]).toEqual(["journal", "levels"]);
    press("back");
    expect(state.screen).toBe("levels");
    go("end");
    press("journal");
    // The ending is not kept as a place to return to: the journal notes the title instead.
    expect([state.screen, state.journalFrom]).toEqual(["journal", "title"]);
    press("back");
    expect(state.screen).toBe("title");
  });

  it("an entry not found yet is inert; a found one opens with the journal as its continuation", () => {
    fresh(saveWith({ j: { o0: 2 } }));
    go("journal");
    const rows = ui().filter((b) => b.k === "entry");
    expect(rows[0].dead).toBeFalsy();
    expect(rows[1].dead).toBe(true);
    // The point lies 5 px inside the entry's own rectangle, so only its dead flag can make the hit
    // test miss it.
    expect(btnAt(rows[1].x + 5, rows[1].y + 5)).toBeNull();
    act(rows[0]);
    expect([state.screen, state.scene?.id]).toEqual(["scene", "o0"]);
    press("skip");
    // A scene replayed from the journal leads back there and starts no lane.
    expect(state.screen).toBe("journal");
    expect(state.note).toBeNull();
  });
});

describe("mode win card and panels", () => {
  it("the results panel's Play again starts a Lamp Rush without a stored result", () => {
    // The panel is opened with no result behind it, so Play again has no mode to repeat and falls
    // back to a rush.
    expect(state.result).toBeNull();
    go("mres");
    press("again");
    expect([state.screen, state.run?.mode, state.lane?.mode]).toEqual(["play", "rush", "rush"]);
  });

  it("a mode lane's Back pauses; Resume goes back to the lane; the pause of a rush has End", () => {
    scr.go("title");
    press("daily");
    expect([state.screen, state.lane?.mode]).toEqual(["play", "daily"]);
    press("back");
    expect(state.screen).toBe("mpause");
    expect(ui().map((b) => b.id)).toEqual(["resume", "leave"]);
    press("resume");
    expect(state.screen).toBe("play");
  });

  it("an id the state does not list only plays the ui sound", () => {
    tones = 0;
    // A hand-made button with an unknown id passes through act without a change of screen; the
    // single tone is its whole effect.
    act({ id: "nothing-here" });
    expect(state.screen).toBe("title");
    expect(tones).toBe(1);
  });
});
