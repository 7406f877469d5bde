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

/** Wraps one kind of context once; `t` is only called for languages other than English. */
export function wrapText(proto: TextProto, t: (s: string) => unknown, active: boolean): void {
  const marks = proto as unknown as Record<string, unknown>;
  if (marks[DONE]) return;
  const measure = proto.measureText;
  const draw = (orig: Fill): Fill =>
    function (this: unknown, text: string, x: number, y: number, maxW?: number): void {
      const given = arguments.length > 3 && maxW !== undefined;
      const tr = active && typeof text === "string" ? t(text) : text;
      if (typeof tr !== "string" || tr === text) {
        if (given) orig.call(this, text, x, y, maxW);
        else orig.call(this, text, x, y);
        return;
      }
      const e = measure.call(this, text).width;
      const w = measure.call(this, tr).width;
      let limit = GROW * e;
      if (given && (maxW as number) > 0 && (maxW as number) < limit) limit = maxW as number;
      if (w > limit) orig.call(this, tr, x, y, limit);
      else if (given) orig.call(this, tr, x, y, maxW);
      else orig.call(this, tr, x, y);
    };
  proto.fillText = draw(proto.fillText);
  proto.strokeText = draw(proto.strokeText);
  proto.measureText = function (this: unknown, text: string): TextMetrics {
    const tr = active && typeof text === "string" ? t(text) : text;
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
