// The one place that acts. Input and the neighbours' callbacks come here as
// actions; the controller calls the rules, puts what they return into the
// state record and performs their outcomes: sound, vibration, storage, screen
// changes, achievements and the meta layer's coins and counts.
import { random } from "../platform/random";
import * as store from "../platform/storage";
import { raiseStars, storyWin, syncEvents } from "./credit";
import { TM, tp } from "./facade";
import * as lanes from "./lane-rules";
import { firstFree, hint, type LaneSnapshot, openLane, restart, snapshotOf, starsFor, turn, undo } from "./lane-rules";
import { districtOf, type Level, NLV } from "./level";
import { dailySeed, metaToday, today, todayBest } from "./meta-reads";
import * as modes from "./mode-rules";
import { cleanRun, creditEnd, endOf, isMode, laneSeedOf, type ModeId, type ModeRun, modeBestLine, newRun, tickRush, timeUsed } from "./mode-rules";
import { RUSH_NEXT } from "./modes-data";
import type { EarnOptions, Outcome } from "./outcomes";
import { blocked, pageHidden } from "./overlays";
import { loadSave, SAVE_KEY, storeLampStyle, writeSave } from "./save";
import { LAMP_STYLES, loadSaveFrom, openLv, resetSave, wipedSave } from "./save-rules";
import { buzz, sfx } from "./sound";
import { type Btn, type Cont, go, type Screen, say, setJScroll, setSelCh, state } from "./state";
import { ENTRIES } from "./story-data";
import { afterWinSteps, isNote, markRead, markSeen, openSteps, type StoryStep, sceneOf, tapScene, typeScene } from "./story-rules";
import { now } from "./util";
import { rmC } from "./view";

export const RUN_KEY = "cindervale.run.v1";
const FX_CAP = 60;
const WIN_CARD = 1.25;
const WIN_CARD_RM = 0.6;

// ---- performing outcomes --------------------------------------------------------

/** A story win pays coins once the meta layer is wired; before, it only counts. */
let storyCoinsOn = false;

/** The meta wiring turns on the coins of story wins. */
export function payStoryCoins(on: boolean): void {
  storyCoinsOn = on;
}

/** Performs outcomes in the order the rules returned them. */
export function perform(out: readonly Outcome[]): void {
  for (const o of out) {
    try {
      performOne(o);
    } catch {
      /* one failing effect never stops the others */
    }
  }
}

function earn(amount: number, text: string, opt: EarnOptions): number {
  const paid = TM("earn", amount, text, opt);
  return typeof paid === "number" ? paid : 0;
}

/** Makes a call a rule built; its name and arguments were checked against the module's interface when it was built. */
function callModule(door: typeof tp | typeof TM, call: readonly unknown[]): void {
  (door as (name: string, ...args: unknown[]) => unknown)(...(call as [string, ...unknown[]]));
}

function performOne(o: Outcome): void {
  switch (o.k) {
    case "turned":
      return;
    case "relit":
      if (state.fx.length > FX_CAP) state.fx.length = 0;
      return;
    case "fx":
      state.fx.push(o.e);
      return;
    case "won":
      return creditWin();
    case "sound":
      if (o.s === "lamp") sfx.lamp(o.arg ?? 0);
      else sfx[o.s]();
      return;
    case "buzz":
      return buzz(o.ms);
    case "profile":
      callModule(tp, o.call);
      return;
    case "meta":
      callModule(TM, o.call);
      return;
    case "coins":
      if (!earn(o.due.amount, o.due.text, o.due.opt) && o.orElse) earn(o.orElse.amount, o.orElse.text, o.orElse.opt);
      return;
    case "best": {
      const nb = TM("best", o.key, o.taps, o.lower) === true;
      if (state.lane) state.lane.newBest = nb;
      return;
    }
    case "save":
      return writeSave();
    case "storeLane":
      return storeSnapshot();
    case "storeRun":
      return runSave();
  }
}

/** The credit of the lane just won: a mode lane's in its run, a story lane's in the save. */
function creditWin(): void {
  const g = state.lane;
  if (!g) return;
  if (g.lv < 0) return modeWin();
  creditStoryWin(raiseStars(state.save, g, starsFor(g.taps, g.L.par)));
  writeSave();
}

/**
 * The bookkeeping of the story lane in play, just won, its stars raised from
 * `was`. It never stops a win: the save is written all the same.
 */
