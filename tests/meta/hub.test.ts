// The hub's texts, rows and rules that need no page: escaping, number format,
// the toast queue, and what each row of the pages shows.
import { describe, expect, it } from "vitest";
import { infoPair } from "../../meta/hub/info";
import { achRow } from "../../meta/hub/pages-awards";
import { modeLabel } from "../../meta/hub/pages-play";
import { accountLine } from "../../meta/hub/pages-settings";
import { faceKind } from "../../meta/hub/pages-shop";
import { challengeRow } from "../../meta/hub/pages-today";
import { coinPill, infoHtml, rowHtml } from "../../meta/hub/rows";
import { pageOf } from "../../meta/hub/state";
import { coinsNote, days, esc, fmt, pct, streakLine, streakLit } from "../../meta/hub/text";
import { introHtml } from "../../meta/intro";
import { toastHtml } from "../../meta/toast";
import { enqueue, type ToastItem, takeNext } from "../../meta/toast-queue";
import { fresh } from "./helpers";

const NASTY = `<img src=x onerror="alert('x')">&`;
const SAFE = "&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;";

describe("escaping and numbers", () => {
  it("escapes the five characters and turns no value into the empty text", () => {
    expect(esc(NASTY)).toBe(SAFE);
    expect(esc(undefined)).toBe("");
    expect(esc(null)).toBe("");
    expect(esc(12)).toBe("12");
    // A value whose text conversion throws also gives the empty text, so one bad value cannot stop
    // a whole page from being drawn.
    expect(
      esc({
        toString: () => {
          throw new Error("x");
        },
      }),
    ).toBe("");
  });

  // Fractions go down to the lower whole number, not towards zero: 1234567.9 loses its .9, while
  // -1234.5 becomes -1,235. Numeric text is converted, and what has no finite value shows as 0.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1234567.9, "1,234,567"],
    [-200, "-200"],
    [-1234.5, "-1,235"],
    ["1500", "1,500"],
    ["abc", "0"],
    [undefined, "0"],
    [Infinity, "0"],
  ])("fmt(%j) is %s", (v, want) => {
    expect(fmt(v)).toBe(want);
  });

  it("clamps a bar's fraction to whole percent", () => {
    // NaN has to be caught apart, since a plain clamp with Math.min and Math.max would hand it on.
    expect([pct(-1), pct(0.333), pct(1.7), pct(NaN)]).toEqual([0, 33, 100, 0]);
  });
});

// An empty or absent piece is left out along with its stop, so Zen with two empty texts stays Zen.
// A piece already ending in a stop, ! or ? is followed by a blank only, and the last piece gets no
// stop added.
describe("mode labels", () => {
  // Read aloud as sentences: a full stop between pieces, never a second one.
  it.each([
    [{ title: "Night Walk", desc: "Endless lanes." }, "Night Walk. Endless lanes."],
    [{ title: "Story", desc: "Sixty lanes.", best: "12 of 60" }, "Story. Sixty lanes. 12 of 60"],
    [{ title: "Story", desc: "Sixty lanes", best: "12 of 60" }, "Story. Sixty lanes. 12 of 60"],
    [{ title: "Rush!", desc: "Three minutes?", best: "Best 4…" }, "Rush! Three minutes? Best 4…"],
    [{ title: "Zen", desc: "", best: "" }, "Zen"],
    [{ title: "Zen", best: 7 }, "Zen. 7"],
    [{}, ""],
  ])("%j reads %j", (m, want) => {
    expect(modeLabel(m)).toBe(want);
  });
});

