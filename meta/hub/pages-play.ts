// The Ways to Play page: the game's modes, then its controls.
import { isObj } from "../../platform/clean";
import { call } from "../calls";
import { hooks } from "../hooks";
import { icon } from "../icons";
import { cfg, list } from "../state";
import { queueToast } from "../toast";
import { infoCard } from "./info";
import { cap, card, face, rowEl } from "./rows";

/**
 * Fills a column with a card of the game's modes and, if there are any, a card of its controls.
 * Modes are read through call from cfg, and entries that are not objects are dropped. The helper
 * here decides whether a field counts as present; 0 and false do, so a mode with locked set to
 * false is still treated as locked.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== "";

/** The accessible label of a mode row: title, description and best line, as sentences (no full stop doubled). */
export function modeLabel(m: Record<string, unknown>): string {
  const parts = [m.title, m.desc, m.best].filter(given).map(String);
  // Title "Classic", description "No timer." and best "Best 40" become "Classic. No timer. Best
  // 40".
  return parts.reduce((out, p) => (out ? out + (/[.!?…]$/.test(out) ? " " : ". ") + p : p), "");
}

export function pPlay(col: HTMLElement): void {
  col.appendChild(cap("Modes"));
  const box = card();
  for (const m of list(call(cfg, "modes")).filter(isObj)) {
    const locked = given(m.locked);
    box.appendChild(
      rowEl({
        cls: "tm-big",
        icon: typeof m.icon === "string" ? m.icon : "play",
        t: m.title,
        s: m.desc,
        best: m.best,
        right: locked ? `<span class="tm-lock">${icon("lock", 22)}</span>` : face(icon("play", 18), "", "span", ' aria-hidden="true"'),
        noChev: true,
        label: modeLabel(m),
        ms: 10,
        onclick: () => {
          // The lock value doubles as the toast's text, and the hub stays open.
          if (locked) return queueToast(String(m.locked), 0);
          // The hub closes before the mode starts, so onPlay runs with the dialog already
          // dismissed.
          hooks.close();
          call(m, "onPlay");
        },
      }),
    );
  }
  col.appendChild(box);
  const controls = list(call(cfg, "controls"));
  if (controls.length > 0) {
    col.appendChild(cap("Controls"));
    col.appendChild(infoCard(controls));
  }
}