export function creditStoryWin(was: number): void {
  try {
    const g = state.lane;
    if (!g || g.lv < 0) return;
    perform(storyWin(state.save, g, was, storyCoinsOn));
  } catch {
    /* bookkeeping never stops a win */
  }
}

/** Credits every achievement the save can prove. Idempotent. */
export function tpSync(): void {
  perform(syncEvents(state.save));
}

// ---- the lane in play -----------------------------------------------------------

/** Opens a lane: story lane n (generated), or a ready mode lane with n = -1. */
export function startLevel(n: number, resume?: LaneSnapshot | null, lane?: Level): void {
  const g = openLane(n, now(), resume, lane, lane ? runMode() : null);
  state.lane = g;
  storeSnapshot();
  state.keyboard.cell = Math.max(0, firstFree(g));
  setSelCh(g.L.def.ch);
  go("play");
}

/** Drops the lane in play. */
export function closeLane(): void {
  state.lane = null;
}

/** The lane as stored, or null when no lane is open. */
export function snapshot(): LaneSnapshot | null {
  return state.lane ? snapshotOf(state.lane) : null;
}

function storeSnapshot(): void {
  const g = state.lane;
  if (!g) return;
  if (g.lv < 0) {
    storeRunLane(snapshotOf(g));
  } else {
    state.save.cur = snapshotOf(g);
    writeSave();
  }
}

/** The tile can be turned in the lane in play. */
export function canTurn(i: number): boolean {
  return lanes.canTurn(state.lane, i);
}

/** The tile a hint would fix in the lane in play; -1 when none. */
export function hintTarget(): number {
  return lanes.hintTarget(state.lane);
}

/** Relights the lane in play (after its turns were set from outside the rules). */
export function relight(): void {
  if (state.lane) lanes.relight(state.lane, now());
}

/** One tap on tile i; true when a tile turned. */
export function tapCell(i: number): boolean {
  const g = state.lane;
  if (!g) return false;
  const out = turn(g, i, now());
  perform(out);
  return out.some((o) => o.k === "turned");
}

/** Takes back the last tap, for free. */
export function undoMove(): boolean {
  const g = state.lane;
  if (!g) return false;
  const out = undo(g, now());
  perform(out);
  return out.length > 0;
}

/** Turns every unpinned tile back to its start. */
export function restartLevel(): void {
  if (state.lane) perform(restart(state.lane, now()));
}

/** Fixes one tile in its solved piece; the tile, or -1 when refused. */
export function useHint(): number {
  if (!state.lane) return -1;
  const r = hint(state.lane, now());
  perform(r.out);
  return r.i;
}

/** A hint asked for by a button or a key: refused with the block sound. */
function askHint(): void {
  if (useHint() < 0) sfx.block();
}

/** The per-frame logic step. */
export function update(dt: number): void {
  if (!(dt > 0)) return;
  dt = Math.min(dt, 0.1);
  const shown = state.screen;
  const g = state.lane;
  // The wait after a win counts like the Rush clock: not while the board is covered.
  if (g?.won && boardLive()) {
    const before = g.wonT;
    g.wonT += dt;
    if (g.mode === "rush") {
      if (before < RUSH_NEXT && g.wonT >= RUSH_NEXT && runMode()) modeNext();
    } else if (g.wonT >= (rmC ? WIN_CARD_RM : WIN_CARD)) {
      go("win");
    }
  }
  rushTick(dt);
  if (shown === "scene") sceneStep(dt);
}

// ---- the story ----------------------------------------------------------------------

/** One step of a chain; it starts the next by calling `next`, or ends the chain by ignoring it. */
export type Step = (next: Cont) => void;

/** Runs steps one after another, each handed the start of the next. */
export function run(steps: readonly Step[]): void {
  const at = (k: number): void => {
    if (k < steps.length) steps[k](() => at(k + 1));
  };
  at(0);
}

function stepOf(s: StoryStep): Step {
  switch (s.k) {
    case "scene":
      return (next) => playScene(s.id, next);
    case "note":
      return (next) => showNote(s.id, next);
    case "lane":
      return () => {
        const cur = state.save.cur;
        startLevel(s.n, s.resume && cur && cur.lv === s.n ? cur : null);
      };
    case "end":
      return () => {
        state.save.ended = true;
        writeSave();
        tpSync();
        go("end");
      };
  }
}

