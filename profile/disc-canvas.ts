// Square off-screen surfaces of the profile's own, and the one rule for
// the pixel sizes asked of them.

export interface Surface {
  cv: HTMLCanvasElement;
  c: CanvasRenderingContext2D;
}

/** A requested size in device pixels: rounded, 8 to 1024; anything but a number counts as 0. */
export function px(v: unknown): number {
  const n = typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0;
  return Math.min(1024, Math.max(8, n));
}

/** A square surface, or nothing where page elements or 2D drawing are missing. */
export function mkCanvas(size: number): Surface | undefined {
  try {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof doc.createElement !== "function") return undefined;
    const cv = doc.createElement("canvas");
    cv.width = size;
    cv.height = size;
    const c = cv.getContext("2d");
    return c ? { cv, c } : undefined;
  } catch {
    return undefined;
  }
}
