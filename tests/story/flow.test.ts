/*
 * Drives the story through the controller's calls and reads the outcome from the shared state, the
 * stored save and the recorded calls of the fakes. A won lane may lead through a note and scenes
 * before the next lane or the ending opens, and the marks in state.save.j decide which of these
 * stops still show. A mark of 1 means seen and 2 means read; the 3 coins come with the step to 2.
 * Each test starts from an empty save on the title screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { afterWin, canTurn, closeLane, closeNote, endScene, openLevel, playScene, run, sceneStep, sceneTap, showNote, startLevel, tapCell } from "../../game/controller";
import { state } from "../../game/state";
import { SCENES } from "../../game/story-data";
import { endTally } from "../../game/story-rules";
import { type FakeMeta, fakeMeta, fakeProfile, fresh, solve } from "./helpers";

let meta: FakeMeta;
let prof: ReturnType<typeof fakeProfile>;
let env: ReturnType<typeof fresh>;
// fresh() deletes both globals, so it has to run before the fakes are installed; the other way
// round the tests would record nothing.
beforeEach(() => {
  env = fresh();
  meta = fakeMeta();
  prof = fakeProfile();
});

/** Wins story lane v as it would be played, then presses Next lane. */
function winAndNext(v: number): void {
  // startLevel opens the lane without its district's opening scene, so solve() finds a lane at
  // once. solve() throws if the lane stays unsolved.
  startLevel(v, null);
  solve();
  afterWin();
}

/** Plays the scene on screen to its last beat, tap by tap. */
function watchScene(): void {
  // A beat takes two taps when its text has not been typed yet, one to complete it and one to move
  // on, so the 13 beats of c4 need 26. The limit of 100 stops a scene that never ends from hanging
  // the test.
  for (let n = 0; state.scene && n < 100; n++) sceneTap();
}

/** Where the flow stands: the scene, note, ending or lane on screen. */
function where(): string {
  if (state.screen === "scene") return "scene " + state.scene?.id;
  if (state.screen === "note") return "note " + state.note?.id;
  if (state.screen === "play") return "lane " + state.lane?.lv;
  return state.screen;
}

describe("opening a story lane", () => {
  it("plays the first district's opening scene before lane 1, and only the first time", () => {
    openLevel(0);
    expect(where()).toBe("scene o0");
    // The mark is set when the scene opens, before it is watched or skipped.
    expect(state.save.j.o0).toBe(1);
    endScene(false);
    expect(where()).toBe("lane 0");
    openLevel(0);
    expect(where()).toBe("lane 0");
  });

  it("opens the lane however the scene ends, and resumes the lane in progress", () => {
    state.save.j.o0 = 1;
    startLevel(5, null);
    // Not every tile turns, so the first one that canTurn accepts is used.
    const i = state.lane!.rot.findIndex((_, j) => canTurn(j));
    tapCell(i);
    closeLane();
    openLevel(5);
    expect(where()).toBe("lane 5");
    // One turn and one tap have survived closing and reopening the lane.
    expect([state.lane!.rot[i], state.lane!.taps]).toEqual([1, 1]);
    openLevel(12);
    expect(where()).toBe("scene o1");
    watchScene();
    expect(where()).toBe("lane 12");
    expect(state.lane!.taps).toBe(0);
  });

  it("ignores a lane number outside the story", () => {
    // Lanes count from 0 to 59 here, so 60 is the first number past the end.
    for (const n of [-1, 60, 2.5, NaN]) openLevel(n);
    expect(state.screen).toBe("title");
  });
});

describe("after a won lane", () => {
  it.each([
    // lane counted from 1, what shows in turn, the lane that opens at the end
    [1, [], "lane 1"],
    [3, ["note n0"], "lane 3"],
    [12, ["note n3", "scene c0", "scene o1"], "lane 12"],
    [13, [], "lane 13"],
    [60, ["note n19", "scene c4"], "end"],
  ])("lane %i leads through %j to %s", (lane, stops, last) => {
    // The table counts lanes from 1, but winAndNext and where() count from 0. Row 12 wins index 11
    // and ends on "lane 12", which is the thirteenth lane.
    winAndNext(lane - 1);
    for (const s of stops) {
      expect(where()).toBe(s);
      if (state.screen === "note") closeNote();
      else endScene(false);
    }
    expect(where()).toBe(last);
  });

  it("skips every stop already in the journal on a replay", () => {
    for (const id of ["n3", "c0", "o1", "n19", "c4", "n0"]) state.save.j[id] = 1;
    winAndNext(11);
    expect(where()).toBe("lane 12");
    winAndNext(2);
    expect(where()).toBe("lane 3");
    winAndNext(59);
    expect(where()).toBe("end");
  });

  it("skips only the stops that are marked", () => {
    // Seen and read both count as marked, so n3 and o1 are passed over and only c0 plays.
    state.save.j.n3 = 2;
    state.save.j.o1 = 1;
    winAndNext(11);
    expect(where()).toBe("scene c0");
    endScene(false);
    expect(where()).toBe("lane 12");
  });

  it("reaches the ending after lane 60: ended set and stored, achievements credited again", () => {
    // With both closing stops marked, the win goes straight to the ending and no page opens on the
    // way.
    state.save.j.n19 = 2;
    state.save.j.c4 = 1;
    winAndNext(59);
    expect(state.screen).toBe("end");
    expect(state.save.ended).toBe(true);
    // Reads the stored text back, because the flag in memory alone would not prove that it was
    // saved.
    expect(JSON.parse(env.kv.getItem("cindervale.v1")!).ended).toBe(true);
    expect(prof.some((c) => c[0] === "progress" && c[1] === "journal")).toBe(true);
  });

  it("tallies the stars and the notes actually found at the ending", () => {
    state.save.stars.fill(3);
    // The marks alternate between 2 and 1, and both count as kept. The mark on c4 must not add to
    // the 17.
    for (let i = 0; i < 17; i++) state.save.j["n" + i] = i % 2 ? 1 : 2;
    state.save.j.c4 = 2;
    expect(endTally(state.save)).toBe("180 of 180 stars   ·   17 notes kept");
  });

  it("does nothing without a story lane in play", () => {
    afterWin();
    expect(state.screen).toBe("title");
  });
});

