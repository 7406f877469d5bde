// Pictures made ahead of need in the page's idle time, a few at a time, so
// that no frame has to make many at once (the sizes a flickering glow will
// take, the glows of a win, a lane's solved tiles).

type IdleDeadline = { timeRemaining(): number };
type IdleHost = {
  requestIdleCallback?: (f: (d: IdleDeadline) => void, o?: { timeout: number }) => number;
  setTimeout?: (f: () => void, ms: number) => unknown;
};

const jobs = new Map<string, () => void>();
let planned = false;

/** Runs f once in idle time; a key already waiting is not queued again. */
export function soon(key: string, f: () => void): void {
  if (jobs.has(key)) return;
  jobs.set(key, f);
  plan();
}

/** Whether a job is still waiting. */
export const waiting = (key: string): boolean => jobs.has(key);

function plan(): void {
  if (planned) return;
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === "function") host.requestIdleCallback(run, { timeout: 1000 });
  else if (typeof host.setTimeout === "function") host.setTimeout(() => run({ timeRemaining: () => 6 }), 50);
  else return;
  planned = true;
}

function run(d: IdleDeadline): void {
  planned = false;
  // At least one job, then more while the idle time lasts.
  do {
    const next = jobs.entries().next();
    if (next.done) return;
    const [key, f] = next.value;
    jobs.delete(key);
    try {
      f();
    } catch {
      /* the frame makes it when it needs it */
    }
  } while (d.timeRemaining() > 4);
  if (jobs.size) plan();
}
