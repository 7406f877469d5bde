// The renderer's memory at 412x915, device scale 2.5: what the page's renderer
// process holds after the first lane of every district has been opened, less
// what a renderer of the same browser holds on a blank page of the same
// origin (the same tab first shows the blank page; Chromium gives the game's
// page a fresh process of its own, so the two are read apart); then
// a second round over the same lanes, which must add next to nothing (the
// caches are bounded); two more rounds show whether any growth goes on.
//
// How it is measured: with the GPU off (as in every test here) each canvas's
// pixels, the baked pictures and image bitmaps live in the renderer process,
// in its anonymous memory or, for the surfaces it shares with the compositor,
// in shared memory it maps. The figure is that process's resident anonymous
// and shared memory plus what it has swapped out (/proc/PID/status: RssAnon +
// RssShmem + VmSwap), read after a full garbage collection, so that surfaces
// no longer referenced are gone. The renderer is found among the browser's
// processes as the one whose CPU time grows while the page spins for a moment.
import { readdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { launch, serveDist } from "../tests/browser/harness";
import { everyDistrict, openLane } from "../tests/browser/story-drive";
import { type Figure, median } from "./figures";
import { DONE_SAVE, frames, newContext, press, until } from "./page";

interface Proc {
  pid: number;
  ppid: number;
  cmd: string;
  cpu: number;
}

function procs(): Proc[] {
  const out: Proc[] = [];
  for (const d of readdirSync("/proc")) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, "utf8");
      // The command name is in parentheses and may hold spaces: the fields start after its last ")".
      const f = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      const cmd = readFileSync(`/proc/${d}/cmdline`, "utf8").replace(/\0/g, " ");
      out.push({ pid: Number(d), ppid: Number(f[1]), cmd, cpu: Number(f[11]) + Number(f[12]) });
    } catch {
      /* the process ended meanwhile */
    }
  }
  return out;
}

/** This bench's own browser processes of one type (renderer, gpu-process), found below this process. */
function browserProcs(type: string): Proc[] {
  const all = procs();
  const mine = new Set([process.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of all) if (!mine.has(p.pid) && mine.has(p.ppid)) mine.add(p.pid), (grew = true);
  }
  return all.filter((p) => mine.has(p.pid) && p.cmd.includes(`--type=${type}`));
}

/** The pid of the renderer that runs this page. */
async function rendererOf(page: Page): Promise<number> {
  const before = new Map(browserProcs("renderer").map((p) => [p.pid, p.cpu]));
  await page.evaluate(() => {
    const end = performance.now() + 400;
    while (performance.now() < end);
  });
  let best = { pid: -1, d: -1 };
  for (const p of browserProcs("renderer")) {
    const d = p.cpu - (before.get(p.pid) ?? 0);
    if (d > best.d) best = { pid: p.pid, d };
  }
  return best.pid;
}

/** The process's resident anonymous and shared memory plus its swap, in MB. */
function held(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (k: string) => Number(new RegExp(`^${k}:\\s+(\\d+)`, "m").exec(status)?.[1] ?? 0);
  return (kb("RssAnon") + kb("RssShmem") + kb("VmSwap")) / 1024;
}

/** The memory once the page has settled: collected twice, a moment apart, then the median of three readings. */
async function settledMemory(page: Page): Promise<{ renderer: number; gpu: number }> {
  const cdp = await page.context().newCDPSession(page);
  await frames(page, 10);
  for (let i = 0; i < 2; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(600);
  }
  await cdp.detach();
  const pid = await rendererOf(page);
  const reads: number[] = [];
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(300);
    reads.push(held(pid));
  }
  const gpu = browserProcs("gpu-process").reduce((s, p) => s + held(p.pid), 0);
  return { renderer: median(reads), gpu };
}

const mb = (v: number) => v.toFixed(1) + " MB";

export async function run(): Promise<Figure[]> {
  const site = await serveDist();
  const browser = await launch();
  try {
    const ctx = await newContext(browser, { "cindervale.v1": DONE_SAVE });
    const page = await ctx.newPage();
    // A blank page of the same origin, so the game's page can take over the same renderer.
    await page.route("**/blank.html", (r) => r.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }));
    await page.goto(site.url + "blank.html");
    const blankPid = await rendererOf(page);
    const blank = await settledMemory(page);
    await page.goto(site.url + "?probe=1");
    await until(page, "p.st === 'title' && p.frames > 2");
    const pid = await rendererOf(page);
    const title = await settledMemory(page);
    const rounds: { renderer: number; gpu: number }[] = [];
    for (let r = 0; r < 4; r++) {
      await everyDistrict(page, () => frames(page, 30));
      rounds.push(await settledMemory(page));
    }
    // While a lane of the largest cells is played, its glows flicker through all their sizes.
    await press(page, "play");
    await until(page, "p.st === 'chapters'");
    await openLane(page, 0, 0);
    await frames(page, 240);
    const playing = await settledMemory(page);
    const first = rounds[0];
    const added = rounds.slice(1).map((m, i) => m.renderer - rounds[i].renderer);
    console.log(`  renderer ${blankPid === pid ? "(the same process throughout)" : `(pid ${blankPid} on the blank page, ${pid} on the game)`}:`);
    console.log(
      `    blank page ${mb(blank.renderer)}; title ${mb(title.renderer)}; after the first lane of every district, rounds 1 to 4: ${rounds.map((m) => mb(m.renderer)).join(", ")}`,
    );
    console.log(`    the GPU process (software compositing) at the same moments: ${[blank, title, ...rounds].map((m) => mb(m.gpu)).join(", ")}`);
    console.log(`    while lane 1 is played (4 x 4 tiles of 92 px, every glow size met): ${mb(playing.renderer)}, ${mb(playing.renderer - blank.renderer)} over the blank page`);
    await ctx.close();
    return [
      {
        label: "renderer memory over a blank page, every district opened",
        value: first.renderer - blank.renderer,
        unit: "MB",
        target: 150,
        note: "RssAnon+RssShmem+VmSwap after GC",
      },
      { label: "renderer memory added by a second round", value: added[0], unit: "MB", target: 10, note: `rounds 3 and 4 add ${added.slice(1).map(mb).join(", ")}` },
    ];
  } finally {
    await browser.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
