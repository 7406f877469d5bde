// The layer's publish-and-subscribe bus. A failing listener never stops the
// ones after it, nor the operation that emitted.
import type { MetaEvents } from "../contracts/meta";

/** Any event's listener; each is only ever handed its own event's payload. */
type Listener = (payload: never) => void;

const lists = new Map<string, Listener[]>();

export function on(name: unknown, fn: Listener): () => void {
  if (typeof fn !== "function") return () => {};
  const key = String(name);
  const list = lists.get(key) ?? [];
  list.push(fn);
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

export function emit<E extends keyof MetaEvents>(name: E, payload: MetaEvents[E]): void {
  const list = lists.get(name);
  if (!list) return;
  for (const fn of [...list]) {
    try {
      (fn as (p: MetaEvents[E]) => void)(payload);
    } catch {
      /* a listener's failure is its own */
    }
  }
}
