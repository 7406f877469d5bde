// The roll-over of local days and ISO weeks: fresh challenge bags, expired
// once-keys, and the login streak with its bonus.
import { DAY_MS, dayDiff, isoWeek, today } from "../platform/calendar";
import { dict } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { earn } from "./coins";
import { report } from "./reports";
import { cfg, M, saveMeta } from "./state";

const DATE_PART = /\d{4}-\d{2}-\d{2}/;
const WEEK_PART = /\d{4}-W\d{2}/;

/** Login bonus of a streak day: 10 on the first, 5 more each day up to 40. */
export function loginBonus(n: number): number {
  return 10 + 5 * (Math.min(n, 7) - 1);
}

export function pruneOnce(): void {
  if (!M) return;
  const dateCut = today(wallMs() - 14 * DAY_MS);
  const weekCut = isoWeek(wallMs() - 21 * DAY_MS);
  for (const k of Object.keys(M.once)) {
    const d = DATE_PART.exec(k);
    const w = WEEK_PART.exec(k);
    if ((d && d[0] < dateCut) || (w && w[0] < weekCut)) delete M.once[k];
  }
}

export function rollDays(): void {
  if (!M) return;
  const d = today();
  const w = isoWeek();
  let changed = false;
  if (M.daily.date !== d) {
    M.daily = { date: d, cnt: dict(), done: dict() };
    pruneOnce();
    changed = true;
  }
  if (M.weekly.week !== w) {
    M.weekly = { week: w, cnt: dict(), done: dict() };
    changed = true;
  }
  const s = M.streak;
  if (s.last !== d) {
    const gap = s.last ? dayDiff(s.last, d) : 99;
    // A clock set back behind the last visit waits until the date passes it.
    if (gap > 0) {
      s.n = gap === 1 ? s.n + 1 : 1;
      s.last = d;
      s.best = Math.max(s.best, s.n);
      M.days += 1;
      earn(loginBonus(s.n), s.n > 1 ? `Day ${s.n} streak` : "Daily visit", { key: "login:" + d });
      report(cfg?.streakAch, s.best);
      changed = true;
    }
  }
  if (changed) saveMeta();
}
