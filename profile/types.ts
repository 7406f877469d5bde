// Records of the profile module.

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

export interface PlayTotals {
  first: number;
  days: number;
  lastDay: string;
  sessions: number;
  playMs: number;
}

export interface GameRecord {
  points: number;
  ach: Record<string, AchievementState>;
  totals: PlayTotals;
}

export interface ProfileRecord {
  v: number;
  profile: PlayerIdentity;
  games: Record<string, GameRecord>;
  play: { wanted: boolean };
}

export interface AchievementDef {
  id: string;
  title: string;
  description: string;
  points: number;
  hidden: boolean;
  target: number;
}

export interface AchievementEntry extends AchievementDef {
  unlocked: boolean;
  unlockedAt: number;
  progress: number;
}

export interface ActiveProfileConfig {
  id: string;
  title: string;
  accent: string;
  stats: (() => unknown) | null;
  isMenu: (() => unknown) | null;
  useHistory: boolean;
  ach: AchievementDef[];
  achById: Record<string, AchievementDef>;
  boards: Record<string, string>;
  playAch: Record<string, string>;
}

export interface LevelInfo {
  level: number;
  points: number;
  floor: number;
  next: number;
  into: number;
  span: number;
  progress: number;
}

export interface ProfileSnapshot {
  name: string;
  motto: string;
  avatar: number;
  avatarName: string;
  hasPhoto: boolean;
  level: number;
  points: number;
}

export interface ProfileTotals {
  firstPlayed: number;
  daysPlayed: number;
  sessions: number;
  playMs: number;
  points: number;
  level: number;
  achievementsUnlocked: number;
  achievementsTotal: number;
}

export type ToastItem =
  | { kind: "level"; level: number }
  | { kind: "unlock"; id: string; title: string; points: number };
