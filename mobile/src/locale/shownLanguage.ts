import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

/**
 * The language the app's texts are shown in: the display language when it has a table, else
 * English, which every lookup then falls back to. It is what the page says it is written in.
 */
export function shownLanguage(language: string): LanguageCode {
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}
