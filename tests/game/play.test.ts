/*
 * Plays lanes through the controller and checks the effects of each move: lane state, stored save,
 * notes, buzzes and visual events. Each test starts from fresh storage and recorders, opens a lane
 * with startLevel, then taps, undoes, hints or steps frames. Story lane 0 serves as the worked
 * example, and small hand-made boards single out one rule at a time. The lane and the save are
 * shared module state, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { canTurn, hintTarget, restartLevel, setSound, snapshot, startLevel, tapCell, undoMove, update, useHint } from "../../game/controller";
import { type LaneState, starsFor } from "../../game/lane-rules";
import { genLevel, rotl } from "../../game/level";
import { SAVE_KEY } from "../../game/save";
import { go, state } from "../../game/state";
import { refreshSettings } from "../../game/view";
import { handLevel } from "./lane-fixtures";
import { fakeMeta, fresh } from "./play-helpers";

let rec: ReturnType<typeof fresh>;
// The new recorders must be in place before a lane is opened, because notes and buzzes go to
// whichever recorder was set last.
beforeEach(() => {
  rec = fresh();
});

/**
 * Read anew on each call, since startLevel replaces the lane. The cast hides null, so a lane has
 * to be open first.
 */
const lane = (): LaneState => state.lane as LaneState;

// Lane 0: lantern 2, lamps 8 and 11; tile 10 needs 3 turns, tile 14 one.
function winLane0(): void {
  // Four taps, the fewest possible. The order matters to tests that count lamp events, because
  // tile 10 lights and darkens lamps as it turns.
  startLevel(0, null);
  tapCell(14);
  tapCell(10);
  tapCell(10);
  tapCell(10);
}

