// One shared audio context per script, created lazily (browsers allow sound
// only after a gesture). Tests may replace the factory with a recording or
// offline context.
type Factory = () => AudioContext | null;

let factory: Factory = () => {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const C = w.AudioContext ?? w.webkitAudioContext;
  return C ? new C() : null;
};
let ctx: AudioContext | null = null;
let failed = false;

export function useAudioFactory(f: Factory): void {
  factory = f;
  ctx = null;
  failed = false;
}

/** The context, or null when the platform has no audio. Resumes a suspended one. */
export function audio(): AudioContext | null {
  if (!ctx && !failed) {
    try {
      ctx = factory();
    } catch {
      ctx = null;
    }
    if (!ctx) failed = true;
  }
  if (ctx && ctx.state === "suspended") {
    try {
      void ctx.resume().catch(() => {});
    } catch {
      /* ignored */
    }
  }
  return ctx;
}
