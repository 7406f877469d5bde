// The game's two tolerant doors into its neighbours. A missing module, a
// missing member or a failing call yields undefined, which the game reads as
// the neutral answer (no coins, not set, not open). Each member is typed by
// the module's published interface.
import type { Answer, Args, Calls } from "../contracts/globals";
import type { MetaApi } from "../contracts/meta";
import type { ProfileApi } from "../contracts/profile";

function call(global: string, name: string, args: unknown[]): unknown {
  try {
    const mod = (globalThis as Record<string, unknown>)[global] as Record<string, unknown> | undefined;
    const fn = mod?.[name];
    if (typeof fn !== "function") return undefined;
    return (fn as (...a: unknown[]) => unknown).apply(mod, args);
  } catch {
    return undefined;
  }
}

/** The meta layer, `TindralMeta`: a member with up to three arguments. */
export function TM<K extends Calls<MetaApi>>(name: K, ...args: Args<MetaApi, K>): Answer<MetaApi, K> {
  return call("TindralMeta", name, given(args, 3)) as Answer<MetaApi, K>;
}

/** The player profile, `TDProfile`: a member with up to four arguments. */
export function tp<K extends Calls<ProfileApi>>(name: K, ...args: Args<ProfileApi, K>): Answer<ProfileApi, K> {
  return call("TDProfile", name, given(args, 4)) as Answer<ProfileApi, K>;
}

// Passes only the arguments given, so a member that counts its arguments sees
// what the caller wrote.
function given(args: readonly unknown[], most: number): unknown[] {
  let n = Math.min(args.length, most);
  while (n > 0 && args[n - 1] === undefined) n--;
  return args.slice(0, n);
}

/** Reduced motion: the meta layer's setting "rm" is exactly true. */
export function RM(): boolean {
  return TM("setting", "rm") === true;
}

/** Colour-blind cues: the meta layer's setting "cb" is exactly true. */
export function CB(): boolean {
  return TM("setting", "cb") === true;
}
