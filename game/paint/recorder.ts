// Painting now, filling pixels later, a slice at a time. Filling the pixels
// of a large bake takes several times longer than running its painting code,
// and a browser fills them all in one go the first time the surface is used.
// So a bake's painting code runs against recorders that keep every call made
// on its surfaces, in order; the calls are then played onto the real surfaces
// a slice at a time, each slice turned into pixels before the next, so no
// task runs long. The calls, their order and their arguments are the painting
// code's own: the pixels are those of painting at once.
import { D } from "./frame";
import { type Ctx, mkCanvas, type Surface } from "./toolkit";

type Real = CanvasRenderingContext2D;

/** A gradient made when its first use is played. */
class RecGradient {
  stops: [number, string][] = [];
  made: CanvasGradient | null = null;
  constructor(readonly args: number[]) {}
  addColorStop(at: number, col: string): void {
    this.stops.push([at, String(col)]);
  }
  real(c: Real): CanvasGradient {
    if (this.made) return this.made;
    const a = this.args;
    const gr = a.length === 4 ? c.createLinearGradient(a[0], a[1], a[2], a[3]) : c.createRadialGradient(a[0], a[1], a[2], a[3], a[4], a[5]);
    for (const [at, col] of this.stops) gr.addColorStop(at, col);
    this.made = gr;
    return gr;
  }
}

/** A pattern made where it was asked for in the calls, so it shows its image as it stood then. */
class RecPattern {
  made: CanvasPattern | null = null;
  constructor(
    readonly img: CanvasImageSource,
    readonly rep: string | null,
  ) {}
}

// A call on a surface (n its name), or a property set on it (v the value).
interface Op {
  s: Played;
  n: string;
  a?: unknown[];
  v?: unknown;
  set?: true;
}

/** A surface of a recording, with what its pixels need: its context, how it was made, and where its calls end. */
interface Played {
  surface: Surface;
  real: Real | null;
  opaque: boolean;
  /** Index of its last call. */
  last: number;
  /** Index of its first call made after a line was stroked inside a clip on it, or -1. */
  stroked: number;
}

const OPS = [
  "source-over",
  "source-in",
  "source-out",
  "source-atop",
  "destination-over",
  "destination-in",
  "destination-out",
  "destination-atop",
  "lighter",
  "copy",
  "xor",
  "multiply",
  "screen",
  "overlay",
  "darken",
  "lighten",
  "color-dodge",
  "color-burn",
  "hard-light",
  "soft-light",
  "difference",
  "exclusion",
  "hue",
  "saturation",
  "color",
  "luminosity",
];

/** Keeps what a property set would keep on a real context, so that reading it back answers the same. */
function accepts(name: string, v: unknown): boolean {
  switch (name) {
    case "globalAlpha":
      return typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 1;
    case "lineWidth":
    case "miterLimit":
      return typeof v === "number" && Number.isFinite(v) && v > 0;
    case "globalCompositeOperation":
      return OPS.includes(String(v));
    default:
      return true;
  }
}

/** A fresh context's drawing state, as the recorders start from. */
const FRESH: Record<string, unknown> = {
  globalAlpha: 1,
  globalCompositeOperation: "source-over",
  imageSmoothingEnabled: true,
  imageSmoothingQuality: "low",
  lineWidth: 1,
  lineCap: "butt",
  lineJoin: "miter",
  miterLimit: 10,
  lineDashOffset: 0,
  fillStyle: "#000000",
  strokeStyle: "#000000",
  shadowBlur: 0,
  shadowColor: "rgba(0, 0, 0, 0)",
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  filter: "none",
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
  direction: "inherit",
  letterSpacing: "0px",
  wordSpacing: "0px",
};

/** Calls per pass of a surface once a line was stroked inside a clip on it (see passEnd). */
const STROKED = 200;
/** The most pixels one recorded copy of a picture fills (see RecCtx.drawImage). */
const BAND_PX = 400_000;

