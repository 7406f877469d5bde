// The ready-made merge of two blobs.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isBlob, mergeById } from "../../account/merge";

/**
 * Values are turned into JSON text because a blob holds strings, as storage does. An `extra` of
 * undefined leaves the property out altogether, so `b({})` stands for a side with no extra part.
 */
const b = (ls: Record<string, unknown>, extra?: unknown) => ({
  v: 1,
  ls: Object.fromEntries(Object.entries(ls).map(([k, v]) => [k, JSON.stringify(v)])),
  at: 1,
  ...(extra !== undefined ? { extra } : {}),
});
const value = (blob: { ls: Record<string, string> }, k = "k") => JSON.parse(blob.ls[k]);

describe("mergeById with the local side preferred", () => {
  // Each row runs with the local side preferred: the local list stays in front untouched, and only
  // cloud items not yet matched are added behind it, in cloud order.
  it.each([
    ["joins plain lists without repeats", [1, 2], [2, 3], [1, 2, 3]],
    ["keeps the local record of a shared id", [{ id: 1, v: "local" }], [{ id: 1, v: "cloud" }, { id: 2 }], [{ id: 1, v: "local" }, { id: 2 }]],
    ["tells id, uuid and key apart", [{ id: 1 }], [{ uuid: 1 }, { key: 1 }, { id: 1 }], [{ id: 1 }, { uuid: 1 }, { key: 1 }]],
    ["counts a field with no value as absent", [{ id: null, uuid: "u" }], [{ uuid: "u" }, { id: "u" }], [{ id: null, uuid: "u" }, { id: "u" }]],
    ["keeps one null", [null, 1], [null, "1"], [null, 1, "1"]],
    ["drops cloud records without an id", [{ id: 1 }], [{ name: "x" }, [1]], [{ id: 1 }]],
    ["keeps the local list whole, repeats included", [1, 1], [1], [1, 1]],
  ])("%s", (_, local, cloud, want) => {
    expect(value(mergeById(b({ k: local }), b({ k: cloud }), { prefer: "local" }))).toEqual(want);
  });

  it("merges objects field by field with the local field winning", () => {
    const out = mergeById(b({ k: { a: 1, b: 1 } }), b({ k: { b: 2, c: 2 } }), { prefer: "local" });
    // Compared as text to pin the field order too: the cloud's b and c come first, b with the
    // local value 1, then the local-only a.
    expect(out.ls.k).toBe('{"b":1,"c":2,"a":1}');
  });

  it("keeps the preferred text when either side is no JSON or the kinds differ", () => {
    // Three ways a key cannot be joined: a has one side that does not parse, b sets a list against
    // an object, and c holds two plain numbers.
    const local = { v: 1, ls: { a: "not json", b: "[1]", c: "5" }, at: 1 };
    const cloud = { v: 1, ls: { a: "[1]", b: "{}", c: "6" }, at: 1 };
    expect(mergeById(local, cloud, { prefer: "local" }).ls).toEqual({ a: "not json", b: "[1]", c: "5" });
    expect(mergeById(local, cloud, { prefer: "cloud" }).ls).toEqual({ a: "[1]", b: "{}", c: "6" });
  });

  it("orders keys: the other side's first, then new keys of the preferred side", () => {
    // y is on both sides and keeps its place from the cloud; only x is new, so it goes last.
    const out = mergeById({ v: 1, ls: { x: "1", y: "1" }, at: 1 }, { v: 1, ls: { z: "2", y: "2" }, at: 1 }, { prefer: "local" });
    expect(Object.keys(out.ls)).toEqual(["z", "y", "x"]);
  });

  it("takes the preferred side's extra part, else the other's, and treats a broken side as empty", () => {
    expect(mergeById(b({}, 1), b({}, 2), { prefer: "cloud" }).extra).toBe(2);
    // The preferred local side has no extra here, so the cloud's 2 is taken despite the
    // preference.
    expect(mergeById(b({}), b({}, 2), { prefer: "local" }).extra).toBe(2);
    const out = mergeById(null, b({ k: [1] }), {});
    expect([out.v, value(out)]).toEqual([1, [1]]);
  });

  it("treats a key named __proto__ as a key", () => {
    // JSON.parse makes `__proto__` an own key. Written in an object literal it would set the
    // prototype instead, and the merge would see no key at all.
    const out = mergeById({ v: 1, ls: JSON.parse('{"__proto__":"[1]"}'), at: 1 }, { v: 1, ls: {}, at: 1 }, {});
    expect(Object.keys(out.ls)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("always gives a valid blob holding every key of both sides", () => {
    // Mixing JSON with arbitrary strings reaches both the joining path and the fallback for text
    // that does not parse.
    const side = fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.json(), fc.string()));
    fc.assert(
      fc.property(side, side, fc.constantFrom("local", "cloud"), (l, c, prefer) => {
        const out = mergeById({ v: 1, ls: l, at: 1 }, { v: 1, ls: c, at: 1 }, { prefer });
        expect(isBlob(out)).toBe(true);
        expect(new Set(Object.keys(out.ls))).toEqual(new Set([...Object.keys(l), ...Object.keys(c)]));
      }),
    );
  });
});
