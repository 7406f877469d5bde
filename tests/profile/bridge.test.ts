import { afterEach, describe, expect, it, vi } from "vitest";
import { provideBridge, resetPlay } from "../../profile/bridge";
import { bcall } from "../../profile/bridge-call";
import { type Answer, nativeGamesStandIn, type StandIn } from "../../tools/native-games-stand-in";
import { fresh, stored } from "./helpers";

/**
 * Links the game's own keys to the service's ids. The achievement "plain" has no entry, so it can
 * be unlocked but is never sent.
 */
const MAPS = { leaderboards: { stars: "LB_STARS" }, achievements: { first: "ACH_FIRST", count: "ACH_COUNT" } };
const DEFS = [
  { id: "first", title: "First", points: 0 },
  { id: "count", title: "Count", points: 0, target: 50 },
  { id: "plain", title: "Unmapped", points: 0 },
];

/**
 * The bridge keeps its state at module level, so resetPlay must clear what an earlier test left.
 * Without svc no service is installed, and null for playGames gives empty maps.
 */
function setup(svc?: StandIn, playGames: unknown = MAPS) {
  const env = fresh();
  provideBridge();
  resetPlay();
  svc?.install();
  env.P.init({ game: { id: "g" }, achievements: DEFS, playGames });
  return env;
}

/** Lets the promise callbacks of the stand-in and the bridge run. */
const settle = async () => {
  // Five turns of the microtask queue and no timer, so this also works while the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  // The service is found as a global, so one left behind would be seen by the next test.
  delete (globalThis as Record<string, unknown>).NativeGames;
  vi.useRealTimers();
});

describe("without a usable service", () => {
  const cases: [string, () => StandIn | undefined][] = [
    ["absent", () => undefined],
    ["unavailable", () => nativeGamesStandIn({ available: false })],
    ["isAvailable throws", () => nativeGamesStandIn({ available: "throw" })],
  ];
  it.each(cases)("%s: every operation is false and nothing is called", async (_, make) => {
    const svc = make();
    const { P } = setup(svc);
    expect(P.playGames()).toEqual({ available: false, signedIn: false, displayName: "" });
    expect(await P.signIn()).toBe(false);
    expect(await P.showLeaderboard()).toBe(false);
    expect(await P.showLeaderboard("stars")).toBe(false);
    expect(await P.showAchievements()).toBe(false);
    expect(await P.submitScore("stars", 5)).toBe(false);
    // The unlock succeeds in the profile whether or not a service can hear of it.
    expect(P.unlock("first")).toBe(true);
    await settle();
    expect(svc?.calls ?? []).toEqual([]);
  });
});

