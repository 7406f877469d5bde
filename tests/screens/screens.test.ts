// The screens' rules that need no canvas: who stands on a scene's stage and
// where, the finale's dawn, the effects' queue and caps, the win card's and
// the header's texts, the menus' lines, the journal's scroll bar, the cat's reach.
import { beforeEach, describe, expect, it } from "vitest";
import { modeNext, modeWin, startLevel, startMode } from "../../game/controller";
import { EMBERS } from "../../game/cosmetics";
import { playLayFor } from "../../game/layout";
import { drainFx as drainFxRaw, MAX_PARTS, MAX_RINGS, parts, rings, WAVE, winFx } from "../../game/paint/effects";
import { lanesLine as lanesLineRaw, progressLine as progressLineRaw } from "../../game/paint/menus";
import { modeSub as modeSubRaw } from "../../game/paint/play-screen";
import { castX as castXRaw, hop as hopRaw, onStage as onStageRaw, sceneCast as sceneCastRaw, sceneDawn as sceneDawnRaw } from "../../game/paint/scene-screen";
import { noteHeading as noteHeadingRaw, pagesFound as pagesFoundRaw, scrollBar as scrollBarRaw } from "../../game/paint/story-screens";
import { FL, GOLD } from "../../game/paint/toolkit";
import { catHit } from "../../game/paint/town-cat";
import { winLine as winLineRaw, winTitle as winTitleRaw } from "../../game/paint/win-card";
import { state, takeFx } from "../../game/state";
import { SCENES, type StoryScene } from "../../game/story-data";
import { refreshSettings } from "../../game/view";
import { fakeMeta, fresh } from "../game/play-helpers";
import { framed } from "../paint/framed";

/**
 * The imports carry the Raw suffix so that the wrapped functions can keep the plain names the
 * cases use.
 */
const noteHeading = framed(noteHeadingRaw);
const pagesFound = framed(pagesFoundRaw);
const scrollBar = framed(scrollBarRaw);
const lanesLine = framed(lanesLineRaw);
const progressLine = framed(progressLineRaw);
const modeSub = framed(modeSubRaw);
const winLine = framed(winLineRaw);
const winTitle = framed(winTitleRaw);
const drainFx = framed(drainFxRaw);
const castX = framed(castXRaw);
const hop = framed(hopRaw);
const onStage = framed(onStageRaw);
const sceneCast = framed(sceneCastRaw);
const sceneDawn = framed(sceneDawnRaw);

// The order matters: refreshSettings has to come after fakeMeta to pick up its values. Sparks and
// rings live in arrays shared with the effects module, so they are emptied in place.
beforeEach(() => {
  fresh();
  fakeMeta({ rm: false });
  refreshSettings();
  parts.length = 0;
  rings.length = 0;
});

/**
 * The end key is added only when given, so an ordinary scene has no such property, not even an
 * undefined one.
 */
const scene = (beats: [string, string][], end?: true): StoryScene => ({ t: "T", bg: 0, lit: 0, beats, ...(end ? { end } : {}) });

describe("a scene's cast and stage", () => {
  it("casts Rivu first, Master Idris next in the finale, then speakers by first speech, each once", () => {
    // Rivu speaks after Tam here and still comes first. The "n" beat adds no figure, and Tam's
    // second beat adds no second entry.
    const sc = scene([
      ["n", "a"],
      ["tam", "b"],
      ["rivu", "c"],
      ["wren", "d"],
      ["tam", "e"],
    ]);
    expect(sceneCast(sc)).toEqual(["rivu", "tam", "wren"]);
    expect(sceneCast({ ...sc, end: true })).toEqual(["rivu", "idris", "tam", "wren"]);
  });

  it("brings each speaker on stage with their first beat; Rivu, and Idris in the finale, stand from the start", () => {
    const sc = scene([
      ["n", "a"],
      ["tam", "b"],
      ["wren", "c"],
    ]);
    expect([0, 1, 2].map((i) => onStage(sc, i))).toEqual([["rivu"], ["rivu", "tam"], ["rivu", "tam", "wren"]]);
    expect(onStage({ ...sc, end: true }, 0)).toEqual(["rivu", "idris"]);
    // Also holds the real story to the rule: no scene may open with a beat by anyone else, or that
    // speaker would already be on stage.
    for (const [id, s] of Object.entries(SCENES)) expect(onStage(s, 0), id).toEqual(s.end ? ["rivu", "idris"] : ["rivu"]);
  });

  it("places one figure at 0.3 and spreads more from 0.16 to 0.82", () => {
    expect(castX(0, 1)).toBe(0.3);
    // The width of 0.66 is shared by the gaps, so three figures stand 0.33 apart.
    [0.16, 0.49, 0.82].forEach((f, k) => expect(castX(k, 3)).toBeCloseTo(f, 12));
  });

  it("keeps the finale's lamp room at night through its seventh beat and at full dawn on its thirteenth", () => {
    const fin = Object.values(SCENES).find((s) => s.end)!;
    expect(fin.beats.length).toBe(13);
    // Beats are indexed from 0, so the seventh is 6. Dawn then rises by a sixth per beat: index 9
    // gives 3/6 and index 12 gives 6/6.
    expect([0, 6, 7, 9, 12].map((i) => sceneDawn(fin, i))).toEqual([0, 0, 1 / 6, 0.5, 1]);
    expect(sceneDawn(SCENES.o0, 5)).toBe(0);
  });

  it("lets the speaker's hop die away within about a second", () => {
    expect(hop(0)).toBe(0);
    // Only the highest of four early samples has to pass 3, which leaves the exact moment of the
    // peak open.
    expect(Math.max(...[0.05, 0.1, 0.15, 0.2].map(hop))).toBeGreaterThan(3);
    expect(hop(1.2 + Math.PI / 18)).toBeLessThan(0.1);
  });
});

