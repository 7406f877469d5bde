// The painted screens on their own page (the game with a door to any state):
// pixel facts of the board's layers as the play screen composes them, the
// effects and the win card under reduced motion, the scene's typing, the
// journal's rows and scroll bar, the ending, the menus' lines and the cat.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { door, END_SAVE, lum, MID_SAVE, openScreens, pixel, serveScreensPage, textsOf } from "./screens-page";
import { read } from "./shell-page";
import { useBrowser } from "./use-browser";

const env = useBrowser(serveScreensPage);

/**
 * Pads the given stars with zeros to 60 lanes, so save([2]) is one lane with two stars and 59 dark
 * ones. More than 60 entries would ask for an array of negative length and throw. Keys in extra
 * win over the defaults, as they are spread last.
 */
const save = (stars: number[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ v: 1, stars: [...stars, ...new Array(60 - stars.length).fill(0)], j: {}, sound: false, ...extra });

/**
 * Opens a context of its own for each call, so no storage leaks between tests; the caller must
 * await done() to close it. The errors array is live: page errors thrown later still land in it.
 */
async function page(storage?: string): Promise<{ page: Page; done: () => Promise<void>; errors: string[] }> {
  const o = await openScreens(env.browser, env.served.url, storage ? { storage: { "cindervale.v1": storage } } : {});
  return { page: o.page, errors: o.errors, done: () => o.ctx.close() };
}

/**
 * Taken from what the door returns, without the null it gives when no lane is in play; callers
 * that have just started a lane drop that null with "!".
 */
type Lane = NonNullable<Awaited<ReturnType<typeof laneOf>>>;
const laneOf = (p: Page) => door(p, (s) => s.lane());
/**
 * Tiles are numbered row by row. With l.w = 5, tile 7 is column 2 of row 1, so its centre is bx +
 * 2.5 cells across and by + 1.5 cells down, in page pixels.
 */
const centre = (l: Lane, i: number): [number, number] => [l.lay.bx + ((i % l.w) + 0.5) * l.lay.cs, l.lay.by + (Math.floor(i / l.w) + 0.5) * l.lay.cs];
/** Paints the play screen long after every stamp and effect (twice: the first drains the queue). */
async function paintLate(p: Page): Promise<void> {
  await door(p, (s) => {
    // Times are in seconds. Both paints run inside one synchronous door call, so no display frame
    // can come between them.
    const t = s.now() + 30;
    s.paint("play", t);
    s.paint("play", t + 5);
  });
}
/**
 * Bright red, fairly high green and clearly less blue: #ffc85a (255, 200, 90) passes with a gap of
 * 165, while white fails on its blue of 255.
 */
const gold = (p: number[]) => p[0] > 200 && p[1] > 140 && p[2] < 150 && p[0] - p[2] > 80;

