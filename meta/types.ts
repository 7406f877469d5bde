// Records the meta layer keeps, and the defaults of the configuration a game hands it.
import type { ChallengeDef, CosmeticItem, MetaConfig, MusicPack, ShopSlot } from "../contracts/meta";

export type { ChallengeDef, CosmeticItem, MetaConfig, MusicPack, ShopSlot };

/** A map whose keys come from stored text: built without a prototype. */
export type Dict<T> = Record<string, T>;

export interface LedgerEntry {
  t: number;
  n: number;
  w: string;
}

export interface DayBag {
  date: string;
  cnt: Dict<number>;
  done: Dict<number>;
}

export interface WeekBag {
  week: string;
  cnt: Dict<number>;
  done: Dict<number>;
}

export interface Settings {
  music: boolean;
  haptics: boolean;
  cb: boolean;
  rm: boolean;
  at: number;
}

export interface MetaRecord {
  v: 1;
  coins: number;
  earned: number;
  spent: number;
  ledger: LedgerEntry[];
  once: Dict<number>;
  streak: { last: string; n: number; best: number };
  days: number;
  daily: DayBag;
  weekly: WeekBag;
  chall: number;
  owned: Dict<number>;
  equip: Dict<string>;
  eqAt: number;
  ach: Dict<number>;
  cnt: Dict<number>;
  best: Dict<number>;
  cap: { date: string; n: number };
  set: Settings;
  retro: boolean;
}

/** Flags of this device only; read loosely, so every field is optional. */
export interface DeviceRecord {
  ob?: unknown;
  sig?: unknown;
  merged?: unknown;
  capSaid?: unknown;
  [k: string]: unknown;
}

export interface MirrorRecord {
  v: 1;
  save?: unknown;
  meta: MetaRecord;
  prof: { name: string; motto: string; avatar: number };
  tp: number;
  achs: string[];
}

export const DEFAULTS = {
  id: "game",
  name: "Game",
  accent: "#ffc85a",
  practiceCap: 100,
  cbNote: "Adds shapes and symbols so colour is never the only clue",
  syncNote: "When you sign in, your levels, stars, coins, cosmetics, achievements, stats and settings sync.",
} as const;
