/*
 * Checks lane generation, the flood that spreads flame from the lanterns, and the solver that
 * counts the fewest taps. The story lanes are generated once at load and shared by the tests, so a
 * test copies a lane's arrays before changing them. Generated lanes go through checkInvariants,
 * while small hand-made boards isolate single rules of flood and solver. The random source is
 * replaced by a counting wrapper around the same generator, so its numbers stay the same and loop
 * lengths can be measured.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { mulberry32 } from "../../platform/random";

// Counts every draw of every seeded stream, so the tests can see loop bounds.
const draws = vi.hoisted(() => ({ n: 0 }));
// Vitest moves this call above the imports, so the counter it uses has to come from vi.hoisted. An
// ordinary const would not be initialised early enough.
vi.mock("../../game/rng", () => ({
  mk: (seed: number) => {
    const r = mulberry32(seed);
    return () => {
      draws.n++;
      return r();
    };
  },
}));

import { bits, flood, genLevel, type Level, type LevelDef, lampsOk, levelDef, NLV, nbr, PARS, parFor, rotl, solveLevel } from "../../game/level";
import { handLevel } from "./lane-fixtures";

const story = Array.from({ length: NLV }, (_, n) => genLevel(n));

describe("masks and neighbours", () => {
  // A mask holds one bit per side: 1 up, 2 right, 4 down, 8 left. A turn shifts the bits clockwise
  // and wraps, so 8 becomes 1 and 5 (up, down) becomes 10 (right, left). Counts outside 0 to 3
  // wrap too: seven turns act as three, and -1 as three.
  it.each([
    [1, 1, 2],
    [8, 1, 1],
    [5, 1, 10],
    [6, 0, 6],
    [6, 4, 6],
    [6, -1, 3],
    [13, 7, 14],
  ])("rotl(%i, %i) = %i", (m, k, r) => expect(rotl(m, k)).toBe(r));

  it("turns any mask back to itself in four turns", () => {
    for (let m = 0; m < 16; m++) expect(rotl(rotl(m, 1), 3)).toBe(m);
  });

  it("finds no neighbour off the board", () => {
    expect([nbr(5, 4, 0, 0), nbr(5, 4, 0, 3), nbr(5, 4, 19, 1), nbr(5, 4, 19, 2)]).toEqual([-1, -1, -1, -1]);
    // Tile 7 on a board 5 wide is column 2 of row 1, so its neighbours are 7 - 5, 7 + 1, 7 + 5 and
    // 7 - 1.
    expect([nbr(5, 4, 7, 0), nbr(5, 4, 7, 1), nbr(5, 4, 7, 2), nbr(5, 4, 7, 3)]).toEqual([2, 8, 12, 6]);
    // Tile 4 ends the first row. Index 5 exists, but it is on the next row, so stepping right must
    // not wrap to it.
    expect(nbr(5, 4, 4, 1)).toBe(-1);
  });

  // The rows fit the larger of min + 2 and 1.2 × min rounded up: 4 gives 6 by the first, 53 gives
  // 63.6 and so 64 by the second.
  it.each([
    [0, 2],
    [4, 6],
    [10, 12],
    [11, 14],
    [15, 18],
    [53, 64],
  ])("parFor(%i) = %i", (min, par) => expect(parFor(min)).toBe(par));
});

describe("the seeded stream", () => {
  it("draws Mulberry32 from seed 101", async () => {
    // Loads the real module past the mock, so the game's own stream is what gets pinned. Another
    // sequence would change the generated lanes and with them the stored pars.
    const { mk } = await vi.importActual<typeof import("../../game/rng")>("../../game/rng");
    const r = mk(101);
    expect([r(), r(), r()].map((v) => v.toFixed(10))).toEqual(["0.1356478597", "0.7648019500", "0.5406083094"]);
  });
});

describe("story lane parameters", () => {
  it("gives the worked values", () => {
    expect(levelDef(0)).toMatchObject({ w: 4, h: 4, seed: 101, prune: 9, loops: 0, scr: 0.55, lock: 0, col: 0 });
    const d13 = levelDef(13);
    // Twelve lanes make a chapter, so lane 13 is chapter 1, index 1.
    expect(d13).toMatchObject({ ch: 1, i: 1, w: 4, h: 5, prune: 4, lock: 2 });
    expect(d13.scr).toBeCloseTo(0.7727, 4);
    expect(levelDef(59)).toMatchObject({ w: 6, h: 7, prune: 3, loops: 2, lock: 2, link: 1, fog: 0.25, col: 1, scr: 1 });
  });
});

describe("the sixty story lanes", () => {
  it("solve to the stored pars", () => {
    const pars = story.map((L) => parFor(solveLevel(L).min));
    // The table, the par stored on each lane and a fresh solve must agree. A change to generator
    // or solver that moves one minimum shows up here.
    expect(pars).toEqual(PARS);
    expect(story.map((L) => L.par)).toEqual(PARS);
  });

  it("keep the lane invariants", () => {
    for (const L of story) checkInvariants(L);
  });

  it("lane 0 is the worked example", () => {
    const L = story[0];
    expect(L.src.indexOf(1)).toBe(2);
    expect(L.lamp.flatMap((c, i) => (c ? [i] : []))).toEqual([8, 11]);
    expect(L.sol).toEqual([0, 0, 4, 0, 0, 0, 5, 0, 4, 0, 7, 8, 3, 10, 9, 0]);
    const init = L.sol.slice();
    // Start masks are the solution turned by 4 - need. Tile 10 is 7 with need 3, so one turn gives
    // 14. Tile 14 is 9 with need 1, so three turns give 12. The needs add up to the minimum of 4.
    init[10] = 14;
    init[14] = 12;
    expect(L.init).toEqual(init);
    expect(L.need[10]).toBe(3);
    expect(L.need[14]).toBe(1);
    expect([2, 6, 10, 11, 14, 13, 12, 8].map((i) => L.depth[i])).toEqual([0, 1, 2, 3, 3, 4, 5, 6]);
    expect(solveLevel(L)).toEqual({ ok: true, min: 4 });
  });

  it("lane 59 has two lanterns and needs 53 taps", () => {
    const L = story[59];
    expect(L.src[0]).toBe(2);
    expect(L.src[37]).toBe(1);
    expect(solveLevel(L)).toEqual({ ok: true, min: 53 });
  });

  it("are generated the same every time", () => {
    expect(genLevel(37)).toEqual(story[37]);
    // A lane built from the same parameters without a story number has the same board, but its par
    // is 99 instead of the table's value.
    expect(genLevel(-1, levelDef(52))).toEqual({ ...story[52], n: -1, par: 99 });
  });
});

describe("generation on other parameters", () => {
  const base = levelDef(50);
  const defs: LevelDef[] = [];
  for (let s = 0; s < 40; s++) {
    // Forty seeds on three sizes make 120 boards. The parity of s switches the second lantern on
    // for half of them.
    for (const [w, h] of [
      [4, 4],
      [5, 6],
      [7, 7],
    ])
      defs.push({ ...base, n: -1, w, h, seed: s * 7919 + w, col: s % 2 });
  }

  it("keeps the invariants on boards of 4x4 to 7x7, one or two lanterns", () => {
    for (const d of defs) checkInvariants(genLevel(-1, d));
  });

  it("places the amber lantern in the two bottom rows and the blue in the two top rows", () => {
    for (const d of defs.filter((d) => d.col)) {
      const L = genLevel(-1, d);
      const a = L.src.indexOf(1);
      const b = L.src.indexOf(2);
      expect(Math.floor(a / L.w)).toBeGreaterThanOrEqual(L.h - 2);
      expect(Math.floor(b / L.w)).toBeLessThan(2);
    }
  });

  it("stops pruning at two prunable leaves, four with two lanterns", () => {
    for (const col of [0, 1]) {
      // A prune count of 500 is far more than the board has tiles, so pruning ends at its own
      // limit and not because the count ran out.
      const L = genLevel(-1, { ...base, n: -1, w: 5, h: 5, seed: 99, col, prune: 500, loops: 0, lock: 0, link: 0, fog: 0 });
      // A lamp has one open side, and side finds the neighbour there. If that neighbour is a
      // lantern with this single connection, the lamp does not count as prunable: removing it
      // would leave the lantern joined to nothing.
      const prunable = L.lamp.filter((c, i) => c && !(L.src[nbr(L.w, L.h, i, side(L.sol[i]))] && bits(L.sol[nbr(L.w, L.h, i, side(L.sol[i]))]) === 1));
      expect(prunable.length).toBeLessThanOrEqual(col ? 4 : 2);
      checkInvariants(L);
    }
  });

  it("with no scramble chance runs all 30 passes and starts solved", () => {
    const plain: LevelDef = { ...levelDef(5), n: -1, fog: 0, lock: 0, link: 0, loops: 0 };
    // With scr 1 one pass is enough: it turns every free tile, and its draws are known.
    draws.n = 0;
    const one = genLevel(-1, { ...plain, scr: 1 });
    const oneDraws = draws.n;
    // Confirms that the first pass did not leave the lane lit, so there was no second pass and the
    // draw count below belongs to one pass.
    expect(lampsOk(one, flood(one, one.init))).toBe(false);
    const free = one.sol.filter((m, i) => m && !one.src[i]).length;
    // A tile that needs one turn cost one extra draw, and a tile that needs two or three cost two.
    const picks = one.need.reduce((a, k) => a + (k === 1 ? 1 : k > 1 ? 2 : 0), 0);
    // Taking away the scramble's draws leaves those spent on building the board, which is the same
    // for both runs because just scr differs.
    const before = oneDraws - free - picks;

    draws.n = 0;
    const still = genLevel(-1, { ...plain, scr: 0 });
    // With chance 0 each pass draws once per free tile and turns none, so thirty passes add
    // exactly 30 × free.
    expect(draws.n).toBe(before + 30 * free);
    expect(still.init).toEqual(still.sol);
    expect(still.need.every((k) => k === 0)).toBe(true);
    expect(solveLevel(still)).toEqual({ ok: true, min: 0 });
  });
});

describe("the flood", () => {
  // Amber lantern at 0 feeding right, blue lantern at 2 feeding left, a lamp between.
  const lane = { w: 3, h: 1, N: 3, src: [1, 0, 2], lamp: [0, 1, 0] };

  // In the lit array 1 is amber, 2 blue, 3 both and 0 dark. A lantern stays lit even with mask 0,
  // as the first tile of the second row shows.
  it.each([
    ["amber alone", [2, 8, 0], [1, 1, 2], true],
    ["the other flame", [0, 2, 8], [1, 2, 2], false],
    ["both flames", [2, 10, 8], [3, 3, 3], false],
    ["no flame", [0, 4, 0], [1, 0, 2], false],
  ])("a lamp reached by %s", (_name, masks, lit, ok) => {
    expect(flood(lane, masks as number[])).toEqual(lit);
    expect(lampsOk(lane, flood(lane, masks as number[]))).toBe(ok);
  });

  it("measures steps from the lantern", () => {
    const dist = new Array(4).fill(99);
    // Tile 1 opens down towards tile 3, but tile 3 has no open side, so flame does not cross and
    // its distance keeps the 99 it was filled with.
    flood({ w: 2, h: 2, N: 4, src: [1, 0, 0, 0] }, [6, 12, 1, 0], dist);
    expect(dist).toEqual([0, 1, 1, 99]);
  });

  it("never lets a lane with meeting flames light its lamps", () => {
    const lanes = story.slice(48);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 11 }), fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 42, maxLength: 42 }), (k, turns) => {
        const L = lanes[k];
        // All tiles are turned, lanterns and iron ones included, so the property also covers
        // layouts a player could not reach. The 42 turns cover a 6 × 7 board.
        const masks = L.init.map((m, i) => rotl(m, turns[i]));
        const lit = flood(L, masks);
        if (lit.includes(3)) expect(lampsOk(L, lit)).toBe(false);
      }),
    );
  });
});

describe("the solver", () => {
  it("refuses a clean layout in which the two flames meet", () => {
    // Amber and blue lanterns facing each other: every side meets, no lamp is wrong.
    const L = handLevel({ w: 2, h: 1, sol: [2, 8], own: [1, 2], src: [1, 2] });
    expect(lampsOk(L, flood(L, L.init))).toBe(true);
    // The board has no lamps, so lampsOk is true with nothing to test. The solver therefore has to
    // reject meeting flames by a check of its own.
    expect(solveLevel(L)).toEqual({ ok: false, min: -1 });
  });

  it("never turns iron-bound tiles", () => {
    // Lantern, a bend, a lamp; the bend starts a quarter turn away.
    const free = { w: 2, h: 2, sol: [2, 12, 0, 1], need: [0, 1, 0, 0], src: [1, 0, 0, 0], lamp: [0, 0, 0, 1] };
    expect(solveLevel(handLevel(free))).toEqual({ ok: true, min: 1 });
    // The same board with the bend locked differs in nothing else, so the lock alone makes it
    // unsolvable.
    expect(solveLevel(handLevel({ ...free, lock: [0, 1, 0, 0] }))).toEqual({ ok: false, min: -1 });
  });

  it("never turns bare cobbles", () => {
    // The start shape of tile 1 is bare: it stays bare, so the lamp cannot be reached.
    const L = handLevel({ w: 2, h: 2, sol: [2, 12, 0, 1], src: [1, 0, 0, 0], lamp: [0, 0, 0, 1] });
    // Emptied by hand after the build. The solution still holds a bend here, so the solver must go
    // by the start shape.
    L.init[1] = 0;
    expect(solveLevel(L)).toEqual({ ok: false, min: -1 });
  });

  it("turns both tiles of a gear pair with one tap", () => {
    const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [0, 1, 1], src: [1, 0, 0], lamp: [0, 0, 1], link: [-1, 2, 1] });
    // Both tiles need one turn and turn together, so the answer is 1 and not 2.
    expect(solveLevel(L)).toEqual({ ok: true, min: 1 });
  });

  it("answers no solution when its budget runs out first", () => {
    // Running out of budget gives the same answer as an unsolvable lane, so a caller cannot tell
    // the two apart.
    expect(solveLevel(story[59], 10)).toEqual({ ok: false, min: -1 });
    expect(solveLevel(story[59], 400_000)).toEqual({ ok: true, min: 53 });
  });
});

/**
 * Returns the lowest open side, or -1 for a bare mask. For a lamp, which has a single open side,
 * that is its connection.
 */