describe("play effects", () => {
  const l = playLayFor(5, 5, false);

  it("keeps only the newest 40 rings and 140 sparks", () => {
    // Fifty bursts over 25 tiles, so each tile is hit twice and the position alone tells which
    // tile a surviving ring belongs to.
    for (let k = 0; k < 50; k++) state.fx.push({ k: "lamp", i: k % 25, c: 1 });
    drainFx(l, 1, takeFx());
    expect(state.fx.length).toBe(0);
    expect(rings.length).toBe(MAX_RINGS);
    // A burst makes one ring and ten sparks, so 140 sparks are the last fourteen bursts.
    expect(parts.length).toBe(MAX_PARTS);
    // The oldest go first: 50 bursts leave the rings of bursts 10 to 49 and the sparks of 36 to 49.
    // No lane is open, so tile i sits at row i of a one-tile-wide board.
    const at = (i: number) => [l.bx + 0.5 * l.cs, l.by + (i + 0.5) * l.cs];
    expect([rings[0].x, rings[0].y]).toEqual(at(10));
    expect([rings[MAX_RINGS - 1].x, rings[MAX_RINGS - 1].y]).toEqual(at(49 % 25));
    // Burst 36 falls on tile 11, since 36 - 25 = 11.
    expect([parts[0].x, parts[0].y]).toEqual(at(36 % 25));
  });

  it("gives a hint gold ember sparks and a lamp its flame's colour", () => {
    state.fx.push({ k: "hint", i: 3 }, { k: "lamp", i: 4, c: 2 });
    drainFx(l, 1, takeFx());
    expect(rings.map((r) => r.col)).toEqual([GOLD, FL[2]]);
    expect(rings.map((r) => r.r)).toEqual([1.1 * l.cs, 1.1 * l.cs]);
    // The hint was queued first, so its ten sparks come before the lamp's ten.
    expect(parts.slice(0, 10).every((p) => p.sp === EMBERS && p.col === GOLD)).toBe(true);
    expect(parts.length).toBe(20);
  });

  it("under reduced motion drops lamp and hint bursts, while a win still rings every lamp as the wave reaches it", () => {
    fakeMeta({ rm: true });
    refreshSettings();
    // The win effect reads the open lane's lamps and distances, so a lane has to be started before
    // it is marked as won by hand.
    startLevel(0);
    const L = state.lane!.L;
    state.lane!.won = true;
    state.fx.push({ k: "lamp", i: 0, c: 1 }, { k: "hint", i: 1 }, { k: "win" });
    drainFx(l, 10, takeFx());
    const lamps = L.lamp.filter((c) => c > 0).length;
    expect(parts.length).toBe(0);
    // Equal to the lamp count exactly, which shows that the lamp and hint bursts queued before the
    // win left no ring of their own.
    expect(rings.length).toBe(lamps);
    expect(winFx!.seq.length).toBe(lamps);
    const md = winFx!.md;
    for (const f of winFx!.seq) {
      // With md = 3 the divisor is 5: a lamp at distance 0 rings after 1/5 of the wave and one at
      // distance 3 after 4/5. Greater distances are held at md, so each ring falls inside the
      // wave.
      expect(f.t0).toBeCloseTo(10 + (WAVE * (Math.min(state.lane!.dist[f.k], md) + 1)) / (md + 2), 9);
      expect(f.t0).toBeGreaterThan(10);
      expect(f.t0).toBeLessThanOrEqual(10 + WAVE);
    }
  });
});

