// A stand-in for the host app's games service, written from the calls the
// profile makes: each method records its arguments and answers the way a
// test asks (at once, by promise, by rejection, by throwing, or never).

export type Answer = { at: "once"; value?: unknown } | { at: "promise"; value?: unknown; delayMs?: number } | { at: "reject" } | { at: "throw" } | { at: "never" };

export type Method = "signIn" | "showLeaderboard" | "showAchievements" | "submitScore" | "unlockAchievement";

export interface StandIn {
  /** What `isAvailable` answers; "throw" makes it throw. */
  available: boolean | "throw";
  answers: Partial<Record<Method, Answer>>;
  calls: { method: Method; args: unknown[] }[];
  callsOf(method: Method): unknown[][];
  /** Puts the stand-in on the page's global object as `NativeGames`. */
  install(): StandIn;
  remove(): void;
}

const METHODS: Method[] = ["signIn", "showLeaderboard", "showAchievements", "submitScore", "unlockAchievement"];

function answer(a: Answer | undefined): unknown {
  const x = a ?? { at: "promise" };
  switch (x.at) {
    case "once":
      return x.value;
    case "promise":
      return new Promise((res) => (x.delayMs ? setTimeout(() => res(x.value), x.delayMs) : res(x.value)));
    case "reject":
      return Promise.reject(new Error("refused"));
    case "throw":
      throw new Error("broken");
    case "never":
      return new Promise(() => {});
  }
}

export function nativeGamesStandIn(init: { available?: boolean | "throw"; answers?: Partial<Record<Method, Answer>> } = {}): StandIn {
  const s: StandIn = {
    available: init.available ?? true,
    answers: { signIn: { at: "promise", value: { playerId: "p-1", displayName: "Ada" } }, ...init.answers },
    calls: [],
    callsOf: (m) => s.calls.filter((c) => c.method === m).map((c) => c.args),
    install() {
      (globalThis as Record<string, unknown>).NativeGames = service;
      return s;
    },
    remove() {
      delete (globalThis as Record<string, unknown>).NativeGames;
    },
  };
  const service: Record<string, (...a: unknown[]) => unknown> = {
    isAvailable() {
      if (s.available === "throw") throw new Error("no host");
      return s.available;
    },
  };
  for (const m of METHODS) {
    service[m] = (...args: unknown[]) => {
      s.calls.push({ method: m, args });
      return answer(s.answers[m]);
    };
  }
  return s;
}
