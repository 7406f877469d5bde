// Whether one of the neighbours' overlays covers the game: the profile sheet,
// the meta layer's hub or intro cards, the account sheet. Read-only.
import type { Neighbours } from "../contracts/globals";
import { TM } from "./facade";

/** The profile sheet is open. A missing or failing profile counts as closed. */
export function profileOpen(): boolean {
  try {
    const p = (globalThis as Neighbours).TDProfile;
    return !!p && typeof p.isOpen === "function" && !!p.isOpen();
  } catch {
    return false;
  }
}

/** The account sheet's root is in the page (also while it slides out). */
export function accountSheet(): boolean {
  try {
    return typeof document !== "undefined" && document.querySelector(".tdk-root") !== null;
  } catch {
    return false;
  }
}

/** The meta layer's hub or intro cards show. */
export function metaCovers(): boolean {
  return TM("isOpen") === true || TM("onboarding") === true;
}

/** An overlay covers the surface, so input is left to it. */
export function blocked(): boolean {
  return profileOpen() || metaCovers() || accountSheet();
}

/** The page is hidden. */
export function pageHidden(): boolean {
  try {
    return (globalThis as { document?: { hidden?: boolean } }).document?.hidden === true;
  } catch {
    return false;
  }
}
