import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';

import { getPreferredLocales } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { markDocumentLanguage } from './markDocumentLanguage';
import { shownLanguage } from './shownLanguage';

/**
 * The display language, chosen once while the code loads; a change of the device language shows
 * at the next launch. Dates follow the same language (dayjs keeps English for one it lacks), and
 * a browser page is marked with the language its texts are shown in.
 */
export const currentLanguage: string = chooseLanguage(getPreferredLocales());

dayjs.locale(currentLanguage);
markDocumentLanguage(shownLanguage(currentLanguage));
