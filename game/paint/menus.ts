// Placeholder until the menu screens land: plain backgrounds.
import { g, W, H } from "../view";

export function drawTitle(_t: number): void {
  g.fillStyle = "#0b1020";
  g.fillRect(0, 0, W, H);
}
export function drawChapters(t: number): void {
  drawTitle(t);
}
export function drawLevels(t: number): void {
  drawTitle(t);
}
