// The story's texts: lane tips, scene titles, scene beats and found notes.
// Whole paragraphs are keys, since the game translates them before wrapping.
import { NOTES } from "./story-notes";
import { BEATS, SCENE_TITLES, TIPS } from "./story-scenes";
import type { Table } from "./types";

export const STORY_TEXTS: Table = {
  strings: { ...TIPS, ...SCENE_TITLES, ...BEATS, ...NOTES },
  patterns: [],
};