describe("a scene", () => {
  it("types at 48 characters a second up to the beat's length; a tap completes, the next advances with the page sound", () => {
    playScene("o0");
    sceneStep(0.1);
    // Two steps of 0.1 s at 48 characters a second give 9.6; uncapped, 0.6 s would give 28.8.
    sceneStep(0.5); // a long frame counts 0.1 s
    expect(state.scene!.ch).toBeCloseTo(9.6);
    const before = env.freqs.length;
    sceneTap();
    expect(state.scene!.i).toBe(0);
    expect(state.scene!.ch).toBe(SCENES.o0.beats[0][1].length);
    expect(env.freqs.length).toBe(before);
    sceneTap();
    expect(state.scene!.i).toBe(1);
    expect(state.scene!.ch).toBe(0);
    expect(env.freqs.slice(before)).toEqual([260]);
    // 200 steps of 0.1 s are time for 960 characters, far more than the beat holds, so ch has to
    // stop at its length.
    for (let n = 0; n < 200; n++) sceneStep(0.1);
    expect(state.scene!.ch).toBe(SCENES.o0.beats[1][1].length);
  });

  it("ends as read on the last beat: marked 2, 3 coins once, then the title by default", () => {
    playScene("c0");
    watchScene();
    expect(state.scene).toBeNull();
    expect(state.screen).toBe("title");
    expect(state.save.j.c0).toBe(2);
    expect(meta.paid).toEqual([[3, "Journal page found", { key: "j:c0" }]]);
    playScene("c0");
    watchScene();
    expect(meta.paid.length).toBe(1);
    // The fake logs refused calls under "earn" too. A single entry shows that the second viewing
    // did not even ask for coins, rather than being turned down by the once-key.
    expect(meta.named("earn").length).toBe(1);
  });

  it("skipped stays seen but unread; watched later from the journal it is read and pays then", () => {
    openLevel(0);
    endScene(false);
    expect(state.save.j.o0).toBe(1);
    expect(meta.paid).toEqual([]);
    playScene("o0", () => run([]));
    watchScene();
    expect(state.save.j.o0).toBe(2);
    expect(meta.paid).toEqual([[3, "Journal page found", { key: "j:o0" }]]);
  });

  it("returns to the journal through its continuation; Skip and taps without a scene do nothing", () => {
    let back = 0;
    playScene("o2", () => back++);
    endScene(false);
    expect(back).toBe(1);
    // The scene is already gone, so this must neither run the continuation again nor raise the
    // mark of o2 from 1 to 2.
    endScene(true);
    sceneTap();
    expect(back).toBe(1);
    expect(state.save.j.o2).toBe(1);
  });
});

describe("a found note", () => {
  it("is read as it opens, pays once, and closes into its continuation (the journal by default)", () => {
    showNote("n7");
    expect(state.screen).toBe("note");
    expect(env.freqs).toEqual([260]);
    // Unlike a scene, a note has no seen-but-unread stage when it is shown: opening it marks it 2.
    expect(state.save.j.n7).toBe(2);
    expect(meta.paid).toEqual([[3, "Journal page found", { key: "j:n7" }]]);
    expect(prof).toContainEqual(["progress", "journal", 1]);
    closeNote();
    expect(state.screen).toBe("journal");
    expect(state.note).toBeNull();
  });

  it("already read: opening it from the journal pays nothing and writes nothing", () => {
    showNote("n2");
    closeNote();
    const writes = meta.named("changed").length;
    showNote("n2", () => {});
    expect(meta.named("changed").length).toBe(writes);
    expect(meta.paid.length).toBe(1);
  });

  it("a close without a note does nothing; a new note replaces the record", () => {
    closeNote();
    expect(state.screen).toBe("title");
    let a = 0;
    let b = 0;
    showNote("n0", () => a++);
    // Opened while n0 is still showing, so the continuation of n0 is dropped and closing runs only
    // that of n1.
    showNote("n1", () => b++);
    closeNote();
    expect([a, b]).toEqual([0, 1]);
  });
});

describe("run", () => {
  it("starts each step from the one before, and a step that ignores its continuation ends the chain", () => {
    const seen: number[] = [];
    // The third step never calls its continuation, so the fourth does not start.
    run([(n) => (seen.push(1), n()), (n) => (seen.push(2), n()), () => seen.push(3), () => seen.push(4)]);
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe("without the meta layer and the profile", () => {
  it("still marks, reads and flows", () => {
    // Removes the fakes that beforeEach installed, so the controller has to cope with both globals
    // being absent.
    delete (globalThis as Record<string, unknown>).TindralMeta;
    delete (globalThis as Record<string, unknown>).TDProfile;
    winAndNext(2);
    expect(where()).toBe("note n0");
    closeNote();
    expect(where()).toBe("lane 3");
  });
});
