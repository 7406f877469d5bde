// The counters every win shares, of the modes and of the story. Pure: the
// save's records are raised, the meta layer's and the profile's calls returned.
import type { LaneState } from "./lane-rules";
import { meta, type Outcome, profile } from "./outcomes";
import { type GameSave, recordsOf } from "./save-rules";

/** The counters every win shares, of the modes and of the story; raised in the save's records. */
export function countWin(s: GameSave, lane: LaneState, stars: number): Outcome[] {
  const x = recordsOf(s);
  x.lanes++;
  x.lamps += lane.lampsAll;
  x.taps += lane.taps;
  const out: Outcome[] = [meta("track", "lane", 1), meta("track", "lamps", lane.lampsAll)];
  if (stars === 3) out.push(meta("track", "star3", 1));
  if (!lane.hints) out.push(meta("track", "nohint", 1));
  if (lane.L.par < 99 && lane.taps < lane.L.par && lane.mode !== "zen") {
    x.underPar++;
    out.push(meta("track", "underpar", 1), profile("unlock", "underpar"));
  }
  if (lane.kbOnly) out.push(profile("unlock", "keys"));
  out.push(profile("progress", "lanes100", x.lanes), profile("progress", "lamps500", x.lamps), profile("progress", "taps1k", x.taps));
  return out;
}
