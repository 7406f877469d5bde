// Avatar discs and the player's level badge, painted once per size and kept
// in two bounded caches keyed by everything that changes the picture, so a
// frame that shows the badge costs one look-up and one scaled draw.
import { AVATARS } from "./avatars";
import { rrPath } from "./avatars-draw";
import { accent, inkFor } from "./colour";
import { FONT } from "./constants";
import { mkCanvas, px } from "./disc-canvas";
import { paintDisc } from "./disc-paint";
import { ensurePhoto, photo } from "./disc-photo";
import { levelInfo } from "./level";
import { active } from "./live";
import { load } from "./store";

const AVATAR_CAP = 65;
const BADGE_CAP = 25;
const STEPS = 72;
const TAU = Math.PI * 2;

class Bounded {
  private m = new Map<string, HTMLCanvasElement>();
  constructor(private cap: number) {}
  get(k: string): HTMLCanvasElement | undefined {
    return this.m.get(k);
  }
  /** Past the bound the cache starts over with the new surface alone. */
  put(k: string, v: HTMLCanvasElement): void {
    if (this.m.size >= this.cap) this.clear();
    this.m.set(k, v);
  }
  clear(): void {
    this.m.clear();
  }
  get size(): number {
    return this.m.size;
  }
}

export const avatarCache = new Bounded(AVATAR_CAP);
export const badgeCache = new Bounded(BADGE_CAP);

export function clearCaches(): void {
  avatarCache.clear();
  badgeCache.clear();
}

export function clearBadge(): void {
  badgeCache.clear();
}

function validIndex(i: unknown): number {
  return typeof i === "number" && Number.isInteger(i) && i >= 0 && i < AVATARS.length ? i : 0;
}

/** The player's picture part of a key: "p" for a ready photo, else the avatar index. */
function playerPart(): string {
  return ensurePhoto() ? "p" : String(load().profile.avatar);
}

/** A disc surface; index -1 is the player (photo when in use and ready). */
export function renderAvatar(size: unknown, index: number): HTMLCanvasElement | undefined {
  const S = px(size);
  const part = index === -1 ? playerPart() : String(validIndex(index));
  const key = part + "|" + S;
  const hit = avatarCache.get(key);
  if (hit) return hit;
  const s = mkCanvas(S);
  if (!s) return undefined;
  const usePic = part === "p" && photo.img ? photo.img : undefined;
  paintDisc(s.c, S, usePic ? 0 : Number(part), usePic);
  avatarCache.put(key, s.cv);
  return s.cv;
}

function ring(c: CanvasRenderingContext2D, S: number, q: number, acc: string): number {
  const R = S / 2;
  const t = Math.max(2, 0.07 * S);
  const r = R - t / 2 - 0.012 * S;
  c.lineWidth = t;
  c.strokeStyle = "rgba(8,10,30,0.62)";
  c.beginPath();
  c.arc(R, R, r, 0, TAU);
  c.stroke();
  c.lineWidth = Math.max(1, 0.012 * S);
  c.strokeStyle = "rgba(255,255,255,0.2)";
  c.beginPath();
  c.arc(R, R, r + t / 2, 0.95 * Math.PI, 1.6 * Math.PI);
  c.stroke();
  if (q > 0) {
    const a0 = -Math.PI / 2;
    const a1 = a0 + (q / STEPS) * TAU;
    c.lineCap = "round";
    c.lineWidth = t;
    c.strokeStyle = acc;
    c.beginPath();
    c.arc(R, R, r, a0, a1);
    c.stroke();
    c.lineWidth = 0.28 * t;
    c.strokeStyle = "rgba(255,255,255,0.45)";
    c.beginPath();
    c.arc(R, R, r + 0.18 * t, a0, a1);
    c.stroke();
  }
  return t;
}

/** Where the level chip of a badge of size S stands: a capsule that widens with the digits. */
export function chipBox(S: number, text: string): { x: number; y: number; w: number; h: number; off: number } {
  const h = Math.round(0.27 * S);
  const w = Math.round(Math.max(1.3 * h, h * (0.72 + 0.5 * text.length)));
  const off = Math.max(1, 0.02 * S);
  return { x: (S - w) / 2, y: S - off - h, w, h, off };
}

