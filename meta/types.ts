// Records the meta layer keeps and the configuration a game hands it.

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

export interface ChallengeDef {
  id: string;
  title: string;
  metric: string;
  target: number;
  coins: number;
  icon?: string;
}

export interface MusicPack {
  root: number;
  bpm: number;
  scale: number[];
  chords: number[][];
  pad: string;
  lead: string;
  density: number;
  long?: boolean;
}

export interface ShopSlot {
  id: string;
  name: string;
}

export interface CosmeticItem {
  id: string;
  slot: string;
  name: string;
  desc?: string;
  price?: number;
  music?: MusicPack;
  ownedIf?: () => unknown;
  lockNote?: string;
  onLocked?: () => unknown;
  [gameField: string]: unknown;
}

export interface MirrorRecord {
  v: 1;
  save?: unknown;
  meta: MetaRecord;
  prof: { name: string; motto: string; avatar: number };
  tp: number;
  achs: string[];
}

type Cb<R = unknown> = (...args: any[]) => R;

export interface MetaConfig {
  id: string;
  name: string;
  version?: string;
  accent: string;
  practiceCap: number;
  lowerIsBetter?: string[];
  isMenu?: Cb;
  sound?: { get?: Cb; set?: Cb };
  exportSave?: Cb;
  mergeSave?: Cb;
  importSave?: Cb;
  retroCoins?: Cb;
  challenges?: { daily?: ChallengeDef[]; weekly?: ChallengeDef[] };
  coinAch?: string[];
  streakAch?: string[];
  challengeAch?: string[];
  weeklyAch?: string[];
  buyAch?: string[];
  collectAch?: string[];
  achCoinRate?: number;
  slots?: ShopSlot[];
  cosmetics?: CosmeticItem[];
  preview?: Cb;
  cbNote?: string;
  syncNote?: string;
  featured?: Cb;
  coinRules?: Cb;
  modes?: Cb;
  controls?: Cb;
  stats?: Cb;
  moreSettings?: Cb;
  [other: string]: unknown;
}

export const DEFAULTS = {
  id: "game",
  name: "Game",
  accent: "#ffc85a",
  practiceCap: 100,
  cbNote: "Adds shapes and symbols so colour is never the only clue",
  syncNote: "When you sign in, your levels, stars, coins, cosmetics, achievements, stats and settings sync.",
} as const;
