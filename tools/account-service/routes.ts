// The service's calls under /api/v1, as a table of method, path pattern and
// handler. A ":name" segment matches one decoded path segment.
import { Fail, type ServiceState } from "./state";

type Body = Record<string, unknown>;

/**
 * What a handler gets for one request: the shared records, the bearer token if there was one, the
 * body as a record and the decoded path parameters.
 */
export interface Call {
  state: ServiceState;
  token: string | null;
  body: Body;
  params: Record<string, string>;
}

/**
 * `who` holds the session and account when `auth` is true. It is undefined otherwise, so a handler
 * of an open route must not touch it.
 */
interface Route {
  method: string;
  path: string;
  auth: boolean;
  run(c: Call, who: ReturnType<ServiceState["authenticate"]>): unknown;
}

/**
 * The first entry whose method and pattern both fit is run. No two entries fit the same request,
 * as those sharing a method differ in segment count or in a fixed segment, so a new one should
 * keep to that or mind its place.
 */
const ROUTES: Route[] = [
  { method: "POST", path: "/auth/register", auth: false, run: (c) => c.state.register(c.body) },
  { method: "POST", path: "/auth/login", auth: false, run: (c) => c.state.login(c.body) },
  { method: "POST", path: "/auth/forgot", auth: false, run: (c) => c.state.forgot(c.body) },
  { method: "POST", path: "/auth/logout", auth: true, run: (c, w) => c.state.logout(w.session) },
  { method: "GET", path: "/me", auth: true, run: (c, w) => c.state.me(w.session, w.acc) },
  { method: "PATCH", path: "/me", auth: true, run: (c, w) => c.state.patchMe(w.acc, c.body) },
  { method: "DELETE", path: "/me", auth: true, run: (c, w) => c.state.deleteMe(w.acc, c.body) },
  { method: "POST", path: "/me/delete/cancel", auth: true, run: (c, w) => c.state.cancelDelete(w.acc) },
  { method: "POST", path: "/me/password", auth: true, run: (c, w) => c.state.changePassword(w.session, w.acc, c.body) },
  { method: "DELETE", path: "/sessions", auth: true, run: (c, w) => c.state.signOutOthers(w.session) },
  { method: "DELETE", path: "/sessions/:id", auth: true, run: (c, w) => c.state.signOutSession(w.session, c.params.id) },
  { method: "GET", path: "/data/:app", auth: true, run: (c, w) => c.state.getData(w.acc, c.params.app) },
  { method: "PUT", path: "/data/:app", auth: true, run: (c, w) => c.state.putData(w.acc, c.params.app, c.body) },
  { method: "GET", path: "/data/:app/versions", auth: true, run: (c, w) => c.state.versions(w.acc, c.params.app) },
  { method: "POST", path: "/data/:app/versions/:id/restore", auth: true, run: (c, w) => c.state.restore(w.acc, c.params.app, c.params.id, c.body) },
];

/** The raw path split into decoded segments; an encoded "/" stays inside its segment. */
export function segments(path: string): string[] | null {
  // Splitting comes before decoding, so "/data/a%2Fb" gives ["data", "a/b"]. A broken escape such
  // as "%zz" makes decodeURIComponent throw, and null then leads to a 400 in `route`.
  try {
    return path.split("/").slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
}

function match(pattern: string, segs: string[]): Record<string, string> | null {
  const want = pattern.split("/").slice(1);
  if (want.length !== segs.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      // An empty segment does not fill a parameter: "/data/" splits into "data" and "", matches
      // nothing and ends as 404.
      if (!segs[i]) return null;
      params[want[i].slice(1)] = segs[i];
    } else if (want[i] !== segs[i]) return null;
  }
  return params;
}

/** Runs one call; gives the status and the answer record. */
export function route(state: ServiceState, method: string, path: string, token: string | null, body: Body): { status: number; body: unknown } {
  const segs = segments(path);
  if (!segs) return { status: 400, body: { error: "Bad address." } };
  for (const r of ROUTES) {
    if (r.method !== method) continue;
    const params = match(r.path, segs);
    if (!params) continue;
    try {
      const call: Call = { state, token, body, params };
      // Stands inside the try so that a refused token, thrown as a Fail, becomes an ordinary 401
      // answer.
      const who = r.auth ? state.authenticate(token) : (undefined as never);
      return { status: 200, body: r.run(call, who) ?? {} };
    } catch (e) {
      // The extra fields sit beside the error text, which is how a client gets `twofa_required` or
      // the current `rev` of a conflict.
      if (e instanceof Fail) return { status: e.status, body: { error: e.message, ...e.extra } };
      return { status: 500, body: { error: "Something went wrong on our side." } };
    }
  }
  // A known path called with another method ends here too, as 404 and not 405.
  return { status: 404, body: { error: "Not found." } };
}
