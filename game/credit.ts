// What a win, a read page or the save itself earns: the counters it raises,
// the achievements it proves, its points and coins. Pure: each returns the
// calls to make as outcomes, and the controller makes them.
import { ACH_CH, BOARD_LANES, BOARD_STARS } from "./achievements-data";
import { COINS, WELCOME } from "./coins-data";
import type { LaneState } from "./lane-rules";
import { DISTRICTS, districtOf, LANES_PER_DISTRICT } from "./level-model";
import { coins, meta, type Outcome, profile } from "./outcomes";
import { chDone, chFinished, type GameSave, openLv, perfectN, readN, recordsOf, totalStars } from "./save-rules";
import { countWin } from "./win-count";

export { countWin } from "./win-count";

import { CHN } from "./story-data";

/** The first lane of the Lighthouse Hill. */
const HILL = 4 * LANES_PER_DISTRICT;
const MAX_WINS = 1_000_000_000;

function bits(n: number): number {
  let c = 0;
  for (let k = 0; k < DISTRICTS; k++) if (n & (1 << k)) c++;
  return c;
}

/** Every achievement the save's records can prove. Repeating them is harmless: the profile ignores what it has. */
export function syncEvents(s: GameSave): Outcome[] {
  const out: Outcome[] = [];
  if (s.stars[0] > 0) out.push(profile("unlock", "lamp"));
  for (let k = 0; k < DISTRICTS; k++) {
    if (chDone(s, k) === LANES_PER_DISTRICT && (k < DISTRICTS - 1 || s.ended)) out.push(profile("unlock", ACH_CH[k]));
  }
  const p = perfectN(s);
  out.push(profile("progress", "stars10", p), profile("progress", "stars30", p), profile("progress", "stars60", p));
  out.push(profile("progress", "nohint", bits(s.nh)), profile("progress", "journal", readN(s)));
  const x = recordsOf(s);
  out.push(profile("progress", "daily7", x.dly.days), profile("progress", "daily30", x.dly.days), profile("progress", "dstreak3", x.dly.best));
  if (x.dly.days > 0) out.push(profile("unlock", "daily1"));
  if (x.dly.perfect > 0) out.push(profile("unlock", "dperfect"));
  out.push(
    profile("progress", "night10", x.nightBest),
    profile("progress", "night25", x.nightBest),
    profile("progress", "rush5", x.rushBest),
    profile("progress", "rush12", x.rushBest),
    profile("progress", "zen10", x.zen),
    profile("progress", "lanes100", x.lanes),
    profile("progress", "lamps500", x.lamps),
    profile("progress", "taps1k", x.taps),
  );
  if (x.underPar > 0) out.push(profile("unlock", "underpar"));
  return out;
}

/** A journal page marked read for the first time. */
export function journalEvents(s: GameSave): Outcome[] {
  return [profile("progress", "journal", readN(s))];
}

/** Points for a won story lane: a first win, more stars, or a plain replay. */
export function lanePoints(was: number, stars: number): { amount: number; reason: string } {
  if (was === 0) return { amount: 4 + 4 * stars, reason: "lane" };
  if (stars > was) return { amount: 3 + 4 * (stars - was), reason: "lane-again" };
  return { amount: 3, reason: "lane-again" };
}

/** The coins and counting of a won story lane; `was` is the lane's stars before this win. */
export function storyCoins(s: GameSave, g: LaneState, was: number): Outcome[] {
  const lane = g.lv;
  const n = lane + 1;
  const st = g.stars;
  const out: Outcome[] = [];
  if (!was) out.push(coins(COINS.lane.base + COINS.lane.perStar * st, "Lane " + n + " lit", { key: "lane:" + lane }));
  else if (st > was) out.push(coins(COINS.newStar.perStar * (st - was), "New stars on lane " + n, { key: "st:" + lane + ":" + st }));
  else out.push(coins(COINS.replay.amount, "Lane " + n + " replay", { practice: true }));
  const k = districtOf(lane);
  if (chDone(s, k) === LANES_PER_DISTRICT) out.push(coins(COINS.district.amount, CHN[k] + " complete", { key: "ch:" + k }));
  out.push(meta("track", "story", 1), ...countWin(s, g, st));
  if (lane >= HILL && !g.undid && !g.hints) out.push(profile("unlock", "twoflames"));
  return out;
}

/** Without the meta layer's coins a story win still counts in the records and earns the lighthouse lane's clean-play achievement. */
export function storyCount(s: GameSave, g: LaneState): Outcome[] {
  const out = countWin(s, g, g.stars);
  if (g.lv >= HILL && !g.undid && g.hints === 0) out.push(profile("unlock", "twoflames"));
  return out;
}

/** Story lane `g.lv` just won with these stars: raised in the save, the lane in progress dropped. The stars it had before. */
export function raiseStars(s: GameSave, g: LaneState, stars: number): number {
  g.stars = stars;
  const was = s.stars[g.lv] || 0;
  s.stars[g.lv] = Math.max(was, stars);
  s.cur = null;
  return was;
}

/**
 * The bookkeeping of a won story lane, once its stars are raised (`was` is
 * what it had before): the win counted, the district's hint-free mark,
 * points, achievements, scores and coins.
 */
export function storyWin(s: GameSave, g: LaneState, was: number, withCoins: boolean): Outcome[] {
  s.wins = Math.min(MAX_WINS, (s.wins || 0) + 1);
  if (g.hints === 0) s.nh |= 1 << districtOf(g.lv);
  const pts = lanePoints(was, g.stars);
  const out: Outcome[] = [profile("addPoints", pts.amount, pts.reason)];
  if (g.lv >= LANES_PER_DISTRICT && !g.undid) out.push(profile("unlock", "steady"));
  out.push(...syncEvents(s));
  if (was === 0 || g.stars > was) out.push(profile("submitScore", BOARD_STARS, totalStars(s)), profile("submitScore", BOARD_LANES, openLv(s)));
  out.push(...(withCoins ? storyCoins(s, g, was) : storyCount(s, g)));
  return out;
}

/** The welcome credit: what the save already shows, paid once by the meta layer. */
export function retroCoins(s: GameSave): number {
  return WELCOME.perStar * totalStars(s) + WELCOME.perPage * readN(s) + WELCOME.perDistrict * chFinished(s);
}
