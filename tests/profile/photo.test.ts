// Checks, once-only answers and the encoding ladder of a picked photo, with a
// stand-in picture decoder and drawing surfaces that record what was drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeSquare, PHOTO_MSG, processPhoto } from "../../profile/sheet/photo";

const G = globalThis as Record<string, unknown>;
/**
 * Taken while the module loads, before the first beforeEach replaces these globals, so afterEach
 * can put the real ones back.
 */
const saved = { Image: G.Image, URL: G.URL, document: G.document };

class FakeImage {
  static last: FakeImage | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  width = 0;
  height = 0;
  src = "";
  constructor() {
    FakeImage.last = this;
  }
  /**
   * Plays the browser's part at a moment the test chooses. The sizes are set before the handler
   * runs because the handler may read them, and the optional call allows for a handler that has
   * been taken off.
   */
  decode(w: number, h: number): void {
    this.naturalWidth = w;
    this.naturalHeight = h;
    this.onload?.();
  }
}

interface Drawn {
  side: number;
  fill?: string;
  args?: number[];
  quality?: number;
}

/** Surfaces whose JPEG is `chars(side, quality)` characters of base64. */
function surfaces(chars: (side: number, q: number) => number) {
  const made: Drawn[] = [];
  // Records one entry per surface in the order requested, so the list shows the steps that the
  // encoder tried.
  const make = (side: number) => {
    const d: Drawn = { side };
    made.push(d);
    const g = {
      fillStyle: "",
      imageSmoothingEnabled: false,
      imageSmoothingQuality: "low",
      fillRect() {
        d.fill = g.fillStyle;
      },
      // The image itself is left out, so the recorded numbers start with the crop: source x, y,
      // width and height, then the same four for the target.
      drawImage(_img: unknown, ...a: number[]) {
        d.args = a;
      },
    };
    return {
      getContext: () => g,
      toDataURL(_type: string, q: number) {
        d.quality = q;
        // The header adds 23 characters to the count given, so 180,000 characters make a URL of
        // 180,023.
        return "data:image/jpeg;base64," + "A".repeat(chars(side, q));
      },
    } as unknown as HTMLCanvasElement;
  };
  return { made, make };
}

const urls = { made: 0, revoked: [] as string[] };

beforeEach(() => {
  // The time-out is tested by moving a fake clock, which has to be in place before a photo is
  // picked.
  vi.useFakeTimers();
  FakeImage.last = null;
  urls.made = 0;
  urls.revoked = [];
  G.Image = FakeImage;
  G.URL = {
    createObjectURL: () => "blob:photo-" + ++urls.made,
    revokeObjectURL: (u: string) => urls.revoked.push(u),
  };
  const { make } = surfaces(() => 1000);
  // The surface is created without a known size, hence side 0; the default of 1000 characters
  // ignores it and fits at once.
  G.document = { createElement: () => make(0) };
});

afterEach(() => {
  vi.useRealTimers();
  G.Image = saved.Image;
  G.URL = saved.URL;
  G.document = saved.document;
});

/**
 * Collects every answer as a pair of message and data URL, so a second answer would show up as a
 * second entry. Success has no message, a refusal no URL.
 */
function pick(file: unknown) {
  const calls: [string | undefined, string | undefined][] = [];
  processPhoto(file, (m: string | undefined, p?: string) => calls.push([m, p]));
  return calls;
}

const pic = { size: 2_000_000, type: "image/jpeg" };

describe("processPhoto refuses before decoding", () => {
  it.each([
    ["no file", undefined, PHOTO_MSG.open],
    ["a text in place of a file", "photo.jpg", PHOTO_MSG.open],
    ["a 20 MB picture", { size: 20 * 1024 * 1024, type: "image/png" }, PHOTO_MSG.big],
    ["a text file through a picker that ignores the filter", { size: 10, type: "text/plain" }, PHOTO_MSG.type],
  ])("%s", (_n, file, msg) => {
    expect(pick(file)).toEqual([[msg, undefined]]);
    expect(FakeImage.last).toBeNull();
    // No address was created for the file, so a refusal at this stage leaves nothing to release.
    expect(urls.made).toBe(0);
  });

  it("a picture of exactly 15 MB and one without a type are decoded", () => {
    // The limit of 15 MB is inclusive, and an empty type passes because it does not say that the
    // file is something other than a picture.
    pick({ size: 15 * 1024 * 1024, type: "" });
    expect(FakeImage.last).not.toBeNull();
  });

  it("no picture decoding on this platform", () => {
    G.Image = undefined;
    expect(pick(pic)).toEqual([[PHOTO_MSG.none, undefined]]);
    G.Image = FakeImage;
    // An Image alone is not enough: without createObjectURL there is no address to load the file
    // from.
    G.URL = {};
    expect(pick(pic)).toEqual([[PHOTO_MSG.none, undefined]]);
  });
});

