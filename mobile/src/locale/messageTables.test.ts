/*
 * Holds the message tables to one set of keys and one text format. `MESSAGE_TABLES`, with the
 * tables at hand, serves as the reference for `loadMessageTable`, which fetches one on demand. Key
 * lists are sorted before they are compared, so the order of entries in a table is free.
 */
import { en, type MessageKey } from './en';
import { LANGUAGES } from './languages';
import { loadMessageTable } from './loadMessageTable';
import { MESSAGE_TABLES } from './messageTables';
import { TRANSLATED_KEYS } from './translatedKeys';

// The keys that stay English in every language, listed independently of TRANSLATED_KEYS so that
// the two lists check each other against the English table.
const ENGLISH_ONLY_KEYS: readonly MessageKey[] = [
  'what_would_you_like_to_do',
  'create_highlights',
  'download_hundreds',
  'explore_text',
  'change_and_share',
  'help_us_grow',
  'show_us_love',
  'SHUFFLE_ONLY_WORDS',
  'SHUFFLE_WORDS_AND_CHARS',
  'REVERSE_WORDS',
  'SHUFFLE_CHARS_OF_WORDS',
  'REVERSE_CHARACTERS',
  'discoverHighlights',
  'createHighlight',
  'repeatText',
  'stylishText',
  'emoticons',
  'shuffleText',
  'repeatedLetters',
  'welcome_tavrel',
  'social_media_accounts',
  'make_your_photos',
  'we_need_access',
  'SHUFFLE_ONLY_CHARS',
];

/**
 * English is set aside because it also holds the English-only keys and would fail the exact key
 * check below.
 */
const { en: _english, ...translations } = MESSAGE_TABLES;
const translated = Object.entries(translations);

/**
 * The spread copies first, since `sort` works in place and would reorder shared lists such as
 * `LANGUAGES`. Repeated keys are kept, so they still show up in a comparison.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

// Interpolation markers ("%{name}") and line breaks must survive translation unchanged.
const markersOf = (text: string) => ({
  placeholders: sorted(text.match(/%\{[^}]*\}/g) ?? []),
  lineBreaks: text.split('\n').length - 1,
});

describe('message tables', () => {
  test('the app speaks its seven languages', () => {
    expect(sorted(Object.keys(MESSAGE_TABLES))).toEqual(['de', 'en', 'es', 'fr', 'pt', 'ru', 'tr']);
    expect(sorted(LANGUAGES)).toEqual(sorted(Object.keys(MESSAGE_TABLES)));
  });

  // The app fetches one table, the display language's: each must come under its own code.
  test.each(LANGUAGES)('%s: the table the app loads is its own', async (language) => {
    const table = await loadMessageTable(language);
    // `toBe` asks for the very same object, so a loader wired to another language's table fails.
    expect(table).toBe(language === 'en' ? undefined : MESSAGE_TABLES[language]);
  });

  test.each(['it', 'constructor', ''])('"%s" has no table to load', async (language) => {
    // "constructor" exists on every plain object's prototype; the own-key check in the loader
    // keeps it from being taken for a table.
    await expect(loadMessageTable(language)).resolves.toBeUndefined();
  });

  test('every English key is either translated everywhere or English only', () => {
    expect(sorted(Object.keys(en))).toEqual(sorted([...TRANSLATED_KEYS, ...ENGLISH_ONLY_KEYS]));
    // An overlap or a repeated key already breaks the comparison above; these two checks tell
    // which of them it was.
    expect(TRANSLATED_KEYS.filter((key) => ENGLISH_ONLY_KEYS.includes(key))).toEqual([]);
    expect(new Set(TRANSLATED_KEYS).size).toBe(TRANSLATED_KEYS.length);
  });

  test.each(translated)('%s holds exactly the translated keys', (_language, table) => {
    expect(sorted(Object.keys(table))).toEqual(sorted(TRANSLATED_KEYS));
  });

  test.each(translated)('%s has a real text for every key', (_language, table) => {
    // Texts of nothing but whitespace count as blank, and comparing the list itself shows the
    // offending keys.
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  test.each(translated)('%s keeps the placeholders and line breaks of English', (_l, table) => {
    for (const key of TRANSLATED_KEYS) {
      // Markers may change places in a sentence but not in name or number. `COVER_OF_SET` must
      // keep its one "%{number}", and a text with one line break must keep exactly one.
      expect({ key, ...markersOf(table[key]) }).toEqual({ key, ...markersOf(en[key]) });
    }
  });
});
