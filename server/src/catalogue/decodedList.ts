import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { z } from 'zod';

/**
 * A catalogue folder may carry `decoded.json`: the SHA-256 of every picture already decoded whole
 * by `npm run record-decoded -w server`. A picture whose bytes hash to a listed value is the very
 * picture that decoded, so the import reads it without decoding it again; any other picture is
 * decoded as usual. The bundled catalogue keeps its list beside its manifest, and lint checks it.
 */
export const DECODED_FILE = 'decoded.json';

const decodedSchema = z.object({ decoded: z.array(z.string().regex(/^[0-9a-f]{64}$/)) });

/** The hashes a folder lists; none when it has no list or a list that does not read. */
export async function readDecodedList(folder: string): Promise<ReadonlySet<string>> {
  try {
    const parsed = decodedSchema.safeParse(
      JSON.parse(await readFile(join(folder, DECODED_FILE), 'utf8')),
    );
    return new Set(parsed.success ? parsed.data.decoded : []);
  } catch {
    return new Set();
  }
}

/** The list's text for a set of hashes: sorted, one a line, so that a change diffs plainly. */
export function decodedListText(hashes: Iterable<string>): string {
  return `${JSON.stringify({ decoded: [...new Set(hashes)].sort() }, null, 2)}\n`;
}
