// The three translation tables, loaded in this order: the profile's texts,
// the game's texts, the story's texts. Their entries come later; until then
// every text shows in English.
import type { TranslationTable } from "./runtime";

export const PROFILE_TEXTS: TranslationTable = { strings: {}, patterns: [] };
export const GAME_TEXTS: TranslationTable = { strings: {}, patterns: [] };
export const STORY_TEXTS: TranslationTable = { strings: {}, patterns: [] };

export const TABLES: readonly TranslationTable[] = [PROFILE_TEXTS, GAME_TEXTS, STORY_TEXTS];
