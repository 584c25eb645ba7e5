import dayjs from 'dayjs';

type DateLocale = Parameters<typeof dayjs.locale>[0];

// Each date locale behind a dynamic import, like the message tables: the web's first script
// carries none of them (English is dayjs's own), phones have them all in their one bundle.
const DATE_LOCALES: Record<string, () => Promise<{ default: DateLocale }>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  pt: () => import('dayjs/locale/pt'),
  ru: () => import('dayjs/locale/ru'),
  tr: () => import('dayjs/locale/tr'),
};

/**
 * Makes `language` the language of dates once its locale is in; dayjs keeps English for a
 * language it has no locale for, and when the locale cannot be fetched.
 */
export async function loadDateLocale(language: string): Promise<void> {
  const load = Object.hasOwn(DATE_LOCALES, language) ? DATE_LOCALES[language] : undefined;
  // Given as the locale itself, which registers it with this copy of dayjs under its name.
  dayjs.locale(load ? (await load()).default : language);
}
