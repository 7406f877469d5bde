// The play rules' and the save's calls into the screens, the story, the modes
// and the achievements, gathered in one place so each has one door.
import type { LaneSnapshot } from "./play";

/** Shows a screen state. */
export function go(_state: string): void {}

/** The current screen state. */
export function screenState(): string {
  return "play";
}

/** The district shown on the lanes screen. */
export function setSelCh(_ch: number): void {}

/** Each newly opened lane puts the keyboard cursor on its first free tile. */
export function setKbCell(_i: number): void {}

/** Reset progress drops the scene and the note on screen and scrolls the journal back. */
export function dropStory(): void {}

/** Types the scene's current line out (48 characters a second). */
export function sceneStep(_dt: number): void {}

/** The mode of the run in progress, or null when no run exists. */
export function runMode(): string | null {
  return null;
}

/** Keeps a mode lane's snapshot in the run and stores the run. */
export function storeRunLane(_snap: LaneSnapshot | null): void {}

/** The win of a mode lane. */
export function modeWin(): void {}

/** Lamp Rush: moves on to the next lane. */
export function modeNext(): void {}

/** The Lamp Rush clock. */
export function rushTick(_dt: number): void {}

/** Win bookkeeping of a story lane (points, coins, counters, achievements). */
export function tpWin(_was: number): void {}

/** Re-derives achievements from the save. */
export function tpSync(): void {}