describe("processPhoto after decoding", () => {
  // The small file passes the size check, so its 108 million pixels can be refused only once the
  // decoder has reported width and height.
  it.each([
    ["no size", 0, 0, PHOTO_MSG.bad],
    ["12,000 x 9,000", 12000, 9000, PHOTO_MSG.huge],
  ])("%s", (_n, w, h, msg) => {
    const calls = pick(pic);
    FakeImage.last!.decode(w, h);
    expect(calls).toEqual([[msg, undefined]]);
    expect(urls.revoked).toEqual(["blob:photo-1"]);
  });

  it("answers with the data URL and releases the file's address", () => {
    const calls = pick(pic);
    expect(FakeImage.last!.src).toBe("blob:photo-1");
    FakeImage.last!.decode(640, 480);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBeUndefined();
    expect(calls[0][1]).toMatch(/^data:image\/jpeg;base64,A+$/);
    expect(urls.revoked).toEqual(["blob:photo-1"]);
  });

  it("a photo that fits no step of the ladder is refused", () => {
    // Too long at every size and quality, so encoding ends with the empty text and the caller gets
    // a message instead of a URL.
    const { make } = surfaces(() => 200_000);
    G.document = { createElement: () => make(0) };
    const calls = pick(pic);
    FakeImage.last!.decode(640, 480);
    expect(calls).toEqual([[PHOTO_MSG.prep, undefined]]);
  });

  it("a decoder error, then a late load, answers once", () => {
    const calls = pick(pic);
    FakeImage.last!.onerror!();
    // The first outcome settles the pick; the load that follows the error must not add a second
    // answer.
    FakeImage.last!.decode(100, 100);
    expect(calls).toEqual([[PHOTO_MSG.bad, undefined]]);
  });

  it("a decoding that hangs times out after 20 seconds and a late answer is ignored", () => {
    const calls = pick(pic);
    // One millisecond short of the limit there is still no answer; the next one brings it.
    vi.advanceTimersByTime(19_999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([[PHOTO_MSG.slow, undefined]]);
    FakeImage.last!.decode(100, 100);
    expect(calls).toHaveLength(1);
    // Released once, by the time-out; the late decode neither answers nor releases again.
    expect(urls.revoked).toEqual(["blob:photo-1"]);
  });

  it("the time-out is cleared by the answer", () => {
    const calls = pick(pic);
    FakeImage.last!.decode(100, 100);
    vi.advanceTimersByTime(30_000);
    expect(calls).toHaveLength(1);
  });

  it("a callback that throws does not escape", () => {
    // A missing file is answered while processPhoto is still running, so an unguarded exception
    // would come straight out of this call.
    expect(() =>
      processPhoto(undefined, () => {
        throw new Error("caller");
      }),
    ).not.toThrow();
  });
});

describe("encodeSquare", () => {
  // The crop is the largest centred square: for 100 x 60 it is 60 wide and starts at (100 - 60) /
  // 2 = 20. The output side is the crop's, held between 16 and 256, and an odd difference leaves a
  // half-pixel offset, 999 / 2 = 499.5.
  it.each([
    ["100 x 60: a 60 px crop from its middle, not enlarged", 100, 60, 60, [20, 0, 60, 60, 0, 0, 60, 60]],
    ["60 x 100: the crop moves down", 60, 100, 60, [0, 20, 60, 60, 0, 0, 60, 60]],
    ["10 x 10: up to 16 px", 10, 10, 16, [0, 0, 10, 10, 0, 0, 16, 16]],
    ["3000 x 2001: 256 px, offsets not rounded", 3000, 2001, 256, [499.5, 0, 2001, 2001, 0, 0, 256, 256]],
  ])("%s", (_n, w, h, side, args) => {
    const { made, make } = surfaces(() => 1000);
    const url = encodeSquare({} as CanvasImageSource, w, h, make);
    expect(url).toMatch(/^data:image\/jpeg;base64,/);
    // White is painted first because JPEG has no transparency. One entry means that the first step
    // already fitted.
    expect(made).toEqual([{ side, fill: "#ffffff", args, quality: 0.84 }]);
  });

  it("lowers the quality first, then the size, until the result fits", () => {
    // Too long unless at most 128 px.
    const { made, make } = surfaces((side) => (side > 128 ? 180_000 : 90_000));
    const url = encodeSquare({} as CanvasImageSource, 1024, 768, make);
    expect(url.length).toBeLessThanOrEqual(180_000);
    // The list ends at 128 because the first result that fits is taken; later steps are not tried.
    expect(made.map((d) => [d.side, d.quality])).toEqual([
      [256, 0.84],
      [256, 0.68],
      [192, 0.72],
      [128, 0.7],
    ]);
  });

  it("gives the empty text when nothing fits or no surface can be made", () => {
    // With the header this is 23 characters over the limit of 180,000, so the limit applies to the
    // whole URL.
    const { make } = surfaces(() => 180_000);
    expect(encodeSquare({} as CanvasImageSource, 800, 800, make)).toBe("");
    expect(encodeSquare({} as CanvasImageSource, 800, 800, () => null)).toBe("");
  });

  it("a platform that answers PNG passes when it fits; anything else does not", () => {
    // A canvas answers PNG when it cannot encode the type asked for, and "data:," when it has no
    // pixels. The first is usable as a photo, the second is not.
    const png = { getContext: () => ({ fillRect() {}, drawImage() {} }), toDataURL: () => "data:image/png;base64,iVBOR" } as unknown as HTMLCanvasElement;
    expect(encodeSquare({} as CanvasImageSource, 50, 50, () => png)).toBe("data:image/png;base64,iVBOR");
    const blank = { getContext: () => ({ fillRect() {}, drawImage() {} }), toDataURL: () => "data:," } as unknown as HTMLCanvasElement;
    expect(encodeSquare({} as CanvasImageSource, 50, 50, () => blank)).toBe("");
  });
});
