import { beforeEach, describe, expect, it } from "vitest";
import { perform, startLevel, tapCell } from "../../game/controller";
import { retroCoins, storyCoins } from "../../game/credit";
import { metaInit } from "../../game/meta-wiring";
import { reloadSave, SAVE_KEY } from "../../game/save";
import { recordsOf } from "../../game/save-rules";
import { state } from "../../game/state";
import { memoryStorage, useStorage } from "../../platform/storage";
import { dropGlobals, lit, type MetaStandIn, standInMeta, standInProfile } from "./helpers";

let M: MetaStandIn;
let P: ReturnType<typeof standInProfile>;

/**
 * The storage has to be in place before reloadSave, so that the game state comes from this save
 * and not from the one an earlier test left.
 */
function start(save: Record<string, unknown> = {}): void {
  dropGlobals();
  useStorage(memoryStorage({ [SAVE_KEY]: JSON.stringify({ v: 1, ...save }) }));
  reloadSave();
  M = standInMeta();
  P = standInProfile();
}

/** A won story lane as the play rules leave it: stars raised in the save, then the bookkeeping. */
function win(lv: number, stars: number, o: { hints?: number; undid?: boolean } = {}): unknown[][] {
  startLevel(lv, null);
  const g = state.lane!;
  g.stars = stars;
  g.hints = o.hints ?? 0;
  g.undid = o.undid ?? false;
  g.taps = g.L.par;
  // Read before the save is raised, because storyCoins needs the old count to tell a first win
  // from a replay. Read one line later, a first win would look like a replay at the same stars.
  const was = state.save.stars[lv];
  state.save.stars[lv] = Math.max(was, stars);
  const from = M.calls.length;
  perform(storyCoins(state.save, g, was));
  return M.calls
    .slice(from)
    .filter((c) => c[0] === "earn")
    .map((c) => c.slice(1));
}

beforeEach(() => start());

describe("coins of a won story lane", () => {
  // A first win pays 10 plus 5 per star, so 3 stars give 25 and 1 star gives 15. A later win pays
  // 5 per added star, so going from 1 to 3 gives 10, and its key names the star count reached.
  // With no star gained it pays a flat 2 and carries no key.
  it.each([
    ["first win of lane 7 with 3 stars", 6, [], 3, [[25, "Lane 7 lit", { key: "lane:6" }]]],
    ["first win with 1 star", 0, [], 1, [[15, "Lane 1 lit", { key: "lane:0" }]]],
    ["a replay at the same stars", 6, [3], 3, [[2, "Lane 7 replay", { practice: true }]]],
    ["a replay at fewer stars", 6, [3], 1, [[2, "Lane 7 replay", { practice: true }]]],
    ["raising 1 to 3 stars", 4, [1], 3, [[10, "New stars on lane 5", { key: "st:4:3" }]]],
    ["raising 1 to 2 stars", 4, [1], 2, [[5, "New stars on lane 5", { key: "st:4:2" }]]],
    ["raising 2 to 3 stars", 4, [2], 3, [[5, "New stars on lane 5", { key: "st:4:3" }]]],
  ] as const)("%s", (_name, lv, before, stars, paid) => {
    // Lanes before `lv` get 3 stars, `lv` itself gets its earlier count or 0, and later lanes get
    // 0. For lv 4 with [1] that is four 3s, one 1 and then 55 zeros.
    start({ stars: Array.from({ length: 60 }, (_, i) => (i < lv ? 3 : i === lv ? (before[0] ?? 0) : 0)) });
    expect(win(lv, stars)).toEqual(paid);
  });

  it("pays 50 for a district's twelfth lane, named after it, and tries the same key on every later win there", () => {
    // Lanes 0 to 22 are lit, so winning index 23 completes the second district, which spans
    // indexes 12 to 23.
    start({ stars: lit(23) });
    const first = win(23, 3);
    expect(first).toContainEqual([50, "Market Arcade complete", { key: "ch:1" }]);
    const again = win(20, 3);
    expect(again).toContainEqual([50, "Market Arcade complete", { key: "ch:1" }]);
    // The stand-in, like the layer, refuses a known key.
    expect(M.calls.filter((c) => c[0] === "earn" && (c[3] as { key?: string })?.key === "ch:1")).toHaveLength(2);
  });

  it("pays nothing for a district that is not complete", () => {
    // Winning index 10 makes eleven lit lanes, one short of the twelve a district needs.
    start({ stars: lit(10) });
    expect(win(10, 3).some((e) => /complete/.test(String(e[1])))).toBe(false);
  });

  it("tracks the story metric, then runs the shared win counting", () => {
    const lanes = recordsOf(state.save).lanes;
    win(0, 3);
    const tracked = M.named("track").map((t) => t[0]);
    expect(tracked[0]).toBe("story");
    expect(tracked).toEqual(expect.arrayContaining(["story", "lane", "lamps", "star3", "nohint"]));
    expect(recordsOf(state.save).lanes).toBe(lanes + 1);
  });

  // The rows pin both ends of the range: 47 is just outside, 48 and 59 are inside. Each win has 2
  // stars, so a full score is not part of the condition.
  it.each([
    ["a Lighthouse Hill lane played clean", 48, {}, true],
    ["the last lane played clean", 59, {}, true],
    ["with Undo or Restart", 50, { undid: true }, false],
    ["with a hint", 50, { hints: 1 }, false],
    ["the lane before the hill", 47, {}, false],
  ] as const)("twoflames: %s", (_name, lv, o, unlocks) => {
    start({ stars: lit(lv) });
    win(lv, 2, o);
    expect(P.some((c) => c[0] === "unlock" && c[1] === "twoflames")).toBe(unlocks);
  });
});

describe("from a tap to the coins", () => {
  it("a won first lane reaches the story coins once the wiring is started", () => {
    metaInit();
    startLevel(0, null);
    // Nothing here calls storyCoins directly, so the coins arrive only if metaInit has connected a
    // won lane to them.
    for (const i of [14, 10, 10, 10]) tapCell(i);
    expect(state.lane?.won).toBe(true);
    expect(M.named("earn")).toContainEqual([10 + 5 * state.lane!.stars, "Lane 1 lit", { key: "lane:0" }]);
    expect(M.named("track")[0]).toEqual(["story", 1]);
  });
});

describe("the welcome credit", () => {
  // Each star is worth 5 coins, each page read 3 and each finished district 50. The second row is
  // therefore 30 x 5 + 4 x 3 + 50 = 212, and the third 180 x 5 + 20 x 3 + 5 x 50 = 1210.
  it.each([
    ["a new player", {}, 0],
    // 6 x 3 + 6 x 2 = 30 stars, the first district finished, four pages read, one only found.
    ["30 stars, 4 pages read, 1 district", { stars: [3, 3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 2], j: { o0: 2, c0: 2, n0: 2, n1: 2, n2: 1 } }, 150 + 12 + 50],
    ["the whole story", { stars: lit(60), j: Object.fromEntries([...Array(20).keys()].map((i) => ["n" + i, 2])) }, 900 + 60 + 250],
  ] as const)("%s", (_name, save, coins) => {
    start(save);
    expect(retroCoins(state.save)).toBe(coins);
  });
});
