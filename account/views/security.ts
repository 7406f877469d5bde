// The views that protect and end the account: password, devices, sign-out
// (keeping or removing the synced data) and deletion.
import { wallMs } from "../../platform/clock";
import { isApiError } from "../api";
import { changePassword, deleteAccount, getMe, logout, needsCode, signOutDevice, signOutOthers } from "../calls";
import { cfg } from "../config";
import { signedOut } from "../core";
import { exportData } from "../export";
import { state } from "../state";
import { runRestoreHook } from "../status";
import { apply, sendPending } from "../sync";
import { ago } from "../text";
import { toast } from "../toast";
import type { AccountUser } from "../types";
import { busy, codeField, err, errLine, field, gf, group, h1, hook, line, message, sub, val } from "./blocks";
import { icon } from "./icons";
import { localDate, takeUser } from "./profile";
import { back, buildNo, close, reset, stillShown, type ViewSpec } from "./sheet";

const BACK = "‹ Back";
/**
 * Longer than the sheet's closing time of 420 ms: signOut closes the sheet before it starts this
 * timer, so the sheet has been out of the page for some 280 ms or more when the hook runs.
 */
export const RESTORE_AFTER_SIGNOUT_MS = 700;

export function passwordView(): ViewSpec {
  return {
    left: BACK,
    title: "Password",
    focus: true,
    html:
      group(
        field("Current", "cur", "password", "Required", "", "current-password") + field("New", "pw", "password", "At least 8 characters", "", "new-password"),
        ' style="margin-top:14px"',
      ) +
      gf("Changing your password signs you out on your other devices.") +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Change Password</button>',
    bind(body) {
      // Taken while binding, when it is still this view's number. A reply that comes after the
      // user has left then raises the toast but does not call back(), which would leave a view
      // they opened since.
      const n = buildNo();
      const b = hook<HTMLButtonElement>(body, "go");
      b?.addEventListener("click", () => {
        if (b.disabled) return;
        err(body, "");
        busy(b, true);
        changePassword(val(body, "cur"), val(body, "pw")).then(
          () => {
            toast("Password changed");
            if (stillShown(n)) back();
          },
          (e) => {
            busy(b, false);
            err(body, message(e));
          },
        );
      });
    },
  };
}

/**
 * Session entries arrive unchecked, so sessionRows converts each field to text and supplies a
 * fallback for a missing device or id.
 */
interface SessionEntry {
  id?: unknown;
  device?: unknown;
  last_used?: unknown;
  country?: unknown;
}

/**
 * Anything but an array gives no rows, and entries that are not objects are skipped.
 */
function sessionRows(sessions: unknown, current: unknown): string {
  const list = Array.isArray(sessions) ? (sessions as SessionEntry[]) : [];
  return list
    .filter((s) => s && typeof s === "object")
    .map((s) => {
      const mine = s.id === current;
      // The id is percent-encoded to sit inside a quoted attribute, so a"b is written a%22b, and
      // the click handler in devicesView decodes it again. This device's row is disabled there,
      // which leaves signing it out to the sign-out view.
      return line({
        icon: "phone",
        colour: mine ? "#30d158" : "#8e8e93",
        label: String(s.device || "Device"),
        sub: mine ? "This device" : "Last active " + ago(s.last_used) + (s.country ? " · " + String(s.country) : ""),
        attrs: (mine ? "disabled " : "") + `data-sid="${encodeURIComponent(String(s.id ?? ""))}"`,
      });
    })
    .join("");
}

export function devicesView(): ViewSpec {
  const loading = line({ label: "Loading…", tap: false, cls: "muted" });
  return {
    left: BACK,
    title: "Devices",
    html:
      `<div class="tdk-gh" style="margin-top:18px">Signed in on</div>` +
      group(loading, ' data-k="list"') +
      gf("Tap a device to sign it out.") +
      '<button type="button" class="tdk-btn ghost red" data-k="all">Sign Out All Other Devices</button>',
    bind(body) {
      const list = hook(body, "list");
      // Run once when the view is bound and again after the other devices were signed out. It
      // rewrites the whole list, so rows must not carry listeners of their own.
      const load = () =>
        getMe().then(
          (a) => {
            if (list) list.innerHTML = sessionRows(a.sessions, a.current_session);
          },
          (e) => toast(message(e)),
        );
      // One listener on the list serves rows that do not exist yet and survives each rewrite by
      // load.
      list?.addEventListener("click", (e) => {
        const r = (e.target as Element | null)?.closest?.<HTMLButtonElement>("button[data-sid]");
        // A disabled row is either this device or one whose request is still running, so one tap
        // leads to one request.
        if (!r || r.disabled) return;
        r.disabled = true;
        signOutDevice(decodeURIComponent(r.dataset.sid || "")).then(
          () => {
            // Only the row concerned is taken out; the list is not fetched again for a single
            // device.
            r.remove();
            toast("Device signed out");
          },
          (e2) => {
            // The row stays, usable again, and says why.
            r.disabled = false;
            toast(message(e2));
          },
        );
      });
      const all = hook<HTMLButtonElement>(body, "all");
      all?.addEventListener("click", () => {
        signOutOthers().then(
          () => {
            toast("Other devices signed out");
            // Fetched again because the reply is not used to tell which sessions remain.
            void load();
          },
          (e) => toast(message(e)),
        );
      });
      void load();
    },
  };
}

