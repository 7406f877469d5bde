// The Settings page: the account, sound and feel, accessibility, the game's
// own rows and the footer.
import { isObj } from "../../platform/clean";
import { account, accountValue, call, hasAccount } from "../calls";
import { hooks } from "../hooks";
import { icon } from "../icons";
import { haptic, set, setting } from "../settings";
import { cfg, list } from "../state";
import { queueToast } from "../toast";
import { DEFAULTS } from "../types";
import { fromHtml } from "./dom";
import { cap, card, noteEl, rowEl } from "./rows";
import { esc, HUB_TEXT } from "./text";

/**
 * Fills a column with the Settings page: account row, switches, the game's extra rows and a
 * footer. Texts from cfg replace the defaults wherever they are given. Switches read and write
 * through setting and set and then update their own element, while the account row and the game's
 * rows hand the tap to outside handlers. The small helper here turns anything but a non-empty
 * string into "", so fallbacks can be chained with ||.
 */
const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : "");

/** Subtitle of the account row for the signed-in user, or for none. */
export function accountLine(user: unknown): string {
  if (!isObj(user)) return HUB_TEXT.acctOut;
  // A user with no name but an email is shown by the email; with neither, the line reads "Signed
  // in as you".
  return "Signed in as " + (text(user.name) || text(user.email) || "you");
}

function accountRow(col: HTMLElement): void {
  col.appendChild(cap("Tindral Account"));
  const box = card();
  const user = accountValue("user");
  box.appendChild(
    rowEl({
      icon: "person",
      t: "Account & Sync",
      s: accountLine(user),
      onclick: () => {
        // Asked at the tap, not when the row is built, so an account module that becomes available
        // later works without a redraw.
        if (hasAccount("open")) account("open");
        else queueToast(HUB_TEXT.acctMissing, 0);
      },
    }),
  );
  col.appendChild(box);
  // Only undefined and null fall back to the default; an empty string from the game counts as its
  // own choice.
  const sync = cfg?.syncNote !== undefined && cfg.syncNote !== null ? String(cfg.syncNote) : DEFAULTS.syncNote;
  col.appendChild(noteEl(`${sync} ${HUB_TEXT.photoNote} ${HUB_TEXT.secondDevice}`));
}

/** A switch row; it updates itself in place and redraws nothing else. */
export function toggleRow(t: string, s: string, key: string, ic: string): HTMLElement {
  const sub = s ? `<span class="tm-s">${esc(s)}</span>` : "";
  const el = fromHtml(
    `<button type="button" class="tm-row" role="switch" aria-checked="${setting(key)}"><span class="tm-ic">${icon(ic, 22)}</span>` +
      `<span class="tm-tx"><span class="tm-t">${esc(t)}</span>${sub}</span><span class="tm-sw" aria-hidden="true"></span></button>`,
  );
  el.addEventListener("click", () => {
    // The new value is derived from the stored setting, not from aria-checked, so the markup is
    // never the source of truth.
    set(key, !setting(key));
    // After the change, so turning vibration on is felt and turning it off is not.
    haptic(8);
    // Read back after set, so the switch shows what the setting now holds, not what the tap asked
    // for.
    el.setAttribute("aria-checked", String(setting(key)));
  });
  return el;
}

function switches(col: HTMLElement): void {
  col.appendChild(cap("Sound & feel"));
  const feel = card();
  feel.append(
    toggleRow("Sound effects", "", "sound", "spark"),
    toggleRow("Music", "Gentle generated music. Change the tune in the Shop.", "music", "music"),
    toggleRow("Haptics", "Small vibrations on taps and wins", "haptics", "flame"),
  );
  col.appendChild(feel);
  col.appendChild(cap("Accessibility"));
  const acc = card();
  // Same rule as the sync note: an empty string is kept, and toggleRow then leaves the subtitle
  // out.
  const cbNote = cfg?.cbNote !== undefined && cfg.cbNote !== null ? String(cfg.cbNote) : DEFAULTS.cbNote;
  acc.append(toggleRow("Colour-blind friendly", cbNote, "cb", "board"), toggleRow("Reduced motion", "Calmer animations and no screen effects", "rm", "leaf"));
  col.appendChild(acc);
}

function gameRows(col: HTMLElement): void {
  const rows = list(call(cfg, "moreSettings")).filter(isObj);
  // Leaves before the caption, so a game without extra rows gets no empty "Game" section.
  if (rows.length === 0) return;
  col.appendChild(cap("Game"));
  const box = card();
  for (const r of rows) {
    box.appendChild(
      rowEl({
        icon: typeof r.icon === "string" && r.icon ? r.icon : "gear",
        t: r.t,
        s: r.s,
        onclick: () => {
          // Closing is the default: a row must set close to exactly false to keep the hub open.
          // The close comes before the row's own action.
          if (r.close !== false) hooks.close();
          call(r, "onclick");
        },
      }),
    );
  }
  col.appendChild(box);
}

export function pSettings(col: HTMLElement): void {
  accountRow(col);
  switches(col);
  gameRows(col);
  const version = cfg?.version !== undefined && cfg.version !== null ? String(cfg.version) : "";
  // The footer text starts with its own separator, so none is added after the version.
  const foot = noteEl(`${String(cfg?.name ?? "")} ${version}${HUB_TEXT.footer}`);
  foot.classList.add("tm-foot");
  col.appendChild(foot);
}
