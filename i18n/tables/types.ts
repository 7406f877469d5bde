// The shape every table entry must have: all five languages, never English
// (the key or the `en` template is the English).

export type Tongue = "es" | "pt" | "id" | "tr" | "hi";

export const TONGUES: readonly Tongue[] = ["es", "pt", "id", "tr", "hi"];

/** Translations of one English text, keyed by it. */
export type Entry = Record<Tongue, string>;

/** An English template and its five translations. */
export type Template = Record<Tongue | "en", string>;

export interface Table {
  strings: Record<string, Entry>;
  patterns: Template[];
}
