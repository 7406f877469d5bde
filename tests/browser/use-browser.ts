// The test files' shared serve-and-launch set-up: the built page served on
// loopback and one Chromium for the whole file, both closed after it.
import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launch, serveDist, type Served } from "./harness";

export interface BrowserEnv {
  browser: Browser;
  served: Served;
}

/**
 * Fills the returned object before the file's tests run and closes both after;
 * `serve` is what is served (the built page by default), `timeout` the set-up's own.
 */
export function useBrowser(serve: () => Promise<Served> = serveDist, timeout?: number): BrowserEnv {
  const env = {} as BrowserEnv;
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
