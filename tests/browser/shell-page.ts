// Opening the page for the shell's and the navigation's browser tests, and
// reading the game through its probe (?probe=1).
import type { Browser, BrowserContext, Page } from "playwright-core";
import { seedStorage } from "./harness";

export interface OpenOpts {
  width?: number;
  height?: number;
  dpr?: number;
  /** Scripts run before any of the page's own. */
  init?: (string | { fn: (arg: never) => unknown; arg?: unknown })[];
  /** Module scripts served empty, e.g. ["profile.js", "meta.js"]. */
  empty?: string[];
  storage?: Record<string, string>;
  query?: string;
  /** The page clock installed: time runs as usual until a test moves it on with `page.clock`. */
  clock?: boolean;
}

export interface Opened {
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

export async function open(browser: Browser, base: string, o: OpenOpts = {}): Promise<Opened> {
  const ctx = await browser.newContext({ viewport: { width: o.width ?? 360, height: o.height ?? 640 }, deviceScaleFactor: o.dpr ?? 1 });
  if (o.storage) await seedStorage(ctx, o.storage);
  for (const s of o.init ?? []) {
    if (typeof s === "string") await ctx.addInitScript(s);
    else await ctx.addInitScript(s.fn as (a: unknown) => unknown, s.arg);
  }
  for (const f of o.empty ?? []) await ctx.route("**/" + f, (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: "" }));
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (o.clock) await page.clock.install();
  await page.goto(base + "?probe=1" + (o.query ? "&" + o.query : ""));
  await page.waitForFunction(() => ((globalThis as { __probe?: { read(): { frames: number } } }).__probe?.read().frames ?? 0) > 1);
  return { ctx, page, errors };
}

export interface BtnRect {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  label?: string;
  off?: boolean;
  locked?: boolean;
  dead?: boolean;
}

export interface ProbeRead {
  st: string;
  under: string;
  jFrom: string;
  jScroll: number;
  selCh: number;
  btns: BtnRect[];
  hist: unknown;
  histLength: number;
  nav: { h: number; pend: number };
  kbd: { on: boolean; cell: number; fid: string | null };
  pressId: string | null;
  view: { W: number; H: number; U: number; D: number; SAT: number; SAB: number; sizeGen: number };
  toast: { s: string } | null;
  frames: number;
  hadSave: boolean;
  lane: null | {
    lv: number;
    mode: string | null;
    won: boolean;
    taps: number;
    w: number;
    h: number;
    N: number;
    rot: number[];
    need: number[];
    own: number[];
    src: number[];
    lock: number[];
    link: number[];
    pin: number[];
    lay: { cs: number; bx: number; by: number };
  };
  save: { stars: number[]; j: Record<string, number>; cur: number | null };
  scene: { id: string } | null;
  note: { id: string } | null;
}

export function read(page: Page): Promise<ProbeRead> {
  return page.evaluate(() => (globalThis as unknown as { __probe: { read(): ProbeRead } }).__probe.read());
}

async function canvasLeft(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementById("c")!.getBoundingClientRect().left);
}

/** Clicks the middle of the button the layout reports. */
export async function click(page: Page, id: string): Promise<void> {
  const r = await read(page);
  const b = r.btns.find((q) => q.id === id);
  if (!b) throw new Error(`no button "${id}" on "${r.st}": ${r.btns.map((q) => q.id).join(" ")}`);
  const left = await canvasLeft(page);
  await page.mouse.click(left + b.x + b.w / 2, b.y + b.h / 2);
}

/** Two display frames, so the probe's buttons are those of the current state. */
export function frames(page: Page, n = 2): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((res) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : res());
        step(k);
      }),
    n,
  );
}

/** Waits until the game stands on a state (at a level, when given) with the history synced to it. */
export async function settle(page: Page, state: string, level?: number): Promise<ProbeRead> {
  await page.waitForFunction(
    ([s, lv]) => {
      const r = (globalThis as unknown as { __probe: { read(): ProbeRead } }).__probe.read();
      const g = (history.state as { gnav?: number } | null)?.gnav ?? 0;
      return r.st === s && r.nav.pend === 0 && g === r.nav.h && (lv === null || r.nav.h === lv);
    },
    [state, level ?? null] as const,
    { timeout: 5000 },
  );
  await frames(page);
  return read(page);
}

/** Solves a lane without gear pairs, fog or locks by clicking each free tile into place. */
export async function solve(page: Page): Promise<void> {
  const r = await read(page);
  const L = r.lane!;
  const left = await canvasLeft(page);
  for (let i = 0; i < L.N; i++) {
    if (L.own[i] <= 0 || L.src[i] || L.lock[i]) continue;
    const n = (((L.need[i] - L.rot[i]) % 4) + 4) % 4;
    const x = left + L.lay.bx + ((i % L.w) + 0.5) * L.lay.cs;
    const y = L.lay.by + (Math.floor(i / L.w) + 0.5) * L.lay.cs;
    for (let k = 0; k < n; k++) await page.mouse.click(x, y);
  }
}
