import { DEFAULT_LANGUAGE } from './languages';
import { type TranslatedTable } from './translatedKeys';

// Each table behind a dynamic import: the web export gives each a small chunk of its own, so a
// first script carries English (which holds every text) and no other; phones have them all in
// their one bundle.
const TRANSLATED_TABLES: Record<string, () => Promise<TranslatedTable>> = {
  tr: () => import('./tr').then((table) => table.tr),
  de: () => import('./de').then((table) => table.de),
  ru: () => import('./ru').then((table) => table.ru),
  pt: () => import('./pt').then((table) => table.pt),
  es: () => import('./es').then((table) => table.es),
  fr: () => import('./fr').then((table) => table.fr),
};

/** The table of `language`, or nothing for English and for a language without a table. */
export async function loadMessageTable(language: string): Promise<TranslatedTable | undefined> {
  if (language === DEFAULT_LANGUAGE || !Object.hasOwn(TRANSLATED_TABLES, language)) {
    return undefined;
  }
  return TRANSLATED_TABLES[language]?.();
}
