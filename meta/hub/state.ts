// What the hub remembers: the page and Records segment (both outlive a
// close), the Shop's pending buy, and the elements of the open hub.
import { now } from "../../platform/clock";

export const TABS = [
  { id: "today", label: "Today", title: "Today", icon: "today" },
  { id: "play", label: "Play", title: "Ways to Play", icon: "play" },
  { id: "shop", label: "Shop", title: "Shop", icon: "shop" },
  { id: "awards", label: "Records", title: "Records", icon: "award" },
  { id: "settings", label: "Settings", title: "Settings", icon: "gear" },
] as const;

export type PageId = (typeof TABS)[number]["id"];

export function pageOf(id: unknown): PageId {
  return (TABS.find((t) => t.id === id)?.id ?? "today") as PageId;
}

/** How long a first tap on a price waits for the second. */
export const BUY_MS = 4000;

export const hub = {
  root: null as HTMLElement | null,
  page: "today" as PageId,
  seg: "ach" as "ach" | "stats",
  pend: null as { id: string; at: number } | null,
  acct: null as HTMLElement | null,
  acctTried: false,
  /** Shop pictures painted during this opening of the hub, by item id. */
  pics: new Map<string, HTMLCanvasElement>(),
};

const ms = () => now() * 1000;

export function setPending(id: string): void {
  hub.pend = { id, at: ms() };
}

/** The pending buy of an item while its 4 s run; none once they ran out. */
export function pendingFor(id: string): boolean {
  return !!hub.pend && hub.pend.id === id && ms() - hub.pend.at < BUY_MS;
}

export function hasPending(): boolean {
  return !!hub.pend && ms() - hub.pend.at < BUY_MS;
}

/** Age of the pending buy of an item in ms; -1 when it is not the pending one. */
export function pendingAge(id: string): number {
  return hub.pend && hub.pend.id === id ? ms() - hub.pend.at : -1;
}

export function cancelPending(): void {
  hub.pend = null;
}
