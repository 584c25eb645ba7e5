// Whole surrogate pairs, or a half of one standing alone (which encodeURIComponent throws on).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The "mailto:" address that opens a new mail to `contact` with the subject "Tavrel" and the
 * report as its body. The body is percent-encoded as a URI component: everything but letters,
 * digits and - _ . ! ~ * ' ( ) becomes %XX escapes of its UTF-8 bytes, so line feeds arrive as
 * %0A and the mail keeps the report's layout.
 */
export function reportMailAddress(contact: string, report: string): string {
  // A log line cut in the middle of an emoji must not make the whole report unsendable.
  const wellFormed = report.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
  const body = encodeURIComponent(wellFormed);
  return `mailto:${contact}?subject=Tavrel&body=${body}`;
}
