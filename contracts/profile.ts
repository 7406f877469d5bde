// What the player profile publishes as `TDProfile` and what a game hands its
// `init`. Types only: every script imports this with `import type`, so no
// code crosses from one module's script into another's.

/** An achievement as a game registers it. */
export interface AchievementDef {
  id: string;
  title: string;
  description: string;
  points: number;
  hidden?: boolean;
  /** A counted achievement unlocks when its progress reaches this. */
  target?: number;
}

/** An achievement as the profile reports it: its cleaned definition and where the player stands. */
export interface AchievementEntry extends Required<AchievementDef> {
  unlocked: boolean;
  unlockedAt: number;
  progress: number;
}

/** The level for a number of points. */
export interface LevelInfo {
  level: number;
  points: number;
  floor: number;
  next: number;
  into: number;
  span: number;
  progress: number;
}

/** The player as the profile shows them to its neighbours. */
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

/** A row of the game's own records on the profile's records page. */
export interface ProfileStatRow {
  label: string;
  value: number | string;
}

/** What a game gives the profile at start-up. */
export interface ProfileConfig {
  game: { id: string; title: string; accent: string };
  stats?: () => ProfileStatRow[];
  achievements?: AchievementDef[];
  /** The games service's ids for the game's leaderboards and achievements. */
  playGames?: { leaderboards?: Record<string, string>; achievements?: Record<string, string> };
  isMenu?: () => boolean;
  /** The sheet keeps a navigation-history entry of its own unless this is false. */
  useHistory?: boolean;
}

/** An edit of the player's identity; a field left out stays as it is. */
export interface ProfileEdit {
  name?: string;
  motto?: string;
  avatar?: number;
}

/** A seat at the device: 1 is the player, 2 to 4 are guests who live as long as the page. */
export interface GuestSeat {
  readonly n: number;
  readonly isGuest: boolean;
  readonly name: string | undefined;
  readonly avatar: number | undefined;
  readonly colour: string;
  setName(text: unknown): boolean;
  setAvatar(index: unknown): boolean;
  avatarCanvas(size?: unknown): HTMLCanvasElement | undefined;
  drawBadge(ctx: unknown, x: unknown, y: unknown, size: unknown): boolean;
}

export interface PlayGamesState {
  available: boolean;
  signedIn: boolean;
  displayName: string;
}

/** What each of the profile's events carries. */
export interface ProfileEvents {
  open: { tab: string };
  close: Record<string, never>;
  change: ProfileSnapshot | { guest: number; name: string; avatar: number };
  points: { added: number; reason: string; points: number; level: number };
  levelup: { level: number; from: number; points: number };
  unlock: { id: string; title: string; description: string; points: number };
  toast: { kind: "level" | "unlock"; id?: string; title?: string; points?: number; level?: number };
  signin: { displayName: string };
}

/**
 * The global `TDProfile`. Every function member is guarded: a failure inside
 * gives its fallback (false, 0, an empty list or no value), never an exception.
 */
export interface ProfileApi {
  readonly version: string;
  readonly storageKey: string;
  init(config: ProfileConfig): boolean;
  isReady(): boolean;
  open(tab?: "profile" | "records" | "achievements"): boolean;
  close(): boolean;
  isOpen(): boolean;
  back(): boolean;
  name(): string;
  motto(): string;
  profile(): ProfileSnapshot | undefined;
  update(edit: ProfileEdit): boolean;
  avatarCanvas(size?: number): HTMLCanvasElement | undefined;
  drawBadge(ctx: CanvasRenderingContext2D, x: number, y: number, size: number): boolean;
  readonly avatarCount: number;
  avatarNames(): string[];
  points(): number;
  level(): LevelInfo | undefined;
  levelInfo(points: number): LevelInfo | undefined;
  pointsForLevel(level: number): number;
  addPoints(amount: number, reason?: string): number;
  unlock(id: string): boolean;
  progress(id: string, value: number): boolean;
  isUnlocked(id: string): boolean;
  achievements(): AchievementEntry[];
  totals(): ProfileTotals | undefined;
  submitScore(board: string, value: number): Promise<boolean>;
  showLeaderboard(board?: string): Promise<boolean>;
  showAchievements(): Promise<boolean>;
  signIn(): Promise<boolean>;
  playGames(): PlayGamesState | undefined;
  guest(seat: number): GuestSeat | undefined;
  editGuest(seat: number): boolean;
  /** The game reports whether a menu shows, so toasts may. */
  setMenu(menu: boolean): boolean;
  /** The meta layer's toasts wait for the profile's. */
  readonly toastHost: {
    element(): HTMLElement | undefined;
    pending(): number;
    flush(): number;
    clear(): number;
  };
  on<E extends keyof ProfileEvents>(event: E, fn: (payload: ProfileEvents[E]) => void): () => void;
  off(event: keyof ProfileEvents, fn: (payload: never) => void): void;
  sanitizeName(text: unknown): string;
  sanitizeMotto(text: unknown): string;
  /** For tests: the editor's photo import; the answer is an error text, or none and the photo's data address. */
  _processPhoto(file: Blob, cb: (error: string | undefined, data?: string) => void): void;
}
