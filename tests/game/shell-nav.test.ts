// Back by levels against a stand-in history whose steps arrive later, as the
// platform's do.
import { beforeEach, describe, expect, it } from "vitest";
import { closeLane, dropRun, dropStory, startLevel, startMode } from "../../game/controller";
import { cleanGnav, initNav, NAV, navDepth, navDepthOf, navSync, onPopState } from "../../game/nav";
import { go, setJFrom, setUnder, state } from "../../game/state";
import { now } from "../../game/util";
import { gameEnv } from "./shell-env";

/**
 * Keeps a list of entries and a position, as a browser's session history does. back() moves the
 * position at once but only queues the notification, so a test can look at the game between the
 * step and its arrival. `refuse` makes pushes throw, and `left` records a step back from the first
 * entry, which would leave the page.
 */
class FakeHistory {
  entries: unknown[] = [null];
  i = 0;
  refuse = false;
  left = false;
  queue: (() => void)[] = [];
  get state(): unknown {
    return this.entries[this.i];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(s: unknown): void {
    if (this.refuse) throw new Error("refused");
    // Pushing after a step back drops the entries ahead: at position 1 of [null, 1, 2], a push
    // replaces the 2.
    this.entries.splice(this.i + 1);
    this.entries.push(structuredClone(s));
    this.i++;
  }
  back(): void {
    if (this.i === 0) {
      this.left = true;
      return;
    }
    this.i--;
    this.queue.push(() => onPopState());
  }
  /** Delivers the pending back notifications, then lets the frame loop sync. */
  settle(): void {
    // Each round may make navSync ask for another step back, so going from level 3 to 0 takes
    // several. The limit of 20 ends a sync that never comes to rest.
    for (let n = 0; n < 20; n++) {
      const q = this.queue.splice(0);
      q.forEach((f) => f());
      navSync();
      if (!this.queue.length) return;
    }
  }
  /** The player's Back: a step the game did not ask for. */
  userBack(): void {
    this.back();
    this.settle();
  }
}

let H: FakeHistory;
/**
 * Shows each entry as its level, null for an empty one and "tdp" for an object without a gnav.
 */
const gnavs = () => H.entries.map((e) => (e && typeof e === "object" ? ((e as { gnav?: number }).gnav ?? "tdp") : null));

beforeEach(() => {
  gameEnv();
  H = new FakeHistory();
  const g = globalThis as Record<string, unknown>;
  g.history = H;
  delete g.TindralMeta;
  delete g.TDProfile;
  closeLane();
  dropStory();
  dropRun();
  setUnder("title");
  setJFrom("title");
  go("title");
  // Must come after the fake history is in place, because initNav takes the starting level from
  // its current state.
  initNav();
});

describe("levels of the screens", () => {
  it.each([
    ["title", "title", "title", 0],
    ["chapters", "title", "title", 1],
    ["end", "title", "title", 1],
    ["mres", "title", "title", 1],
    ["levels", "title", "title", 2],
    ["play", "title", "title", 3],
    ["win", "title", "title", 3],
    ["scene", "title", "title", 4],
    ["mpause", "title", "title", 4],
    ["journal", "levels", "title", 3],
    ["journal", "journal", "title", 1],
    ["settings", "title", "play", 4],
    ["confirm", "title", "play", 5],
    ["confirm", "title", "title", 2],
    ["nonsense", "title", "title", 1],
  ])("%s (journal from %s, under %s) stands at %i", (s, from, under, want) => {
    setJFrom(from as never);
    setUnder(under as never);
    // Overlays stand one above the screen they cover: confirm over Settings over play is 3 + 1 + 1
    // = 5. A journal opened from itself has no such base and answers 1.
    expect(navDepthOf(s)).toBe(want);
  });

  it("a runaway nesting answers 1", () => {
    expect(navDepthOf("journal", 7)).toBe(1);
  });

  it("each open overlay adds one", () => {
    (globalThis as Record<string, unknown>).TindralMeta = { isOpen: () => true, onboarding: () => true };
    go("levels");
    // Levels stands at 2, and the open hub and the onboarding add one each.
    expect(navDepth()).toBe(4);
  });
});

describe("keeping the history in line", () => {
  it("pushes one entry per level, each exactly { gnav: n }", () => {
    go("levels");
    navSync();
    expect(H.entries).toEqual([null, { gnav: 1 }, { gnav: 2 }]);
    expect(NAV.h).toBe(2);
  });

  it("pops one entry per call, each after the previous step arrived", () => {
    startLevel(3);
    navSync();
    expect(NAV.h).toBe(3);
    go("title");
    navSync();
    // The history has already moved from 3 to 2, while NAV.h stays at 3 until the notification
    // arrives.
    expect([H.i, NAV.h]).toEqual([2, 3]);
    navSync(); // our step is still on its way: nothing more
    expect(H.i).toBe(2);
    H.settle();
    expect([H.i, NAV.h, state.screen]).toEqual([0, 0, "title"]);
    expect(H.left).toBe(false);
  });

  it("a refused push is not counted, so later pops never leave the page", () => {
    H.refuse = true;
    go("levels");
    navSync();
    // Had the refused entry been counted, returning to the title would step back from the first
    // entry and set `left`.
    expect(NAV.h).toBe(0);
    H.refuse = false;
    go("title");
    navSync();
    H.settle();
    expect(H.left).toBe(false);
  });

  it("our own step that never arrives holds the sync for 1.5 s, no longer", () => {
    go("chapters");
    navSync();
    go("title");
    navSync();
    H.queue.length = 0; // the notification is lost
    const h = NAV.h;
    navSync();
    expect(NAV.h).toBe(h);
    // NAV.pend holds milliseconds while now() gives seconds. A step begun 1600 ms ago is past the
    // 1500 ms wait, so the sync goes on.
    NAV.pend = now() * 1000 - 1600;
    go("levels");
    navSync();
    expect(NAV.h).toBe(2);
  });

  it("reads the level back from a reload, cleaning anything odd", () => {
    // Numbers in text are not converted, and 1e300 is turned down although it counts as an
    // integer, so a level also has an upper bound.
    expect([2, 0, -1, 1.5, "3", null, undefined, NaN, 1e300].map(cleanGnav)).toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0]);
    H.entries = [null, { gnav: 1 }, { gnav: 2 }];
    H.i = 2;
    initNav();
    expect(NAV.h).toBe(2);
    H.entries[2] = { gnav: "2" };
    initNav();
    expect(NAV.h).toBe(0);
  });
});

