// The game's entry: the surface, the input listeners, the history count, then start-up.
import { attach } from "./view";
import { listen } from "./input";
import { initNav } from "./nav";
import { exposeProbe } from "./probe";
import { start } from "./shell";
import { wireCat } from "./paint/town-cat";

const canvas = document.getElementById("c");
if (canvas instanceof HTMLCanvasElement) {
  attach(canvas);
  listen(canvas);
  wireCat();
}
initNav();
exposeProbe();
start();