describe("board layers on the play screen", () => {
  it("a lamp is dark before its flame arrives and bright once lit", async () => {
    const { page: p, done, errors } = await page();
    // Holding comes first: the frame loop then paints nothing, so the pixels read later are those
    // of the test's own paint calls and not of a frame drawn in between.
    await door(p, (s) => (s.hold(true), s.startLevel(0)));
    let l = (await laneOf(p))!;
    const lamp = l.lamp.findIndex((c) => c > 0);
    await paintLate(p);
    const before = await pixel(p, ...centre(l, lamp));
    await door(p, (s) => s.solve());
    // The lane crosses from the page as a copy, so the one fetched before solve() would still say
    // it is not won.
    l = (await laneOf(p))!;
    expect(l.won).toBe(true);
    await paintLate(p);
    const after = await pixel(p, ...centre(l, lamp));
    expect(lum(before)).toBeLessThan(120);
    expect(lum(after)).toBeGreaterThan(220);
    expect(errors).toEqual([]);
    await done();
  });

  it("a fogged tile is covered in pale fog, a revealed one is not", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => (s.hold(true), s.startLevel(36)));
    const l = (await laneOf(p))!;
    const hidden = l.own.findIndex((o, k) => o > 0 && l.fog[k] && !l.rev[k]);
    // The tile to compare with is on the board, was never fogged, and is neither a source nor lit,
    // so no flame brightens it.
    const open = l.own.findIndex((o, k) => o > 0 && !l.fog[k] && !l.src[k] && !l.lit[k]);
    expect(hidden).toBeGreaterThanOrEqual(0);
    await paintLate(p);
    const at = (i: number) => {
      const [x, y] = centre(l, i);
      // Samples off the cell's centre and off both its centre lines: in a 50-pixel cell, 15 pixels
      // right and 15 down from the middle.
      return pixel(p, x + 0.3 * l.lay.cs, y + 0.3 * l.lay.cs);
    };
    const fogged = await at(hidden);
    const clear = await at(open);
    // Even the darkest channel must be above 110, which makes the colour pale, and the channels
    // must lie within 60 of each other, which keeps it near grey.
    expect(Math.min(...fogged)).toBeGreaterThan(110);
    expect(Math.max(...fogged) - Math.min(...fogged)).toBeLessThan(60);
    expect(lum(clear)).toBeLessThan(lum(fogged) - 30);
    await done();
  });

  it("a hinted tile is pinned with a gold frame", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => (s.hold(true), s.startLevel(0)));
    const l = (await laneOf(p))!;
    // Reads six neighbouring pixels inwards from the tile's left edge, 0.36 of a cell below its
    // top. One gold pixel among them is enough, so the test does not depend on the frame's exact
    // inset.
    const strip = async (i: number) => {
      const x = l.lay.bx + (i % l.w) * l.lay.cs;
      const y = l.lay.by + Math.floor(i / l.w) * l.lay.cs + 0.36 * l.lay.cs;
      const out: number[][] = [];
      for (let dx = 1; dx <= 6; dx++) out.push(await pixel(p, x + dx, y));
      return out;
    };
    await paintLate(p);
    // hint() answers with the index of the tile it set; a negative one would mean no hint was
    // given, and the reads of pin and of the strip below would have no tile to look at.
    const target = await door(p, (s) => s.hint());
    expect(target).toBeGreaterThanOrEqual(0);
    expect((await laneOf(p))!.pin[target]).toBe(1);
    await paintLate(p);
    expect((await strip(target)).some(gold)).toBe(true);
    await done();
  });
});

