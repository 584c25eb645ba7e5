/*
 * Takes the browser's language list, else its single language, else gives an empty list.
 */
import { type GetPreferredLocales } from './types';

export const getPreferredLocales: GetPreferredLocales = () => {
  const browser = globalThis.navigator as Navigator | undefined;
  if (browser?.languages && browser.languages.length > 0) return [...browser.languages];
  return browser?.language ? [browser.language] : [];
};
