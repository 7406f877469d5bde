// Unlocks and progress of the current game's registered achievements.
import { own } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { emit } from "./events";
import { hooks } from "./hooks";
import { levelInfo } from "./level";
import { active } from "./live";
import { award } from "./points";
import { idText, num } from "./readers";
import { flushPlayTime, persist, saveSoon } from "./store";
import type { AchievementEntry, AchievementState, ProfileTotals } from "./types";

/**
 * Gives the stored record of an achievement, adding a zeroed one on first use. A `u` of 0 means
 * still locked. It needs `active.game` to be set, so callers take the id through `defOf` first.
 */
function achState(id: string): AchievementState {
  const g = active.game!;
  if (!own(g.ach, id)) g.ach[id] = { u: 0, p: 0, s: 0 };
  return g.ach[id];
}

/**
 * A non-null result also proves that a game is active, which `achState` counts on.
 */
function defOf(id: unknown) {
  const key = idText(id);
  const cfg = active.cfg;
  if (key === null || !cfg || !active.game || !own(cfg.achById, key)) return null;
  return cfg.achById[key];
}

/** Whole steps of progress out of `scale`, exact when the ratio is: 29 of 100 gives 29. */
export function share(p: number, target: number, scale: number): number {
  // The small addend makes up for binary rounding: 0.29 of a target of 1 on a scale of 100
  // computes as 28.999999999999996, which would otherwise floor to 28.
  return Math.floor((p * scale) / target + 1e-9);
}

export function unlock(id: unknown): boolean {
  const def = defOf(id);
  if (!def) return false;
  const st = achState(def.id);
  if (st.u !== 0) return false;
  // A clock reading of 0 would read back as locked, so 1 stands in for it.
  st.u = wallMs() || 1;
  if (def.target > 0) st.p = def.target;
  emit("unlock", { id: def.id, title: def.title, description: def.description, points: def.points });
  hooks.enqueueToast({ kind: "unlock", id: def.id, title: def.title, points: def.points });
  if (def.points > 0) award(def.points, "achievement:" + def.id, true);
  // Written once the points are in, so a page that dies here never keeps an
  // unlock whose points were never added (a second unlock pays nothing).
  persist();
  hooks.forwardUnlock(def, st, 100);
  hooks.refresh("page");
  return true;
}

/**
 * Takes the new total, not an increment, and answers true only when this call unlocks the
 * achievement.
 */
export function progress(id: unknown, value: unknown): boolean {
  const def = defOf(id);
  if (!def || !(def.target > 0)) return false;
  const st = achState(def.id);
  if (st.u !== 0) return false;
  const v = num(value, NaN);
  // Written as a negation so that NaN is turned away too, along with totals that are equal or
  // lower.
  if (!(v > st.p)) return false;
  const t = def.target;
  // Taken before `st.p` changes, so that only a newly reached tenth is forwarded. With a target of
  // 50, going from 12 to 14 stays in tenth 2 and forwards nothing; reaching 15 enters tenth 3 and
  // forwards 30.
  const oldTenth = share(st.p, t, 10);
  st.p = Math.min(v, t);
  if (st.p >= t) return unlock(def.id);
  saveSoon();
  if (share(st.p, t, 10) > oldTenth) hooks.forwardUnlock(def, st, share(st.p, t, 100));
  hooks.refresh("achievements");
  return false;
}

/**
 * Looks at the stored record alone, so an unlocked id still counts when the config does not list
 * it.
 */
export function isUnlocked(id: unknown): boolean {
  const key = idText(id);
  const g = active.game;
  return key !== null && !!g && own(g.ach, key) && g.ach[key].u !== 0;
}

/**
 * Follows the config's order and adds no records for untouched achievements. Without a target,
 * progress is 0 or 1; with one, it is capped at the target.
 */
export function achievementList(): AchievementEntry[] {
  const cfg = active.cfg;
  const g = active.game;
  if (!cfg || !g) return [];
  return cfg.ach.map((d) => {
    const st = own(g.ach, d.id) ? g.ach[d.id] : null;
    const unlocked = !!st && st.u !== 0;
    return {
      id: d.id,
      title: d.title,
      description: d.description,
      points: d.points,
      hidden: d.hidden,
      target: d.target,
      unlocked,
      unlockedAt: unlocked ? st!.u : 0,
      progress: d.target > 0 ? Math.min(st ? st.p : 0, d.target) : unlocked ? 1 : 0,
    };
  });
}

export function totals(): ProfileTotals | undefined {
  const g = active.game;
  if (!g || !active.cfg) return undefined;
  // Runs before the play time is read from the totals below.
  flushPlayTime();
  const list = achievementList();
  return {
    firstPlayed: g.totals.first,
    daysPlayed: g.totals.days,
    sessions: g.totals.sessions,
    playMs: g.totals.playMs,
    points: g.points,
    level: levelInfo(g.points).level,
    achievementsUnlocked: list.filter((e) => e.unlocked).length,
    achievementsTotal: list.length,
  };
}
