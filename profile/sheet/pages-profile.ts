// The PROFILE page: badge, name, motto and level, the edit button, the
// games card, the language row and where the profile is kept.
import { fmtInt } from "../format";
import { hooks } from "../hooks";
import { levelInfo } from "../level";
import { active } from "../live";
import { cpLen } from "../readers";
import { isDefaultName } from "../record";
import { load, store } from "../store";
import { bar, button, domCanvas, h, plain } from "./dom";
import { startEdit } from "./editor";
import { accountLine, langCard } from "./pages-account";
import { fillPlayCard } from "./pages-play";
import { sheet } from "./state";

const BADGE = 112;

function badge(): HTMLCanvasElement {
  const c = domCanvas(BADGE);
  try {
    const g = c.getContext("2d");
    // Centre and size come from the canvas, not from BADGE, so the drawing fills whatever pixel
    // size domCanvas gave it.
    if (g) hooks.drawBadge(g, c.width / 2, c.height / 2, c.width);
  } catch {
    /* an empty disc place */
  }
  return c;
}

export function renderProfile(body: HTMLElement): void {
  const p = load().profile;
  const hero = h("div", "tdp-hero");
  hero.appendChild(badge());
  // 11 still takes the normal class, 12 the long one.
  const cls = cpLen(p.name) > 11 ? "tdp-name tdp-long" : "tdp-name";
  hero.appendChild(isDefaultName(p.name) ? h("h3", cls, p.name) : plain("h3", cls, p.name));
  if (p.motto) hero.appendChild(plain("p", "tdp-motto", p.motto));
  // With no game set up there are no points to take a level from, and the block is left out.
  if (active.game && active.cfg) {
    const li = levelInfo(active.game.points);
    const lv = h("div", "tdp-lv");
    const row = h("div", "tdp-lvrow");
    row.appendChild(h("b", undefined, "LEVEL " + li.level));
    row.appendChild(h("span", "tdp-cap tdp-num", fmtInt(li.points) + " / " + fmtInt(li.next) + " Tindral Points"));
    lv.append(row, bar(li.progress));
    hero.appendChild(lv);
  }
  body.appendChild(hero);
  const center = h("div", "tdp-center");
  // Seat 0 is the player; guest seats come in through editGuest.
  center.appendChild(button("EDIT", "tdp-btn", () => startEdit(0), "Edit profile"));
  body.appendChild(center);
  const card = h("div", "tdp-card");
  // Remembered so that refreshPlayRow can refill this card alone when the sign-in state changes.
  // render sets it to null before each drawing, so it has to be set anew here.
  sheet.playCard = card;
  body.appendChild(card);
  fillPlayCard(card);
  // storageOK turns false when a write fails; readOnly is set by load when the stored record must
  // not be overwritten, and persist then writes nothing.
  if (!store.storageOK || store.readOnly) body.appendChild(h("p", "tdp-note", "This device is not saving right now, so changes last until the app closes."));
  langCard(body);
  accountLine(body);
}
