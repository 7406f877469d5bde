// The profile record rebuilt field by field from any stored value, so that
// every stored text loads and every field has its type and limits.
import { dict, isObj } from "../platform/clean";
import { AVATAR_COUNT, MAX_POINTS, SCHEMA } from "./constants";
import { flag, num, sanitizeMotto, sanitizeName, validName, validPhoto } from "./readers";
import { rndInt } from "./rng";
import type { AchievementState, GameRecord, PlayerIdentity, ProfileRecord } from "./types";

const MAX_GAMES = 40;
const MAX_GAME_KEY = 40;
const MAX_ACH = 500;
const MAX_ACH_KEY = 64;

// The form of the name drawn for a new player; only a name of this form is
// the module's own text (shown in the player's language), any other is the
// player's and is shown exactly as typed.
const DEFAULT_NAME = /^Player [1-9]\d{3}$/;

export function isDefaultName(name: string): boolean {
  return DEFAULT_NAME.test(name);
}

export function defaultProfile(): PlayerIdentity {
  const name = "Player " + (1000 + rndInt(9000));
  const avatar = rndInt(AVATAR_COUNT);
  return { name, avatar, usePhoto: false, motto: "", custom: false };
}

export function newGame(): GameRecord {
  return { points: 0, ach: dict<AchievementState>(), totals: { first: 0, days: 0, lastDay: "", sessions: 0, playMs: 0 } };
}

export function normProfile(v: unknown): PlayerIdentity {
  const p = defaultProfile();
  if (!isObj(v)) return p;
  const name = sanitizeName(v.name);
  if (validName(name)) p.name = name;
  const av = Math.floor(num(v.avatar, -1));
  if (av >= 0 && av < AVATAR_COUNT) p.avatar = av;
  if (validPhoto(v.photo)) {
    p.photo = v.photo;
    p.usePhoto = v.usePhoto !== false;
  }
  p.motto = sanitizeMotto(v.motto);
  p.custom = flag(v.custom);
  return p;
}

const atLeast0 = (v: unknown): number => Math.max(0, num(v, 0));
const whole0 = (v: unknown): number => Math.max(0, Math.floor(num(v, 0)));

export function normGame(v: unknown): GameRecord {
  const g = newGame();
  if (!isObj(v)) return g;
  g.points = Math.min(MAX_POINTS, Math.max(0, Math.floor(num(v.points, 0))));
  if (isObj(v.ach)) {
    let considered = 0;
    for (const k of Object.keys(v.ach)) {
      if (k === "__proto__" || k.length > MAX_ACH_KEY) continue;
      if (considered++ >= MAX_ACH) break;
      const s = v.ach[k];
      if (!isObj(s)) continue;
      g.ach[k] = { u: atLeast0(s.u), p: atLeast0(s.p), s: flag(s.s) ? 1 : 0 };
    }
  }
  if (isObj(v.totals)) {
    const t = v.totals;
    g.totals = {
      first: atLeast0(t.first),
      days: whole0(t.days),
      lastDay: typeof t.lastDay === "string" ? t.lastDay.slice(0, 12) : "",
      sessions: whole0(t.sessions),
      playMs: whole0(t.playMs),
    };
  }
  return g;
}

export function normalise(v: unknown): ProfileRecord {
  const o = isObj(v) ? v : {};
  const rec: ProfileRecord = { v: SCHEMA, profile: normProfile(o.profile), games: dict<GameRecord>(), play: { wanted: false } };
  if (isObj(o.games)) {
    let kept = 0;
    for (const k of Object.keys(o.games)) {
      if (k === "__proto__" || k.length > MAX_GAME_KEY) continue;
      if (kept++ >= MAX_GAMES) break;
      rec.games[k] = normGame(o.games[k]);
    }
  }
  rec.play.wanted = isObj(o.play) ? flag(o.play.wanted) : false;
  return rec;
}
