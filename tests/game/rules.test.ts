/*
 * Calls the lane, mode, story and save rules directly on records built in each test, then checks
 * two things: the fields a call changed in place and the outcomes it returned. Lane tests start
 * from one of two tiny boards, and several calls share one lane, so later expectations depend on
 * the earlier moves. Where order matters, the outcomes are reduced to their names and compared as
 * a list; where a payload matters, one full outcome is looked up in it. The last block ties the
 * texts shown to the player to the coin amounts.
 */
import { describe, expect, it } from "vitest";
import { COINS } from "../../game/coins-data";
import { raiseStars, storyWin, syncEvents } from "../../game/credit";
import { hint, type LaneState, openLane, restart, turn, undo } from "../../game/lane-rules";
import { creditEnd, modeWin, newRun, tickRush } from "../../game/mode-rules";
import type { Outcome } from "../../game/outcomes";
import { freshSave, type GameSave, mergeSaves } from "../../game/save-rules";
import { afterWinSteps, markRead, openSteps, sceneOf, tapScene } from "../../game/story-rules";
import { COIN_RULES, DAILY_PITCH } from "../../game/wiring-data";
import { handLevel } from "./lane-fixtures";

// The rules run here with no storage, no audio, no document and no neighbour
// modules installed: everything they do is in the records handed to them and
// in the outcomes they return.

/** A lantern, a straight tile needing one turn, and a lamp: one tap wins. */
function oneTap(): LaneState {
  // The arrays hold one entry per cell of the 3 x 1 board. Only need[1] is above 0, so a single
  // turn of cell 1 solves it, which agrees with par 1.
  const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [0, 1, 0], src: [1, 0, 0], lamp: [0, 0, 1], par: 1 });
  return openLane(-1, 5, null, L, "zen");
}

/** Two straight tiles between the lantern and the lamp, each one turn off. */
function twoTaps(): LaneState {
  // The needs add up to 2, so one tap leaves this lane unwon. That keeps it open for the undo,
  // restart and hint tests, which a won lane would refuse.
  const L = handLevel({ w: 4, h: 1, sol: [2, 10, 10, 8], need: [0, 1, 1, 0], src: [1, 0, 0, 0], lamp: [0, 0, 0, 1], par: 2 });
  return openLane(-1, 5, null, L, "night");
}

/**
 * Sounds keep their name because the order of tap, lamp and win matters; other outcomes lose their
 * payload, so those need a separate check.
 */
const kinds = (out: Outcome[]) => out.map((o) => (o.k === "sound" ? "sound:" + o.s : o.k));

describe("the lane's verbs", () => {
  it("a winning tap turns, relights, lights the lamp and wins, with its sounds and buzzes in order", () => {
    const g = oneTap();
    // The last argument is the time of the move. It is stored with the turned tile's animation,
    // which is why anim[1] below holds t: 9.
    const out = turn(g, 1, 9);
    expect(kinds(out)).toEqual(["turned", "sound:tap", "buzz", "relit", "fx", "sound:lamp", "buzz", "profile", "won", "sound:win", "buzz", "fx"]);
    // Index 2 is the lamp's cell in oneTap, not the tapped tile, which is cell 1.
    expect(out).toContainEqual({ k: "fx", e: { k: "lamp", i: 2, c: 1 } });
    expect([g.won, g.taps, g.rot[1], g.anim[1]]).toEqual([true, 1, 1, { t: 9, d: 1 }]);
    // A won lane takes no more moves.
    expect([turn(g, 1, 10), undo(g, 10), restart(g, 10), hint(g, 10).out]).toEqual([[], [], [], []]);
  });

  it("a tap that does not win ends by storing the lane; undo and restart take it back", () => {
    const g = twoTaps();
    // Cell 2 is still one turn off, so the list ends with storeLane, which the winning tap above
    // does not return.
    expect(kinds(turn(g, 1, 1))).toEqual(["turned", "sound:tap", "buzz", "relit", "storeLane"]);
    expect(kinds(undo(g, 2))).toEqual(["turned", "sound:undo", "relit", "storeLane"]);
    expect([g.rot[1], g.taps, g.undid]).toEqual([0, 0, true]);
    // Undo has put the board back to its start, so this turn gives restart something to take back.
    // Restart then returns no "turned" outcome and leaves the undo list empty.
    turn(g, 2, 3);
    expect(kinds(restart(g, 4))).toEqual(["sound:undo", "relit", "storeLane"]);
    expect([g.rot, g.taps, g.undo]).toEqual([[0, 0, 0, 0], 0, []]);
  });

  it("a tile that can't turn shakes with the block sound; an empty one does nothing", () => {
    const g = twoTaps();
    // Cell 0 is the lantern. The refused tap returns only its sound; the shake is written to the
    // lane itself, with the cell and the time.
    expect(turn(g, 0, 7)).toEqual([{ k: "sound", s: "block" }]);
    expect(g.shake).toEqual({ i: 0, t: 7 });
    // The board has cells 0 to 3, so 99 names no tile and gives not even the block sound.
    expect(turn(g, 99, 8)).toEqual([]);
  });

  it("a hint fixes the tile nearest the lantern with its burst, and is refused once they run out", () => {
    const g = twoTaps();
    // Cells 1 and 2 are both one turn off. The hint takes 1 because it is next to the lantern at
    // cell 0.
    const r = hint(g, 1);
    expect(r.i).toBe(1);
    expect(kinds(r.out).slice(0, 3)).toEqual(["sound:hint", "buzz", "fx"]);
    expect([g.pin[1], g.hints]).toEqual([1, 1]);
    // The field counts hints used, not hints left: the first hint raised it to 1. Writing 3
    // therefore uses them up, and the refusal is i: -1 with no outcomes.
    g.hints = 3;
    expect(hint(g, 2)).toEqual({ i: -1, out: [] });
  });
});

