/** The encodings this server sends besides the bytes as they are, best first. */
export const CONTENT_ENCODINGS = ['br', 'gzip'] as const;
export type ContentEncoding = (typeof CONTENT_ENCODINGS)[number];
export type Encoding = ContentEncoding | 'identity';

/** The quality a client gave each coding it named; `x-gzip` is gzip's old name. */
function parseAcceptEncoding(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name = '', ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    let quality = 1;
    for (const parameter of parameters) {
      if (!/^q\s*=/.test(parameter)) continue;
      // A quality outside the grammar (0 to 1, three decimals) counts as a refusal.
      const match = /^q\s*=\s*(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.exec(parameter);
      quality = match ? Number(match[1]) : 0;
    }
    const coding = name === 'x-gzip' ? 'gzip' : name;
    // A coding named twice keeps its best quality, as a lenient reading of a sloppy header.
    qualities.set(coding, Math.max(quality, qualities.get(coding) ?? 0));
  }
  return qualities;
}

/** Unnamed and not refused, the bytes as they are are acceptable, but below any named coding. */
const IDENTITY_BY_DEFAULT = 0.0001;

/**
 * Which of `offered` (and the bytes as they are) to send for an Accept-Encoding header: the
 * one the client rates highest, and between equals the smallest (br, then gzip, then none).
 * A coding the header leaves out takes the quality of `*`, except that the bytes as they are
 * stay acceptable (last choice) unless refused by name or by `*;q=0`. With no header at all the bytes go as
 * they are: a client that says nothing may not know any coding. A client that refuses
 * everything still gets the plain bytes: an answer it can read beats a 406 it cannot.
 */
export function chooseEncoding(
  header: string | undefined,
  offered: readonly ContentEncoding[] = CONTENT_ENCODINGS,
): Encoding {
  if (header === undefined) return 'identity';
  const qualities = parseAcceptEncoding(header);
  const any = qualities.get('*');
  const qualityOf = (coding: Encoding): number =>
    qualities.get(coding) ?? (coding === 'identity' ? (any ?? IDENTITY_BY_DEFAULT) : (any ?? 0));
  let best: Encoding = 'identity';
  let bestQuality = qualityOf('identity');
  for (const coding of CONTENT_ENCODINGS) {
    if (!offered.includes(coding)) continue;
    const quality = qualityOf(coding);
    // CONTENT_ENCODINGS is best first, so a later coding must be rated strictly higher;
    // identity is tried first but loses ties to any coding.
    if (
      quality > 0 &&
      (quality > bestQuality || (quality === bestQuality && best === 'identity'))
    ) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}
