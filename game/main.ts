// The game's entry: the surface, the input listeners, the history count, then start-up.
import { listen } from "./input";
import { initNav } from "./nav";
import { exposeProbe } from "./probe";
import { start } from "./shell";
import { attach } from "./view";

const canvas = document.getElementById("c");
if (canvas instanceof HTMLCanvasElement) {
  attach(canvas);
  listen(canvas);
}
initNav();
exposeProbe();
start();
