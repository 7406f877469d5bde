// The play rules' and the save's doors into the screens, the story, the modes,
// input and the achievements, gathered in one place.
import { st } from "./screens";

export { go, setSelCh, setJScroll } from "./screens";
export { dropStory, sceneStep } from "./story";
export { modeNext, modeWin, runMode, rushTick, storeRunLane } from "./modes";
export { setKbCell } from "./input";
export { tpSync, tpWin } from "./achievements";

/** The current screen state. */
export function screenState(): string {
  return st;
}
