// The longest main-thread task of every screen change a player makes in the
// built page, at 412x915, device scale 2.5: start-up, the first scene, a lane
// opened in each district and in each mode, its win and the next lane, over
// several rounds, each in a fresh tab (so every round starts cold).
import type { Browser, Page } from "playwright-core";
import { launch, serveDist } from "../tests/browser/harness";
import { type Figure, median } from "./figures";
import { type Change, DONE_SAVE, finish, frames, newContext, press, solveTo, timeChange, until } from "./page";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const DISTRICTS = ["Harbour Steps", "Market Arcade", "Clockmakers' Row", "The Old Orchard", "The Lighthouse Hill"];

type Kind = "start-up" | "scene" | "menu" | "lane" | "win" | "next";
interface Row {
  kind: Kind;
  label: string;
  runs: Change[];
}

class Book {
  rows: Row[] = [];
  add(kind: Kind, label: string, c: Change): void {
    let r = this.rows.find((x) => x.label === label);
    if (!r) this.rows.push((r = { kind, label, runs: [] }));
    r.runs.push(c);
  }
}

const playing = (extra = "") => `p.st === 'play' && p.lane && !p.lane.won${extra}`;

/** The lane's win: the taps but the last few untimed, then the last ones and the card, timed. */
async function win(browser: Browser, page: Page, book: Book, label: string, settled = "p.st === 'win'"): Promise<void> {
  await solveTo(page, 2);
  await frames(page, 30);
  book.add("win", label, await timeChange(browser, page, () => finish(page), settled, 90));
}

/** A fresh page with a new player's save: start-up, the first scene, lane 1, its win, lane 2. */
async function newPlayer(browser: Browser, url: string, book: Book): Promise<void> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  try {
    book.add("start-up", "start-up, new player", await timeChange(browser, page, () => page.goto(url + "?probe=1"), "p.st === 'title' && p.frames > 2", 30));
    await frames(page, 30);
    book.add("scene", "Begin: the first scene", await timeChange(browser, page, () => press(page, "play"), "p.st === 'scene'"));
    await frames(page, 10);
    book.add("lane", "lane 1 from its scene (Skip)", await timeChange(browser, page, () => press(page, "skip"), playing(" && p.lane.lv === 0")));
    await win(browser, page, book, "win of lane 1");
    book.add("next", "Next lane: lane 1 to lane 2", await timeChange(browser, page, () => press(page, "next"), playing(" && p.lane.lv === 1")));
  } finally {
    await ctx.close();
  }
}

/** A fresh page with the story done: the first lane of each district from the town map, its win and the next lane. */
async function districts(browser: Browser, url: string, book: Book): Promise<void> {
  const ctx = await newContext(browser, { "cindervale.v1": DONE_SAVE });
  const page = await ctx.newPage();
  try {
    book.add("start-up", "start-up, story done", await timeChange(browser, page, () => page.goto(url + "?probe=1"), "p.st === 'title' && p.frames > 2", 30));
    await frames(page, 30);
    book.add("menu", "title to the town map", await timeChange(browser, page, () => press(page, "play"), "p.st === 'chapters'"));
    for (let k = 0; k < 5; k++) {
      const lv = 12 * k;
      const name = DISTRICTS[k];
      book.add("menu", `town map to the lanes of ${name}`, await timeChange(browser, page, () => press(page, "ch" + k), "p.st === 'levels'"));
      book.add("lane", `lane ${lv + 1}, first of ${name}`, await timeChange(browser, page, () => press(page, "lv" + lv), playing(` && p.lane.lv === ${lv}`)));
      await win(browser, page, book, `win of lane ${lv + 1} (${name})`);
      book.add("next", `Next lane: lane ${lv + 1} to ${lv + 2}, story done`, await timeChange(browser, page, () => press(page, "next"), playing(` && p.lane.lv === ${lv + 1}`)));
      await press(page, "back");
      await until(page, "p.st === 'levels'");
      await press(page, "back");
      await until(page, "p.st === 'chapters'");
      await frames(page, 10);
    }
  } finally {
    await ctx.close();
  }
}

/** Opens a mode from the hub's list of ways to play, as the title's Modes button leads there. */
async function fromHub(page: Page, title: string): Promise<void> {
  await press(page, "modes");
  const row = page.locator("#tm-root .tm-row.tm-big", { hasText: title });
  await row.waitFor({ state: "visible" });
  await frames(page, 20);
  await row.click();
}

