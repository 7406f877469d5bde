/*
 * Pins the geometry the game's layout functions return for given window sizes, and searches many
 * sizes for screens that do not fit. The fixed-size tests set a window, then compare rounded
 * numbers. The property test draws a window and a screen, puts the needed state in memory, and
 * passes the screen to misfits, which returns a list of faults that must be empty. Window size,
 * journal scroll, chosen district and open lane are shared module state, so each must be set
 * before a layout is asked for.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeLane, dropRun, modeLevel, startLevel, startMode } from "../../game/controller";
import { catLay, journalLay, layout, letteringLay, levelsLay, meets, nodeRect, nodesLay, noteLay, panelLay, playLay, playLayFor, type Rect } from "../../game/layout";
import { go, type Screen, setJScroll, setSelCh, state } from "../../game/state";
import * as V from "../../game/view";
import { gameEnv, windowOf } from "./shell-env";

type R = [number, number, number, number];
/**
 * Rounding to a thousandth lets exact equality work on thirds: a lane card is (360 - 32 - 20) / 3
 * = 102.666… wide and compares as 102.667.
 */
const rect = (b: { x: number; y: number; w: number; h: number }): R => [b.x, b.y, b.w, b.h].map((v) => Math.round(v * 1000) / 1000) as R;
/**
 * Keyed by button id, so two buttons with one id would collapse into the later one. Layout order
 * survives as key order, which the lanes and journal tests check through Object.keys.
 */
function rects(state: string): Record<string, R> {
  return Object.fromEntries(layout(state).map((b) => [b.id, rect(b)]));
}

// Scroll and chosen district outlive a test, so they go back to 0 here along with the 360 × 640
// window. Tests that need another size call windowOf themselves.
beforeEach(() => {
  gameEnv(360, 640);
  setJScroll(0);
  setSelCh(0);
});

