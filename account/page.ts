// What the module reads of the page it runs in; each read survives a page
// (or a test) without that feature.

export function userAgent(): string {
  try {
    return String(globalThis.navigator?.userAgent ?? "");
  } catch {
    return "";
  }
}

// Pages served from these schemes, or from the loopback host, belong to one
// app alone, so state left there by an older module can be trusted.
const SINGLE_APP_SCHEMES = ["file:", "chrome-extension:", "moz-extension:", "app:", "tindral:"];
const SINGLE_APP_HOSTS = ["localhost", "127.0.0.1"];

export function originShared(): boolean {
  try {
    const l = (globalThis as { location?: { protocol?: string; hostname?: string } }).location;
    if (!l) return true;
    return !SINGLE_APP_SCHEMES.includes(String(l.protocol)) && !SINGLE_APP_HOSTS.includes(String(l.hostname));
  } catch {
    return true;
  }
}

export function reloadPage(): void {
  try {
    globalThis.location?.reload();
  } catch {
    /* nothing to reload */
  }
}

export function pageHidden(): boolean {
  try {
    return globalThis.document?.visibilityState === "hidden";
  } catch {
    return false;
  }
}

export function whenBody(fn: () => void): void {
  const d = globalThis.document;
  if (!d) return;
  if (d.body) fn();
  else d.addEventListener("DOMContentLoaded", fn, { once: true });
}

export interface PageEvents {
  visibility(hidden: boolean): void;
  online(): void;
  storage(key: string | null): void;
}

export function listenPage(h: PageEvents): void {
  try {
    globalThis.document?.addEventListener("visibilitychange", () => h.visibility(pageHidden()));
    globalThis.addEventListener?.("online", () => h.online());
    globalThis.addEventListener?.("storage", (e: Event) => h.storage((e as StorageEvent).key));
  } catch {
    /* a page without these events starts no syncs by itself */
  }
}
