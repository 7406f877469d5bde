// Points of the current game and the level they give.
import { toText } from "../platform/clean";
import { MAX_ADD, MAX_POINTS } from "./constants";
import { emit } from "./events";
import { hooks } from "./hooks";
import { levelInfo } from "./level";
import { active } from "./live";
import { num } from "./readers";
import { persist, saveSoon } from "./store";
import type { LevelInfo } from "./types";

export function points(): number {
  return active.game ? active.game.points : 0;
}

export function level(): LevelInfo {
  return levelInfo(points());
}

/**
 * Adds points; `deferWrite` leaves the write to the caller, which writes once
 * everything of its step is in the record.
 */
export function award(amount: unknown, reason: unknown, deferWrite: boolean): number {
  const g = active.game;
  if (!g || !active.cfg) return 0;
  let n = Math.floor(num(amount, 0));
  if (!(n > 0)) return 0;
  n = Math.min(n, MAX_ADD);
  const before = levelInfo(g.points).level;
  g.points = Math.min(MAX_POINTS, g.points + n);
  const after = levelInfo(g.points).level;
  hooks.clearBadge();
  saveSoon();
  emit("points", { added: n, reason: reason === undefined || reason === null ? "" : toText(reason), points: g.points, level: after });
  if (after > before) {
    if (!deferWrite) persist();
    emit("levelup", { level: after, from: before, points: g.points });
    hooks.enqueueToast({ kind: "level", level: after });
  }
  hooks.refresh("page");
  return n;
}

export function addPoints(amount?: unknown, reason?: unknown): number {
  return award(amount, reason, false);
}
