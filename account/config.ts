// The host's configuration: defaults, then every field `init` is given.
import type { AccountConfig } from "./types";

export const cfg: AccountConfig = {
  app: "app",
  name: "App",
  keys: [],
  accent: "#0a84ff",
  autoButton: false,
};

export function configure(given: unknown): void {
  if (given && typeof given === "object") Object.assign(cfg, given);
  // A lone prefix given as text is one prefix, not "nothing configured".
  const keys: unknown[] = Array.isArray(cfg.keys) ? cfg.keys : typeof cfg.keys === "string" ? [cfg.keys] : [];
  cfg.keys = keys.filter((k): k is string => typeof k === "string");
  if (cfg.keys.length === 0) cfg.keys = [cfg.app + "."];
}
