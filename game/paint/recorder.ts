// Painting now, filling pixels later, a slice at a time. Filling the pixels
// of a large bake takes several times longer than running its painting code,
// and a browser fills them all in one go the first time the surface is used.
// So a bake's painting code runs against recorders that keep every call made
// on its surfaces, in order; the calls are then played onto the real surfaces
// a slice at a time, each slice turned into pixels before the next, so no
// task runs long. The calls, their order and their arguments are the painting
// code's own: the pixels are those of painting at once.
import type { Ctx, Surface } from "./toolkit";

type Real = CanvasRenderingContext2D;

/** A gradient made when its first use is played. */
class RecGradient {
  stops: [number, string][] = [];
  made: CanvasGradient | null = null;
  constructor(
    readonly kind: "createLinearGradient" | "createRadialGradient",
    readonly args: number[],
  ) {}
  addColorStop(at: number, col: string): void {
    this.stops.push([at, String(col)]);
  }
  real(c: Real): CanvasGradient {
    if (this.made) return this.made;
    const gr = this.kind === "createLinearGradient" ? c.createLinearGradient(...(this.args as [number, number, number, number])) : c.createRadialGradient(...(this.args as [number, number, number, number, number, number]));
    for (const [at, col] of this.stops) gr.addColorStop(at, col);
    return (this.made = gr);
  }
}

/** A pattern made where it was asked for in the calls, so it shows its image as it stood then. */
class RecPattern {
  made: CanvasPattern | null = null;
}

// A call on a surface, a property set on it, or a pattern made from an image.
type Op = { c: Real; call: string; args: unknown[] } | { c: Real; set: string; v: unknown } | { c: Real; pattern: RecPattern; img: CanvasImageSource; rep: string | null };

const OPS = ["source-over", "source-in", "source-out", "source-atop", "destination-over", "destination-in", "destination-out", "destination-atop", "lighter", "copy", "xor", "multiply", "screen", "overlay", "darken", "lighten", "color-dodge", "color-burn", "hard-light", "soft-light", "difference", "exclusion", "hue", "saturation", "color", "luminosity"];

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

const READ = ["globalAlpha", "globalCompositeOperation", "imageSmoothingEnabled", "lineWidth", "lineCap", "lineJoin", "miterLimit", "fillStyle", "strokeStyle"] as const;

/** A recording in progress: the calls made so far on the surfaces that record. */
export class Recording {
  readonly ops: Op[] = [];
  /** After which calls the pixels may be filled (see play). */
  readonly safe: boolean[] = [];
  /** Whether a line was stroked inside a clip so far. */
  strokedInClip = false;
  private next = 0;
  private readonly surfaces: { s: Surface; real: Real }[] = [];
  /** Set when a call was made that a recorder cannot answer: the bake is then painted at once instead. */
  broken = false;

  get done(): boolean {
    return this.next >= this.ops.length;
  }

  /** Makes s record: its context answers as the real one would and keeps the calls. */
  attach(s: Surface): void {
    const real = s.x;
    this.surfaces.push({ s, real });
    s.x = recorder(this, real);
  }

  /**
   * Plays calls for about ms milliseconds, turning them into pixels as it
   * goes; true once every call has been played. A call that fails stops the
   * recording (broken).
   */
  play(ms: number): boolean {
    const t0 = performance.now();
    let chunk = 64;
    while (!this.done) {
      const c0 = performance.now();
      const touched = new Set<Real>();
      let end = Math.min(this.ops.length, this.next + chunk);
      // Once a line has been stroked inside a clip, Chromium fills some later
      // curved shapes a level or so differently when it fills the pixels in
      // more than one pass from there: the rest is filled in one pass.
      while (end < this.ops.length && !this.safe[end - 1]) end++;
      try {
        for (; this.next < end; this.next++) touched.add(run(this.ops[this.next]));
        for (const c of touched) fill(c);
      } catch {
        this.broken = true;
        this.next = this.ops.length;
      }
      const took = performance.now() - c0;
      const left = ms - (performance.now() - t0);
      if (left <= 0) break;
      chunk = Math.max(8, Math.min(4096, Math.round((chunk * Math.min(left, ms / 2)) / Math.max(0.05, took))));
    }
    if (this.done) this.close();
    return this.done;
  }

  /** Gives every surface its own context back, and frees the pixels of those only painted from. */
  close(): void {
    for (const { s, real } of this.surfaces) s.x = real;
    this.surfaces.length = 0;
    for (const s of this.freed) s.width = s.height = 0;
    this.freed.length = 0;
  }

  /** Frees s once the calls have been played. */
  free(s: Surface): void {
    this.freed.push(s);
  }
  private readonly freed: Surface[] = [];
}

/** Makes a surface fill in the pixels of the calls played so far: reading one of its pixels takes them all. */
function fill(c: Real): void {
  c.getImageData(0, 0, 1, 1);
}

function resolve(v: unknown, c: Real): unknown {
  if (v instanceof RecGradient) return v.real(c);
  if (v instanceof RecPattern) return v.made;
  return v;
}