/** Back to the title from a mode lane in play: the run ended where it can be, else left. */
async function leaveMode(page: Page): Promise<void> {
  await press(page, "back");
  const p0 = await until(page, "p.st === 'mpause'");
  await press(page, p0.btns.some((b) => b.id === "end") ? "end" : "leave");
  const p = await until(page, "p.st === 'mres' || p.st === 'title'");
  if (p.st === "mres") await press(page, "title");
  await until(page, "p.st === 'title'");
  await frames(page, 10);
}

/** A fresh page with the story done: a lane of each mode, its win, and the mode's next lane. */
async function modes(browser: Browser, url: string, book: Book): Promise<void> {
  const ctx = await newContext(browser, { "cindervale.v1": DONE_SAVE });
  const page = await ctx.newPage();
  try {
    await page.goto(url + "?probe=1");
    await until(page, "p.st === 'title' && p.frames > 2");
    await frames(page, 30);
    book.add("lane", "Daily Lane (title's Daily)", await timeChange(browser, page, () => press(page, "daily"), playing(" && p.lane.mode === 'daily'")));
    await win(browser, page, book, "win of the Daily Lane");
    book.add("menu", "Daily Lane's win card to the town", await timeChange(browser, page, () => press(page, "next"), "p.st === 'title'"));
    await frames(page, 10);
    for (const [mode, title] of [
      ["night", "Night Walk"],
      ["zen", "Quiet Lanes"],
    ] as const) {
      book.add("lane", `${title} lane 1 (from the hub)`, await timeChange(browser, page, () => fromHub(page, title), playing(` && p.lane.mode === '${mode}'`)));
      await win(browser, page, book, `win of a ${title} lane`);
      book.add("next", `Next lane: ${title} lane 1 to 2`, await timeChange(browser, page, () => press(page, "next"), playing(` && p.run.k === 1`)));
      await leaveMode(page);
    }
    book.add("lane", "Lamp Rush lane 1 (from the hub)", await timeChange(browser, page, () => fromHub(page, "Lamp Rush"), playing(" && p.lane.mode === 'rush'")));
    // A won rush lane gives way to the next by itself: the win is the change to the next lane.
    await solveTo(page, 2);
    await frames(page, 30);
    book.add("next", "Lamp Rush: the win and the next lane", await timeChange(browser, page, () => finish(page), playing(" && p.run.k === 1"), 60));
    await leaveMode(page);
  } finally {
    await ctx.close();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(7);

export async function run(): Promise<Figure[]> {
  const site = await serveDist();
  const browser = await launch();
  const book = new Book();
  try {
    // One untimed load: the server compresses each script on its first request.
    const warm = await newContext(browser);
    await (await warm.newPage()).goto(site.url);
    await warm.close();
    for (let r = 0; r < ROUNDS; r++) {
      await newPlayer(browser, site.url, book);
      await districts(browser, site.url, book);
      await modes(browser, site.url, book);
    }
  } finally {
    await browser.close();
    await site.close();
  }
  console.log(`  longest main-thread task of each screen change, over ${ROUNDS} rounds (trace median and worst; long-task observer's worst, 0 when none reached 50 ms):`);
  console.log("  " + "change".padEnd(46) + "median".padStart(7) + "  " + "worst".padStart(7) + "  " + "observer".padStart(8));
  for (const r of book.rows) {
    const t = r.runs.map((c) => c.task);
    console.log("  " + r.label.padEnd(46) + ms(median(t)) + "  " + ms(Math.max(...t)) + "  " + ms(Math.max(...r.runs.map((c) => c.long))).padStart(8));
  }
  const worst = (kind: Kind) => {
    const rows = book.rows.filter((r) => r.kind === kind);
    let best: { v: number; label: string } = { v: NaN, label: "" };
    for (const r of rows) {
      // Each change's median over the rounds, so that one stall of a loaded machine does not stand for the change.
      const v = Math.max(median(r.runs.map((c) => c.task)), median(r.runs.map((c) => c.long)));
      if (!(v <= best.v)) best = { v, label: r.label };
    }
    return { v: best.v, label: best.label };
  };
  const fig = (kind: Kind, label: string): Figure => {
    const w = worst(kind);
    return { label, value: w.v, unit: "ms", target: 50, note: `worst: ${w.label}` };
  };
  return [
    fig("start-up", "longest task: start-up"),
    fig("scene", "longest task: opening a scene"),
    fig("lane", "longest task: opening a lane (every district, every mode)"),
    fig("win", "longest task: winning a lane"),
    fig("next", "longest task: the next lane"),
    fig("menu", "longest task: menus (town map, district, back to town)"),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
