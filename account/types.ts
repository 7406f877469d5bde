// Records the account module keeps, receives from the service and hands to its host.
import type { AccountUser, CloudCopy, AccountConfig as GivenConfig, MergeOptions, SyncBlob, SyncStatus } from "../contracts/account";

export type { AccountUser, CloudCopy, MergeOptions, SyncBlob, SyncStatus };

/** The host's configuration as the module runs with it: the defaults, then every field given. */
export interface AccountConfig extends GivenConfig {
  autoButton: boolean;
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
