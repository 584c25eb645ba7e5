import { DEFAULT_LANGUAGE, type LanguageCode, MESSAGE_TABLES } from './messageTables';

/**
 * The language the app's texts are shown in: the display language when it has a table, else
 * English, which every lookup then falls back to. It is what the page says it is written in.
 */
export function shownLanguage(language: string): LanguageCode {
  return Object.hasOwn(MESSAGE_TABLES, language) ? (language as LanguageCode) : DEFAULT_LANGUAGE;
}
