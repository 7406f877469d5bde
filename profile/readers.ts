// Small readers that turn any stored or passed value into the type a field
// needs, and the text cleaner every visible text goes through.
import { toText } from "../platform/clean";
import { MAX_PHOTO_CHARS } from "./constants";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number from any value; `def` when it gives no finite number. */
export function num(v: unknown, def: number): number {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v === "string") {
    const t = v.trim();
    n = t === "" ? 0 : DECIMAL.test(t) ? Number(t) : NaN;
  } else if (v === true) n = 1;
  else if (v === false || v === null) n = 0;
  else return def;
  return Number.isFinite(n) ? n : def;
}

/** A stored flag: true for true, a non-zero number, a non-empty text, a list or an object. */
export function flag(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  if (typeof v === "string") return v.length > 0;
  return typeof v === "object" && v !== null;
}

/** Number of code points (a surrogate pair counts as one). */
export function cpLen(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

interface Segments {
  segment(s: string): Iterable<{ segment: string }>;
}
let segmenter: Segments | null | undefined;

/** The characters a reader sees, each whole: an emoji sequence or a flag is one. */
function graphemes(s: string): string[] {
  if (segmenter === undefined) {
    try {
      const S = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segments }).Segmenter;
      segmenter = S ? new S(undefined, { granularity: "grapheme" }) : null;
    } catch {
      segmenter = null;
    }
  }
  return segmenter ? Array.from(segmenter.segment(s), (x) => x.segment) : Array.from(s);
}

/** The longest start of `s` of at most `max` code points that splits no emoji, flag or accented letter. */
export function cutChars(s: string, max: number): string {
  if (cpLen(s) <= max) return s;
  let out = "";
  let n = 0;
  for (const g of graphemes(s)) {
    const k = cpLen(g);
    if (n + k > max) break;
    out += g;
    n += k;
  }
  return out;
}

const BREAKS = /[\t\n\r\f\v]+/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what this pattern strips from stored text
const INVISIBLE = /[\u0000-\u001F\u007F-\u009F\u200B\u200C\u200E\u200F\u2028-\u202E\u2060-\u206F\uFEFF]/g;
const ANGLES = /[<>]/g;
const SPACES = /[ \u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]+/g;
const EDGE = /^ | $/g;

/** Cleans a text for display and storage; the order of the steps matters. */
export function cleanText(v: unknown, max: number, stripAngles: boolean): string {
  if (v === undefined || v === null) return "";
  let s = toText(v).replace(BREAKS, " ").replace(INVISIBLE, "");
  if (stripAngles) s = s.replace(ANGLES, "");
  s = s.replace(SPACES, " ").replace(EDGE, "");
  if (cpLen(s) > max) s = cutChars(s, Math.max(0, max)).replace(/ $/, "");
  return s;
}

export function sanitizeName(v: unknown): string {
  return cleanText(v, 16, true);
}

export function sanitizeMotto(v: unknown): string {
  return cleanText(v, 40, true);
}

export function validName(v: unknown): boolean {
  return cpLen(sanitizeName(v)) >= 2;
}

const PHOTO = /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/=]+$/;

export function validPhoto(v: unknown): v is string {
  return typeof v === "string" && v.length <= MAX_PHOTO_CHARS && PHOTO.test(v);
}

/** The text form under which an achievement id is kept, or null for other kinds. */
export function idText(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return null;
}
