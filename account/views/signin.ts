// The views of a user who is not signed in: welcome, sign-up, sign-in, its
// second step and the request for a password reset link.
import { base } from "../api";
import { accent } from "../avatar";
import { type Credentials, credentials, forgotPassword, needsSecondStep, signIn, signUp } from "../calls";
import { cfg } from "../config";
import { esc } from "../text";
import { toast } from "../toast";
import { busy, codeField, err, errLine, field, group, h1, hero, heroIcon, hook, line, message, onEnter, sub, val } from "./blocks";
import { icon } from "./icons";
import { back, buildNo, sheet, stillShown, type ViewSpec } from "./sheet";

const EXAMPLE_EMAIL = "you@example.com";
const BACK = "‹ Back";
const BELOW_BAR = ' style="margin-top:14px"';

/**
 * Set by fixPrivacy and read by fine() at each build, so fixPrivacy has to run before a form with
 * the small print is shown.
 */
let privacyUrl = "";

/** The privacy link keeps the address in use when the module loaded. */
export function fixPrivacy(): void {
  privacyUrl = base() + "/privacy";
}

/**
 * Shared by the sign-up and sign-in forms. The address is escaped because it goes into an
 * attribute.
 */
function fine(): string {
  return (
    '<p class="tdk-fine">One Tindral Account works across all Tindral apps. Your data is stored securely and you can export or delete it at any time. ' +
    `<a href="${esc(privacyUrl)}" target="_blank" rel="noopener noreferrer">Privacy</a></p>`
  );
}

/**
 * The starting value is empty on the sign-up and sign-in forms; forgotView passes in the address
 * already typed.
 */
const emailField = (value = "") => field("Email", "email", "email", EXAMPLE_EMAIL, value, "email");

/** Wires a form's main button (and Enter in the given fields) to one request. */
function submit(body: HTMLElement, enter: string[], label: string, run: () => Promise<void>, failed?: (e: unknown) => boolean): void {
  // The main button must carry the key "go". Without it the form does nothing, for Enter as well,
  // since go() stops when there is no button.
  const b = hook<HTMLButtonElement>(body, "go");
  const n = buildNo();
  const go = () => {
    // The browser blocks clicks on a disabled button, but Enter in a field calls go() directly, so
    // this check is what stops a second request while one is running.
    if (!b || b.disabled) return;
    err(body, "");
    busy(b, true, label);
    // Success is left to the request itself: nothing happens here and the button stays busy, so
    // the form cannot be sent again while the next view is on its way.
    run().then(
      () => {},
      (e) => {
        busy(b, false);
        // The order matters. If the user has left the form, failed is not even called; otherwise a
        // late demand for the second step would open the code view over whatever they are now
        // looking at. A true result from failed means it has dealt with the error, so no text is
        // shown.
        if (stillShown(n) && !failed?.(e)) err(body, message(e));
      },
    );
  };
  b?.addEventListener("click", go);
  onEnter(body, enter, go);
}

/**
 * Needs no bind: both buttons use data-go, which the sheet handles, and the right-hand link closes
 * the sheet by default when no onRight is given.
 */
export function welcomeView(): ViewSpec {
  const name = cfg.name;
  // These rows only inform, so they are made not tappable.
  const info = (ic: string, colour: string, label: string) => line({ icon: ic, colour, label, tap: false });
  return {
    right: "Close",
    html:
      hero(icon("person", 44), accent()) +
      h1("Tindral Account") +
      sub("Back up your " + name + " data, keep it in sync across your phones and pick up right where you left off.") +
      group(
        info("cloud", "#30d158", "Automatic cloud backup") +
          info("phone", "#0a84ff", "Sync across devices") +
          info("clock", "#ff9f0a", "Restore earlier versions") +
          info("lock", "#5e5ce6", "Private: export or delete anytime"),
      ) +
      '<button type="button" class="tdk-btn" data-go="register">Create Account</button>' +
      '<button type="button" class="tdk-btn ghost" data-go="login">Sign In</button>' +
      `<p class="tdk-fine">Accounts are optional. ${esc(name)} works fully without one.</p>`,
  };
}

