// Canvas text: the font rule, one line fitted to a width, the cached greedy
// wrap and paragraphs that always fit their box (with typing). Single lines
// are translated by the translation layer's wrap of the context; a paragraph
// is translated whole here, before wrapping, so the wrap sees the real words.
import type { Neighbours } from "../../contracts/globals";
import { g, sizeGen } from "./frame";
import type { Ctx } from "./toolkit";

export const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function font(size: number, wt: number | string = 600, ital?: boolean): string {
  return (ital ? "italic " : "") + wt + " " + Math.round(size * 10) / 10 + "px " + FONT;
}

/** One line with its vertical middle at y, shrunk to maxW (never below 6 px); returns the size used. */
export function txt(
  c: Ctx,
  s: string,
  x: number,
  y: number,
  size: number,
  col: string,
  align: CanvasTextAlign = "center",
  wt?: number | string,
  maxW?: number,
  ital?: boolean,
): number {
  c.font = font(size, wt, ital);
  if (maxW !== undefined) {
    const mw = c.measureText(s).width;
    if (mw > maxW) {
      size = Math.max(6, (size * maxW) / mw);
      c.font = font(size, wt, ital);
    }
  }
  c.fillStyle = col;
  c.textAlign = align;
  c.textBaseline = "middle";
  c.fillText(s, x, y);
  return size;
}

type Wrapped = string[];

export const wrapCache = new Map<string, Wrapped>();
// The widest line of each cached wrap, so fitting measures a wrap only once.
const widest = new WeakMap<Wrapped, number>();

export function wrapLines(text: string, maxW: number, size: number, wt: number | string = 600, ital?: boolean): Wrapped {
  const key = sizeGen + "|" + text + "|" + Math.round(maxW) + "|" + size + "|" + wt + "|" + (ital ? 1 : 0);
  const hit = wrapCache.get(key);
  if (hit) return hit;
  g.font = font(size, wt, ital);
  const lines: Wrapped = [];
  let cur = "";
  for (const word of text.split(" ")) {
    const cand = cur ? cur + " " + word : word;
    if (cur && g.measureText(cand).width > maxW) {
      lines.push(cur);
      cur = word;
    } else cur = cand;
  }
  if (cur) lines.push(cur);
  if (wrapCache.size > 400) wrapCache.clear();
  wrapCache.set(key, lines);
  return lines;
}

export interface Fitted {
  lines: string[];
  px: number;
  lh: number;
}

export function fitPara(text: string, maxW: number, maxH: number, size: number, wt: number | string = 600, ital?: boolean, lhK = 1.38): Fitted {
  let p = Math.round(size);
  // A missing or endless size would never reach the floor.
  if (!Number.isFinite(p)) p = 8;
  for (;;) {
    const lines = wrapLines(text, maxW, p, wt, ital);
    let wid = widest.get(lines);
    if (wid === undefined) {
      g.font = font(p, wt, ital);
      wid = 0;
      for (const l of lines) wid = Math.max(wid, g.measureText(l).width);
      widest.set(lines, wid);
    }
    if ((lines.length * p * lhK <= maxH && wid <= maxW) || p <= 8) return { lines, px: p, lh: p * lhK };
    p--;
  }
}

export interface ParaOpts {
  chars?: number;
  wt?: number | string;
  ital?: boolean;
  lhK?: number;
  align?: "left" | "center";
  mid?: boolean;
}

/** Runs `draw` with its texts passed as given by the translation layer: for the player's own words. */
export function asGiven(draw: () => void): void {
  const tr = (globalThis as Neighbours).TDI18N;
  if (tr && typeof tr.asGiven === "function") tr.asGiven(draw);
  else draw();
}

function translate(text: string): string {
  const tr = (globalThis as Neighbours).TDI18N;
  if (!tr || typeof tr.t !== "function") return text;
  try {
    const out = tr.t(text);
    return typeof out === "string" ? out : text;
  } catch {
    return text;
  }
}

/** A fitted paragraph on the main context in the box (x, y, maxW, maxH). */
export function para(text: string, x: number, y: number, maxW: number, maxH: number, size: number, col: string, o: ParaOpts = {}): Fitted {
  const tr = translate(text);
  let chars = o.chars;
  if (tr !== text && chars !== undefined) chars = chars >= text.length ? tr.length : (chars * tr.length) / text.length;
  const wt = o.wt ?? 500;
  const f = fitPara(tr, maxW, maxH, size, wt, o.ital, o.lhK ?? 1.38);
  let rem = chars === undefined ? Infinity : Math.floor(chars);
  g.font = font(f.px, wt, o.ital);
  g.fillStyle = col;
  const centre = o.align === "center";
  g.textAlign = centre ? "center" : "left";
  g.textBaseline = "middle";
  const y0 = o.mid ? y + (maxH - f.lines.length * f.lh) / 2 : y;
  const lx = centre ? x + maxW / 2 : x;
  for (let i = 0; i < f.lines.length && rem > 0; i++) {
    const line = f.lines[i];
    g.fillText(line.length > rem ? line.slice(0, rem) : line, lx, y0 + (i + 0.5) * f.lh, maxW + 2);
    rem -= line.length + 1;
  }
  return f;
}

/** A whole number with thousands commas, "1,234"; anything not finite is 0. */
export function fmtN(n: number): string {
  const v = Number.isFinite(n) ? Math.floor(n) : 0;
  const s = String(Math.abs(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return v < 0 ? "-" + s : s;
}
