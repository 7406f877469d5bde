// The two surfaces every control is built from (dark glass, coloured enamel)
// and the stars. Plain vector drawing; on the main canvas each face is also
// kept as a picture, since filling and clipping it again every frame costs
// more than copying it.
import { standingIn } from "./baker";
import { D, g } from "./frame";
import { type Ctx, mkCanvas, rr, type Surface } from "./toolkit";

const faceC = new Map<string, Surface>();
/** Room around a face's box for its shadows, logical px. */
const FM = 2;

/**
 * Copies the face of key painted once at its size, sub-pixel offset and
 * opacity (each layer at that opacity, as when painted in place), when that
 * gives the same picture: on the main canvas at the plain device scale with
 * normal blending. Returns false when the caller must paint.
 */
function viaPicture(c: Ctx, key: string, x: number, y: number, w: number, h: number, below: number, paint: (c: Ctx, x: number, y: number) => void): boolean {
  if (c !== g || c.globalCompositeOperation !== "source-over" || !(w > 0) || !(h > 0)) return false;
  const alpha = c.globalAlpha;
  let m: DOMMatrix | undefined;
  try {
    m = c.getTransform();
  } catch {
    return false;
  }
  if (!m || m.a !== D || m.d !== D || m.b !== 0 || m.c !== 0) return false;
  const X = m.a * (x - FM) + m.e;
  const Y = m.d * (y - FM) + m.f;
  const X0 = Math.floor(X);
  const Y0 = Math.floor(Y);
  // Offsets to a quarter of a device pixel: closer than the eye can tell.
  const px = Math.round((X - X0) * 4) / 4;
  const py = Math.round((Y - Y0) * 4) / 4;
  const k = key + "|" + w + "|" + h + "|" + px + "|" + py + "|" + alpha + "|" + D;
  let s = faceC.get(k);
  if (!s) {
    // A frame drawn with stand-ins comes as soon as it can: painting a face once costs less than making its picture.
    if (standingIn()) return false;
    // Without off-screen surfaces (no document) the caller paints directly.
    try {
      s = mkCanvas(w + 2 * FM + 1, h + 2 * FM + below + 1);
    } catch {
      return false;
    }
    if (faceC.size >= 40) faceC.delete(faceC.keys().next().value as string);
    s.x.globalAlpha = alpha;
    paint(s.x, FM + px / D, FM + py / D);
    faceC.set(k, s);
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalAlpha = 1;
  c.drawImage(s, X0, Y0);
  c.globalAlpha = alpha;
  c.setTransform(m);
  return true;
}

function bevel(c: Ctx, x: number, y: number, w: number, h: number, r: number, dark: number, light: number): void {
  c.lineWidth = 2;
  c.strokeStyle = "rgba(0,0,0," + dark + ")";
  rr(c, x - 4, y - 4, w + 3.5, h + 3.5, r + 2);
  c.stroke();
  c.strokeStyle = "rgba(255,255,255," + light + ")";
  rr(c, x + 0.5, y + 0.5, w + 4, h + 4, r + 1);
  c.stroke();
}

export function glass(c: Ctx, x: number, y: number, w: number, h: number, r: number, top = "rgba(44,50,74,.88)", bot = "rgba(17,20,34,.92)"): void {
  if (viaPicture(c, "glass|" + r + "|" + top + "|" + bot, x, y, w, h, 6, (p, px, py) => paintGlass(p, px, py, w, h, r, top, bot))) return;
  paintGlass(c, x, y, w, h, r, top, bot);
}

function paintGlass(c: Ctx, x: number, y: number, w: number, h: number, r: number, top: string, bot: string): void {
  c.save();
  c.fillStyle = "rgba(0,0,0,0.22)";
  rr(c, x - 1, y + 2, w + 2, h + 5, r + 2);
  c.fill();
  c.fillStyle = "rgba(0,0,0,0.25)";
  rr(c, x + 1, y + 3, w - 2, h, r);
  c.fill();
  const gr = c.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bot);
  c.fillStyle = gr;
  rr(c, x, y, w, h, r);
  c.fill();
  c.clip();
  bevel(c, x, y, w, h, r, 0.5, 0.24);
  c.restore();
}

export function enamel(c: Ctx, x: number, y: number, w: number, h: number, r: number, top: string, bot: string, pressed?: boolean): void {
  if (viaPicture(c, "enamel|" + r + "|" + top + "|" + bot + "|" + (pressed ? 1 : 0), x, y, w, h, 3, (p, px, py) => paintEnamel(p, px, py, w, h, r, top, bot, pressed))) return;
  paintEnamel(c, x, y, w, h, r, top, bot, pressed);
}

function paintEnamel(c: Ctx, x: number, y: number, w: number, h: number, r: number, top: string, bot: string, pressed?: boolean): void {
  c.save();
  c.fillStyle = "rgba(0,0,0,0.3)";
  rr(c, x, y + (pressed ? 2 : 4), w, h, r);
  c.fill();
  const gr = c.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bot);
  c.fillStyle = gr;
  rr(c, x, y, w, h, r);
  c.fill();
  c.clip();
  const gl = c.createLinearGradient(0, y, 0, y + h * 0.55);
  gl.addColorStop(0, "rgba(255,255,255,0.42)");
  gl.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = gl;
  rr(c, x + 3, y + 2, w - 6, h / 2, r * 0.8);
  c.fill();
  bevel(c, x, y, w, h, r, 0.35, 0.4);
  if (pressed) {
    c.fillStyle = "rgba(0,0,0,0.16)";
    c.fillRect(x, y, w, h);
  }
  c.restore();
}

/** Five-point star path, first point straight up. */
export function star(c: Ctx, x: number, y: number, r: number, rot = 0): void {
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    const k = i % 2 ? r * 0.46 : r;
    const a = -Math.PI / 2 + rot + (i * Math.PI) / 5;
    c.lineTo(x + Math.cos(a) * k, y + Math.sin(a) * k);
  }
  c.closePath();
}

export function drawStar(c: Ctx, x: number, y: number, r: number, on: boolean): void {
  c.save();
  c.fillStyle = "rgba(0,0,0,0.35)";
  star(c, x + 0.8, y + 1.6, r);
  c.fill();
  star(c, x, y, r);
  if (on) {
    const gr = c.createLinearGradient(x - r, y - r, x + r, y + r);
    gr.addColorStop(0, "#fff0b0");
    gr.addColorStop(0.5, "#ffc64a");
    gr.addColorStop(1, "#c27a12");
    c.fillStyle = gr;
  } else c.fillStyle = "rgba(120,126,150,.5)";
  c.fill();
  if (on) {
    c.fillStyle = "rgba(255,255,255,0.55)";
    star(c, x - 0.18 * r, y - 0.2 * r, 0.32 * r);
    c.fill();
  }
  c.restore();
}