describe("opening a lane", () => {
  it("opens story lane 0 fresh, stores it and shows the play screen", () => {
    startLevel(0, null);
    const g = lane();
    expect(g.key).toBe("lv0");
    expect(g.mode).toBeNull();
    expect(g.kbOnly).toBe(true);
    expect(g.taps).toBe(0);
    expect(g.lampsAll).toBe(2);
    expect(g.rev.every((r) => r === 1)).toBe(true);
    expect(state.screen).toBe("play");
    // The snapshot is saved on opening, before any tap, so leaving at once can still resume this
    // lane.
    expect(state.save.cur).toEqual({ lv: 0, rot: new Array(16).fill(0), rev: new Array(16).fill(1), pin: new Array(16).fill(0), taps: 0, hints: 0 });
    expect(JSON.parse(rec.kv.getItem(SAVE_KEY) as string).cur.lv).toBe(0);
  });

  it("resumes turns, pins and counts, with an empty undo list", () => {
    const rot = new Array(16).fill(0);
    rot[14] = 1;
    rot[10] = -3; // one turn, whatever the sign
    rot[2] = 2; // a lantern never turns
    const pin = new Array(16).fill(0);
    startLevel(0, { lv: 0, rot, rev: new Array(16).fill(1), pin, taps: 9, hints: 1 });
    const g = lane();
    expect(g.rot[14]).toBe(1);
    expect(g.rot[10]).toBe(1);
    expect(g.rot[2]).toBe(0);
    // The undo list is not part of a snapshot, so the nine earlier taps cannot be taken back after
    // a resume.
    expect([g.taps, g.hints, g.undo.length]).toEqual([9, 1, 0]);
  });

  it("shows a pinned tile solved and moves a gear pair as one, whatever was stored", () => {
    const L = genLevel(24);
    // Picks the lower tile of the first gear pair. The pair is then stored with unequal turns, 1
    // and 3, which no play could produce.
    const a = L.link.findIndex((j, i) => j > i);
    const b = L.link[a];
    const rot = new Array(L.N).fill(0);
    rot[a] = 1;
    rot[b] = 3;
    const pin = new Array(L.N).fill(0);
    // Looks for an ordinary tile that starts out of place. It is stored as pinned with 0 turns, so
    // the pin alone must bring it to its solved turn.
    const p = L.own.findIndex((o, i) => o && !L.src[i] && !L.lock[i] && L.link[i] < 0 && L.need[i]);
    pin[p] = 1;
    startLevel(24, { lv: 24, rot, rev: new Array(L.N).fill(1), pin, taps: 3, hints: 1 });
    const g = lane();
    expect(g.rot[b]).toBe(g.rot[a]);
    expect(g.rot[p]).toBe(L.need[p]);
  });

  it("keeps the fog lifted where the stored lane had lifted it", () => {
    // Tiles 2 and 3 are fogged and nowhere near the flame at the start.
    const L = handLevel({ w: 4, h: 1, sol: [2, 10, 10, 8], need: [0, 1, 1, 0], src: [1, 0, 0, 0], lamp: [0, 0, 0, 1], fog: [0, 0, 1, 1] });
    startLevel(-1, null, L);
    expect(lane().rev).toEqual([1, 1, 0, 0]);
    // No tile has been turned in this snapshot, so the flame is where it was at the start. Tile 2
    // can be visible just because rev says so, while tile 3 stays fogged.
    startLevel(-1, { lv: -1, rot: [0, 0, 0, 0], rev: [1, 1, 1, 0], pin: [0, 0, 0, 0], taps: 2, hints: 0 }, L);
    expect(lane().rev).toEqual([1, 1, 1, 0]);
  });

  // A snapshot must match both the lane number and the board's tile count, 16 here. If either
  // differs it is dropped whole, so the 5 taps do not carry over.
  it.each([
    ["arrays of another size", { lv: 0, rot: [1, 1], rev: [1, 1], pin: [0, 0], taps: 5, hints: 0 }],
    ["another lane's snapshot", { lv: 1, rot: new Array(16).fill(1), rev: new Array(16).fill(1), pin: new Array(16).fill(0), taps: 5, hints: 0 }],
  ])("ignores %s and opens fresh", (_name, snap) => {
    startLevel(0, snap);
    expect(lane().taps).toBe(0);
    expect(lane().rot.every((r) => r === 0)).toBe(true);
  });

  it("never opens a lane already lit: it starts over with taps 0", () => {
    // These turns are exactly the solution of lane 0. Opening it as stored would show a finished
    // lane with nothing left to do.
    const rot = new Array(16).fill(0);
    rot[10] = 3;
    rot[14] = 1;
    startLevel(0, { lv: 0, rot, rev: new Array(16).fill(1), pin: new Array(16).fill(0), taps: 4, hints: 2 });
    const g = lane();
    expect(g.won).toBe(false);
    expect(g.taps).toBe(0);
    expect(g.rot.every((r) => r === 0)).toBe(true);
    // Used hints survive the reset, so reopening a lane does not give them back.
    expect(g.hints).toBe(2);
  });

  it("names a mode lane by its seed and size", () => {
    // The seed is above 2147483647, so a key built from a signed 32-bit number would come out
    // negative.
    startLevel(-1, null, genLevel(-1, { ...genLevel(3).def, n: -1, seed: 4000000000 }));
    expect(lane().key).toBe("m4000000000:4x4");
  });
});

