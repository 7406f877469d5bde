// The account's home in the sheet: who is signed in, the sync status and
// switch, earlier versions, the account's other apps, and the entries to the
// security views and the data export.
import { avatarHTML, grad } from "../avatar";
import { emit } from "../bus";
import { cancelDeletion, getMe } from "../calls";
import { cfg } from "../config";
import { portal } from "../core";
import { exportData } from "../export";
import { save } from "../records";
import { state } from "../state";
import { setStatus } from "../status";
import { pull, push } from "../sync";
import { syncLine } from "../sync-line";
import { ago, esc } from "../text";
import { toast } from "../toast";
import type { AccountUser } from "../types";
import { ui } from "../ui";
import { gf, gh, group, h1, hook, line, message, openNew, row, sub } from "./blocks";
import { icon } from "./icons";
import { buildNo, guardPhotos, replace, stillShown, type ViewSpec } from "./sheet";

/**
 * Applied after the present app is filtered out, so that app takes no place: with seven entries of
 * which one is this app, five of the other six are shown.
 */
const MAX_OTHER_APPS = 5;

/** The local date of a time the service gave (milliseconds or a date text). */
export function localDate(t: unknown): string {
  // A text made of digits alone is turned into a number first, because Date would try to parse it
  // as a date text and reject a value such as "1700000000000".
  const d = new Date(typeof t === "number" || /^\d+$/.test(String(t)) ? Number(t) : String(t));
  // A value that gives no valid date is shown as it came, and null or undefined as nothing, so
  // "Invalid Date" is not printed.
  return Number.isNaN(d.getTime()) ? String(t ?? "") : d.toLocaleDateString();
}

/**
 * Sync counts as on until it is switched off: an unset state.sync reads as true, and only an
 * explicit false turns it off.
 */
const syncOn = (): boolean => state.sync !== false;

/**
 * A span has no switch behaviour of its own, so the role, the tab stop and aria-checked are given
 * here, and bindProfile adds the click and key handling. The class "on" and aria-checked must
 * change together, as flip does.
 */
function toggle(): string {
  const on = syncOn();
  return `<span class="tdk-toggle${on ? " on" : ""}" role="switch" tabindex="0" aria-checked="${on}" aria-label="Sync this app" data-k="sync"></span>`;
}

/** Takes a fresh user record from the service. */
export function takeUser(user: unknown): void {
  // A reply without a user object leaves the stored user untouched, so callers can pass on
  // whatever the service sent.
  if (!user || typeof user !== "object") return;
  // The record is replaced whole, not merged: a field missing from the new one is gone, which is
  // how a cancelled deletion loses its delete_at. State is set and saved before the event goes
  // out, so listeners reading state find the new record.
  state.user = user as AccountUser;
  save();
  emit("change", state.user);
  ui.refreshButtons();
}

/**
 * The fields are unknown because the entries come from the service unchecked; otherApps turns them
 * into text as it uses them.
 */
interface AppEntry {
  app?: unknown;
  name?: unknown;
  updated_at?: unknown;
  device?: unknown;
}

/**
 * Returns an empty string, without the heading, when nothing is left to list, so the placeholder
 * in the profile stays empty.
 */
function otherApps(apps: unknown): string {
  const list = (Array.isArray(apps) ? (apps as AppEntry[]) : []).filter((a) => a && typeof a === "object" && a.app !== cfg.app).slice(0, MAX_OTHER_APPS);
  if (!list.length) return "";
  const rows = list.map((a) =>
    line({ icon: "grid", colour: "#8e8e93", label: String(a.name || a.app || ""), sub: "Synced " + ago(a.updated_at) + (a.device ? " · " + String(a.device) : ""), tap: false }),
  );
  return gh("Also on Your Account") + group(rows.join(""));
}

/**
 * Builds at once from the state held locally, without waiting for the service. The apps section
 * starts as an empty placeholder, which bindProfile fills when getMe answers.
 */
