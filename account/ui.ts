// The sheet, its views, the message bar, the account buttons and the avatars,
// as the engine reaches them: by name, through this one object, so a host (or
// a test) may set an entry of its own.
import { avatarSvg } from "./avatar";
import { loadPhoto } from "./avatar-photo";
import { mountButton, refreshButtons } from "./button";
import { close, isOpen, sheet } from "./views/sheet";
import { toast } from "./toast";
import type { AccountUser } from "./types";

export const ui = {
  /** Shows a view of the sheet, opening the sheet when needed. */
  sheet(name: string, data?: unknown): void {
    sheet(name, data);
  },
  close(): void {
    close();
  },
  toast(text: string): void {
    toast(text);
  },
  /** Whether the sheet is open. */
  isOpen(): boolean {
    return isOpen();
  },
  mountButton(el?: unknown, o?: { float?: boolean }): HTMLElement | null {
    return mountButton(el, o);
  },
  refreshButtons(): void {
    refreshButtons();
  },
  loadPhoto(user: AccountUser | undefined): void {
    loadPhoto(user);
  },
  avatarSvg(id: unknown, color?: unknown, size?: unknown): string {
    return avatarSvg(id, color, size);
  },
};
