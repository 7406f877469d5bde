// The module's small publish-and-subscribe bus; a failing listener is skipped.
type Listener = (value?: unknown) => void;

const listeners = new Map<string, Listener[]>();

export function on(event: string, fn: Listener): void {
  if (typeof event !== "string" || typeof fn !== "function") return;
  const list = listeners.get(event) ?? [];
  list.push(fn);
  listeners.set(event, list);
}

export function emit(event: string, value?: unknown): void {
  for (const fn of [...(listeners.get(event) ?? [])]) {
    try {
      fn(value);
    } catch {
      /* one listener's failure must not stop the others */
    }
  }
}
