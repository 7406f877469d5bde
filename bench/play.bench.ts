// The play screen's frame time in Chromium at 412x915, device scale 2.5: the
// whole draw pass (place strip, header, counters, board, effects, controls)
// on story lane 60 (6x7, two lanterns, fog) and on a 7x7 Night Walk lane over
// 300 frames each, and the longest frame of a win (wave, flares, sparks, the
// card opening) over the 2.5 s that follow the last tap; and the title screen.
// The canvas records its drawing and paints it later, so each draw is timed
// up to reading one pixel: the times include the painting itself, not only
// the recording of the draw calls (which alone is several times less).
import { launch } from "../tests/browser/harness";
import { door, openScreens, serveScreensPage } from "../tests/browser/screens-page";

const FRAMES = 300;
const fmt = (r: { med: number; p95: number; max: number }) => `median ${r.med.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms, max ${r.max.toFixed(2)} ms`;

export async function run(): Promise<void> {
  const site = await serveScreensPage();
  const browser = await launch();
  try {
    const { page, ctx } = await openScreens(browser, site.url, { width: 412, height: 915, dpr: 2.5 });
    await door(page, (s) => s.go("title"));
    await door(page, (s) => s.frames(30));
    const title = await door(page, (s, n) => s.frames(n as number), FRAMES);
    console.log(`  title screen: ${fmt(title)} over ${FRAMES} frames`);
    const cases: [string, (s: Parameters<Parameters<typeof door>[1]>[0]) => unknown][] = [
      ["story lane 60", (s) => s.startLevel(59)],
      ["Night Walk lane 19", (s) => s.nightLane(18)],
    ];
    for (const [label, open] of cases) {
      await door(page, open);
      const l = await door(page, (s) => s.lane());
      await door(page, (s) => s.frames(30));
      const r = await door(page, (s, n) => s.frames(n as number), FRAMES);
      console.log(`  play screen, ${label} (${l?.w}x${l?.h}): ${fmt(r)} over ${FRAMES} frames`);
    }
    for (const [label, open] of cases) {
      await door(page, open);
      await door(page, (s) => s.frames(10));
      // Every tap but the last, then half a second for the tiles to come to
      // rest, as when a player's taps come one by one.
      await door(page, (s) => s.solve(1));
      await door(page, (s) => s.frames(30));
      const w = await door(page, (s) => s.winFrames(150));
      if (w) console.log(`  win of ${label}: longest frame ${w.max.toFixed(2)} ms at frame ${w.at} (median ${w.med.toFixed(2)} ms; first frames ${w.first.join(", ")} ms)`);
    }
    await ctx.close();
  } finally {
    await browser.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
