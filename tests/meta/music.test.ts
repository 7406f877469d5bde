// Tests the ambient music against a fake audio context that records every node and parameter
// change instead of sounding. A gesture on the fake page starts the music; after that the tests
// move the audio clock and the timers together and read which oscillators were planned. The cases
// follow the player through its states: waiting for a gesture, playing, turned off, hidden page,
// another tune equipped and no audio at all. The page is rebuilt for each test, and player() makes
// a new context and a new T each time.
process.env.TZ = "America/New_York";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeContext, type FakeOsc } from "./audio-fake";
import { at, fakePage, fresh, gameConfig, noProfile } from "./helpers";

let page: ReturnType<typeof fakePage>;
beforeEach(() => {
  vi.useFakeTimers();
  at(2027, 1, 5);
  noProfile();
  page = fakePage();
});
afterEach(() => {
  vi.useRealTimers();
  page.remove();
});

/**
 * The audio factory is replaced before init, so that this context is the one T plays through. The
 * context is returned for the test to inspect.
 */
async function player(extra: Record<string, unknown> = {}) {
  const f = await fresh();
  const ctx = new FakeContext();
  const { useAudioFactory } = await import("../../platform/audio");
  useAudioFactory(() => ctx as unknown as AudioContext);
  f.T.init(gameConfig(extra));
  /** Moves the audio clock and the timers on together. */
  const run = (seconds: number) => {
    for (let i = 0; i < Math.round(seconds / 0.2); i++) {
      ctx.currentTime += 0.2;
      vi.advanceTimersByTime(200);
    }
  };
  return { ...f, ctx, run };
}

const round = (x: number) => Math.round(x * 1000) / 1000;
const master = (ctx: FakeContext) => ctx.gains[0];
/** What the oscillators play: wave, frequency and start, by step of the tune. */
function notes(ctx: FakeContext, step: number, from = 0, t0 = 0.1) {
  return ctx.oscs.slice(from).map((o: FakeOsc) => [o.type, round(o.frequency.value), Math.round((o.startAt - t0) / step)]);
}

