// The Records page: the profile's achievements, or the game's stats with the
// layer's own coin and streak numbers.
import type { Loose } from "../../contracts/globals";
import type { AchievementEntry } from "../../contracts/profile";
import { isObj } from "../../platform/clean";
import { coinsFor } from "../ach-coins";
import { call, tp } from "../calls";
import { hooks } from "../hooks";
import { cfg, list, M } from "../state";
import { fromHtml } from "./dom";
import { infoCard } from "./info";
import { cap, card, coinPill, emptyRow, noteEl, rowEl } from "./rows";
import { hub } from "./state";
import { days, fmt, HUB_TEXT } from "./text";

/**
 * Fills a column with the Records page: a two-button switch, then either achievements or stats,
 * then a closing note. The choice lives in hub.seg; a tap writes it and asks for a redraw, so the
 * page is rebuilt from that value instead of being patched. Achievement entries pass through
 * achRow into rowEl, while stats put the game's own groups before the totals that ownStats reads
 * from M.
 */
function segments(col: HTMLElement): void {
  const seg = fromHtml(
    `<div class="tm-seg" role="group" aria-label="Records">` +
      `<button type="button" data-seg="ach" aria-pressed="${hub.seg === "ach"}">Achievements</button>` +
      `<button type="button" data-seg="stats" aria-pressed="${hub.seg === "stats"}">Stats</button></div>`,
  );
  for (const b of Array.from(seg.querySelectorAll<HTMLElement>("button"))) {
    b.addEventListener("click", () => {
      // Written before the redraw, which reads it for the pressed state and for the page below.
      // Anything but "stats" falls back to "ach".
      hub.seg = b.dataset.seg === "stats" ? "stats" : "ach";
      hooks.redraw();
    });
  }
  col.appendChild(seg);
}

/** The layer's own stats group. */
export function ownStats(): [string, string][] {
  const m = M;
  // Without a loaded M the card under "Coins & streaks" is given no rows.
  if (!m) return [];
  return [
    ["Coins now", fmt(m.coins)],
    ["Coins earned", fmt(m.earned)],
    ["Coins spent", fmt(m.spent)],
    ["Challenges completed", fmt(m.chall)],
    ["Login streak", days(m.streak.n)],
    ["Best login streak", days(m.streak.best)],
    ["Days played", fmt(m.days)],
  ];
}

function stats(col: HTMLElement): void {
  for (const g of list(call(cfg, "stats")).filter(isObj)) {
    col.appendChild(cap(g.name));
    col.appendChild(infoCard(list(g.rows)));
  }
  col.appendChild(cap("Coins & streaks"));
  col.appendChild(infoCard(ownStats()));
}

type Entry = Loose<AchievementEntry>;

/** An achievement's row: hidden ones keep their secret but show their coins. */
export function achRow(e: Entry) {
  const unlocked = !!e.unlocked;
  // Unlocking beats hiding: a hidden achievement shows its real title and description once it is
  // unlocked.
  const hidden = !!e.hidden && !unlocked;
  const target = Number(e.target);
  // A missing target becomes NaN and gets no bar, and a target of 0 is refused because the bar
  // divides by it.
  const counted = !unlocked && !hidden && Number.isFinite(target) && target > 0;
  // Missing, unreadable or negative progress counts as 0. Progress 12 with target 10 stays 12
  // here, then gives a bar of 1 and the text "10 / 10".
  const p = Math.max(0, Number(e.progress) || 0);
  return {
    cls: unlocked ? undefined : "off",
    icon: hidden ? "lock" : "award",
    t: hidden ? HUB_TEXT.hiddenT : e.title,
    s: hidden ? HUB_TEXT.hiddenS : e.description,
    bar: counted ? Math.min(1, p / target) : undefined,
    prog: counted ? `${fmt(Math.min(p, target))} / ${fmt(target)}` : undefined,
    right: coinPill(coinsFor(e), unlocked),
  };
}

function achievements(col: HTMLElement): void {
  const all = list<Entry>(tp("achievements")).filter(isObj) as Entry[];
  const on = all.filter((e) => e.unlocked);
  col.appendChild(cap(`${on.length} of ${all.length} unlocked`));
  const box = card();
  if (all.length === 0) box.appendChild(emptyRow(HUB_TEXT.noAch));
  // Unlocked entries come first; within both groups the order of the source list is kept.
  for (const e of [...on, ...all.filter((x) => !x.unlocked)]) box.appendChild(rowEl(achRow(e)));
  col.appendChild(box);
}

export function pAwards(col: HTMLElement): void {
  segments(col);
  if (hub.seg === "stats") stats(col);
  else achievements(col);
  col.appendChild(noteEl(HUB_TEXT.achNote));
}
