import { z } from 'zod';

import { type CategoryRecord, type SerialRecord } from './records';

// The catalogue's answers as the screens may rely on them. The server promises non-null lists
// and complete records, but a proxy, a half-done import or a newer server can break that; one
// bad record must cost only itself. Each record is read field by field: a field that has a
// sensible empty value falls back to it (a list to [], a cover to none), and a record without
// what it takes to draw and open it (its id, its name, a cover's picture) is left out.

const contentId = z.union([z.string(), z.number()]).transform(String);
const name = z.string();
const fileRecord = z.object({ url: z.string() });

/** A list whose unreadable entries are dropped; a missing or broken list reads as empty. */
function listOf<T extends z.ZodType>(item: T) {
  return z.unknown().transform((value): z.output<T>[] =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const read = item.safeParse(entry);
          return read.success ? [read.data] : [];
        })
      : [],
  );
}

const setHighlight = z.object({ asset: fileRecord });
const serialHighlight = z.object({ id: contentId, asset: fileRecord });

const setRecord = z.object({ id: contentId, name, highlights: listOf(setHighlight) });
const latestSetRecord = setRecord.extend({ updated_at: z.string().catch('') });
const serialRecord = z.object({ id: contentId, name, highlights: listOf(serialHighlight) });

const namedCategory = z.object({ id: contentId, name, cover: fileRecord.nullable().catch(null) });
const categoryRecord = z.object({ id: contentId, name, serials: listOf(setRecord) });

/** The answer's `data`, or an empty object when it is not one. */
function answerObject(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** Reads a single record that may be null: an unreadable one counts as absent. */
function oneOf<T extends z.ZodType>(record: T, value: unknown): z.output<T> | null {
  const read = record.safeParse(value);
  return read.success ? read.data : null;
}

// Each reader takes the answer's `data` as it came (undefined before the first answer) and gives
// back what the screens draw.

export function readCategoriesName(
  data: unknown,
): { categories: CategoryRecord<'CategoriesName'>[] } | undefined {
  if (data === undefined) return undefined;
  return { categories: listOf(namedCategory).parse(answerObject(data).categories) };
}

export function readCategories(
  data: unknown,
): { categories: CategoryRecord<'Categories'>[] } | undefined {
  if (data === undefined) return undefined;
  return { categories: listOf(categoryRecord).parse(answerObject(data).categories) };
}

export function readCategory(
  data: unknown,
): { category: CategoryRecord<'Category'> | null } | undefined {
  if (data === undefined) return undefined;
  return { category: oneOf(categoryRecord, answerObject(data).category) };
}

export function readSerials(data: unknown): { serials: SerialRecord<'Serials'>[] } | undefined {
  if (data === undefined) return undefined;
  return { serials: listOf(latestSetRecord).parse(answerObject(data).serials) };
}

export function readSerial(
  data: unknown,
): { serial: SerialRecord<'getSerial'> | null } | undefined {
  if (data === undefined) return undefined;
  return { serial: oneOf(serialRecord, answerObject(data).serial) };
}
