import { I18n } from 'i18n-js';

import { en, type MessageKey } from './en';
import { DEFAULT_LANGUAGE } from './languages';
import { type TranslatedTable } from './translatedKeys';

export type MessageOptions = {
  /** The text to show when no table holds the key; without it the key itself is shown. */
  defaultValue?: string;
  /** The values of the text's "%{name}" markers, by name. */
  [marker: string]: string | undefined;
};

export type Translator = {
  readonly language: string;
  readonly t: (key: MessageKey, options?: MessageOptions) => string;
};

/**
 * Looks keys up in `table`, the table of `language`, falling back to English for a key that
 * table lacks and for a language given no table (English itself, or one the app does not speak).
 */
export function createTranslator(language: string, table?: TranslatedTable): Translator {
  const tables = table ? { [DEFAULT_LANGUAGE]: en, [language]: table } : { [DEFAULT_LANGUAGE]: en };
  const i18n = new I18n(tables, {
    defaultLocale: DEFAULT_LANGUAGE,
    locale: language,
    enableFallback: true,
  });
  // A key that no table holds shows as itself, which is easy to spot and never looks like a
  // finished text.
  i18n.missingTranslation.register('key', (_i18n, scope) =>
    typeof scope === 'string' ? scope : scope.join(i18n.defaultSeparator),
  );
  i18n.missingBehavior = 'key';
  // Likewise a marker given no value stays as it is written ("%{name}").
  i18n.missingPlaceholder = (_i18n, placeholder) => placeholder;
  return {
    language,
    t: (key, options) => i18n.t<string>(key, options),
  };
}
