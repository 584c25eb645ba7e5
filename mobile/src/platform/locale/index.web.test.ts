/*
 * Checks the order in which the browser's language settings are consulted, by replacing the global
 * navigator for each case.
 */
import { getPreferredLocales } from './index.web';

describe('getPreferredLocales in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts the environment's own navigator back, if it had one.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each<[string, Partial<Navigator> | undefined, readonly string[]]>([
    [
      'the browser languages in order',
      { languages: ['pt-BR', 'en'], language: 'pt-BR' },
      ['pt-BR', 'en'],
    ],
    ['the one language of an older browser', { languages: [], language: 'de-AT' }, ['de-AT']],
    ['nothing without a navigator', undefined, []],
  ])('gives %s', (_case, navigator, expected) => {
    // `configurable` lets the next case and the restore define the property again; otherwise they
    // would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(getPreferredLocales()).toEqual(expected);
  });
});
