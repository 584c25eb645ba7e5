import { DEFAULT_LANGUAGE } from './languages';

/**
 * The display language for a device: the language code of its first preferred locale, with
 * region and script dropped ("pt-BR" gives "pt", "zh-Hant-TW" "zh"). The code may name a language
 * without a table of its own; lookups then fall back to English. A device that reports no
 * locale gets English.
 */
export function chooseLanguage(preferredLocales: readonly string[]): string {
  const language = preferredLocales[0]?.split(/[-_]/)[0]?.trim().toLowerCase();
  return language || DEFAULT_LANGUAGE;
}
