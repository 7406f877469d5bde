// Which action a key or a press means, against the real rules and records.
import { beforeEach, describe, expect, it } from "vitest";
import { canTurn, closeLane, dropRun, dropStory, playScene, startLevel } from "../../game/controller";
import { cellAt, type KeyLike, kdown, pdown, pmove, pup, ui } from "../../game/input";
import { reloadSave, SAVE_KEY } from "../../game/save";
import { go, setJFrom, setJScroll, setSelCh, setUnder, state } from "../../game/state";
import { gameEnv } from "./shell-env";

let calls: string[];
/**
 * The overlays are looked up as globals, so tests add and remove them here. The loose type allows
 * names that the platform's own types lack.
 */
const gl = globalThis as Record<string, unknown>;

/**
 * Sends a minimal key event and returns it. The handler's call to preventDefault sets the flag on
 * that same object, so the result tells whether the game claimed the key.
 */
function key(k: string, mods: Partial<KeyLike> = {}): { prevented: boolean } {
  const e = {
    key: k,
    prevented: false,
    preventDefault() {
      this.prevented = true;
    },
    ...mods,
  };
  kdown(e);
  return e;
}

/**
 * The button list belongs to the current screen, so go has to come first. An id that is not on
 * that screen makes this throw.
 */
function centre(id: string): [number, number] {
  const b = ui().find((q) => q.id === id)!;
  return [b.x + b.w / 2, b.y + b.h / 2];
}

beforeEach(() => {
  const kv = gameEnv();
  // Lanes 0 to 19 are lit with 2 stars each, so lane 20 is the next one to light and later ones
  // are still locked.
  const stars = new Array(60).fill(0).map((_, i) => (i < 20 ? 2 : 0));
  kv.setItem(SAVE_KEY, JSON.stringify({ v: 1, stars, j: { o0: 2, o1: 2, n0: 2 }, sound: false }));
  reloadSave();
  calls = [];
  // Globals outlive a test. An overlay left open by an earlier one would swallow the keys of the
  // next.
  delete gl.TindralMeta;
  delete gl.TDProfile;
  delete gl.document;
  closeLane();
  dropStory();
  dropRun();
  setUnder("title");
  setJFrom("title");
  setJScroll(0);
  // The cursor and the focused button are also shared state; cleared here, the first Tab starts
  // from nothing.
  state.keyboard.on = false;
  state.keyboard.fid = null;
  go("title");
});