describe("sign-in", () => {
  it("signs in, cleans the name, remembers the wish and resends unconfirmed unlocks", async () => {
    const svc = nativeGamesStandIn({ available: false });
    const { P, kv } = setup(svc);
    P.unlock("first"); // while the service was away
    svc.available = true;
    // The raw name has leading spaces, sixty letters and a tag, so it tests the trimming and the
    // limit of 40 characters together.
    svc.answers.signIn = { at: "promise", value: { playerId: "p9", displayName: "  A" + "\u00e9".repeat(59) + "<b>" } };
    const heard: unknown[] = [];
    P.on("signin", (e: unknown) => heard.push(e));
    vi.useFakeTimers();
    expect(await P.signIn()).toBe(true);
    const pg = P.playGames();
    expect(pg.signedIn).toBe(true);
    expect(Array.from(pg.displayName)).toHaveLength(40);
    expect(heard).toEqual([{ displayName: pg.displayName }]);
    // The unlock made while the service was away goes out as part of signing in, at 100 percent.
    expect(svc.callsOf("unlockAchievement")).toEqual([["ACH_FIRST", 100]]);
    // Storage is written after a delay, so the clock moves on before the wish and the confirmation
    // are read back.
    await vi.advanceTimersByTimeAsync(700);
    expect(stored(kv).play.wanted).toBe(true);
    expect(stored(kv).games.g.ach.first.s).toBe(1);
  });

  // The note separates two outcomes. An answer without a player id reads as cancelled, while a
  // rejection, a throw or a plain false reads as a failed connection. A numeric id is accepted,
  // and a missing name becomes "Player".
  it.each<[string, Answer, boolean, string]>([
    ["no player id", { at: "promise", value: { playerId: "", displayName: "X" } }, false, "Sign-in was cancelled."],
    ["an answer that is no object", { at: "once", value: "yes" }, false, "Sign-in was cancelled."],
    ["a rejection", { at: "reject" }, false, "Could not connect. Try again later."],
    ["an answer of false", { at: "promise", value: false }, false, "Could not connect. Try again later."],
    ["a throw", { at: "throw" }, false, "Could not connect. Try again later."],
    ["no display name", { at: "once", value: { playerId: 7 } }, true, ""],
  ])("%s", async (_, ans, ok, note) => {
    const svc = nativeGamesStandIn({ answers: { signIn: ans } });
    const { P } = setup(svc);
    const { hooks } = await import("../../profile/hooks");
    expect(await P.signIn()).toBe(ok);
    expect(hooks.playState()).toMatchObject({ state: ok ? "in" : "idle", note });
    if (ok) expect(P.playGames().displayName).toBe("Player");
  });

  it("a quiet failure leaves no note", async () => {
    const svc = nativeGamesStandIn({ answers: { signIn: { at: "reject" } } });
    setup(svc);
    const { hooks } = await import("../../profile/hooks");
    // The argument true makes the attempt quiet: it still fails, but leaves no message for the
    // player.
    expect(await hooks.signIn(true)).toBe(false);
    expect(hooks.playState()).toEqual({ state: "idle", name: "", note: "" });
  });

  it("a hanging sign-in times out after 30 s and its late answer is ignored", async () => {
    vi.useFakeTimers();
    // The answer is due at 40 s, 10 s after the limit has already ended the attempt.
    const svc = nativeGamesStandIn({ answers: { signIn: { at: "promise", value: { playerId: "p" }, delayMs: 40_000 } } });
    const { P } = setup(svc);
    const { hooks } = await import("../../profile/hooks");
    const refresh = vi.fn();
    hooks.refreshPlayRow = refresh;
    const done = P.signIn();
    expect(hooks.playState().state).toBe("busy");
    // The row is refreshed once on turning busy and once more when the attempt ends.
    expect(refresh).toHaveBeenCalledTimes(1);
    // A second sign-in while one runs neither waits nor calls again.
    expect(await P.signIn()).toBe(false);
    expect(svc.callsOf("signIn")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(hooks.playState().state).toBe("busy");
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(false);
    expect(hooks.playState()).toMatchObject({ state: "idle", note: "Could not connect. Try again later." });
    // This moves the clock to 50 s, past the late answer at 40 s. The state stays idle and no
    // third refresh follows.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(hooks.playState().state).toBe("idle");
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("once signed in, a later sign-in answers true without asking again", async () => {
    const svc = nativeGamesStandIn();
    const { P } = setup(svc);
    expect(await P.signIn()).toBe(true);
    // A second request would now fail, so a true result shows that the remembered sign-in was
    // used.
    svc.answers.signIn = { at: "reject" };
    expect(await P.signIn()).toBe(true);
    expect(svc.callsOf("signIn")).toHaveLength(1);
    expect(P.playGames()).toEqual({ available: true, signedIn: true, displayName: "Ada" });
  });
});

describe("screens and scores", () => {
  it("maps board keys and reads the score as a number", async () => {
    const svc = nativeGamesStandIn();
    const { P } = setup(svc);
    expect(await P.showLeaderboard("lanes")).toBe(false);
    expect(await P.showLeaderboard()).toBe(true);
    expect(await P.showLeaderboard("stars")).toBe(true);
    expect(await P.showAchievements()).toBe(true);
    // "lanes" has no mapped board, so it never reached the service. A call without a key passes no
    // argument, and "stars" passes its mapped id.
    expect(svc.callsOf("showLeaderboard")).toEqual([[], ["LB_STARS"]]);
    // The text "12" is accepted and sent as the number 12, as the recorded call below shows.
    expect(await P.submitScore("stars", "12")).toBe(true);
    expect(await P.submitScore("stars", "twelve")).toBe(false);
    // A blank text is no score of 0.
    expect(await P.submitScore("stars", "")).toBe(false);
    expect(await P.submitScore("stars", "  ")).toBe(false);
    expect(await P.submitScore("stars", Infinity)).toBe(false);
    expect(await P.submitScore("lanes", 3)).toBe(false);
    // Of the six scores tried, only the first had both a readable finite number and a mapped
    // board.
    expect(svc.callsOf("submitScore")).toEqual([["LB_STARS", 12]]);
  });

  it("a failing screen or score gives false", async () => {
    // One service method fails through its promise and the other throws directly; both must come
    // out as false.
    const svc = nativeGamesStandIn({ answers: { showAchievements: { at: "reject" }, submitScore: { at: "throw" } } });
    const { P } = setup(svc);
    expect(await P.showAchievements()).toBe(false);
    expect(await P.submitScore("stars", 1)).toBe(false);
  });

  it.each<[string, Answer]>([
    ["returns", { at: "once", value: false }],
    ["resolves", { at: "promise", value: false }],
  ])("a service that %s false has refused: no screen, no score, no confirmed unlock", async (_, no) => {
    // The service answers without any error here, so a call that merely completes isn't enough:
    // false has to be read as a refusal.
    const svc = nativeGamesStandIn({ answers: { showLeaderboard: no, showAchievements: no, submitScore: no, unlockAchievement: no } });
    const { P, kv } = setup(svc);
    vi.useFakeTimers();
    expect(await P.showLeaderboard()).toBe(false);
    expect(await P.showLeaderboard("stars")).toBe(false);
    expect(await P.showAchievements()).toBe(false);
    expect(await P.submitScore("stars", 3)).toBe(false);
    P.unlock("first");
    await vi.advanceTimersByTimeAsync(700);
    // The mark s stays 0 until the service accepts the unlock, and that is how a later resync
    // knows what to send.
    expect(stored(kv).games.g.ach.first.s).toBe(0);
    // Still unconfirmed, so the next chance sends it again.
    svc.calls.length = 0;
    const { hooks } = await import("../../profile/hooks");
    hooks.resync();
    expect(svc.callsOf("unlockAchievement")).toEqual([["ACH_FIRST", 100]]);
  });

  it("with empty maps nothing is forwarded and no score is taken", async () => {
    const svc = nativeGamesStandIn();
    const { P } = setup(svc, null);
    // 20 of 50 would be forwarded as 40 percent if "count" had a mapped id.
    P.progress("count", 20);
    P.unlock("first");
    expect(await P.submitScore("stars", 5)).toBe(false);
    await settle();
    expect(svc.calls).toEqual([]);
  });
});

describe("forwarding achievements", () => {
  it("progress goes out at each new tenth; the unlock is confirmed only by the service", async () => {
    const svc = nativeGamesStandIn({ answers: { unlockAchievement: { at: "reject" } } });
    const { P, kv } = setup(svc);
    // Against a target of 50 these are 20, 24 and 30 percent. 24 falls in the tenth already sent,
    // so only two calls go out.
    for (const v of [10, 12, 15]) P.progress("count", v);
    expect(svc.callsOf("unlockAchievement")).toEqual([
      ["ACH_COUNT", 20],
      ["ACH_COUNT", 30],
    ]);
    P.unlock("first");
    P.unlock("plain");
    await settle();
    expect(stored(kv).games.g.ach.first.s).toBe(0);
    // The next sheet opening sends the unconfirmed unlock again.
    svc.answers.unlockAchievement = { at: "promise" };
    svc.calls.length = 0;
    const { hooks } = await import("../../profile/hooks");
    hooks.resync();
    await settle();
    // Just one call: "first" is still unconfirmed, "plain" has no mapped id, and "count" has made
    // progress but isn't unlocked.
    expect(svc.callsOf("unlockAchievement")).toEqual([["ACH_FIRST", 100]]);
    // The second init brings the confirmation into storage, so the test needn't wait for the
    // delayed write.
    P.init({ game: { id: "g" }, achievements: DEFS, playGames: MAPS });
    expect(stored(kv).games.g.ach.first.s).toBe(1);
    hooks.resync();
    await settle();
    // Still the one call from the earlier resync, because a confirmed unlock isn't sent again.
    expect(svc.callsOf("unlockAchievement")).toHaveLength(1);
  });
});

describe("one call", () => {
  it("takes a direct answer, and counts only the first outcome", async () => {
    vi.useFakeTimers();
    const svc = nativeGamesStandIn({ answers: { submitScore: { at: "once", value: 42 }, showAchievements: { at: "never" } } }).install();
    expect(await bcall("submitScore", ["a", 1])).toEqual({ ok: true, value: 42 });
    // A method the service doesn't have gives a failed result, not an exception.
    expect(await bcall("nope", [])).toEqual({ ok: false });
    // 0 is falsy but still an answer, so the result must not be judged by truthiness.
    svc.answers.submitScore = { at: "once", value: 0 };
    expect(await bcall("submitScore", ["a", 1])).toEqual({ ok: true, value: 0 });
    // The third argument is the time limit, here 500 ms, and this method never answers.
    const hang = bcall("showAchievements", [], 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(await hang).toEqual({ ok: false, value: "timeout" });
    // Answered calls must clear their timers too, or their limits would still be pending here.
    expect(vi.getTimerCount()).toBe(0);
    svc.remove();
  });
});