describe("row markup", () => {
  it("puts a blank between the pieces of a row's text, so words never run together when it is read as one", () => {
    // Tags are removed without putting a blank in their place, so a blank missing from the markup
    // would show here as StorySixty.
    const text = (html: string) =>
      html
        .replace(/<[^>]*>/g, "")
        .replace(/\s+/g, " ")
        .trim();
    expect(text(rowHtml({ icon: "play", t: "The Story", s: "Sixty lanes.", best: "0 of 60 lanes lit", right: "<b>Play</b>", onclick: () => {} }))).toBe(
      "The Story Sixty lanes. 0 of 60 lanes lit Play",
    );
    expect(text(rowHtml({ t: "Light 5 lanes", s: "3 of 5", bar: 0.6, prog: "3 / 5", right: coinPill(25) }))).toBe("Light 5 lanes 3 of 5 3 / 5 25");
    expect(text(infoHtml("Coins now", "1,525"))).toBe("Coins now 1,525");
  });

  it("escapes title and subtitle, and a tappable row is a button with a chevron unless told not to", () => {
    const plain = rowHtml({ t: NASTY, s: NASTY });
    expect(plain.startsWith("<div")).toBe(true);
    expect(plain).not.toContain("<img");
    expect(plain.split(SAFE).length).toBe(3);
    const tap = rowHtml({ t: "Mode", onclick: () => {}, label: 'a"b' });
    expect(tap.startsWith('<button class="tm-row" type="button" aria-label="a&quot;b"')).toBe(true);
    expect(tap).toContain("tm-chev");
    expect(rowHtml({ t: "Mode", onclick: () => {}, noChev: true })).not.toContain("tm-chev");
  });

  it("draws the bar filled to the clamped fraction with its progress line", () => {
    expect(rowHtml({ t: "x", bar: 2, prog: "7 / 5" })).toContain('style="width:100%"');
    expect(rowHtml({ t: "x", bar: 0.25, prog: "<1>" })).toMatch(/width:25%.*&lt;1&gt;/);
    expect(rowHtml({ t: "x" })).not.toContain("tm-bar");
  });

  it("coin pills carry thousands commas and turn green when done; info rows escape both texts", () => {
    expect(coinPill(12345)).toContain("<b>12,345</b>");
    expect(coinPill(5, true)).toContain('class="tm-pill done"');
    expect(infoHtml("<a>", "<b>")).toContain("&lt;a&gt;");
    expect(infoHtml("<a>", "<b>")).not.toContain("<b>");
  });

  it("reads an info row as a pair or as a labelled object", () => {
    expect(infoPair(["Undo", "U or Z"])).toEqual(["Undo", "U or Z"]);
    expect(infoPair({ label: "Undo", value: "U" })).toEqual(["Undo", "U"]);
    expect(infoPair(7)).toBeNull();
  });
});

describe("the toast queue", () => {
  const q = (...items: [string, number][]) => {
    const out: ToastItem[] = [];
    for (const [t, c] of items) enqueue(out, t, c);
    return out;
  };

  it("keeps only the newest eight", () => {
    const queue = q(...Array.from({ length: 10 }, (_, i) => [`t${i}`, 0] as [string, number]));
    // Ten go in with a limit of eight, so the oldest two, t0 and t1, are dropped. Without coins
    // none of them merge, which keeps the entries countable.
    expect(queue.map((t) => t.text)).toEqual(["t2", "t3", "t4", "t5", "t6", "t7", "t8", "t9"]);
  });

  it("merges coin toasts in a row into one, ending the merge at a toast without coins", () => {
    const queue = q(
      ["Lane 3 lit", 15],
      ["Three stars", 5],
      ["Challenge: Light 5 lanes", 25],
      ["Day 2 streak", 15],
      ["Achievement: First Spark", 10],
      ["Cap reached", 0],
      ["Later", 3],
    );
    // The first text stays and the other coin toasts of the run are only counted: 15 + 5 + 25 + 15
    // + 10 = 70, from one named and four more. Later has coins too, but the coinless toast before
    // it ended the run.
    expect(takeNext(queue)).toEqual({ text: "Lane 3 lit and 4 more", coins: 70 });
    expect(takeNext(queue)).toEqual({ text: "Cap reached", coins: 0 });
    expect(takeNext(queue)).toEqual({ text: "Later", coins: 3 });
    expect(takeNext(queue)).toBeUndefined();
  });

  // Forty letters are cut to 32 but 34 pass whole, so the length that triggers the cut is higher
  // than the length that is kept.
  it("cuts a long first text to 32 units and an ellipsis when merged, never when alone", () => {
    const long = "A".repeat(40);
    expect(takeNext(q([long, 5], ["b", 5]))?.text).toBe("A".repeat(32) + "… and 1 more");
    expect(takeNext(q([long, 5]))?.text).toBe(long);
    expect(takeNext(q(["B".repeat(34), 1], ["c", 1]))?.text).toBe("B".repeat(34) + " and 1 more");
  });

  it("takes coins as a signed 32-bit amount and a toast without coins never merges", () => {
    // The amount wraps as a 32-bit integer does: 2 ** 32 + 7 leaves 7.
    expect(q(["x", 2 ** 32 + 7])[0]?.coins).toBe(7);
    const queue = q(["plain", 0], ["coins", 5]);
    expect(takeNext(queue)).toEqual({ text: "plain", coins: 0 });
  });

  it("shows the amount with a plus and the escaped text", () => {
    const html = toastHtml({ text: "<b>Lane</b>", coins: 1500 }, true);
    expect(html).toContain("<b>+1,500</b>");
    expect(html).toContain("&lt;b&gt;Lane&lt;/b&gt;");
    expect(html).toContain("tm-toast tm-rm");
    expect(toastHtml({ text: "Plain", coins: 0 }, false)).not.toContain("svg");
  });
});

