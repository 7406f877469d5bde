// A fresh copy of the account module per simulated device, each with its own
// storage, talking to the stand-in service. The sheet, toasts and views are
// recorded instead of shown.
import { vi } from "vitest";
import type { AccountConfig } from "../../account/types";
import type { AccountService } from "../../tools/account-service";

export const GAME: Partial<AccountConfig> = { app: "cindervale", name: "Cindervale", accent: "#e8b04a", keys: ["cindervale.cloud"] };
export const KEY = "cindervale.cloud";

export interface DeviceOptions {
  storage?: Record<string, string>;
  config?: Partial<AccountConfig>;
  /** Leave `init` to the test. */
  noInit?: boolean;
  /** The page's own service address (rules out the fallback). */
  override?: string;
  main?: string;
  fallback?: string;
  limitMs?: number;
}

export async function device(svc: AccountService, o: DeviceOptions = {}) {
  vi.resetModules();
  const [storage, boot, core, status, sync, api, ui, st, calls, pub, merge, records, hook] = await Promise.all([
    import("../../platform/storage"),
    import("../../account/boot"),
    import("../../account/core"),
    import("../../account/status"),
    import("../../account/sync"),
    import("../../account/api"),
    import("../../account/ui"),
    import("../../account/state"),
    import("../../account/calls"),
    import("../../account/public"),
    import("../../account/merge"),
    import("../../account/records"),
    import("../../account/hook"),
  ]);
  const kv = storage.memoryStorage(o.storage);
  storage.useStorage(kv);
  boot.boot({ target: kv, persistent: kv, apiOverride: o.override });
  api.setAddresses(o.override, o.main ?? svc.main, o.fallback ?? svc.fallback ?? "http://127.0.0.1:9");
  if (o.limitMs) api.useRequestLimit(o.limitMs);

  const seen = { toasts: [] as string[], views: [] as { name: string; data?: any }[], closes: 0, restores: 0, events: [] as [string, unknown][] };
  ui.ui.toast = (t) => void seen.toasts.push(t);
  ui.ui.sheet = (name, data) => void seen.views.push({ name, data });
  ui.ui.close = () => void seen.closes++;
  for (const ev of ["change", "status", "conflict", "restore"] as const) pub.Tindral.on(ev, (v) => seen.events.push([ev, v]));

  const T = pub.Tindral;
  const d = {
    kv,
    T,
    seen,
    state: st.state,
    flags: st.flags,
    core,
    status,
    sync,
    api,
    calls,
    merge,
    records,
    hook,
    storage,
    init: (extra: Partial<AccountConfig> = {}) => T.init({ ...GAME, onRestore: () => void seen.restores++, ...o.config, ...extra }),
    /** A write by the app, through the one storage service. */
    write: (key: string, value: unknown) => storage.set(key, typeof value === "string" ? value : JSON.stringify(value)),
    read: (key: string) => storage.get(key),
  };
  if (!o.noInit) d.init();
  return d;
}

export type Device = Awaited<ReturnType<typeof device>>;

/** The stored sign-in of an account that this device already holds. */
export function signedInStorage(token: string, user: unknown, more: Record<string, string> = {}): Record<string, string> {
  return { "tindral.account": JSON.stringify({ v: 2, token, user }), ...more };
}

/** Lets pending promise callbacks and I/O run (real timers). */
export const settle = (ms = 30): Promise<void> => new Promise((r) => setTimeout(r, ms));
