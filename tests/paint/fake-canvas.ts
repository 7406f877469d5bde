// A stand-in 2D context for Node: it keeps the drawing state the way a real
// context does (save/restore, alpha, blending, transform), records every call,
// and measures text as 0.5 x font size per character.
export interface Call {
  name: string;
  args: unknown[];
  /**
   * Alpha, blending and fill are stored as they stood at the call, so later changes to the context
   * don't alter the record.
   */
  alpha: number;
  op: string;
  fill: unknown;
  /** The transform in force when the call was made. */
  tf: number[];
}

/**
 * `save` copies these properties and `restore` puts them back. One left out would leak past a
 * `restore`. The transform and clip count are handled apart from this list.
 */
const STATE = [
  "imageSmoothingEnabled",
  "globalAlpha",
  "globalCompositeOperation",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "font",
  "textAlign",
  "textBaseline",
  "letterSpacing",
  "lineCap",
  "lineJoin",
] as const;

export class FakeCtx {
  // The recorded no-op calls, put on the prototype below; declared here for the type checker.
  declare beginPath: () => void;
  /**
   * `declare` creates no instance field, which could otherwise hide the recorded function on the
   * prototype.
   */
  declare closePath: () => void;
  declare moveTo: (x: number, y: number) => void;
  declare lineTo: (x: number, y: number) => void;
  declare arc: (...a: number[]) => void;
  declare ellipse: (...a: number[]) => void;
  declare rect: (...a: number[]) => void;
  declare fill: () => void;
  declare stroke: () => void;
  declare fillRect: (...a: number[]) => void;
  declare drawImage: (...a: unknown[]) => void;
  declare fillText: (...a: unknown[]) => void;
  calls: Call[] = [];
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle: unknown = "#000000";
  strokeStyle: unknown = "#000000";
  lineWidth = 1;
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  letterSpacing = "0px";
  lineCap = "butt";
  lineJoin = "miter";
  /** Transform as [a, b, c, d, e, f]; clip depth counts clips in force. */
  tf = [1, 0, 0, 1, 0, 0];
  clips = 0;
  stack: Record<string, unknown>[] = [];
  canvas: unknown;

