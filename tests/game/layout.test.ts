import { beforeEach, describe, expect, it } from "vitest";
import { gameEnv, windowOf } from "./shell-env";
import { journalLay, layout, levelsLay, noteLay, panelLay, playLayFor } from "../../game/layout";
import { setJScroll, setSelCh } from "../../game/screens";

type R = [number, number, number, number];
const rect = (b: { x: number; y: number; w: number; h: number }): R => [b.x, b.y, b.w, b.h].map((v) => Math.round(v * 1000) / 1000) as R;
function rects(state: string): Record<string, R> {
  return Object.fromEntries(layout(state).map((b) => [b.id, rect(b)]));
}

beforeEach(() => {
  gameEnv(360, 640);
  setJScroll(0);
  setSelCh(0);
});

describe("screen geometry", () => {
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

  it("the lane cards shrink on a short window", () => {
    windowOf(360, 480);
    // bdH 115.2, y 209.2, cards (464 - 209.2 - 30) / 4
    expect(+levelsLay().chh.toFixed(3)).toBe(56.2);
  });

  it("journal view and its largest scroll", () => {
    expect(journalLay()).toMatchObject({ vy: 62, vb: 634, rh: 62, step: 70, full: 2108, max: 1536 });
    windowOf(360, 3000);
    expect(journalLay().max).toBe(0);
  });

  it.each([
    ["5 × 5", 5, 5, false, { cs: 65.6, bx: 16, by: 230, sh: 124, hy: 186, ty: 218, ctlY: 578 }],
    ["5 × 5 with a tip", 5, 5, true, { cs: 65.6, bx: 16, by: 230, sh: 88, hy: 150, ty: 182, ctlY: 578 }],
    ["4 × 6, strip at its floor", 4, 6, false, { cs: 67.667, bx: 44.667, by: 158, sh: 52, hy: 114, ty: 146, ctlY: 578 }],
    ["2 × 2, cell capped at 92", 2, 2, false, { cs: 92, bx: 88, sh: 166.4 }],
  ])("play layout %s at 360 × 640", (_n, w, h, tip, want) => {
    const p = playLayFor(w, h, tip);
    const got = Object.fromEntries(Object.keys(want).map((k) => [k, +(p as unknown as Record<string, number>)[k].toFixed(3)]));
    expect(got).toEqual(want);
  });

  it("the cell size never drops below 20", () => {
    windowOf(200, 300);
    expect(playLayFor(12, 12, true).cs).toBe(20);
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
    const coins = layout("title").find((b) => b.id === "coins")!;
    expect([coins.x, coins.y, coins.h]).toEqual([62, 6, 46]);
    expect(coins.w).toBeGreaterThanOrEqual(76);
  });

  it("title at 414 × 896", () => {
    windowOf(414, 896);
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
    expect(Object.keys(r)).toEqual(["back", "journal", ...Array.from({ length: 12 }, (_, i) => "lv" + (24 + i))]);
    expect(r.lv24).toEqual([16, 247.6, 102.667, 86]);
    expect(r.lv28).toEqual([128.667, 343.6, 102.667, 86]);
    expect(r.lv35).toEqual([241.333, 535.6, 102.667, 86]);
  });

  it("panels", () => {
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
    expect(r.e8).toEqual([14, 630, 332, 4]);
    setJScroll(40);
    r = rects("journal");
    expect(r.e0).toEqual([14, 62, 332, 30]);
    const e0 = layout("journal").find((b) => b.id === "e0")!;
    expect([e0.ry, e0.rh]).toEqual([30, 62]);
    setJScroll(1536);
    expect(Object.keys(rects("journal")).slice(-1)).toEqual(["e29"]);
  });
});