describe("taps", () => {
  it("turns a free tile, counts it, plays the tap and buzzes 8 ms", () => {
    startLevel(0, null);
    expect(tapCell(14)).toBe(true);
    const g = lane();
    expect([g.rot[14], g.taps, g.undo]).toEqual([1, 1, [14]]);
    expect(g.mask[14]).toBe(rotl(g.L.init[14], 1));
    expect(g.anim[14]).toMatchObject({ d: 1 });
    expect(rec.freqs()).toEqual([420]);
    expect(rec.buzzes).toEqual([8]);
    // Each tap also updates the stored snapshot, not just the lane in memory.
    expect(state.save.cur?.taps).toBe(1);
  });

  it("shakes a lantern, an iron tile, a pinned or a fogged tile with the block sound", () => {
    const L = handLevel({
      w: 4,
      h: 1,
      sol: [2, 10, 10, 8],
      need: [0, 1, 1, 1],
      src: [1, 0, 0, 0],
      lamp: [0, 0, 0, 1],
      lock: [0, 1, 0, 0],
      fog: [0, 0, 1, 0],
    });
    startLevel(-1, null, L);
    // Tile 0 is the lantern, 1 is iron and 2 is in fog. Each refusal gives a shake and one 140
    // note, and leaves the tap count at 0.
    for (const i of [0, 1, 2]) {
      expect(tapCell(i)).toBe(false);
      expect(lane().shake?.i).toBe(i);
    }
    expect(rec.freqs()).toEqual([140, 140, 140]);
    expect(lane().taps).toBe(0);
  });

  it("does nothing at all on a revealed bare cobble or off the board", () => {
    startLevel(0, null);
    // Tile 0 of lane 0 has mask 0, and 99 is past its 16 tiles. Neither can turn, but unlike a
    // lantern they give no shake and no sound.
    expect(tapCell(0)).toBe(false);
    expect(tapCell(99)).toBe(false);
    expect(lane().shake).toBeNull();
    expect(rec.notes).toEqual([]);
  });

  it("turns both tiles of a gear pair and counts one tap; undo turns both back", () => {
    const L = genLevel(24);
    const a = L.link.findIndex((j) => j >= 0);
    const b = L.link[a];
    startLevel(24, null);
    // Taps the second tile of the pair, showing that either half drives both. The undo list needs
    // one entry for the two turns.
    tapCell(b);
    expect([lane().rot[a], lane().rot[b], lane().taps]).toEqual([1, 1, 1]);
    undoMove();
    expect([lane().rot[a], lane().rot[b], lane().taps]).toEqual([0, 0, 0]);
    expect(lane().anim[a]).toMatchObject({ d: -1 });
  });

  it("lifts the fog beside the flame", () => {
    // Lantern, straight, fogged lamp: the lamp is revealed once flame reaches its neighbour.
    const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [0, 1, 0], src: [1, 0, 0], lamp: [0, 0, 1], fog: [0, 0, 1] });
    startLevel(-1, null, L);
    expect(lane().rev[2]).toBe(0);
    expect(canTurn(2)).toBe(false);
    // The straight starts upright. One turn lays it flat, flame enters it from the lantern, and
    // the lamp beside it comes out of the fog.
    tapCell(1);
    expect(lane().rev[2]).toBe(1);
    expect(lane().revAt[2]).toBeGreaterThan(0);
  });
});

describe("undo and restart", () => {
  it("three taps then two undos leave one tap, the undone tiles back", () => {
    startLevel(0, null);
    tapCell(14);
    tapCell(10);
    tapCell(6);
    // The last tap goes first: this undo turns back tile 6 and the next one tile 10, leaving tile
    // 14 turned.
    undoMove();
    undoMove();
    const g = lane();
    expect(g.taps).toBe(1);
    expect([g.rot[14], g.rot[10], g.rot[6]]).toEqual([1, 0, 0]);
    expect(g.undid).toBe(true);
    expect(rec.freqs().filter((f) => f === 330)).toHaveLength(2);
  });

  it("refuses undo with nothing to take back", () => {
    startLevel(0, null);
    // A refused undo must not set the undid mark either.
    expect(undoMove()).toBe(false);
    expect(lane().undid).toBe(false);
  });

  it("restart turns unpinned tiles back, keeps hints and reveals", () => {
    startLevel(11, null);
    const g = lane();
    // Finds the deepest turnable tile, starting from the hint's own target. The hint picks the
    // shallowest misplaced tile, so the tapped one is left unpinned for the restart to turn back.
    const far = g.L.depth.reduce((b, d, i) => (canTurn(i) && d > g.L.depth[b] ? i : b), hintTarget());
    tapCell(far);
    const h = useHint();
    expect(h).not.toBe(far);
    restartLevel();
    expect(g.rot[far]).toBe(0);
    expect(g.anim[far]).toMatchObject({ d: -1 });
    expect(g.pin[h]).toBe(1);
    expect(g.mask[h]).toBe(g.L.sol[h]);
    // Pinned tiles are skipped because their turns stay at the solved value.
    for (let i = 0; i < g.L.N; i++) if (!g.pin[i]) expect(g.rot[i]).toBe(0);
    expect([g.taps, g.hints, g.undo.length, g.undid]).toEqual([0, 1, 0, true]);
  });
});

