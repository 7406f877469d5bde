// Helpers for driving the account sheet's real views in Chromium against the
// stand-in service: seeded accounts, a device signed in through its stored
// sign-in record, and short ways to wait for a view and press its controls.
import type { Browser, Page } from "playwright-core";
import { type AccountRig, openDevice } from "./account-setup";

export const KEY = "cindervale.cloud";

let n = 0;
export const nextEmail = (tag = "u") => `${tag}${++n}-${Date.now() % 100000}@test.example`;

export interface Seeded {
  email: string;
  token: string;
  user: Record<string, unknown>;
  secret: string;
}

/** An account at the service with one session for the device under test (and more when asked). */
export function seed(
  r: AccountRig,
  o: {
    twofa?: boolean;
    apps?: Record<string, { data: unknown; device?: string }>;
    sessions?: { device?: string; country?: string }[];
    avatar_art?: string;
    name?: string;
    color?: string;
    photo?: { type: string; body: Buffer };
  } = {},
): Seeded {
  const email = nextEmail();
  const s = r.svc.state.seed({
    email,
    password: "password1",
    name: o.name ?? "Ada Lovelace",
    color: o.color ?? "#5e5ce6",
    twofa: o.twofa,
    avatar_art: o.avatar_art,
    photo: o.photo,
    apps: o.apps,
    sessions: [{ device: "Pixel 8 · Cindervale" }, ...(o.sessions ?? [])],
  });
  return { email, token: s.tokens[0], user: s.user as unknown as Record<string, unknown>, secret: s.secret };
}

/** The app's sync state matching the account's current copy, so the first pull finds nothing to do. */
export function inStep(r: AccountRig, s: Seeded): Record<string, string> {
  const c = r.svc.state.copyOf(s.email, "cindervale");
  return { "tindral.app.cindervale": JSON.stringify({ v: 2, rev: c?.rev ?? 0, syncedAt: c?.updated_at ?? 0, dirty: false, sync: true, unverified: 0 }) };
}

export const signedInStorage = (s: Seeded, more: Record<string, string> = {}) => ({ "tindral.account": JSON.stringify({ v: 2, token: s.token, user: s.user }), ...more });

export async function device(browser: Browser, r: AccountRig, storage: Record<string, string> = {}, o: { dark?: boolean } = {}) {
  const d = await openDevice(browser, r.url, storage);
  if (o.dark) await d.page.emulateMedia({ colorScheme: "dark" });
  return d;
}

export const open = (p: Page, view?: string, data?: unknown) => p.evaluate(([v, dt]) => (window as any).Tindral.open(v, dt), [view, data] as const);

/** Waits until the sheet shows the view with this bar title (and the slide-in has started). */
export async function shows(p: Page, title: string): Promise<void> {
  await p.waitForFunction((t) => document.querySelector(".tdk-root.on .tdk-title")?.textContent === t, title, { timeout: 8000 });
}

export const text = (p: Page, sel: string) =>
  p
    .locator(".tdk-root " + sel)
    .first()
    .innerText();
export const errText = (p: Page) => p.evaluate(() => document.querySelector(".tdk-root .tdk-err")?.textContent ?? null);
/** The message bar's last text (shown or already sliding away). */
export const toastText = (p: Page) => p.evaluate(() => document.querySelector(".tdk-toast")?.textContent ?? null);
export const roots = (p: Page) => p.evaluate(() => document.querySelectorAll(".tdk-root").length);
const exact = (t: string) => new RegExp("^\\s*" + t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") + "\\s*$");
/** A button of the shown view, by its whole text. */
export const button = (p: Page, label: string) => p.locator(".tdk-root.on .tdk-body button", { hasText: exact(label) }).first();
export const press = (p: Page, label: string) => button(p, label).click();
export const fill = (p: Page, name: string, value: string) => p.locator(`.tdk-root.on [name="${name}"]`).fill(value);
export const navLink = (p: Page, side: "l" | "r") => p.locator(".tdk-root.on .tdk-" + side).click();
export const tindral = (p: Page) =>
  p.evaluate(() => ({ signedIn: (window as any).Tindral.signedIn, user: (window as any).Tindral.user, state: (window as any).Tindral.syncState }));