/**
 * Unsent changes go up first. Removing the data goes ahead only when they
 * did: otherwise it fails and the device stays signed in with all its data.
 * Keeping the data signs out whatever the upload's outcome.
 */
async function signOut(remove: boolean): Promise<void> {
  // The upload is started before logout, while the device is still signed in; both choices share
  // this step and differ only in how they treat its failure.
  const sent = sendPending();
  // A rejection here leaves the function before logout, and signoutView shows the reason.
  if (remove) await sent;
  else await sent.catch(() => {});
  // If this fails, signedOut is not reached, so the device keeps its signed-in state and the view
  // stays open with the error.
  await logout();
  signedOut();
  close();
  if (!remove) {
    toast("Signed out");
    return;
  }
  try {
    // Removal works by applying a copy with no entries, stamped with the present time. It comes
    // last because the sign-out is already done, so a failure here must not be reported as a
    // failed sign-out.
    await apply({ v: 1, ls: {}, at: wallMs() });
  } catch {
    /* what could not be removed stays; the sign-out stands */
  }
  // The hook is optional for the app. It is given null in place of data, and awaited so that the
  // restore hook below is not scheduled before the reset has ended.
  if (typeof cfg.importExtra === "function") {
    try {
      await cfg.importExtra(null);
    } catch {
      /* the app's own reset failing leaves its data as it is */
    }
  }
  toast("Signed out");
  setTimeout(runRestoreHook, RESTORE_AFTER_SIGNOUT_MS);
}

export function signoutView(): ViewSpec {
  return {
    left: BACK,
    title: "Sign Out",
    html:
      `<div style="margin-top:20px">${h1("Sign out of Tindral?", 22)}</div>` +
      sub("Your data stays in your account. Choose whether to keep a copy on this phone.") +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="keep">Sign Out, Keep Data on Phone</button>' +
      '<button type="button" class="tdk-btn ghost red" data-k="remove">Sign Out and Remove from Phone</button>',
    bind(body) {
      // Shared by both buttons, so that "keep" cannot be started while "remove" is running, or the
      // other way round. It is released only on failure, since success closes the sheet.
      let going = false;
      for (const [k, remove] of [
        ["keep", false],
        ["remove", true],
      ] as const) {
        const b = hook<HTMLButtonElement>(body, k);
        b?.addEventListener("click", () => {
          if (going) return;
          going = true;
          err(body, "");
          busy(b, true);
          signOut(remove).catch((e) => {
            // A conflict has opened its own view over this one.
            going = false;
            busy(b, false);
            if (!(isApiError(e) && e.status === 409)) err(body, message(e));
          });
        });
      }
    },
  };
}

export function deleteView(): ViewSpec {
  // Settled when the view is built: the code field is part of the form only if a code is needed at
  // that moment.
  const code = needsCode();
  return {
    left: BACK,
    title: "Delete Account",
    focus: true,
    html:
      `<div class="tdk-hero" style="background:linear-gradient(160deg,#ff6961,#ff3b30)">${icon("trash", 40)}</div>` +
      h1("Delete your account?", 22) +
      sub("Your profile and the cloud data of every Tindral app are deleted on all devices. Data saved on this phone is kept.") +
      group(field("Password", "pw", "password", "Confirm with your password", "", "current-password") + (code ? codeField() : "")) +
      errLine() +
      '<button type="button" class="tdk-btn red" data-k="grace">Delete in 7 Days</button>' +
      '<p class="tdk-note">You can change your mind by signing in during those 7 days.</p>' +
      '<button type="button" class="tdk-btn ghost red" data-k="now">Delete Now, Permanently</button>' +
      '<button type="button" class="tdk-btn ghost" data-k="export">Export My Data First</button>',
    bind(body) {
      const n = buildNo();
      // One flag for both modes, so a scheduled and an immediate deletion cannot be sent side by
      // side. A failure releases both buttons.
      let going = false;
      hook(body, "export")?.addEventListener("click", () => void exportData());
      // The mode is at once the button's data-k and the value sent to deleteAccount, so renaming
      // one means renaming the other.
      for (const mode of ["grace", "now"] as const) {
        const b = hook<HTMLButtonElement>(body, mode);
        b?.addEventListener("click", () => {
          if (going) return;
          going = true;
          err(body, "");
          busy(b, true, "Deleting…");
          deleteAccount(val(body, "pw"), val(body, "code"), mode).then(
            (a) => {
              // A scheduled deletion keeps the user signed in and returns to the profile, where
              // the banner offers to cancel it. Any other successful reply means the account is
              // gone.
              if (a.scheduled) {
                // When the reply carries no user, the present one is copied with the reply's
                // delete_at added. Without that date in state the profile would show no banner.
                const user = a.user && typeof a.user === "object" ? a.user : ({ ...state.user, delete_at: a.delete_at } as AccountUser);
                takeUser(user);
                toast("Your account will be deleted on " + localDate(a.delete_at ?? user.delete_at));
                // The history is cleared as well, so the used form is not left behind the profile.
                if (stillShown(n)) reset("profile");
                return;
              }
              // Unlike signOut with removal, no empty copy is applied on this path, in line with
              // the promise above that data saved on the phone is kept.
              signedOut();
              close();
              toast("Your account was deleted");
            },
            (e) => {
              going = false;
              busy(b, false);
              err(body, message(e));
            },
          );
        });
      }
    },
  };
}