describe("screen geometry", () => {
  // The numbers follow from the window. At 360 × 640 a 402 high panel sits at (640 - 402) / 2 =
  // 119. The lanes' top band is 0.24 × 640 = 153.6 high, and the cards start 34 below it, at 60 +
  // 153.6 + 34 = 247.6.
  it.each([
    // w, h, panel 402, note, lanes
    [360, 640, { x: 18, y: 119, w: 324 }, { x: 20, y: 83, w: 320, h: 400, by: 501, bw: 240 }, { bdY: 60, bdH: 153.6, y: 247.6, chh: 86, cw: 102.667 }],
    [414, 896, { x: 42, y: 247, w: 330 }, { x: 27, y: 211, w: 360, h: 400, by: 629, bw: 240 }, { bdY: 60, bdH: 215.04, y: 309.04, chh: 86, cw: 120.667 }],
  ])("at %i × %i", (w, h, panel, note, lanes) => {
    windowOf(w, h);
    expect(panelLay(402)).toMatchObject({ ...panel, h: 402 });
    expect(noteLay()).toMatchObject(note);
    const l = levelsLay();
    expect({ bdY: l.bdY, bdH: +l.bdH.toFixed(3), y: +l.y.toFixed(3), chh: l.chh, cw: +l.cw.toFixed(3) }).toEqual(lanes);
  });

  // The cards stop growing at 86: at height 640 the same sum gives (624 - 247.6 - 30) / 4 = 86.6
  // and is cut to 86, while here the result is below the cap.
  it("the lane cards shrink on a short window", () => {
    windowOf(360, 480);
    // bdH 115.2, y 209.2, cards (464 - 209.2 - 30) / 4
    expect(+levelsLay().chh.toFixed(3)).toBe(56.2);
  });

  // The thirty rows take 30 × 70 + 8 = 2108. The view is 634 - 62 = 572 high, which leaves 2108 -
  // 572 = 1536 to scroll. In a window taller than the list the difference is negative and must
  // become 0.
  it("journal view and its largest scroll", () => {
    expect(journalLay()).toMatchObject({ vy: 62, vb: 634, rh: 62, step: 70, full: 2108, max: 1536 });
    windowOf(360, 3000);
    expect(journalLay().max).toBe(0);
  });

  // Width sets the 5 × 5 cell: (360 - 32) / 5 = 65.6. Height sets the 4 × 6 cell: (564 - 158) / 6
  // = 67.667. A tip takes 36 from the strip (124 to 88) and leaves the board where it was.
  it.each([
    ["5 × 5", 5, 5, false, { cs: 65.6, bx: 16, by: 230, sh: 124, hy: 186, ty: 218, ctlY: 578 }],
    ["5 × 5 with a tip", 5, 5, true, { cs: 65.6, bx: 16, by: 230, sh: 88, hy: 150, ty: 182, ctlY: 578 }],
    ["4 × 6, strip at its floor", 4, 6, false, { cs: 67.667, bx: 44.667, by: 158, sh: 52, hy: 114, ty: 146, ctlY: 578 }],
    ["2 × 2, cell capped at 92", 2, 2, false, { cs: 92, bx: 88, sh: 166.4 }],
  ])("play layout %s at 360 × 640", (_n, w, h, tip, want) => {
    const p = playLayFor(w, h, tip);
    // Compares just the keys a row lists, so the 2 × 2 row can leave out the values it does not
    // pin.
    const got = Object.fromEntries(Object.keys(want).map((k) => [k, +(p as unknown as Record<string, number>)[k].toFixed(3)]));
    expect(got).toEqual(want);
  });

  it("a short window gives up the place strip, then shrinks the tiles, before the board meets the controls", () => {
    windowOf(480, 320);
    // 6 rows keep a thinner strip; 7 rows lose it; the cells stay at their floor of 20.
    expect([playLayFor(5, 6, false).sh, playLayFor(5, 6, false).cs]).toEqual([28, 20]);
    // One more row than the case above is enough to drop the strip from 28 to 0 while the cell
    // stays at 20.
    expect([playLayFor(5, 7, false).sh, playLayFor(5, 7, false).cs]).toEqual([0, 20]);
    windowOf(200, 300);
    const l = playLayFor(12, 12, true);
    expect([l.sh, +l.cs.toFixed(3)]).toEqual([0, 7.667]);
    // Even with twelve rows squeezed to 7.667 each, 92 in all, at least 4 px must remain between
    // the board's lower edge and the controls.
    expect(l.by + 12 * l.cs).toBeLessThanOrEqual(l.ctlY - 4);
  });

  it("a panel too tall for the window draws its rows closer together", () => {
    windowOf(480, 320);
    const P = panelLay(402);
    // The scale is 320 / 402 = 0.796: the panel takes the full window height from y 0, and its
    // contents shrink by k. The 300 high panel fits, so it is centred at 10 with k 1.
    expect([P.y, P.h, +P.k.toFixed(4)]).toEqual([0, 320, 0.796]);
    expect(panelLay(300)).toMatchObject({ y: 10, h: 300, k: 1 });
    const close = layout("settings").find((b) => b.id === "close")!;
    // At full scale the close button is 328 below the panel's top and 54 high. Both the offset and
    // the height must shrink by k, or the button would leave the panel.
    expect([+close.y.toFixed(3), +close.h.toFixed(3)]).toEqual([+(328 * P.k).toFixed(3), +(54 * P.k).toFixed(3)]);
  });
});

/** A fake meta layer with the widest coin balance the pill shows. */
function richMeta(): void {
  (globalThis as Record<string, unknown>).TindralMeta = { coins: () => 9_999_999 };
}

/** Each screen with what it needs in memory, in a few states. */
const SCREENS: [string, () => void][] = [
  ["title", () => go("title")],
  ["chapters", () => go("chapters")],
  ["levels", () => go("levels")],
  ["play", () => startLevel(0, null)],
  ["play", () => startLevel(22, null)],
  ["play", () => startLevel(35, null)],
  ["play", () => (startMode("night"), startLevel(-1, null, modeLevel("night", 18, 5)))],
  ["win", () => (startLevel(22, null), (state.lane!.won = true))],
  ["note", () => go("note")],
  ["scene", () => go("scene")],
  ["journal", () => setJScroll(0)],
  ["journal", () => setJScroll(700)],
  ["settings", () => go("settings")],
  ["confirm", () => go("confirm")],
  ["mpause", () => startMode("rush")],
  ["mpause", () => startMode("zen")],
  ["mres", () => go("mres")],
  ["end", () => go("end")],
];

