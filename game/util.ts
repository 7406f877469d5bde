// Small helpers shared across the game: the clock and clamping.
export { now } from "../platform/clock";

export function clamp(v: number, a: number, b: number): number {
  // biome-ignore lint/complexity/useMathMinMax: inside the range v comes back as itself, -0 included, where Math.max(0, -0) would give 0
  return v < a ? a : v > b ? b : v;
}

/** How long one task may go on starting steps, in ms; a step begun runs to its end. */
const SLICE_MS = 8;

/**
 * Runs the steps in order in tasks of their own, a few short ones or one long
 * one to a task, so that the page can answer between them; then `done`. A
 * step that fails is passed over: what it would have made is made when needed.
 */
export function inTasks(steps: readonly (() => unknown)[], done: () => void): void {
  let i = 0;
  // A message comes back at once, where a chain of timers is slowed down.
  const ch = typeof MessageChannel === "function" ? new MessageChannel() : null;
  const later = (): void => {
    if (ch) ch.port2.postMessage(0);
    else setTimeout(run, 0);
  };
  const run = (): void => {
    const t0 = performance.now();
    while (i < steps.length && performance.now() - t0 < SLICE_MS) {
      try {
        steps[i++]();
      } catch {
        /* made when needed */
      }
    }
    if (i < steps.length) return later();
    if (ch) ch.port1.close();
    done();
  };
  if (ch) ch.port1.onmessage = run;
  later();
}
