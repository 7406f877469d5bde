// Colour helpers for the accent the game hands over.
import { DEF_ACCENT } from "./constants";
import { active } from "./live";

/** "#" and six lower-case digits, or the empty text for anything else. */
export function hex6(v: unknown): string {
  if (typeof v !== "string") return "";
  const s = v.replace(/\s+/g, "");
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(s);
  if (!m) return "";
  const h = m[1].toLowerCase();
  // Short form doubles each digit, so "#Fc0" comes out as "#ffcc00".
  return "#" + (h.length === 3 ? h.replace(/./g, "$&$&") : h);
}

function channels(c: string): [number, number, number] {
  // An unreadable colour falls back to the default accent, so parseInt gets two hex digits per
  // channel, not NaN.
  const h = hex6(c) || DEF_ACCENT;
  return [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Weighs the linearised channels into a relative luminance: "#ffc94d" gives about 0.64, above 0.2,
 * so it gets the dark ink.
 */
export function inkFor(c: string): string {
  const lin = channels(c).map((v) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  const lum = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
  return lum > 0.2 ? "#101425" : "#ffffff";
}

export function darker(c: string): string {
  const [r, g, b] = channels(c);
  // The extra 10 tints the shade blue; even 255 gives only 158, so no clamp is needed.
  return "rgb(" + Math.round(r * 0.58) + "," + Math.round(g * 0.58) + "," + Math.round(b * 0.58 + 10) + ")";
}

export function accent(): string {
  return active.cfg ? active.cfg.accent : DEF_ACCENT;
}
