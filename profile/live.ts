// The module's live state beside the record: the registered game and its
// record. Only `init` (and tests) change it.
import type { ActiveProfileConfig, GameRecord } from "./types";

export const active: { cfg: ActiveProfileConfig | null; game: GameRecord | null; ready: boolean } = {
  cfg: null,
  game: null,
  ready: false,
};