/** A recording in progress: the calls made so far on the surfaces that record. */
export class Recording {
  readonly ops: Op[] = [];
  private next = 0;
  private readonly played: Played[] = [];
  private readonly freed: Surface[] = [];
  /** Set when a call was made that a recorder cannot answer: the bake is then painted at once instead. */
  broken = false;

  get done(): boolean {
    return this.next >= this.ops.length;
  }

  /** A new surface of logical w by h at scale whose context records; its pixels come when its calls are played. */
  surface(w: number, h: number, scale: number, opaque: boolean): Surface {
    const c = document.createElement("canvas") as Surface;
    c.width = Math.max(1, Math.round(w * scale));
    c.height = Math.max(1, Math.round(h * scale));
    c.lw = w;
    c.lh = h;
    const p: Played = { surface: c, real: null, opaque, last: -1, stroked: -1 };
    this.played.push(p);
    c.x = new RecCtx(this, p) as unknown as Ctx;
    c.x.setTransform(scale, 0, 0, scale, 0, 0);
    return c;
  }

  keep(op: Op): void {
    op.s.last = this.ops.length;
    this.ops.push(op);
  }

  /** Frees s once the calls have been played. */
  free(s: Surface): void {
    this.freed.push(s);
  }

  /**
   * Plays calls for about ms milliseconds, turning them into pixels as it
   * goes; true once every call has been played. A call that fails stops the
   * recording (broken).
   */
  play(ms: number): boolean {
    const t0 = performance.now();
    let chunk = 1;
    while (!this.done) {
      const c0 = performance.now();
      const touched = new Set<Played>();
      const end = this.passEnd(Math.min(this.ops.length, this.next + chunk));
      try {
        for (; this.next < end; this.next++) touched.add(this.run(this.ops[this.next]));
        // Reading a pixel makes a surface fill in what it was told so far.
        for (const p of touched) p.real?.getImageData(0, 0, 1, 1);
      } catch {
        this.broken = true;
        this.next = this.ops.length;
      }
      const took = performance.now() - c0;
      const left = ms - (performance.now() - t0);
      if (left <= 0) break;
      chunk = Math.max(4, Math.min(4096, Math.round((chunk * Math.min(left, ms / 2)) / Math.max(0.05, took))));
    }
    if (this.done) this.close();
    return this.done;
  }

  /**
   * Where a pass that would end at end ends. Once a line has been stroked
   * inside a clip on a surface, where Chromium fills that surface's pixels
   * from there on shifts the rounding of a few later curved shapes by a
   * level or so: such a surface's later calls are filled in passes of STROKED
   * calls counted from that stroke, always the same ones however long the
   * slices, so the picture is the same whether it is baked at once or in
   * slices.
   */
  private passEnd(end: number): number {
    let e = end;
    for (let i = this.next; i < e && i < this.ops.length; i++) {
      const p = this.ops[i].s;
      if (p.stroked < 0 || e < p.stroked || p.last < this.next) continue;
      const from = Math.max(this.next, p.stroked);
      const edge = p.stroked + STROKED * (Math.floor((from - p.stroked) / STROKED) + 1);
      e = Math.min(edge, p.last + 1);
    }
    return e;
  }

  private run(op: Op): Played {
    const p = op.s;
    let c = p.real;
    if (!c) {
      c = p.surface.getContext("2d", p.opaque ? { alpha: false } : undefined) as Real;
      p.real = c;
    }
    if (op.set) (c as unknown as Record<string, unknown>)[op.n] = resolve(op.v, c);
    else if (op.n === "$pattern") {
      const rp = op.v as RecPattern;
      rp.made = c.createPattern(rp.img, rp.rep);
    } else (c as unknown as Record<string, (...a: unknown[]) => unknown>)[op.n](...(op.a as unknown[]).map((a) => resolve(a, c)));
    return p;
  }

  /** Gives every surface its own context, and frees the pixels of those only painted from. */
  close(): void {
    for (const p of this.played) {
      const c = p.real ?? (p.surface.getContext("2d", p.opaque ? { alpha: false } : undefined) as Real);
      p.surface.x = c;
    }
    this.played.length = 0;
    for (const s of this.freed) s.width = s.height = 0;
    this.freed.length = 0;
  }
}