export function registerView(): ViewSpec {
  return {
    left: BACK,
    title: "Create Account",
    focus: true,
    html:
      group(
        field("Name", "name", "text", "Your name", "", "name") + emailField() + field("Password", "password", "password", "At least 8 characters", "", "new-password"),
        BELOW_BAR,
      ) +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Create Account</button>' +
      fine(),
    bind(body) {
      // The fields are read when the form is sent, not when it is bound, so the request carries
      // what was typed last.
      submit(body, ["name", "email", "password"], "Creating…", () => signUp(val(body, "name"), val(body, "email"), val(body, "password")));
    },
  };
}

export function loginView(): ViewSpec {
  return {
    left: BACK,
    title: "Sign In",
    focus: true,
    html:
      group(emailField() + field("Password", "password", "password", "Required", "", "current-password"), BELOW_BAR) +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Sign In</button>' +
      '<button type="button" class="tdk-btn ghost" data-k="forgot">Forgot password?</button>' +
      fine(),
    bind(body) {
      // Kept outside the request so that the failure handler can reach the same credentials and
      // hand them to the code view, sparing the user from typing the password again.
      let cred: Credentials | undefined;
      submit(
        body,
        ["email", "password"],
        "Signing in…",
        () => {
          cred = credentials(val(body, "email"), val(body, "password"));
          return signIn(cred);
        },
        (e) => {
          // False passes the error on to submit, which shows its text. True tells it that the code
          // view has taken over.
          if (!needsSecondStep(e)) return false;
          // The code view is added to the history, so Back returns to the sign-in form, which is
          // built anew with empty fields.
          sheet("twofa", { cred });
          return true;
        },
      );
      // Bound apart from submit because it sends nothing; it only carries over the address as it
      // stands at the click.
      hook(body, "forgot")?.addEventListener("click", () => sheet("forgot", { email: val(body, "email") }));
    },
  };
}

export function twofaView(data?: { cred?: Credentials }): ViewSpec {
  // Absent when the view is opened by its name alone, without data; the form is still drawn, and
  // sending it then fails as described below.
  const cred = data?.cred;
  return {
    left: BACK,
    title: "Two-Step Verification",
    focus: true,
    html:
      heroIcon("shield", "#30d158") +
      sub("Enter the 6-digit code from your authenticator app, or one of your backup codes.") +
      group(codeField()) +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Verify</button>',
    bind(body) {
      // The second step repeats the sign-in with the code added. Without credentials a rejected
      // promise is returned, not an error thrown, because submit handles only rejections; the
      // button is freed and the message shown as for any failed request.
      submit(body, ["code"], "Verifying…", () => (cred ? signIn(cred, val(body, "code")) : Promise.reject(new Error("Request failed"))));
    },
  };
}

export function forgotView(data?: { email?: unknown }): ViewSpec {
  // The data is not checked on its way through the sheet, so anything but text starts the field
  // empty.
  const email = typeof data?.email === "string" ? data.email : "";
  return {
    left: BACK,
    title: "Reset Password",
    focus: true,
    html:
      sub("Enter your account email and we'll send you a link to choose a new password.", "margin-top:14px") +
      group(emailField(email)) +
      errLine() +
      '<button type="button" class="tdk-btn" data-k="go">Send Reset Link</button>',
    bind(body) {
      // Wired by hand because submit does nothing on success, whereas this form has to free its
      // button, confirm and go back. Enter is not wired to it.
      const b = hook<HTMLButtonElement>(body, "go");
      const n = buildNo();
      b?.addEventListener("click", () => {
        if (b.disabled) return;
        err(body, "");
        busy(b, true, "Sending…");
        forgotPassword(val(body, "email")).then(
          () => {
            busy(b, false);
            toast("Check your email for the reset link");
            // The confirmation appears wherever the user is by now, but going back is only right
            // while this form is still in front.
            if (stillShown(n)) back();
          },
          (e) => {
            busy(b, false);
            // Written into this view's own element, so if the user has left, the text goes into
            // markup no longer on the page and disturbs nothing.
            err(body, message(e));
          },
        );
      });
    },
  };
}