  private rec(name: string, args: unknown[]): void {
    // The transform is copied, so a record never shares its array with the context.
    this.calls.push({ name, args, alpha: this.globalAlpha, op: this.globalCompositeOperation, fill: this.fillStyle, tf: [...this.tf] });
  }
  named(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }
  save(): void {
    const s: Record<string, unknown> = { tf: [...this.tf], clips: this.clips };
    for (const k of STATE) s[k] = this[k];
    this.stack.push(s);
    this.rec("save", []);
  }
  /**
   * With an empty stack the call is recorded and the state stays as it is, as on a real context.
   * The record is made before the state is put back, so it shows the values in force until then.
   */
  restore(): void {
    const s = this.stack.pop();
    this.rec("restore", []);
    if (!s) return;
    for (const k of STATE) (this as Record<string, unknown>)[k] = s[k];
    this.tf = s.tf as number[];
    this.clips = s.clips as number;
  }
  imageSmoothingEnabled = true;
  /**
   * Takes six numbers or one matrix object; both are recorded as six numbers.
   */
  setTransform(a: number | { a: number; b: number; c: number; d: number; e: number; f: number }, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    this.tf = typeof a === "number" ? [a, b, c, d, e, f] : [a.a, a.b, a.c, a.d, a.e, a.f];
    this.rec("setTransform", [...this.tf]);
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.tf;
    return { a, b, c, d, e, f };
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.tf;
    // The offset passes through the current matrix: at scale 2, `translate(10, 0)` adds 20 to e.
    this.tf = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
    this.rec("translate", [x, y]);
  }
  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.tf;
    this.tf = [a * x, b * x, c * y, d * y, e, f];
    this.rec("scale", [x, y]);
  }
  /**
   * Only counts; no region is kept, so later drawing is recorded even outside the clip.
   */
  clip(): void {
    this.clips++;
    this.rec("clip", []);
  }
  fontSize(): number {
    // Takes the first number before "px", so "bold 12.5px serif" gives 12.5; a font without one
    // counts as 10.
    const m = /([\d.]+)px/.exec(this.font);
    return m ? Number(m[1]) : 10;
  }
  measureText(s: string): TextMetrics {
    this.rec("measureText", [s]);
    // Three characters at 10px measure 15. Only `width` is filled in.
    return { width: String(s).length * this.fontSize() * 0.5 } as TextMetrics;
  }
  createLinearGradient(...a: number[]): CanvasGradient {
    this.rec("createLinearGradient", a);
    const stops: [number, string][] = [];
    // `stops` is exposed so that a test can read the colours, in the order they were added.
    return { stops, addColorStop: (o: number, c: string) => void stops.push([o, c]) } as unknown as CanvasGradient;
  }
  createRadialGradient(...a: number[]): CanvasGradient {
    this.rec("createRadialGradient", a);
    const stops: [number, string][] = [];
    return { stops, addColorStop: (o: number, c: string) => void stops.push([o, c]) } as unknown as CanvasGradient;
  }
  createPattern(img: unknown): CanvasPattern {
    this.rec("createPattern", [img]);
    return { pattern: img } as unknown as CanvasPattern;
  }
  createImageData(w: number, h: number): ImageData {
    return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) } as ImageData;
  }
  getImageData(_x: number, _y: number, w: number, h: number): ImageData {
    // Pixels always come back as zeros, whatever was drawn, since drawing calls only leave
    // records.
    return this.createImageData(w, h);
  }
}

// Every other drawing call is recorded and does nothing.
for (const name of [
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "ellipse",
  "rect",
  "quadraticCurveTo",
  "bezierCurveTo",
  "fill",
  "stroke",
  "fillRect",
  "strokeRect",
  "clearRect",
  "drawImage",
  "fillText",
  "strokeText",
  "putImageData",
  "setLineDash",
]) {
  // A `function` rather than an arrow, so that `this` is the context the call was made on. `rec`
  // is private to the type checker only, hence the cast.
  (FakeCtx.prototype as unknown as Record<string, unknown>)[name] = function (this: FakeCtx, ...args: unknown[]) {
    (this as unknown as { rec(n: string, a: unknown[]): void }).rec(name, args);
  };
}

export interface FakeCanvas {
  style: Record<string, string>;
  width: number;
  height: number;
  ctx: FakeCtx;
  getContext(kind: string): FakeCtx;
}

export function fakeCanvas(): FakeCanvas {
  const ctx = new FakeCtx();
  // Every `getContext` call returns the same context, whatever kind is asked for, so state and
  // records build up in one place.
  const c: FakeCanvas = { style: {}, width: 300, height: 150, ctx, getContext: () => ctx };
  ctx.canvas = c;
  return c;
}

/** Makes `document.createElement("canvas")` give stand-ins (call before importing painters). */
export function installFakeDocument(): void {
  // The tag name is ignored: any element created is a fake canvas.
  (globalThis as Record<string, unknown>).document = { createElement: () => fakeCanvas() };
}

export function asCtx(c: FakeCtx): CanvasRenderingContext2D {
  return c as unknown as CanvasRenderingContext2D;
}

/** The state that every primitive must hand back as it found it. */
export function stateOf(c: FakeCtx): unknown {
  // Copies the values, so a snapshot taken before a primitive can be compared with one taken
  // after. Fill, stroke, font and line settings are left out, so a primitive may change those.
  return { smooth: c.imageSmoothingEnabled, alpha: c.globalAlpha, op: c.globalCompositeOperation, ls: c.letterSpacing, tf: [...c.tf], clips: c.clips, depth: c.stack.length };
}