/** Opens story lane n, its district's opening scene first when never seen. */
export function openLevel(n: number): void {
  run(openSteps(state.save, n).map(stepOf));
}

/** What the story holds after the lane just won, then the next lane or the ending. */
export function afterWin(): void {
  const g = state.lane;
  if (!g || g.lv < 0) return;
  run(afterWinSteps(state.save, g.lv).map(stepOf));
}

/** Shows a scene from its first beat; without a continuation it ends on the title. */
export function playScene(id: string, ret?: Cont): void {
  const s = sceneOf(id);
  if (!s) return ret?.();
  state.scene = { ...s, ret: ret ?? (() => go("title")) };
  perform(markSeen(state.save, id));
  go("scene");
}

/** One tap on the scene: finish the typing, else the next beat, else the end. */
export function sceneTap(): void {
  const s = state.scene;
  if (!s) return;
  const r = tapScene(s);
  perform(r.out);
  if (r.end) endScene(true);
}

/** Ends the scene (read when it was played to its last beat) and runs its continuation. */
export function endScene(read: boolean): void {
  const s = state.scene;
  if (!s) return;
  if (read) perform(markRead(state.save, s.id));
  state.scene = null;
  s.ret();
}

/** Shows a found note, read as soon as it opens; without a continuation it closes to the journal. */
export function showNote(id: string, ret?: Cont): void {
  if (!isNote(id)) return ret?.();
  state.note = { id, ret: ret ?? (() => go("journal")) };
  perform(markRead(state.save, id));
  sfx.page();
  go("note");
}

export function closeNote(): void {
  const n = state.note;
  if (!n) return;
  state.note = null;
  n.ret();
}

/** Frame step: types the current beat out. */
export function sceneStep(dt: number): void {
  if (state.scene) typeScene(state.scene, dt);
}

/** Reset progress: the scene and the note on screen are dropped. */
export function dropStory(): void {
  state.scene = null;
  state.note = null;
}

// ---- the modes ----------------------------------------------------------------------

/** Lamp Rush play since the run was last stored. */
let sinceStore = 0;

/**
 * The stored run, cleaned; none when missing or damaged. A rush whose time is
 * used up is ended here, credited as its End would credit it, and never
 * offered for resuming.
 */
export function runLoad(): ModeRun | null {
  try {
    const r = cleanRun(store.getJSON(RUN_KEY), metaToday(), dailySeed);
    if (!r || !timeUsed(r)) return r;
    // The run in memory is the live copy of the stored one, and ends by its own clock.
    if (!state.run) settleRun(r);
    return null;
  } catch {
    return null;
  }
}

/** At start-up: a stored rush whose time is used up ends now, not when it is next looked at. */
export function settleStoredRun(): void {
  if (!state.run) runLoad();
}

/** Stores the run in memory, or removes the key when there is none. */
export function runSave(): void {
  if (state.run) store.set(RUN_KEY, JSON.stringify(state.run));
  else store.remove(RUN_KEY);
}

/** Drops the run: none in memory, its stored record removed. */
export function dropRun(): void {
  state.run = null;
  runSave();
}

/** The mode of the run in progress, or null. */
export function runMode(): ModeId | null {
  return state.run ? state.run.mode : null;
}

/** Keeps a mode lane's snapshot in the run and stores the run. */
function storeRunLane(snap: LaneSnapshot | null): void {
  const r = state.run;
  if (!r) return;
  r.cur = snap ? { ...snap, lv: -1 } : null;
  runSave();
}

function freshRun(mode: ModeId): ModeRun {
  const date = today();
  return newRun(mode, date, mode === "daily" ? dailySeed(date) : Math.floor(random() * 4294967296) >>> 0);
}

/** Resumes the stored run of this mode or starts a new one, and opens its current lane. */
export function startMode(mode: string): void {
  if (!isMode(mode)) return;
  const stored = runLoad();
  if (stored && stored.mode === mode) state.run = stored;
  else {
    // The run replaced ends first, so what it earned counts; the one in memory is the fresher copy.
    const old = state.run ?? stored;
    if (old) settleRun(old);
    state.run = freshRun(mode);
  }
  sinceStore = 0;
  playModeLane();
}

/** The seed of the run's current lane. */
export function laneSeed(): number {
  return state.run ? laneSeedOf(state.run.seed, state.run.k) : 0;
}

