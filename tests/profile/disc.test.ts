import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AVATARS } from "../../profile/avatars";
import { avatarCache, badgeCache, chipBox, clearCaches, drawBadge, playerBadge, renderAvatar, renderBadge, step } from "../../profile/disc";
import { px } from "../../profile/disc-canvas";
import { provideDiscs } from "../../profile/disc-hooks";
import { ensurePhoto, forgetPhoto } from "../../profile/disc-photo";
import { guest, resetSeats, saveGuest } from "../../profile/disc-seats";
import { type FakeCanvas, FakeCtx, installFakeDocument } from "../paint/fake-canvas";
import { fresh } from "./helpers";

// Runs once when the module loads, so that a document exists before a test asks for its first
// surface.
installFakeDocument();

const PHOTO = "data:image/png;base64,AAAA";

/**
 * The given fields are spread last, so a test can override the default name and avatar or add a
 * photo. The stored text must be ready before fresh runs, which builds the storage from it.
 */
function setup(profile: Record<string, unknown> = {}) {
  const initial = { "tdprofile.v1": JSON.stringify({ v: 1, profile: { name: "Mira", avatar: 18, ...profile } }) };
  const env = fresh(initial);
  // Has to follow fresh, which empties the hook points; the other way round the disc functions
  // would be unhooked again.
  provideDiscs();
  clearCaches();
  resetSeats();
  forgetPhoto();
  return env;
}

const ctxOf = (cv: unknown) => (cv as FakeCanvas).ctx;
/** A drawing target that shows its drawing at `k` times its units. */
function target(k = 1) {
  const c = new FakeCtx();
  c.setTransform(k, 0, 0, k, 0, 0);
  return c;
}

describe("sizes", () => {
  // Sizes are rounded and held between 8 and 1024: 7.4 rounds to 7 and is lifted to 8. A text such
  // as "40" is not converted but gets the smallest size.
  it.each([
    [undefined, 8],
    ["40", 8],
    [NaN, 8],
    [7.4, 8],
    [36.6, 37],
    [5000, 1024],
  ])("%s px becomes %i", (v, want) => expect(px(v)).toBe(want));
});

describe("disc surfaces", () => {
  beforeEach(() => setup());

  it("are cached by picture and size; the 66th distinct one starts the cache over", () => {
    const first = renderAvatar(40, 3)!;
    expect(renderAvatar(40, 3)).toBe(first);
    expect(renderAvatar(41, 3)).not.toBe(first);
    // Sizes 40 and 41 are already held, so this adds 63 more, 100 to 162. Starting at 100 keeps
    // clear of the first two.
    for (let s = 100; avatarCache.size < 65; s++) renderAvatar(s, 3);
    expect(avatarCache.size).toBe(65);
    // A new size arriving at 65 entries empties the cache before it is stored, which leaves this
    // one surface.
    renderAvatar(500, 3);
    expect(avatarCache.size).toBe(1);
    const again = renderAvatar(40, 3)!;
    expect(again).not.toBe(first);
    // Starting over costs a repaint and nothing else: the new surface is another object with the
    // same calls and arguments.
    expect(ctxOf(again).calls.map((c) => [c.name, c.args])).toEqual(ctxOf(first).calls.map((c) => [c.name, c.args]));
  });

  it("an index out of range paints the first avatar", () => {
    const bad = ctxOf(renderAvatar(30, 42));
    expect(bad.named("fillRect")[0].fill).toBe(AVATARS[0].d);
    // Getting the very same object shows that the index is settled before the cache is asked, so
    // bad indexes do not pile up copies.
    expect(renderAvatar(30, 42)).toBe(renderAvatar(30, 0));
  });

  it("a failing figure leaves the ground, gloss and rim", () => {
    // AVATARS is shared by all tests in this module, so the real figure is kept here and put back
    // in the finally block even when an expectation fails.
    const f = AVATARS[4].f;
    (AVATARS[4] as { f: unknown }).f = () => {
      throw new Error("broken figure");
    };
    try {
      const c = ctxOf(renderAvatar(50, 4));
      expect(c.named("fillRect")[0].fill).toBe(AVATARS[4].d);
      expect(c.named("stroke").length).toBeGreaterThan(0);
      // Nothing left on the stack means that saves and restores balance although the figure threw
      // half way; otherwise its clip or transform would leak into the gloss and rim.
      expect(c.stack).toHaveLength(0);
    } finally {
      (AVATARS[4] as { f: unknown }).f = f;
    }
  });
});

