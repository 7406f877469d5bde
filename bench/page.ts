// Driving the built page (dist/) in Chromium at 412x915, device scale 2.5, the
// way a player does, and timing the main thread's tasks while it changes
// screens. Two clocks watch each change: the page's own long-task observer
// (which names only tasks of 50 ms and more) and a trace of the renderer's
// main thread (every task with its length, so the figures under 50 ms are
// real too). The trace's longest task is the figure; the observer's confirms it.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { type Probe, type ProbeLane, press, read, tapsLeft, tapTile, until } from "../tests/browser/story-drive";

export const SIZE = { width: 412, height: 915, dpr: 2.5 } as const;

/** The intro cards stay closed: they would cover the title the bench presses. */
const SEEN_INTRO = { "cindervale.local.v1": JSON.stringify({ ob: 1 }) };

const stars = (k: (i: number) => number) => Array.from({ length: 60 }, (_, i) => k(i));
const marks = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, 2]));
/** Every lane lit and every scene and note read: every district opens from the town map. */
export const DONE_SAVE = JSON.stringify({
  v: 1,
  stars: stars((i) => (i % 5 ? 3 : 2)),
  j: marks([0, 1, 2, 3, 4].flatMap((k) => ["o" + k, "c" + k, ...[0, 1, 2, 3].map((j) => "n" + (4 * k + j))])),
  sound: false,
  ended: true,
});

/** Runs in the page from its first line: keeps every long task the page reports. */
function watchLongTasks(): void {
  const kept: { s: number; d: number }[] = [];
  (globalThis as unknown as { __long: typeof kept }).__long = kept;
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) kept.push({ s: e.startTime, d: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    /* no long-task timing here: the trace still answers */
  }
}

export async function newContext(browser: Browser, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: SIZE.width, height: SIZE.height }, deviceScaleFactor: SIZE.dpr });
  await ctx.addInitScript(
    (s: Record<string, string>) => {
      if (!sessionStorage.getItem("__seeded")) {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
        sessionStorage.setItem("__seeded", "1");
      }
    },
    { ...SEEN_INTRO, ...storage },
  );
  await ctx.addInitScript(watchLongTasks);
  return ctx;
}

/** Waits n display frames. */
export function frames(page: Page, n: number): Promise<void> {
  // As source: the bench's own compiler would name a function written here, and the page has no naming helper.
  return page.evaluate(`new Promise((r) => { let i = 0; const f = () => (++i >= ${n} ? r() : requestAnimationFrame(f)); requestAnimationFrame(f); })`);
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the busiest renderer main thread in a trace (the page's: the browser has no other page open). */
export function longestTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set<string>();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") mains.add(`${e.pid}:${e.tid}`);
  const busy = new Map<string, { sum: number; max: number }>();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.name !== "ThreadControllerImpl::RunTask" || !mains.has(k)) continue;
    const b = busy.get(k) ?? { sum: 0, max: 0 };
    b.sum += e.dur ?? 0;
    b.max = Math.max(b.max, e.dur ?? 0);
    busy.set(k, b);
  }
  let best = { sum: -1, max: 0 };
  for (const b of busy.values()) if (b.sum > best.sum) best = b;
  return best.max / 1000;
}

export interface Change {
  /** The trace's longest main-thread task, in ms. */
  task: number;
  /** The longest task the page's long-task observer reported (0 when none reached 50 ms). */
  long: number;
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const longSince = (page: Page, t0: number) =>
  page.evaluate((t) => Math.max(0, ...(globalThis as unknown as { __long: { s: number; d: number }[] }).__long.filter((e) => e.s + e.d >= t).map((e) => e.d)), t0);

/**
 * Times one screen change: `act` makes it (a press, a tap, a load), `settled`
 * (a probe test) says the new screen is up; a few more frames are let run so
 * that work done on the new screen's first frames counts too.
 */
export async function timeChange(browser: Browser, page: Page, act: () => Promise<unknown>, settled: string, after = 20): Promise<Change> {
  const t0 = page.url().startsWith("http") ? await pageNow(page) : 0;
  await browser.startTracing(undefined, { categories: ["toplevel"] });
  let trace: Buffer;
  try {
    await act();
    await until(page, settled, 30_000);
    await frames(page, after);
  } finally {
    trace = await browser.stopTracing();
  }
  return { task: longestTask(trace), long: await longSince(page, t0) };
}

/** Taps the lane in play until at most `leave` taps are left (fogged tiles turn only once the light reaches them). */
export async function solveTo(page: Page, leave: number): Promise<ProbeLane> {
  for (let pass = 0; pass < 40; pass++) {
    const l = (await read(page)).lane;
    if (!l) throw new Error("no lane");
    const left = tapsLeft(l);
    if (l.won || left.length <= leave) return l;
    for (const i of left.slice(0, left.length - leave)) await tapTile(page, l, i);
    await frames(page, 2);
  }
  throw new Error("lane not solved");
}

/** Which lane is in play: its story number, or the mode run's lane count. */
const laneKey = (p: Probe) => `${p.lane?.lv}:${p.run?.k ?? ""}`;

/** The last taps of the lane in play, until it is won (or, in Lamp Rush, has given way to the next). */
export async function finish(page: Page): Promise<void> {
  const first = laneKey(await read(page));
  for (let pass = 0; pass < 40; pass++) {
    const p = await read(page);
    const l = p.lane;
    if (!l || l.won || laneKey(p) !== first) return;
    for (const i of tapsLeft(l)) await tapTile(page, l, i);
    await frames(page, 2);
  }
}

export { type Probe, press, read, until };
