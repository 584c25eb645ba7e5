/*
 * Exercises the translator over the app's real message tables, so a changed text or key can fail
 * here too. The key lists come from the English table: whatever `TRANSLATED_KEYS` leaves out has
 * to fall back to English. The tests build their own translators, so no language or setting
 * carries over between them.
 */
import { createTranslator } from './createTranslator';
import { de } from './de';
import { en, type MessageKey } from './en';
import { MESSAGE_TABLES } from './messageTables';
import { pt } from './pt';
import { TRANSLATED_KEYS } from './translatedKeys';

const ALL_KEYS = Object.keys(en) as MessageKey[];
/**
 * Found by subtraction, so a new English key that is not listed as translated joins the fallback
 * check by itself.
 */
const ENGLISH_ONLY = ALL_KEYS.filter(
  (key) => !(TRANSLATED_KEYS as readonly string[]).includes(key),
);

describe('createTranslator', () => {
  test('German shows its own texts for translated keys and English for the rest', () => {
    const { t } = createTranslator('de', de);
    expect(t('CONTINUE')).toBe('Weiter');
    expect(t('FINAL_REPEATED_TEXT')).toBe(de.FINAL_REPEATED_TEXT);
    // The key sits on both sides so that a failure names the key, not just two differing texts.
    for (const key of ENGLISH_ONLY) expect([key, t(key)]).toEqual([key, en[key]]);
    // The onboarding texts stay English around a German Continue button.
    expect(t('welcome_tavrel')).toBe('Welcome to the Tavrel');
    expect(t('SHUFFLE_ONLY_CHARS')).toBe('Shuffle only characters');
  });

  test('Portuguese (chosen for a Brazilian device) uses the Portuguese table', () => {
    const { t } = createTranslator('pt', pt);
    for (const key of TRANSLATED_KEYS) expect([key, t(key)]).toEqual([key, pt[key]]);
  });

  test.each(['it', 'ja', 'xx'])('%s, a language without a table, shows English', (language) => {
    // With no table given, only English is loaded; the lookup under this language finds nothing
    // and moves on to the default locale.
    const { t } = createTranslator(language);
    for (const key of ALL_KEYS) expect([key, t(key)]).toEqual([key, en[key]]);
  });

  test.each(Object.entries(MESSAGE_TABLES))(
    'FINAL_REPEATED_TEXT shows in %s',
    (language, table) => {
      // For "en" the given table takes the place of the built-in English entry, since both go
      // under the same property name.
      expect(createTranslator(language, table).t('FINAL_REPEATED_TEXT')).toBe(
        table.FINAL_REPEATED_TEXT,
      );
    },
  );

  test('texts come out exactly as stored: line breaks and a trailing space kept', () => {
    const { t } = createTranslator('en');
    expect(t('API_ERROR_TEXT')).toBe('Something went wrong...\nTry again');
    expect(t('WALKTHROUGH2_TEXT')).toBe(
      'Reflect your style with fonts that make you look awesome. ',
    );
  });

  test.each([
    ['en', 'Cover 3 of the set'],
    ['ru', 'Обложка 3 из набора'],
  ] as const)(
    'values fill the markers in %s; without them the marker stays as stored',
    (language, text) => {
      const { t } = createTranslator(language, MESSAGE_TABLES[language]);
      expect(t('COVER_OF_SET', { number: '3' })).toBe(text);
      // Called without options, the missing-placeholder handler returns the marker itself, so the
      // stored "%{number}" stays in the text.
      expect(t('COVER_OF_SET')).toContain('%{number}');
    },
  );

  describe('a key that no table holds', () => {
    // The cast gets an unknown key past the compiler, which otherwise accepts only keys of the
    // English table.
    const unknown = 'NOT_A_KEY' as MessageKey;

    test.each([
      ['en', undefined],
      ['de', de],
      ['it', undefined],
    ] as const)('shows as the key itself in %s', (language, table) => {
      expect(createTranslator(language, table).t(unknown)).toBe('NOT_A_KEY');
    });

    test('shows the default value when one is given, which never hides a real text', () => {
      const { t } = createTranslator('de', de);
      expect(t(unknown, { defaultValue: 'Fallback' })).toBe('Fallback');
      expect(t('CONTINUE', { defaultValue: 'Fallback' })).toBe('Weiter');
      // German lacks this key but English has it: the fallback language is tried before the
      // default value.
      expect(t('welcome_tavrel', { defaultValue: 'Fallback' })).toBe(en.welcome_tavrel);
    });
  });
});
