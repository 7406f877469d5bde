// What the shop sells: board looks, lamp-spark looks and music packs, and the
// sixteen items that select them. Looks only: nothing here touches play.
import type { ShopSlot as MetaSlot, MusicPack, CosmeticItem as ShopItem } from "../contracts/meta";
import { own } from "../platform/clean";

export type { MusicPack };

/** Board stones and frame in place of a district's own. */
export interface BoardTheme {
  /** Base colour of the setts, red, green, blue (0-255). */
  stone: readonly [number, number, number];
  /** The frame's diagonal gradient: top-left, middle, bottom-right. */
  frame: readonly [string, string, string];
}

/** How the sparks of a lamp that lights look and move. */
export interface SparkStyle {
  /** Colour of every spark; none = the colour of the flame that lit the lamp. */
  col?: string;
  /** Age-squared term of the vertical motion, px/s² (positive falls). */
  grav: number;
  sp: number;
  life: number;
  petal?: boolean;
  star?: boolean;
  snow?: boolean;
}

/** A table's own entry for a key; none for keys it does not hold (prototype names included). */
export function entry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === "string" && own(table, key) ? table[key] : undefined;
}

export type SlotId = "board" | "sparks" | "music";

/** A shop item; exactly one of `board`, `sparks` or `music` says what it selects. */
export interface CosmeticItem extends ShopItem {
  slot: SlotId;
  desc: string;
  price: number;
  board?: string;
  sparks?: string;
}

export interface ShopSlot extends MetaSlot {
  id: SlotId;
}

/** Board looks by key; "classic" is each district's own stone and the default frame. */
export const BOARDS: Readonly<Record<string, BoardTheme | null>> = {
  classic: null,
  slate: { stone: [92, 104, 128], frame: ["#6a7590", "#363e56", "#181c2a"] },
  sand: { stone: [176, 140, 98], frame: ["#a08058", "#5e4528", "#2a1d10"] },
  moss: { stone: [86, 120, 82], frame: ["#5e7a58", "#33452f", "#162013"] },
  marble: { stone: [184, 180, 192], frame: ["#c8c6d4", "#7c7a8c", "#34323e"] },
  midnight: { stone: [58, 64, 104], frame: ["#4a527e", "#262a48", "#0e1022"] },
};

/** The default sparks: soft glows in the colour of the flame that lit the lamp. */
export const EMBERS: SparkStyle = { grav: 90, sp: 1, life: 1 };

export const SPARKS: Readonly<Record<string, SparkStyle>> = {
  embers: EMBERS,
  fireflies: { col: "#d8ff7a", grav: -25, sp: 0.45, life: 1.8 },
  petals: { col: "#ffb3c8", grav: 40, sp: 0.6, life: 1.6, petal: true },
  stars: { col: "#fff0a8", grav: 20, sp: 0.8, life: 1.2, star: true },
  snow: { col: "#eef6ff", grav: 22, sp: 0.35, life: 2, snow: true },
};

export const SLOTS: readonly ShopSlot[] = [
  { id: "board", name: "Board stones" },
  { id: "sparks", name: "Lamp sparks" },
  { id: "music", name: "Music" },
];

const HARBOUR: MusicPack = {
  root: 196,
  bpm: 66,
  scale: [0, 2, 4, 7, 9],
  // biome-ignore format: one chord a triple, the progression on one line
  chords: [[0, 7, 16], [5, 12, 21], [9, 16, 24], [7, 14, 23]],
  pad: "sine",
  lead: "triangle",
  density: 0.28,
  long: true,
};
const MUSIC_BOX: MusicPack = {
  root: 261.6,
  bpm: 84,
  scale: [0, 4, 7, 11, 14],
  // biome-ignore format: one chord a triple, the progression on one line
  chords: [[0, 7, 16], [9, 16, 24], [5, 12, 21], [7, 14, 23]],
  pad: "sine",
  lead: "sine",
  density: 0.45,
};
const RAIN: MusicPack = {
  root: 220,
  bpm: 60,
  scale: [0, 3, 5, 7, 10],
  // biome-ignore format: one chord a triple, the progression on one line
  chords: [[0, 7, 15], [8, 15, 24], [3, 10, 19], [10, 17, 26]],
  pad: "triangle",
  lead: "sine",
  density: 0.22,
  long: true,
};
const CLOCK: MusicPack = {
  root: 174.6,
  bpm: 96,
  scale: [0, 2, 4, 5, 7, 9, 11],
  // biome-ignore format: one chord a triple, the progression on one line
  chords: [[0, 4, 7], [5, 9, 12], [7, 11, 14], [0, 4, 7]],
  pad: "triangle",
  lead: "triangle",
  density: 0.5,
};
const ORCHARD: MusicPack = {
  root: 233,
  bpm: 72,
  scale: [0, 2, 5, 7, 9],
  // biome-ignore format: one chord a triple, the progression on one line
  chords: [[0, 7, 14], [5, 12, 19], [2, 9, 17], [7, 14, 21]],
  pad: "sine",
  lead: "triangle",
  density: 0.32,
  long: true,
};

/** The catalogue in shop order; each slot's first item is free and is its default. */
export const COSMETICS: readonly CosmeticItem[] = [
  { id: "b_classic", slot: "board", name: "Videvaro stone", desc: "Each district's own setts.", price: 0, board: "classic" },
  { id: "b_slate", slot: "board", name: "Moonlit slate", desc: "Cool blue-grey slabs.", price: 200, board: "slate" },
  { id: "b_sand", slot: "board", name: "Sandstone", desc: "Warm quarry stone.", price: 250, board: "sand" },
  { id: "b_moss", slot: "board", name: "Mossy cobbles", desc: "Old green garden paving.", price: 250, board: "moss" },
  { id: "b_marble", slot: "board", name: "Pale marble", desc: "Polished town-hall floor.", price: 350, board: "marble" },
  { id: "b_midnight", slot: "board", name: "Midnight glass", desc: "Deep indigo tiles.", price: 400, board: "midnight" },
  { id: "s_embers", slot: "sparks", name: "Embers", desc: "Warm sparks from each lamp.", price: 0, sparks: "embers" },
  { id: "s_fireflies", slot: "sparks", name: "Fireflies", desc: "Slow green lights drift up.", price: 150, sparks: "fireflies" },
  { id: "s_petals", slot: "sparks", name: "Orchard petals", desc: "Blossom falls as lamps light.", price: 200, sparks: "petals" },
  { id: "s_stars", slot: "sparks", name: "Little stars", desc: "Tiny gold stars.", price: 250, sparks: "stars" },
  { id: "s_snow", slot: "sparks", name: "First snow", desc: "Soft flakes in the lamplight.", price: 300, sparks: "snow" },
  { id: "m_harbour", slot: "music", name: "Harbour Night", desc: "Slow and calm.", price: 0, music: HARBOUR },
  { id: "m_box", slot: "music", name: "Music Box", desc: "Bright and twinkling.", price: 200, music: MUSIC_BOX },
  { id: "m_rain", slot: "music", name: "Rainy Arcade", desc: "Minor and misty.", price: 250, music: RAIN },
  { id: "m_clock", slot: "music", name: "Clockwork Waltz", desc: "A ticking little tune.", price: 300, music: CLOCK },
  { id: "m_orchard", slot: "music", name: "Orchard Dawn", desc: "Open and hopeful.", price: 350, music: ORCHARD },
];
