import * as z from 'zod/mini';

// The parts the content readers are made of. The server promises non-null lists and complete
// records, but a proxy, a half-done import or a newer server can break that; one bad record must
// cost only itself. Each record is read field by field: a field that has a sensible empty value
// falls back to it (a list to [], a cover to none), and a record without what it takes to draw
// and open it (its id, its name, a picture) is left out.

export const contentId = z.pipe(z.union([z.string(), z.number()]), z.transform(String));
export const fileRecord = z.object({ url: z.string() });

/** A list whose unreadable entries are dropped; a missing or broken list reads as empty. */
export function listOf<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.unknown(),
    z.transform((value): z.output<T>[] =>
      Array.isArray(value)
        ? value.flatMap((entry) => {
            const read = item.safeParse(entry);
            return read.success ? [read.data] : [];
          })
        : [],
    ),
  );
}

/** A category as a row of names and covers shows it: without a readable cover it has none. */
export const namedCategory = z.object({
  id: contentId,
  name: z.string(),
  cover: z.catch(z.nullable(fileRecord), null),
});

/** The answer's `data`, or an empty object when it is not one. */
export function answerObject(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** Reads a single record that may be null: an unreadable one counts as absent. */
export function oneOf<T extends z.ZodMiniType>(record: T, value: unknown): z.output<T> | null {
  const read = record.safeParse(value);
  return read.success ? read.data : null;
}