describe("a win's credit", () => {
  it("a story win raises the stars and returns points, achievements, scores and coins without writing anything", () => {
    const s = freshSave();
    const g = oneTap();
    // oneTap opens its lane with -1. Story credit needs a real lane index, which also gives the
    // coin key "lane:0" and, counted from 1, the text "Lane 1 lit".
    g.lv = 0;
    // This must run before storyWin: it overwrites the stored stars and returns the earlier count,
    // here 0, which storyWin takes as its starting point.
    const was = raiseStars(s, g, 3);
    expect([was, s.stars[0], g.stars, s.cur]).toEqual([0, 3, 3, null]);
    const out = storyWin(s, g, was, true);
    expect(s.wins).toBe(1);
    expect(out[0]).toEqual({ k: "profile", call: ["addPoints", 16, "lane"] });
    expect(out).toContainEqual({ k: "coins", due: { amount: 25, text: "Lane 1 lit", opt: { key: "lane:0" } } });
    expect(out).toContainEqual({ k: "profile", call: ["submitScore", "stars", 3] });
    // Storing is left to the caller here, while modeWin below ends its own list with save and
    // storeRun.
    expect(out.some((o) => o.k === "save" || o.k === "storeLane")).toBe(false);
  });

  it("a Daily win asks for its best and its coins with the replay's as the fallback", () => {
    const s = freshSave();
    const r = newRun("daily", "2027-01-01", 42);
    const g = oneTap();
    // The lane was never tapped, so the best is sent as 0 taps, with lower: true because fewer
    // taps are better. The coin amount is worked out from g.stars, so the expectation follows the
    // lane's own star count.
    const out = modeWin(r, g, s);
    expect([r.score, r.k, s.x.dly.days, s.x.dly.last]).toEqual([1, 0, 1, "2027-01-01"]);
    expect(out).toContainEqual({ k: "best", key: "daily:2027-01-01", taps: 0, lower: true });
    expect(out).toContainEqual({
      k: "coins",
      due: { amount: 30 + 5 * g.stars, text: "Daily lane solved", opt: { key: "daily:2027-01-01" } },
      orElse: { amount: 2, text: "Daily lane replay", opt: { practice: true } },
    });
    expect(out.slice(-2)).toEqual([{ k: "save" }, { k: "storeRun" }]);
  });

  it("a Lamp Rush clock runs down, asks to be stored every two seconds and ends at zero; its end credits the best", () => {
    const r = newRun("rush", "2027-01-01", 1);
    r.tLeft = 0.25;
    let since = 1.95;
    // 1.95 + 0.1 passes two seconds, so a store is asked for. The clock goes 0.25, 0.15, 0.05 and
    // would then fall below zero, so the third tick stops it at exactly 0 and reports the end.
    const a = tickRush(r, since, 0.1);
    expect([a.store, a.over]).toEqual([true, false]);
    // The time since the last store is kept by the caller, so each tick must be given the value
    // the previous one returned.
    since = a.since;
    const b = tickRush(r, since, 0.1);
    const c = tickRush(r, b.since, 0.1);
    expect([c.over, r.tLeft]).toEqual([true, 0]);
    r.score = 4;
    const s = freshSave();
    // The stored best was 0, so a score of 4 beats it. The coins are 5 + 3 * 4 = 17.
    const end = creditEnd(r, s);
    expect([end.best, s.x.rushBest, s.x.rushRuns]).toEqual([true, 4, 1]);
    expect(end.out).toContainEqual({ k: "coins", due: { amount: 5 + 3 * 4, text: "Lamp Rush: 4 lanes", opt: { practice: true } } });
  });
});