describe("hints", () => {
  it("fixes the out-of-place tile nearest the lantern and pins it", () => {
    startLevel(0, null);
    // Tiles 10 and 14 are both out of place, at depths 2 and 3, so 10 comes first.
    expect(hintTarget()).toBe(10);
    expect(useHint()).toBe(10);
    const g = lane();
    // The hint makes all three turns at once and counts as no tap, so it costs a hint but no stars
    // by itself.
    expect([g.rot[10], g.pin[10], g.hints, g.taps]).toEqual([3, 1, 1, 0]);
    expect(state.fx).toContainEqual({ k: "hint", i: 10 });
    // Just the first two notes are compared, because solving tile 10 also lights lamp 11, which
    // adds its own chime.
    expect(rec.freqs().slice(0, 2)).toEqual([880, 1320]);
    expect(rec.buzzes[0]).toBe(12);
    expect(tapCell(10)).toBe(false);
  });

  it("takes a hinted tile off the undo list, so undo never turns it", () => {
    startLevel(0, null);
    tapCell(10);
    tapCell(6);
    // Tile 6 was in place until it was tapped. It is now wrong at depth 1, ahead of tile 10 at
    // depth 2, so the hint goes to it.
    expect(useHint()).toBe(6);
    expect(lane().undo).toEqual([10]);
    undoMove();
    expect([lane().rot[10], lane().rot[6], lane().pin[6]]).toEqual([0, 0, 1]);
    // Tile 10's tap was the last entry left. The hinted turn never entered the list, so nothing
    // remains to undo.
    expect(undoMove()).toBe(false);
  });

  it("on equal depth takes the lowest tile", () => {
    // A lantern between two lamps, both turned away.
    const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [1, 0, 1], src: [0, 1, 0], lamp: [1, 0, 1] });
    startLevel(-1, null, L);
    expect(hintTarget()).toBe(0);
  });

  it("takes the gear partner's taps off the undo list too", () => {
    // Tile 1 is in place after one tap; its partner, the lamp, is not.
    const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [0, 3, 3], src: [1, 0, 0], lamp: [0, 0, 1], link: [-1, 2, 1] });
    startLevel(-1, null, L);
    tapCell(1);
    // One turn lays the straight flat, which looks the same as three turns, so it counts as in
    // place although need is 3. The hint moves on to the lamp and pins both, so the tap on tile 1
    // must leave the list.
    expect(useHint()).toBe(2);
    expect(lane().undo).toEqual([]);
  });

  it("pins both tiles of a gear pair", () => {
    const L = handLevel({ w: 3, h: 1, sol: [2, 10, 8], need: [0, 1, 1], src: [1, 0, 0], lamp: [0, 0, 1], link: [-1, 2, 1] });
    startLevel(-1, null, L);
    expect(useHint()).toBe(1);
    expect(lane().pin).toEqual([0, 1, 1]);
    // One hint produces one event per tile, so both gears can be shown as hinted.
    expect(state.fx.filter((e) => e.k === "hint")).toEqual([
      { k: "hint", i: 1 },
      { k: "hint", i: 2 },
    ]);
  });

  it("allows three a lane, counted across a restart", () => {
    startLevel(11, null);
    expect([useHint(), useHint()].every((i) => i >= 0)).toBe(true);
    restartLevel();
    // Two hints were spent before the restart, so this is the third and last. The next call
    // answers -1 and leaves the count at 3.
    expect(useHint()).toBeGreaterThanOrEqual(0);
    expect(useHint()).toBe(-1);
    expect(lane().hints).toBe(3);
  });
});

