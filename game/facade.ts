// The game's two tolerant doors into its neighbours. A missing module, a
// missing member or a failing call yields undefined, which the game reads as
// the neutral answer (no coins, not set, not open).

type AnyFn = (...args: unknown[]) => unknown;

function call(global: string, name: string, args: unknown[]): unknown {
  try {
    const mod = (globalThis as Record<string, unknown>)[global] as Record<string, unknown> | undefined;
    const fn = mod?.[name];
    if (typeof fn !== "function") return undefined;
    return (fn as AnyFn).apply(mod, args);
  } catch {
    return undefined;
  }
}

/** The meta layer, `TindralMeta`: a member with up to three arguments. */
export function TM(name: string, a?: unknown, b?: unknown, c?: unknown): any {
  return call("TindralMeta", name, [a, b, c].slice(0, argCount(a, b, c)));
}

/** The player profile, `TDProfile`: a member with up to four arguments. */
export function tp(name: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): any {
  return call("TDProfile", name, [a, b, c, d].slice(0, argCount(a, b, c, d)));
}

// Passes only the arguments given, so a member that counts its arguments sees
// what the caller wrote.
function argCount(...xs: unknown[]): number {
  let n = xs.length;
  while (n > 0 && xs[n - 1] === undefined) n--;
  return n;
}

/** Reduced motion: the meta layer's setting "rm" is exactly true. */
export function RM(): boolean {
  return TM("setting", "rm") === true;
}

/** Colour-blind cues: the meta layer's setting "cb" is exactly true. */
export function CB(): boolean {
  return TM("setting", "cb") === true;
}
