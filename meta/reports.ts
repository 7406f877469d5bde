// The layer's own numbers reported to the profile's counted achievements.
import { tp } from "./calls";
import { cfg, list, M } from "./state";

/** Reports a value to every achievement id of a config list. */
export function report(ids: unknown, value: number): void {
  for (const id of list<string>(ids)) tp("progress", id, value);
}

export function checkCoinAch(): void {
  if (M) report(cfg?.coinAch, M.earned);
}
