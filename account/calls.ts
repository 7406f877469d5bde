// The service calls the account's views make, each one `req` with the fields
// the service expects. Failures reach the caller as the request's error.
import { CLIENT, isApiError, req, seg } from "./api";
import { accent } from "./avatar";
import { cfg } from "./config";
import { state } from "./state";
import { device, signedIn } from "./sync";
import type { AccountUser } from "./types";

type Answer = { token?: unknown; user?: unknown };

export interface Credentials {
  email: string;
  password: string;
  app: string;
  device: string;
  client: number;
}

export const credentials = (email: string, password: string): Credentials => ({ email, password, app: cfg.app, device: device(), client: CLIENT });

export async function signUp(name: string, email: string, password: string): Promise<void> {
  const a = await req<Answer>("POST", "/auth/register", { name, email, password, app: cfg.app, device: device(), color: accent(), client: CLIENT });
  await signedIn(a);
}

/** Sign-in, or its second step when a code is given. */
export async function signIn(c: Credentials, code?: string): Promise<void> {
  const a = await req<Answer>("POST", "/auth/login", code === undefined ? { ...c } : { ...c, code });
  await signedIn(a);
}

/** The sign-in failed only for want of the second step. */
export const needsSecondStep = (e: unknown): boolean => isApiError(e) && e.body?.twofa_required === true;

export const forgotPassword = (email: string) => req("POST", "/auth/forgot", { email });

export async function logout(): Promise<void> {
  try {
    await req("POST", "/auth/logout");
  } catch {
    /* this device signs out whatever the service says */
  }
}

export interface MeAnswer {
  user?: AccountUser;
  apps?: unknown[];
  sessions?: unknown[];
  current_session?: string;
}

export const getMe = () => req<MeAnswer>("GET", "/me");
export const patchMe = (fields: { name?: string; avatar?: string; avatar_art?: string; color?: string }) => req<{ user?: AccountUser }>("PATCH", "/me", fields);
export const cancelDeletion = () => req<{ user?: AccountUser }>("POST", "/me/delete/cancel", {});
export const changePassword = (current: string, password: string) => req("POST", "/me/password", { current, password });
export const signOutOthers = () => req("DELETE", "/sessions");
export const signOutDevice = (id: unknown) => req("DELETE", "/sessions/" + seg(id));

export function deleteAccount(password: string, code: string, mode: "grace" | "now") {
  return req<{ scheduled?: boolean; user?: AccountUser; delete_at?: unknown }>("DELETE", "/me", { password, code: code || undefined, mode, client: CLIENT });
}

export const needsCode = (): boolean => !!state.user?.twofa;