function resolve(v: unknown, c: Real): unknown {
  if (v instanceof RecGradient) return v.real(c);
  if (v instanceof RecPattern) return v.made;
  return v;
}

interface State {
  m: DOMMatrix;
  props: Record<string, unknown>;
  /** Clips made at this save level. */
  clips: number;
}

/**
 * A context that keeps every call made on it for the recording and answers
 * reads as a real one would. It has what the bakes use; anything else is
 * missing, and painting code that reaches for it fails, so that the bake is
 * painted at once instead.
 */
class RecCtx {
  private st: State = { m: new DOMMatrix(), props: { ...FRESH }, clips: 0 };
  private readonly stack: State[] = [];

  constructor(
    private readonly rec: Recording,
    private readonly p: Played,
  ) {
    for (const k of Object.keys(FRESH)) {
      Object.defineProperty(this, k, {
        get: () => this.st.props[k],
        set: (v: unknown) => {
          if (accepts(k, v)) this.st.props[k] = v;
          this.rec.keep({ s: this.p, n: k, v, set: true });
        },
      });
    }
  }

  get canvas(): Surface {
    return this.p.surface;
  }

  private call(n: string, a: unknown[]): void {
    this.rec.keep({ s: this.p, n, a });
  }

  private clipped(): boolean {
    return this.st.clips > 0 || this.stack.some((s) => s.clips > 0);
  }

