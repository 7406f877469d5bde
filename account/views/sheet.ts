// The account sheet: a bottom panel over a scrim showing one view at a time,
// with a history of views, Back, closing by scrim, Escape or a downward drag,
// and the slide in and out. The views it shows are handed to it once, as the
// module loads, so the views may use the sheet without the sheet importing them.
import { own } from "../../platform/clean";
import { accent, initials } from "../avatar";
import { accentVars } from "../palette";
import { forgetPhoto } from "../records";
import { state } from "../state";
import { addStyles } from "../styles";

/** How long the root stays in the page after closing, while it slides out. */
export const CLOSE_MS = 420;
export const FOCUS_MS = 380;
export const DRAG_CLOSE_PX = 120;

export interface ViewSpec {
  left?: string;
  title?: string;
  right?: string;
  html: string;
  /** Wires the view's controls and starts its requests; given the view's element. */
  bind?: (body: HTMLElement) => void;
  /** Focus the first input. */
  focus?: boolean;
  onLeft?: () => void;
  onRight?: () => void;
}

// biome-ignore lint/suspicious/noExplicitAny: each view takes data of its own shape, and the registry holds them all
export type View = (data?: any) => ViewSpec;

/** The views by name, as the registry handed them in. */
let views: Record<string, View> = {};

export function useViews(registry: Record<string, View>): void {
  views = registry;
}

export interface Entry {
  name: string;
  data?: unknown;
}

let root: HTMLElement | undefined;
/** The view shown last; it stays after closing. */
export let screen = "";
export const stack: Entry[] = [];
/** Counts builds, so late work of a view that gave way touches nothing. */
let built = 0;

export const isOpen = (): boolean => root !== undefined;
/** The body of the open sheet, or none. */
export const openBody = (): HTMLElement | null => root?.querySelector<HTMLElement>(".tdk-body") ?? null;
/** Whether the view of build `n` is still the one shown. */
export const stillShown = (n: number): boolean => root !== undefined && built === n;
export const buildNo = (): number => built;

function onKey(e: KeyboardEvent): void {
  if (e.key === "Escape" && screen !== "conflict") close();
}

function dragToClose(panel: HTMLElement, body: HTMLElement): void {
  let startY = 0;
  let dist = 0;
  let dragging = false;
  panel.addEventListener(
    "touchstart",
    (e) => {
      dragging = false;
      if (body.scrollTop > 0 || screen === "conflict") return;
      dragging = true;
      startY = e.touches[0]?.clientY ?? 0;
      dist = 0;
      panel.style.transition = "none";
    },
    { passive: true },
  );
  panel.addEventListener(
    "touchmove",
    (e) => {
      if (!dragging) return;
      dist = Math.max(0, (e.touches[0]?.clientY ?? startY) - startY);
      panel.style.transform = `translateY(${dist}px)`;
    },
    { passive: true },
  );
  const end = () => {
    if (!dragging) return;
    dragging = false;
    panel.style.transition = "";
    panel.style.transform = "";
    if (dist > DRAG_CLOSE_PX) close();
  };
  panel.addEventListener("touchend", end);
  panel.addEventListener("touchcancel", end);
}

