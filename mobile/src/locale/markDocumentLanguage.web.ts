/**
 * Tells the page which language its texts are in, for the browser's upper case (Turkish dotted
 * İ), hyphenation, font choice and screen-reader voice.
 */
export function markDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