describe("winning", () => {
  it("lights lamps one by one, then wins with stars against par", () => {
    winLane0();
    const g = lane();
    expect(g.won).toBe(true);
    expect([g.taps, g.stars]).toEqual([4, 3]);
    expect(state.save.stars[0]).toBe(3);
    expect(state.save.cur).toBeNull();
    // There are two lamps but three lamp events. With tile 14 in place, the first turn of tile 10
    // lights lamp 8. The second lights 11 but cuts off 8, and the third joins both, so 8 lights
    // again and the lane is won.
    expect(state.fx.map((e) => e.k)).toEqual(["lamp", "lamp", "lamp", "win"]);
    // the chime rises with each lamp, then the chord
    const f = rec.freqs();
    // The win chord comes after the last lamp's chime, so it forms the end of the recording.
    expect(f.slice(-4)).toEqual([523, 659, 784, 1047]);
    expect(f).toContain(523 * 2);
    expect(f).toContain(587);
    expect(rec.buzzes.slice(-1)).toEqual([35]);
    expect(rec.buzzes).toContain(12);
    expect(JSON.parse(rec.kv.getItem(SAVE_KEY) as string).stars[0]).toBe(3);
  });

  it("refuses every move after the win", () => {
    winLane0();
    expect([tapCell(6), undoMove(), useHint(), hintTarget()]).toEqual([false, false, -1, -1]);
  });

  it("keeps higher stored stars", () => {
    winLane0();
    startLevel(0, null);
    // Tile 6 is a straight, so six turns leave it looking as before while adding to the count. The
    // total is 6 + 1 + 3 = 10 taps against par 6, which earns two stars, and the stored three must
    // stay.
    for (let k = 0; k < 6; k++) tapCell(6);
    tapCell(14);
    for (let k = 0; k < 3; k++) tapCell(10);
    expect(lane().stars).toBe(2);
    expect(state.save.stars[0]).toBe(3);
  });

  // Taps up to par earn three stars. The last one drops to a single star at twice par: 11 taps
  // still give two for par 6, and 12 give one. Note that starsFor takes taps first, while the rows
  // list par first.
  it.each([
    [6, 6, 3],
    [6, 11, 2],
    [6, 12, 1],
    [7, 13, 2],
    [7, 14, 1],
    [0, 0, 3],
  ])("par %i, %i taps: %i stars", (par, taps, stars) => expect(starsFor(taps, par)).toBe(stars));

  it("cannot be won while the two flames meet", () => {
    // Amber lantern, a T feeding the amber lamp below; turned wrong it also takes the blue flame.
    const L = handLevel({
      w: 3,
      h: 2,
      sol: [2, 13, 8, 0, 1, 0],
      need: [0, 1, 0, 0, 0, 0],
      own: [1, 1, 2, 0, 1, 0],
      src: [1, 0, 2, 0, 0, 0],
      lamp: [0, 0, 0, 0, 1, 0],
    });
    startLevel(-1, null, L);
    expect(lane().mix).toBe(true);
    // The T starts as 14, open right, down and left, so it joins both lanterns and the lamp below
    // gets both flames, 1 + 2 = 3.
    expect(lane().lit[4]).toBe(3);
    expect(lane().won).toBe(false);
    // One turn makes the mask 13, open up, down and left. The blue lantern is cut off, and the
    // lamp burns amber alone.
    tapCell(1);
    expect(lane().mix).toBe(false);
    expect(lane().won).toBe(true);
  });
});

