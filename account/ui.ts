// Named points where the sheet, its views, the message bar, the account
// buttons and the avatars plug in. The engine (and a view, for the buttons and
// the photo) reaches them by name, through this one object, and so never
// imports what draws them; a host (or a test) may set an entry of its own.
// Until a part plugs in, each point does nothing and answers as a page with
// nothing shown would: closed, no button, no picture.
import type { AccountUser } from "./types";

export interface Ui {
  /** Shows a view of the sheet, opening the sheet when needed. */
  sheet(name: string, data?: unknown): void;
  close(): void;
  toast(text: string): void;
  /** Whether the sheet is open. */
  isOpen(): boolean;
  mountButton(el?: unknown, o?: { float?: boolean }): HTMLElement | null;
  refreshButtons(): void;
  loadPhoto(user: AccountUser | undefined): void;
  avatarSvg(id: unknown, color?: unknown, size?: unknown): string;
}

export const ui: Ui = {
  sheet: () => {},
  close: () => {},
  toast: () => {},
  isOpen: () => false,
  mountButton: () => null,
  refreshButtons: () => {},
  loadPhoto: () => {},
  avatarSvg: () => "",
};

/** The sheet and its parts plug in their operations. */
export function provide(part: Partial<Ui>): void {
  Object.assign(ui, part);
}
