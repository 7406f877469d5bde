// The lamp room at the top of the lighthouse: a wide window over the lit
// town, the great lamp and a warm wooden floor. The only painting that
// changes with dawn.
import { mk } from "../../rng";
import { clamp } from "../../util";
import { CATC, type PlaceMeta } from "../palettes";
import { type Ctx, grain, mix, rgba, rr, TAU, texFill, texIron, texStone } from "../toolkit";
import { pCat, pReflect, pVig } from "../town";

/**
 * The gradient lies in canvas coordinates, not in those of a shape, so one fill style shades all
 * the lamp's metal parts as a single rounded body.
 */
function brass(c: Ctx, x0: number, x1: number): CanvasGradient {
  const g = c.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, "#f0d28a");
  g.addColorStop(0.5, "#a8813c");
  g.addColorStop(1, "#4e3814");
  return g;
}

/**
 * Paints sky, sea and town into the rectangle wx, wy, ww, wh, from night at d = 0 to dawn at d =
 * 1. The caller clips to the rounded window, and d must already lie within 0 to 1.
 */
function view(c: Ctx, r: () => number, wx: number, wy: number, ww: number, wh: number, d: number): void {
  const hy = wy + wh / 2;
  const sky = c.createLinearGradient(0, wy, 0, hy);
  sky.addColorStop(0, mix("#070c24", "#3d62a8", d));
  sky.addColorStop(0.7, mix("#1a2a5e", "#f0906a", d));
  sky.addColorStop(1, mix("#34478a", "#ffdca0", d));
  c.fillStyle = sky;
  // One pixel past the horizon, so that no gap shows where the sea begins.
  c.fillRect(wx, wy, ww, wh / 2 + 1);
  for (let i = 0; i < 40; i++) {
    // Three values are drawn from r for a star even when dawn hides it. Skipping them would shift
    // the later draws and make the town's lights jump as d changes.
    const a = (0.2 + r() * 0.6) * (1 - d);
    const x = wx + r() * ww;
    const y = wy + r() * 0.45 * wh;
    if (a > 0) {
      c.fillStyle = "rgba(255,255,255," + a.toFixed(3) + ")";
      c.fillRect(x, y, 1.2, 1.2);
    }
  }
  const sx = wx + 0.68 * ww;
  if (d > 0) {
    const sg = c.createRadialGradient(sx, hy, 0, sx, hy, 0.7 * wh);
    sg.addColorStop(0, rgba("#ffd27a", d));
    sg.addColorStop(1, rgba("#ffd27a", 0));
    c.fillStyle = sg;
    // This covers the full window, but the sea painted below leaves the glow only above the
    // horizon.
    c.fillRect(wx, wy, ww, wh);
  }
  if (d > 0.4) {
    c.fillStyle = "#fff3cf";
    c.beginPath();
    // The sun's centre starts on the horizon at d = 0.4 and climbs to 0.096 of wh above it at d =
    // 1. The sea, painted later, hides the lower part until d is about 0.78, when the climb equals
    // the radius of 0.06.
    c.arc(sx, hy - 0.1 * wh * (d - 0.4) * 1.6, 0.06 * wh, 0, TAU);
    c.fill();
  }
  const sea = c.createLinearGradient(0, hy, 0, wy + wh);
  sea.addColorStop(0, mix("#0c1634", "#7a8fc0", 0.8 * d));
  sea.addColorStop(1, mix("#081026", "#33558a", 0.8 * d));
  c.fillStyle = sea;
  c.fillRect(wx, hy, ww, wh / 2);

  // The town's hillside, and its lights.
  const top = (x: number): number => {
    const f = (x - wx) / ww;
    if (f <= 0.78) return wy + wh * (0.56 + (0.32 * f) / 0.78);
    // The slope steepens past 0.78 of the width and meets the window's foot at 0.9: at 0.84 the
    // edge is at 0.88 + 0.06 = 0.94 of wh. The polygon below uses the same corner points.
    return wy + wh * (0.88 + (0.12 * (f - 0.78)) / 0.12);
  };
  c.fillStyle = mix("#0a0f22", "#2a3350", 0.6 * d);
  c.beginPath();
  c.moveTo(wx, wy + wh);
  c.lineTo(wx, top(wx));
  c.lineTo(wx + 0.78 * ww, top(wx + 0.78 * ww));
  c.lineTo(wx + 0.9 * ww, wy + wh);
  c.closePath();
  c.fill();
  for (let i = 0; i < 150; i++) {
    const x = wx + r() * 0.82 * ww;
    const y = wy + wh * (0.58 + r() * 0.42);
    // Lights above the hillside, or within 3 pixels of its edge, are dropped before colour and
    // size are drawn. The number of values taken from r therefore depends on the window's size.
    if (y < top(x) + 3) continue;
    const col = r() < 0.16 ? "#7cc8ff" : "#ffc45a";
    const s = 1 + r() * 1.5;
    c.fillStyle = rgba(col, 0.15);
    c.beginPath();
    c.arc(x, y, s, 0, TAU);
    c.fill();
    c.fillStyle = col;
    c.fillRect(x - s / 2, y - s / 2, s, s);
  }
}

