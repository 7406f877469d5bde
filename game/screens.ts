// The screen state and its companions, the button list of the current screen,
// and what each button does. `go` is the only writer of `st`.
import { now } from "./util";
import { layout } from "./layout";
import { TM, tp } from "./facade";
import { G, closeLane, restartLevel, startLevel, undoMove, useHint } from "./play";
import { S, openLv, resetProgress, setLampStyle, setSound } from "./save";
import { NLV } from "./level-model";
import { ENTRIES, type JournalEntry } from "./story-data";
import { afterWin, closeNote, endScene, openLevel, playScene, showNote } from "./story";
import { RES, dropRun, endRun, modeLeave, modeNext, modeReplayDaily, startMode } from "./modes";
import { buzz, sfx } from "./sound";
import { say } from "./shell";

export type Screen =
  | "title"
  | "chapters"
  | "levels"
  | "play"
  | "win"
  | "note"
  | "scene"
  | "journal"
  | "settings"
  | "confirm"
  | "mpause"
  | "mres"
  | "end";

export type BtnKind = "pri" | "sec" | "danger" | "icon" | "chip" | "coins" | "ctl" | "node" | "lvl" | "entry" | "swatch";

/** One button: the rectangle that is drawn, hit and focused, and what it shows. */
export interface Btn {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  k?: BtnKind;
  label?: string;
  ic?: string;
  off?: boolean;
  locked?: boolean;
  dead?: boolean;
  pips?: number;
  ch?: number;
  n?: number;
  e?: JournalEntry;
  ry?: number;
  rh?: number;
  style?: number;
  sel?: boolean;
}

export let st: Screen = "title";
/** The screen beneath the Settings and confirm panels. */
export let under: Screen = "title";
/** When `st` last changed (monotonic seconds). */
export let stT0 = 0;
/** The district of the lanes screen. */
export let selCh = 0;
/** The journal's scroll offset, kept between visits. */
export let jScroll = 0;
/** Where the journal was opened from. */
export let jFrom: Screen = "title";
/** The buttons of the current state, as last rebuilt. */
export let btns: Btn[] = [];

/** Shows a state; also restamps an unchanged one, so a panel pops in again. */
export function go(s: Screen): void {
  st = s;
  stT0 = now();
}

/** Start-up stamps the first state, so the title fades in. */
export function stampState(): void {
  stT0 = now();
}

export function setUnder(s: Screen): void {
  under = s;
}

export function setSelCh(k: number): void {
  selCh = Math.max(0, Math.min(4, Math.floor(k) || 0));
}

export function setJScroll(v: number): void {
  jScroll = Number.isFinite(v) ? v : 0;
}

export function setJFrom(s: Screen): void {
  jFrom = s;
}

/** Rebuilds the buttons of the current state. */
export function ui(): Btn[] {
  btns = layout(st);
  return btns;
}

/** Edges included. */
export function inside(b: Btn, x: number, y: number): boolean {
  return x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
}

/** The topmost live button under the point (later buttons lie on top). */
export function btnAt(x: number, y: number): Btn | null {
  for (let i = btns.length - 1; i >= 0; i--) {
    const b = btns[i];
    if (!b.dead && inside(b, x, y)) return b;
  }
  return null;
}

export function openJournal(): void {
  jFrom = st;
  go("journal");
}

/** What a press, a key or Back may hand in: a button, or a record with its id only. */
export type Pressable = Pick<Btn, "id"> & Partial<Btn>;

/** Performs a button of the current state. */
export function act(b: Pressable): void {
  if (b.off) return;
  if (b.locked) {
    sfx.block();
    if (b.k === "node" || b.id.startsWith("ch")) say("Light the lanes below first.");
    else if (b.k === "lvl" || b.id.startsWith("lv")) say("Light the lane before this one first.");
    return;
  }
  sfx.ui();
  const run = ACTIONS[st];
  run?.(b);
}

function district(lv: number): number {
  return Math.floor(lv / 12);
}

