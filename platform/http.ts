// Outside requests with a time limit. A request that fails without a reply,
// or whose reply (body included) has not arrived within the limit, counts as
// no answer: callers never wait on a hung connection for ever.

export class NoAnswer extends Error {
  constructor() {
    super("no answer");
  }
}

export interface Reply {
  status: number;
  text: string;
}

/** Sends a request and reads its reply with `read`, both within `limitMs`. */
export async function fetchWithin<T>(url: string, init: RequestInit, limitMs: number, read: (r: Response) => Promise<T>): Promise<T> {
  if (typeof fetch !== "function") throw new NoAnswer();
  const ctl = typeof AbortController === "function" ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      ctl?.abort();
      fail(new NoAnswer());
    }, limitMs);
  });
  const answered = (async () => read(await fetch(url, ctl ? { ...init, signal: ctl.signal } : init)))();
  answered.catch(() => {});
  try {
    return await Promise.race([answered, expired]);
  } catch {
    throw new NoAnswer();
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's status and text. */
export function fetchText(url: string, init: RequestInit, limitMs: number): Promise<Reply> {
  return fetchWithin(url, init, limitMs, async (r) => ({ status: r.status, text: await r.text() }));
}
