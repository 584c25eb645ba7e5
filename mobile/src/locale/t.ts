import { createTranslator, type Translator } from './createTranslator';
import { currentLanguage } from './currentLanguage';
import { loadDateLocale } from './loadDateLocale';
import { loadMessageTable } from './loadMessageTable';

let translator: Translator = createTranslator(currentLanguage);

/**
 * Settles once `t` shows the display language, and dates follow it: at once for English, else
 * when its table and date locale are in. The first screen waits for it (Bootstrap), so that no
 * text shows in English first. A table or locale that cannot be fetched leaves the texts or the
 * dates English, every lookup's fallback.
 */
export const messagesReady: Promise<void> = Promise.all([
  loadMessageTable(currentLanguage).then(
    (table) => {
      if (table) translator = createTranslator(currentLanguage, table);
    },
    () => undefined,
  ),
  loadDateLocale(currentLanguage).catch(() => undefined),
]).then(() => undefined);

/** The text of a message key in the display language. */
export const t: Translator['t'] = (key, options) => translator.t(key, options);
