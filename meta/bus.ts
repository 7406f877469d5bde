// The layer's publish-and-subscribe bus. A failing listener never stops the
// ones after it, nor the operation that emitted.
type Listener = (payload: any) => void;

const lists = new Map<string, Listener[]>();

export function on(name: unknown, fn: Listener): () => void {
  if (typeof fn !== "function") return () => {};
  const key = String(name);
  const list = lists.get(key) ?? [];
  list.push(fn as Listener);
  lists.set(key, list);
  return () => {
    const cur = lists.get(key);
    if (cur)
      lists.set(
        key,
        cur.filter((f) => f !== fn),
      );
  };
}

export function emit(name: string, payload: unknown): void {
  const list = lists.get(name);
  if (!list) return;
  for (const fn of [...list]) {
    try {
      fn(payload);
    } catch {
      /* a listener's failure is its own */
    }
  }
}
