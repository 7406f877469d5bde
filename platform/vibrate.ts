// Vibration through one service, so tests can record it. The platform only
// allows it after the first user gesture; refusals are ignored.
type Vibrator = (ms: number) => void;

let impl: Vibrator | null = null;

export function useVibrator(v: Vibrator | null): void {
  impl = v;
}

/** Whether the page has had a user gesture yet; a platform that cannot tell counts as yes. */
export function activated(): boolean {
  try {
    const ua = (globalThis as { navigator?: { userActivation?: { hasBeenActive?: boolean } } }).navigator?.userActivation;
    return ua?.hasBeenActive !== false;
  } catch {
    return true;
  }
}

export function vibrate(ms: number): void {
  try {
    if (impl) return impl(ms);
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    nav?.vibrate?.(ms);
  } catch {
    /* not allowed yet, or not supported */
  }
}
