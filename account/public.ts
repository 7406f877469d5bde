// The one global object the module publishes, `Tindral`.
import type { AccountApi } from "../contracts/account";
import { avatarSvg } from "./avatar";
import { loadPhoto } from "./avatar-photo";
import { on } from "./bus";
import { mountButton, refreshButtons } from "./button";
import { cfg } from "./config";
import { init, portal } from "./core";
import { mergeById } from "./merge";
import { state } from "./state";
import { resolveConflict, syncNow } from "./sync";
import { toast } from "./toast";
import { provide, ui } from "./ui";
import { VIEWS } from "./views/registry";
import { close, isOpen, sheet, useViews } from "./views/sheet";

// The views, the sheet, the buttons, the message bar and the photo plug into
// the sheet and the points the engine calls, once, as the module loads.
useViews(VIEWS);
provide({ sheet, close, toast, isOpen, mountButton, refreshButtons, loadPhoto, avatarSvg });

export const Tindral = {
  version: 2,
  init(config?: unknown): AccountApi {
    return init(config, Tindral);
  },
  open(view?: string, data?: unknown): void {
    ui.sheet(view || (state.token ? "profile" : "welcome"), data);
  },
  close: (): void => ui.close(),
  toast: (text: string): void => ui.toast(text),
  mountButton: (el?: unknown, o?: { float?: boolean }) => ui.mountButton(el, o),
  syncNow,
  resolveConflict,
  mergeById,
  avatarSvg: (id: unknown, color?: unknown, size?: unknown): string => ui.avatarSvg(id, color, size),
  manageUrl: (section?: string): string => portal(section),
  // The bus carries any payload; the contract says which each event has.
  on: on as AccountApi["on"],
  get user() {
    return state.user;
  },
  get signedIn(): boolean {
    return !!state.token;
  },
  get status(): string {
    return state.status || "idle";
  },
  get syncState() {
    return { app: cfg.app, rev: state.rev || 0, syncedAt: state.syncedAt || 0, dirty: state.dirty, sync: state.sync, status: state.status || "idle" };
  },
} satisfies AccountApi;
