/*
 * Checks when the profile store writes and how it counts days, sessions and play time, all on a
 * fake clock that starts at T0. Advancing the timers lets pending writes fire, while setting the
 * system time only moves the clock, so the counting cases jump hours ahead without running them.
 * Visibility is driven by replacing the global document and calling onVisibility by hand. Stored
 * totals are read from kv, current ones through P.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onVisibility, store } from "../../profile/store";
import { fresh, KEY, stored } from "./helpers";

const cfg = { game: { id: "g" } };
/**
 * Month 2 is March, as months count from zero. The date is built in local time, so the label
 * "2027-3-7" holds in any time zone.
 */
const T0 = new Date(2027, 2, 7, 10, 0, 0).getTime();

function setVisible(v: boolean): void {
  (globalThis as { document?: unknown }).document = { visibilityState: v ? "visible" : "hidden" };
  onVisibility();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  vi.useRealTimers();
});

describe("writes", () => {
  // The second change does not restart the wait: 300 + 299 = 599 ms leaves storage untouched, and
  // the next millisecond writes the latest value, 2.
  it("a debounced write lands 600 ms after the first unsaved change, once", () => {
    const { kv, P } = fresh();
    P.init({ ...cfg, achievements: [{ id: "c", target: 10 }] });
    P.progress("c", 1);
    vi.advanceTimersByTime(300);
    P.progress("c", 2);
    vi.advanceTimersByTime(299);
    expect(stored(kv).games.g.ach.c).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(stored(kv).games.g.ach.c.p).toBe(2);
  });

  it("a write at once cancels the pending one", () => {
    const { kv, P } = fresh();
    P.init(cfg);
    P.addPoints(5);
    // Installed after init and addPoints, so it counts only the update's own write and whatever
    // the cancelled timer might still add.
    const spy = vi.spyOn(kv, "setItem");
    P.update({ motto: "new" });
    expect(spy).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(spy).toHaveBeenCalledTimes(1);
    // The immediate write saves the whole record, so the points that were waiting go out with the
    // motto.
    expect(stored(kv).games.g.points).toBe(5);
  });
});

describe("days, sessions and play time", () => {
  it("the day label has no zero padding and a day is counted once", () => {
    const { kv, P } = fresh();
    P.init(cfg);
    expect(stored(kv).games.g.totals).toMatchObject({ lastDay: "2027-3-7", days: 1, sessions: 1, first: T0 });
    P.init(cfg);
    expect(stored(kv).games.g.totals).toMatchObject({ days: 1, sessions: 1 });
  });

  it("a new day is counted on return to the page, not at midnight", () => {
    const { P } = fresh();
    setVisible(true);
    P.init(cfg);
    vi.setSystemTime(new Date(2027, 2, 8, 0, 5).getTime());
    // Asking for totals after midnight does not count the new day; hiding and showing the page
    // does.
    expect(P.totals()!.daysPlayed).toBe(1);
    setVisible(false);
    setVisible(true);
    expect(P.totals()!.daysPlayed).toBe(2);
  });

  // The limit is inclusive: exactly thirty minutes away already starts a second session.
  it.each([
    [29, 1],
    [30, 2],
  ])("hidden for %i minutes and back gives %i sessions", (min, sessions) => {
    const { P } = fresh();
    setVisible(true);
    P.init(cfg);
    setVisible(false);
    vi.setSystemTime(T0 + min * 60_000);
    setVisible(true);
    expect(P.totals()!.sessions).toBe(sessions);
  });

  it("only visible time counts, and one stretch counts at most 6 hours", () => {
    const { kv, P } = fresh();
    setVisible(true);
    P.init(cfg);
    vi.setSystemTime(T0 + 60_000);
    setVisible(false);
    expect(stored(kv).games.g.totals.playMs).toBe(60_000);
    vi.setSystemTime(T0 + 3_600_000);
    setVisible(true);
    vi.setSystemTime(T0 + 3_600_000 + 9 * 3_600_000);
    P.update({ motto: "later" });
    // The visible nine hours count as six, and the hidden gap before them adds nothing: 60,000 +
    // 21,600,000 ms.
    expect(stored(kv).games.g.totals.playMs).toBe(60_000 + 6 * 3_600_000);
  });

  it("becoming hidden writes at once", () => {
    const { kv, P } = fresh();
    setVisible(true);
    P.init(cfg);
    P.addPoints(7);
    setVisible(false);
    expect(stored(kv).games.g.points).toBe(7);
    expect(store.hiddenAt).toBe(T0);
  });

  it("init while hidden does not count play time until visible", () => {
    const { P } = fresh();
    // Set directly, because setVisible would also call the handler before init has run.
    (globalThis as { document?: unknown }).document = { visibilityState: "hidden" };
    P.init(cfg);
    vi.setSystemTime(T0 + 50_000);
    expect(P.totals()!.playMs).toBe(0);
    setVisible(true);
    vi.setSystemTime(T0 + 80_000);
    // Counting starts when the page is shown at 50 s, so 80 s gives 30 s.
    expect(P.totals()!.playMs).toBe(30_000);
  });

  it("switching games credits the time so far to the game that was current", () => {
    const { P } = fresh();
    setVisible(true);
    P.init({ game: { id: "a" } });
    vi.setSystemTime(T0 + 10_000);
    P.init({ game: { id: "b" } });
    vi.setSystemTime(T0 + 15_000);
    expect(P.totals()!.playMs).toBe(5_000);
    expect(P.totals()!.sessions).toBe(1);
    P.init({ game: { id: "a" } });
    // Game a gets its ten seconds back and not b's five; returning to it opens its second session.
    expect(P.totals()!).toMatchObject({ playMs: 10_000, sessions: 2 });
  });
});

it("nothing stored and storage fine: written at once under the key", () => {
  const { kv, P } = fresh();
  P.name();
  expect(kv.getItem(KEY)).toContain('"v":1');
});
