/*
 * Runs `chooseLanguage` over sample locale lists: the first entry decides, letter case is dropped,
 * and a code without a table, such as "it", passes through.
 */
import { chooseLanguage } from './chooseLanguage';

describe('chooseLanguage', () => {
  test.each<[readonly string[], string]>([
    [['de-DE'], 'de'],
    [['pt-BR', 'en-US'], 'pt'],
    [['de-AT'], 'de'],
    [['en-US', 'de-DE'], 'en'],
    [['it-IT'], 'it'],
    [['zh-Hant-TW'], 'zh'],
    [['tr_TR'], 'tr'],
    [['FR-ca'], 'fr'],
    [['ru'], 'ru'],
    [[], 'en'],
    [[''], 'en'],
  ])('preferred locales %j give %s', (locales, language) => {
    expect(chooseLanguage(locales)).toBe(language);
  });
});
