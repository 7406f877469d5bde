// The three translation tables, loaded in this order: the profile's texts,
// the game's texts, the story's texts. They share no string key, so the order
// matters only for patterns: an earlier table's pattern wins.
import type { TranslationTable } from "../runtime";
import { GAME_TEXTS } from "./game";
import { PROFILE_TEXTS } from "./profile";
import { STORY_TEXTS } from "./story";

export { GAME_TEXTS, PROFILE_TEXTS, STORY_TEXTS };

export const TABLES: readonly TranslationTable[] = [PROFILE_TEXTS, GAME_TEXTS, STORY_TEXTS];
