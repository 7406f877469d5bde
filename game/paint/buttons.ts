// Placeholder until the button widgets land: outlines of the button rectangles.
import { g } from "../view";

export interface BtnLike {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  label?: string;
}

export function drawBtns(btns: readonly BtnLike[], _t: number): void {
  g.save();
  g.strokeStyle = "rgba(255,220,160,0.6)";
  g.fillStyle = "rgba(255,240,220,0.9)";
  g.font = "600 13px sans-serif";
  g.textAlign = "center";
  g.textBaseline = "middle";
  for (const b of btns) {
    g.strokeRect(b.x + 0.5, b.y + 0.5, b.w - 1, b.h - 1);
    if (b.label) g.fillText(b.label.toUpperCase(), b.x + b.w / 2, b.y + b.h / 2, b.w - 8);
  }
  g.restore();
}
