/*
 * Draws every avatar figure on a recording context and checks table order, bounds, restored state
 * and mirrored halves. The fake context is first given a working rotate, since points are judged
 * after applying the transform recorded with each call. The mirror checks look at both the helper
 * alone and the fills of real figures.
 */
import { describe, expect, it } from "vitest";
import { AVATAR_NAMES } from "../../profile/avatar-names";
import { AVATARS } from "../../profile/avatars";
import { both, ci, po } from "../../profile/avatars-draw";
import { asCtx, FakeCtx, stateOf } from "../paint/fake-canvas";

// The shared stand-in context does not turn; the tilted figures need it to.
(FakeCtx.prototype as unknown as { rotate(r: number): void }).rotate = function (this: FakeCtx, r: number) {
  // Multiplies the current matrix by a rotation, as a canvas does. The offsets e and f stay as
  // they are, because the turn is about the current origin.
  const [a, b, c, d, e, f] = this.tf;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  this.tf = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
};
/**
 * Adding 0 turns -0 into 0. Mirroring can produce -0, and toEqual treats the two as different.
 */
const plain = (tf: number[]) => tf.map((v) => v + 0);

describe("the avatar table", () => {
  it("keeps its stored order: twenty positions, named as the profile reports them", () => {
    // A profile stores an avatar by its position, so moving an entry would change the figure of
    // existing players.
    expect(AVATARS.map((a) => a.n)).toEqual(AVATAR_NAMES);
    expect(AVATARS).toHaveLength(20);
    expect([AVATARS[0].n, AVATARS[5].n, AVATARS[12].n, AVATARS[18].n, AVATARS[19].n]).toEqual(["Cat", "Penguin", "Moon", "Octopus", "Drop"]);
    for (const a of AVATARS) expect(a.d).toMatch(/^#[0-9a-f]{6}$/);
  });

  it.each(AVATARS.map((a, i) => [i, a.n] as const))("figure %i (%s) draws inside the disc and hands the context back as it found it", (i) => {
    const c = new FakeCtx();
    const before = stateOf(c);
    AVATARS[i].f(asCtx(c));
    expect(stateOf(c)).toEqual(before);
    const fills = c.named("fill");
    expect(fills.length).toBeGreaterThan(2);
    // Every point placed lies within the disc's edge at about 1.11 units.
    for (const m of [...c.named("moveTo"), ...c.named("lineTo")]) {
      const [x, y] = m.args as number[];
      const [a, b, cc, d, e, f] = m.tf;
      // The recorded matrix takes the point from the part's own coordinates to those of the disc
      // before its distance from the centre is measured.
      expect(Math.hypot(a * x + cc * y + e, b * x + d * y + f)).toBeLessThan(1.11);
    }
  });
});

describe("mirrored parts", () => {
  it("the second pass draws the same shapes under a mirror about the vertical axis", () => {
    const c = new FakeCtx();
    both(asCtx(c), (k) => {
      po(k, "#f00", [0.2, -0.4, 0.6, -0.9, 0.7, -0.2]);
      ci(k, 0.5, 0.3, 0.1, "#0f0");
    });
    const shapes = c.calls.filter((x) => ["moveTo", "lineTo", "arc"].includes(x.name));
    // The first half of the calls is the plain pass and the second half the mirrored one, so shape
    // i is paired with shape half + i.
    const half = shapes.length / 2;
    for (let i = 0; i < half; i++) {
      expect(shapes[half + i].args).toEqual(shapes[i].args);
      expect(plain(shapes[i].tf)).toEqual([1, 0, 0, 1, 0, 0]);
      expect(plain(shapes[half + i].tf)).toEqual([-1, 0, 0, 1, 0, 0]);
    }
  });

  it.each([
    [0, "Cat"],
    [1, "Fox"],
    [4, "Owl"],
    [13, "Rocket"],
  ])("figure %i (%s) has parts drawn mirrored", (i) => {
    const c = new FakeCtx();
    AVATARS[i].f(asCtx(c));
    const fills = c.named("fill");
    // A negative determinant means the axes are flipped; rotation alone keeps it positive. The
    // mirror [-1, 0, 0, 1] gives -1.
    const mirrored = fills.filter((f) => f.tf[0] * f.tf[3] - f.tf[1] * f.tf[2] < 0);
    expect(mirrored.length).toBeGreaterThan(0);
  });
});
