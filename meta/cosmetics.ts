// The shop: which catalogue items are owned and equipped, and buying them.
import { isObj } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { emit } from "./bus";
import { call, tp } from "./calls";
import { spend } from "./coins";
import { hooks } from "./hooks";
import { report } from "./reports";
import { cfg, list, M, saveMeta } from "./state";
import type { CosmeticItem } from "./types";

/**
 * Works out what the player owns and wears, and sells the rest. An item is owned when it has no
 * positive price, is marked in `M.owned`, or its own `ownedIf` answers true. `buy` pays through
 * `spend`, marks the item and hands it to `equip`, which refuses anything not owned.
 */
const priced = (it: CosmeticItem) => Number(it.price) > 0;

/** The catalogue's items of a slot (every item without one), in catalogue order. */
export function items(slot?: unknown): CosmeticItem[] {
  return list<CosmeticItem>(cfg?.cosmetics).filter((it) => isObj(it) && (slot === undefined || it.slot === slot));
}

export function itemById(id: unknown): CosmeticItem | undefined {
  return items().find((it) => it.id === id);
}

export function owns(id: unknown): boolean {
  const it = itemById(id);
  if (!it) return false;
  return !priced(it) || !!M?.owned[String(id)] || call(it, "ownedIf") === true;
}

export function equipped(slot: unknown): string | undefined {
  const id = M?.equip[String(slot)];
  // The stored choice is checked again, since `ownedIf` may have stopped holding or the item may
  // have left the catalogue; the slot's first free item then stands in.
  if (id !== undefined && owns(id)) return id;
  return items(slot).find((it) => !priced(it))?.id;
}

export function equip(id: unknown): boolean {
  const it = itemById(id);
  if (!M || !it || !owns(id)) return false;
  M.equip[String(it.slot)] = it.id;
  M.eqAt = wallMs();
  saveMeta();
  emit("equip", { slot: it.slot, id: it.id });
  if (it.slot === "music") hooks.music();
  return true;
}

export function buy(id: unknown): boolean {
  const it = itemById(id);
  if (!M || !it || owns(id)) return false;
  // Nothing has changed before this point, so a refused payment needs no undoing.
  if (!spend(it.price, it.name)) return false;
  // Has to precede `equip`, which would otherwise find a priced item unowned.
  M.owned[it.id] = 1;
  saveMeta();
  equip(it.id);
  for (const a of list<string>(cfg?.buyAch)) tp("unlock", a);
  const bought = items().filter((x) => priced(x) && M!.owned[x.id]).length;
  report(cfg?.collectAch, bought);
  emit("buy", it);
  return true;
}
