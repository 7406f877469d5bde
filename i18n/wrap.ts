// The wrap of every 2D context's text drawing and measuring: the text is
// translated at the last moment and never drawn or measured wider than GROW
// times its English, so layouts measured in English keep fitting.
import { GROW } from "./langs";

type Fill = (this: unknown, text: string, x: number, y: number, maxW?: number) => void;
type Measure = (this: unknown, text: string) => TextMetrics;

export interface TextProto {
  fillText: Fill;
  strokeText: Fill;
  measureText: Measure;
}

const DONE = "__tdi18nWrapped";

// Open scopes of `asGiven`, shared by every wrapped kind of context.
let given = 0;

/**
 * Runs `draw` with every text drawn or measured on any context passed as
 * given: the player's own words are never looked up. Returns its result.
 */
export function asGiven<T>(draw: () => T): T {
  given++;
  try {
    return draw();
  } finally {
    given--;
  }
}

/** Wraps one kind of context once; `t` is only called for languages other than English. */
export function wrapText(proto: TextProto, t: (s: string) => unknown, active: boolean): void {
  const marks = proto as unknown as Record<string, unknown>;
  if (marks[DONE]) return;
  const measure = proto.measureText;
  const on = (text: unknown): boolean => active && given === 0 && typeof text === "string";
  const draw = (orig: Fill): Fill =>
    function (this: unknown, text: string, x: number, y: number, maxW?: number): void {
      const capped = maxW !== undefined;
      const tr = on(text) ? t(text) : text;
      if (typeof tr !== "string" || tr === text) {
        if (capped) orig.call(this, text, x, y, maxW);
        else orig.call(this, text, x, y);
        return;
      }
      const e = measure.call(this, text).width;
      const w = measure.call(this, tr).width;
      let limit = GROW * e;
      if (capped && (maxW as number) > 0 && (maxW as number) < limit) limit = maxW as number;
      if (w > limit) orig.call(this, tr, x, y, limit);
      else if (capped) orig.call(this, tr, x, y, maxW);
      else orig.call(this, tr, x, y);
    };
  proto.fillText = draw(proto.fillText);
  proto.strokeText = draw(proto.strokeText);
  proto.measureText = function (this: unknown, text: string): TextMetrics {
    const tr = on(text) ? t(text) : text;
    if (typeof tr !== "string" || tr === text) return measure.call(this, text);
    const m = measure.call(this, tr);
    const out: Record<string, number> = {};
    for (const k in m) {
      const v = (m as unknown as Record<string, unknown>)[k];
      if (typeof v === "number") out[k] = v;
    }
    out.width = Math.min(m.width, GROW * measure.call(this, text).width);
    return out as unknown as TextMetrics;
  };
  marks[DONE] = true;
}
