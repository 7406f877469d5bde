// What a rule asks the world to do. The rules only return these, in the order
// they happen; the controller performs them (sound, vibration, storage, the
// meta layer and the profile), so a rule can be run and checked without any
// of them.

/** Visual-only events, read by the play screen alone. */
export type VisualEvent = { k: "lamp"; i: number; c: number } | { k: "hint"; i: number } | { k: "win" };

export type SoundName = "tap" | "block" | "lamp" | "undo" | "hint" | "win" | "page" | "ui";

/** Options of a coin payment: a once-key, practice coins, no toast. */
export interface EarnOptions {
  key?: string;
  practice?: boolean;
  quiet?: boolean;
}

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
  | { k: "profile"; call: readonly unknown[] }
  /** A counting call to the meta layer. */
  | { k: "meta"; call: readonly unknown[] }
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
export const profile = (...call: unknown[]): Outcome => ({ k: "profile", call });
export const meta = (...call: unknown[]): Outcome => ({ k: "meta", call });
export const coins = (amount: number, text: string, opt: EarnOptions = {}, orElse?: CoinsDue): Outcome =>
  orElse ? { k: "coins", due: { amount, text, opt }, orElse } : { k: "coins", due: { amount, text, opt } };
