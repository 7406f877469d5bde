// The live board's frame time in Chromium at 412x915, device scale 2.5: story
// lane 60 (6x7, two lanterns, fog) and a 7x7 Night Walk lane, each at its start
// and fully lit (every glow, bead and lamp halo on), 300 frames each; and the
// frames from the winning tap on (turn, relight and the channel re-paint).
import { serveBoardPage } from "../tests/browser/board-build";
import type { BoardApi } from "../tests/browser/board-page";
import { launch, openPage } from "../tests/browser/harness";

const FRAMES = 300;

function stats(ms: number[]): { med: number; p95: number; max: number } {
  const s = [...ms].sort((a, b) => a - b);
  const q = (f: number) => s[Math.min(s.length - 1, Math.floor(f * s.length))];
  return { med: q(0.5), p95: q(0.95), max: s[s.length - 1] };
}

export async function run(): Promise<void> {
  const site = await serveBoardPage();
  const browser = await launch();
  try {
    const { page } = await openPage(browser, site.url, { width: 412, height: 915, dpr: 2.5 });
    // Each setup returns the tile of a tap to make in the first timed frame, or -1.
    const cases: [string, string, number][] = [
      ["story lane 60 (6x7), start", "b.open(59); return -1", FRAMES],
      ["story lane 60 (6x7), all lit", "b.open(59); b.solve(); return -1", FRAMES],
      ["story lane 60, the winning tap and after", "b.open(59); b.tap(b.lane().src.indexOf(1)); return b.solve(1)", 120],
      ["Night Walk lane 7x7, start", "b.openNight(18, 4242); return -1", FRAMES],
      ["Night Walk lane 7x7, all lit", "b.openNight(18, 4242); b.solve(); return -1", FRAMES],
    ];
    for (const [label, setup, frames] of cases) {
      const ms = await page.evaluate(
        ([src, n]) => {
          const b = (window as unknown as { __board: BoardApi }).__board;
          const tap = new Function("b", src)(b) as number;
          b.time(120);
          return b.time(n, tap);
        },
        [setup, frames] as const,
      );
      const r = stats(ms);
      console.log(`  board ${label}: median ${r.med.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms, max ${r.max.toFixed(2)} ms over ${frames} frames`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
