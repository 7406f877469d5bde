// The test files' shared serve-and-launch set-up: what the tests load served on
// loopback (the built page by default) and one Chromium for the whole file,
// both closed after it.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch, type Served, serveDist } from "./harness";

export interface BrowserEnv<S = Served> {
  browser: Browser;
  served: S;
}

/**
 * Fills the returned object before the file's tests run and closes both after;
 * `serve` is what is served (the built page by default), `timeout` the set-up's own.
 */
export function useBrowser(): BrowserEnv;
export function useBrowser<S extends { close(): Promise<void> }>(serve: () => Promise<S>, timeout?: number): BrowserEnv<S>;
export function useBrowser(serve: () => Promise<{ close(): Promise<void> }> = serveDist, timeout?: number): BrowserEnv<{ close(): Promise<void> }> {
  const env = {} as BrowserEnv<{ close(): Promise<void> }>;
  beforeAll(async () => {
    env.served = await serve();
    env.browser = await launch();
  }, timeout);
  afterAll(async () => {
    await env.browser?.close();
    await env.served?.close();
  });
  return env;
}
