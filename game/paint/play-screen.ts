// Placeholder until the play screen lands.
import { g, W, H } from "../view";

export function drawPlay(_t: number): void {
  g.fillStyle = "#101626";
  g.fillRect(0, 0, W, H);
}
export function drawWin(t: number): void {
  drawPlay(t);
}
