/** The languages the app speaks, under their two-letter codes. English holds every text. */
export const LANGUAGES = ['en', 'tr', 'de', 'ru', 'pt', 'es', 'fr'] as const;

export type LanguageCode = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Whether the app has a table for `language`. */
export function isLanguageCode(language: string): language is LanguageCode {
  return (LANGUAGES as readonly string[]).includes(language);
}
