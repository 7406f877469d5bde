// The one clock of the game: monotonic seconds. Playwright's clock control
// drives performance.now, so browser tests can move time without hooks.
export function now(): number {
  return (typeof performance !== "undefined" ? performance.now() : Date.now()) / 1000;
}

/** Wall-clock milliseconds, for records that carry dates. */
export function wallMs(): number {
  return Date.now();
}
