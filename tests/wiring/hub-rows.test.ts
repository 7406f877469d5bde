/*
 * Checks the rows the game hands to the hub: the featured Daily Lane, the list of modes, the
 * controls and coin rules, and the records. Their texts are built from the save and from the meta
 * layer's date and best results, so start() sets up both, and clears any lane or run left in
 * shared state. It runs before each test with an empty save; a test that needs other data calls it
 * again and then sets M.bests. The time zone is fixed for the whole run to expose date shifts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeLane, dropRun } from "../../game/controller";
import { reloadSave, SAVE_KEY } from "../../game/save";
import { go, state } from "../../game/state";
import { coinRules, controls, featured, modes, stats } from "../../game/wiring-hub";
import { memoryStorage, useStorage } from "../../platform/storage";
import { dropGlobals, lit, type MetaStandIn, standInMeta } from "./helpers";

let M: MetaStandIn;

// West of UTC a "YYYY-MM-DD" label read by the platform's parser is the day before.
const tz = process.env.TZ;
beforeAll(() => {
  // Here "2027-01-01" parsed as UTC midnight is four in the afternoon of 31 December, so a wrong
  // parse shows up as the wrong weekday.
  process.env.TZ = "America/Los_Angeles";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (tz === undefined) delete process.env.TZ;
  else process.env.TZ = tz;
});

function start(save: Record<string, unknown> = {}, date = "2027-01-01"): void {
  dropGlobals();
  // The storage must be in place before reloadSave reads it. A save given by a test is spread
  // after v, so it can add or replace fields.
  useStorage(memoryStorage({ [SAVE_KEY]: JSON.stringify({ v: 1, ...save }) }));
  reloadSave();
  closeLane();
  dropRun();
  go("title");
  // Each start makes a new recorder, so values put into M.bests earlier are lost.
  M = standInMeta({ date });
}

beforeEach(() => start());

/**
 * Turns the label and value pairs into an object, so the order of rows is not tested and a
 * repeated label would keep its last value.
 */
const rows = (g: { rows: readonly (readonly string[])[] }) => Object.fromEntries(g.rows.map(([k, v]) => [k, v]));

describe("the featured Daily Lane", () => {
  it("offers today's lane under the local date of the meta layer's day", () => {
    const f = featured();
    // Built from local date parts in the machine's own language, so the expected text follows the
    // locale of whoever runs the test.
    const day = new Date(2027, 0, 1).toLocaleDateString(undefined, { weekday: "long", month: "short", day: "numeric" });
    expect(f).toMatchObject({
      cap: "Daily Lane  ·  " + day,
      title: "Today's lane",
      desc: "The same lane for every player today. 30 coins + 5 per star.",
      done: false,
      icon: "cal",
    });
    // Confirms that the local calendar has 1 January 2027 as a Friday; the parsing mistake would
    // give Thursday.
    expect(new Date(2027, 0, 1).getDay()).toBe(5);
    expect(f.cap).not.toContain("Thursday");
  });

  it("once solved, says so with the Daily Lane's best line", () => {
    M.bests["daily:2027-01-01"] = 9;
    const f = featured();
    expect(f).toMatchObject({ title: "Solved. Come back tomorrow", desc: "Solved today in 9 taps", done: true });
  });

  it("plays the Daily Lane", () => {
    featured().onPlay();
    expect([state.run?.mode, state.screen]).toEqual(["daily", "play"]);
  });
});

describe("the ways to play", () => {
  it("lists the story and the four modes in order, none locked", () => {
    // Fourteen lanes at two stars each, hence the 28 stars in the story row.
    start({ stars: lit(14, 2) });
    const m = modes();
    expect(m.map((e) => e.id + ":" + e.icon)).toEqual(["story:book", "daily:cal", "night:infinity", "rush:timer", "zen:leaf"]);
    expect(m.map((e) => e.title)).toEqual(["The Story", "Daily Lane", "Night Walk", "Lamp Rush", "Quiet Lanes"]);
    expect(m[0]).toMatchObject({ desc: "Sixty lanes across five districts of Videvaro.", best: "14 of 60 lanes lit  ·  28 stars" });
    expect(m[3].desc).toBe("Three minutes. Light as many small lanes as you can.");
    // Tests for the key itself: even locked: false would fail.
    expect(m.some((e) => "locked" in e)).toBe(false);
  });

  it("gives a mode's best line only when there is one", () => {
    start({ x: { nightBest: 7 } });
    const m = modes();
    expect(m[2].best).toBe("Best walk: 7 lanes");
    // The property must be absent, not an empty text.
    expect(m[3]).not.toHaveProperty("best");
  });

  it.each([
    ["a new story opens the first lane's scene", {}, "scene"],
    ["a finished story opens the districts", { stars: lit(60) }, "chapters"],
  ])("story row: %s", (_n, save, screen) => {
    start(save);
    modes()[0].onPlay();
    expect(state.screen).toBe(screen);
  });

  it("a mode row starts its mode", () => {
    modes()[4].onPlay();
    expect(state.run?.mode).toBe("zen");
  });

  it("has six controls and eleven coin rules", () => {
    expect(controls()).toHaveLength(6);
    expect(controls()[5]).toEqual(["Back or pause", "Esc / Android Back"]);
    expect(coinRules()).toHaveLength(11);
    expect(coinRules()[0]).toEqual(["Light a new story lane", "10 + 5 per star"]);
  });
});

describe("the records", () => {
  it("gives three groups of text values read from the save", () => {
    // Twelve lanes at 3 stars plus lanes of 1 and 2 give 14 lit and 36 + 3 = 39 stars, and one
    // full district. The closing slice of 46 zeros brings the list to 60. The last daily win is
    // the day before the meta layer's date, and the streak of 2 is still shown.
    start({
      stars: [...lit(12).slice(0, 12), 1, 2, ...lit(0).slice(14)],
      j: { o0: 2, n0: 2, n1: 1 },
      wins: 30,
      x: { dly: { last: "2026-12-31", n: 2, best: 4, days: 9, perfect: 1, pLast: "" }, nightBest: 11, rushBest: 6, zen: 3, lanes: 25, lamps: 140, taps: 610, underPar: 2 },
    });
    M.bests["daily:2027-01-01"] = 12;
    const g = stats();
    expect(g.map((x) => x.name)).toEqual(["Story", "Modes", "All modes"]);
    expect(rows(g[0])).toEqual({ "Lanes lit": "14 / 60", Stars: "39 / 180", "Three-star lanes": "12", "Districts finished": "1 / 5", "Journal pages read": "2 / 30" });
    expect(rows(g[1])).toEqual({
      "Daily Lanes solved": "9",
      "Daily streak": "2 (best 4)",
      "Today's Daily Lane": "12 taps",
      "Night Walk best": "11 lanes",
      "Lamp Rush best": "6 lanes",
      "Quiet Lanes lit": "3",
    });
    // The count with replays comes from wins (30), not from x.lanes (25).
    expect(rows(g[2])).toEqual({ "Lanes lit (with replays)": "30", "Lamps lit": "140", "Tiles turned": "610", "Lanes under par": "2" });
  });

  it("says when today's Daily Lane is not solved yet", () => {
    // With no best stored for the date, the row stays and carries this text.
    expect(rows(stats()[1])["Today's Daily Lane"]).toBe("Not solved yet");
  });
});
