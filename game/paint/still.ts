// Painting again only what moved. The canvas keeps its pixels from one frame
// to the next, and most of a still screen's pixels cost the most to fill: a
// screen whose picture is still but for a few moving parts names those parts
// (a rectangle each, with a key that changes whenever the part's look does)
// and everything else its picture depends on (the still key). While the
// still key holds, a frame paints again one part whose key changed, the
// whole pass clipped to that part's rectangle, which gives the same pixels
// there as painting the whole screen. When several parts change in one frame
// they take turns, a frame each. The whole picture is painted when the still
// key changes, when anything else was drawn on the canvas, and once in a
// while in any case, so that nothing could stay stale for long.
import { D, g } from "./frame";

/** A rectangle in page units. */
export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A moving part: where it draws and how it looks this frame. */
export interface Part extends Area {
  key: string | number;
}

const WHOLE_EVERY = 60;

const ids = new WeakMap<object, number>();
let nextId = 0;
/** A number for an object, the same as long as it lives: a key part for a picture. */
export function idOf(o: object): number {
  const n = ids.get(o);
  if (n !== undefined) return n;
  ids.set(o, ++nextId);
  return nextId;
}

export const meets = (a: Area, b: Area): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * An area grown to take in whole every shape it meets: a clip's edge is cut
 * through images and letters alike on every pass, but a line or a filled
 * path it cuts through can come out a shade apart from the whole pass's.
 */
export function around(a: Area, shapes: readonly Area[]): Area {
  let r = a;
  for (let grew = true; grew; ) {
    grew = false;
    for (const s of shapes) {
      if (!meets(r, s) || (s.x >= r.x && s.y >= r.y && s.x + s.w <= r.x + r.w && s.y + s.h <= r.y + r.h)) continue;
      const x = Math.min(r.x, s.x);
      const y = Math.min(r.y, s.y);
      r = { x, y, w: Math.max(r.x + r.w, s.x + s.w) - x, h: Math.max(r.y + r.h, s.y + s.h) - y };
      grew = true;
    }
  }
  return r;
}

export class Still {
  private still: string | null = null;
  private keys: (string | number)[] = [];
  private since = 0;
  private turn = 0;

  /** Something else was drawn on the canvas: the next frame paints the whole picture. */
  forget(): void {
    this.still = null;
  }

  /**
   * The area to paint this frame: null for the whole picture, a part's area,
   * or "none" when nothing moved. The answer is taken as painted.
   */
  plan(still: string, parts: readonly Part[]): Area | null | "none" {
    if (still !== this.still || parts.length !== this.keys.length || ++this.since >= WHOLE_EVERY) {
      this.still = still;
      this.keys = parts.map((p) => p.key);
      this.since = 0;
      return null;
    }
    for (let k = 0; k < parts.length; k++) {
      const i = (this.turn + k) % parts.length;
      if (parts[i].key === this.keys[i]) continue;
      this.keys[i] = parts[i].key;
      this.turn = i + 1;
      return parts[i];
    }
    return "none";
  }
}

/**
 * Runs paint clipped to an area widened to whole device pixels: a clip on
 * pixel edges covers each pixel wholly or not at all, so the pixels inside
 * come out as an unclipped pass would paint them.
 */
export function clippedTo(a: Area, paint: () => void): void {
  const x0 = Math.max(0, Math.floor(a.x * D));
  const y0 = Math.max(0, Math.floor(a.y * D));
  const x1 = Math.ceil((a.x + a.w) * D);
  const y1 = Math.ceil((a.y + a.h) * D);
  if (!(x1 > x0 && y1 > y0)) return;
  g.save();
  const m = g.getTransform();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.beginPath();
  g.rect(x0, y0, x1 - x0, y1 - y0);
  g.clip();
  // The painters' own paths must not begin with the clip's rectangle.
  g.beginPath();
  g.setTransform(m);
  try {
    paint();
  } finally {
    g.restore();
  }
}