/**
 * The lit count plays no part here and is taken only to fit the painters' common signature; the
 * lamp is reported as on whatever it is.
 */
export function lamproom(c: Ctx, w: number, h: number, _lit: number, dawn: number): PlaceMeta {
  // A missing or NaN dawn becomes 0, and the clamp keeps the star opacity, which uses 1 - d, from
  // going negative.
  const d = clamp(dawn || 0, 0, 1);
  const r = mk(61);
  const wall = c.createLinearGradient(0, 0, 0, h);
  wall.addColorStop(0, "#2a1e17");
  wall.addColorStop(1, "#130d0a");
  c.fillStyle = wall;
  c.fillRect(0, 0, w, h);
  texFill(c, texStone(), 0, 0, w, h, 0.3, 0.8);
  grain(c, 0, 0, w, h, 0.55);

  const wx = 0.05 * w;
  const wy = 0.1 * h;
  const ww = 0.9 * w;
  const wh = 0.58 * h;
  // The clip has to end before the frame is stroked, since half of the frame's width lies outside
  // the window's edge.
  c.save();
  rr(c, wx, wy, ww, wh, 0.05 * ww);
  c.clip();
  view(c, r, wx, wy, ww, wh, d);
  c.restore();

  const ft = Math.max(3, 0.018 * w);
  c.strokeStyle = "#0d0907";
  c.lineWidth = ft;
  rr(c, wx, wy, ww, wh, 0.05 * ww);
  c.stroke();
  c.fillStyle = "#0d0907";
  // Four bars split the window into five panes; the loop after it adds a thin light line at the
  // left of all five, the first beside the frame itself.
  for (let i = 1; i < 5; i++) c.fillRect(wx + (i * ww) / 5 - ft / 2, wy, ft, wh);
  c.fillStyle = "rgba(255,236,200,0.08)";
  for (let i = 0; i < 5; i++) c.fillRect(wx + (i * ww) / 5 + ft / 2 + 0.5, wy + ft, 1, wh - 2 * ft);

  const sd = 0.035 * h;
  c.fillStyle = "#3a2a1e";
  c.fillRect(wx - 5, wy + wh, ww + 10, sd);
  c.fillStyle = "rgba(255,220,170,0.22)";
  c.fillRect(wx - 5, wy + wh, ww + 10, 1);
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.fillRect(wx - 5, wy + wh + sd, ww + 10, 1.5);

  const fy = 0.8 * h;
  const fd = h - fy;
  const fg = c.createLinearGradient(0, fy, 0, h);
  fg.addColorStop(0, "#49331f");
  fg.addColorStop(1, "#1c130c");
  c.fillStyle = fg;
  c.fillRect(0, fy, w, fd);
  c.fillStyle = "rgba(0,0,0,0.45)";
  for (let i = 1; i < 5; i++) c.fillRect(0, fy + (i * fd) / 5, w, 1);
  c.fillStyle = "rgba(255,214,160,0.2)";
  c.fillRect(0, fy, w, 1);
  texFill(c, texIron(), 0, fy, w, fd, 0.55, 0.9, 30, 0);
  grain(c, 0, fy, w, fd, 0.5);
  // The floor has its own generator because view takes a varying number of values from r, which
  // would move the board joints.
  const r2 = mk(65);
  c.fillStyle = "rgba(0,0,0,0.4)";
  for (let b = 0; b < 5; b++) {
    const x0 = r2() * 0.3 * w;
    // The step is at least a quarter of the width, so a board gets a few joints and the loop ends.
    // With w = 1000, a start of 150 and a step of 300 give joints at 150, 450 and 750.
    const step = w * (0.25 + r2() * 0.2);
    for (let x = x0; x < w; x += step) c.fillRect(x, fy + (b * fd) / 5, 1, fd / 5);
  }

  const lx = 0.8 * w;
  const ly = 0.44 * h;
  // The smaller limit wins, so the lamp fits both wide and tall canvases: 1000 by 600 gives 72 for
  // rx and 104.4 for ry.
  const rx = Math.min(0.1 * w, 0.12 * h);
  const ry = 1.45 * rx;
  pReflect(c, lx, fy, 0.95 * fd, 1.3 * rx, "#ffcf7a", 0.5);

  const base = fy + 0.35 * fd;
  c.save();
  c.translate(lx, base);
  // Squashing y to a quarter turns the round pool of light into an ellipse lying on the floor, 0.4
  // of w by 0.1 of w in radius. Without the restore the lamp itself would be squashed too.
  c.scale(1, 0.25);
  const pool = c.createRadialGradient(0, 0, 0, 0, 0, 0.4 * w);
  pool.addColorStop(0, "rgba(255,200,110,.45)");
  pool.addColorStop(1, "rgba(255,200,110,0)");
  c.fillStyle = pool;
  c.fillRect(-0.4 * w, -0.4 * w, 0.8 * w, 0.8 * w);
  c.restore();

  // This fill style serves foot, stem, collars, cap and knob. The lens is painted after them and
  // covers their inner edges.
  c.fillStyle = brass(c, lx - 0.8 * rx, lx + 0.8 * rx);
  c.fillRect(lx - 0.8 * rx, base - 0.1 * rx, 1.6 * rx, 0.14 * rx);
  c.beginPath();
  c.moveTo(lx - 0.7 * rx, base - 0.1 * rx);
  c.lineTo(lx - 0.42 * rx, ly + ry);
  c.lineTo(lx + 0.42 * rx, ly + ry);
  c.lineTo(lx + 0.7 * rx, base - 0.1 * rx);
  c.closePath();
  c.fill();
  c.fillRect(lx - 0.6 * rx, ly + ry - 0.02 * rx, 1.2 * rx, 0.16 * rx);
  c.fillRect(lx - 0.52 * rx, ly - ry - 0.14 * rx, 1.04 * rx, 0.16 * rx);
  c.beginPath();
  c.moveTo(lx - 0.46 * rx, ly - ry - 0.14 * rx);
  c.quadraticCurveTo(lx, ly - ry - 0.75 * rx, lx + 0.46 * rx, ly - ry - 0.14 * rx);
  c.closePath();
  c.fill();
  c.beginPath();
  c.arc(lx, ly - ry - 0.5 * rx, 0.09 * rx, 0, TAU);
  c.fill();

  c.strokeStyle = "#6a4c1c";
  c.lineWidth = Math.max(1.5, 0.08 * rx);
  for (const sgn of [-1, 1]) {
    c.beginPath();
    c.moveTo(lx + sgn * 1.04 * rx, ly - ry * 0.9);
    c.lineTo(lx + sgn * 1.04 * rx, ly + ry * 0.9);
    c.stroke();
  }
  const lens = c.createRadialGradient(lx - 0.35 * rx, ly - 0.35 * ry, 0, lx - 0.35 * rx, ly - 0.35 * ry, 1.5 * ry);
  lens.addColorStop(0, "#fffbe6");
  lens.addColorStop(0.6, "#ffd77a");
  lens.addColorStop(1, "#e89a2c");
  c.fillStyle = lens;
  c.beginPath();
  c.ellipse(lx, ly, rx, ry, 0, 0, TAU);
  c.fill();
  c.strokeStyle = "rgba(130,76,10,.4)";
  c.lineWidth = Math.max(0.6, 0.04 * rx);
  // Four inner rings at fifths of the radii; the fifth would fall on the lens's own outline.
  for (let k = 1; k <= 4; k++) {
    c.beginPath();
    c.ellipse(lx, ly, (rx * k) / 5, (ry * k) / 5, 0, 0, TAU);
    c.stroke();
  }

  // The cat's y is the window's lower edge, where the sill begins, and its x falls in the first
  // pane.
  const cat = pCat(c, wx + 0.13 * ww, wy + wh, clamp(0.09 * h, 10, 30), CATC);
  pVig(c, w, h);
  return { lamps: [{ x: lx, y: ly, r: 2.6 * ry, col: "#ffcf7a", on: true }], cat, gy: () => 0.9 };
}
