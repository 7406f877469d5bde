// Fills the frame record from the state, the view and the modules once per
// frame and hands it to the painters with the surface. One record is refilled
// every frame, so painting allocates nothing for it.
import { boardTheme, sparkStyle } from "./cosmetics";
import { tp } from "./facade";
import type { Frame } from "./frame";
import { hintTarget, starsFor } from "./lane-rules";
import { catLay, journalLay, layout, letteringLay, levelsLay, namePx, nodesLay, noteLay, panelLay, playLay, tagText, WIN_H } from "./layout";
import { DISTRICTS } from "./level-model";
import { coinBalance } from "./meta-reads";
import { secsLeft } from "./mode-rules";
import { hand } from "./paint/frame";
import { chDone, chStars, openLv, recordsOf, totalStars } from "./save-rules";
import { state } from "./state";
import { endTally, noteIndex } from "./story-rules";
import { cbC, D, g, H, rmC, SAB, SAT, sizeGen, U, W } from "./view";

/**
 * Only an exact true from the facade counts as drawn; undefined or any other result reports false
 * to the painter.
 */
const badge = (c: CanvasRenderingContext2D, cx: number, cy: number, d: number): boolean => tp("drawBadge", c, cx, cy, d) === true;

/**
 * The zeros and nulls hold only until the first handFrame call. Nested records such as chip, tally
 * and lay are kept too, so anyone holding the frame sees its values change on the next call.
 */
const frame: Frame = {
  W,
  H,
  D,
  U,
  SAT,
  SAB,
  sizeGen,
  rm: rmC,
  cb: cbC,
  t: 0,
  screen: state.screen,
  under: state.under,
  screenT0: 0,
  district: 0,
  journalScroll: 0,
  lane: null,
  save: state.save,
  run: null,
  result: null,
  scene: null,
  note: null,
  buttons: state.buttons,
  keyboard: state.keyboard,
  pressed: null,
  catAt: 0,
  lamp: 0,
  looks: { board: boardTheme, spark: sparkStyle },
  chip: { name: "", level: 1, badge },
  coins: 0,
  tally: { done: new Array<number>(DISTRICTS).fill(0), stars: new Array<number>(DISTRICTS).fill(0), open: 0, total: 0 },
  records: state.save.x,
  secsLeft: 0,
  hint: -1,
  laneStars: 0,
  noteK: -1,
  endTally: "",
  lay: {
    play: playLay,
    nodes: nodesLay,
    levels: levelsLay,
    journal: journalLay,
    note: noteLay,
    panel: panelLay,
    cat: catLay,
    lettering: letteringLay,
    namePx,
    tagText,
    buttons: layout,
    // The panel height is bound here, so a painter gets the same rectangle that winBtns places its
    // buttons in.
    win: () => panelLay(WIN_H),
  },
};

/** Refills the frame record from the state at time t and hands it to the painters with the surface. */
export function handFrame(t: number): Frame {
  const f = frame;
  // The view's values are imported bindings that can change, while the record holds plain copies,
  // so they are copied again each frame.
  f.W = W;
  f.H = H;
  f.D = D;
  f.U = U;
  f.SAT = SAT;
  f.SAB = SAB;
  f.sizeGen = sizeGen;
  f.rm = rmC;
  f.cb = cbC;
  f.t = t;
  const s = state;
  f.screen = s.screen;
  f.under = s.under;
  f.screenT0 = s.screenT0;
  f.district = s.district;
  f.journalScroll = s.journalScroll;
  f.lane = s.lane;
  f.save = s.save;
  f.run = s.run;
  f.result = s.result;
  f.scene = s.scene;
  f.note = s.note;
  // ui() puts a new array into the state each time, so last frame's reference may be out of date.
  f.buttons = s.buttons;
  f.keyboard = s.keyboard;
  f.pressed = s.pressed;
  f.catAt = s.catAt;
  f.lamp = s.lamp;
  const nm = tp("name");
  f.chip.name = typeof nm === "string" ? nm : "";
  const lv = tp("level");
  // A missing level record, a non-number, NaN, zero or a negative level all show as level 1.
  f.chip.level = lv && typeof lv.level === "number" && lv.level > 0 ? lv.level : 1;
  f.coins = coinBalance();
  const tl = f.tally;
  for (let k = 0; k < DISTRICTS; k++) {
    tl.done[k] = chDone(s.save, k);
    tl.stars[k] = chStars(s.save, k);
  }
  tl.open = openLv(s.save);
  tl.total = totalStars(s.save);
  f.records = recordsOf(s.save);
  f.secsLeft = s.run ? secsLeft(s.run) : 0;
  // Only story lane 0, while on the play screen, shows this hint. hintTarget also gives -1 once
  // the lane is won or no turnable tile is out of place.
  f.hint = s.lane && !s.lane.mode && s.lane.lv === 0 && s.screen === "play" ? hintTarget(s.lane) : -1;
  // These are the stars the present taps would earn: with a par of 6, up to 6 taps give 3, 7 to 11
  // give 2, and 12 or more give 1.
  f.laneStars = s.lane ? starsFor(s.lane.taps, s.lane.L.par) : 0;
  f.noteK = s.note ? noteIndex(s.note.id) : -1;
  f.endTally = s.screen === "end" ? endTally(s.save) : "";
  hand(f, g);
  return f;
}
