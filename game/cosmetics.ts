// The equipped looks as the painters read them. The meta layer keeps which
// item is equipped; the game asks at every bake and every burst of sparks and
// caches nothing (the baked board is dropped on every equip).
import { fnv1a } from "../platform/hash";
import { BOARDS, type BoardTheme, COSMETICS, type CosmeticItem, EMBERS, entry, SPARKS, type SparkStyle } from "./cosmetics-data";
import { TM } from "./facade";

export type { BoardTheme, CosmeticItem, MusicPack, ShopSlot, SparkStyle } from "./cosmetics-data";
export { BOARDS, COSMETICS, EMBERS, SLOTS, SPARKS } from "./cosmetics-data";

/** The item equipped in a slot; the slot's free item when the meta layer names none, or one not of that slot. */
export function eqItem(slot: string): CosmeticItem | undefined {
  const id = TM("equipped", slot);
  const mine = COSMETICS.filter((it) => it.slot === slot);
  return mine.find((it) => it.id === id) ?? mine.find((it) => !it.price);
}

/** The equipped board look; none means the district's own stones and the default frame. */
export function boardTheme(): BoardTheme | undefined {
  return entry(BOARDS, eqItem("board")?.board) ?? undefined;
}

/** The equipped spark look. */
export function sparkStyle(): SparkStyle {
  return entry(SPARKS, eqItem("sparks")?.sparks) ?? EMBERS;
}

/** The shared 32-bit FNV-1a text hash, unsigned. */
export function hashStr(text: string): number {
  return fnv1a(String(text));
}
