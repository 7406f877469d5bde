// The game's import structure, read from its sources: no file of game/ reaches
// itself again through its imports, the rules reach nothing that acts, and the
// painters reach neither the controller nor the input.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");
const GAME = join(ROOT, "game");

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : p.endsWith(".ts") ? [p] : [];
  });
}

/** Every file a module imports (type-only imports included), as paths from the repository root. */
function importsOf(file: string): string[] {
  const src = readFileSync(file, "utf8");
  const out: string[] = [];
  for (const m of src.matchAll(/^\s*(?:import|export)\s[^;]*?\sfrom\s+"(\.[^"]+)"/gm)) {
    out.push(relative(ROOT, resolve(dirname(file), m[1])) + ".ts");
  }
  return out;
}

const graph = new Map(files(GAME).map((f) => [relative(ROOT, f), importsOf(f)]));

/** Every file reachable from `start` by imports. */
function reach(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [...(graph.get(start) ?? [])];
  while (todo.length) {
    const f = todo.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...(graph.get(f) ?? []));
  }
  return seen;
}

const RULES = ["lane-rules", "mode-rules", "story-rules", "save-rules", "credit", "win-count", "outcomes"].map((n) => "game/" + n + ".ts");
/** What acts: the state record, the controller, sound, storage, the surface, painters and the neighbours' doors. */
const ACTS =
  /^(game\/(state|controller|input|nav|shell|sound|save|facade|view|cat|overlays|meta-reads|meta-wiring|achievements|wiring-[a-z]+)\.ts|game\/paint\/|platform\/(storage|audio|vibrate|history))/;

describe("the game's imports", () => {
  it("form no circle", () => {
    const circles = [...graph.keys()].filter((f) => reach(f).has(f));
    expect(circles).toEqual([]);
  });

  it.each(RULES)("%s reaches no screen, sound, storage, painter or module", (f) => {
    expect(graph.has(f)).toBe(true);
    expect([...reach(f)].filter((g) => ACTS.test(g))).toEqual([]);
  });

  it("painters reach neither the controller nor the input", () => {
    const painters = [...graph.keys()].filter((f) => f.startsWith("game/paint/"));
    const bad = painters.flatMap((f) => [...reach(f)].filter((g) => /^game\/(controller|input|nav|shell|cat|meta-wiring)\.ts$/.test(g)).map((g) => f + " -> " + g));
    expect(bad).toEqual([]);
  });
});
