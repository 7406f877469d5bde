// What the account module publishes as `Tindral` and what a game hands its
// `init`. Types only, imported with `import type`.

/** The signed-in user as the account service returns it. */
export interface AccountUser {
  name?: string;
  username?: string;
  email?: string;
  color?: string;
  avatar?: string;
  avatar_art?: string;
  photo?: string;
  twofa?: boolean;
  delete_at?: number | string;
  [field: string]: unknown;
}

/** What one app keeps in the cloud: the synced storage keys with their texts. */
export interface SyncBlob {
  v: 1;
  ls: Record<string, string>;
  at: number;
  badges?: unknown[];
  progress?: unknown;
  extra?: unknown;
}

/** A copy of the app's data as the service holds it. */
export interface CloudCopy {
  rev?: number;
  updated_at?: number;
  data?: unknown;
  device?: string;
}

export interface MergeOptions {
  prefer: "cloud" | "local";
  first: boolean;
  app: string;
}

/** What a game gives the account module at start-up. */
export interface AccountConfig {
  app: string;
  name: string;
  /** Prefixes of the storage keys this app may sync. */
  keys: string[];
  accent: string;
  /** A floating account button is mounted on the page. */
  autoButton?: boolean;
  exportExtra?: () => unknown;
  importExtra?: (extra: unknown) => unknown;
  /** A copy from the cloud has been written to storage. */
  onRestore?: () => unknown;
  merge?: (local: SyncBlob, cloud: unknown, o: MergeOptions) => unknown;
  badges?: () => unknown;
  progress?: () => unknown;
}

export type SyncStatus = "syncing" | "ok" | "offline" | "error" | "conflict";

/** What each of the module's events carries. */
export interface AccountEvents {
  /** Signed in, out, or the user's record changed. */
  change: AccountUser | undefined;
  status: SyncStatus | "idle";
  restore: undefined;
  conflict: CloudCopy | undefined;
}

/** The global `Tindral`. */
export interface AccountApi {
  readonly version: number;
  init(config: AccountConfig): AccountApi;
  open(view?: string, data?: unknown): void;
  close(): void;
  toast(text: string): void;
  mountButton(el?: HTMLElement, o?: { float?: boolean }): HTMLElement | null;
  syncNow(): Promise<unknown>;
  resolveConflict(choice: "local" | "cloud"): Promise<{ merged: boolean; ok: boolean }>;
  /** The ready-made merge: keys of both sides, lists joined by record id. */
  mergeById(local: unknown, cloud: unknown, o?: { prefer?: "local" | "cloud" }): SyncBlob;
  avatarSvg(id: string, color?: string, size?: number): string;
  manageUrl(section?: string): string;
  on<E extends keyof AccountEvents>(event: E, fn: (payload: AccountEvents[E]) => void): void;
  readonly user: AccountUser | undefined;
  readonly signedIn: boolean;
  readonly status: string;
  readonly syncState: { app: string; rev: number; syncedAt: number; dirty: boolean; sync: boolean; status: string };
}
