import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useVibrator } from "../../platform/vibrate";
import { provide } from "../../profile/hooks";
import { provideToasts, resetToasts, tq } from "../../profile/toast";
import { fresh } from "./helpers";

type Shown = { kind: string; id?: string; title?: string; points?: number; level?: number };

/**
 * Read by the callbacks handed over in setup each time they are called, so a case can open or shut
 * the gate halfway through by assigning to these.
 */
let sheetOpen = false;
let menu: boolean | "throw" = false;

/** A registered game whose menu test follows `menu`; `withMenu` false gives a game without one. */
function setup(withMenu = true) {
  const env = fresh();
  provideToasts();
  resetToasts();
  sheetOpen = false;
  menu = false;
  provide({ isOpen: () => sheetOpen });
  // Zero points each, so that unlocking does not raise the level and slip an extra toast into the
  // queue.
  const defs = Array.from({ length: 14 }, (_, i) => ({ id: "a" + i, title: "Ach " + i, points: 0 }));
  env.P.init({
    game: { id: "g" },
    achievements: defs,
    isMenu: withMenu
      ? () => {
          if (menu === "throw") throw new Error("x");
          return menu;
        }
      : undefined,
  });
  const shown: Shown[] = [];
  env.P.on("toast", (e: Shown) => shown.push(e));
  return { ...env, shown };
}