function run(op: Op): Real {
  const c = op.c;
  if ("call" in op) (c as unknown as Record<string, (...a: unknown[]) => unknown>)[op.call](...op.args.map((a) => resolve(a, c)));
  else if ("set" in op) (c as unknown as Record<string, unknown>)[op.set] = resolve(op.v, c);
  else op.pattern.made = c.createPattern(op.img, op.rep);
  return c;
}

interface State {
  m: DOMMatrix;
  props: Record<string, unknown>;
}

/** A context that keeps every call made on it for the recording and answers reads as the real one would. */
function recorder(rec: Recording, real: Real): Ctx {
  const props: Record<string, unknown> = {};
  for (const k of READ) props[k] = real[k];
  let st: State = { m: real.getTransform(), props };
  const stack: State[] = [];
  // Clips made at each save level, to know when a stroke falls inside one.
  const levels = [0];
  const noted = () => rec.safe.push(!rec.strokedInClip);
  const keep = (call: string, args: unknown[]) => {
    if (call === "save") levels.push(0);
    else if (call === "restore") {
      if (levels.length > 1) levels.pop();
      else levels[0] = 0;
    } else if (call === "clip") levels[levels.length - 1]++;
    else if (call === "stroke" && levels.some((n) => n > 0)) rec.strokedInClip = true;
    rec.ops.push({ c: real, call, args });
    noted();
  };
  const matrix = (f: (m: DOMMatrix) => DOMMatrix) => (st.m = f(st.m));
  const own: Record<string, (...a: never[]) => unknown> = {
    save() {
      stack.push({ m: DOMMatrix.fromMatrix(st.m), props: { ...st.props } });
      keep("save", []);
    },
    restore() {
      const s = stack.pop();
      if (s) st = s;
      keep("restore", []);
    },
    setTransform(a: number | DOMMatrix2DInit, b?: number, c?: number, d?: number, e?: number, f?: number) {
      const m = typeof a === "number" ? new DOMMatrix([a, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0]) : DOMMatrix.fromMatrix(a);
      st.m = m;
      keep("setTransform", [m.a, m.b, m.c, m.d, m.e, m.f]);
    },
    resetTransform() {
      st.m = new DOMMatrix();
      keep("resetTransform", []);
    },
    translate(x: number, y: number) {
      matrix((m) => m.translate(x, y));
      keep("translate", [x, y]);
    },
    scale(x: number, y: number) {
      matrix((m) => m.scale(x, y));
      keep("scale", [x, y]);
    },
    rotate(a: number) {
      matrix((m) => m.rotate((a * 180) / Math.PI));
      keep("rotate", [a]);
    },
    transform(a: number, b: number, c: number, d: number, e: number, f: number) {
      matrix((m) => m.multiply(new DOMMatrix([a, b, c, d, e, f])));
      keep("transform", [a, b, c, d, e, f]);
    },
    getTransform: () => DOMMatrix.fromMatrix(st.m),
    createLinearGradient: (...a: number[]) => new RecGradient("createLinearGradient", a),
    createRadialGradient: (...a: number[]) => new RecGradient("createRadialGradient", a),
    createPattern(img: CanvasImageSource, rep: string | null) {
      const s = img as { width?: number; height?: number };
      if (!s.width || !s.height) return null;
      const p = new RecPattern();
      rec.ops.push({ c: real, pattern: p, img, rep });
      noted();
      return p;
    },
    setLineDash(seg: number[]) {
      keep("setLineDash", [[...seg]]);
    },
  };
  return new Proxy(real, {
    get(_t, name) {
      if (typeof name !== "string") return undefined;
      if (name in own) return own[name];
      if (name in st.props) return st.props[name];
      if (name === "canvas") return real.canvas;
      const v = (real as unknown as Record<string, unknown>)[name];
      if (typeof v !== "function") return v;
      // Drawing and path calls return nothing and are kept; a call that
      // answers something (measuring, reading pixels) cannot be recorded.
      if (/^(get|is|measure|create)/.test(name)) {
        return (...a: unknown[]) => {
          rec.broken = true;
          return (v as (...x: unknown[]) => unknown).apply(real, a);
        };
      }
      return (...a: unknown[]) => keep(name, a);
    },
    set(_t, name, v) {
      if (typeof name !== "string") return true;
      if (accepts(name, v)) st.props[name] = v;
      rec.ops.push({ c: real, set: name, v });
      noted();
      return true;
    },
  }) as unknown as Ctx;
}

let current: Recording | null = null;

/** Runs paint with the surfaces it bakes (made through bakeSurface) recording; the recording then plays them. */
export function recorded<T>(paint: () => T): { out: T; rec: Recording } {
  const rec = new Recording();
  const was = current;
  current = rec;
  try {
    return { out: paint(), rec };
  } finally {
    current = was;
  }
}

/** A surface a bake paints: while a bake is being recorded, one that records. */
export function recording(s: Surface): Surface {
  if (current) current.attach(s);
  return s;
}

/** Frees the pixels of a surface a bake only painted from: at once, or when a recorded bake has been played. */
export function release(s: Surface): void {
  if (current) current.free(s);
  else s.width = s.height = 0;
}

/** Whether a bake is being recorded (a bake then keeps no painting surface of its own for later). */
export const inRecording = (): boolean => current !== null;
