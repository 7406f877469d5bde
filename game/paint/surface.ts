// Off-screen surfaces, the one thing every picture is baked into.
import { D } from "./frame";
import type { PlaceMeta } from "./palettes";

/** An off-screen surface: its context is scaled so callers draw in logical units. */
export type Surface = HTMLCanvasElement & { x: CanvasRenderingContext2D; lw: number; lh: number; meta?: PlaceMeta };
export type Ctx = CanvasRenderingContext2D;

/** An opaque surface starts black and is copied faster: only for pictures that cover every pixel. */
export function mkCanvas(w: number, h: number, scale: number = D, opaque = false): Surface {
  const c = document.createElement("canvas") as Surface;
  c.width = Math.max(1, Math.round(w * scale));
  c.height = Math.max(1, Math.round(h * scale));
  const x = (opaque ? c.getContext("2d", { alpha: false }) : c.getContext("2d")) as Ctx;
  x.setTransform(scale, 0, 0, scale, 0, 0);
  c.x = x;
  c.lw = w;
  c.lh = h;
  return c;
}