describe("play effects", () => {
  it("a lamp makes one ring and ten sparks; a hint's burst is gold", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => (s.hold(true), s.startLevel(0)));
    await door(p, (s) => s.hint());
    // The paint must come before fx(): it takes the queued events and hands them to the effects,
    // and until then the rings and sparks of the hint do not exist.
    const fx = await door(p, (s) => (s.paint("play", s.now()), s.fx()));
    expect(fx.rings).toBeGreaterThanOrEqual(1);
    // The sparks are counted as a multiple of ten, so 10 or 20 passes and 15 fails, whatever
    // number of bursts the hint set off.
    expect(fx.parts % 10).toBe(0);
    expect(fx.parts).toBeGreaterThanOrEqual(10);
    expect(fx.ringCols).toContain("#ffc85a");
    await done();
  });

  it("under reduced motion only the win's rings remain, one a lamp, and the card's stars show landed at once", async () => {
    const { page: p, done } = await page();
    // The draw pass is not held here, so the game's own frames hand the win's events to the
    // effects before fx() is read.
    await door(p, (s) => (s.set("rm", true), s.startLevel(0)));
    await door(p, (s) => s.hint());
    await door(p, (s) => s.solve());
    const l = (await laneOf(p))!;
    await p.waitForFunction(() => (globalThis as unknown as { __probe: { read(): { st: string } } }).__probe.read().st === "win");
    const fx = await door(p, (s) => s.fx());
    expect(fx.parts).toBe(0);
    // wave is the length of the win's sequence, or -1 when there is no win effect, so this also
    // proves that one was made.
    expect(fx.wave).toBe(l.lamp.filter((c) => c > 0).length);
    const v = (await read(p)).view;
    // These numbers repeat the card's layout and must follow it if it changes. In a 360 × 640 view
    // with SAT and SAB at 0, pw is 324 and top is 164, which puts the first star's sample at (118,
    // 261).
    const pw = Math.min(v.W - 36, 330);
    const top = v.SAT + (v.H - v.SAT - v.SAB - 312) / 2;
    const first: [number, number] = [(v.W - pw) / 2 + pw / 2 - 62, top + 92 + 5];
    // 0.05 s into the first star's own time: landed under reduced motion, still high and faint without.
    await door(p, (s) => (s.hold(true), s.paint("win", s.stT0() + 0.25)));
    expect(gold(await pixel(p, ...first))).toBe(true);
    // Same pixel and same moment, with the setting alone changed, so the difference can come from
    // nothing but reduced motion.
    await door(p, (s) => (s.set("rm", false), s.paint("win", s.stT0() + 0.25)));
    expect(gold(await pixel(p, ...first))).toBe(false);
    await done();
  });

  it("a lane won over par earns fewer stars: the card says so and the last socket stays empty", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => (s.hold(true), s.startLevel(0)));
    let l = (await laneOf(p))!;
    // A source is passed over when picking the tile to waste taps on. With a par of 6 the loop
    // makes 4 × 5 = 20 taps: well over par, and a multiple of four, so the tile ends as it began
    // and solve() still has its whole work to do.
    const free = l.own.findIndex((o, k) => o > 0 && !l.src[k]);
    // Full turns of one tile cost taps and change nothing.
    for (let k = 0; k < 4 * Math.ceil(l.par / 2 + 2); k++) await door(p, (s, i) => s.tap(i as number), free);
    await door(p, (s) => s.solve());
    l = (await laneOf(p))!;
    expect(l.won).toBe(true);
    expect(l.stars).toBeLessThan(3);
    // stT0() is read after go(), so the three seconds count from the win card's own start.
    const texts = await door(p, (s) => (s.go("win"), s.paint("win", s.stT0() + 3)));
    // The frame pass is held from the start, so the pixels are those of this paint.
    expect(texts).toContain("The lane is lit");
    expect(texts).toContain("Taps " + l.taps + "   ·   Par " + l.par);
    expect(texts).toContain(l.stars === 2 ? "Close to par. Fewer taps earn three stars." : "Lit is lit. Fewer taps earn more stars.");
    const v = (await read(p)).view;
    const pw = Math.min(v.W - 36, 330);
    const top = v.SAT + (v.H - v.SAT - v.SAB - 312) / 2;
    // The last socket lies 62 pixels right of the card's middle and the first 62 left of it.
    // Finding gold in the first shows that the stars were painted at all, so the empty one means
    // something.
    expect(gold(await pixel(p, (v.W - pw) / 2 + pw / 2 + 62, top + 92 + 5))).toBe(false);
    expect(gold(await pixel(p, (v.W - pw) / 2 + pw / 2 - 62, top + 92 + 5))).toBe(true);
    await done();
  });
});

describe("mixing warning", () => {
  it("shows while the flames mix and the lane is not won", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => (s.hold(true), s.startLevel(48)));
    const warn = "The two flames are mixing";
    expect(await door(p, (s) => s.paint("play", s.now()))).not.toContain(warn);
    expect(await door(p, (s) => (s.mix(true), s.paint("play", s.now())))).toContain(warn);
    // Solving may change the mix flag, so it is set again before the last paint; what then differs
    // from the paint before is the won lane.
    await door(p, (s) => s.solve());
    expect(await door(p, (s) => (s.mix(true), s.paint("play", s.now())))).not.toContain(warn);
    await done();
  });
});

