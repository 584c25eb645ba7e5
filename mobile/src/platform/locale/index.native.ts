/*
 * Gives the language tags of the device's locales in the order reported.
 */
import { getLocales } from 'expo-localization';

import { type GetPreferredLocales } from './types';

export const getPreferredLocales: GetPreferredLocales = () =>
  getLocales().map((locale) => locale.languageTag);