describe("ambient music", () => {
  it("stays silent until the first gesture, then fades in", async () => {
    const { T, ctx, run } = await player();
    run(2);
    expect(T.music.playing()).toBe(false);
    expect(ctx.oscs).toHaveLength(0);
    page.tap();
    expect(T.music.playing()).toBe(true);
    // The gain approaches 0.9 gradually from the current time on; the last number is the time
    // constant.
    expect(master(ctx).gain.events.at(-1)).toEqual(["target", 0.9, ctx.currentTime, 0.8]);
  });

  it("keeps resuming on later gestures while the first one did not give the page sound", async () => {
    const { T, ctx } = await player();
    // A phone's touch-start may not count as the gesture that allows sound.
    let allowed = false;
    ctx.state = "suspended";
    // Stands in for a browser that accepts the call but stays suspended. Resolving the promise is
    // therefore no proof of sound, and only ctx.state tells.
    ctx.resume = () => {
      ctx.calls.push("resume");
      if (allowed) ctx.state = "running";
      return Promise.resolve();
    };
    page.tap();
    expect([ctx.state, ctx.calls]).toEqual(["suspended", ["resume"]]);
    page.tap();
    expect(ctx.calls).toEqual(["resume", "resume"]);
    allowed = true;
    page.tap();
    expect(ctx.state).toBe("running");
    expect(T.music.playing()).toBe(true);
    // Once the audio runs, gestures leave it alone.
    page.tap();
    expect(ctx.calls).toEqual(["resume", "resume", "resume"]);
    // With music off, a gesture wakes nothing.
    T.set("music", false);
    ctx.state = "suspended";
    page.tap();
    expect(ctx.calls.filter((c) => c === "resume")).toHaveLength(3);
  });

  it("plays the pad and the lead of Harbour Night for its first two bars", async () => {
    const { ctx, run } = await player();
    page.tap();
    // 66 beats a minute with two steps to a beat make about 0.4545 s a step.
    const step = 60 / 66 / 2;
    // Two bars are 32 steps, about 14.55 s. Stopping 0.6 s short, the distance notes are planned
    // ahead, keeps the third bar's chord out of the list.
    run(32 * step - 0.6);
    // Expected values computed apart from this code from the pack's hashes.
    // biome-ignore format: the notes grouped by chord and phrase
    expect(notes(ctx, step)).toEqual([
      ["sine", 98, 0], ["sine", 293.668, 0], ["sine", 493.889, 0],
      ["triangle", 493.889, 1], ["triangle", 659.263, 6], ["triangle", 784, 9], ["triangle", 987.778, 12],
      ["sine", 130.814, 16], ["sine", 392, 16], ["sine", 659.263, 16],
      ["triangle", 440.005, 19], ["triangle", 440.005, 22], ["triangle", 1318.526, 27], ["triangle", 1318.526, 30],
    ]);
    const pad = ctx.oscs[0];
    // The pad lasts half a step longer than its bar of 16, so it overlaps the next chord.
    expect(pad.stopAt - pad.startAt).toBeCloseTo(16.5 * step + 0.05, 6);
    const lead = ctx.oscs[3];
    expect(lead.stopAt - lead.startAt).toBeCloseTo(5 * step + 0.05, 6);
    // Each note: its own filter (4 kHz for sine, 1.4 kHz otherwise) and envelope.
    expect(ctx.filters.slice(0, 4).map((f) => f.frequency.value)).toEqual([4000, 4000, 4000, 1400]);
    // Picks the first envelope that rises to 0.05, which is the lead's. Its ramps start and end at
    // 0.0001 because an exponential ramp cannot reach zero.
    const env = ctx.gains.find((g) => g.gain.events.some((e) => e[0] === "exp" && e[1] === 0.05))!;
    const t = lead.startAt;
    // biome-ignore format: the notes grouped by chord and phrase
    expect(env.gain.events.map(([kind, v, when]) => [kind, v, round(when)])).toEqual([
      ["set", 0.0001, round(t)], ["exp", 0.05, round(t + 0.6)], ["exp", 0.0001, round(t + 5 * step)],
    ]);
    const echo = ctx.delays[0];
    expect(echo.delayTime.value).toBe(0.38);
    expect(env.out).toContain(echo);
  });

  it("never plans more than 0.6 s ahead", async () => {
    const { ctx, run } = await player();
    page.tap();
    for (let i = 0; i < 20; i++) {
      run(0.2);
      expect(Math.max(...ctx.oscs.map((o) => o.startAt))).toBeLessThan(ctx.currentTime + 0.6);
    }
  });

  it("fades out when turned off and resumes the tune where it was", async () => {
    const { T, ctx, run } = await player();
    page.tap();
    run(3);
    T.set("music", false);
    expect(T.music.playing()).toBe(false);
    expect(master(ctx).gain.events.at(-1)).toEqual(["target", 0, ctx.currentTime, 0.15]);
    // Notes planned before the switch stay in the list. An unchanged count after five more seconds
    // shows that planning has stopped.
    const planned = ctx.oscs.length;
    const lastStart = Math.max(...ctx.oscs.map((o) => o.startAt));
    run(5);
    expect(ctx.oscs).toHaveLength(planned);
    T.set("music", true);
    expect(T.music.playing()).toBe(true);
    // The next notes continue the tune: bar 1's pad comes after the notes of bar 0
    // that were already planned, not a new bar 0 from the start.
    const step = 60 / 66 / 2;
    const next = ctx.oscs.slice(planned);
    expect(next[0].startAt).toBeGreaterThan(lastStart);
    run(16 * step);
    const pads = ctx.oscs.filter((o) => o.type === "sine").map((o) => round(o.frequency.value));
    // The chord of bar 0 appears once and that of bar 1 follows; a restart would show 98 again in
    // fourth place.
    expect(pads.slice(0, 6)).toEqual([98, 293.668, 493.889, 130.814, 392, 659.263]);
  });

  it("stops hard while the page is hidden and plays again when it shows", async () => {
    const { T, ctx } = await player();
    page.tap();
    // Hiding suspends the context itself rather than fading the gain, and showing the page resumes
    // it.
    page.hide(true);
    expect(T.music.playing()).toBe(false);
    expect(ctx.calls).toContain("suspend");
    page.hide(false);
    expect(T.music.playing()).toBe(true);
    expect(ctx.calls.at(-1)).toBe("resume");
  });

  it("switches tunes on equip without a pause, and stops for an item without a pack", async () => {
    const { T, ctx, run } = await player();
    page.tap();
    run(1);
    // Ownership is set directly, so equip can be tested without a purchase.
    T._state!.owned.m_box = 1;
    T._state!.owned.m_plain = 1;
    const switchedAt = ctx.currentTime;
    expect(T.equip("m_box")).toBe(true);
    expect(T.music.playing()).toBe(true);
    expect(
      master(ctx)
        .gain.events.filter((e) => e[0] === "target")
        .map((e) => e[1]),
    ).toEqual([0.9, 0.9]);
    run(10);
    // Collects the frequencies the box tune may use, as semitones above 261.6 Hz. Lead notes lie
    // one or two octaves up, and the first note of each chord is halved, an octave down: offset 0
    // gives 130.8.
    const box = new Set<number>();
    for (const o of [0, 4, 7, 11, 14]) for (const up of [12, 24]) box.add(round(261.6 * 2 ** ((o + up) / 12)));
    for (const ch of [
      [0, 7, 16],
      [9, 16, 24],
      [5, 12, 21],
      [7, 14, 23],
    ])
      ch.forEach((o, i) => box.add(round(261.6 * 2 ** (o / 12) * (i ? 1 : 0.5))));
    // Notes of the old tune may already be planned up to 0.6 s past the switch, so only later ones
    // are judged. The count check keeps the comparison from passing on an empty list.
    const later = ctx.oscs.filter((o) => o.startAt > switchedAt + 0.6);
    expect(later.length).toBeGreaterThan(5);
    expect(later.filter((o) => !box.has(round(o.frequency.value)))).toEqual([]);
    T.equip("m_plain");
    expect(T.music.playing()).toBe(false);
  });

  it("plays nothing on equip while music is off, and nothing without audio", async () => {
    const { T, ctx } = await player();
    T.set("music", false);
    page.tap();
    T._state!.owned.m_box = 1;
    T.equip("m_box");
    expect(T.music.playing()).toBe(false);
    expect(ctx.oscs).toHaveLength(0);
    const { useAudioFactory } = await import("../../platform/audio");
    // A factory that returns null stands for a device without audio; turning music on must then
    // neither throw nor claim to play.
    useAudioFactory(() => null);
    T.set("music", true);
    expect(T.music.playing()).toBe(false);
  });
});
