// Harbour Steps: the quay and its boats on the left, houses climbing six steps.
import { mk } from "../../rng";
import { CATC, PAL, type PlaceMeta, type PlaceWindow } from "../palettes";
import { type Ctx, mix, rgba } from "../toolkit";
import { FLAT, PITCHED, pCat, pGround, pHouse, pMist, pSky, pVig, pWins } from "../town";
import { lampSize, lamps } from "./kit";

/**
 * bx is the middle of the hull, deck the y of its upper edge, b half its length and mh the mast's
 * height above the deck. The hull reaches 0.4 of b below the deck.
 */
function boat(c: Ctx, bx: number, deck: number, b: number, mh: number, col: string): void {
  c.fillStyle = col;
  c.beginPath();
  c.moveTo(bx - b, deck);
  c.lineTo(bx + b, deck);
  c.quadraticCurveTo(bx + 0.92 * b, deck + 0.3 * b, bx + 0.7 * b, deck + 0.4 * b);
  c.lineTo(bx - 0.7 * b, deck + 0.4 * b);
  c.quadraticCurveTo(bx - 0.95 * b, deck + 0.22 * b, bx - b, deck);
  c.fill();
  c.fillStyle = "rgba(220,230,255,0.16)";
  c.fillRect(bx - b, deck, 2 * b, Math.max(0.7, 0.05 * b));
  c.fillStyle = "rgba(0,0,0,0.3)";
  c.fillRect(bx - 0.7 * b, deck + 0.4 * b, 1.4 * b, Math.max(0.6, 0.04 * b));
  c.fillStyle = col;
  c.fillRect(bx - 1, deck - mh, 2, mh);
  c.fillRect(bx - 0.35 * b, deck - 0.16 * b, 0.5 * b, 0.16 * b);
  c.fillStyle = "rgba(240,225,200,.22)";
  c.beginPath();
  // The mast is 2 pixels wide at any scale, so the sail starts half a pixel clear of its right
  // edge.
  c.moveTo(bx + 1.5, deck - mh * 0.94);
  c.quadraticCurveTo(bx + 0.55 * b, deck - mh * 0.55, bx + 0.85 * b, deck - mh * 0.2);
  c.lineTo(bx + 1.5, deck - mh * 0.2);
  c.closePath();
  c.fill();
}

export function harbour(c: Ctx, w: number, h: number, lit: number): PlaceMeta {
  const p = PAL[0];
  const r = mk(11);
  pSky(c, p, w, h, 3);
  const gl0 = c.createRadialGradient(0.16 * w, 0.6 * h, 0, 0.16 * w, 0.6 * h, 0.55 * h);
  gl0.addColorStop(0, "rgba(255,207,138,.55)");
  gl0.addColorStop(1, "rgba(255,207,138,0)");
  c.fillStyle = gl0;
  // The glow is filled over the whole canvas before the sea, which then goes over everything from
  // 0.6 of h down.
  c.fillRect(0, 0, w, h);

  const sea = c.createLinearGradient(0, 0.6 * h, 0, h);
  sea.addColorStop(0, mix(p.skyB, p.mid, 0.5));
  sea.addColorStop(1, p.near);
  c.fillStyle = sea;
  c.fillRect(0, 0.6 * h, w, 0.4 * h);

  c.fillStyle = p.far;
  c.beginPath();
  c.moveTo(0.3 * w, 0.63 * h);
  c.lineTo(0.6 * w, 0.42 * h);
  c.lineTo(0.84 * w, 0.3 * h);
  c.lineTo(w, 0.25 * h);
  c.lineTo(w, h);
  c.lineTo(0.3 * w, h);
  c.closePath();
  c.fill();

  pMist(c, -0.05 * w, 0.52 * h, 1.1 * w, 0.3 * h, mix(p.skyB, p.skyM, 0.55), 0.42);

  for (let i = 0; i < 16; i++) {
    const a = 0.08 + r() * 0.14;
    const x = r() * 0.5 * w;
    const y = h * (0.62 + r() * 0.24);
    const len = 6 + r() * 26;
    c.fillStyle = rgba("#ffd9a0", a);
    c.fillRect(x, y, len, 1.2);
  }

  // With b at most 0.07 of w, the boats span 0.02 to 0.16 and 0.15 to 0.29 of the width, left of
  // the first step at 0.3. Their hulls end at 0.864 of h or higher, above the quay's 0.88.
  const b = Math.min(0.07 * w, 0.16 * h);
  for (const f of [0.09, 0.22]) boat(c, f * w, 0.8 * h, b, h * (0.28 + r() * 0.08), p.near);

  const sw = (0.7 * w) / 6;
  // Ground height as a fraction of h for a fraction of the width: level quay up to 0.3, then six
  // steps of 0.07. For 0.5 the step index is 1, giving 0.88 - 2 * 0.07 = 0.74. The cap at 5 keeps
  // the right edge on the sixth step, at 0.46, instead of starting a seventh.
  const gl = (fx: number): number => (fx < 0.3 ? 0.88 : 0.88 - (Math.min(5, Math.floor((fx - 0.3) / (0.7 / 6))) + 1) * 0.07);
  const wins: PlaceWindow[] = [];
  for (let j = 0; j < 6; j++) {
    const bw = 0.86 * sw;
    const x = 0.3 * w + j * sw + (sw - bw) / 2;
    const bh = h * (0.19 + r() * 0.1);
    const wall = mix(p.mid, p.far, r() * 0.8);
    const kind = r() < 0.55 ? PITCHED : FLAT;
    // The foot repeats the step heights of gl, so house j stands on step j; change the two
    // together or houses float or sink.
    pHouse(c, x, (0.88 - (j + 1) * 0.07) * h, bw, bh, wall, p.near, wins, kind);
  }
  pWins(c, r, wins, lit / 12, p.win);
  pGround(c, w, h, gl, p);

  const s = lampSize(h);
  const ls = lamps(c, lit, s, (k) => {
    // Lamps 0 to 3 stand on the quay, the last of them at 0.294 of the width, and the other eight
    // on the steps. Asking gl for y keeps them on the ground.
    const x = (0.045 + k * 0.083) * w;
    return [x, gl(x / w) * h + 1];
  });
  const cat = pCat(c, 0.262 * w, 0.88 * h, s / 2, CATC);
  pVig(c, w, h);
  return { lamps: ls, cat, gy: gl };
}
