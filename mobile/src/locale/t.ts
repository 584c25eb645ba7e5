import { createTranslator } from './createTranslator';
import { currentLanguage } from './currentLanguage';

/** The text of a message key in the display language. */
export const t = createTranslator(currentLanguage).t;
