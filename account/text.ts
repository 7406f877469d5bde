// Text routines shared by the engine and the views.
import { wallMs } from "../platform/clock";

const ESC: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export const esc = (t: unknown): string => String(t ?? "").replace(/[&<>"']/g, (c) => ESC[c]);

/** The label the service shows for this device: the phone model, "iPhone" or "Web", then the app. */
export function deviceLabel(ua: string, appName: string): string {
  let model = "Web";
  const android = /Android [0-9.]+; ([^;)]*)/.exec(ua);
  if (android) model = android[1].split(" Build")[0];
  else if (/iPhone|iPad/.test(ua)) model = "iPhone";
  return model + " · " + appName;
}

export function ago(ms: unknown, nowMs: number = wallMs()): string {
  const t = Number(ms);
  if (!t) return "never";
  const s = (nowMs - t) / 1000;
  if (s < 45) return "just now";
  if (s < 3600) return Math.round(s / 60) + " min ago";
  if (s < 86400) return Math.round(s / 3600) + " h ago";
  return new Date(t).toLocaleDateString();
}

export function when(ms: unknown): string {
  const d = new Date(Number(ms));
  return d.toLocaleDateString(undefined, { day: "numeric", month: "short", year: "numeric" }) + ", " + d.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}
