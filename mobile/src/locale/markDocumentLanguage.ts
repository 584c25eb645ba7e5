/**
 * Tells the page which language its texts are in. A phone's screens have no such mark: the
 * toolkit takes the device's language.
 */
export function markDocumentLanguage(_language: string): void {}
