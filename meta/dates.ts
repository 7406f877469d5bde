// Local calendar labels. Day differences go between UTC midnights so that
// daylight-saving changes never make a day 23 or 25 hours long.
import { wallMs } from "../platform/clock";

export const DAY_MS = 86400000;

function at(d?: unknown): Date {
  if (d === undefined || d === null) return new Date(wallMs());
  const x = d instanceof Date ? new Date(d.getTime()) : new Date(d as number | string);
  return Number.isNaN(x.getTime()) ? new Date(wallMs()) : x;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD" of the local date of now or of a given date. */
export function today(d?: unknown): string {
  const x = at(d);
  return `${String(x.getFullYear()).padStart(4, "0")}-${pad2(x.getMonth() + 1)}-${pad2(x.getDate())}`;
}

/** ISO week label ("YYYY-Www") of the local date of now or of a given date. */
export function isoWeek(d?: unknown): string {
  const x = at(d);
  const u = new Date(Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()));
  const wd = u.getUTCDay() || 7;
  u.setUTCDate(u.getUTCDate() + 4 - wd);
  const year = u.getUTCFullYear();
  const jan1 = Date.UTC(year, 0, 1);
  const week = Math.ceil(((u.getTime() - jan1) / DAY_MS + 1) / 7);
  return `${String(year).padStart(4, "0")}-W${pad2(week)}`;
}

function utcMidnight(label: string): number {
  const [y, m, d] = label.split("-").map(Number);
  return Date.UTC(y, m - 1, d);
}

/** Whole days from label a to label b (positive when b is later). */
export function dayDiff(a: string, b: string): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / DAY_MS);
}
