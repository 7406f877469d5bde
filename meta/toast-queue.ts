// The toast queue's rules, apart from the page: at most eight waiting, and
// coin toasts queued back to back shown as one.

export interface ToastItem {
  text: string;
  coins: number;
  /** It answers a tap: it goes first, and a newer answer replaces it. */
  now?: boolean;
  /** Already shown merged once: it comes back as it was, merging nothing more. */
  whole?: boolean;
}

export const TOAST_MAX = 8;

export function enqueue(q: ToastItem[], text: string, coins: number): void {
  q.push({ text, coins: coins | 0 });
  while (q.length > TOAST_MAX) q.shift();
}

/** Puts notices at the head of the queue; the oldest of the others make room. */
export function enqueueFirst(q: ToastItem[], items: ToastItem[]): void {
  q.unshift(...items);
  while (q.length > TOAST_MAX) q.splice(items.length, 1);
}

/** Takes the next toast off the queue, merging the coin toasts that follow it. */
export function takeNext(q: ToastItem[]): ToastItem | undefined {
  const first = q.shift();
  if (!first) return undefined;
  if (first.whole) return first;
  let coins = first.coins;
  let more = 0;
  while (first.coins > 0 && q.length > 0 && (q[0] as ToastItem).coins > 0 && !(q[0] as ToastItem).whole) {
    coins += (q.shift() as ToastItem).coins;
    more++;
  }
  if (more === 0) return first;
  const head = first.text.length > 34 ? first.text.slice(0, 32) + "…" : first.text;
  return { text: `${head} and ${more} more`, coins: coins | 0 };
}
