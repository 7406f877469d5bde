// Every screen at every window size from 320 × 480 to 1600 × 900, in both
// orientations: each button lies on screen, no two tap areas overlap, no text
// lies under a control and the town cat can be seen and tapped. The screens
// are drawn by the game's own draw pass and every text is measured as drawn.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Shot } from "./screens-entry";
import { door, MID_SAVE, openScreens, serveScreensPage } from "./screens-page";
import { useBrowser } from "./use-browser";

const env = useBrowser(serveScreensPage);

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How far two boxes overlap, the smaller of the two extents; at most 0 when they do not. */
function overlap(a: Box, b: Box): number {
  return Math.min(Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x), Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));
}
const inside = (b: Box, x: number, y: number) => x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
// Anti-aliased edges and rounding of the inked boxes.
const SLACK = 0.5;

/** What is wrong with one screen, as readable lines; empty when it fits. */
function faults(s: Shot): string[] {
  const out: string[] = [];
  const onScreen = (b: Box) => b.x >= -SLACK && b.y >= -SLACK && b.x + b.w <= s.W + SLACK && b.y + b.h <= s.H + SLACK;
  const taps: (Box & { id: string; own?: Box })[] = s.btns.filter((b) => !b.dead);
  if (s.board) taps.push({ id: "board", ...s.board });
  for (const b of s.btns) if (!onScreen(b)) out.push(`${b.id} runs off the screen`);
  for (let i = 0; i < taps.length; i++) for (let j = i + 1; j < taps.length; j++) if (overlap(taps[i], taps[j]) > SLACK) out.push(`${taps[i].id} overlaps ${taps[j].id}`);
  for (const t of s.texts) {
    if (!t.s.trim() || t.w <= 0 || t.h <= 0) continue;
    // A control's own label stands inside it; any other text must stay clear of it.
    for (const c of taps) if (!inside(c.own ?? c, t.ax, t.ay) && overlap(t, c) > SLACK) out.push(`"${t.s}" lies under ${c.id}`);
  }
  if (s.cat) {
    const c = s.cat;
    if (!c.painted) out.push("the cat is not painted where the layout puts it");
    if (!onScreen(c.box)) out.push("the cat runs off the screen");
    for (const b of taps) if (overlap(c.box, b) > 0) out.push(`the cat lies under ${b.id}`);
    for (const t of s.texts) if (t.s.trim() && overlap(c.box, t) > 0) out.push(`the cat lies under "${t.s}"`);
    if (!c.hit) out.push("a tap on the cat's body misses it");
  }
  return out.map((f) => `${s.name} at ${s.W} × ${s.H}: ${f}`);
}

/** A window from 320 × 480 to 1600 × 900, upright or turned. */
const windowSize = fc
  .record({ short: fc.integer({ min: 320, max: 900 }), long: fc.integer({ min: 480, max: 1600 }), turned: fc.boolean() })
  .map(({ short, long, turned }) => (turned ? [long, short] : [short, long]) as [number, number]);

describe("every screen fits every window", () => {
  it("buttons on screen, tap areas apart, texts and the cat uncovered", async () => {
    const { ctx, page, errors } = await openScreens(env.browser, env.served.url, { storage: { "cindervale.v1": MID_SAVE } });
    const corners: [number, number][] = [
      [320, 480],
      [480, 320],
      [360, 640],
      [640, 360],
      [360, 480],
      [375, 667],
      [414, 896],
      [768, 1024],
      [1024, 768],
      [900, 1600],
      [1600, 900],
      [700, 1600],
    ];
    await fc.assert(
      fc.asyncProperty(windowSize, async ([width, height]) => {
        await page.setViewportSize({ width, height });
        const shots = await door(page, (s) => s.sweep());
        expect(shots.flatMap(faults)).toEqual([]);
      }),
      { numRuns: 24, examples: corners.map((c) => [c]), endOnFailure: true },
    );
    expect(errors).toEqual([]);
    await ctx.close();
  }, 240_000);
});