describe("scene", () => {
  it("types its beat: only the typed characters show, and Tap to continue once typed", async () => {
    // With the fake clock the page's time moves by runFor alone, so the typing can be caught half
    // way however slow the machine is.
    const o = await openScreens(env.browser, env.served.url, { clock: true });
    const p = o.page;
    const done = () => o.ctx.close();
    await door(p, (s) => s.playScene("o0"));
    await p.clock.runFor(300);
    // The painted texts and the scene's state are taken in one door call, so ch is the count the
    // painter worked from.
    const part = await door(p, (s) => ({ texts: s.paint("scene", s.now()), sc: s.scene()! }));
    expect(part.texts).toContain("THE LANTERN LEFT BURNING");
    expect(part.texts).not.toContain("Tap to continue");
    // A beat is drawn as several wrapped lines. Keeping the texts that occur in the beat drops the
    // title and the prompt, and joining with spaces restores the sentence.
    const shown = part.texts.filter((s) => part.sc.text.includes(s)).join(" ");
    expect(part.sc.text.startsWith(shown)).toBe(true);
    // One character of slack, because a space at the typed end does not show in the joined lines.
    expect(shown.length).toBeGreaterThanOrEqual(Math.floor(part.sc.ch) - 1);
    expect(shown.length).toBeLessThan(part.sc.text.length);

    // A tap finishes the typing at once.
    await door(p, (s) => s.sceneTap());
    const full = await door(p, (s) => ({ texts: s.paint("scene", s.now()), sc: s.scene()! }));
    expect(full.texts).toContain("Tap to continue");
    expect(full.texts.filter((s) => full.sc.text.includes(s)).join(" ")).toBe(full.sc.text);
    // Narration has no name tag; Rivu's beat has his.
    expect(full.texts).not.toContain("Rivu");
    // The beat is fully typed by now, so this tap moves on to the next one instead of finishing
    // the typing.
    await door(p, (s) => s.sceneTap());
    const next = await door(p, (s) => s.paint("scene", s.now()));
    expect(next).toContain("Rivu");
    await done();
  });

  it("types 48 characters a second, and the painter shows exactly the characters typed", async () => {
    const o = await openScreens(env.browser, env.served.url, { clock: true });
    const p = o.page;
    await door(p, (s) => s.playScene("o0"));
    await p.clock.runFor(100);
    const a = await door(p, (s) => ({ ch: s.scene()!.ch, t: s.now() }));
    await p.clock.runFor(1000);
    const b = await door(p, (s) => ({ ch: s.scene()!.ch, t: s.now(), texts: s.paint("scene", s.now()), sc: s.scene()! }));
    // The rate is taken from the page's own clock, not from the 1000 ms asked for; a precision of
    // 0 accepts a difference of less than 0.5.
    expect((b.ch - a.ch) / (b.t - a.t)).toBeCloseTo(48, 0);
    const shown = b.texts.filter((s) => b.sc.text.includes(s)).join(" ");
    // A fraction of a character is not shown: at ch = 52.8 the first 52 appear, less any space at
    // their end.
    expect(shown).toBe(b.sc.text.slice(0, Math.floor(b.ch)).trimEnd());
    await o.ctx.close();
  });
});

