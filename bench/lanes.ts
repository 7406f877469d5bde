// Lane generation and solving: the sixty story lanes and one mode lane of
// each size, timed in a fresh process and warm (median of many runs).
import { spawnSync } from "node:child_process";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { modeLevel } from "../game/controller";
import { genLevel, type Level, NLV, solveLevel } from "../game/level";
import { NIGHT_SIZES } from "../game/modes-data";
import type { Figure } from "./figures";

/**
 * Times level generation plus solving in two states. The warm figures come from repeated calls in
 * the current process; the cold ones come from a child process running this same file with --cold,
 * which prints its timings as JSON for the parent to parse. The array's order ties the two sides
 * together: story total first, then one entry per mode size.
 */
type MakeLane = (r: number) => Level;

/** One Night Walk lane of each size: lane k of a walk has size index min(6, floor(k / 3)). */
function modeLanes(): { label: string; make: MakeLane }[] {
  return NIGHT_SIZES.map(([w, h], s) => ({
    label: `mode lane ${w}x${h}`,
    // Lane s * 3 is the first with size index s: s = 2 gives lane 6, and floor(6 / 3) = 2.
    make: (r: number) => modeLevel("night", s * 3, 1000 + r),
  }));
}

function story(): number {
  let sum = 0;
  for (let n = 0; n < NLV; n++) sum += solveLevel(genLevel(n)).min;
  return sum;
}

function ms(f: () => unknown): number {
  const t = performance.now();
  f();
  return performance.now() - t;
}

function median(f: () => unknown, runs: number): number {
  // Five untimed calls come first, so the samples leave out the earliest runs.
  for (let i = 0; i < 5; i++) f();
  const xs = Array.from({ length: runs }, () => ms(f)).sort((a, b) => a - b);
  return xs[Math.floor(runs / 2)];
}

/** First-ever timings in this process: the story lanes, then each mode size. */
async function coldTimes(): Promise<number[]> {
  // The story must run first: timed later, it would find the generator and solver already
  // exercised by the mode lanes.
  const first = ms(story);
  const modes = modeLanes();
  return [first, ...modes.map((m) => ms(() => solveLevel(m.make(0))))];
}

function fresh(): number[] | null {
  const self = fileURLToPath(import.meta.url);
  const root = dirname(dirname(self));
  const r = spawnSync(process.execPath, ["--import", "tsx", self, "--cold"], { encoding: "utf8", cwd: root });
  // Only the last line of stdout is parsed; empty or malformed output makes the parse throw and
  // gives null, shown as n/a.
  const line = (r.stdout ?? "").trim().split("\n").pop() ?? "";
  try {
    return JSON.parse(line) as number[];
  } catch {
    return null;
  }
}

const f2 = (v: number | undefined) => (v === undefined ? "n/a" : v.toFixed(3) + " ms").padStart(13);

export async function run(): Promise<Figure[]> {
  const cold = fresh();
  const modes = modeLanes();
  // Shared by all sizes and never reset; the modulo cycles the lanes through 50 variants.
  let seed = 0;
  const rows: [string, number | undefined, number][] = [
    ["60 story lanes, generate + solve", cold?.[0], median(story, 201)],
    ...modes.map((m, i): [string, number | undefined, number] => [m.label + ", generate + solve", cold?.[i + 1], median(() => solveLevel(m.make(++seed % 50)), 101)]),
  ];
  console.log("lanes".padEnd(40) + "fresh process".padStart(13) + "  " + "warm median".padStart(13));
  for (const [label, c, w] of rows) console.log(label.padEnd(40) + f2(c) + "  " + f2(w));
  console.log("target: 60 story lanes under 2 ms warm, under 15 ms in a fresh process");
  return [
    { label: "60 story lanes, generate + solve, warm", value: rows[0][2], unit: "ms", target: 2, note: "median of 201 runs" },
    { label: "60 story lanes, generate + solve, fresh process", value: rows[0][1] ?? null, unit: "ms", target: 15 },
  ];
}

if (process.argv.includes("--cold")) {
  coldTimes().then((t) => console.log(JSON.stringify(t)));
}
