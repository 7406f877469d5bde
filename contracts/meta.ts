// What the meta layer publishes as `TindralMeta` and what a game hands its
// `init`: the challenge pools, the shop, the hub's rows and the hooks into
// the game's save. Types only, imported with `import type`.

/** A daily or weekly challenge: `target` counts of `metric` pay `coins`. */
export interface ChallengeDef {
  id: string;
  title: string;
  metric: string;
  target: number;
  coins: number;
  icon?: string;
}

/** A tune for the layer's music player. */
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

/**
 * A shop item. The layer sells and equips it and plays its `music`; any other
 * field is the game's own, for its preview painter and its looks.
 */
export interface CosmeticItem {
  id: string;
  slot: string;
  name: string;
  desc?: string;
  price?: number;
  music?: MusicPack;
  /** Owned without buying while this holds. */
  ownedIf?: () => unknown;
  /** Shown instead of a price while the item is locked. */
  lockNote?: string;
  onLocked?: () => unknown;
  [gameField: string]: unknown;
}

/** A label and its right-aligned value. */
export type InfoPair = readonly [label: string, value: string];

/** A label and its right-aligned value, as a pair or a record. */
export type InfoRow = InfoPair | { label: string; value: string };

/** The featured row of the hub's first page. */
export interface FeaturedCard {
  cap: string;
  title: string;
  desc: string;
  done: boolean;
  icon: string;
  onPlay: () => void;
}

/** A row of the hub's list of ways to play. */
export interface ModeEntry {
  id: string;
  title: string;
  desc: string;
  best?: string;
  icon: string;
  /** Why it is locked; a locked row says this instead of playing. */
  locked?: string;
  onPlay: () => void;
}

/** A named group of rows on the hub's records page. */
export interface StatsGroup {
  name: string;
  rows: InfoRow[];
}

/** A row of the game's own section on the hub's settings page. */
export interface GameSettingRow {
  t: string;
  s: string;
  icon?: string;
  onclick: () => void;
  /** The hub closes after the action unless this is false. */
  close?: boolean;
}

export interface IntroCard {
  icon: string;
  t: string;
  s: string;
}

/** What the game gives the shop's painter: the item and the picture's size in units. */
export interface PreviewRequest {
  item: CosmeticItem;
  w: number;
  h: number;
}

/** What a game gives the meta layer at start-up. */
export interface MetaConfig {
  id: string;
  name: string;
  version?: string;
  accent: string;
  /** Coins a day from replays (`earn` with `practice`). */
  practiceCap: number;
  /** Prefixes of the best keys where fewer is better. */
  lowerIsBetter?: string[];
  isMenu?: () => boolean;
  /** The game's own sound-effects switch, which the settings page shows. */
  sound?: { get?: () => boolean; set?: (on: boolean) => void };
  /** The game's save, for the cloud mirror; opaque to the layer. */
  exportSave?: () => unknown;
  mergeSave?: (mine: unknown, theirs: unknown) => unknown;
  importSave?: (save: unknown) => unknown;
  /** Coins owed for progress made before the layer was there, paid once. */
  retroCoins?: () => number;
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
  preview?: (ctx: CanvasRenderingContext2D, req: PreviewRequest) => void;
  cbNote?: string;
  syncNote?: string;
  featured?: () => FeaturedCard | null;
  coinRules?: () => InfoRow[];
  modes?: () => ModeEntry[];
  controls?: () => InfoRow[];
  stats?: () => StatsGroup[];
  moreSettings?: () => GameSettingRow[];
}

export interface EarnOptions {
  /** A once-key: a second credit under the same key pays nothing. */
  key?: string;
  /** A replay: paid within the day's practice cap. */
  practice?: boolean;
  /** No toast. */
  quiet?: boolean;
}

/** The player's settings; "sound" is the game's own switch, passed through. */
export type MetaSetting = "sound" | "music" | "haptics" | "cb" | "rm";

export type HubPage = "today" | "play" | "shop" | "awards" | "settings";

/** What each of the layer's events carries. */
export interface MetaEvents {
  coins: { added: number; why: unknown; coins: number };
  equip: { slot: string; id: string };
  buy: CosmeticItem;
  settings: { key: MetaSetting; value: boolean };
  challenge: ChallengeDef;
  open: { page: HubPage };
  close: Record<string, never>;
  onboarded: Record<string, never>;
  /** A foreign mirror was merged into the records and the game's save. */
  merged: Record<string, never>;
  /** The meta record changed; for tests and tools. */
  change: unknown;
}

/** The global `TindralMeta`. Before `init` every member answers as with empty records. */
export interface MetaApi {
  readonly version: number;
  init(config: MetaConfig): MetaApi;
  /** Coins paid, after once-key, cap and balance limits. */
  earn(amount: number, reason?: string, opts?: EarnOptions): number;
  spend(amount: number, reason?: string): boolean;
  /** Counts toward the challenges of this metric. */
  track(metric: string, amount?: number): void;
  /** Records a personal best; true when it is a new one. */
  best(key: string, value: number, lowerIsBetter?: boolean): boolean;
  count(metric: string): number;
  /** The local date label "YYYY-MM-DD" of now or of the time given. */
  today(d?: Date | number | string): string;
  /** The ISO week label "YYYY-Www" of now or of the time given. */
  isoWeek(d?: Date | number | string): string;
  hash(text: string): number;
  coins(): number;
  getBest(key: string): number | undefined;
  owns(id: string): boolean;
  equipped(slot: string): string | undefined;
  equip(id: string): boolean;
  buy(id: string): boolean;
  setting(key: MetaSetting): boolean;
  set(key: MetaSetting, value: boolean): void;
  haptic(ms?: number): void;
  open(page?: HubPage): boolean;
  close(): boolean;
  isOpen(): boolean;
  /** One step back inside the hub or the intro cards; false when neither took it. */
  back(): boolean;
  render(): void;
  toast(text: string, coins?: number): void;
  onboard(cards: readonly IntroCard[], force?: boolean): boolean;
  onboarding(): boolean;
  /** The game's save changed: the mirror is written soon. */
  changed(): void;
  flush(): void;
  absorbNow(): boolean;
  dailySet(): ChallengeDef[];
  weeklySet(): ChallengeDef[];
  on<E extends keyof MetaEvents>(event: E, fn: (payload: MetaEvents[E]) => void): () => void;
  /** Fresh records after a sign-out that removes the data; the welcome credit is not paid again. */
  wipe(): void;
  readonly music: { apply(): void; gesture(): void; playing(): boolean };
  // The records and steps inside, for tests and tools.
  readonly _state: unknown;
  readonly _local: unknown;
  _mergeMeta(a: unknown, b: unknown): unknown;
  _sanitize(raw: unknown): unknown;
  _absorb(): boolean;
  _mirror(): unknown;
  _rollDays(): void;
}
