// Number, date and duration texts. Each text keeps one fixed form because
// the translation tables recognise it by that form.
import { MONTHS } from "./constants";

function groups(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

function digitsOf(n: number): string {
  // Large whole numbers would print in exponent form.
  return n >= 1e21 ? BigInt(n).toString() : String(n);
}

export function fmtInt(v: unknown): string {
  let n = typeof v === "number" ? v : Number(v);
  if (!Number.isFinite(n)) n = 0;
  n = Math.round(n);
  const s = groups(digitsOf(Math.abs(n)));
  return n < 0 ? "-" + s : s;
}

export function fmtNum(v: unknown): string {
  if (typeof v !== "number" || !Number.isFinite(v)) return "-";
  if (Number.isInteger(v)) return fmtInt(v);
  // Hundredths, halves upward. Going through 12 significant digits first
  // keeps 1.005 from reading as 1.00499… and rounding down.
  const cents = Math.round(Number((v * 100).toPrecision(12)));
  const a = Math.abs(cents);
  const whole = Math.floor(a / 100);
  const dec = String(a % 100).padStart(2, "0");
  // A value that rounds to zero shows no sign.
  return (cents < 0 ? "-" : "") + fmtInt(whole) + "." + dec;
}

export function fmtDate(v: unknown): string {
  if (typeof v !== "number" || !v) return "-";
  const d = new Date(v);
  if (Number.isNaN(d.getTime())) return "-";
  return d.getDate() + " " + MONTHS[d.getMonth()] + " " + d.getFullYear();
}

export function fmtDuration(ms: unknown): string {
  let n = typeof ms === "number" ? ms : Number(ms);
  if (!Number.isFinite(n)) n = 0;
  const min = Math.floor(n / 60000);
  if (min < 1) return "under 1 min";
  if (min < 60) return min + " min";
  return fmtInt(Math.floor(min / 60)) + " h " + (min % 60) + " min";
}
