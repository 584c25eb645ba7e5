import * as Localization from 'expo-localization';

import { getPreferredLocales } from './index.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const getLocales = jest.mocked(Localization.getLocales);

test.each([
  ['several languages, in order', ['pt-BR', 'de-AT', 'en'], ['pt-BR', 'de-AT', 'en']],
  ['nothing reported', [], []],
])('%s', (_, tags, expected) => {
  // The module's type promises at least one locale; a device may still report none.
  const locales = tags.map((languageTag) => ({ languageTag }) as Localization.Locale);
  getLocales.mockReturnValue(locales as ReturnType<typeof Localization.getLocales>);
  expect(getPreferredLocales()).toEqual(expected);
});
