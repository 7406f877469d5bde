// One call to the host's games service. The service may answer at once or
// through a promise, or never: every call has its own time-out, only the
// first outcome counts, and the promise never rejects.

export interface BridgeResult {
  ok: boolean;
  value?: unknown;
}

/** The service's own word: an answer of false, at once or by promise, is a refusal. */
const answered = (v: unknown): BridgeResult => (v === false ? { ok: false, value: v } : { ok: true, value: v });

type Service = Record<string, unknown>;

/** The host's service when it is present and says it can be used now; asked afresh each time. */
export function bridge(): Service | undefined {
  try {
    const g = (globalThis as { NativeGames?: unknown }).NativeGames as Service | undefined;
    if (g && typeof g.isAvailable === "function" && (g.isAvailable as () => unknown).call(g) === true) return g;
  } catch {
    /* a service that throws is no service */
  }
  return undefined;
}

export function bcall(method: string, args: unknown[], ms = 10_000): Promise<BridgeResult> {
  return new Promise((resolve) => {
    const svc = bridge();
    const fn = svc ? svc[method] : undefined;
    if (!svc || typeof fn !== "function") return resolve({ ok: false });
    let done = false;
    const finish = (r: BridgeResult): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(r);
    };
    const timer = setTimeout(() => finish({ ok: false, value: "timeout" }), ms);
    try {
      const out = (fn as (...a: unknown[]) => unknown).apply(svc, args);
      const then = out !== null && (typeof out === "object" || typeof out === "function") ? (out as { then?: unknown }).then : undefined;
      if (typeof then === "function") {
        then.call(
          out,
          (v: unknown) => finish(answered(v)),
          () => finish({ ok: false }),
        );
      } else finish(answered(out));
    } catch {
      finish({ ok: false });
    }
  });
}
