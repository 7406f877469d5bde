// Driving the game in Chromium the way a player does: pressing the buttons the
// screen shows and tapping tiles, reading the game through its probe (?probe=1).
import type { Page } from "playwright-core";

export interface ProbeBtn {
  id: string;
  x: number;
  y: number;
  w: number;
  h: number;
  off?: boolean;
  dead?: boolean;
}

export interface ProbeLane {
  lv: number;
  mode: string | null;
  won: boolean;
  taps: number;
  w: number;
  N: number;
  rot: number[];
  need: number[];
  own: number[];
  src: number[];
  lock: number[];
  link: number[];
  pin: number[];
  lay: { cs: number; bx: number; by: number };
}

export interface Probe {
  st: string;
  btns: ProbeBtn[];
  frames: number;
  lane: ProbeLane | null;
  save: { stars: number[]; j: Record<string, number>; cur: number | null };
  run: { mode: string; k: number } | null;
  scene: { id: string; i: number } | null;
  note: { id: string } | null;
}

export const read = (page: Page): Promise<Probe> => page.evaluate(() => (window as unknown as { __probe: { read(): Probe } }).__probe.read());

/** Waits until the probe satisfies the test (given as source, run in the page). */
export async function until(page: Page, test: string, timeout = 10_000): Promise<Probe> {
  await page.waitForFunction(`(p => ${test})(window.__probe.read())`, undefined, { timeout, polling: 30 });
  return read(page);
}

/** Presses the button with this id on the current screen. */
export async function press(page: Page, id: string): Promise<void> {
  const p = await until(page, `p.btns.some(b => b.id === ${JSON.stringify(id)} && !b.off)`);
  const b = p.btns.find((x) => x.id === id) as ProbeBtn;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

/** The taps that bring each free tile of the lane to its solved turn, in tile order. */
export function tapsLeft(l: ProbeLane): number[] {
  const out: number[] = [];
  for (let i = 0; i < l.N; i++) {
    const free = l.own[i] > 0 && !l.src[i] && !l.lock[i] && !l.pin[i];
    // The higher tile of a gear pair turns with its partner.
    if (!free || (l.link[i] >= 0 && l.link[i] < i)) continue;
    for (let k = (l.need[i] - l.rot[i] + 4) % 4; k > 0; k--) out.push(i);
  }
  return out;
}

/** Taps one tile of the lane, at its centre. */
export async function tapTile(page: Page, l: ProbeLane, i: number): Promise<void> {
  await page.mouse.click(l.lay.bx + ((i % l.w) + 0.5) * l.lay.cs, l.lay.by + (Math.floor(i / l.w) + 0.5) * l.lay.cs);
}

/** Taps the lane's free tiles toward their solved pieces until the lane is won. */
export async function solve(page: Page): Promise<ProbeLane> {
  for (let pass = 0; pass < 40; pass++) {
    const l = (await read(page)).lane;
    if (!l) throw new Error("no lane");
    if (l.won) return l;
    // One tap per tile and pass: fogged tiles turn only once the light reaches them.
    for (const i of new Set(tapsLeft(l))) await tapTile(page, l, i);
  }
  throw new Error("lane not solved");
}

/** Taps the scene on screen through to its end, away from its Skip button. */
export async function watchScene(page: Page): Promise<string> {
  const id = (await read(page)).scene?.id ?? "";
  for (let n = 0; n < 60; n++) {
    const p = await read(page);
    if (p.st !== "scene" || p.scene?.id !== id) return id;
    await page.mouse.click(180, 420);
  }
  throw new Error("scene did not end");
}

/** From the town map, a district's lanes and then one of its lanes. */
export async function openLane(page: Page, district: number, lane: number): Promise<Probe> {
  await press(page, "ch" + district);
  await until(page, "p.st === 'levels'");
  await press(page, "lv" + lane);
  return until(page, `p.st === 'play' && p.lane && p.lane.lv === ${lane}`);
}

/** From a lane opened from the town map, back to the town map. */
export async function backToTown(page: Page): Promise<void> {
  await press(page, "back");
  await until(page, "p.st === 'levels'");
  await press(page, "back");
  await until(page, "p.st === 'chapters'");
}

/**
 * From the title, the first lane of each district opened from the town map
 * (onLane runs on it) and left again (back on the town map, after runs),
 * then back to the title.
 */
export async function everyDistrict(page: Page, onLane: () => Promise<unknown>, after: (k: number) => Promise<unknown> = async () => {}): Promise<void> {
  await press(page, "play");
  await until(page, "p.st === 'chapters'");
  for (let k = 0; k < 5; k++) {
    await openLane(page, k, 12 * k);
    await onLane();
    await backToTown(page);
    await after(k);
  }
  await press(page, "back");
  await until(page, "p.st === 'title'");
}