export function profileView(): ViewSpec {
  const u: AccountUser = state.user || {};
  const name = cfg.name;
  // The keep button exists only while a deletion is scheduled, so bindProfile has to allow for its
  // absence.
  const banner = u.delete_at
    ? `<div class="tdk-banner">Your account will be deleted on ${esc(localDate(u.delete_at))}.<button type="button" data-k="keep">Keep My Account</button></div>`
    : "";
  // Rows with data-go need no binding here, since the sheet's own click listener opens the view
  // they name. Rows with data-k do nothing until bindProfile finds them by that key, so the two
  // must be changed together.
  const html =
    `<div class="tdk-hero" data-k="hero" style="background:${esc(grad(u.color))}">${avatarHTML(u, 84)}</div>` +
    h1(u.name || "Your Account", 24) +
    (u.username ? `<div class="tdk-handle">@${esc(u.username)}</div>` : "") +
    sub(u.email || "") +
    `<div class="tdk-sync-line" role="status" aria-live="polite">${syncLine()}</div>` +
    banner +
    group(row("person", "#8e8e93", "Edit Profile", undefined, 'data-go="edit"') + row("globe", "#0a84ff", "Manage Account", undefined, 'data-k="manage"')) +
    gh(name + " Cloud") +
    group(
      `<div class="tdk-row ic"><span class="tdk-ic" style="background:#30d158">${icon("cloud", 18)}</span><span class="tdk-lbl">Sync this app</span>${toggle()}</div>` +
        row("sync", "#0a84ff", "Sync Now", ago(state.syncedAt), 'data-k="now"') +
        row("clock", "#ff9f0a", "Restore a Previous Version", undefined, 'data-go="versions"'),
    ) +
    gf("Your " + name + " records are backed up to your account and restored when you sign in on another phone. Earlier versions are kept for recovery.") +
    '<div data-k="apps"></div>' +
    gh("Security & Data") +
    group(
      row("lock", "#ff9f0a", "Change Password", undefined, 'data-go="password"') +
        row("shield", "#30d158", "Two-Step Verification", u.twofa ? "On" : "Off", 'data-k="twofa"') +
        row("phone", "#5e5ce6", "Devices", undefined, 'data-go="devices"') +
        row("down", "#64d2ff", "Export My Data", undefined, 'data-k="export"'),
    ) +
    group(line({ label: "Sign Out", cls: "accent", attrs: 'data-go="signout"' })) +
    group(line({ label: "Delete Account", cls: "danger", attrs: 'data-go="delete"' }));

  return { title: "Account", right: "Done", html, bind: bindProfile };
}

function bindProfile(body: HTMLElement): void {
  // The sheet raises its build number before calling bind, so this is the number of this very
  // view; the deletion reply below compares against it.
  const n = buildNo();
  hook(body, "manage")?.addEventListener("click", () => openNew(portal("profile")));
  hook(body, "twofa")?.addEventListener("click", () => openNew(portal("security")));
  hook(body, "export")?.addEventListener("click", () => void exportData());

  const sw = hook(body, "sync");
  const flip = () => {
    // Goes through syncOn so that an unset value flips to false, and a real boolean is stored from
    // then on.
    state.sync = !syncOn();
    save();
    sw?.classList.toggle("on", state.sync);
    sw?.setAttribute("aria-checked", String(state.sync));
    const after = () => {
      // The present status again, without a failure's message: refills the line and the buttons' dot.
      if (state.status) setStatus(state.status);
      else {
        // Looked up in the page when the refresh runs, not at binding time, because the upload may
        // finish after this view has gone; with no line on show, only the buttons are refreshed.
        const l = globalThis.document?.querySelector(".tdk-sync-line");
        if (l) l.innerHTML = syncLine();
        ui.refreshButtons();
      }
    };
    // Switching on uploads first and refreshes the status when that is done. Switching off sends
    // nothing and refreshes at once.
    if (state.sync) void push(false).then(after);
    else after();
  };
  sw?.addEventListener("click", flip);
  // A focused span gets no click from the keyboard, so Space and Enter are handled here.
  // Preventing the default keeps Space from scrolling the sheet.
  sw?.addEventListener("keydown", (e) => {
    if (e.key === " " || e.key === "Enter") {
      e.preventDefault();
      flip();
    }
  });

  const now = hook<HTMLButtonElement>(body, "now");
  now?.addEventListener("click", () => {
    // Unsent local changes go up; only with none waiting is the cloud's copy fetched. Either way
    // the row then shows the time held in state.
    void (state.dirty ? push(false) : pull(false)).then(() => {
      const v = now.querySelector(".tdk-val");
      if (v) v.textContent = ago(state.syncedAt);
    });
  });

  const keep = hook<HTMLButtonElement>(body, "keep");
  keep?.addEventListener("click", () => {
    if (keep.disabled) return;
    keep.disabled = true;
    cancelDeletion().then(
      (a) => {
        // The new record must be in state before the view is replaced, because profileView reads
        // delete_at from there to decide on the banner.
        takeUser(a.user);
        toast("Your account will be kept");
        // Skipped when the user has moved on, as the reply would otherwise swap the view they are
        // now in for the profile.
        if (stillShown(n)) replace("profile");
      },
      (e) => {
        keep.disabled = false;
        toast(message(e));
      },
    );
  });

  // Remembered so that the reply can be matched to the session that asked for it.
  const token = state.token;
  getMe().then(
    (a) => {
      // After a sign-out or a change of account the token differs, and the late reply is dropped;
      // otherwise it would put the earlier account's user back into state.
      if (state.token !== token) return;
      takeUser(a.user);
      // Has to follow takeUser, since it is given the user record just stored.
      ui.loadPhoto(state.user);
      const place = hook(body, "apps");
      if (place) {
        place.innerHTML = otherApps(a.apps);
        guardPhotos(place);
      }
    },
    () => {},
  );
}