/** The generated lane k of a run of that mode, by default of the run in progress's date. */
export function modeLevel(mode: ModeId, k: number, seed: number, date = state.run?.date ?? ""): Level {
  return modes.modeLevel(mode, k, seed, date);
}

/** Opens the run's current lane, resumed from its snapshot when it has one. */
export function playModeLane(): void {
  const r = state.run;
  if (!r) return;
  startLevel(-1, r.cur, modeLevel(r.mode, r.k, laneSeed(), r.date));
}

/** The win of a mode lane, right after the play rules mark it won. */
export function modeWin(): void {
  const r = state.run;
  const g = state.lane;
  if (!r || !g || g.lv >= 0) return;
  perform(modes.modeWin(r, g, state.save));
}

/**
 * Ends a run that is not being played, with no results panel: a Night Walk or
 * Lamp Rush that another mode replaces, or a stored rush whose time is used up.
 * It is credited as its own End would credit it, and stored as over at once,
 * so no later load credits it again. Daily and Quiet runs end without records.
 */
function settleRun(r: ModeRun): void {
  if (r.over || (r.mode !== "rush" && r.mode !== "night")) return;
  const c = creditEnd(r, state.save);
  perform(c.out);
  r.newBest = c.best;
  r.over = true;
  writeSave();
  store.set(RUN_KEY, JSON.stringify(r));
}

/** Ends the run, keeps its result and shows the results panel. */
export function endRun(): void {
  const r = state.run;
  if (!r) return;
  const c = creditEnd(r, state.save);
  perform(c.out);
  const res = endOf(r, c.best);
  writeSave();
  runSave();
  state.result = res;
  dropRun();
  go("mres");
}

/** The win card's main button, and the Lamp Rush's own step after each win. */
export function modeNext(): void {
  const r = state.run;
  if (!r) return;
  if (r.mode === "daily") {
    dropRun();
    closeLane();
    go("title");
    return;
  }
  r.cur = null;
  runSave();
  playModeLane();
}

/** Leaves the run waiting on this device, with an unfinished lane kept as it stands. */
export function modeLeave(): void {
  const r = state.run;
  const g = state.lane;
  if (r) {
    if (g && g.lv < 0 && !g.won) r.cur = snapshotOf(g);
    runSave();
  }
  closeLane();
  go("title");
}

/** The Daily Lane again, fresh. */
export function modeReplayDaily(): void {
  const r = state.run;
  if (!r) return;
  r.cur = null;
  runSave();
  playModeLane();
}

/**
 * The board can be played: the play screen shows, the page is visible and no
 * overlay (hub, intro cards, profile sheet, account sheet) takes its input.
 * Time on a lane counts only then.
 */
export function boardLive(): boolean {
  return state.screen === "play" && !blocked() && !pageHidden();
}

/** The Lamp Rush clock: runs only while a rush lane's board can be played. */
export function rushTick(dt: number): void {
  const r = state.run;
  const g = state.lane;
  if (r?.mode !== "rush" || !(dt > 0)) return;
  if (g?.mode !== "rush" || !boardLive()) return;
  const k = tickRush(r, sinceStore, dt);
  sinceStore = k.since;
  if (k.store) runSave();
  if (k.over) endRun();
}

/** The page went hidden: an unfinished mode lane is stored and paused, so the clock waits. */
export function pauseOnHide(): void {
  if (!pageHidden()) return;
  const r = state.run;
  const g = state.lane;
  if (!r || state.screen !== "play" || !g || g.lv >= 0 || g.won) return;
  r.cur = snapshotOf(g);
  runSave();
  go("mpause");
}

/** The run of this mode waiting or in play: the one in memory, else the stored one. */
function runOf(mode: ModeId): ModeRun | null {
  if (state.run) return state.run.mode === mode ? state.run : null;
  const r = runLoad();
  return r && r.mode === mode ? r : null;
}

/** The record line of a mode under its row in the hub. */
export function modeBest(mode: string): string {
  if (!isMode(mode)) return "";
  const r = mode === "daily" ? null : runOf(mode);
  return modeBestLine(mode, state.save, r, mode === "daily" ? todayBest() : null);
}

// ---- the save ---------------------------------------------------------------------------

/** The sound switch, stored at once. */
export function setSound(on: boolean): void {
  state.save.sound = on === true;
  writeSave();
}

