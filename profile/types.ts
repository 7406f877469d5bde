// Records of the profile module.
import type { AchievementDef, AchievementEntry, LevelInfo, ProfileSnapshot, ProfileTotals } from "../contracts/profile";

/**
 * Passed on from the contract, so importers can take these types and the module's own records from
 * one place.
 */
export type { AchievementEntry, LevelInfo, ProfileSnapshot, ProfileTotals };

/**
 * The photo and the flag for using it are separate fields, so a record can hold a photo while
 * usePhoto is false.
 */
export interface PlayerIdentity {
  name: string;
  avatar: number;
  photo?: string;
  usePhoto: boolean;
  motto: string;
  custom: boolean;
}

export interface AchievementState {
  u: number;
  p: number;
  s: 0 | 1;
}

/**
 * The two day markers have different types, first a number and lastDay a string, so they can't be
 * compared without converting one.
 */
export interface PlayTotals {
  first: number;
  days: number;
  lastDay: string;
  sessions: number;
  playMs: number;
}

/**
 * A key without an entry in ach reads as undefined at run time, although the index type doesn't
 * say so.
 */
export interface GameRecord {
  points: number;
  ach: Record<string, AchievementState>;
  totals: PlayTotals;
}

/**
 * One identity and one play flag stand beside the map of games, so they are shared, while points,
 * achievements and totals are kept separately under each game's key.
 */
export interface ProfileRecord {
  v: number;
  profile: PlayerIdentity;
  games: Record<string, GameRecord>;
  play: { wanted: boolean };
}

/** An achievement as registered: every field of the game's definition cleaned and present. */
export type RegisteredAchievement = Required<AchievementDef>;

export interface ActiveProfileConfig {
  id: string;
  title: string;
  accent: string;
  stats: (() => unknown) | null;
  /**
   * menuNow opens the gate only when this returns exactly true; a truthy value such as 1 keeps
   * toasts waiting, and so does a throw. With null, the flag set through setMenu decides instead.
   */
  isMenu: (() => unknown) | null;
  useHistory: boolean;
  /**
   * The list keeps an order and achById finds one entry by key; both hold the same record type, so
   * a change to registration has to consider the two together.
   */
  ach: RegisteredAchievement[];
  achById: Record<string, RegisteredAchievement>;
  boards: Record<string, string>;
  playAch: Record<string, string>;
}

/**
 * The kind field tells the two shapes apart, and the queue treats them differently: a waiting
 * level 4 is replaced in place by level 5, while unlocks queue separately. An unlock with 0 points
 * shows its title alone, without the plus sign and number.
 */
export type ToastItem = { kind: "level"; level: number } | { kind: "unlock"; id: string; title: string; points: number };
