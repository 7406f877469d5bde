// Texts of the hub, its toasts and intro cards, kept apart from the page
// elements so they can be checked without a page.

const ESC: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Any outside value made safe for markup and attribute values. */
export function esc(v: unknown): string {
  let t: string;
  try {
    t = v === undefined || v === null ? "" : String(v);
  } catch {
    t = "";
  }
  return t.replace(/[&<>"']/g, (c) => ESC[c] as string);
}

/** A whole number, floored, with commas between groups of three digits; 0 for no number. */
export function fmt(v: unknown): string {
  let n: number;
  try {
    n = Math.floor(Number(v));
  } catch {
    n = NaN;
  }
  if (!Number.isFinite(n)) return "0";
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return n < 0 ? "-" + digits : digits;
}

/** A fraction clamped to 0..1 as whole percent. */
export function pct(f: unknown): number {
  const x = Number(f);
  if (!Number.isFinite(x)) return 0;
  return Math.round(Math.min(1, Math.max(0, x)) * 100);
}

export const HUB_TEXT = {
  streakNote: "Play on consecutive days for a bigger daily bonus: 10 coins on day 1, up to 40 coins from day 7. Missing a day starts the streak again.",
  challengeNote: "Everyone gets the same challenges each day and week. New daily challenges arrive at midnight.",
  noChallenges: "No challenges right now.",
  noCoins: "No coins yet",
  noCoinsSub: "Finish a level to earn your first coins.",
  shopNote: "Everything here is cosmetic. Coins are earned by playing and can't be bought.",
  achNote: "Each achievement pays its coins once, the moment you unlock it.",
  noAch: "Achievements appear here.",
  hiddenT: "Hidden achievement",
  hiddenS: "Keep exploring to find it.",
  acctOut: "Optional. Back up progress and play on any device.",
  acctMissing: "Accounts need an internet connection.",
  photoNote: "The profile photo stays on this device.",
  secondDevice: 'On a second device choose "Use Cloud Data": this device\'s progress is merged in, never deleted.',
  footer: " · No ads. No tracking. Works offline.",
} as const;

export function streakLine(n: number): string {
  return "coins · " + (n > 1 ? `${n}-day streak` : "Day 1 of your streak");
}

/** How many of the seven streak bars are lit. */
export function streakLit(n: number): number {
  return Math.min(7, Math.max(1, Math.floor(Number(n)) || 0));
}

/** The closing note of the Today page, quoting the same daily cap that payments use. */
export function coinsNote(cap: unknown): string {
  return `Coins are earned by playing and can never be bought. They only unlock looks and music, so scores stay fair. Replaying finished levels pays up to ${fmt(Number(cap) || 100)} coins a day.`;
}

export function days(n: number): string {
  return n === 1 ? `${n} day` : `${n} days`;
}

/** A ledger time in the player's locale: short month, day, hour and minute. */
export function ledgerTime(t: number): string {
  try {
    return new Date(t).toLocaleString(undefined, { month: "short", day: "numeric", hour: "2-digit", minute: "2-digit" });
  } catch {
    return "";
  }
}

export function needMore(missing: number): string {
  return `You need ${fmt(missing)} more coins`;
}
