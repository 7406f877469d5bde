// Registration of a game: its configuration replaces the old one and its
// game record becomes current.
import { own } from "../platform/clean";
import { cleanConfig } from "./config";
import { hooks } from "./hooks";
import { active } from "./live";
import { newGame } from "./record";
import { countSession, flushPlayTime, hookLifecycle, load, persist, touchDay } from "./store";

export function init(raw: unknown): boolean {
  const rec = load();
  const cfg = cleanConfig(raw);
  // Time seen so far belongs to the game that was current until now.
  if (active.game && active.cfg && active.cfg.id !== cfg.id) flushPlayTime();
  active.cfg = cfg;
  if (!own(rec.games, cfg.id)) rec.games[cfg.id] = newGame();
  active.game = rec.games[cfg.id];
  countSession(cfg.id);
  touchDay();
  hookLifecycle();
  hooks.clearBadge();
  persist();
  hooks.setAccent(cfg.accent);
  hooks.resync();
  hooks.refresh("page");
  active.ready = true;
  return true;
}
