// The views of the app's copy at the service: previous versions, restoring
// one, and the choice between this device's data and the cloud's.
import { own } from "../../platform/clean";
import { isApiError } from "../api";
import { cfg } from "../config";
import { state } from "../state";
import { listVersions, resolve, restoreVersion } from "../sync";
import { ago, when } from "../text";
import type { CloudCopy, VersionEntry } from "../types";
import { busy, err, errLine, group, h1, heroIcon, hook, line, message, sub } from "./blocks";
import { sheet, type ViewSpec } from "./sheet";

const BACK = "‹ Back";

/**
 * The keys are the reason codes as the service sends them; reasonText turns them into the words on
 * a row.
 */
const REASONS: Record<string, string> = {
  auto: "Automatic backup",
  "before-overwrite": "Before another device replaced it",
  "before-restore": "Before a restore",
};

/**
 * A reason outside the table, or one that is not text, reads as an automatic backup: "manual"
 * would give "Automatic backup".
 */
export const reasonText = (r: unknown): string => (typeof r === "string" && own(REASONS, r) ? REASONS[r] : REASONS.auto);

/**
 * Stands in for the service's own message when a restore is refused with status 409. Going back
 * builds the list of versions again, so the next try starts from a fresh one.
 */
export const CHANGED_MEANWHILE = "Your data just changed on another device. Go back and try again.";
export const COULD_NOT_SYNC = "Couldn't sync. Try again.";

/**
 * Each row carries its position in the given list as data-i, so the caller must look the version
 * up in the very same array. An empty list gives one explanatory row without data-i, which cannot
 * be opened.
 */
export function versionRows(list: VersionEntry[]): string {
  if (!list.length) return line({ label: "No earlier versions yet", sub: "A version is kept automatically as your data changes.", tap: false, cls: "center" });
  return list
    .map((v, i) =>
      line({
        icon: "clock",
        colour: "#ff9f0a",
        label: when(v.updated_at),
        sub: reasonText(v.reason) + (v.device ? " · " + String(v.device) : ""),
        chev: true,
        attrs: `data-i="${i}"`,
      }),
    )
    .join("");
}

export function versionsView(): ViewSpec {
  return {
    left: BACK,
    title: "Previous Versions",
    html:
      sub("Tindral keeps up to 10 earlier copies of your " + cfg.name + " data. Restoring one makes it the current version on all your devices.", "margin-top:14px") +
      group(line({ label: "Loading…", tap: false, cls: "muted" }), ' data-k="list"'),
    bind(body) {
      const list = hook(body, "list");
      // Empty until the service answers, so a tap on the loading row finds nothing to open.
      let entries: VersionEntry[] = [];
      listVersions().then(
        (l) => {
          // The filtered list is kept and also drawn, so that positions agree. From [null, A, B]
          // the rows are A as 0 and B as 1; looking those up in the unfiltered list would open
          // nothing for A, and A for B.
          entries = l.filter((v) => v && typeof v === "object");
          if (list) list.innerHTML = versionRows(entries);
        },
        (e) => {
          if (list) list.innerHTML = line({ label: message(e), tap: false, cls: "muted" });
        },
      );
      // Bound to the list and not to its rows, because the rows are written only when the reply
      // arrives.
      list?.addEventListener("click", (e) => {
        const r = (e.target as Element | null)?.closest?.<HTMLElement>("[data-i]");
        // A tap beside a row, or on one without a position, gives undefined and is ignored.
        const v = r ? entries[Number(r.dataset.i)] : undefined;
        if (v) sheet("restore", { v });
      });
    },
  };
}

export function restoreView(data?: { v?: VersionEntry }): ViewSpec {
  const v = data?.v;
  const name = cfg.name;
  return {
    left: BACK,
    title: "Restore",
    html:
      heroIcon("clock", "#ff9f0a") +
      h1("Restore the version from " + (v ? when(v.updated_at) : "") + "?", 22) +
      sub("Your current " + name + " data is kept as a previous version first, so you can switch back.") +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Restore This Version</button>',
    bind(body) {
      const b = hook<HTMLButtonElement>(body, "go");
      b?.addEventListener("click", () => {
        // Opened without a version, the view has nothing to restore and its button stays without
        // effect. A running restore blocks a second one.
        if (!v || b.disabled) return;
        err(body, "");
        busy(b, true, "Restoring…");
        // Nothing is done here on success and the button stays busy; only a failure makes it
        // usable again.
        restoreVersion(v.id).then(
          () => {},
          (e) => {
            busy(b, false);
            err(body, isApiError(e) && e.status === 409 ? CHANGED_MEANWHILE : message(e));
          },
        );
      });
    },
  };
}

/**
 * Gives no left or right link, and the sheet ignores Escape, the scrim and dragging while this
 * view is shown, so the user leaves it by making a choice.
 */
export function conflictView(data?: { cloud?: CloudCopy; first?: boolean }): ViewSpec {
  // With no cloud copy given, the text is still built, leaving out the device name.
  const cloud: CloudCopy = data?.cloud || {};
  const first = !!data?.first;
  const name = cfg.name;
  // Here this changes only the wording. Whether records are combined or one copy replaces the
  // other is decided by what resolve does with the choice.
  const merging = typeof cfg.merge === "function";
  return {
    title: "Choose Your Data",
    html:
      heroIcon("sync", "#ff9f0a") +
      h1(first ? "Your account already has " + name + " data" : "Your data changed on another device", 22) +
      sub(
        "Cloud copy saved " +
          ago(cloud.updated_at) +
          (cloud.device ? " on " + String(cloud.device) : "") +
          ". " +
          (merging ? "Records from both are combined. Where the same record differs, which version should win?" : "Which version do you want to keep?"),
      ) +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="cloud">Use Cloud Data</button>' +
      '<button type="button" class="tdk-btn ghost" data-k="local">Keep This Phone\'s Data</button>' +
      `<p class="tdk-fine">${
        merging
          ? "Nothing is thrown away: everything from both copies is kept."
          : "The version you don't choose is replaced. If you replace the cloud copy, it stays available under Restore a Previous Version."
      }</p>`,
    bind(body) {
      // Shared by both buttons, so that "cloud" and "local" cannot be under way together.
      let going = false;
      for (const choice of ["cloud", "local"] as const) {
        const b = hook<HTMLButtonElement>(body, choice);
        b?.addEventListener("click", () => {
          if (going) return;
          going = true;
          err(body, "");
          busy(b, true);
          // The cloud copy this view described is passed along with the choice, so resolve is told
          // which copy the user was deciding about.
          resolve(choice, cloud, first).then(
            (r) => {
              going = false;
              // A failure can come in two ways, as a result that is not ok or as a rejection. Both
              // free the buttons and show the status message, or the general text when there is
              // none.
              if (r.ok) return;
              busy(b, false);
              err(body, state.statusMsg || COULD_NOT_SYNC);
            },
            () => {
              going = false;
              busy(b, false);
              err(body, state.statusMsg || COULD_NOT_SYNC);
            },
          );
        });
      }
    },
  };
}
