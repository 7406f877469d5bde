// What the painters are handed: the frame record of the pass in progress and
// the surface it is drawn on. The shell hands both before it paints each
// frame; the view hands its size and settings here too whenever they change,
// since the layout measures with them between frames. Painters read these
// bindings and change nothing.
import type { Frame, PaintView } from "../frame";

type Ctx = CanvasRenderingContext2D;

/** The frame being painted. */
export let fr: Frame = null as unknown as Frame;
/** The surface being painted. */
export let g: Ctx = null as unknown as Ctx;
export let W = 360;
export let H = 640;
export let D = 1;
export let U = 1;
export let SAT = 0;
export let SAB = 0;
export let sizeGen = 0;
export let rmC = false;
export let cbC = false;

/** The view alone: its size, settings and surface. */
export function handView(v: PaintView, ctx: Ctx): void {
  g = ctx;
  W = v.W;
  H = v.H;
  D = v.D;
  U = v.U;
  SAT = v.SAT;
  SAB = v.SAB;
  sizeGen = v.sizeGen;
  rmC = v.rm;
  cbC = v.cb;
}

/** The frame and the surface it is painted on. */
export function hand(f: Frame, ctx: Ctx): void {
  fr = f;
  handView(f, ctx);
}
