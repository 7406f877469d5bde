// The play screen's frame time in Chromium at 412x915, device scale 2.5: the
// whole draw pass (place strip, header, counters, board, effects, controls)
// on story lane 60 (6x7, two lanterns, fog) and on a 7x7 Night Walk lane over
// 300 frames each, and the longest frame of a win (wave, flares, sparks, the
// card opening) over the 2.5 s that follow the last tap; and the title screen,
// a new player's and one with lamps lit.
// The canvas records its drawing and paints it later, so each draw is timed
// up to reading one pixel: the times include the painting itself, not only
// the recording of the draw calls (which alone is several times less).
// Each figure is the median of several rounds, so that one stall of a loaded
// machine does not stand for the screen.
import { launch } from "../tests/browser/harness";
import { door, MID_SAVE, openScreens, serveScreensPage } from "../tests/browser/screens-page";
import { type Figure, median } from "./figures";

const FRAMES = 300;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
type Stats = { med: number; p95: number; max: number };
const fmt = (r: Stats) => `median ${r.med.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms, max ${r.max.toFixed(2)} ms`;
const p95s = (rs: Stats[]) => median(rs.map((r) => r.p95));

export async function run(): Promise<Figure[]> {
  const figs: Figure[] = [];
  const site = await serveScreensPage();
  const browser = await launch();
  try {
    const { page, ctx } = await openScreens(browser, site.url, { width: 412, height: 915, dpr: 2.5 });
    await door(page, (s) => s.go("title"));
    await door(page, (s) => s.frames(30));
    const titles: Stats[] = [];
    for (let i = 0; i < ROUNDS; i++) titles.push(await door(page, (s, n) => s.frames(n as number), FRAMES));
    for (const t of titles) console.log(`  title screen: ${fmt(t)} over ${FRAMES} frames`);
    figs.push({ label: "title screen: frame p95", value: p95s(titles), unit: "ms", target: 2, note: `a new player's; median of ${ROUNDS} rounds of ${FRAMES} frames` });
    // Fourteen lanes lit: the town's lamps flicker all over the hill, and the title is painted whole each frame.
    const lit = await openScreens(browser, site.url, { width: 412, height: 915, dpr: 2.5, storage: { "cindervale.v1": MID_SAVE } });
    await door(lit.page, (s) => s.go("title"));
    await door(lit.page, (s) => s.frames(30));
    const lits: Stats[] = [];
    for (let i = 0; i < ROUNDS; i++) lits.push(await door(lit.page, (s, n) => s.frames(n as number), FRAMES));
    for (const t of lits) console.log(`  title screen, 14 lanes lit: ${fmt(t)} over ${FRAMES} frames`);
    figs.push({ label: "title screen, 14 lanes lit: frame p95", value: p95s(lits), unit: "ms", target: 2, note: `lamps lit; median of ${ROUNDS} rounds of ${FRAMES} frames` });
    await lit.ctx.close();
    const cases: [string, (s: Parameters<Parameters<typeof door>[1]>[0]) => unknown][] = [
      ["story lane 60", (s) => s.startLevel(59)],
      ["Night Walk lane 19", (s) => s.nightLane(18)],
    ];
    for (const [label, open] of cases) {
      await door(page, open);
      const l = await door(page, (s) => s.lane());
      await door(page, (s) => s.frames(30));
      const rs: Stats[] = [];
      for (let i = 0; i < ROUNDS; i++) rs.push(await door(page, (s, n) => s.frames(n as number), FRAMES));
      for (const r of rs) console.log(`  play screen, ${label} (${l?.w}x${l?.h}): ${fmt(r)} over ${FRAMES} frames`);
      figs.push({ label: `play screen, ${label} (${l?.w}x${l?.h}): frame p95`, value: p95s(rs), unit: "ms", target: 4, note: `median of ${ROUNDS} rounds of ${FRAMES} frames` });
    }
    for (const [label, open] of cases) {
      const worst: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        await door(page, open);
        await door(page, (s) => s.frames(10));
        // Every tap but the last, then half a second for the tiles to come to
        // rest, as when a player's taps come one by one.
        await door(page, (s) => s.solve(1));
        await door(page, (s) => s.frames(30));
        const w = await door(page, (s) => s.winFrames(150));
        if (!w) continue;
        worst.push(w.max);
        console.log(`  win of ${label}: longest frame ${w.max.toFixed(2)} ms at frame ${w.at} (median ${w.med.toFixed(2)} ms; first frames ${w.first.join(", ")} ms)`);
      }
      figs.push({
        label: `win of ${label}: longest frame`,
        value: worst.length ? median(worst) : null,
        unit: "ms",
        target: 16,
        note: `150 frames from the winning tap, median of ${ROUNDS} wins`,
      });
    }
    await ctx.close();
  } finally {
    await browser.close();
    await site.close();
  }
  return figs;
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
