export {};
// Placeholder boot until the shell lands: a frame loop on the surface "c".
const cv = document.getElementById("c") as HTMLCanvasElement | null;
const g = cv?.getContext("2d");
let frames = 0;
function frame(): void {
  frames++;
  if (cv && g) {
    cv.width = innerWidth;
    cv.height = innerHeight;
    g.fillStyle = "#080a12";
    g.fillRect(0, 0, cv.width, cv.height);
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
(globalThis as { __frames?: () => number }).__frames = () => frames;
