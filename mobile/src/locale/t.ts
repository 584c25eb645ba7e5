import { createTranslator, type Translator } from './createTranslator';
import { currentLanguage } from './currentLanguage';
import { loadMessageTable } from './loadMessageTable';

let translator: Translator = createTranslator(currentLanguage);

/**
 * Settles once `t` shows the display language: at once for English, else when its table is in.
 * The first screen waits for it (Bootstrap), so that no text shows in English first. A table
 * that cannot be fetched leaves the texts English, every lookup's fallback.
 */
export const messagesReady: Promise<void> = loadMessageTable(currentLanguage).then(
  (table) => {
    if (table) translator = createTranslator(currentLanguage, table);
  },
  () => undefined,
);

/** The text of a message key in the display language. */
export const t: Translator['t'] = (key, options) => translator.t(key, options);
