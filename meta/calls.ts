// Guarded calls out of the layer: into the game's callbacks, the profile and
// the account module. None of them can make a member of ours throw.
import type { AccountApi } from "../contracts/account";
import type { Answer, Args, Calls } from "../contracts/globals";
import type { ProfileApi, ProfileEvents } from "../contracts/profile";

type AnyFn = (...args: unknown[]) => unknown;

/** Calls `owner[name]` with at most two arguments when it is a function. */
export function call(owner: unknown, name: string, ...args: unknown[]): unknown {
  try {
    const fn = (owner as Record<string, unknown> | null | undefined)?.[name];
    if (typeof fn !== "function") return undefined;
    return (fn as AnyFn).apply(owner, args.slice(0, 2));
  } catch {
    return undefined;
  }
}

function global(name: string): unknown {
  try {
    return (globalThis as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** The profile (`TDProfile`): a member with at most two arguments. */
export function tp<K extends Calls<ProfileApi>>(name: K, ...args: Args<ProfileApi, K>): Answer<ProfileApi, K> {
  return call(global("TDProfile"), name, ...args) as Answer<ProfileApi, K>;
}

/** Subscribes to one of the profile's events when it offers `on`. */
export function profileOn<E extends keyof ProfileEvents>(event: E, fn: (payload: ProfileEvents[E]) => void): void {
  const p = global("TDProfile") as { on?: unknown } | undefined;
  if (!p || typeof p.on !== "function") return;
  try {
    (p.on as AnyFn).call(p, event, fn);
  } catch {
    /* no profile events then */
  }
}

/** The account module (`Tindral`), after a presence test. */
export function account<K extends Calls<AccountApi>>(name: K, ...args: Args<AccountApi, K>): Answer<AccountApi, K> {
  return call(global("Tindral"), name, ...args) as Answer<AccountApi, K>;
}

/** A plain value member of the account module (`user` is a property, not a call). */
export function accountValue<K extends keyof AccountApi>(name: K): AccountApi[K] | undefined {
  try {
    const a = global("Tindral") as Partial<AccountApi> | undefined;
    return a ? a[name] : undefined;
  } catch {
    return undefined;
  }
}

export function hasAccount(name: Calls<AccountApi>): boolean {
  const a = global("Tindral") as Record<string, unknown> | undefined;
  return !!a && typeof a[name] === "function";
}