describe("badges", () => {
  beforeEach(() => setup());

  // The ring has 72 steps and progress is rounded to the nearest: 0.004 x 72 = 0.288 gives 0,
  // 0.007 x 72 = 0.504 gives 1. Progress above 1 is held at 72 and a text counts as none.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.007, 1],
    [0.5, 36],
    [1, 72],
    [7, 72],
    ["half", 0],
  ])("progress %s is step %i", (p, q) => expect(step(p)).toBe(q));

  it("the ring fills from the top clockwise by the step, in the accent", () => {
    const arcs = (p: number) => ctxOf(renderBadge(100, 2, p, 3, "#ff0000")).named("arc");
    expect(arcs(0)).toHaveLength(2); // track and its edge light only
    const half = arcs(0.5);
    expect(half).toHaveLength(4);
    // Canvas angles start at the right and grow clockwise, so -PI/2 is the top, and half progress
    // ends at PI/2, the bottom. Index 2 is the first arc after the two of the track.
    expect(half[2].args.slice(3, 5)).toEqual([-Math.PI / 2, Math.PI / 2]);
  });

  it.each([
    ["7", 1.3],
    ["12", 1.72],
    ["123", 2.22],
  ])("a chip for level %s is %f times as wide as high", (t, k) => {
    // At height 27 the widths are 35.1, 46.44 and 59.94 before rounding, so 35, 46 and 60. Height,
    // position and offset together end exactly on the badge's lower edge.
    const b = chipBox(100, t);
    expect(b.h).toBe(27);
    expect(b.w).toBe(Math.round(27 * k));
    expect(b.y + b.h + b.off).toBe(100);
  });

  it("a badge of 36 units on a context scaled 2.5 is painted at 90 px with its chip; at scale 1 without", () => {
    const { P } = setup();
    // A game is registered first, so that the missing chip at scale 1 can come from the small size
    // alone.
    P.init({ game: { id: "g", accent: "#3d4fd1" } });
    for (const [k, size, chip] of [
      [2.5, 90, true],
      [1, 36, false],
    ] as const) {
      const c = target(k);
      expect(drawBadge(c, 50, 50, 36)).toBe(true);
      const [img, x, y, w, h] = c.named("drawImage")[0].args as [FakeCanvas, number, number, number, number];
      // The picture has as many pixels as the target shows, 36 x 2.5 = 90, but is placed in the
      // target's own units: 50 - 36 / 2 = 32, and 36 wide at either scale.
      expect([img.width, x, y, w, h]).toEqual([size, 32, 32, 36, 36]);
      expect(img.ctx.named("fillText").length).toBe(chip ? 1 : 0);
    }
  });

  it("has no chip before the game registers, and the game's points and accent after", () => {
    const { P } = setup();
    expect(ctxOf(playerBadge(100)).named("fillText")).toHaveLength(0);
    P.init({ game: { id: "g", accent: "#ffffff" } });
    // Level 2 runs from 100 to 280 points, so 190 is 90 of 180.
    P.addPoints(190); // level 2, half way
    const c = ctxOf(playerBadge(100));
    expect(c.named("fillText")[0].args[0]).toBe("2");
    expect(c.named("fillText")[0].fill).toBe("#101425");
  });

  it("points re-render the badge only through a new picture", () => {
    const { P } = setup();
    P.init({ game: { id: "g" } });
    const a = playerBadge(60);
    expect(playerBadge(60)).toBe(a);
    P.addPoints(1);
    // The cache is empty before the badge is asked for again, so it is the change of points that
    // drops the old pictures.
    expect(badgeCache.size).toBe(0);
    expect(playerBadge(60)).not.toBe(a);
  });

  it("refuses what it cannot draw", () => {
    const c = target();
    // Refusal is a false result, not an exception. The size must be a positive number, the
    // coordinates finite, and a numeric text is not converted.
    for (const args of [
      [{}, 1, 1, 10],
      [c, 1, 1, 0],
      [c, 1, 1, -4],
      [c, 1, 1, "10"],
      [c, NaN, 1, 10],
      [c, 1, Infinity, 10],
    ] as const) {
      expect(drawBadge(...(args as [unknown, unknown, unknown, unknown]))).toBe(false);
    }
    const odd = target();
    // An unusable transform does not refuse the drawing; the scale falls back to 1, so 20 units
    // become 20 pixels.
    (odd as unknown as { getTransform: () => unknown }).getTransform = () => ({ a: NaN, b: 0 });
    expect(drawBadge(odd, 10, 10, 20)).toBe(true);
    expect((odd.named("drawImage")[0].args[0] as FakeCanvas).width).toBe(20);
  });
});

