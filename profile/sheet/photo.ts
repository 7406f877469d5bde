// A picked photo made small enough for the profile record: checked, decoded
// on the device, cropped to a centred square and encoded as a JPEG data URL.
// Nothing of it leaves the device.
import { MAX_FILE_BYTES, MAX_PIXELS } from "../constants";
import { paintDisc } from "../disc-paint";
import { validPhoto } from "../readers";
import { doc } from "./dom";

export const DECODE_MS = 20_000;

/** Tried in order until the result fits the record. */
export const LADDER: readonly { size: number; quality: number }[] = [
  { size: 256, quality: 0.84 },
  { size: 256, quality: 0.68 },
  { size: 192, quality: 0.72 },
  { size: 128, quality: 0.7 },
];

export const PHOTO_MSG = {
  open: "That photo could not be opened.",
  big: "That photo is too large. Please choose one under 15 MB.",
  type: "That file is not a picture. Please choose a photo.",
  none: "Photos are not available on this device.",
  slow: "That photo took too long to open. Please try another.",
  bad: "That photo could not be opened. Please try another.",
  huge: "That photo is too large. Please choose a smaller one.",
  prep: "That photo could not be prepared. Please try another.",
} as const;

function newCanvas(side: number): HTMLCanvasElement | null {
  const d = doc();
  if (!d) return null;
  const c = d.createElement("canvas");
  c.width = side;
  c.height = side;
  return c;
}

/** The centred square of the picture as a fitting data URL, or the empty text. */
export function encodeSquare(img: CanvasImageSource, w: number, h: number, make: (side: number) => HTMLCanvasElement | null = newCanvas): string {
  const side = Math.min(w, h);
  const sx = (w - side) / 2;
  const sy = (h - side) / 2;
  for (const step of LADDER) {
    // A small picture is not enlarged, except up to 16 px.
    const out = Math.max(16, Math.min(step.size, Math.round(side)));
    const c = make(out);
    const g = c?.getContext("2d");
    if (!c || !g) return "";
    g.fillStyle = "#ffffff";
    g.fillRect(0, 0, out, out);
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = "high";
    g.drawImage(img, sx, sy, side, side, 0, 0, out, out);
    const url = c.toDataURL("image/jpeg", step.quality);
    if (validPhoto(url)) return url;
  }
  return "";
}

interface UrlMaker {
  createObjectURL?: (f: unknown) => string;
  revokeObjectURL?: (u: string) => void;
}

export function processPhoto(file: unknown, cb: unknown): void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let url = "";
  const U = (globalThis as { URL?: UrlMaker }).URL;
  const answer = (msg: string | undefined, data?: string): void => {
    if (done) return;
    done = true;
    if (timer !== null) clearTimeout(timer);
    if (url) {
      try {
        U?.revokeObjectURL?.(url);
      } catch {
        /* the address goes with the page */
      }
    }
    try {
      if (typeof cb === "function") cb(msg, data);
    } catch {
      /* the caller's failure is its own */
    }
  };
  if (!file || typeof file !== "object") return answer(PHOTO_MSG.open);
  const f = file as { size?: unknown; type?: unknown };
  if (Number(f.size) > MAX_FILE_BYTES) return answer(PHOTO_MSG.big);
  if (typeof f.type === "string" && f.type !== "" && !f.type.startsWith("image/")) return answer(PHOTO_MSG.type);
  const Img = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  if (typeof Img !== "function" || !U || typeof U.createObjectURL !== "function") return answer(PHOTO_MSG.none);
  try {
    timer = setTimeout(() => answer(PHOTO_MSG.slow), DECODE_MS);
    const img = new Img();
    img.onload = () => {
      try {
        const w = img.naturalWidth || img.width;
        const h = img.naturalHeight || img.height;
        if (!(w > 0 && h > 0)) return answer(PHOTO_MSG.bad);
        if (w * h > MAX_PIXELS) return answer(PHOTO_MSG.huge);
        const data = encodeSquare(img, w, h);
        answer(data ? undefined : PHOTO_MSG.prep, data || undefined);
      } catch {
        answer(PHOTO_MSG.prep);
      }
    };
    img.onerror = () => answer(PHOTO_MSG.bad);
    url = U.createObjectURL(file);
    img.src = url;
  } catch {
    answer(PHOTO_MSG.bad);
  }
}

/** Paints the photo's disc into the surface once the photo has decoded. */
export function paintPhotoPreview(c: HTMLCanvasElement, data: string): void {
  const Img = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  if (typeof Img !== "function") return;
  const img = new Img();
  img.onload = () => {
    try {
      const g = c.getContext("2d");
      if (g) paintDisc(g, c.width, 0, img);
    } catch {
      /* the tile stays empty */
    }
  };
  img.src = data;
}
