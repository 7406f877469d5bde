// The game's configuration as `init` takes it: every field cleaned or
// defaulted, achievement definitions registered in order.
import { dict, isObj, own } from "../platform/clean";
import { hex6 } from "./colour";
import { DEF_ACCENT } from "./constants";
import { cleanText, flag, idText, num } from "./readers";
import type { ActiveProfileConfig, RegisteredAchievement } from "./types";

/**
 * Counts accepted definitions only; skipped entries use up no place.
 */
const MAX_DEFS = 200;

export function cleanGameId(v: unknown): string {
  return cleanText(v, 40, true).replace(/[^A-Za-z0-9_.-]/g, "") || "game";
}

/**
 * Keeps only non-empty strings, so a key found in the result always has a usable service id; the
 * bridge relies on this when it tests a key with `own`.
 */
export function cleanMap(v: unknown): Record<string, string> {
  const out = dict<string>();
  if (!isObj(v)) return out;
  for (const k of Object.keys(v)) {
    const x = v[k];
    if (typeof x === "string" && x !== "") out[k] = x;
  }
  return out;
}

function cleanDef(o: Record<string, unknown>, id: string): RegisteredAchievement {
  const t = num(o.target, 0);
  return {
    id,
    title: cleanText(o.title, 40, false) || id,
    description: cleanText(o.description, 90, false),
    points: Math.min(10000, Math.max(0, Math.floor(num(o.points, 10)))),
    hidden: flag(o.hidden),
    target: Math.max(0, t),
  };
}

export function cleanConfig(raw: unknown): ActiveProfileConfig {
  const c = isObj(raw) ? raw : {};
  const game = isObj(c.game) ? c.game : {};
  // Starts from a complete record, so a bad or absent field still leaves a usable value. History
  // stays on unless the game passes exactly false.
  const cfg: ActiveProfileConfig = {
    id: cleanGameId(game.id),
    title: cleanText(game.title, 40, false),
    accent: hex6(game.accent) || DEF_ACCENT,
    stats: typeof c.stats === "function" ? (c.stats as () => unknown) : null,
    isMenu: typeof c.isMenu === "function" ? (c.isMenu as () => unknown) : null,
    useHistory: c.useHistory !== false,
    ach: [],
    achById: dict<RegisteredAchievement>(),
    boards: dict<string>(),
    playAch: dict<string>(),
  };
  if (Array.isArray(c.achievements)) {
    for (const el of c.achievements) {
      if (cfg.ach.length >= MAX_DEFS) break;
      if (!isObj(el)) continue;
      const id = idText(el.id);
      // On an ordinary object, assigning to "__proto__" would set the prototype instead of adding
      // an entry, so that id is refused.
      if (id === null || id === "" || id.length > 64 || id === "__proto__") continue;
      // The first definition of an id wins. Skipping later ones keeps the ordered list and the
      // lookup by id holding the same objects.
      if (own(cfg.achById, id)) continue;
      const def = cleanDef(el, id);
      cfg.ach.push(def);
      cfg.achById[id] = def;
    }
  }
  const pg = isObj(c.playGames) ? c.playGames : {};
  cfg.boards = cleanMap(pg.leaderboards);
  cfg.playAch = cleanMap(pg.achievements);
  return cfg;
}