describe("guest seats", () => {
  it("take their avatars from the player's, their own colours, and keep one object each", () => {
    const { P } = setup();
    const s3 = guest(3)!;
    // The expected avatars fit steps of 5 from the player's 18, wrapping at 20: seat 2 gets 23 -
    // 20 = 3, seat 3 gets 8 and seat 4 gets 13.
    expect([s3.n, s3.isGuest, s3.name, s3.avatar, s3.colour]).toEqual([3, true, "Player 3", 8, "#ff7eb6"]);
    expect(guest(2.9)).toBe(guest(2));
    expect(guest(2)!.avatar).toBe(3);
    expect(guest(4)!.avatar).toBe(13);
    for (const n of [0, 5, -1, NaN, "2"]) expect(guest(n)).toBeUndefined();
    expect(P.guest(3)).toBe(s3);
  });

  it("guests change name and avatar only in memory and tell the listeners", () => {
    const { P, kv } = setup();
    const heard: unknown[] = [];
    P.on("change", (e: unknown) => heard.push(e));
    const s2 = guest(2)!;
    // Names are cleaned before their length is judged: " B " shrinks to one character and is
    // refused, while "  Bo <3 " loses its bracket and outer spaces.
    expect(s2.setName(" B ")).toBe(false);
    expect(s2.setName("  Bo <3 ")).toBe(true);
    expect(s2.setAvatar(20)).toBe(false);
    expect(s2.setAvatar(3.5)).toBe(false);
    expect(s2.setAvatar(0)).toBe(true);
    // Two events for five calls: a refused change tells the listeners nothing.
    expect(heard).toEqual([
      { guest: 2, name: "Bo 3", avatar: 3 },
      { guest: 2, name: "Bo 3", avatar: 0 },
    ]);
    expect(JSON.parse(kv.getItem("tdprofile.v1")!).profile.name).toBe("Mira");
    const c = target();
    expect(s2.drawBadge(c, 20, 20, 40)).toBe(true);
    const badge = (c.named("drawImage")[0].args[0] as FakeCanvas).ctx;
    // A guest's ring is a full turn, from the top round to the top, and its badge carries no level
    // chip.
    expect(badge.named("arc")[2].args.slice(3, 5)).toEqual([-Math.PI / 2, (3 * Math.PI) / 2]);
    expect(badge.named("fillText")).toHaveLength(0);
  });

  it("a guest's name and avatar saved together are told once, and a refused one changes neither", () => {
    const { P } = setup();
    const heard: unknown[] = [];
    P.on("change", (e: unknown) => heard.push(e));
    // Each refused call has one fault: the avatar, then the name, then a seat that is not a
    // guest's. Both values must be checked before either is stored, or the valid half would stick.
    expect(saveGuest(3, " Ky ", 20)).toBe(false);
    expect(saveGuest(3, "K", 2)).toBe(false);
    expect(saveGuest(1, "Ky", 2)).toBe(false);
    expect([guest(3)!.name, guest(3)!.avatar]).toEqual(["Player 3", 8]);
    expect(saveGuest(3, " Ky ", 2)).toBe(true);
    expect(heard).toEqual([{ guest: 3, name: "Ky", avatar: 2 }]);
    expect([guest(3)!.name, guest(3)!.avatar]).toEqual(["Ky", 2]);
  });

  it("seat 1 is the player, read live and changed through the profile", () => {
    setup();
    const s1 = guest(1)!;
    expect([s1.name, s1.avatar, s1.isGuest, s1.colour]).toEqual(["Mira", 18, false, "#ffc94d"]);
    expect(s1.setName("Juno")).toBe(true);
    expect(s1.setAvatar(4)).toBe(true);
    // The same seat object shows the new values, so it reads the profile at each access and holds
    // no copy.
    expect([s1.name, s1.avatar]).toEqual(["Juno", 4]);
    expect(s1.setAvatar(25)).toBe(false);
  });
});