describe("journal", () => {
  it("lists found pages by title and the others as not found, only the rows in view", async () => {
    const { page: p, done } = await page(MID_SAVE);
    const texts = await door(p, (s) => (s.go("journal"), s.paint("journal", s.now())));
    expect(texts).toContain("Journal");
    // MID_SAVE marks eight pages: two openings "o", five notes "n" and one "c". The 30 are five,
    // twenty and five of these kinds.
    expect(texts).toContain("8 OF 30 PAGES FOUND");
    expect(texts).toEqual(expect.arrayContaining(["The Lantern Left Burning", "To Whoever Finds This", "Harbour Steps  ·  Scene"]));
    const rows = texts.filter((s) => / {2}· {2}(Scene|Note from Idris)$/.test(s)).length;
    expect(rows).toBeGreaterThan(5);
    expect(rows).toBeLessThan(30);
    const v = (await read(p)).view;
    // The furthest scroll is the list's height less the window's: 30 rows of 70 plus 8 make 2108,
    // and a 640-pixel view with SAT and SAB at 0 leaves 572, so end is 1536.
    const end = 30 * 70 + 8 - (v.H - v.SAB - 6 - (v.SAT + 62));
    // The end is passed as an argument because door() sends the function as source text, which
    // cannot see the test's variables.
    const last = await door(p, (s, k) => (s.scroll(k as number), s.paint("journal", s.now())), end);
    expect(last).toContain("Not found yet");
    expect(last).toContain("The Lighthouse Hill  ·  Scene");
    await done();
  });

  it("shows a scroll bar at the top of its track, and at the bottom once scrolled to the end", async () => {
    const { page: p, done } = await page();
    const v = (await read(p)).view;
    const vy = v.SAT + 62;
    const vb = v.H - v.SAB - 6;
    const bar = async (scroll: number) => {
      await door(p, (s, k) => (s.hold(true), s.scroll(k as number), s.go("journal"), s.paint("journal", s.now() + 1)), scroll);
      // Both points lie on the bar's track, 16 pixels below its top and 3 above its bottom;
      // whichever the thumb covers must be the brighter by more than 15.
      return [lum(await pixel(p, v.W - 5.5, vy + 16)), lum(await pixel(p, v.W - 5.5, vb - 3))];
    };
    const [topA, botA] = await bar(0);
    const full = 30 * 70 + 8;
    const [topB, botB] = await bar(full - (vb - vy));
    expect(topA).toBeGreaterThan(botA + 15);
    expect(botB).toBeGreaterThan(topB + 15);
    await done();
  });
});

describe("ending", () => {
  it("reads the end, the town's line and the tally of all sixty lanes", async () => {
    const { page: p, done } = await page(END_SAVE);
    const texts = await door(p, (s) => (s.go("end"), s.paint("end", s.now())));
    // END_SAVE gives every fifth lane 2 stars and the others 3: 12 × 2 + 48 × 3 = 168.
    expect(texts).toEqual(expect.arrayContaining(["THE END", "Videvaro is lit.", "168 of 180 stars   ·   20 notes kept", "READ THE JOURNAL", "BACK TO THE TOWN"]));
    // The sentences are wrapped over several drawn lines, so the texts are joined before they are
    // searched.
    expect(texts.join(" ")).toContain("Thank you for carrying the lantern. Every lane can be walked again for three stars.");
    await done();
  });
});

