// The layer's page overlays: the hub, its toasts and the intro cards. Every
// other file reaches them only through these functions, which stay silent
// until the overlays are built.

/** Queues a notice, with a coin amount (0 for none). */
export function queueToast(_text: string, _coins: number): void {}

/** Gives the hub root its reduced-motion class when the hub is open. */
export function applyRmClass(): void {}

export function openHub(_page?: unknown): boolean {
  return false;
}

export function closeHub(): boolean {
  return false;
}

export function hubIsOpen(): boolean {
  return false;
}

export function renderHub(): void {}

/** One Back step inside the intro cards, a pending buy or the hub. */
export function overlayBack(): boolean {
  return false;
}

export function showIntro(_cards?: unknown, _force?: unknown): boolean {
  return false;
}

export function introShowing(): boolean {
  return false;
}