/** What is wrong with a screen's geometry at the present size; empty when it fits. */
function misfits(screen: string): string[] {
  // Collects every fault instead of stopping at the first, so a failing run names all the clashing
  // ids at once.
  const out: string[] = [];
  // The slack of 1e-9 keeps floating-point sums at the right and lower edges from counting as off
  // screen.
  const on = (r: Rect) => r.x >= 0 && r.y >= 0 && r.x + r.w <= V.W + 1e-9 && r.y + r.h <= V.H + 1e-9;
  const btns = layout(screen);
  // Dead buttons take no part in the overlap check, but they must still lie on screen, since that
  // check runs over btns.
  const taps: (Rect & { id: string })[] = btns.filter((b) => !b.dead);
  if (screen === "play" && state.lane) {
    const l = playLay();
    // The board is no button in the layout, yet it takes taps, so it joins the list as one
    // rectangle of cell size times columns and rows.
    taps.push({ id: "board", x: l.bx, y: l.by, w: l.cs * state.lane.L.w, h: l.cs * state.lane.L.h });
  }
  for (const b of btns) if (!on(b)) out.push(b.id + " off screen");
  // Starting j at i + 1 tests each pair once and never a rectangle against itself.
  for (let i = 0; i < taps.length; i++) for (let j = i + 1; j < taps.length; j++) if (meets(taps[i], taps[j])) out.push(taps[i].id + " meets " + taps[j].id);
  if (screen === "chapters") {
    nodesLay().forEach((n, k) => {
      if (!on(n.tag)) out.push("tag " + k + " off screen");
      // A tag may touch its own medallion, hence the exception for "ch" + k. Any other tap area
      // over it is a fault.
      for (const b of taps) if (b.id !== "ch" + k && meets(n.tag, b)) out.push("tag " + k + " under " + b.id);
      nodesLay().forEach((m, j) => j !== k && meets(n.tag, m.tag) && out.push("tag " + k + " meets tag " + j));
    });
  }
  if (screen === "title") {
    // The lettering's lines, measured as the fake context measures them (7 px a character).
    const { y, top, px } = letteringLay([10 * 7, 10 * 7, 20 * 7]);
    // Each box is centred across the window. The first and third are also centred on their text
    // line, reaching half their height above it: 6.5 of 13 units and 5.5 of 11.
    const lines = [
      { x: (V.W - 70) / 2, y: y - 6.5 * V.U, w: 70, h: 13 * V.U },
      { x: (V.W - 70) / 2, y: top + 0.12 * px, w: 70, h: px },
      { x: (V.W - 140) / 2, y: top + 1.38 * px - 5.5 * V.U, w: 140, h: 11 * V.U },
    ];
    for (const l of lines) for (const b of taps) if (meets(l, b)) out.push("lettering under " + b.id);
  }
  if (screen === "title" || screen === "chapters") {
    // The cat is drawn on both of these screens, so its box is held against the buttons and also
    // against the district tags.
    const c = catLay().box;
    if (!on(c)) out.push("cat off screen");
    for (const b of taps) if (meets(c, b)) out.push("cat under " + b.id);
    for (const n of nodesLay()) if (meets(c, n.tag)) out.push("cat under a tag");
  }
  return out;
}