describe("win card texts", () => {
  // Lane 59 is the last of sixty and gets its own title. In the daily lane a new best takes the
  // place of the line about stars, and zero stars reads like one.
  it.each([
    [null, 0, 3, false, "A perfect lane", "Every turn counted."],
    [null, 0, 2, false, "The lane is lit", "Close to par. Fewer taps earn three stars."],
    [null, 0, 1, false, "The lane is lit", "Lit is lit. Fewer taps earn more stars."],
    [null, 59, 3, false, "The last lamp is lit", "Every turn counted."],
    ["daily", -1, 2, true, "Today's lane is lit", "Your best for today. A new lane arrives tomorrow."],
    ["daily", -1, 3, false, "Today's lane is lit", "Every turn counted."],
    ["zen", -1, 0, false, "Lit, quietly", "Lit is lit. Fewer taps earn more stars."],
  ])("mode %s, lane %i, %i stars, new best %s", (mode, lv, stars, best, title, line) => {
    // Mode lanes carry -1, which is no level to start, so lane 0 is opened and its fields are then
    // overwritten.
    startLevel(Math.max(0, lv));
    Object.assign(state.lane!, { mode, lv, stars, newBest: best });
    expect(winTitle()).toBe(title);
    expect(winLine()).toBe(line);
  });
});

describe("a mode lane's header", () => {
  it.each(["night", "zen"])("%s names the lane just won until the next one opens", (mode) => {
    // The Night Walk adds its best walk after the lane.
    const lane = () => modeSub().split("   ·   ")[0];
    startMode(mode);
    expect(lane()).toBe("Lane 1");
    state.lane!.won = true;
    modeWin();
    // The run's count has already moved to 1 while the won lane is still on screen. A header
    // showing the count plus one would jump to "Lane 2" here, too early.
    expect(state.run!.k).toBe(1);
    expect(lane()).toBe("Lane 1");
    modeNext();
    expect(state.lane!.won).toBe(false);
    expect(lane()).toBe("Lane 2");
  });
});

describe("menu lines", () => {
  it("reads the title's progress and a district's tally in their fixed forms", () => {
    expect(progressLine()).toBe("A TOWN WAITS IN THE DARK");
    state.save.stars[0] = 2;
    expect(progressLine()).toBe("1 OF 60 LANES LIT");
    // Overwrites the first five lanes: 3 + 3 + 2 + 2 + 1 = 11 stars, out of twelve lanes with
    // three each.
    state.save.stars.splice(0, 5, 3, 3, 2, 2, 1);
    expect(lanesLine(0)).toBe("5 OF 12 LANES LIT   ·   11 OF 36 STARS");
    // The ending outranks the tally, although only five lanes have stars at this point.
    state.save.ended = true;
    expect(progressLine()).toBe("VIDEVARO IS LIT");
  });
});

describe("story screen texts", () => {
  it("heads a note with its number of twenty and counts the journal's found pages", () => {
    expect(noteHeading(4)).toBe("NOTE 5 OF 20   ·   FOUND IN A LAMP");
    expect(pagesFound()).toBe(0);
    // Values 1 and 2 both count as found, so three entries give three pages.
    state.save.j = { o0: 2, n0: 1, n1: 2 };
    expect(pagesFound()).toBe(3);
  });

  it("shows the scroll bar only when the list can scroll, touching the view's bottom at the end", () => {
    expect(scrollBar(62, 634, 0, 0)).toBeNull();
    const top = scrollBar(62, 634, 1436, 0)!;
    expect(top.top).toBe(62);
    // The bar is to the view as the view is to the whole list: 572 of 2008 units, which makes it
    // about 163 long.
    expect(top.len).toBeCloseTo((572 * 572) / (572 + 1436), 9);
    const end = scrollBar(62, 634, 1436, 1436)!;
    expect(end.top + end.len).toBeCloseTo(634, 9);
    // A very long list keeps a bar long enough to grab.
    expect(scrollBar(62, 634, 1e6, 0)!.len).toBe(30);
  });
});

describe("the town cat's reach", () => {
  // The centre lies 0.08 s left of the anchor and 0.35 s below it: 99.2 and 103.5 for s = 10. The
  // reach does not grow in step with size: it ends between 23 and 25 for s = 10 but between 50 and
  // 52 for s = 30, so a small cat is easier to hit for its size.
  it.each([
    [{ x: 100, y: 100, s: 10 }, 99.2 + 23, 103.5, true],
    [{ x: 100, y: 100, s: 10 }, 99.2 + 25, 103.5, false],
    [{ x: 100, y: 100, s: 30 }, 97.6 + 50, 110.5, true],
    [{ x: 100, y: 100, s: 30 }, 97.6 + 52, 110.5, false],
  ])("anchor %o, tap at (%f, %f): %s", (a, x, y, hit) => {
    expect(catHit(a, x, y)).toBe(hit);
  });
});
