// The four play modes: the run in progress, its lanes, wins, clock, pause,
// storage on this device, results and the hub's lines about each mode.
import type { Level } from "./level-model";

export type ModeId = "daily" | "night" | "rush" | "zen";

export interface RunSnapshot {
  lv: number;
  rot: number[];
  rev: number[];
  pin: number[];
  taps: number;
  hints: number;
}

export interface ModeRun {
  mode: ModeId;
  seed: number;
  k: number;
  score: number;
  tLeft: number;
  date: string;
  stars: number;
  cur: RunSnapshot | null;
  over: boolean;
}

export interface RunResult {
  mode: ModeId;
  score: number;
  stars: number;
  newBest: boolean;
  timeUp: boolean;
}

export const RUN_KEY = "cindervale.run.v1";
export const RUSH_SECS = 180;

/** The run in progress, or null. */
export let MR: ModeRun | null = null;
/** The last ended run, for the results panel. */
export let RES: RunResult | null = null;

export function startMode(_mode: string): void {}
export function runLoad(): ModeRun | null {
  return null;
}
export function runSave(): void {}
/** Drops the run: none in memory, its stored record removed. */
export function dropRun(): void {
  MR = null;
}
export function laneSeed(): number {
  return 0;
}
export function modeLevel(_mode: ModeId, _k: number, _seed: number): Level | null {
  return null;
}
export function playModeLane(): void {}
export function modeWin(): void {}
export function countWin(_lane: unknown, _stars: number): void {}
export function endRun(): void {}
export function modeNext(): void {}
export function modeLeave(): void {}
export function modeReplayDaily(): void {}
export function rushTick(_dt: number): void {}
export function pauseOnHide(): void {}
export function modeDesc(_mode: string): string {
  return "";
}
export function modeBest(_mode: string): string {
  return "";
}
export function dailyDone(): boolean {
  return false;
}
export function dayIndex(date: string): number {
  return Math.round(Date.UTC(+date.slice(0, 4), +date.slice(5, 7) - 1, +date.slice(8, 10)) / 86400000);
}
/** The mode of the run in progress, or null. */
export function runMode(): ModeId | null {
  return MR ? MR.mode : null;
}
/** Keeps a mode lane's snapshot in the run and stores the run. */
export function storeRunLane(_snap: RunSnapshot | null): void {}