function chip(c: CanvasRenderingContext2D, S: number, level: number, acc: string): void {
  const text = String(level);
  const { x, y, w, h, off } = chipBox(S, text);
  rrPath(c, x, y + off, w, h, h / 2);
  c.fillStyle = "rgba(2,3,12,0.55)";
  c.fill();
  rrPath(c, x, y, w, h, h / 2);
  c.fillStyle = acc;
  c.fill();
  const gloss = c.createLinearGradient(0, y, 0, y + h);
  gloss.addColorStop(0, "rgba(255,255,255,0.45)");
  gloss.addColorStop(0.55, "rgba(255,255,255,0)");
  gloss.addColorStop(1, "rgba(0,0,30,0.18)");
  c.fillStyle = gloss;
  c.fill();
  rrPath(c, x + 0.5, y + 0.5, w - 1, h - 1, (h - 1) / 2);
  c.lineWidth = 1;
  c.strokeStyle = "rgba(255,255,255,0.7)";
  c.stroke();
  const fs = Math.round(0.72 * h);
  c.font = "800 " + fs + "px " + FONT;
  c.textAlign = "center";
  c.textBaseline = "alphabetic";
  c.fillStyle = inkFor(acc);
  c.fillText(text, S / 2, y + h / 2 + 0.35 * fs);
}

/** Progress step 0 to 72 of a fraction; the badge is only repainted when it moves a step. */
export function step(p: unknown): number {
  const v = typeof p === "number" && Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
  return Math.round(STEPS * v);
}

export function renderBadge(size: unknown, index: number, progress: unknown, level: number | undefined, acc: string): HTMLCanvasElement | undefined {
  const S = px(size);
  const q = step(progress);
  const idx = index === -1 ? -1 : validIndex(index);
  const key = [idx, S, q, level === undefined ? "" : level, acc, playerPart()].join("|");
  const hit = badgeCache.get(key);
  if (hit) return hit;
  const s = mkCanvas(S);
  if (!s) return undefined;
  const c = s.c;
  const t = ring(c, S, q, acc);
  const d = Math.max(4, Math.round(S - 2 * (t + 0.045 * S)));
  const av = renderAvatar(d, idx);
  if (av) c.drawImage(av, (S - d) / 2, (S - d) / 2, d, d);
  if (level !== undefined && S >= 44) chip(c, S, level, acc);
  badgeCache.put(key, s.cv);
  return s.cv;
}

/** The player's badge for the current game's points; no chip before a game registered. */
export function playerBadge(size: unknown): HTMLCanvasElement | undefined {
  const info = levelInfo(active.game ? active.game.points : 0);
  return renderBadge(size, -1, info.progress, active.cfg ? info.level : undefined, accent());
}

export function avatarCanvas(size?: unknown): HTMLCanvasElement | undefined {
  return renderAvatar(size === undefined ? 96 : size, -1);
}

/** The scale a context will show its drawing at: the length of its transform's first column. */
function scaleOf(ctx: { getTransform?: () => DOMMatrix }): number {
  try {
    const m = ctx.getTransform?.();
    const k = m ? Math.hypot(m.a, m.b) : NaN;
    return Number.isFinite(k) && k > 0 ? k : 1;
  } catch {
    return 1;
  }
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Draws a badge made at the pixel size the context shows, centred on the point, so it stays sharp. */
export function drawSurface(ctx: unknown, x: unknown, y: unknown, size: unknown, make: (px: number) => HTMLCanvasElement | undefined): boolean {
  const c = ctx as CanvasRenderingContext2D | null;
  if (!c || typeof c.drawImage !== "function") return false;
  if (!finite(size) || !(size > 0) || !finite(x) || !finite(y)) return false;
  const surf = make(Math.ceil(size * scaleOf(c)));
  if (!surf) return false;
  c.drawImage(surf, x - size / 2, y - size / 2, size, size);
  return true;
}

export function drawBadge(ctx: unknown, x: unknown, y: unknown, size: unknown): boolean {
  return drawSurface(ctx, x, y, size, playerBadge);
}
