// The five district palettes and the records a painted place hands on.

export interface Palette {
  skyT: string;
  skyM: string;
  skyB: string;
  far: string;
  mid: string;
  near: string;
  gnd: string;
  gndHi: string;
  win: string;
  acc: string;
  /** Default colour of the board's stone slabs. */
  stone: [number, number, number];
}

// biome-ignore format: one district's palette a line, so the districts read side by side
export const PAL: readonly Palette[] = [
  { skyT: "#0b2533", skyM: "#1d5a63", skyB: "#e8a56a", far: "#1b4a52", mid: "#12343e", near: "#0a2029", gnd: "#16323a", gndHi: "#4f9a9a", win: "#ffd98a", acc: "#58c9c0", stone: [96, 124, 130] },
  { skyT: "#2a1420", skyM: "#8a3f2e", skyB: "#f0a25a", far: "#5e2c22", mid: "#42201a", near: "#28100f", gnd: "#3a2019", gndHi: "#d58446", win: "#ffcf7a", acc: "#e38a4a", stone: [146, 112, 94] },
  { skyT: "#1a0f2e", skyM: "#5b3266", skyB: "#d9a04a", far: "#43285a", mid: "#2c1a3c", near: "#1b0f26", gnd: "#2c1c38", gndHi: "#c9a24a", win: "#ffe09a", acc: "#d4a84a", stone: [126, 108, 136] },
  { skyT: "#10241a", skyM: "#4f7446", skyB: "#d9cc72", far: "#2e5236", mid: "#1d3a27", near: "#102418", gnd: "#1d3320", gndHi: "#a8b85a", win: "#fff0a0", acc: "#b9cf5a", stone: [108, 130, 102] },
  { skyT: "#060b22", skyM: "#162a63", skyB: "#3b5aa8", far: "#17265a", mid: "#101c44", near: "#080f26", gnd: "#121c3c", gndHi: "#6f8fd8", win: "#ffd98a", acc: "#7fb2ff", stone: [100, 112, 148] },
];

/** The town cat's fur in every painting. */
export const CATC = "#8d8794";

export interface PlaceLamp {
  x: number;
  y: number;
  /** Halo radius. */
  r: number;
  col: string;
  on: boolean;
}

export interface PlaceWindow {
  x: number;
  y: number;
  w: number;
  h: number;
  /** A round light hung in a tree: x, y are its centre. */
  round?: boolean;
}

export interface CatAnchor {
  /** Middle between the eyes. */
  x: number;
  y: number;
  s: number;
}

export interface PlaceBeam {
  x: number;
  y: number;
  on: boolean;
  len: number;
}

export interface PlaceMeta {
  lamps: PlaceLamp[];
  cat?: CatAnchor;
  /** Ground line: horizontal fraction to vertical fraction. */
  gy?: (fx: number) => number;
  fog?: number;
  beam?: PlaceBeam;
}