/** Chooses a lantern style: stored at once, with a short buzz; the current one does nothing. */
export function setLampStyle(k: number): void {
  if (!Number.isInteger(k) || k < 0 || k >= LAMP_STYLES || k === state.lamp) return;
  state.lamp = k;
  storeLampStyle(k);
  buzz(10);
}

/** The meta layer hands back a merged save: store it, reload it, keep this device's sound switch. */
export function importSaveObj(obj: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(obj);
  } catch {
    text = undefined;
  }
  if (typeof text !== "string") return;
  const sound = state.save.sound;
  // When the write fails, the copy handed in is still the one to play from.
  state.save = store.set(SAVE_KEY, text) ? loadSave() : loadSaveFrom(JSON.parse(text));
  state.save.sound = sound;
  writeSave();
  tpSync();
}

/** Reset progress: a fresh save keeping the sound switch and the mode records. */
export function resetProgress(): void {
  state.save = resetSave(state.save);
  writeSave();
  closeLane();
  dropStory();
  setJScroll(0);
  go("title");
}

/** Sign-out with removal: a fresh save keeping only the sound switch. */
export function wipeSave(): void {
  state.save = wipedSave(state.save);
  writeSave();
}

// ---- what each button does ---------------------------------------------------------------

export function openJournal(): void {
  state.journalFrom = state.screen;
  go("journal");
}

/** What a press, a key or Back may hand in: a button, or a record with its id only. */
export type Pressable = Pick<Btn, "id"> & Partial<Btn>;

/** Performs a button of the current screen. */
export function act(b: Pressable): void {
  if (b.off) return;
  if (b.locked) {
    sfx.block();
    if (b.k === "node" || b.id.startsWith("ch")) say("Light the lanes below first.");
    else if (b.k === "lvl" || b.id.startsWith("lv")) say("Light the lane before this one first.");
    return;
  }
  sfx.ui();
  const run = ACTIONS[state.screen];
  run?.(b);
}

/** Drops the run (memory and storage), as the win card's Leave and Modes do. */
function dropRunAndLane(): void {
  dropRun();
  closeLane();
  go("title");
}

/** The title's main action, also the hub's story row. */
export function playStory(): void {
  const open = openLv(state.save);
  if (open >= NLV) go("chapters");
  else openLevel(state.save.cur ? state.save.cur.lv : open);
}

function openSettings(over: Screen): void {
  state.under = over;
  go("settings");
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
        return openSettings("title");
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
    const g = state.lane;
    switch (b.id) {
      case "back":
        if (!g) return go("title");
        if (g.mode) {
          if (!g.won) go("mpause");
        } else {
          setSelCh(districtOf(g.lv));
          go("levels");
        }
        return;
      case "gear":
        return openSettings("play");
      case "undo":
        undoMove();
        return;
      case "restart":
        return restartLevel();
      case "hint":
        return askHint();
    }
  },
  win(b) {
    const g = state.lane;
    if (!g) return;
    if (g.mode) {
      switch (b.id) {
        case "next":
          return modeNext();
        case "again":
          return modeReplayDaily();
        case "stop":
          if (g.mode === "night") return endRun();
          return dropRunAndLane();
        case "modes":
          if (g.mode === "daily") dropRun();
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
        return startLevel(g.lv, null);
      case "levels":
        setSelCh(districtOf(g.lv));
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
    if (b.id === "back") return go(state.journalFrom === "journal" ? "title" : state.journalFrom);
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
    if (b.id === "again") return startMode(state.result ? state.result.mode : "rush");
    closeLane();
    go("title");
  },
  settings(b) {
    switch (b.id) {
      case "more":
        go(state.under);
        TM("open", "settings");
        return;
      case "snd":
        setSound(!state.save.sound);
        sfx.ui();
        return;
      case "reset":
        return go("confirm");
      case "close":
        return go(state.under);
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
      state.journalFrom = "title";
    } else go("title");
  },
};

// ---- keys on the board -------------------------------------------------------------------

/** The board's own keys in a lane: undo, hint, restart. True when the key was one of them. */
export function boardCommand(k: string): boolean {
  const command = k === "u" || k === "z" ? undoMove : k === "h" ? askHint : k === "r" ? restartLevel : null;
  if (!command) return false;
  command();
  return true;
}
