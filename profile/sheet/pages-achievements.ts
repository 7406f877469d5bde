// The ACHIEVEMENTS page: a summary and a grid of medals; a hidden locked
// achievement shows nothing of itself.
import { achievementList } from "../achievements";
import { fmtInt, fmtNum } from "../format";
import { bar, h, medal } from "./dom";

/**
 * Appends to a body that render has already emptied; it clears nothing itself, so a second call on
 * the same body would double the cards.
 */
export function renderAchievements(body: HTMLElement): void {
  const list = achievementList();
  // Leaving here also keeps the division by list.length below from being 0 / 0.
  if (!list.length) {
    const card = h("div", "tdp-card");
    card.appendChild(h("p", "tdp-empty", "No achievements in this game yet."));
    body.appendChild(card);
    return;
  }
  const on = list.filter((a) => a.unlocked);
  const earned = on.reduce((s, a) => s + a.points, 0);
  const sum = h("div", "tdp-card");
  sum.appendChild(h("h3", undefined, on.length + " of " + list.length + " unlocked"));
  sum.appendChild(bar(on.length / list.length));
  sum.appendChild(h("p", "tdp-priv tdp-num", fmtInt(earned) + " Tindral Points earned from achievements"));
  body.appendChild(sum);
  const grid = h("ul", "tdp-grid");
  for (const a of list) {
    // A hidden achievement is masked only until it is unlocked, then it is drawn like the others.
    const secret = a.hidden && !a.unlocked;
    const li = h("li", a.unlocked ? "tdp-ach" : "tdp-ach tdp-locked");
    li.appendChild(medal(a.unlocked));
    li.appendChild(h("div", "tdp-ach-t", secret ? "Hidden achievement" : a.title));
    li.appendChild(h("div", "tdp-ach-d", secret ? "Keep playing to reveal it." : a.description));
    li.appendChild(h("div", "tdp-ach-p", (a.unlocked ? "Unlocked  " : "") + "+" + fmtInt(a.points)));
    // Without a target above 0 there is nothing to divide by, and a bar on a secret one would give
    // its progress away.
    if (!a.unlocked && a.target > 0 && !secret) {
      li.appendChild(bar(a.progress / a.target));
      // Rounded down, so 9.7 of 10 reads as 9 and not as already reached.
      li.appendChild(h("div", "tdp-cap tdp-num", fmtNum(Math.floor(a.progress)) + " / " + fmtNum(a.target)));
    }
    grid.appendChild(li);
  }
  body.appendChild(grid);
}
