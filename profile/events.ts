// The module's publish-and-subscribe bus. A listener's failure never reaches
// the emitter or the other listeners.
type Listener = (payload: unknown) => void;

const lists = new Map<string, Listener[]>();
const noop = (): void => {};

export function on(name: unknown, fn: unknown): () => void {
  if (typeof name !== "string" || typeof fn !== "function") return noop;
  const l = lists.get(name) ?? [];
  l.push(fn as Listener);
  lists.set(name, l);
  return () => off(name, fn);
}

export function off(name: unknown, fn: unknown): void {
  if (typeof name !== "string") return;
  const l = lists.get(name);
  if (!l) return;
  const kept = l.filter((x) => x !== fn);
  if (kept.length) lists.set(name, kept);
  else lists.delete(name);
}

export function emit(name: string, payload: unknown): void {
  const l = lists.get(name);
  if (!l?.length) return;
  for (const fn of l.slice()) {
    try {
      fn(payload);
    } catch {
      /* a listener's failure is its own */
    }
  }
}

/** Tests: forget every listener. */
export function clearListeners(): void {
  lists.clear();
}
