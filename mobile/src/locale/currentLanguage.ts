import { getPreferredLocales } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { markDocumentLanguage } from './markDocumentLanguage';
import { shownLanguage } from './shownLanguage';

/**
 * The display language, chosen once while the code loads; a change of the device language shows
 * at the next launch. Dates follow the same language once its locale is in (`messagesReady`), and
 * a browser page is marked with the language its texts are shown in.
 */
export const currentLanguage: string = chooseLanguage(getPreferredLocales());

markDocumentLanguage(shownLanguage(currentLanguage));
