// The sheet, its views, the message bar, the account buttons and the avatars
// are built apart from the engine. Until they exist these entries do nothing;
// the engine calls them by name all the same, and a host (or a test) may set
// them.
import type { AccountUser } from "./types";

export const ui = {
  /** Shows a view of the sheet, opening the sheet when needed. */
  sheet(_name: string, _data?: unknown): void {},
  close(): void {},
  toast(_text: string): void {},
  /** Whether the sheet is open. */
  isOpen(): boolean {
    return false;
  },
  mountButton(_el?: unknown, _o?: { float?: boolean }): HTMLElement | null {
    return null;
  },
  refreshButtons(): void {},
  loadPhoto(_user: AccountUser | undefined): void {},
  avatarSvg(_id: unknown, _color?: unknown, _size?: unknown): string {
    return "";
  },
};