function side(m: number): number {
  return [0, 1, 2, 3].find((d) => (m >> d) & 1) ?? -1;
}

function checkInvariants(L: Level): void {
  const { w, h, N } = L;
  for (let i = 0; i < N; i++) {
    const fixedShape = L.src[i] || L.lock[i] || !L.sol[i];
    if (fixedShape) expect(L.need[i]).toBe(0);
    // Turning the start by need completes four quarter turns and brings back the solution. With
    // need 0 the start is the solution.
    expect(L.init[i]).toBe(rotl(L.sol[i], 4 - L.need[i]));
    if (L.lock[i]) expect(L.link[i]).toBe(-1);
    if (L.link[i] >= 0) {
      // Gear links point at each other and both tiles need the same number of turns; otherwise no
      // number of shared taps would put both right by the generated solution.
      expect(L.link[L.link[i]]).toBe(i);
      expect(L.need[L.link[i]]).toBe(L.need[i]);
      expect(L.fog[i] || L.src[i]).toBe(0);
    }
    if (L.src[i]) expect(L.fog[i]).toBe(0);
    if (L.lamp[i]) expect(bits(L.sol[i])).toBe(1);
    for (let d = 0; d < 4; d++) {
      if (!((L.sol[i] >> d) & 1)) continue;
      const j = nbr(w, h, i, d);
      expect(j).toBeGreaterThanOrEqual(0);
      // The opposite side is (d + 2) % 4, so an open side must be answered by the neighbour. No
      // pipe of the solution ends at a wall or a closed side.
      expect((L.sol[j] >> ((d + 2) % 4)) & 1).toBe(1);
      expect(L.own[j]).toBe(L.own[i]);
    }
  }
  // The solved layout lights every lamp, and the start does not.
  expect(lampsOk(L, flood(L, L.sol))).toBe(true);
  // The two flames stay apart in the solution, as the solver demands of any layout it accepts.
  expect(flood(L, L.sol)).not.toContain(3);
}
