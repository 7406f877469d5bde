// Named points where the sheet, toasts, avatar discs and the games-service
// bridge plug in. Until a part provides its own, each point answers as that
// part would with nothing to show: closed, empty, false.
import type { GuestSeat } from "../contracts/profile";
import type { AchievementState, RegisteredAchievement, ToastItem } from "./types";

export type SheetScope = "page" | "achievements";

export interface Hooks {
  // sheet
  isOpen(): boolean;
  open(tab?: unknown): boolean;
  close(): boolean;
  back(): boolean;
  /** Redraws the open sheet as it stands, the editor included. */
  render(): void;
  /** Redraws the open sheet when it shows a page of that scope (never the editor). */
  refresh(scope: SheetScope): void;
  setAccent(accent: string): void;
  editGuest(seat: number): boolean;
  processPhoto(file: unknown, cb: unknown): void;
  /** Refills the games card while the profile page shows it (sign-in started or ended). */
  refreshPlayRow(): void;
  // toasts
  enqueueToast(item: ToastItem): void;
  setMenu(flag: boolean): boolean;
  toastElement(): HTMLElement | undefined;
  toastPending(): number;
  toastFlush(): number;
  toastClear(): number;
  // avatars and badges
  clearBadge(): void;
  clearAvatars(): void;
  forgetPhoto(): void;
  avatarCanvas(size?: unknown): HTMLCanvasElement | undefined;
  drawBadge(ctx: unknown, x: unknown, y: unknown, size: unknown): boolean;
  guest(seat: unknown): GuestSeat | undefined;
  // games service
  forwardUnlock(def: RegisteredAchievement, st: AchievementState, pct: number): void;
  resync(): void;
  submitScore(key: unknown, value: unknown): Promise<boolean>;
  showLeaderboard(key?: unknown): Promise<boolean>;
  showAchievements(): Promise<boolean>;
  /** Quiet: no note on the games card when it fails. */
  signIn(quiet?: boolean): Promise<boolean>;
  playGames(): { available: boolean; signedIn: boolean; displayName: string };
  /** The sign-in state the games card shows. */
  playState(): { state: "idle" | "busy" | "in"; name: string; note: string };
}

const none = (): void => {};
const no = (): false => false;
const zero = (): number => 0;
const later = (): Promise<boolean> => Promise.resolve(false);

function defaults(): Hooks {
  return {
    isOpen: no,
    open: no,
    close: no,
    back: no,
    render: none,
    refresh: none,
    setAccent: none,
    editGuest: no,
    processPhoto: none,
    refreshPlayRow: none,
    enqueueToast: none,
    setMenu: (f) => !!f,
    toastElement: () => undefined,
    toastPending: zero,
    toastFlush: zero,
    toastClear: zero,
    clearBadge: none,
    clearAvatars: none,
    forgetPhoto: none,
    avatarCanvas: () => undefined,
    drawBadge: no,
    guest: () => undefined,
    forwardUnlock: none,
    resync: none,
    submitScore: later,
    showLeaderboard: later,
    showAchievements: later,
    signIn: later,
    playGames: () => ({ available: false, signedIn: false, displayName: "" }),
    playState: () => ({ state: "idle", name: "", note: "" }),
  };
}

export const hooks: Hooks = defaults();

/** A later part plugs in its operations. */
export function provide(part: Partial<Hooks>): void {
  Object.assign(hooks, part);
}

/** Tests: back to the empty points. */
export function resetHooks(): void {
  Object.assign(hooks, defaults());
}
