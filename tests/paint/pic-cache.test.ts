/*
 * Checks a picture cache bounded by total bytes and by number of pictures, at four bytes a pixel.
 * Adding pictures drops the least recently used ones until both limits hold, though the newest
 * stays even when it alone is over budget.
 */
import { describe, expect, it } from "vitest";
import { bytesOf, PicCache } from "../../game/paint/pic-cache";

const pic = (w: number, h: number) => ({ width: w, height: h });

describe("a cache of pictures sized by their bytes", () => {
  it.each([
    // budget, most, pictures put in order (side of a square), what is left
    { budget: 4 * 300, most: Infinity, put: [10, 10, 10, 10], left: ["1", "2", "3"] },
    { budget: 4 * 300, most: Infinity, put: [10, 20], left: ["1"] },
    { budget: 4 * 100, most: Infinity, put: [30], left: ["0"] },
    { budget: 1e9, most: 2, put: [1, 1, 1], left: ["1", "2"] },
  ])("keeps $left of $put within $budget bytes and $most pictures", ({ budget, most, put, left }) => {
    const c = new PicCache(budget, bytesOf, most);
    // A 10 x 10 picture takes 400 bytes, so 1200 bytes hold three. A 20 x 20 one takes 1600 and is
    // left alone.
    put.forEach((n, i) => c.set(String(i), pic(n, n)));
    expect([...c.keys()]).toEqual(left);
    expect(c.bytes).toBe(left.reduce((s, k) => s + 4 * put[Number(k)] ** 2, 0));
  });

  it("lets go of the one used longest ago, a picture read counting as used", () => {
    const c = new PicCache(4 * 300, bytesOf);
    for (const k of ["a", "b", "c"]) c.set(k, pic(10, 10));
    expect(c.get("a")).toBeDefined();
    // `peek` does not count as use, so "b" stays the oldest and goes when "d" arrives.
    c.peek("b");
    c.set("d", pic(10, 10));
    expect([...c.keys()]).toEqual(["c", "a", "d"]);
  });

  it("counts a picture put again under its key once, and forgets what it drops", () => {
    const c = new PicCache(1e9, bytesOf);
    c.set("a", pic(10, 10));
    c.set("a", pic(5, 5));
    c.set("b", pic(2, 2));
    expect(c.bytes).toBe(4 * 25 + 4 * 4);
    c.keep((k) => k !== "a");
    expect([c.has("a"), c.bytes]).toEqual([false, 16]);
    c.clear();
    expect([c.size, c.bytes]).toEqual([0, 0]);
  });
});
