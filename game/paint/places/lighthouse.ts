// The Lighthouse Hill: the road climbs past cottages to the lighthouse; amber
// lamps for the lanes, blue ones for the sea. Also the tower shared with the
// hillside panorama.
import { mk } from "../../rng";
import { clamp } from "../../util";
import { CATC, PAL, type PlaceMeta, type PlaceWindow } from "../palettes";
import { type Ctx, mix, rgba } from "../toolkit";
import { PITCHED, pCat, pGround, pHouse, pMist, pMoon, pSky, pVig, pWins } from "../town";
import { lamps, smooth } from "./kit";

export interface Tower {
  /** Centre of the foot, height, base width. */
  x: number;
  foot: number;
  th: number;
  b0: number;
  /** Upper edges of the red bands as fractions of the height above the foot, and their thickness. */
  bands: number[];
  band: number;
  room: number;
  roomW: number;
  galleryW: number;
  galleryH: number;
  capH: number;
  /** Gap from the tower top to the room's foot; the gallery's height when not given. */
  roomGap?: number;
  /** Top width as a share of the base. */
  taper?: number;
  lit: boolean;
  door: boolean;
}

/** Paints the tower; returns the centre of its lantern room. */
export function paintTower(c: Ctx, t: Tower): { x: number; y: number } {
  const { x, foot, th, b0 } = t;
  const b1 = (t.taper ?? 0.6) * b0;
  const top = foot - th;
  const half = (yy: number): number => (b0 + (b1 - b0) * ((foot - yy) / th)) / 2;
  c.fillStyle = "rgba(0,0,0,0.35)";
  c.beginPath();
  c.ellipse(x + 0.5 * b0, foot, 0.8 * b0, 0.12 * b0, 0, 0, Math.PI * 2);
  c.fill();
  const trap = (y0: number, y1: number): void => {
    c.beginPath();
    c.moveTo(x - half(y1), y1);
    c.lineTo(x + half(y1), y1);
    c.lineTo(x + half(y0), y0);
    c.lineTo(x - half(y0), y0);
    c.closePath();
  };
  trap(top, foot);
  const wg = c.createLinearGradient(x - b0 / 2, 0, x + b0 / 2, 0);
  wg.addColorStop(0, "#eef1f8");
  wg.addColorStop(0.45, "#c2c9da");
  wg.addColorStop(1, "#6f7996");
  c.fillStyle = wg;
  c.fill();
  c.fillStyle = "rgba(150,52,44,.85)";
  for (const f of t.bands) {
    const y0 = foot - f * th;
    trap(y0, y0 + t.band * th);
    c.fill();
  }
  c.fillStyle = "rgba(0,0,0,0.18)";
  trap(top, foot);
  c.save();
  c.clip();
  c.fillRect(x + 0.18 * b0, top, b0, th);
  c.restore();
  if (t.door) {
    const dw = 0.26 * b0;
    const dh = Math.min(0.14 * th, 1.6 * dw);
    c.fillStyle = "#10131f";
    c.beginPath();
    c.moveTo(x - dw / 2, foot);
    c.lineTo(x - dw / 2, foot - dh + dw / 2);
    c.arc(x, foot - dh + dw / 2, dw / 2, Math.PI, 0);
    c.lineTo(x + dw / 2, foot);
    c.closePath();
    c.fill();
  }
  // The lantern room on its gallery, under a pointed cap.
  const ry = top - (t.roomGap ?? t.galleryH) - t.room;
  c.fillStyle = t.lit ? "#fff3c4" : "#27345a";
  c.fillRect(x - t.roomW / 2, ry, t.roomW, t.room);
  c.fillStyle = t.lit ? "rgba(255,200,110,0.7)" : "rgba(0,0,0,0.35)";
  for (const f of [-0.2, 0.2]) c.fillRect(x + f * t.roomW - 0.4, ry, 0.8, t.room);
  c.fillStyle = "#10131f";
  const gt = ry + t.room;
  // Right under the room: on the tower's top when the room sits on it.
  c.fillRect(x - t.galleryW / 2, gt, t.galleryW, t.galleryH);
  // The railing round the gallery.
  c.fillRect(x - t.galleryW / 2, gt - t.room * 0.5, 0.8, t.room * 0.5);
  c.fillRect(x + t.galleryW / 2 - 0.8, gt - t.room * 0.5, 0.8, t.room * 0.5);
  c.fillRect(x - t.galleryW / 2, gt - t.room * 0.5, t.galleryW, 0.7);
  c.beginPath();
  c.moveTo(x - t.roomW * 0.62, ry);
  c.lineTo(x + t.roomW * 0.62, ry);
  c.lineTo(x, ry - t.capH);
  c.closePath();
  c.fill();
  c.beginPath();
  c.arc(x, ry - t.capH, Math.max(0.8, 0.12 * t.roomW), 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "rgba(220,230,255,0.22)";
  c.beginPath();
  c.moveTo(x - t.roomW * 0.62, ry);
  c.lineTo(x, ry - t.capH);
  c.lineTo(x - t.roomW * 0.2, ry);
  c.closePath();
  c.fill();
  return { x, y: ry + t.room / 2 };
}

export function lighthouse(c: Ctx, w: number, h: number, lit: number): PlaceMeta {
  const p = PAL[4];
  const r = mk(51);
  pSky(c, p, w, h, 17);
  pMoon(c, 0.2 * w, 0.2 * h, clamp(0.045 * h, 4, 15));
  const sea = c.createLinearGradient(0, 0.66 * h, 0, h);
  sea.addColorStop(0, mix(p.skyB, p.mid, 0.4));
  sea.addColorStop(1, p.near);
  c.fillStyle = sea;
  c.fillRect(0, 0.66 * h, w, 0.34 * h);
  for (let i = 0; i < 12; i++) {
    const a = 0.06 + r() * 0.1;
    const x = r() * 0.6 * w;
    const y = h * (0.68 + r() * 0.2);
    const len = 6 + r() * 24;
    c.fillStyle = rgba("#cfe0ff", a);
    c.fillRect(x, y, len, 1.2);
  }
  const gl = (x: number): number => 0.9 - 0.5 * smooth(clamp((x - 0.05) / 0.75, 0, 1));
  pMist(c, -0.05 * w, 0.58 * h, 1.1 * w, 0.16 * h, "#a8b8e8", 0.3);

  const wins: PlaceWindow[] = [];
  const cw = clamp(0.11 * h, 8, 40);
  for (const f of [0.22, 0.4, 0.56]) {
    const x = f * w - cw / 2;
    // Stands on the uphill corner; a stone plinth reaches down the slope.
    const up = gl((x + cw) / w) * h + 1;
    const down = gl(x / w) * h + 2;
    const wall = mix(p.mid, "#5a6a9a", 0.35);
    c.fillStyle = mix(wall, "#000000", 0.35);
    c.fillRect(x, up - 1, cw, down - up + 1);
    pHouse(c, x, up, cw, 0.75 * cw, wall, p.near, wins, PITCHED);
  }
  pWins(c, r, wins, lit / 12, p.win);
  pGround(c, w, h, gl, p);

  const on = lit >= 12;
  const th = 0.3 * h;
  const b0 = Math.max(9, 0.09 * h);
  const room = paintTower(c, {
    x: 0.84 * w,
    foot: gl(0.84) * h + 1,
    th,
    b0,
    bands: [0.36, 0.78],
    band: 0.14,
    room: 0.045 * h,
    roomW: 0.8 * 0.6 * b0,
    galleryW: 1.5 * 0.6 * b0,
    galleryH: Math.max(2, 0.012 * h),
    capH: 0.7 * 0.6 * b0,
    lit: on,
    door: true,
  });

  const s = clamp(0.17 * h, 12, 42);
  const ls = lamps(
    c,
    lit,
    s,
    (k) => {
      const x = (0.05 + k * 0.061) * w;
      return [x, gl(x / w) * h + 2];
    },
    true,
  );
  const cat = pCat(c, 0.775 * w, gl(0.775) * h + 1, 0.46 * s, CATC);
  pVig(c, w, h);
  // Without a length the beam's gradient would be degenerate once it is lit.
  return { lamps: ls, cat, gy: (fx) => gl(fx) + 0.02, beam: { x: room.x, y: room.y, on, len: 0.7 * Math.max(w, h) } };
}
