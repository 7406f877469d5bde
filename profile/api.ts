// The public object `TDProfile`, built in one place. Every function member
// is guarded: a failure inside gives the member's fixed fallback, never an
// exception, so callers may use it without guards of their own.
import type { ProfileApi } from "../contracts/profile";
import { achievementList, isUnlocked, progress, totals, unlock } from "./achievements";
import { AVATAR_NAMES } from "./avatar-names";
import { provideBridge } from "./bridge";
import { AVATAR_COUNT, KEY, VERSION } from "./constants";
import { provideDiscs } from "./disc-hooks";
import { off, on } from "./events";
import { hooks } from "./hooks";
import { motto, name, snapshot, update } from "./identity";
import { init } from "./init";
import { levelInfo, pointsForLevel } from "./level";
import { active } from "./live";
import { addPoints, level, points } from "./points";
import { sanitizeMotto, sanitizeName } from "./readers";
import { installSheet } from "./sheet/shell";
import { provideToasts } from "./toast";

/** Any operation: the members take what they are given from outside and check it themselves. */
type Fn = (...a: never[]) => unknown;

/** Wraps an operation; `fallback` is a value, or a maker of a fresh one. */
function safe<F extends Fn>(fn: F, fallback: unknown, fresh = false): (...a: Parameters<F>) => ReturnType<F> {
  return (...a: Parameters<F>) => {
    try {
      return fn(...a) as ReturnType<F>;
    } catch {
      return fresh ? (fallback as () => ReturnType<F>)() : (fallback as ReturnType<F>);
    }
  };
}

const noop = (): void => {};
const later = (): Promise<boolean> => Promise.resolve(false);
/** A member whose operation may hand back a promise that rejects. */
function safeAsync(fn: (...a: unknown[]) => unknown): (...a: unknown[]) => Promise<boolean> {
  return safe(
    (...a: unknown[]) =>
      Promise.resolve(fn(...a)).then(
        (v) => v === true,
        () => false,
      ),
    later,
    true,
  );
}

// The parts plug into their hook points once, as the module loads.
provideDiscs();
provideBridge();
provideToasts();
installSheet();

export function buildApi() {
  return {
    version: VERSION,
    storageKey: KEY,
    init: safe(init, false),
    isReady: safe(() => active.ready, false),
    open: safe((tab?: unknown) => hooks.open(tab) === true, false),
    close: safe(() => hooks.close() === true, false),
    isOpen: safe(() => hooks.isOpen() === true, false),
    back: safe(() => hooks.back() === true, false),
    name: safe(name, "Player"),
    motto: safe(motto, ""),
    profile: safe(snapshot, undefined),
    update: safe(update, false),
    avatarCanvas: safe((size?: unknown) => hooks.avatarCanvas(size), undefined),
    drawBadge: safe((ctx: unknown, x: unknown, y: unknown, size: unknown) => hooks.drawBadge(ctx, x, y, size) === true, false),
    avatarCount: AVATAR_COUNT,
    avatarNames: safe(
      () => AVATAR_NAMES.slice(),
      () => [],
      true,
    ),
    points: safe(points, 0),
    level: safe(level, undefined),
    levelInfo: safe(levelInfo, undefined),
    pointsForLevel: safe(pointsForLevel, 0),
    addPoints: safe(addPoints, 0),
    unlock: safe(unlock, false),
    progress: safe(progress, false),
    isUnlocked: safe(isUnlocked, false),
    achievements: safe(achievementList, () => [], true),
    totals: safe(totals, undefined),
    submitScore: safeAsync((key: unknown, value: unknown) => hooks.submitScore(key, value)),
    showLeaderboard: safeAsync((...a: unknown[]) => hooks.showLeaderboard(...a)),
    showAchievements: safeAsync(() => hooks.showAchievements()),
    signIn: safeAsync(() => hooks.signIn()),
    playGames: safe(() => hooks.playGames(), undefined),
    guest: safe((seat: unknown) => hooks.guest(seat), undefined),
    editGuest: safe((seat: unknown) => {
      const n = Math.floor(Number(seat));
      return n >= 2 && n <= 4 && hooks.editGuest(n) === true;
    }, false),
    setMenu: safe((f: unknown) => hooks.setMenu(!!f), false),
    toastHost: {
      element: safe(() => hooks.toastElement(), undefined),
      pending: safe(() => hooks.toastPending(), 0),
      flush: safe(() => hooks.toastFlush(), 0),
      clear: safe(() => hooks.toastClear(), 0),
    },
    on: safe(on, () => noop, true),
    off: safe(off, undefined),
    sanitizeName: safe(sanitizeName, ""),
    sanitizeMotto: safe(sanitizeMotto, ""),
    _processPhoto: safe((file: unknown, cb: unknown) => hooks.processPhoto(file, cb), undefined),
  } satisfies ProfileApi;
}
