// The RECORDS page: the game's own record rows and the play totals kept on
// this device.
import { isObj } from "../../platform/clean";
import { totals } from "../achievements";
import { fmtDate, fmtDuration, fmtInt, fmtNum } from "../format";
import { active } from "../live";
import { cleanText } from "../readers";
import type { ProfileTotals } from "../types";
import { h } from "./dom";

/**
 * Limits the rows kept, not the entries looked at.
 */
const MAX_ROWS = 16;

/**
 * As gameStats fills it, the label is never empty and a missing value is already "-".
 */
export interface StatRow {
  label: string;
  value: string;
}

/** The game's rows, cleaned; a failing or malformed callback gives none. */
export function gameStats(): StatRow[] {
  const fn = active.cfg?.stats;
  if (!fn) return [];
  let list: unknown;
  try {
    list = fn();
  } catch {
    return [];
  }
  // Array-likes are accepted as well as arrays, since only length and the indexes are read.
  if (!list || (typeof list !== "object" && typeof list !== "function")) return [];
  const n = Number((list as { length?: unknown }).length);
  // A missing length becomes NaN and gives no rows; an infinite one is refused because the loop
  // might then never end.
  if (!Number.isFinite(n)) return [];
  const out: StatRow[] = [];
  // Skipped entries do not use up the limit: of 20 entries with 3 unlabelled, 17 are usable and
  // the first 16 of them are kept.
  for (let i = 0; i < n && out.length < MAX_ROWS; i++) {
    const el = (list as Record<number, unknown>)[i];
    if (!isObj(el)) continue;
    const label = cleanText(el.label, 40, false);
    if (!label) continue;
    const v = el.value;
    // Numbers go through the number format; anything else is cleaned as text of at most 28, and an
    // empty result shows as "-" below.
    const value = typeof v === "number" ? fmtNum(v) : cleanText(v, 28, false);
    out.push({ label, value: value || "-" });
  }
  return out;
}

export function statRow(card: HTMLElement, label: string, value: string): void {
  const row = h("div", "tdp-stat");
  row.append(h("span", undefined, label), h("b", undefined, value));
  card.appendChild(row);
}

/**
 * Stands in when totals() gives nothing, so the rows below need no null checks. The level starts
 * at 1, and achievementsTotal at 0 leaves the achievements row out.
 */
const ZERO: ProfileTotals = {
  firstPlayed: 0,
  daysPlayed: 0,
  sessions: 0,
  playMs: 0,
  points: 0,
  level: 1,
  achievementsUnlocked: 0,
  achievementsTotal: 0,
};

export function renderRecords(body: HTMLElement): void {
  const game = h("div", "tdp-card");
  game.appendChild(h("h3", undefined, active.cfg?.title || "This game"));
  const rows = gameStats();
  if (!rows.length) game.appendChild(h("p", "tdp-empty", "Play a round and your records will show up here."));
  for (const r of rows) statRow(game, r.label, r.value);
  body.appendChild(game);
  const t = totals() ?? ZERO;
  const dev = h("div", "tdp-card");
  dev.appendChild(h("h3", undefined, "On this device"));
  statRow(dev, "First played", fmtDate(t.firstPlayed));
  statRow(dev, "Days played", fmtInt(t.daysPlayed));
  statRow(dev, "Sessions", fmtInt(t.sessions));
  statRow(dev, "Time played", fmtDuration(t.playMs));
  statRow(dev, "Tindral Points", fmtInt(t.points));
  statRow(dev, "Level", fmtInt(t.level));
  // No "0 / 0" row for a game without achievements.
  if (t.achievementsTotal > 0) statRow(dev, "Achievements", t.achievementsUnlocked + " / " + t.achievementsTotal);
  body.appendChild(dev);
}
