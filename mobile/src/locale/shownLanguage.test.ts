import { shownLanguage } from './shownLanguage';

describe('shownLanguage', () => {
  test.each([
    ['tr', 'tr'],
    ['ru', 'ru'],
    ['en', 'en'],
    // No table of its own: the texts, and so the page, are English.
    ['it', 'en'],
    ['ja', 'en'],
    // Not a language however the table object is built.
    ['constructor', 'en'],
    ['toString', 'en'],
  ])('%s is shown as %s', (language, shown) => {
    expect(shownLanguage(language)).toBe(shown);
  });
});
