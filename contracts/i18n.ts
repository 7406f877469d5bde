// What the translation layer publishes as `TDI18N`. Types only, imported with
// `import type`.

/** A language's map of English text to translation, or a pattern's templates. */
export interface TranslationTable {
  strings?: Record<string, Record<string, string>>;
  patterns?: Record<string, string>[];
}

export interface LanguageEntry {
  code: string;
  name: string;
}

/** The global `TDI18N`. */
export interface I18nApi {
  /** The text in the chosen language; the English text itself when there is no entry. */
  t(text: string): string;
  load(table?: TranslationTable | null): void;
  lang(): string;
  languages(): LanguageEntry[];
  /** Stores the choice and reloads the page in it. */
  set(code: string): void;
  /** Runs `draw` with its texts drawn as given: for the player's own words. */
  asGiven<T>(draw: () => T): T | undefined;
}
