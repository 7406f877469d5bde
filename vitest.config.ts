import { defineConfig } from "vitest/config";

// Two projects: fast Node tests of the pure modules, and tests that drive the
// built page in Debian's Chromium. The browser tests need `npm run build` first
// (the test script does it).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/**/*.test.ts"],
          exclude: ["tests/browser/**"],
          environment: "node",
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 6,
          // Run after the unit tests, with fewer workers: each drives a browser.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
