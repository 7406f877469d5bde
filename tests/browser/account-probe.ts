// The account module as the page loads it, plus a handle on the sign-in and
// version calls that its views will make, for the browser tests. The sheet,
// toasts and views are recorded instead of shown.
import "../../account/index";
import { credentials, needsSecondStep, signIn, signUp } from "../../account/calls";
import { listVersions, restoreVersion } from "../../account/sync";
import { ui } from "../../account/ui";

const seen = { toasts: [] as string[], views: [] as string[], closes: 0 };
ui.toast = (t) => void seen.toasts.push(t);
ui.sheet = (name) => void seen.views.push(name);
ui.close = () => void seen.closes++;

const fail = (e: unknown) => ({ message: e instanceof Error ? e.message : String(e), twofa: needsSecondStep(e) });

(globalThis as { __probe?: unknown }).__probe = {
  seen,
  signUp: (name: string, email: string, password: string) => signUp(name, email, password).then(() => null, fail),
  signIn: (email: string, password: string, code?: string) => signIn(credentials(email, password), code).then(() => null, fail),
  listVersions,
  restoreVersion: (id: string) => restoreVersion(id).then(() => null, fail),
};
