// Placeholder until the story screens land.
import { g, W, H } from "../view";

function plain(): void {
  g.fillStyle = "#0d1222";
  g.fillRect(0, 0, W, H);
}
export function drawNote(_t: number): void {
  plain();
}
export function drawScene(_t: number): void {
  plain();
}
export function drawJournal(_t: number): void {
  plain();
}
export function drawEnd(_t: number): void {
  plain();
}
