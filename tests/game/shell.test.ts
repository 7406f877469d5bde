import { beforeEach, describe, expect, it, vi } from "vitest";
import { closeLane } from "../../game/controller";
import { draw, frame, lastT, toastAlpha } from "../../game/shell";
import { go, say, state } from "../../game/state";

const painted: string[] = [];
let titleThrows = false;
vi.mock("../../game/paint/menus", () => {
  const paintTitle = () => {
    painted.push("title");
    if (titleThrows) throw new Error("broken painter");
  };
  return {
    drawTitle: paintTitle,
    drawTitleLive: paintTitle,
    titleGone: () => {},
    drawChapters: () => painted.push("chapters"),
    drawLevels: () => painted.push("levels"),
  };
});
vi.mock("../../game/paint/play-screen", () => ({ drawPlay: () => painted.push("play"), drawWin: () => painted.push("win") }));
const steps: number[] = [];
vi.mock("../../game/controller", async (orig) => ({ ...(await orig<typeof import("../../game/controller")>()), update: (dt: number) => steps.push(dt) }));

import { NAV } from "../../game/nav";
import { fitSize } from "../../game/view";
import { ctxCalls, gameEnv, resetCtxCalls } from "./shell-env";

let rafs = 0;
beforeEach(() => {
  gameEnv();
  painted.length = 0;
  steps.length = 0;
  titleThrows = false;
  rafs = 0;
  const g = globalThis as Record<string, unknown>;
  g.requestAnimationFrame = () => ++rafs;
  delete g.TindralMeta;
  closeLane();
  go("title");
});

describe("sizing", () => {
  it.each([
    [900, 700, 1, { W: 574, H: 700 }],
    [900, 600, 1, { W: 560, H: 600 }],
    [400, 800, 1, { W: 400, H: 800 }],
    [150, 250, 1, { W: 200, H: 300 }],
    [360, 640, 3, { W: 360, H: 640, D: 2.5, U: 1 }],
    [300, 500, 1, { U: 0.86 }],
    [2000, 3000, 1, { U: 1.7 }],
    [0, 0, 0, { W: 360, H: 640, D: 1 }],
  ])("a %i × %i window at ratio %i", (w, h, dpr, want) => {
    expect(fitSize({ innerWidth: w, innerHeight: h, dpr })).toMatchObject(want);
  });
});

describe("the frame loop", () => {
  it("steps by the time between frames, a long pause counting as 0.1 s", () => {
    const t0 = lastT * 1000 + 1000;
    frame(t0);
    steps.length = 0;
    frame(t0 + 16);
    frame(t0 + 5016);
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0.016, 0.1]);
  });

  it("the very first frame of the page steps nothing", async () => {
    vi.resetModules();
    const fresh = await import("../../game/shell");
    steps.length = 0;
    fresh.frame(2000);
    expect(fresh.lastT).toBe(2);
    expect(steps).toEqual([]);
  });

  it("while the hub is open the logic steps but nothing is painted", () => {
    (globalThis as Record<string, unknown>).TindralMeta = { isOpen: () => true };
    frame(lastT * 1000 + 16);
    painted.length = 0;
    steps.length = 0;
    frame(lastT * 1000 + 16);
    expect(steps.length).toBe(1);
    expect(painted).toEqual([]);
    expect(rafs).toBe(2);
  });

  it("a throwing painter keeps the loop, the history sync and the state.toast going", () => {
    titleThrows = true;
    const pushed: unknown[] = [];
    (globalThis as Record<string, unknown>).history = { state: null, pushState: (s: unknown) => void pushed.push(s), back() {} };
    NAV.h = 0;
    NAV.pend = 0;
    say("Still here");
    go("settings");
    resetCtxCalls();
    frame(lastT * 1000 + 16);
    delete (globalThis as Record<string, unknown>).history;
    expect(rafs).toBe(1);
    expect(painted).toEqual(["title"]);
    // Settings over the title stands one level up: its entry was pushed all the same
    expect(pushed).toEqual([{ gnav: 1 }]);
    // the Settings panel's title and line and the toast were still drawn after the failing base screen
    expect(ctxCalls.fillText).toBeGreaterThanOrEqual(3);
  });
});

describe("the draw pass", () => {
  it.each([
    ["play", "title"],
    ["win", "title"],
    ["note", "title"],
    ["scene", "title"],
    ["mres", "title"],
    ["chapters", "chapters"],
  ])("%s without its record paints %s", (state, base) => {
    go(state as never);
    draw();
    expect(painted).toEqual([base]);
  });

  it("drops a state.toast after 2.2 s and fades it in and out", () => {
    const alphas = [-0.1, 0, 0.075, 1, 2.05, 2.3].map((a) => +toastAlpha(a).toFixed(6));
    expect(alphas).toEqual([0, 0, 0.5, 1, 0.5, 0]);
    say("Hello");
    expect(state.toast?.s).toBe("Hello");
    draw();
    expect(state.toast).not.toBeNull();
    (state.toast as { t0: number }).t0 -= 2.3;
    draw();
    expect(state.toast).toBeNull();
  });

  it("a long state.toast wraps in the taller pill", () => {
    say("This message is far too long to fit on one line of the pill");
    resetCtxCalls();
    draw();
    // two lines of paragraph text rather than one fitted line
    expect(ctxCalls.fillText).toBeGreaterThanOrEqual(2);
    expect(state.screen).toBe("title");
  });
});
