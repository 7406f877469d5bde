// The games-service card of the profile page and the quiet sign-in the
// sheet starts when the player signed in on this device before.
import { hooks } from "../hooks";
import { load } from "../store";
import { button, h } from "./dom";
import { onPage, sheet } from "./state";

/** The service's answer matters only to the card it refreshes. */
function settle(p: Promise<unknown>): void {
  Promise.resolve(p).then(undefined, () => {});
}

export function fillPlayCard(card: HTMLElement): void {
  card.textContent = "";
  if (!hooks.playGames().available) {
    card.appendChild(h("p", "tdp-p", "Leaderboards arrive with the Google Play version."));
    return;
  }
  const ps = hooks.playState();
  card.appendChild(h("h3", undefined, "Google Play Games"));
  const line = ps.state === "in" ? "Signed in as " + ps.name : ps.state === "busy" ? "Connecting…" : "Not signed in";
  card.appendChild(h("p", "tdp-p", line));
  if (ps.note) card.appendChild(h("p", "tdp-note", ps.note));
  const row = h("div", "tdp-row2");
  if (ps.state !== "in") {
    const b = button("SIGN IN", "tdp-btn tdp-sm", () => settle(hooks.signIn(false)), "Sign in to Google Play Games");
    b.disabled = ps.state === "busy";
    row.appendChild(b);
  }
  row.appendChild(button("LEADERBOARDS", "tdp-btn tdp-ghost tdp-sm", () => settle(hooks.showLeaderboard()), "Open Google Play leaderboards"));
  row.appendChild(button("ACHIEVEMENTS", "tdp-btn tdp-ghost tdp-sm", () => settle(hooks.showAchievements()), "Open Google Play achievements"));
  card.appendChild(row);
}

/** Refills the games card only while the profile page shows it. */
export function refreshPlayRow(): void {
  const card = sheet.playCard;
  if (!onPage() || sheet.tab !== "profile" || !card) return;
  if (!sheet.els?.body.contains(card)) return;
  fillPlayCard(card);
}

export function quietSignIn(): void {
  if (!hooks.playGames().available) return;
  if (!load().play.wanted || hooks.playState().state !== "idle") return;
  settle(hooks.signIn(true));
}