// A streak of 0 is shown as day 1, so the line never reads 0-day, and the lit bars stop at 7 while
// the text goes on counting.
describe("what the pages' rows show", () => {
  it.each([
    [0, "coins · Day 1 of your streak", 1],
    [1, "coins · Day 1 of your streak", 1],
    [2, "coins · 2-day streak", 2],
    [9, "coins · 9-day streak", 7],
  ])("a streak of %i reads %s with %i lit bars", (n, line, lit) => {
    expect(streakLine(n)).toBe(line);
    expect(streakLit(n)).toBe(lit);
  });

  it("a challenge never shows more than its target and is 'Completed' only when marked done", () => {
    const c = { id: "d5", title: "Light 5 lanes", metric: "lane", target: 5, coins: 25 };
    // cnt is keyed by metric and done by challenge id. A count of 7 against 5 shows as 5 of 5 with
    // a full bar, yet the row stays open until done holds d5.
    const open = challengeRow(c, { cnt: { lane: 7 }, done: {} });
    expect(open).toMatchObject({ icon: "flame", s: "5 of 5", bar: 1 });
    expect(open.right).not.toContain("done");
    const done = challengeRow({ ...c, icon: "cal" }, { cnt: { lane: 7 }, done: { d5: 1 } });
    expect(done).toMatchObject({ icon: "check", s: "Completed", bar: undefined });
    expect(done.right).toContain("tm-pill done");
    // A metric that was never counted reads as 0, which gives an empty bar, not a missing one.
    expect(challengeRow({ ...c, target: 1200, icon: "cal" }, { cnt: {}, done: {} })).toMatchObject({ icon: "cal", s: "0 of 1,200", bar: 0 });
  });

  it("a hidden achievement keeps its secret and its coins; a counted one shows progress up to its target", () => {
    // Progress of 4 out of 10 is held back as well, since a bar would hint at the goal. The pill
    // shows 5 for 3 points, the least an achievement pays.
    const hidden = achRow({ id: "cat", title: "The Cat", description: "Pet it", points: 3, hidden: true, unlocked: false, target: 10, progress: 4 });
    expect(hidden).toMatchObject({ icon: "lock", t: "Hidden achievement", s: "Keep exploring to find it.", bar: undefined, prog: undefined, cls: "off" });
    expect(hidden.right).toContain("<b>5</b>");
    // Reaching the target does not make it unlocked: 1300 of 1000 is capped at 1,000 / 1,000, and
    // the row keeps its progress line while the unlocked flag is missing.
    const counted = achRow({ id: "lamps", title: "Lamplighter", description: "Light 1000 lamps", points: 30, target: 1000, progress: 1300 });
    expect(counted).toMatchObject({ icon: "award", bar: 1, prog: "1,000 / 1,000" });
    const unlocked = achRow({ id: "x", title: "T", description: "D", points: 20, hidden: true, unlocked: true, target: 10, progress: 10 });
    expect(unlocked).toMatchObject({ t: "T", s: "D", bar: undefined, cls: undefined });
    expect(unlocked.right).toContain("tm-pill done");
  });

  // The cases are tried in order: first flag, second flag, lockNote, third flag, then the price. A
  // locked item therefore stays locked even with the third flag set and cannot reach the confirm
  // step.
  it("a Shop card's button is the first case that applies", () => {
    const it0 = { id: "b", slot: "board", name: "B", price: 200 };
    expect(faceKind(it0, true, true, true)).toBe("inuse");
    expect(faceKind(it0, false, true, true)).toBe("use");
    expect(faceKind({ ...it0, lockNote: "Finish district 2" }, false, false, true)).toBe("locked");
    expect(faceKind(it0, false, false, true)).toBe("confirm");
    expect(faceKind(it0, false, false, false)).toBe("price");
  });

  it("the account row names the user by name, else e-mail, else 'you'", () => {
    expect(accountLine(undefined)).toBe("Optional. Back up progress and play on any device.");
    expect(accountLine({ name: "Mira", email: "m@x" })).toBe("Signed in as Mira");
    // An empty name counts as missing, so the e-mail is used; an account with neither still counts
    // as signed in, unlike undefined.
    expect(accountLine({ name: "", email: "m@x" })).toBe("Signed in as m@x");
    expect(accountLine({})).toBe("Signed in as you");
  });

  it("mode labels, day counts, the cap note and page ids", () => {
    expect([days(1), days(0), days(12)]).toEqual(["1 day", "0 days", "12 days"]);
    expect(coinsNote(undefined)).toMatch(/pays up to 100 coins a day\.$/);
    expect(coinsNote(60)).toMatch(/pays up to 60 coins a day\.$/);
    expect([pageOf("shop"), pageOf("nowhere"), pageOf(undefined)]).toEqual(["shop", "today", "today"]);
  });
});

