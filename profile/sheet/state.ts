// The sheet's state in memory and its elements, made once and kept.
export type Tab = "profile" | "records" | "achievements";
export type Phase = "" | "on" | "in" | "out";

export interface EditDraft {
  name: string;
  motto: string;
  avatar: number;
  photo?: string;
  usePhoto: boolean;
}

export interface SheetEls {
  root: HTMLDivElement;
  scrim: HTMLDivElement;
  sheet: HTMLDivElement;
  grain: HTMLDivElement;
  title: HTMLHeadingElement;
  close: HTMLButtonElement;
  tabBar: HTMLDivElement;
  tabs: HTMLButtonElement[];
  body: HTMLDivElement;
  foot: HTMLDivElement;
}

export interface SheetState {
  els: SheetEls | null;
  open: boolean;
  mode: "view" | "edit";
  tab: Tab;
  /** Guest seat being edited, 0 for the player. */
  seat: number;
  draft: EditDraft | null;
  confirm: boolean;
  msg: string;
  msgEl: HTMLElement | null;
  phase: Phase;
  short: boolean;
  prevFocus: Element | null;
  closeTimer: ReturnType<typeof setTimeout> | null;
  histDepth: number;
  skipPops: number;
  /** An entry to push once the sheet's own step back has landed. */
  pushLater: boolean;
  hooked: boolean;
  playCard: HTMLElement | null;
  accountHooked: boolean;
}

export const sheet: SheetState = fresh();

function fresh(): SheetState {
  return {
    els: null,
    open: false,
    mode: "view",
    tab: "profile",
    seat: 0,
    draft: null,
    confirm: false,
    msg: "",
    msgEl: null,
    phase: "",
    short: false,
    prevFocus: null,
    closeTimer: null,
    histDepth: 0,
    skipPops: 0,
    pushLater: false,
    hooked: false,
    playCard: null,
    accountHooked: false,
  };
}

/** Leaves the editor: back to the page, nothing of the draft kept. */
export function toView(): void {
  sheet.mode = "view";
  sheet.seat = 0;
  sheet.draft = null;
  sheet.confirm = false;
  sheet.msg = "";
}

/** True while the sheet shows a page, not the editor. */
export function onPage(): boolean {
  return !!sheet.els && sheet.open && sheet.mode === "view";
}
