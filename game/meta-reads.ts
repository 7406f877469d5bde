// What the game reads from the meta layer without changing anything: today's
// date, the Daily Lane's shared seed, today's Daily best.
import { DATE_LABEL } from "../platform/calendar";
import { wallMs } from "../platform/clock";
import { TM } from "./facade";
import { DAILY_SEED_TEXT } from "./modes-data";

/** The meta layer's local date, or the UTC date when it gives none. */
export function today(): string {
  const t = TM("today");
  if (typeof t === "string" && DATE_LABEL.test(t)) return t;
  return new Date(wallMs()).toISOString().slice(0, 10);
}

/** The meta layer's date only: without it a stored Daily run never resumes. */
export function metaToday(): string | null {
  const t = TM("today");
  return typeof t === "string" && t ? t : null;
}

/** The Daily Lane's seed of a date, the same for every player; 0 without the meta layer. */
export function dailySeed(date: string): number {
  const h = TM("hash", DAILY_SEED_TEXT + date);
  return typeof h === "number" && Number.isFinite(h) ? h >>> 0 : 0;
}

/** Today's Daily Lane best held by the meta layer, or null. */
export function todayBest(): number | null {
  const d = metaToday();
  if (!d) return null;
  const b = TM("getBest", "daily:" + d);
  return typeof b === "number" && Number.isFinite(b) ? b : null;
}

/** Today's Daily Lane has been solved here or on a merged copy. */
export function dailyDone(): boolean {
  return todayBest() !== null;
}

/** The player's coin balance; 0 without the meta layer. */
export function coinBalance(): number {
  const v = TM("coins");
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
