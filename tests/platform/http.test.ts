/*
 * Swaps the global fetch for canned, failing or hanging answers and checks what the two request
 * functions make of them: a result, or a rejection with NoAnswer. Fake timers step up to the limit
 * exactly, and the real clock and fetch come back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchText, fetchWithin, NoAnswer } from "../../platform/http";

// The one request with a time limit: the limit covers the reply's body too,
// and a late or failed request is no answer, never a wait for ever.
const realFetch = globalThis.fetch;

afterEach(() => {
  vi.useRealTimers();
  globalThis.fetch = realFetch;
});

/**
 * The body may be a promise that never settles, which gives a reply whose status is there while
 * its text hangs.
 */
function reply(body: string | Promise<string>, status = 200) {
  return { status, text: () => Promise.resolve(body), blob: () => Promise.resolve(body).then((b) => new Blob([b])) } as unknown as Response;
}

describe("a request within a time limit", () => {
  it("gives the status and text, and the reader sees the reply to decide what to read", async () => {
    const seen: (RequestInit | undefined)[] = [];
    globalThis.fetch = (async (_url: string, init?: RequestInit) => (seen.push(init), reply("hello", 404))) as typeof fetch;
    expect(await fetchText("https://x/a", { method: "POST" }, 1000)).toEqual({ status: 404, text: "hello" });
    // The reader skips the body on 404, and its null comes back as the result, not as a failure.
    expect(await fetchWithin("https://x/b", {}, 1000, async (r) => (r.status === 200 ? r.blob() : null))).toBeNull();
    expect(seen.map((i) => [i?.method, i?.signal instanceof AbortSignal])).toEqual([
      ["POST", true],
      [undefined, true],
    ]);
  });

  it.each([
    ["the connection hangs", () => new Promise<Response>(() => {})],
    ["the body never arrives", () => Promise.resolve(reply(new Promise<string>(() => {})))],
  ])("is no answer when %s past the limit, and the request is aborted", async (_case, answer) => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    globalThis.fetch = ((_url: string, init?: RequestInit) => ((signal = init?.signal ?? undefined), answer())) as typeof fetch;
    // Caught at once, because the rejection happens while the timers advance, before anything
    // awaits it.
    const got = fetchText("https://x/slow", {}, 5000).catch((e) => e);
    await vi.advanceTimersByTimeAsync(4999);
    // At 4999 ms the request is still live; one more millisecond reaches 5000 and aborts it.
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await got).toBeInstanceOf(NoAnswer);
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ["the request fails", () => Promise.reject(new TypeError("offline"))],
    ["there is no fetch", null],
  ])("is no answer when %s", async (_case, answer) => {
    globalThis.fetch = (answer ?? undefined) as unknown as typeof fetch;
    await expect(fetchWithin("https://x/c", {}, 1000, async (r) => r.status)).rejects.toBeInstanceOf(NoAnswer);
  });
});
