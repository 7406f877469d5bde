// The rows the meta layer's hub asks for whenever it draws a page, built
// afresh from the game's records at each call.
import type { FeaturedCard, GameSettingRow, InfoPair, ModeEntry, StatsGroup } from "../contracts/meta";
import { labelDate } from "../platform/calendar";
import { modeBest, playStory, startMode } from "./controller";
import { TM } from "./facade";
import { DISTRICTS, NLV } from "./level-model";
import { dailyDone, today } from "./meta-reads";
import { modeDesc } from "./mode-rules";
import { MODE_N, MODES, type ModeId } from "./modes-data";
import { chFinished, JOURNAL_IDS, openLv, perfectN, readN, recordsOf, totalStars } from "./save-rules";
import { go, setUnder, state } from "./state";
import { COIN_RULES, CONTROLS, DAILY_PITCH, OB_NEW } from "./wiring-data";

/**
 * Keyed by ModeId, so a mode added to that type without an icon here fails the type check.
 */
const MODE_ICON: Readonly<Record<ModeId, string>> = { daily: "cal", night: "infinity", rush: "timer", zen: "leaf" };

/**
 * The cap keeps "lit / total" rows from passing their total when `openLv` answers more than NLV.
 */
function lanesLit(): number {
  return Math.min(openLv(state.save), NLV);
}

/** Today as the device's locale writes it, e.g. "Friday, Jan 1". */
function longToday(): string {
  // The undefined locale means the host's own default, so the order of the parts and the language
  // vary by device.
  return labelDate(today()).toLocaleDateString(undefined, { weekday: "long", month: "short", day: "numeric" });
}

export function featured(): FeaturedCard {
  // Read once, so the title, the description and the `done` flag of one card agree with each
  // other.
  const done = dailyDone();
  return {
    cap: "Daily Lane  ·  " + longToday(),
    title: done ? "Solved. Come back tomorrow" : "Today's lane",
    desc: done ? modeBest("daily") : DAILY_PITCH,
    done,
    icon: "cal",
    // Present whether or not the lane is solved; the lane starts when the callback runs, not when
    // the card is built.
    onPlay: () => startMode("daily"),
  };
}

/** An absent best line rather than an empty one. */
function line(text: string): { best?: string } {
  // Made to be spread into a larger object: for an empty text the spread adds no `best` key at
  // all.
  return text ? { best: text } : {};
}

/**
 * The story comes first and the others follow in the order of MODES. The story is not a ModeId, so
 * its entry is built by hand and starts through `playStory` instead of `startMode`.
 */
export function modes(): ModeEntry[] {
  // The 60 in the description and in the best line is written out, while `lanesLit` caps at NLV,
  // so a change in the number of lanes has to reach these texts too.
  const story: ModeEntry = {
    id: "story",
    title: "The Story",
    desc: "Sixty lanes across five districts of Videvaro.",
    best: lanesLit() + " of 60 lanes lit  ·  " + totalStars(state.save) + " stars",
    icon: "book",
    onPlay: playStory,
  };
  // Each callback closes over its own `m`, so every card starts the mode it shows.
  return [story, ...MODES.map((m): ModeEntry => ({ id: m, title: MODE_N[m], desc: modeDesc(m), ...line(modeBest(m)), icon: MODE_ICON[m], onPlay: () => startMode(m) }))];
}

export function controls(): InfoPair[] {
  // A new array on each call, so a caller that sorts or extends it leaves CONTROLS as it was. The
  // copy is shallow: the pairs themselves are shared.
  return CONTROLS.slice();
}

export function coinRules(): InfoPair[] {
  // Copied for the same reason as the controls, and just as shallowly.
  return COIN_RULES.slice();
}

function todayLine(): string {
  // The answer is checked before use: anything but a finite number, such as undefined, null or
  // NaN, reads as "Not solved yet". A stored 0 would show as "0 taps".
  const b = TM("getBest", "daily:" + today());
  return typeof b === "number" && Number.isFinite(b) ? b + " taps" : "Not solved yet";
}

/** The game gives its record rows as pairs. */
interface PairGroup extends StatsGroup {
  /**
   * Narrows the rows to pairs, so code that reads the result of `stats` need not handle other row
   * forms.
   */
  rows: InfoPair[];
}

/**
 * The rows hold finished strings, so a number that changes later shows only after another call.
 * "Lanes lit (with replays)" takes the larger of two counters, not their sum: 12 in the records
 * and 30 wins in the save give 30.
 */
export function stats(): PairGroup[] {
  // The same records that `countWin` raises, which is where the lanes, lamps, taps and under-par
  // numbers below come from.
  const x = recordsOf(state.save);
  return [
    {
      name: "Story",
      rows: [
        ["Lanes lit", lanesLit() + " / " + NLV],
        ["Stars", totalStars(state.save) + " / " + 3 * NLV],
        ["Three-star lanes", String(perfectN(state.save))],
        ["Districts finished", chFinished(state.save) + " / " + DISTRICTS],
        ["Journal pages read", readN(state.save) + " / " + JOURNAL_IDS.length],
      ],
    },
    {
      name: "Modes",
      rows: [
        ["Daily Lanes solved", String(x.dly.days)],
        ["Daily streak", x.dly.n + " (best " + x.dly.best + ")"],
        ["Today's Daily Lane", todayLine()],
        ["Night Walk best", x.nightBest + " lanes"],
        ["Lamp Rush best", x.rushBest + " lanes"],
        ["Quiet Lanes lit", String(x.zen)],
      ],
    },
    {
      name: "All modes",
      rows: [
        ["Lanes lit (with replays)", String(Math.max(x.lanes, state.save.wins))],
        ["Lamps lit", String(x.lamps)],
        ["Tiles turned", String(x.taps)],
        ["Lanes under par", String(x.underPar)],
      ],
    },
  ];
}

/** The hub closes before either action runs. */
export function moreSettings(): GameSettingRow[] {
  return [
    { t: "How to play", s: "See the short introduction again", icon: "book", onclick: () => TM("onboard", OB_NEW, true) },
    {
      t: "Reset story progress",
      s: "Asks before erasing anything",
      icon: "gear",
      // `setUnder` runs before `go`, so "title" is already set when the switch to "confirm"
      // happens. The row itself erases nothing.
      onclick: () => {
        setUnder("title");
        go("confirm");
      },
    },
  ];
}
