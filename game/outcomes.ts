// What a rule asks the world to do. The rules only return these, in the order
// they happen; the controller performs them (sound, vibration, storage, the
// meta layer and the profile), so a rule can be run and checked without any
// of them.
import type { Args, Calls } from "../contracts/globals";
import type { EarnOptions, MetaApi } from "../contracts/meta";
import type { ProfileApi } from "../contracts/profile";

/** One call to a module's member: its name and its arguments. */
type CallOf<A> = { [K in Calls<A>]: readonly [K, ...Args<A, K>] }[Calls<A>];
export type ProfileCall = CallOf<ProfileApi>;
export type MetaCall = CallOf<MetaApi>;

/** Visual-only events, read by the play screen alone. */
export type VisualEvent = { k: "lamp"; i: number; c: number } | { k: "hint"; i: number } | { k: "win" };

export type SoundName = "tap" | "block" | "lamp" | "undo" | "hint" | "win" | "page" | "ui";

export type { EarnOptions };

export interface CoinsDue {
  amount: number;
  text: string;
  opt: EarnOptions;
}

export type Outcome =
  /** A tile turned by the player's tap. */
  | { k: "turned"; i: number }
  /** The lane was relit after a move: the visual queue is trimmed when it overflows. */
  | { k: "relit" }
  /** A lamp newly lit: its burst on the play screen. */
  | { k: "fx"; e: VisualEvent }
  /** The lane was just won; the win's own credit follows at this point. */
  | { k: "won" }
  | { k: "sound"; s: SoundName; arg?: number }
  | { k: "buzz"; ms: number }
  /** An achievement, score or points call to the player profile. */
  | { k: "profile"; call: ProfileCall }
  /** A counting call to the meta layer. */
  | { k: "meta"; call: MetaCall }
  /** Coins due from the meta layer; when none were paid, the fallback is asked for. */
  | { k: "coins"; due: CoinsDue; orElse?: CoinsDue }
  /** A personal best to submit; the lane in play records whether it was a new one. */
  | { k: "best"; key: string; taps: number; lower: boolean }
  /** Write the game save. */
  | { k: "save" }
  /** Store the lane in progress (in the save, or in the run for a mode lane). */
  | { k: "storeLane" }
  /** Store the run. */
  | { k: "storeRun" };

export const sound = (s: SoundName, arg?: number): Outcome => (arg === undefined ? { k: "sound", s } : { k: "sound", s, arg });
export const buzz = (ms: number): Outcome => ({ k: "buzz", ms });
export const profile = (...call: ProfileCall): Outcome => ({ k: "profile", call });
export const meta = (...call: MetaCall): Outcome => ({ k: "meta", call });
export const coins = (amount: number, text: string, opt: EarnOptions = {}, orElse?: CoinsDue): Outcome =>
  orElse ? { k: "coins", due: { amount, text, opt }, orElse } : { k: "coins", due: { amount, text, opt } };