  save(): void {
    this.stack.push({ m: DOMMatrix.fromMatrix(this.st.m), props: { ...this.st.props }, clips: this.st.clips });
    this.st.clips = 0;
    this.call("save", []);
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) this.st = s;
    this.call("restore", []);
  }
  setTransform(a: number | DOMMatrix2DInit, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    const m = typeof a === "number" ? new DOMMatrix([a, b, c, d, e, f]) : DOMMatrix.fromMatrix(a);
    this.st.m = m;
    this.call("setTransform", [m.a, m.b, m.c, m.d, m.e, m.f]);
  }
  resetTransform(): void {
    this.st.m = new DOMMatrix();
    this.call("resetTransform", []);
  }
  translate(x: number, y: number): void {
    this.st.m = this.st.m.translate(x, y);
    this.call("translate", [x, y]);
  }
  scale(x: number, y: number): void {
    this.st.m = this.st.m.scale(x, y);
    this.call("scale", [x, y]);
  }
  rotate(r: number): void {
    this.st.m = this.st.m.rotate((r * 180) / Math.PI);
    this.call("rotate", [r]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.st.m = this.st.m.multiply(new DOMMatrix([a, b, c, d, e, f]));
    this.call("transform", [a, b, c, d, e, f]);
  }
  getTransform(): DOMMatrix {
    return DOMMatrix.fromMatrix(this.st.m);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecGradient {
    return new RecGradient([x0, y0, x1, y1]);
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): RecGradient {
    return new RecGradient([x0, y0, r0, x1, y1, r1]);
  }
  createPattern(img: CanvasImageSource, rep: string | null): RecPattern | null {
    const s = img as { width?: number; height?: number };
    if (!s.width || !s.height) return null;
    const p = new RecPattern(img, rep);
    this.rec.keep({ s: this.p, n: "$pattern", v: p });
    return p;
  }
  setLineDash(seg: number[]): void {
    this.call("setLineDash", [[...seg]]);
  }
  clip(...a: unknown[]): void {
    this.st.clips++;
    this.call("clip", a);
  }
  stroke(...a: unknown[]): void {
    if (this.p.stroked < 0 && this.clipped()) this.p.stroked = this.rec.ops.length + 1;
    this.call("stroke", a);
  }
  beginPath(): void {
    this.call("beginPath", []);
  }
  closePath(): void {
    this.call("closePath", []);
  }
  moveTo(...a: number[]): void {
    this.call("moveTo", a);
  }
  lineTo(...a: number[]): void {
    this.call("lineTo", a);
  }
  arc(...a: unknown[]): void {
    this.call("arc", a);
  }
  arcTo(...a: number[]): void {
    this.call("arcTo", a);
  }
  ellipse(...a: unknown[]): void {
    this.call("ellipse", a);
  }
  quadraticCurveTo(...a: number[]): void {
    this.call("quadraticCurveTo", a);
  }
  bezierCurveTo(...a: number[]): void {
    this.call("bezierCurveTo", a);
  }
  rect(...a: number[]): void {
    this.call("rect", a);
  }
  fill(...a: unknown[]): void {
    this.call("fill", a);
  }
  fillRect(...a: number[]): void {
    this.call("fillRect", a);
  }
  strokeRect(...a: number[]): void {
    this.call("strokeRect", a);
  }
  clearRect(...a: number[]): void {
    this.call("clearRect", a);
  }
  drawImage(...a: unknown[]): void {
    const n = a.length;
    const dw = n === 3 ? (a[0] as { width: number }).width : (a[n - 2] as number);
    const dh = n === 3 ? (a[0] as { height: number }).height : (a[n - 1] as number);
    this.banded("drawImage", a, dw, dh);
  }

  /**
   * A copy that fills a large w by h box is kept as one per band of whole
   * pixel rows, each clipped to its rows: every pixel is the one the whole
   * copy gives, and no pass has the whole copy to fill. (Gradients and
   * patterns are not: Chromium fills them a level apart when clipped so.)
   */
  private banded(n: string, a: unknown[], w: number, h: number): void {
    const m = this.st.m;
    const surface = this.p.surface;
    if (!(Math.abs(w * m.a) * Math.abs(h * m.d) > BAND_PX) || m.b !== 0 || m.c !== 0) return this.call(n, a);
    const rows = Math.max(1, Math.floor(BAND_PX / surface.width));
    for (let y = 0; y < surface.height; y += rows) {
      this.save();
      this.setTransform(1, 0, 0, 1, 0, 0);
      this.beginPath();
      this.rect(0, y, surface.width, Math.min(rows, surface.height - y));
      this.clip();
      this.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
      this.call(n, a);
      this.restore();
    }
  }
}

let current: Recording | null = null;

/** Whether bakes can be recorded here (a page with canvases and matrices). */
export const recorders = (): boolean => typeof document !== "undefined" && typeof DOMMatrix === "function" && typeof performance !== "undefined";

/** Runs paint with the surfaces it bakes (made through bakeSurface) recording; the recording then plays them. */
export function recorded<T>(paint: () => T): { out: T; rec: Recording } {
  const rec = new Recording();
  const was = current;
  current = rec;
  try {
    return { out: paint(), rec };
  } catch (e) {
    rec.broken = true;
    throw e;
  } finally {
    current = was;
  }
}

/**
 * A surface a bake paints, as toolkit's mkCanvas makes one: while a bake is
 * being recorded, one whose context records, made without touching its
 * pixels yet.
 */
export function bakeSurface(w: number, h: number, scale: number = D, opaque = false): Surface {
  return current ? current.surface(w, h, scale, opaque) : mkCanvas(w, h, scale, opaque);
}

/**
 * Paints now what paint paints, as a recorded bake played at once fills it:
 * a surface on which a line is stroked inside a clip gets the same pixels as
 * when it is baked in slices (see passEnd). Without recorders it paints
 * directly.
 */
export function paintNow<T>(paint: () => T): T {
  if (!recorders()) return paint();
  const { out, rec } = recorded(paint);
  rec.play(Infinity);
  if (rec.broken) return paint();
  return out;
}

/** Frees the pixels of a surface a bake only painted from: at once, or when a recorded bake has been played. */
export function release(s: Surface): void {
  if (current) current.free(s);
  else s.width = s.height = 0;
}

/** Whether a bake is being recorded (a bake then keeps no painting surface of its own for later). */
export const inRecording = (): boolean => current !== null;