describe("the story's steps", () => {
  // In the journal marks 2 means read and 1 only seen. A scene or note without a mark is still
  // due.
  const save = (j: Record<string, 1 | 2> = {}): GameSave => ({ ...freshSave(), j });

  // Lanes count from 0 and a district has 12, so 11 ends the first district and 13 lies in the
  // second. Opening a lane asks to resume it, while moving on after a win starts the next one
  // afresh. Index 60 is past the last lane, 59, and gives an empty list instead of an error.
  it.each([
    [
      "the first lane opens with its district's scene",
      openSteps(save(), 0),
      [
        { k: "scene", id: "o0" },
        { k: "lane", n: 0, resume: true },
      ],
    ],
    ["a seen scene is not played again", openSteps(save({ o1: 2 }), 13), [{ k: "lane", n: 13, resume: true }]],
    [
      "lane 3 won finds the first note",
      afterWinSteps(save({ o0: 2 }), 2),
      [
        { k: "note", id: "n0" },
        { k: "lane", n: 3, resume: false },
      ],
    ],
    [
      "a district's last lane finds its note, closes it and opens the next",
      afterWinSteps(save(), 11),
      [
        { k: "note", id: "n3" },
        { k: "scene", id: "c0" },
        { k: "scene", id: "o1" },
        { k: "lane", n: 12, resume: false },
      ],
    ],
    ["the last lane ends the story", afterWinSteps(save({ n19: 2, c4: 2 }), 59), [{ k: "end" }]],
    ["no lane, no steps", openSteps(save(), 60), []],
  ] as const)("%s", (_name, steps, want) => {
    expect(steps).toEqual(want);
  });

  it("a scene is typed, then paged, then ended; reading it marks it once with its coins", () => {
    const sc = sceneOf("o0")!;
    // The first tap only completes the text being typed, so it makes no sound and does not end the
    // scene.
    expect(tapScene(sc)).toEqual({ out: [], end: false });
    const n = sc.sc.beats.length;
    // Each later beat takes two taps, one to page to it and one to complete its text. With 3 beats
    // that is 1 + 2 * 2 taps, and one more ends the scene.
    for (let i = 1; i < n; i++) {
      expect(tapScene(sc)).toEqual({ out: [{ k: "sound", s: "page" }], end: false });
      tapScene(sc);
    }
    expect(tapScene(sc).end).toBe(true);
    const s = save();
    expect(markRead(s, "o0")).toEqual([
      { k: "save" },
      { k: "profile", call: ["progress", "journal", 1] },
      { k: "coins", due: { amount: 3, text: "Journal page found", opt: { key: "j:o0" } } },
    ]);
    // The first call left its mark in the save, so the second finds the page read and pays no
    // coins again.
    expect(markRead(s, "o0")).toEqual([]);
  });
});

describe("the save's own rules", () => {
  it("merging keeps the most of both and changes neither copy", () => {
    const a = { ...freshSave(), stars: [3, 1, ...new Array(58).fill(0)], wins: 4 };
    const b = { ...freshSave(), stars: [2, 2, 2, ...new Array(57).fill(0)], j: { n0: 2 as const } };
    // The text is taken before the merge, so a write into either copy, even deep in its arrays,
    // would show up in the comparison afterwards.
    const before = JSON.stringify([a, b]);
    const m = mergeSaves(a, b);
    expect([m.stars.slice(0, 4), m.wins, m.j]).toEqual([[3, 2, 2, 0], 4, { n0: 2 }]);
    expect(JSON.stringify([a, b])).toBe(before);
  });

  it("what the save proves is the same list however often it is asked", () => {
    // syncEvents works from the record alone. Asking twice must give equal lists, so the call may
    // not use up or change what it reads.
    const s = { ...freshSave(), stars: new Array(60).fill(1), ended: true };
    expect(syncEvents(s)).toEqual(syncEvents(s));
    expect(syncEvents(s)).toContainEqual({ k: "profile", call: ["unlock", "hill"] });
  });
});

describe("the coin table", () => {
  it("is what the hub's coin rules and the Daily pitch tell the player", () => {
    const rows = Object.fromEntries(COIN_RULES);
    // The expected texts are built from COINS, so an amount changed there without its text fails
    // here. Other rows in the table are allowed, since only these are matched.
    expect(rows).toMatchObject({
      "Light a new story lane": COINS.lane.base + " + " + COINS.lane.perStar + " per star",
      "More stars on a lane": COINS.newStar.perStar + " per new star",
      "Finish a district": String(COINS.district.amount),
      "Find a journal page": String(COINS.page.amount),
      "Daily Lane (first solve)": COINS.daily.base + " + " + COINS.daily.perStar + " per star",
      "Night Walk lane": COINS.night.base + " + " + COINS.night.perStar + " per star",
      "Lamp Rush run": COINS.rushRun.base + " + " + COINS.rushRun.perLane + " per lane",
    });
    expect(DAILY_PITCH).toContain(COINS.daily.base + " coins + " + COINS.daily.perStar + " per star");
  });
});
