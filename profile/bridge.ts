// The bridge to the host's games service: sign-in, its two screens, scores
// and achievement unlocks, each only for what the game maps to service ids.
// Without the service every operation answers false at once.
import { isObj, own, toText } from "../platform/clean";
import { bcall, bridge } from "./bridge-call";
import { emit } from "./events";
import { hooks, provide } from "./hooks";
import { active } from "./live";
import { cleanText, num } from "./readers";
import { load, saveSoon } from "./store";
import type { AchievementState, RegisteredAchievement } from "./types";

export interface PlayState {
  state: "idle" | "busy" | "in";
  name: string;
  note: string;
}

export const play: PlayState = { state: "idle", name: "", note: "" };

const SCREEN_MS = 30_000;
const CALL_MS = 10_000;

const none = (v: unknown): boolean => v === undefined || v === null;

function boardId(key: unknown): string {
  const cfg = active.cfg;
  if (!cfg || none(key)) return "";
  const k = toText(key);
  return own(cfg.boards, k) ? cfg.boards[k] : "";
}

export function forwardUnlock(def: RegisteredAchievement, st: AchievementState, pct: number): void {
  const cfg = active.cfg;
  if (!cfg || !own(cfg.playAch, def.id) || !bridge()) return;
  void bcall("unlockAchievement", [cfg.playAch[def.id], pct], CALL_MS).then((r) => {
    // Only the service's word at 100 percent confirms; a failure is sent again later.
    if (r.ok && pct >= 100) {
      st.s = 1;
      saveSoon();
    }
  });
}

export function resync(): void {
  const cfg = active.cfg;
  const g = active.game;
  if (!cfg || !g || !bridge()) return;
  for (const def of cfg.ach) {
    const st = own(g.ach, def.id) ? g.ach[def.id] : null;
    if (st && st.u !== 0 && st.s === 0 && own(cfg.playAch, def.id)) forwardUnlock(def, st, 100);
  }
}

export function submitScore(key: unknown, value: unknown): Promise<boolean> {
  const id = boardId(key);
  const v = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? num(value, NaN) : NaN;
  if (!id || !Number.isFinite(v) || !bridge()) return Promise.resolve(false);
  return bcall("submitScore", [id, v], CALL_MS).then((r) => r.ok);
}

export function showLeaderboard(key?: unknown): Promise<boolean> {
  const given = !none(key);
  const id = given ? boardId(key) : "";
  if ((given && !id) || !bridge()) return Promise.resolve(false);
  return bcall("showLeaderboard", given ? [id] : [], SCREEN_MS).then((r) => r.ok);
}

export function showAchievements(): Promise<boolean> {
  if (!bridge()) return Promise.resolve(false);
  return bcall("showAchievements", [], SCREEN_MS).then((r) => r.ok);
}

function signedIn(v: unknown): v is Record<string, unknown> {
  return isObj(v) && !none(v.playerId) && v.playerId !== "";
}

export function signIn(quiet = false): Promise<boolean> {
  // A signed-in player stays signed in for the page: a second sign-in that
  // failed must not drop the state the service still holds.
  if (!bridge() || play.state !== "idle") return Promise.resolve(play.state === "in");
  play.state = "busy";
  play.note = "";
  hooks.refreshPlayRow();
  return bcall("signIn", [], SCREEN_MS).then((r) => {
    if (r.ok && signedIn(r.value)) {
      const dn = r.value.displayName;
      play.state = "in";
      play.name = (typeof dn === "string" ? cleanText(dn, 40, false) : "") || "Player";
      load().play.wanted = true;
      saveSoon();
      emit("signin", { displayName: play.name });
      resync();
    } else {
      play.state = "idle";
      play.note = quiet ? "" : r.ok ? "Sign-in was cancelled." : "Could not connect. Try again later.";
    }
    hooks.refreshPlayRow();
    return play.state === "in";
  });
}

export function playGames(): { available: boolean; signedIn: boolean; displayName: string } {
  const on = play.state === "in";
  return { available: !!bridge(), signedIn: on, displayName: on ? play.name : "" };
}

export function provideBridge(): void {
  provide({
    forwardUnlock,
    resync,
    submitScore,
    showLeaderboard,
    showAchievements,
    signIn: (quiet?: boolean) => signIn(quiet === true),
    playGames,
    playState: () => ({ ...play }),
  });
}

/** Tests: back to a page that never signed in. */
export function resetPlay(): void {
  Object.assign(play, { state: "idle", name: "", note: "" });
}
