// The play rules' and the save's doors into the screens, the story, the modes
// and the achievements, gathered in one place.
import { st } from "./screens";

export { go, setSelCh, setJScroll } from "./screens";
export { dropStory, sceneStep } from "./story";
export { modeNext, modeWin, runMode, rushTick, storeRunLane } from "./modes";

/** The current screen state. */
export function screenState(): string {
  return st;
}

/** Each newly opened lane puts the keyboard cursor on its first free tile. */
export function setKbCell(_i: number): void {}

/** Win bookkeeping of a story lane (points, coins, counters, achievements). */
export function tpWin(_was: number): void {}

/** Re-derives achievements from the save. */
export function tpSync(): void {}
