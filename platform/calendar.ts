// The calendar every module shares: local day labels in the two forms that
// are stored ("YYYY-MM-DD", and the profile's unpadded "Y-M-D"), ISO weeks,
// and whole days between labels. Day differences go between UTC midnights so
// that daylight-saving changes never make a day 23 or 25 hours long.
import { wallMs } from "./clock";

export const DAY_MS = 86_400_000;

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
  return weekOf(utcDay(x.getFullYear(), x.getMonth(), x.getDate()));
}

/** The form of a "YYYY-MM-DD" label, whether or not the day exists. */
export const DATE_LABEL = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEK_LABEL = /^(\d{4})-W(\d{2})$/;

/** The UTC midnight of a calendar day; every year, 0 to 99 included, is taken as it stands. */
function utcDay(y: number, m: number, d: number): Date {
  const u = new Date(0);
  u.setUTCFullYear(y, m, d);
  return u;
}

function weekOf(day: Date): string {
  const u = new Date(day.getTime());
  const wd = u.getUTCDay() || 7;
  u.setUTCDate(u.getUTCDate() + 4 - wd);
  const year = u.getUTCFullYear();
  const week = Math.ceil(((u.getTime() - utcDay(year, 0, 1).getTime()) / DAY_MS + 1) / 7);
  return `${String(year).padStart(4, "0")}-W${pad2(week)}`;
}

/** Whether a value is the date label of a real calendar day (no 2027-02-30, no month 13). */
export function isDateLabel(v: unknown): v is string {
  const m = typeof v === "string" ? DATE_LABEL.exec(v) : null;
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const u = utcDay(y, mo, d);
  return u.getUTCFullYear() === y && u.getUTCMonth() === mo && u.getUTCDate() === d;
}

/** Whether a value is the label of a week its year has (week 53 only in years of 53 weeks). */
export function isWeekLabel(v: unknown): v is string {
  const m = typeof v === "string" ? WEEK_LABEL.exec(v) : null;
  if (!m) return false;
  const w = Number(m[2]);
  // 28 December always lies in its year's last week.
  return w >= 1 && w <= Number(weekOf(utcDay(Number(m[1]), 11, 28)).slice(-2));
}

function utcMidnight(label: string): number {
  const [y, m, d] = label.split("-").map(Number);
  return utcDay(y, m - 1, d).getTime();
}

/** Whole days from label a to label b (positive when b is later). */
export function dayDiff(a: string, b: string): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / DAY_MS);
}

/**
 * Whole days from the epoch to a "YYYY-MM-DD" label, taken at its UTC midnight.
 * A year under 100 counts from 1900, as `Date.UTC` reads it; for the labels
 * `today` writes, of four-digit years of our era, it agrees with `dayDiff`.
 */
export function dayIndex(date: string): number {
  const [y, m, d] = labelParts(date);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

function labelParts(date: string): [number, number, number] {
  const s = String(date);
  return [Number(s.slice(0, 4)), Number(s.slice(5, 7)), Number(s.slice(8, 10))];
}

/**
 * The local calendar day of a label, built from its parts: the platform's
 * parser reads "YYYY-MM-DD" as UTC midnight, which west of UTC is the day before.
 */
export function labelDate(date: string): Date {
  const [y, m, d] = labelParts(date);
  return new Date(y, m - 1, d);
}

/** The local day label the profile stores: year, month and day joined by "-", no zero padding. */
export function dayKey(d: Date = new Date()): string {
  return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate();
}
