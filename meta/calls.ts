// Guarded calls out of the layer: into the game's callbacks, the profile and
// the account module. None of them can make a member of ours throw.
type AnyFn = (...args: unknown[]) => unknown;

/** Calls `owner[name]` with at most two arguments when it is a function. */
export function call(owner: unknown, name: string, ...args: unknown[]): any {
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
export function tp(name: string, ...args: unknown[]): any {
  return call(global("TDProfile"), name, ...args);
}

/** Subscribes to one of the profile's events when it offers `on`. */
export function profileOn(event: string, fn: (payload: any) => void): void {
  const p = global("TDProfile") as { on?: unknown } | undefined;
  if (!p || typeof p.on !== "function") return;
  try {
    (p.on as AnyFn).call(p, event, fn);
  } catch {
    /* no profile events then */
  }
}

/** The account module (`Tindral`), after a presence test. */
export function account(name: string, ...args: unknown[]): any {
  return call(global("Tindral"), name, ...args);
}

/** A plain value member of the account module (`user` is a property, not a call). */
export function accountValue(name: string): unknown {
  try {
    const a = global("Tindral") as Record<string, unknown> | undefined;
    return a ? a[name] : undefined;
  } catch {
    return undefined;
  }
}

export function hasAccount(name: string): boolean {
  const a = global("Tindral") as Record<string, unknown> | undefined;
  return !!a && typeof a[name] === "function";
}
