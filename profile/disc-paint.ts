// One enamel avatar disc: the figure (or the photo) on its coloured ground,
// shaded, glossed and rimmed, into the top-left square of a context.
import { AVATARS } from "./avatars";
import { el } from "./avatars-draw";

const TAU = Math.PI * 2;

function ground(c: CanvasRenderingContext2D, S: number, R: number, index: number): void {
  const av = AVATARS[index] ?? AVATARS[0];
  c.fillStyle = av.d;
  c.fillRect(0, 0, S, S);
  const lx = 0.62 * R;
  const ly = 0.5 * R;
  const light = c.createRadialGradient(lx, ly, 0, lx, ly, 1.25 * R);
  light.addColorStop(0, "rgba(255,255,255,0.34)");
  light.addColorStop(0.6, "rgba(255,255,255,0)");
  c.fillStyle = light;
  c.fillRect(0, 0, S, S);
  const rim = c.createRadialGradient(R, R, 0.55 * R, R, R, R);
  rim.addColorStop(0, "rgba(0,0,30,0)");
  rim.addColorStop(1, "rgba(0,0,30,0.3)");
  c.fillStyle = rim;
  c.fillRect(0, 0, S, S);
  c.save();
  c.translate(R, R);
  c.scale(0.9 * R, 0.9 * R);
  el(c, 0.05, 0.74, 0.46, 0.08, "rgba(0,0,30,0.2)");
  c.save();
  try {
    av.f(c);
  } catch {
    /* the disc keeps its ground, gloss and rim */
  }
  c.restore();
  c.restore();
}

export function paintDisc(c: CanvasRenderingContext2D, S: number, index: number, pic?: CanvasImageSource): void {
  const R = S / 2;
  c.save();
  c.beginPath();
  c.arc(R, R, Math.max(0, R - 0.5), 0, TAU);
  c.clip();
  if (pic) {
    c.fillStyle = "#20264a";
    c.fillRect(0, 0, S, S);
    try {
      c.drawImage(pic, 0, 0, S, S);
    } catch {
      /* a photo that cannot be drawn leaves the dark ground */
    }
  } else ground(c, S, R, index);
  const gloss = c.createLinearGradient(0, 0, 0, 1.05 * R);
  gloss.addColorStop(0, pic ? "rgba(255,255,255,0.16)" : "rgba(255,255,255,0.26)");
  gloss.addColorStop(1, "rgba(255,255,255,0)");
  c.beginPath();
  c.ellipse(0.86 * R, 0.2 * R, 0.95 * R, 0.62 * R, -0.2, 0, TAU);
  c.fillStyle = gloss;
  c.fill();
  c.restore();
  const lw = Math.max(1, 0.03 * S);
  const edge = c.createLinearGradient(0, 0, S, S);
  edge.addColorStop(0, "rgba(255,255,255,0.85)");
  edge.addColorStop(0.5, "rgba(255,255,255,0.25)");
  edge.addColorStop(1, "rgba(0,0,20,0.4)");
  c.beginPath();
  c.arc(R, R, Math.max(0, R - lw / 2), 0, TAU);
  c.lineWidth = lw;
  c.strokeStyle = edge;
  c.stroke();
}