describe("keys over the overlays", () => {
  it("Escape with the hub open asks the meta layer to go back; Backspace does nothing", () => {
    gl.TindralMeta = { isOpen: () => true, back: () => calls.push("back") };
    go("chapters");
    expect(key("Escape").prevented).toBe(true);
    expect(key("Backspace").prevented).toBe(false);
    // The hub takes Tab away from the game as well, so no button behind it gains focus.
    key("Tab");
    expect([calls, state.screen, state.keyboard.fid]).toEqual([["back"], "chapters", null]);
  });

  it("with the account sheet in the page, Escape is left to it even over the hub", () => {
    gl.TindralMeta = { onboarding: () => true, back: () => calls.push("back") };
    gl.document = { querySelector: (q: string) => (q === ".tdk-root" ? {} : null) };
    go("chapters");
    expect(key("Escape").prevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it("with the profile sheet open every key is ignored; a failing profile counts as closed", () => {
    gl.TDProfile = { isOpen: () => true };
    go("chapters");
    key("Escape");
    expect(state.screen).toBe("chapters");
    gl.TDProfile = {
      isOpen: () => {
        throw new Error("broken");
      },
    };
    // The error from isOpen is absorbed and the profile counts as closed, so the same key now
    // leaves the chapters for the title.
    key("Escape");
    expect(state.screen).toBe("title");
  });
});

describe("the focus ring", () => {
  it("walks the live buttons in list order, wrapping, skipping disabled ones", () => {
    startLevel(21);
    go("play");
    const order = ui()
      .filter((b) => !b.off && !b.dead)
      .map((b) => b.id);
    expect(order).toEqual(["back", "gear", "hint"]);
    // on an unwon lane the arrows drive the board; Tab walks the buttons
    key("Tab");
    key("Tab");
    key("Tab");
    expect(state.keyboard.fid).toBe("hint");
    // The fourth Tab passes the last of the three buttons and wraps to the first; Shift+Tab then
    // wraps the other way.
    key("Tab");
    expect(state.keyboard.fid).toBe("back");
    key("Tab", { shiftKey: true });
    expect(state.keyboard.fid).toBe("hint");
  });

  it("Shift+Tab with nothing focused takes the last; a locked button refuses on Enter", () => {
    // Chapter 1 holds lanes 12 to 23, so its last button is lv23. It is locked but not disabled:
    // it can take focus, and Enter is claimed but answered only with a message.
    setSelCh(1);
    go("levels");
    key("Tab", { shiftKey: true });
    expect(state.keyboard.fid).toBe("lv23");
    expect(key("Enter").prevented).toBe(true);
    expect(state.screen).toBe("levels");
    expect(state.toast?.s).toBe("Light the lane before this one first.");
  });

  it("a focused id stays focused on a new screen that has it", () => {
    go("chapters");
    key("Tab");
    expect(state.keyboard.fid).toBe("back");
    key(" ");
    expect(state.screen).toBe("title");
    go("levels");
    expect(ui().some((b) => b.id === state.keyboard.fid)).toBe(true);
  });
});

describe("keys on a lane and a scene", () => {
  it("the first arrow or Space only shows the cursor; then the keys play", () => {
    startLevel(21);
    // The cursor first appears on the lowest-numbered tile that can turn. canTurn depends on the
    // open lane, so the level must be started before this.
    const first = [...Array(state.lane!.L.N).keys()].find((i) => canTurn(i))!;
    expect(key(" ").prevented).toBe(true);
    expect([state.keyboard.on, state.keyboard.cell, state.lane!.taps]).toEqual([true, first, 0]);
    key(" ");
    expect(state.lane!.taps).toBe(1);
    key("ArrowLeft");
    const c = state.keyboard.cell;
    // Ten steps left stop at column 0 of the same row. On a board 5 wide, cell 7 would end at 5
    // and not run on to 4 in the row above.
    for (let i = 0; i < 10; i++) key("ArrowLeft");
    expect(state.keyboard.cell % state.lane!.L.w).toBe(0);
    expect(Math.floor(state.keyboard.cell / state.lane!.L.w)).toBe(Math.floor(c / state.lane!.L.w));
    // The capital letter works too. It undoes the one tap but does not claim the key.
    expect(key("U").prevented).toBe(false);
    expect(state.lane!.taps).toBe(0);
    key("h");
    expect(state.lane!.hints).toBe(1);
    key(" ", { ctrlKey: true });
    key("r", { metaKey: true });
    expect(state.lane!.hints).toBe(1);
  });

  it("Space on a scene advances it", () => {
    playScene("o0");
    expect(state.screen).toBe("scene");
    // The two numbers are copied first, since the scene may be changed in place. A key may
    // complete the text or turn the page, so a change in either is enough.
    const before = { i: state.scene!.i, ch: state.scene!.ch };
    key("Enter");
    expect([state.scene!.i, state.scene!.ch]).not.toEqual([before.i, before.ch]);
  });
});

describe("presses", () => {
  it("outside every button a press on a lane taps the tile under it at once", () => {
    startLevel(21);
    const first = [...Array(state.lane!.L.N).keys()].find((i) => canTurn(i))!;
    let hit: [number, number] = [0, 0];
    // Searches a 360 x 640 area in steps of 4 px for a point on that tile, so the test does not
    // depend on the board's exact layout.
    for (let y = 0; y < 640; y += 4) for (let x = 0; x < 360; x += 4) if (cellAt(x, y) === first) hit = [x, y];
    pdown(...hit);
    // Counted before the release, which shows that the board reacts to the press, while buttons
    // wait for the release.
    expect(state.lane!.taps).toBe(1);
    pup(...hit);
    expect(cellAt(1, 1)).toBe(-1);
  });

  it("a press and a release on the same button performs it; sliding off cancels", () => {
    go("chapters");
    const [x, y] = centre("ch1");
    pdown(x, y);
    expect(state.pressed).toBe("ch1");
    // 200 px down is off the button, so the release there performs nothing. The second release is
    // only 5 px from the centre, still on it, and counts.
    pmove(x, y + 200);
    pup(x, y + 200);
    expect(state.screen).toBe("chapters");
    pdown(x, y);
    pup(x + 5, y + 5);
    expect(state.screen).toBe("levels");
  });

  it("a journal drag of more than 8 px scrolls and performs nothing", () => {
    go("journal");
    const [x, y] = centre("e0");
    pdown(x, y);
    // Exactly 8 px still counts as a press. At 9 px the press is dropped and the scroll takes the
    // full 9, not just the 1 px beyond the limit.
    pmove(x, y - 8);
    expect(state.pressed).toBe("e0");
    pmove(x, y - 9);
    expect([state.pressed, state.journalScroll]).toEqual([null, 9]);
    // Dragging far down would make the scroll negative, so it stops at 0. The release is back on
    // the entry but opens nothing, because the drag has already cancelled the press.
    pmove(x, y + 500);
    expect(state.journalScroll).toBe(0);
    pup(x, y);
    expect(state.screen).toBe("journal");
  });
});
