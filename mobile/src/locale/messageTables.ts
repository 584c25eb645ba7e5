import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { type LanguageCode } from './languages';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';

/**
 * Every language's table at once, for checks across languages. The app itself loads only the
 * display language's table (loadMessageTable), so this module is no part of it.
 */
export const MESSAGE_TABLES = { en, tr, de, ru, pt, es, fr } as const satisfies Record<
  LanguageCode,
  object
>;
