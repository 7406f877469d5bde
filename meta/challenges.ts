// Daily and weekly challenges: every player of a game draws the same ones for
// the same local date or ISO week, so the draw is seeded, never stored.
import { isoWeek, today } from "../platform/calendar";
import { isObj } from "../platform/clean";
import { fnv1a } from "../platform/hash";
import { mulberry32 } from "../platform/random";
import { emit } from "./bus";
import { tp } from "./calls";
import { earn } from "./coins";
import { rollDays } from "./days";
import { report } from "./reports";
import { cfg, list, M, saveMeta } from "./state";
import type { ChallengeDef, Dict } from "./types";

/**
 * Draws challenge sets from a seed and pays for the finished ones. The same pool and seed text
 * give the same picks, taken from a copy so that the configured pool stays whole. `track` drives
 * the rest: it adds an amount to the all-time, daily and weekly counters, then has `complete`
 * check both sets against their bags.
 */
export function pick<T>(pool: unknown, n: number, seedText: string): T[] {
  const rng = mulberry32(fnv1a(seedText) | 0);
  const copy = [...list<T>(pool)];
  const out: T[] = [];
  while (copy.length > 0 && out.length < n) {
    const i = Math.floor(rng() * copy.length);
    // Removing the pick keeps one position from being drawn twice; a pool smaller than `n` is
    // simply used up.
    out.push(copy.splice(i, 1)[0]);
  }
  return out;
}

const gameId = () => cfg?.id ?? "game";

export function dailySet(): ChallengeDef[] {
  return pick<ChallengeDef>(cfg?.challenges?.daily, 3, `${gameId()}|daily|${today()}`);
}

export function weeklySet(): ChallengeDef[] {
  return pick<ChallengeDef>(cfg?.challenges?.weekly, 2, `${gameId()}|weekly|${isoWeek()}`);
}

function add(map: Dict<number>, k: string, a: number): void {
  map[k] = (map[k] ?? 0) + a;
}

function complete(set: ChallengeDef[], bag: { cnt: Dict<number>; done: Dict<number> }, label: string, weekly: boolean, m: string): void {
  if (!M) return;
  for (const c of set) {
    if (!isObj(c) || c.metric !== m) continue;
    const id = String(c.id);
    // The negated `>=` also skips a target that is not a number, since comparing with NaN is
    // false.
    if (bag.done[id] || !((bag.cnt[m] ?? 0) >= Number(c.target))) continue;
    // Marked before paying, because `earn` emits an event and a listener that calls `track` again
    // must find it done.
    bag.done[id] = 1;
    M.chall += 1;
    const tag = weekly ? "w" : "d";
    earn(c.coins, (weekly ? "Weekly: " : "Challenge: ") + c.title, { key: `${tag}:${label}:${id}` });
    report(cfg?.challengeAch, M.chall);
    if (weekly) for (const a of list<string>(cfg?.weeklyAch)) tp("unlock", a);
    emit("challenge", c);
  }
}

export function track(metric: unknown, amount?: unknown): void {
  const a = amount === undefined ? 1 : Number(amount);
  if (!M || !(a > 0) || !Number.isFinite(a)) return;
  // Must come before the counting, so that the first amount after midnight lands in the new day's
  // bag.
  rollDays();
  const m = String(metric);
  add(M.cnt, m, a);
  add(M.daily.cnt, m, a);
  add(M.weekly.cnt, m, a);
  complete(dailySet(), M.daily, M.daily.date, false, m);
  complete(weeklySet(), M.weekly, M.weekly.week, true, m);
  saveMeta();
}
