// The story as rules: what plays before a lane and after a win, a scene typed
// out beat by beat, and the journal marks. Pure: the steps are returned as a
// list for the controller to run one after another.
import { COINS } from "./coins-data";
import { journalEvents } from "./credit";
import { districtOf, LANES_PER_DISTRICT, NLV } from "./level-model";
import { coins, type Outcome, sound } from "./outcomes";
import { type GameSave, totalStars } from "./save-rules";
import { NOTES, SCENES, type StoryScene } from "./story-data";

/** Characters typed a second. */
export const TYPE_RATE = 48;

/** One step of the story between lanes. */
export type StoryStep =
  | { k: "scene"; id: string }
  | { k: "note"; id: string }
  /** Story lane n, resumed from the save's lane in progress when `resume` and it is that lane. */
  | { k: "lane"; n: number; resume: boolean }
  | { k: "end" };

export interface SceneState {
  id: string;
  sc: StoryScene;
  /** Beat on screen. */
  i: number;
  /** Characters typed of that beat; may hold a fraction. */
  ch: number;
}

/** Never found: no journal mark at all. */
export function unseen(s: GameSave, id: string): boolean {
  return !s.j[id];
}

/** Opening story lane n: its district's opening scene first when never seen, then the lane. None for no story lane. */
export function openSteps(s: GameSave, n: number): StoryStep[] {
  if (!Number.isInteger(n) || n < 0 || n >= NLV) return [];
  const open = "o" + districtOf(n);
  const steps: StoryStep[] = [];
  if (unseen(s, open)) steps.push({ k: "scene", id: open });
  steps.push({ k: "lane", n, resume: true });
  return steps;
}

/** What the story holds after story lane v was won, then the next lane or the ending. */
export function afterWinSteps(s: GameSave, v: number): StoryStep[] {
  if (!Number.isInteger(v) || v < 0 || v >= NLV) return [];
  const k = districtOf(v);
  const steps: StoryStep[] = [];
  if (v % 3 === 2) {
    const note = "n" + Math.floor(v / 3);
    if (unseen(s, note)) steps.push({ k: "note", id: note });
  }
  if (v % LANES_PER_DISTRICT === LANES_PER_DISTRICT - 1) {
    const close = "c" + k;
    if (unseen(s, close)) steps.push({ k: "scene", id: close });
  }
  if (v === NLV - 1) {
    steps.push({ k: "end" });
  } else {
    if ((v + 1) % LANES_PER_DISTRICT === 0) {
      const open = "o" + (k + 1);
      if (unseen(s, open)) steps.push({ k: "scene", id: open });
    }
    steps.push({ k: "lane", n: v + 1, resume: false });
  }
  return steps;
}

/** A scene from its first beat, or null for an unknown id. */
export function sceneOf(id: string): SceneState | null {
  const sc = SCENES[id];
  return sc ? { id, sc, i: 0, ch: 0 } : null;
}

function beatLen(s: SceneState): number {
  return s.sc.beats[s.i][1].length;
}

/** One tap on the scene: finish the typing, else the next beat; "end" after the last. */
export function tapScene(s: SceneState): { out: Outcome[]; end: boolean } {
  const len = beatLen(s);
  if (s.ch < len) {
    s.ch = len;
    return { out: [], end: false };
  }
  if (s.i < s.sc.beats.length - 1) {
    s.i++;
    s.ch = 0;
    return { out: [sound("page")], end: false };
  }
  return { out: [sound("page")], end: true };
}

/** Frame step: types the current beat out. */
export function typeScene(s: SceneState, dt: number): void {
  if (!(dt > 0)) return;
  s.ch = Math.min(beatLen(s), s.ch + TYPE_RATE * Math.min(dt, 0.1));
}

/** The index of a found note from its id ("n7" → 7), or -1. */
export function noteIndex(id: string): number {
  return /^n\d+$/.test(id) ? Number(id.slice(1)) : -1;
}

/** The note exists in the journal. */
export function isNote(id: string): boolean {
  return !!NOTES[noteIndex(id)];
}

/** Marks a journal entry seen (never lowering a read mark); the save is then to be written. */
export function markSeen(s: GameSave, id: string): Outcome[] {
  if (!unseen(s, id)) return [];
  s.j[id] = 1;
  return [{ k: "save" }];
}

/** Marks a journal entry read: the save written, the journal's progress, and its page's coins once ever. */
export function markRead(s: GameSave, id: string): Outcome[] {
  if (s.j[id] === 2) return [];
  s.j[id] = 2;
  return [{ k: "save" }, ...journalEvents(s), coins(COINS.page.amount, COINS.page.text, { key: "j:" + id })];
}

/** Found notes: those with any journal mark. */
export function notesFound(s: GameSave): number {
  return NOTES.filter((_, i) => s.j["n" + i]).length;
}

/** The ending's tally: the stars of all the lanes and the notes actually found. */
export function endTally(s: GameSave): string {
  return totalStars(s) + " of 180 stars   ·   " + notesFound(s) + " notes kept";
}
