// The story's words and where they fall: districts, speakers, ten scenes,
// twenty found notes, the journal order and the lane tips.

export interface SceneBeat {
  0: string;
  1: string;
}

export interface StoryScene {
  t: string;
  bg: number;
  lit: number;
  end?: true;
  beats: [string, string][];
}

export interface FoundNote {
  t: string;
  b: string;
}

export interface JournalEntry {
  id: string;
  ch: number;
  kind: "s" | "n";
  t: string;
}

export const CHN: readonly string[] = [
  "Harbour Steps",
  "Market Arcade",
  "Clockmakers' Row",
  "The Old Orchard",
  "The Lighthouse Hill",
];

export const WHO: Readonly<Record<string, string>> = {
  rivu: "Rivu",
  idris: "Master Idris",
  tam: "Tamsin",
  wren: "Wren",
  hm: "The Harbourmaster",
};

export const SCENES: Readonly<Record<string, StoryScene>> = {};
export const NOTES: readonly FoundNote[] = [];
export const ENTRIES: readonly JournalEntry[] = [];
export const TIPS: Readonly<Record<number, string>> = {};