function build(d: Document): HTMLElement {
  const r = d.createElement("div");
  r.className = "tdk-root";
  r.setAttribute("role", "dialog");
  r.setAttribute("aria-modal", "true");
  r.setAttribute("aria-label", "Tindral Account");
  r.innerHTML =
    '<div class="tdk-scrim"></div><div class="tdk-sheet"><div class="tdk-grab" aria-hidden="true"></div>' +
    '<div class="tdk-nav"><button type="button" class="tdk-l"></button><b class="tdk-title"></b><button type="button" class="tdk-r"></button></div>' +
    '<div class="tdk-body"></div></div>';
  const panel = r.querySelector<HTMLElement>(".tdk-sheet")!;
  const body = r.querySelector<HTMLElement>(".tdk-body")!;
  r.querySelector(".tdk-scrim")!.addEventListener("click", () => {
    if (screen !== "conflict") close();
  });
  body.addEventListener("click", (e) => {
    const go = (e.target as Element | null)?.closest?.("[data-go]");
    if (go && body.contains(go)) sheet(go.getAttribute("data-go") || "");
  });
  r.querySelector(".tdk-l")!.addEventListener("click", () => navLink("left"));
  r.querySelector(".tdk-r")!.addEventListener("click", () => navLink("right"));
  dragToClose(panel, body);
  d.body.appendChild(r);
  d.addEventListener("keydown", onKey);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (root === r) r.classList.add("on");
    }),
  );
  return r;
}

let spec: ViewSpec | undefined;

function navLink(side: "left" | "right"): void {
  const s = spec;
  if (!s) return;
  if (side === "left" && s.left) (s.onLeft ?? back)();
  if (side === "right" && s.right) (s.onRight ?? close)();
}

function viewFor(name: string, data: unknown): { name: string; spec: ViewSpec } {
  const known = own(views, name);
  // A name the registry lacks shows the view `open` would show.
  const n = known ? name : state.token ? "profile" : "welcome";
  return { name: n, spec: views[n](known ? data : undefined) };
}

/** Shows a view, opening the sheet when needed. */
export function sheet(name: string, data?: unknown): void {
  const d = globalThis.document;
  if (!d?.body) return;
  addStyles();
  if (!root) root = build(d);
  for (const [k, v] of Object.entries(accentVars(accent()))) root.style.setProperty("--tdk-" + k, v);
  const v = viewFor(name, data);
  screen = v.name;
  stack.push({ name: v.name, data: v.name === name ? data : undefined });
  spec = v.spec;
  const n = ++built;

  const l = root.querySelector<HTMLElement>(".tdk-l")!;
  const r = root.querySelector<HTMLElement>(".tdk-r")!;
  l.textContent = spec.left || "";
  r.textContent = spec.right || "";
  root.querySelector(".tdk-title")!.textContent = spec.title || "";

  const body = root.querySelector<HTMLElement>(".tdk-body")!;
  body.innerHTML = '<div class="tdk-view">' + spec.html + "</div>";
  body.scrollTop = 0;
  const view = body.firstElementChild as HTMLElement;
  guardPhotos(view);
  spec.bind?.(view);
  if (spec.focus) {
    setTimeout(() => {
      // A player who already went to a field of this view keeps typing there.
      if (stillShown(n) && !view.contains(view.ownerDocument.activeElement)) view.querySelector<HTMLInputElement>("input")?.focus();
    }, FOCUS_MS);
  }
}

/** A photo that fails to show gives way to the initial. */
export function guardPhotos(el: ParentNode): void {
  for (const img of el.querySelectorAll<HTMLImageElement>("img.tdk-ph")) {
    img.addEventListener("error", () => {
      forgetPhoto();
      const s = img.ownerDocument.createElement("span");
      s.innerHTML = initials(state.user);
      img.replaceWith(s);
    });
  }
}

/** One view back; from the first view of the history, closes. */
export function back(): void {
  stack.pop();
  const prev = stack.pop();
  if (prev) sheet(prev.name, prev.data);
  else close();
}

/** Shows a view in place of the present one (the history does not grow). */
export function replace(name: string, data?: unknown): void {
  stack.pop();
  sheet(name, data);
}

/** Shows a view as the whole history. */
export function reset(name: string, data?: unknown): void {
  stack.length = 0;
  sheet(name, data);
}

export function close(): void {
  const r = root;
  if (!r) return;
  root = undefined;
  spec = undefined;
  stack.length = 0;
  r.classList.remove("on");
  setTimeout(() => r.remove(), CLOSE_MS);
  r.ownerDocument.removeEventListener("keydown", onKey);
}