describe("every screen fits every window from 320 × 480 to 1600 × 900, upright or turned", () => {
  // A mode run, an open lane and the fake coin balance would leak into the tests that follow, so
  // all three are taken down.
  afterEach(() => {
    dropRun();
    closeLane();
    delete (globalThis as Record<string, unknown>).TindralMeta;
  });
  // The two lengths are drawn independently, so short can exceed long, as in 900 and 480. The
  // turned flag swaps which of them becomes the width.
  const size = fc.record({ short: fc.integer({ min: 320, max: 900 }), long: fc.integer({ min: 480, max: 1600 }), turned: fc.boolean() });

  it("buttons on screen, tap areas apart, tags, lettering and the cat uncovered", () => {
    richMeta();
    state.save.stars.fill(0);
    // Lanes 0 to 13 get two stars: the whole first district of twelve and two lanes of the second,
    // so the screens are checked with progress partly made.
    state.save.stars.fill(2, 0, 14);
    // Besides 600 random runs, two fixed cases are tried: the districts screen at 480 × 320 and
    // the title at 360 × 640.
    fc.assert(
      fc.property(size, fc.integer({ min: 0, max: SCREENS.length - 1 }), ({ short, long, turned }, i) => {
        windowOf(turned ? long : short, turned ? short : long);
        // This local state is the screen's name and hides the imported game state inside the
        // callback.
        const [state, setUp] = SCREENS[i];
        setUp();
        // Comes after setUp because some setups leave another screen showing: startLevel switches
        // to play even when the entry is for the win card.
        go(state as Screen);
        expect(misfits(state)).toEqual([]);
      }),
      {
        numRuns: 600,
        examples: [
          [{ short: 320, long: 480, turned: true }, 1],
          [{ short: 360, long: 640, turned: false }, 0],
        ],
      },
    );
  });

  it("where everything fits, the medallions keep their hillside spots and the cat its quay", () => {
    windowOf(360, 640);
    expect(nodesLay().map((n) => [+n.cx.toFixed(3), +n.cy.toFixed(3), n.side])).toEqual([
      [72, 473.6, "below"],
      [216, 425.216, "below"],
      [97.2, 369.92, "below"],
      [223.2, 321.536, "below"],
      [252, 236.288, "left"],
    ]);
    // The first two districts buttons are back and journal, so slice(2) leaves the medallions.
    // Their tap areas must be exactly the rectangles nodeRect gives, or the drawing and the tap
    // would drift apart.
    expect(nodesLay().map(nodeRect)).toEqual(
      layout("chapters")
        .slice(2)
        .map(({ x, y, w, h }) => ({ x, y, w, h })),
    );
    windowOf(414, 896);
    expect(catLay()).toMatchObject({ x: 0.105 * 414, s: 0.035 * 414 });
    // The height is a fixed fraction of the window, 0.7688 × 896 = 688.84. It is compared to nine
    // decimals because the product may differ in its last bits.
    expect(catLay().y).toBeCloseTo(896 * (0.2 + 0.72 * 0.79), 9);
  });

  it("on a small window the cat steps off the Continue button into the margin, clear of it", () => {
    windowOf(360, 640);
    const play = layout("title").find((b) => b.id === "play")!;
    const c = catLay();
    // At 640 the cat's y is 492, within the button's span of 454 to 512. It keeps that height and
    // moves sideways, so its box has to fit in the 20 px left of the button.
    expect(c.y).toBeCloseTo(640 * (0.2 + 0.72 * 0.79), 9);
    expect(c.box.x + c.box.w).toBeLessThanOrEqual(play.x);
    expect(c.box.x).toBeGreaterThanOrEqual(0);
  });
});

