// How the account shows its user: the photo when it is cached for the user's
// path, else an illustrated avatar, else an emoji, else the initial.
import { AVATAR_ART } from "./avatar-art";
import { cfg } from "./config";
import { hexOf, rgbOf } from "./contrast";
import { DEFAULT_ACCENT } from "./palette";
import { photo } from "./records";
import { esc } from "./text";
import type { AccountUser } from "./types";

/** The disc's rim ink and gloss. */
export const AVI = "#1d1d2b";
export const AVW = "#ffffff";

export const EMOJI: string[] = ["😀", "😎", "🦊", "🐼", "🦁", "🐯", "🐨", "🐸", "🦄", "🐙", "🌸", "🌙", "⭐", "🔥", "⚡", "🌊", "🍀", "🍉", "🎧", "🎨", "🚀", "⚽", "📚", "💎"];

export const COLORS: string[] = ["#0a84ff", "#5e5ce6", "#bf5af2", "#ff375f", "#ff9f0a", "#ffd60a", "#30d158", "#64d2ff", "#8e8e93"];

const HEX = /^#[0-9a-fA-F]{6}$/;
const BLUE = DEFAULT_ACCENT;
const ART = new Map(AVATAR_ART.map((a) => [a.id, a]));

const isHex = (c: unknown): c is string => typeof c === "string" && HEX.test(c);

/** A colour the page can paint ("gold", "rgb(…)"), read back through a canvas; none for anything else. */
function painted(c: unknown): string | undefined {
  const d = globalThis.document;
  if (typeof c !== "string" || !d) return undefined;
  try {
    const g = d.createElement("canvas").getContext("2d");
    if (!g) return undefined;
    g.fillStyle = "#000001";
    g.fillStyle = c;
    return g.fillStyle === "#000001" ? undefined : String(g.fillStyle);
  } catch {
    return undefined;
  }
}

let read: { given: unknown; hex: string } | undefined;

/**
 * The configured accent as "#rrggbb": a "#rgb" or "#rrggbb" colour as it is,
 * any other colour the page can paint as the page paints it, and the module's
 * blue for anything else (a translucent colour included).
 */
export function accent(): string {
  const given = cfg.accent;
  if (read?.given !== given) read = { given, hex: hexOf(rgbOf(given) ?? rgbOf(painted(given)) ?? rgbOf(BLUE)!) };
  return read.hex;
}

/**
 * The only colours the module puts into markup and styles: "#rrggbb", else the
 * accent. A colour from the service is outside text, and anything else in a
 * style could load from another origin.
 */
export const colourOf = (c: unknown): string => (isHex(c) ? c : accent());

export const hasArt = (id: unknown): boolean => typeof id === "string" && ART.has(id);

export function avatarSvg(id: unknown, color?: unknown, size?: unknown): string {
  const a = typeof id === "string" ? ART.get(id) : undefined;
  if (!a) return "";
  const c = isHex(color) ? color : BLUE;
  const n = Number(size);
  const s = Number.isFinite(n) && n > 0 ? Math.round(n) : 64;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${s}" height="${s}" role="img" aria-label="${esc(a.label)} avatar" focusable="false">` +
    `<circle cx="32" cy="32" r="32" fill="${c}"/>` +
    `<ellipse cx="24" cy="15" rx="20" ry="11" fill="${AVW}" opacity=".16"/>` +
    `<circle cx="32" cy="32" r="31.5" fill="none" stroke="${AVI}" stroke-opacity=".08"/>` +
    a.body +
    "</svg>"
  );
}

export function initials(user: AccountUser | null | undefined): string {
  const t = String(user?.name || user?.email || "").trim();
  return t ? esc(t.charAt(0).toUpperCase()) : "?";
}

/** The user's avatar by priority; an illustrated one carries the class that makes it fill its disc. */
export function avatarHTML(user: AccountUser | null | undefined, size?: number): string {
  const u = user || {};
  if (u.photo && photo.path === u.photo && photo.data) return `<img class="tdk-ph" alt="" src="${esc(photo.data)}">`;
  if (hasArt(u.avatar_art)) return avatarSvg(u.avatar_art, colourOf(u.color), size ?? 84).replace("<svg ", '<svg class="tdk-av" ');
  if (u.avatar) return esc(u.avatar);
  return initials(u);
}

/** The disc background of a colour (the accent's for anything but "#rrggbb"). */
export function grad(colour?: unknown): string {
  const c = colourOf(colour);
  return `linear-gradient(160deg,${c}cc,${c})`;
}
