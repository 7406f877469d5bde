// Story flow: what plays between the lanes, scenes typed out beat by beat,
// found notes, and the journal marks that record them.
import { tpJournal, tpSync } from "./achievements";
import { TM } from "./facade";
import { NLV } from "./level-model";
import { G, startLevel } from "./play";
import { S, save, totalStars } from "./save";
import { go } from "./screens";
import { sfx } from "./sound";
import { NOTES, SCENES, type StoryScene } from "./story-data";

export type Cont = () => void;
/** One step of a chain; it starts the next by calling `next`, or ends the chain by ignoring it. */
export type Step = (next: Cont) => void;

export interface SceneState {
  id: string;
  sc: StoryScene;
  /** Beat on screen. */
  i: number;
  /** Characters typed of that beat; may hold a fraction. */
  ch: number;
  ret: Cont;
}

export interface NoteState {
  id: string;
  ret: Cont;
}

/** Characters typed a second. */
export const TYPE_RATE = 48;
const PER_CH = 12;

/** The scene on screen, or null. */
export let SC: SceneState | null = null;
/** The found note on screen, or null. */
export let NOTE: NoteState | null = null;

/** Never found: no journal mark at all. */
function unseen(id: string): boolean {
  return !S.j[id];
}

/** Runs steps one after another, each handed the start of the next. */
export function run(steps: readonly Step[]): void {
  const at = (k: number): void => {
    if (k < steps.length) steps[k](() => at(k + 1));
  };
  at(0);
}

/** Opens story lane n, its district's opening scene first when never seen. */
export function openLevel(n: number): void {
  if (!Number.isInteger(n) || n < 0 || n >= NLV) return;
  const open = "o" + Math.floor(n / PER_CH);
  const steps: Step[] = [];
  if (unseen(open)) steps.push((next) => playScene(open, next));
  steps.push(() => startLevel(n, S.cur && S.cur.lv === n ? S.cur : null));
  run(steps);
}

/** What the story holds after the lane just won, then the next lane or the ending. */
export function afterWin(): void {
  const g = G;
  if (!g || g.lv < 0 || g.lv >= NLV) return;
  const v = g.lv;
  const k = Math.floor(v / PER_CH);
  const steps: Step[] = [];
  if (v % 3 === 2) {
    const note = "n" + Math.floor(v / 3);
    if (unseen(note)) steps.push((next) => showNote(note, next));
  }
  if (v % PER_CH === PER_CH - 1) {
    const close = "c" + k;
    if (unseen(close)) steps.push((next) => playScene(close, next));
  }
  if (v === NLV - 1) {
    steps.push(() => {
      S.ended = true;
      save();
      tpSync();
      go("end");
    });
  } else {
    if ((v + 1) % PER_CH === 0) {
      const open = "o" + (k + 1);
      if (unseen(open)) steps.push((next) => playScene(open, next));
    }
    steps.push(() => startLevel(v + 1, null));
  }
  run(steps);
}

/** Shows a scene from its first beat; without a continuation it ends on the title. */
export function playScene(id: string, ret?: Cont): void {
  const sc = SCENES[id];
  if (!sc) return ret?.();
  SC = { id, sc, i: 0, ch: 0, ret: ret ?? (() => go("title")) };
  if (unseen(id)) {
    S.j[id] = 1;
    save();
  }
  go("scene");
}

function beatLen(s: SceneState): number {
  return s.sc.beats[s.i][1].length;
}

/** One tap on the scene: finish the typing, else the next beat, else the end. */
export function sceneTap(): void {
  const s = SC;
  if (!s) return;
  const len = beatLen(s);
  if (s.ch < len) {
    s.ch = len;
    return;
  }
  sfx.page();
  if (s.i < s.sc.beats.length - 1) {
    s.i++;
    s.ch = 0;
  } else endScene(true);
}

/** Ends the scene (read when it was played to its last beat) and runs its continuation. */
export function endScene(read: boolean): void {
  const s = SC;
  if (!s) return;
  if (read) markRead(s.id);
  SC = null;
  s.ret();
}

/** Shows a found note, read as soon as it opens; without a continuation it closes to the journal. */
export function showNote(id: string, ret?: Cont): void {
  if (!NOTES[noteIndex(id)]) return ret?.();
  NOTE = { id, ret: ret ?? (() => go("journal")) };
  markRead(id);
  sfx.page();
  go("note");
}

export function closeNote(): void {
  const n = NOTE;
  if (!n) return;
  NOTE = null;
  n.ret();
}

/** Frame step: types the current beat out. */
export function sceneStep(dt: number): void {
  const s = SC;
  if (!s || !(dt > 0)) return;
  s.ch = Math.min(beatLen(s), s.ch + TYPE_RATE * Math.min(dt, 0.1));
}

/** Reset progress: the scene and the note on screen are dropped. */
export function dropStory(): void {
  SC = null;
  NOTE = null;
}

/** The index of a found note from its id ("n7" → 7), or -1. */
export function noteIndex(id: string): number {
  return /^n\d+$/.test(id) ? Number(id.slice(1)) : -1;
}

function markRead(id: string): void {
  if (S.j[id] === 2) return;
  S.j[id] = 2;
  save();
  tpJournal();
  coinPage(id);
}

/** Found notes: those with any journal mark. */
export function notesFound(): number {
  return NOTES.filter((_, i) => S.j["n" + i]).length;
}

/** The ending's tally: the stars of all sixty lanes and the notes actually found. */
export function endTally(): string {
  return totalStars() + " of 180 stars   ·   " + notesFound() + " notes kept";
}

/** 3 coins, once ever for each journal page read. */
export function coinPage(id: string): void {
  TM("earn", 3, "Journal page found", { key: "j:" + id });
}