describe("button rectangles at 360 × 640", () => {
  it("title", () => {
    expect(rects("title")).toMatchObject({
      play: [20, 454, 320, 58],
      me: [20, 524, 166, 48],
      journal: [196, 524, 144, 48],
      gear: [306, 6, 46, 46],
      daily: [20, 582, 155, 48],
      modes: [185, 582, 155, 48],
    });
    // The pill's width varies with its content, so it is held to a minimum of 76 rather than an
    // exact number.
    const coins = layout("title").find((b) => b.id === "coins")!;
    expect([coins.x, coins.y, coins.h]).toEqual([62, 6, 46]);
    expect(coins.w).toBeGreaterThanOrEqual(76);
  });

  it("title at 414 × 896", () => {
    windowOf(414, 896);
    // The lower buttons keep their distance from the window's bottom: play is at 640 - 186 = 454
    // and at 896 - 186 = 710.
    expect(rects("title")).toMatchObject({ play: [47, 710, 320, 58], gear: [360, 6, 46, 46], modes: [212, 838, 155, 48] });
  });

  it("districts: medallions on the hillside nodes", () => {
    expect(rects("chapters")).toEqual({
      back: [8, 6, 46, 46],
      journal: [306, 6, 46, 46],
      ch0: [42, 443.6, 60, 60],
      ch1: [186, 395.216, 60, 60],
      ch2: [67.2, 339.92, 60, 60],
      ch3: [193.2, 291.536, 60, 60],
      ch4: [222, 206.288, 60, 60],
    });
  });

  it("lanes: three columns of four cards", () => {
    setSelCh(2);
    const r = rects("levels");
    // District 2 starts at lane 2 × 12 = 24. Cards fill row by row: lv28 is the fifth, in column 1
    // and row 1, at x 16 + 112.667 and y 247.6 + 96.
    expect(Object.keys(r)).toEqual(["back", "journal", ...Array.from({ length: 12 }, (_, i) => "lv" + (24 + i))]);
    expect(r.lv24).toEqual([16, 247.6, 102.667, 86]);
    expect(r.lv28).toEqual([128.667, 343.6, 102.667, 86]);
    expect(r.lv35).toEqual([241.333, 535.6, 102.667, 86]);
  });

  it("panels", () => {
    // Controls are inset 20 from the panel at x 18, which gives x 38 and width 324 - 40 = 284.
    expect(rects("settings")).toEqual({
      ls0: [38, 195, 52, 46],
      ls1: [96, 195, 52, 46],
      ls2: [154, 195, 52, 46],
      ls3: [212, 195, 52, 46],
      ls4: [270, 195, 52, 46],
      snd: [38, 255, 284, 50],
      more: [38, 315, 284, 50],
      reset: [38, 375, 284, 50],
      close: [38, 447, 284, 54],
    });
    expect(rects("confirm")).toEqual({ yes: [38, 323, 284, 48], no: [38, 381, 284, 54] });
    expect(rects("mres")).toEqual({ again: [38, 346, 284, 54], title: [38, 410, 284, 46] });
    expect(rects("mpause")).toEqual({ resume: [38, 314, 284, 54], leave: [38, 378, 284, 48] });
  });

  it("note, scene and ending", () => {
    expect(rects("note")).toEqual({ ok: [60, 501, 240, 54] });
    expect(rects("scene")).toEqual({ skip: [260, 6, 92, 44] });
    expect(rects("end")).toEqual({ journal: [30, 512, 300, 58], title: [30, 582, 300, 48] });
  });

  it("journal rows clip to the list view", () => {
    let r = rects("journal");
    expect(Object.keys(r)).toEqual(["back", "e0", "e1", "e2", "e3", "e4", "e5", "e6", "e7", "e8"]);
    expect(r.e0).toEqual([14, 70, 332, 62]);
    // Row e8 starts at 70 + 8 × 70 = 630 and the view ends at 634, so 4 px stay tappable. Row e9
    // would start at 700 and is left out.
    expect(r.e8).toEqual([14, 630, 332, 4]);
    setJScroll(40);
    r = rects("journal");
    expect(r.e0).toEqual([14, 62, 332, 30]);
    const e0 = layout("journal").find((b) => b.id === "e0")!;
    // The fields ry and rh keep the row's place before clipping. Scrolled by 40, e0 runs from 30
    // to 92, of which the tap area keeps 62 to 92.
    expect([e0.ry, e0.rh]).toEqual([30, 62]);
    // At the largest scroll the last row lies at 2100 - 1536 = 564 and ends at 626, fully inside
    // the view.
    setJScroll(1536);
    expect(Object.keys(rects("journal")).slice(-1)).toEqual(["e29"]);
  });
});