describe("the photo", () => {
  class FakeImage {
    /**
     * Keeps the created images in order, so a test can count decoding attempts and fire the
     * handlers of a particular one.
     */
    static made: FakeImage[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = "";
    constructor() {
      FakeImage.made.push(this);
    }
  }
  beforeEach(() => {
    FakeImage.made = [];
    (globalThis as Record<string, unknown>).Image = FakeImage;
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).Image;
  });

  it("shows the figure until the photo decodes, then the photo, and tells every holder", () => {
    const { P } = setup({ photo: PHOTO, usePhoto: true });
    const heard: unknown[] = [];
    P.on("change", (e: unknown) => heard.push(e));
    // Index -1 stands for the player's own picture. Asking for it also starts the decoding, which
    // is why an image exists right after.
    const before = renderAvatar(64, -1)!;
    expect(ctxOf(before).named("fillRect")[0].fill).toBe(AVATARS[18].d);
    expect(FakeImage.made).toHaveLength(1);
    FakeImage.made[0].onload!();
    expect(heard).toEqual([expect.objectContaining({ name: "Mira", hasPhoto: true })]);
    expect(ensurePhoto()).toBe(true);
    // Same size and index as before the decode, so the figure's cached surface must not be handed
    // out again.
    const after = ctxOf(renderAvatar(64, -1));
    expect(after.named("fillRect")[0].fill).toBe("#20264a");
    expect(after.named("drawImage")[0].args[0]).toBe(FakeImage.made[0]);
  });

  it("a photo that fails to decode leaves the figure and is not tried again", () => {
    setup({ photo: PHOTO, usePhoto: true });
    expect(ensurePhoto()).toBe(false);
    FakeImage.made[0].onerror!();
    expect(ensurePhoto()).toBe(false);
    // The failure is remembered; without that, each repaint would start another decoding of the
    // same broken photo.
    expect(ensurePhoto()).toBe(false);
    expect(FakeImage.made).toHaveLength(1);
  });

  it("a late decode of a photo that was replaced is ignored", () => {
    const { P } = setup({ photo: PHOTO, usePhoto: true });
    const change = vi.fn();
    P.on("change", change);
    ensurePhoto();
    // Forgetting does not stop the pending image, whose handler still fires below, so the handler
    // itself has to notice that its photo is no longer current.
    forgetPhoto();
    FakeImage.made[0].onload!();
    expect(change).not.toHaveBeenCalled();
  });

  it("a stored photo not chosen is never decoded", () => {
    setup({ photo: PHOTO, usePhoto: false });
    expect(ensurePhoto()).toBe(false);
    expect(FakeImage.made).toHaveLength(0);
  });
});
