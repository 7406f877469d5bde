import { describe, expect, it } from "vitest";
import { inTasks } from "../../game/util";

/** Runs inTasks to its end: the steps' order, with "|" where a new task began, and how often `done` was called. */
function run(steps: (() => unknown)[]): Promise<{ order: string[]; done: number }> {
  return new Promise((resolve) => {
    const order: string[] = [];
    let done = 0;
    // Microtasks run only once a task is over: one still pending means the same task.
    let sameTask = false;
    const wrapped = steps.map((f, i) => () => {
      if (!sameTask) order.push("|");
      sameTask = true;
      queueMicrotask(() => (sameTask = false));
      order.push(String(i));
      return f();
    });
    inTasks(wrapped, () => {
      done++;
      setTimeout(() => resolve({ order, done }), 5);
    });
    expect(order).toEqual([]);
  });
}

const busy = (ms: number) => () => {
  const t0 = performance.now();
  while (performance.now() - t0 < ms);
};

describe("steps in tasks of their own", () => {
  it("runs every step in order after the caller's own task, passes over a failing one, and ends once", async () => {
    const r = await run([
      () => 1,
      () => {
        throw new Error("no");
      },
      () => 3,
    ]);
    expect(r.order.filter((s) => s !== "|")).toEqual(["0", "1", "2"]);
    expect(r.done).toBe(1);
  });

  it("starts no new step in a task that has run long, so long steps each have a task", async () => {
    expect((await run([busy(12), busy(12), busy(12)])).order).toEqual(["|", "0", "|", "1", "|", "2"]);
  });

  it("ends at once when there is nothing to do", async () => {
    expect((await run([])).done).toBe(1);
  });
});
