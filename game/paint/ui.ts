// The two surfaces every control is built from (dark glass, coloured enamel)
// and the stars. Plain vector drawing, cheap enough for every frame.
import { rr, type Ctx } from "./toolkit";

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
