/*
 * Checks which language the texts and dates end up in for a given list of device locales. Each
 * case loads the locale modules into a fresh registry with that list mocked, waits for
 * `messagesReady`, and then reads the text lookup, the language and the date library from that
 * same load.
 */
import type dayjsType from 'dayjs';

import { type Translator } from './createTranslator';

type Loaded = {
  t: Translator['t'];
  messagesReady: Promise<void>;
  language: string;
  dayjs: typeof dayjsType;
};

// Loads the message lookup afresh on a device that prefers the given locales.
function loadOnDevice(preferredLocales: readonly string[]): Loaded {
  let loaded: Loaded | undefined;
  // `t.ts` starts loading its table when it is imported, so the mock must be in place before the
  // first `require`; `dayjs` comes from the same registry, or its locale would be that of another
  // instance.
  jest.isolateModules(() => {
    jest.doMock('../platform/locale', () => ({ getPreferredLocales: () => preferredLocales }));
    loaded = {
      t: require('./t').t,
      messagesReady: require('./t').messagesReady,
      language: require('./currentLanguage').currentLanguage,
      dayjs: require('dayjs'),
    };
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

afterEach(() => jest.dontMock('../platform/locale'));

describe('the app-wide t', () => {
  test.each([
    [['pt-BR', 'en-US'], 'pt', 'Continuar', 'pt'],
    [['de-AT'], 'de', 'Weiter', 'de'],
    [['tr-TR'], 'tr', 'Devam et', 'tr'],
    [['it-IT'], 'it', 'Continue', 'en'],
    [[], 'en', 'Continue', 'en'],
  ])(
    'a device preferring %j speaks %s (CONTINUE is %s, dates in %s)',
    async (locales, language, continueText, dateLocale) => {
      const loaded = loadOnDevice(locales);
      // The first screen waits for the display language's table; so does this.
      await loaded.messagesReady;
      expect(loaded.language).toBe(language);
      expect(loaded.t('CONTINUE')).toBe(continueText);
      expect(loaded.t('welcome_tavrel')).toBe('Welcome to the Tavrel');
      expect(loaded.dayjs.locale()).toBe(dateLocale);
    },
  );
});

test('a date locale that cannot be fetched leaves the dates English, and the texts German', async () => {
  // Registered before the load, because the factory throws as soon as the locale module is
  // required.
  jest.doMock('dayjs/locale/de', () => {
    throw new Error('the chunk did not come');
  });
  try {
    const loaded = loadOnDevice(['de-DE']);
    await loaded.messagesReady;
    expect(loaded.t('CONTINUE')).toBe('Weiter');
    expect(loaded.dayjs.locale()).toBe('en');
  } finally {
    jest.dontMock('dayjs/locale/de');
  }
});
