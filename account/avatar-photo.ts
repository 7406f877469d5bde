// The user's photo: downloaded once from the service, checked, held in memory
// and cached on the device. The module never uploads or changes it.
import { fetchWithin } from "../platform/http";
import { base } from "./api";
import { avatarHTML } from "./avatar";
import { refreshButtons } from "./button";
import { rawSet } from "./hook";
import { PHOTO_KEY, PHOTO_PATH, PICTURE, photo } from "./records";
import { state } from "./state";
import type { AccountUser } from "./types";
import { guardPhotos, isOpen, openBody, screen } from "./views/sheet";

const MAX_BYTES = 300000;
const LIMIT_MS = 20000;

/** A photo that arrives shows on every button and in the profile view's hero. */
function shown(): void {
  refreshButtons();
  const hero = isOpen() && screen === "profile" ? openBody()?.querySelector<HTMLElement>('[data-k="hero"]') : null;
  if (hero) {
    hero.innerHTML = avatarHTML(state.user, 84);
    guardPhotos(hero);
  }
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((ok, fail) => {
    const r = new FileReader();
    r.onload = () => ok(String(r.result));
    r.onerror = () => fail(r.error);
    r.readAsDataURL(blob);
  });
}

/**
 * The photo's address under the service's base, or none: the path comes from
 * the service's answer, and only one that starts with a single "/" (a
 * backslash counts as one) and stays on the service's own origin is fetched;
 * "0/x.png" or ".host/x.png" would change the host or port the base ends with.
 */
export function photoUrl(path: string): string | null {
  if (!PHOTO_PATH.test(path)) return null;
  try {
    const url = new URL(base() + path);
    return url.origin === new URL(base()).origin ? url.href : null;
  } catch {
    return null;
  }
}

async function fetchPhoto(path: string): Promise<void> {
  const url = photoUrl(path);
  if (!url) return;
  // A reply that is not a success is not read.
  const blob = await fetchWithin(url, {}, LIMIT_MS, async (r) => (r.status < 200 || r.status > 299 ? null : r.blob()));
  if (!blob || blob.size > MAX_BYTES) return;
  const data = await dataUrl(blob);
  if (!PICTURE.test(data)) return;
  // Signed out (or another account) meanwhile: the photo is no longer this device's to keep.
  if (state.user?.photo !== path) return;
  photo.path = path;
  photo.data = data;
  rawSet(PHOTO_KEY, JSON.stringify({ path, data }));
  shown();
}

export function loadPhoto(user: AccountUser | null | undefined): void {
  const path = user?.photo;
  if (!path || typeof path !== "string" || photo.path === path) return;
  if (typeof FileReader !== "function" || typeof fetch !== "function" || typeof AbortController !== "function") return;
  fetchPhoto(path).catch(() => {});
}