describe("intro card markup", () => {
  const c = { icon: "coin", t: "Coins & <more>", s: "It's 'free'" };
  // The first number counts from 0. The first card offers Skip because there is nothing to go back
  // to, the last offers Start, and a single card is both.
  it.each([
    [0, 3, "Skip", "Next"],
    [1, 3, "Back", "Next"],
    [2, 3, "Back", "Start"],
    [0, 1, "Skip", "Start"],
  ])("card %i of %i offers %s and %s", (i, n, alt, main) => {
    const html = introHtml(c, i, n);
    expect(html).toContain(`class="tm-alt">${alt}<`);
    expect(html).toContain(`class="tm-main">${main}<`);
    const dots = html.match(/<i( class="on")?><\/i>/g) ?? [];
    expect(dots.length).toBe(n);
    expect(dots.findIndex((d) => d.includes("on"))).toBe(i);
    expect(html).toContain("Coins &amp; &lt;more&gt;");
    expect(html).toContain("It&#39;s &#39;free&#39;");
  });
});

describe("the accent in the style sheet", () => {
  // The accent goes into a style sheet as text, so a value is used only when it looks like a
  // colour. The fourth row would close the rule and start its own, hiding the page; it, url(x) and
  // a number all give the default.
  it.each([
    ["#ff8800", "#ff8800"],
    ["rgb(10, 20, 30)", "rgb(10, 20, 30)"],
    ["teal", "teal"],
    ["red;}body{display:none", "#ffc85a"],
    ["url(x)", "#ffc85a"],
    [42, "#ffc85a"],
  ])("%j gives %j", async (given, want) => {
    const { T } = await fresh();
    T.init({ id: "t", accent: given });
    // Imported after fresh and without another reset, so this is the module instance whose config
    // T.init has just filled.
    const { accent } = await import("../../meta/styles");
    expect(accent()).toBe(want);
  });
});

describe("the Shop picture painter", () => {
  const surface = () => {
    const calls: string[] = [];
    const g = new Proxy(
      {},
      {
        // Every property read gives a recorder, so any drawing call works without a real canvas.
        // Only numeric arguments are kept: scale(2, 2) is logged as scale(2,2), while an object
        // argument leaves no trace.
        get:
          (_t, k) =>
          (...a: unknown[]) =>
            void calls.push(`${String(k)}(${a.filter((x) => typeof x === "number").join(",")})`),
      },
    );
    return { cv: { width: 0, height: 0, getContext: () => g } as unknown as HTMLCanvasElement, calls };
  };
  const item = { id: "b", slot: "board", name: "B" };

  // The canvas gets 300 × 188 logical units times the ratio, which is held to 2 at most and is 1
  // when absent: 3 gives 600 × 376 and 1.5 gives 450 × 282. The painter is told 300 × 188 each
  // time, as the scale call does the conversion.
  it.each([
    [3, 600, 376, "scale(2,2)"],
    [1.5, 450, 282, "scale(1.5,1.5)"],
    [undefined, 300, 188, "scale(1,1)"],
  ])("at a device ratio of %j paints %ix%i pixels in logical units", async (ratio, w, h, scale) => {
    const { T } = await fresh();
    const seen: unknown[] = [];
    T.init({ id: "t", preview: (_g: unknown, p: unknown) => seen.push(p) });
    const { drawPreview } = await import("../../meta/hub/pages-shop");
    const old = globalThis.devicePixelRatio;
    (globalThis as { devicePixelRatio?: number }).devicePixelRatio = ratio;
    try {
      const s = surface();
      drawPreview(s.cv, item);
      expect([s.cv.width, s.cv.height, s.calls]).toEqual([w, h, ["save()", scale, "restore()"]]);
      expect(seen).toEqual([{ item, w: 300, h: 188 }]);
    } finally {
      (globalThis as { devicePixelRatio?: number }).devicePixelRatio = old;
    }
  });

  it("a painter that fails leaves the whole picture blank", async () => {
    const { T } = await fresh();
    T.init({
      id: "t",
      preview: () => {
        throw new Error("no");
      },
    });
    const { drawPreview } = await import("../../meta/hub/pages-shop");
    const s = surface();
    drawPreview(s.cv, item);
    // The transform is reset first, so that clearRect covers the canvas's real pixels whatever
    // scale or shift the painter left behind.
    expect(s.calls.slice(-2)).toEqual(["setTransform(1,0,0,1,0,0)", `clearRect(0,0,${s.cv.width},${s.cv.height})`]);
  });
});
