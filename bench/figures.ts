// One figure of the bench against its target, and the table that closes a run.

export interface Figure {
  label: string;
  /** What was measured; null when it could not be. */
  value: number | null;
  unit: "ms" | "KB" | "MB";
  /** The figure must stay under this. */
  target: number;
  /** Where the value comes from, when it needs saying. */
  note?: string;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
}

export function quantile(xs: readonly number[], f: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(f * s.length))];
}

const num = (v: number, unit: string) => (unit === "ms" && Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(1));

export function table(figs: readonly Figure[]): string {
  const rows = figs.map((f) => [
    f.label,
    f.value === null || !Number.isFinite(f.value) ? "n/a" : `${num(f.value, f.unit)} ${f.unit}`,
    `< ${f.target} ${f.unit}`,
    f.value === null || !Number.isFinite(f.value) ? "not measured" : f.value < f.target ? "met" : "NOT MET",
    f.note ?? "",
  ]);
  const head = ["figure", "measured", "target", "", "how"];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => (i === 1 || i === 2 ? c.padStart(w[i]) : c.padEnd(w[i])))
      .join("  ")
      .trimEnd();
  return [line(head), line(w.map((n) => "-".repeat(n))), ...rows.map(line)].join("\n");
}
