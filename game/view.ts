// The drawing surface and its size. The layout and the shell read these live
// bindings, the painters what is handed to them; only `attach`, `fit` and
// `refreshSettings` write them.
import { CB, RM } from "./facade";
import type { PaintView } from "./frame";
import { handView } from "./paint/frame";
import { clamp } from "./util";

export let cv: HTMLCanvasElement | null = null;
export let g: CanvasRenderingContext2D = null as unknown as CanvasRenderingContext2D;
/** Logical width and height in page pixels. */
export let W = 360;
export let H = 640;
/** Device scale of the pixel store, at most 2.5. */
export let D = 1;
/** Safe-area insets at the top and bottom. */
export let SAT = 0;
export let SAB = 0;
/** UI scale: min(W/360, H/640) clamped to 0.86..1.7. */
export let U = 1;
/** Raised on every sizing; part of every size-dependent cache key. */
export let sizeGen = 0;
/** Reduced motion and colour-blind cues, refreshed at the start of every draw pass. */
export let rmC = false;
export let cbC = false;

export function attach(canvas: HTMLCanvasElement): void {
  cv = canvas;
  g = canvas.getContext("2d") as CanvasRenderingContext2D;
  handOn();
}

const seen: PaintView = { W, H, D, U, SAT, SAB, sizeGen, rm: rmC, cb: cbC };

/** The painters measure with the view between frames too, so every change is handed on at once. */
function handOn(): void {
  seen.W = W;
  seen.H = H;
  seen.D = D;
  seen.U = U;
  seen.SAT = SAT;
  seen.SAB = SAB;
  seen.sizeGen = sizeGen;
  seen.rm = rmC;
  seen.cb = cbC;
  handView(seen, g);
}

/** Reads a length such as "24px" as a number; anything else is 0. */
export function readInset(text: string | null | undefined): number {
  const v = parseFloat(String(text ?? "").trim());
  return Number.isFinite(v) ? v : 0;
}

export interface FitInput {
  dpr?: number;
  innerWidth?: number;
  innerHeight?: number;
}

/** The sizing rules alone, so they can be checked without a window. */
export function fitSize(i: FitInput): { W: number; H: number; D: number; U: number } {
  const d = Math.min(i.dpr || 1, 2.5);
  const h = Math.max(i.innerHeight || 640, 300);
  const w = Math.max(Math.min(i.innerWidth || 360, Math.max(560, Math.round(h * 0.82))), 200);
  return { W: w, H: h, D: d, U: clamp(Math.min(w / 360, h / 640), 0.86, 1.7) };
}

function insetProbe(): HTMLElement {
  let el = document.getElementById("sa");
  if (!el) {
    el = document.createElement("div");
    el.id = "sa";
    el.setAttribute("aria-hidden", "true");
    el.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:var(--sat);padding-bottom:var(--sab)";
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Sizes the surface to the window. `store` false leaves its pixel store as it
 * is, for `sizeStore` to size just before the first frame: until then the page
 * would show a blank store of the full size for nothing.
 */
export function fit(store = true): void {
  const s = fitSize({ dpr: globalThis.devicePixelRatio, innerWidth: globalThis.innerWidth, innerHeight: globalThis.innerHeight });
  D = s.D;
  H = s.H;
  W = s.W;
  if (cv) {
    cv.style.width = W + "px";
    cv.style.height = H + "px";
    cv.style.marginLeft = cv.style.marginRight = "auto";
    if (store) sizeStore();
  }
  try {
    // The custom properties read back as their unresolved text ("env(...)"),
    // so the lengths are taken from an element padded by them, one longhand
    // each: an unreadable inset then zeroes only itself.
    const cs = getComputedStyle(insetProbe());
    SAT = readInset(cs.paddingTop);
    SAB = readInset(cs.paddingBottom);
  } catch {
    SAT = SAB = 0;
  }
  U = s.U;
  sizeGen++;
  handOn();
}

/** Gives the surface's pixel store the size of the last fit: W·D by H·D, drawn on at the scale D. */
export function sizeStore(): void {
  if (!cv) return;
  cv.width = Math.round(W * D);
  cv.height = Math.round(H * D);
  g.setTransform(D, 0, 0, D, 0, 0);
}

export function refreshSettings(): void {
  rmC = RM();
  cbC = CB();
  handOn();
}