/** Drops the run (memory and storage), as the win card's Leave and Modes do. */
function dropRunAndLane(): void {
  dropRun();
  closeLane();
  go("title");
}

/** The title's main action, also the hub's story row. */
export function playStory(): void {
  if (openLv() >= NLV) go("chapters");
  else openLevel(S.cur ? S.cur.lv : openLv());
}

type Action = (b: Pressable) => void;

const ACTIONS: Partial<Record<Screen, Action>> = {
  title(b) {
    switch (b.id) {
      case "play":
        return playStory();
      case "journal":
        return openJournal();
      case "gear":
        under = "title";
        return go("settings");
      case "me":
        buzz(10);
        tp("open");
        return;
      case "coins":
        TM("open", "today");
        return;
      case "modes":
        TM("open", "play");
        return;
      case "daily":
        return startMode("daily");
    }
  },
  chapters(b) {
    if (b.id === "back") go("title");
    else if (b.id === "journal") openJournal();
    else if (/^ch\d$/.test(b.id)) {
      setSelCh(b.ch ?? Number(b.id.slice(2)));
      go("levels");
    }
  },
  levels(b) {
    if (b.id === "back") go("chapters");
    else if (b.id === "journal") openJournal();
    else if (/^lv\d+$/.test(b.id)) openLevel(b.n ?? Number(b.id.slice(2)));
  },
  play(b) {
    switch (b.id) {
      case "back":
        if (!G) return go("title");
        if (G.mode) {
          if (!G.won) go("mpause");
        } else {
          setSelCh(district(G.lv));
          go("levels");
        }
        return;
      case "gear":
        under = "play";
        return go("settings");
      case "undo":
        undoMove();
        return;
      case "restart":
        return restartLevel();
      case "hint":
        if (useHint() < 0) sfx.block();
        return;
    }
  },
  win(b) {
    if (!G) return;
    if (G.mode) {
      switch (b.id) {
        case "next":
          return modeNext();
        case "again":
          return modeReplayDaily();
        case "stop":
          if (G.mode === "night") return endRun();
          return dropRunAndLane();
        case "modes":
          if (G.mode === "daily") dropRun();
          closeLane();
          go("title");
          TM("open", "play");
          return;
      }
      return;
    }
    switch (b.id) {
      case "next":
        return afterWin();
      case "again":
        return startLevel(G.lv, null);
      case "levels":
        setSelCh(district(G.lv));
        return go("levels");
    }
  },
  scene(b) {
    if (b.id === "skip") endScene(false);
  },
  note(b) {
    if (b.id === "ok") closeNote();
  },
  journal(b) {
    if (b.id === "back") return go(jFrom === "journal" ? "title" : jFrom);
    if (!/^e\d+$/.test(b.id)) return;
    const e = b.e ?? ENTRIES[Number(b.id.slice(1))];
    if (!e) return;
    const back = () => go("journal");
    if (e.kind === "s") playScene(e.id, back);
    else showNote(e.id, back);
  },
  mpause(b) {
    if (b.id === "resume") go("play");
    else if (b.id === "leave") modeLeave();
    else if (b.id === "end") endRun();
  },
  mres(b) {
    if (b.id === "again") return startMode(RES ? RES.mode : "rush");
    closeLane();
    go("title");
  },
  settings(b) {
    switch (b.id) {
      case "more":
        go(under);
        TM("open", "settings");
        return;
      case "snd":
        setSound(!S.sound);
        sfx.ui();
        return;
      case "reset":
        return go("confirm");
      case "close":
        return go(under);
    }
    if (/^ls\d$/.test(b.id)) setLampStyle(b.style ?? Number(b.id.slice(2)));
  },
  confirm(b) {
    if (b.id === "yes") {
      resetProgress();
      say("Progress erased.");
    } else go("settings");
  },
  end(b) {
    if (b.id === "journal") {
      openJournal();
      jFrom = "title";
    } else go("title");
  },
};

export { titleLabel, MP_H, layout, panelLay, noteLay, levelsLay, journalLay, playLay, playLayFor, topLine, bottomLine } from "./layout";