describe("a step back", () => {
  it("walks a fresh save from the title into a lane and back out", () => {
    go("chapters");
    H.settle();
    go("levels");
    H.settle();
    startLevel(0);
    H.settle();
    expect(gnavs()).toEqual([null, 1, 2, 3]);
    H.userBack(); // a story lane: Settings over the board serves as the pause
    // The step back lowered the level to 2; Settings over play needs 4, so the sync pushed entries
    // 3 and 4 anew.
    expect([state.screen, NAV.h, H.state]).toEqual(["settings", 4, { gnav: 4 }]);
    H.userBack();
    expect([state.screen, NAV.h]).toEqual(["play", 3]);
    go("levels"); // the lane's own Back button
    H.settle();
    expect(H.i).toBe(2);
    H.userBack();
    expect([state.screen, NAV.h]).toEqual(["chapters", 1]);
    H.userBack();
    expect([state.screen, NAV.h, H.i]).toEqual(["title", 0, 0]);
    H.userBack();
    expect(H.left).toBe(true);
  });

  it("the meta layer's Back comes first", () => {
    let open = true;
    // back() answers true to say that it used the step, and so the game's own screen stays where
    // it is.
    (globalThis as Record<string, unknown>).TindralMeta = { isOpen: () => open, back: () => ((open = false), true) };
    go("chapters");
    H.settle();
    expect(NAV.h).toBe(2);
    H.userBack();
    expect([state.screen, NAV.h, open]).toEqual(["chapters", 1, false]);
  });

  it("a mode lane pauses, the second Back resumes; a won mode lane does nothing", () => {
    (globalThis as Record<string, unknown>).TindralMeta = { today: () => "2027-01-01", hash: () => 7 };
    startMode("zen");
    H.settle();
    expect(NAV.h).toBe(3);
    H.userBack();
    expect(state.screen).toBe("mpause");
    H.userBack();
    expect(state.screen).toBe("play");
    state.lane!.won = true;
    H.userBack();
    expect(state.screen).toBe("play");
  });

  it("entries of the profile sheet are never counted or popped", () => {
    let sheet = false;
    (globalThis as Record<string, unknown>).TDProfile = { isOpen: () => sheet };
    go("chapters");
    H.settle();
    sheet = true;
    H.pushState({ tdp: 1 });
    go("levels");
    navSync();
    // While the sheet is open, the move to levels pushes nothing on top of the sheet's entry.
    expect(gnavs()).toEqual([null, 1, "tdp"]);
    H.back(); // the sheet closes itself by going back
    sheet = false;
    H.settle();
    expect(state.screen).toBe("levels");
    // With the sheet closed, the missing level 2 is pushed and takes the place of the sheet's
    // entry.
    expect(gnavs().slice(0, 3)).toEqual([null, 1, 2]);
  });
});

describe("a stale lane state", () => {
  it("Back on a play state whose lane is gone returns to the title", () => {
    // Going to play without startLevel leaves state.lane empty. One Back then leads to the title,
    // and the sync takes the remaining two levels off.
    go("play");
    H.settle();
    expect(NAV.h).toBe(3);
    H.userBack();
    expect([state.screen, NAV.h]).toEqual(["title", 0]);
  });
});
