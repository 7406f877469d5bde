// The Today page: coins and streak, the game's featured puzzle, the day's
// and week's challenges, the coin history and how coins are earned.
import { isObj } from "../../platform/clean";
import { call } from "../calls";
import { dailySet, weeklySet } from "../challenges";
import { hooks } from "../hooks";
import { icon } from "../icons";
import { cfg, list, M } from "../state";
import type { ChallengeDef, Dict } from "../types";
import { fromHtml } from "./dom";
import { infoCard } from "./info";
import { cap, card, coinPill, emptyRow, face, noteEl, rowEl } from "./rows";
import { coinsNote, esc, fmt, HUB_TEXT, ledgerTime, streakLine, streakLit } from "./text";

/**
 * Fills a column with the Today page, from the balance and streak down to the rules for earning
 * coins. Balance, streak, challenge counts and ledger are read from M, and the featured puzzle and
 * rules come from the game through cfg. Nothing here changes that state; missing data gives zeros,
 * an empty row or a section left out. The challenge definitions and their progress are separate,
 * and challengeRow joins them by id and metric.
 */
function hero(col: HTMLElement): void {
  const n = M?.streak.n ?? 0;
  // A streak of 3 lights three bars, 12 lights all seven, and 0 still lights one, matching the
  // "Day 1" text.
  const lit = streakLit(n);
  const bars = Array.from({ length: 7 }, (_, i) => `<i${i < lit ? ' class="on"' : ""}></i>`).join("");
  col.appendChild(
    fromHtml(
      `<div class="tm-hero">${icon("coin", 48)}<div class="tm-bal">${fmt(M?.coins ?? 0)}</div>` +
        `<div class="tm-s">${esc(streakLine(n))}</div>` +
        `<div class="tm-streak" role="img" aria-label="Login streak ${n} days">${bars}</div></div>`,
    ),
  );
}

function featured(col: HTMLElement): void {
  const f = call(cfg, "featured");
  // A game with no featured puzzle gets no caption or card.
  if (!isObj(f)) return;
  col.appendChild(cap(f.cap ? f.cap : "Daily puzzle"));
  const box = card();
  // Only the right-hand part changes when the puzzle is done; the row stays tappable and still
  // calls onPlay.
  const right = f.done ? `<span class="tm-pill done">${icon("check", 16)}<b>Done</b></span>` : face(`${icon("play", 16)}Play`);
  box.appendChild(
    rowEl({
      icon: typeof f.icon === "string" && f.icon ? f.icon : "cal",
      t: f.title,
      s: f.desc,
      right,
      noChev: true,
      onclick: () => {
        hooks.close();
        call(f, "onPlay");
      },
    }),
  );
  col.appendChild(box);
}

/** A challenge row's parts; n is the bag's count, never shown above the target. */
export function challengeRow(c: ChallengeDef, bag: { cnt: Dict<number>; done: Dict<number> }) {
  // Completion is taken from the bag, not worked out from the count, so a full count alone does
  // not mark a row as completed.
  const done = !!bag.done[String(c.id)];
  // An unreadable target becomes 0, and the bar is then 0 instead of a division by zero.
  const target = Number(c.target) || 0;
  // A count of 14 against a target of 10 reads "10 of 10". Challenges sharing a metric share its
  // count.
  const n = Math.min(target, Number(bag.cnt[String(c.metric)]) || 0);
  return {
    icon: done ? "check" : c.icon || "flame",
    t: c.title,
    s: done ? "Completed" : `${fmt(n)} of ${fmt(target)}`,
    bar: done ? undefined : target > 0 ? n / target : 0,
    right: coinPill(c.coins, done),
  };
}

function challenges(col: HTMLElement, caption: string, set: ChallengeDef[], bag: { cnt: Dict<number>; done: Dict<number> } | undefined): void {
  col.appendChild(cap(caption));
  const box = card();
  const rows = set.filter(isObj);
  // A missing bag shows the same empty line as an empty set, since there is no progress to draw
  // rows from.
  if (rows.length === 0 || !bag) box.appendChild(emptyRow(HUB_TEXT.noChallenges));
  else for (const c of rows) box.appendChild(rowEl(challengeRow(c, bag)));
  col.appendChild(box);
}

function history(col: HTMLElement): void {
  col.appendChild(cap("Recent coins"));
  // The wallet button in the shell finds this card by its id to scroll to it, so both places must
  // use the same name.
  const box = card("tm-hist");
  // Takes the first 12 entries as stored, without sorting, so the ledger's own order decides which
  // ones appear.
  const entries = (M?.ledger ?? []).slice(0, 12);
  if (entries.length === 0) {
    box.appendChild(fromHtml(`<div class="tm-hist-empty">${icon("coin", 36)}<span class="tm-t">${HUB_TEXT.noCoins}</span><span class="tm-s">${HUB_TEXT.noCoinsSub}</span></div>`));
  }
  for (const e of entries) {
    // Only gains get a plus sign; fmt already writes the minus, so -120 shows as "-120".
    const amt = e.n > 0 ? `<span class="tm-amt tm-pos">+${fmt(e.n)}</span>` : `<span class="tm-amt">${fmt(e.n)}</span>`;
    box.appendChild(rowEl({ t: e.w, s: ledgerTime(e.t), right: amt }));
  }
  col.appendChild(box);
}

export function pToday(col: HTMLElement): void {
  hero(col);
  col.appendChild(noteEl(HUB_TEXT.streakNote));
  featured(col);
  // Definitions and bag must be of the same period, or rows would show the other period's
  // progress.
  challenges(col, "Daily challenges", dailySet(), M?.daily);
  challenges(col, "This week", weeklySet(), M?.weekly);
  col.appendChild(noteEl(HUB_TEXT.challengeNote));
  history(col);
  const rules = list(call(cfg, "coinRules"));
  if (rules.length > 0) {
    col.appendChild(cap("How to earn coins"));
    col.appendChild(infoCard(rules));
  }
  // A cap that is missing, zero or not a number is quoted as 100.
  col.appendChild(noteEl(coinsNote(cfg?.practiceCap)));
}