describe("menus", () => {
  it.each([
    ["a fresh save", undefined, "A TOWN WAITS IN THE DARK"],
    ["one lane lit", save([2]), "1 OF 60 LANES LIT"],
    ["the story ended", END_SAVE, "VIDEVARO IS LIT"],
  ])("the title's progress line after %s", async (_n, storage, want) => {
    const { page: p, done } = await page(storage);
    expect(await textsOf(p)).toEqual(expect.arrayContaining(["CINDERVALE", "Cindervale", want]));
    await done();
  });

  it("beneath a panel a screen shows its own buttons, not the panel's", async () => {
    const { page: p, done } = await page(save([2]));
    await door(p, (s) => s.go("settings"));
    // The state stays on "settings" while the title is painted, just as when the draw pass puts a
    // screen beneath its panel.
    const title = await door(p, (s) => s.paint("title", s.now()));
    expect(title).toEqual(expect.arrayContaining(["CONTINUE", "JOURNAL", "DAILY", "MODES"]));
    expect(title).not.toContain("DONE");
    await door(p, (s) => (s.startLevel(1), s.go("mpause")));
    const play = await door(p, (s) => s.paint("play", s.now()));
    expect(play).toEqual(expect.arrayContaining(["UNDO", "HINT", "RESTART"]));
    expect(play).not.toContain("RESUME");
    await done();
  });

  it("the lanes screen counts the district's lanes and stars in one line", async () => {
    const { page: p, done } = await page(save([3, 3, 2, 2, 1]));
    const texts = await door(p, (s) => (s.selCh(0), s.go("levels"), s.paint("levels", s.now())));
    // Five of the district's twelve lanes have stars, and 3 + 3 + 2 + 2 + 1 = 11 of 12 × 3 = 36.
    expect(texts).toEqual(expect.arrayContaining(["Harbour Steps", "PART 1 OF 5", "5 OF 12 LANES LIT   ·   11 OF 36 STARS"]));
    await done();
  });

  it("one background is cached: switching the journal and a lane of another district rebakes it, repeats do not", async () => {
    const { page: p, done } = await page();
    const bakes = () => door(p, (s) => s.bg().bakes);
    // The hold keeps the frame loop from baking a background of its own between two counts. The
    // first count is the base, so bakes made while the page opened do not matter.
    await door(p, (s) => (s.hold(true), s.paint("journal", s.now())));
    const a = await bakes();
    await door(p, (s) => s.paint("journal", s.now()));
    expect(await bakes()).toBe(a);
    await door(p, (s) => (s.startLevel(0), s.paint("play", s.now())));
    expect(await bakes()).toBe(a + 1);
    await door(p, (s) => s.paint("journal", s.now()));
    expect(await bakes()).toBe(a + 2);
    await done();
  });

  it("the hillside's cat answers a tap beside it on the districts screen, not a tap far from it", async () => {
    const { page: p, done } = await page();
    await door(p, (s) => s.go("chapters"));
    // Once the districts screen has been drawn, its hillside holds the cat.
    await p.waitForFunction(() => (globalThis as unknown as { __screens: { cat(): unknown } }).__screens.cat() !== null);
    const cat = (await door(p, (s) => s.cat()))!;
    expect(cat).not.toBeNull();
    // The buttons are the districts screen's only once its first frame has laid them out.
    await expect.poll(async () => (await read(p)).btns.some((b) => b.id === "ch0")).toBe(true);
    const r = await read(p);
    // The cat's stored point is offset from its feet; these two shifts bring it back over the feet
    // and down to the middle of the body. The reach grows with the cat but is at least 24 pixels:
    // 24 at s = 10, 34 at s = 20.
    const x0 = cat.x - 0.08 * cat.s;
    const y0 = cat.y + 0.35 * cat.s;
    const reach = Math.max(24, 1.7 * cat.s);
    const onButton = (x: number, y: number) => r.btns.some((b) => x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h);
    // Points at 0.8 of the reach, tried in turn until one is free of buttons, since a button there
    // could take the click. The far points below use 1.6 in the same way.
    const near = [
      [0.8, 0],
      [-0.8, 0],
      [0, 0.8],
      [0, -0.8],
    ]
      .map(([dx, dy]) => [x0 + dx * reach, y0 + dy * reach])
      .find(([x, y]) => !onButton(x, y) && x > 0 && y > 0 && x < r.view.W)!;
    const far = [
      [1.6, 0],
      [-1.6, 0],
      [0, -1.6],
    ]
      .map(([dx, dy]) => [x0 + dx * reach, y0 + dy * reach])
      .find(([x, y]) => !onButton(x, y) && x > 0 && y > 0 && x < r.view.W)!;
    // The far tap must come first: the stamp is still 0 then, and after a hit it could no longer
    // show that a tap missed.
    await p.mouse.click(far[0], far[1]);
    expect(await door(p, (s) => s.catFx())).toBe(0);
    await p.mouse.click(near[0], near[1]);
    const t1 = await door(p, (s) => s.catFx());
    expect(t1).toBeGreaterThan(0);
    // The glow is stamped with the time of each hit: the second comes later.
    await p.waitForFunction((t) => performance.now() / 1000 > t, t1);
    await p.mouse.click(near[0], near[1]);
    expect(await door(p, (s) => s.catFx())).toBeGreaterThan(t1);
    await done();
  });
});