/**
 * The async form lets promise callbacks run between timers, which the plain one does not.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Date and performance are faked along with the timers, so that any time measured agrees with
  // the time advanced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "performance"] });
});
afterEach(() => {
  resetToasts();
  useVibrator(null);
  vi.useRealTimers();
});

describe("the gate", () => {
  it("without a menu test or setMenu, toasts wait for the sheet", async () => {
    const { P, shown } = setup(false);
    P.unlock("a0");
    await run(5000);
    expect(shown).toEqual([]);
    // An unlock that cannot be shown stays queued however long the gate is shut.
    expect(P.toastHost.pending()).toBe(1);
    sheetOpen = true;
    // Nothing announces that the sheet has opened; the queue finds out by checking again, and 400
    // ms is enough for that.
    await run(400);
    expect(shown).toEqual([{ kind: "unlock", id: "a0", title: "Ach 0", points: 0, level: undefined }]);
  });

  it("setMenu true shows a waiting toast at once; flush re-checks the same way", async () => {
    const { P, shown } = setup(false);
    P.unlock("a0");
    P.unlock("a1");
    await run(100);
    expect(P.setMenu(true)).toBe(true);
    expect(shown.map((s) => s.id)).toEqual(["a0"]);
    // Two, because the toast on screen counts until its time is over.
    expect(P.toastHost.flush()).toBe(2);
    expect(P.setMenu(0)).toBe(false);
  });

  it("a throwing menu test keeps the gate shut", async () => {
    const { P, shown } = setup();
    menu = "throw";
    P.unlock("a0");
    await run(2000);
    expect(shown).toEqual([]);
    menu = true;
    await run(400);
    expect(shown).toHaveLength(1);
  });
});

describe("the queue", () => {
  it("keeps only the newest level, in the place of the older one", async () => {
    const { P, shown } = setup();
    P.addPoints(150); // level 2
    P.unlock("a0");
    P.addPoints(200); // level 3
    // Three events but two entries: level 3 takes over the slot of level 2 and so still comes
    // before the unlock.
    expect(P.toastHost.pending()).toBe(2);
    menu = true;
    P.toastHost.flush();
    await run(10_000);
    expect(shown.map((s) => s.kind + (s.level ?? s.id))).toEqual(["level3", "unlocka0"]);
  });

  it("thirteen unlocks during a lane: the oldest is dropped and twelve follow one another", async () => {
    const { P, shown } = setup();
    for (let i = 0; i < 13; i++) P.unlock("a" + i);
    expect(P.toastHost.pending()).toBe(12);
    menu = true;
    await run(400);
    expect(shown.map((s) => s.id)).toEqual(["a1"]);
    // Each toast takes 3000 ms plus a 260 ms gap, so twelve need 39,120 ms; this waits 39,600.
    await run(12 * 3300);
    expect(shown.map((s) => s.id)).toEqual(Array.from({ length: 12 }, (_, i) => "a" + (i + 1)));
    expect(P.toastHost.pending()).toBe(0);
  });

  it.each([
    ["before the page's first gesture", [], false, undefined],
    ["with haptics switched off", [], true, false],
    ["after a gesture with haptics on", [12], true, true],
    ["after a gesture without a meta layer", [12], true, undefined],
  ])("a toast shown %s vibrates %j", async (_, want, active, haptics) => {
    const g = globalThis as Record<string, unknown>;
    // The runtime may define navigator itself, possibly as a getter, so the full descriptor is
    // saved and put back, or the property removed if there was none.
    const had = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    Object.defineProperty(globalThis, "navigator", { value: { userActivation: { hasBeenActive: active } }, configurable: true });
    // Left unset when haptics is undefined. The last row shows that vibration then counts as
    // switched on.
    if (haptics !== undefined) g.TindralMeta = { setting: (k: string) => (k === "haptics" ? haptics : true) };
    try {
      const { P, shown } = setup();
      const buzz = vi.fn();
      useVibrator(buzz);
      menu = true;
      P.unlock("a0");
      // With the gate open the toast appears during the unlock call itself, and whether it may
      // vibrate does not affect that.
      expect(shown).toHaveLength(1);
      expect(buzz.mock.calls.map((c) => c[0])).toEqual(want);
    } finally {
      delete g.TindralMeta;
      if (had) Object.defineProperty(globalThis, "navigator", had);
      else delete g.navigator;
    }
  });

  it("shows a toast about three seconds and the next one 260 ms later", async () => {
    const { P, shown } = setup();
    const buzz = vi.fn();
    useVibrator(buzz);
    menu = true;
    P.unlock("a0");
    P.unlock("a1");
    expect(shown).toHaveLength(1);
    expect(buzz).toHaveBeenCalledWith(12);
    await run(2999);
    // Still two at 2999 ms: one showing and one waiting. The first leaves the count at 3000, but
    // the second appears only after the gap.
    expect(P.toastHost.pending()).toBe(2);
    await run(1);
    expect(P.toastHost.pending()).toBe(1);
    await run(259);
    expect(shown).toHaveLength(1);
    await run(1);
    expect(shown).toHaveLength(2);
  });

  // A toast cut off after half a second counts as unseen and returns to the queue; after a full
  // second it counts as seen and is gone.
  it.each([
    [500, true],
    [1000, false],
  ])("pushed aside by play after %i ms: shown again = %s", async (after, again) => {
    const { P, shown } = setup();
    menu = true;
    P.unlock("a0");
    await run(after);
    menu = false;
    // Time for the queue to notice that the gate has shut and take the toast down.
    await run(300);
    expect(P.toastHost.pending()).toBe(again ? 1 : 0);
    menu = true;
    await run(400);
    expect(shown).toHaveLength(again ? 2 : 1);
    if (again) {
      // Shown in full this time.
      await run(2700);
      expect(P.toastHost.pending()).toBe(1);
      await run(300);
      expect(P.toastHost.pending()).toBe(0);
    }
  });

  it("clear empties the waiting toasts and leaves the one on screen", async () => {
    const { P } = setup();
    menu = true;
    P.unlock("a0");
    P.unlock("a1");
    P.unlock("a2");
    // The result counts the toasts still waiting, so it is 0 while pending, which includes the one
    // on screen, stays at 1.
    expect(P.toastHost.clear()).toBe(0);
    expect(P.toastHost.pending()).toBe(1);
    await run(3000);
    expect(P.toastHost.pending()).toBe(0);
    // The gap after a toast runs even when nothing follows, and the timer is released only when it
    // ends.
    expect(tq.timer).not.toBeNull();
    await run(260);
    expect(tq.timer).toBeNull();
  });
});
