// Records the account module keeps, receives from the service and hands to its host.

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

export type SyncStatus = "syncing" | "ok" | "offline" | "error" | "conflict";

export interface SyncBlob {
  v: 1;
  ls: Record<string, string>;
  at: number;
  badges?: unknown[];
  progress?: unknown;
  extra?: unknown;
}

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

export interface AccountConfig {
  app: string;
  name: string;
  keys: string[];
  accent: string;
  autoButton: boolean;
  exportExtra?: () => unknown;
  importExtra?: (extra: unknown) => unknown;
  onRestore?: () => unknown;
  merge?: (local: SyncBlob, cloud: unknown, o: MergeOptions) => unknown;
  badges?: () => unknown;
  progress?: () => unknown;
  [field: string]: unknown;
}

export interface AccountState {
  token?: string;
  user?: AccountUser;
  rev: number;
  syncedAt: number;
  dirty: boolean;
  sync: boolean;
  unverified: boolean;
  status?: SyncStatus;
  statusMsg: string;
}

export interface VersionEntry {
  id: string;
  updated_at: number;
  reason?: string;
  device?: string;
}
