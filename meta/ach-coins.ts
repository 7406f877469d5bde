// Coins that achievements pay and the one-time welcome credit.
import type { Loose } from "../contracts/globals";
import type { AchievementEntry } from "../contracts/profile";
import { isObj } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { call, tp } from "./calls";
import { earn } from "./coins";
import { cfg, list, M, saveMeta } from "./state";

/**
 * Pays coins for achievements along two paths: a live unlock pays for one entry, and a one-time
 * credit pays a single sum for those already unlocked. Both stamp the id in `M.ach` and skip a
 * stamped one, so neither pays for what the other has covered.
 */
type AchLike = Loose<AchievementEntry>;

/**
 * Missing or zero points count as 10, and a missing or zero rate as 1. An entry of 3 points at
 * rate 1 comes to 3 and is lifted to the floor of 5.
 */
export function coinsFor(entry: AchLike | null | undefined): number {
  if (!entry) return 0;
  const pts = Number(entry.points) || 10;
  const rate = Number(cfg?.achCoinRate) || 1;
  return Math.max(5, Math.round(pts * rate));
}

function entries(): AchLike[] {
  return list<AchLike>(tp("achievements")).filter(isObj);
}

/** The profile's "unlock" listener: pays an achievement's coins once per record. */
export function onProfileUnlock(ev: unknown): void {
  if (!M || !isObj(ev) || !ev.id) return;
  const id = String(ev.id);
  if (M.ach[id] !== undefined) return;
  M.ach[id] = wallMs();
  const entry = entries().find((e) => String(e.id) === id);
  const title = ev.title ? String(ev.title) : id;
  earn(coinsFor(entry ?? (ev as AchLike)), "Achievement: " + title, { key: "ach:" + id });
}

export const WELCOME = "Welcome gift for your progress so far";

/** The one-time credit for progress made before the layer counted coins. */
export function welcomeCredit(): void {
  if (!M || M.retro) return;
  M.retro = true;
  let sum = (call(cfg, "retroCoins") as number) | 0;
  for (const e of entries()) {
    if (!e.unlocked || e.id === undefined || e.id === null) continue;
    const id = String(e.id);
    if (M.ach[id] !== undefined) continue;
    M.ach[id] = wallMs();
    sum += coinsFor(e);
  }
  // `earn` saves when it pays; with nothing owed, `retro` still has to be stored here.
  if (sum > 0) earn(sum, WELCOME, { key: "retro" });
  else saveMeta();
}