describe("sound and vibration", () => {
  it("shapes each note: a quick rise, a fall to silence, a stop just after", () => {
    startLevel(0, null);
    tapCell(14);
    const [n] = rec.notes;
    expect(n).toMatchObject({ f: 420, type: "triangle", start: 10 });
    // Exponential ramps cannot reach 0, so the note rises from 0.0001 and falls back to it. With
    // the clock at 10, the rise takes 12 ms, the fall ends at 50 ms, and the stop follows 20 ms
    // later.
    expect(n.gain).toEqual([
      ["set", 0.0001, 10],
      ["exp", 0.05, 10.012],
      ["exp", 0.0001, 10.05],
    ]);
    expect(n.stop).toBeCloseTo(10.07, 9);
  });

  it("plays nothing with the sound switch off; vibration still follows the meta setting", () => {
    setSound(false);
    winLane0();
    expect(rec.notes).toEqual([]);
    // The 35 ms buzz belongs to the win. It still arrives, since the sound switch governs notes
    // alone.
    expect(rec.buzzes).toContain(35);
  });

  it("does not vibrate when the player turned haptics off", () => {
    // Set after fresh, which removes the meta layer. The second check shows that turning haptics
    // off leaves the notes playing.
    fakeMeta({ haptics: false });
    winLane0();
    expect(rec.buzzes).toEqual([]);
    expect(rec.notes.length).toBeGreaterThan(0);
  });
});

describe("the visual event queue", () => {
  it("is emptied when it holds more than 60 events at the start of a change", () => {
    startLevel(0, null);
    // One event over the limit. The next tap empties the queue before adding its own events; tile
    // 14 lights nothing, so the one event left comes from tile 10.
    for (let k = 0; k < 61; k++) state.fx.push({ k: "win" });
    tapCell(14);
    tapCell(10); // lights lamp 8
    expect(state.fx).toEqual([{ k: "lamp", i: 8, c: 1 }]);
    expect(lane().litAt[8]).toBeGreaterThan(0);
  });
});

describe("vibration before any gesture", () => {
  it("waits for the page's first user activation", () => {
    const had = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    // It must be configurable, or it could be neither redefined nor deleted afterwards.
    Object.defineProperty(globalThis, "navigator", { value: { userActivation: { hasBeenActive: false } }, configurable: true });
    try {
      startLevel(0, null);
      tapCell(14);
      expect(rec.buzzes).toEqual([]);
    } finally {
      if (had) Object.defineProperty(globalThis, "navigator", had);
      else delete (globalThis as Record<string, unknown>).navigator;
    }
  });
});

describe("the frame step", () => {
  it("caps a long frame at 0.1 s and shows the win card after 1.25 s", () => {
    winLane0();
    update(0.5);
    expect(lane().wonT).toBeCloseTo(0.1, 9);
    // Eleven more steps bring the time to 0.1 + 1.1 = 1.2 s, still short of 1.25. The step of 0.06
    // makes it 1.26, and the card appears.
    for (let k = 0; k < 11; k++) update(0.1);
    expect(state.screen).toBe("play");
    update(0.06);
    expect(state.screen).toBe("win");
  });

  it("shows the win card after 0.6 s with reduced motion", () => {
    fakeMeta({ rm: true });
    // The view holds its settings from the last refresh, so a changed meta layer has no effect
    // until this call.
    refreshSettings();
    winLane0();
    for (let k = 0; k < 6; k++) update(0.1);
    // Six steps of 0.1 land on the limit itself, where rounding could tip either way. This small
    // step goes clearly past it.
    update(0.01);
    expect(state.screen).toBe("win");
    delete (globalThis as Record<string, unknown>).TindralMeta;
    // Runs after the meta layer is gone, so normal motion is back for later tests. The shared
    // setup removes the layer but does not refresh the settings.
    refreshSettings();
  });

  it("does nothing on a step of 0", () => {
    winLane0();
    update(0);
    // A negative step must not run the win timer backwards either.
    update(-1);
    expect(lane().wonT).toBe(0);
  });

  it("leaves an unwon lane alone", () => {
    startLevel(0, null);
    go("play");
    update(0.1);
    // Frames passing on an open lane neither count as taps nor lead to the win card.
    expect(snapshot()?.taps).toBe(0);
    expect(state.screen).toBe("play");
  });
});
