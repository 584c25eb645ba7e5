import * as z from 'zod/mini';

import { answerObject, contentId, fileRecord, listOf, namedCategory, oneOf } from './answerReading';
import { type CategoryRecord, type SerialRecord } from './records';

// The catalogue's answers as the screens may rely on them: see answerReading.ts for how a record
// is read and when it is left out.

const name = z.string();

const setHighlight = z.object({ asset: fileRecord });
const serialHighlight = z.object({ id: contentId, asset: fileRecord });

const setRecord = z.object({ id: contentId, name, highlights: listOf(setHighlight) });
const latestSetRecord = z.extend(setRecord, { updated_at: z.catch(z.string(), '') });
const serialRecord = z.object({ id: contentId, name, highlights: listOf(serialHighlight) });

const categoryRecord = z.object({ id: contentId, name, serials: listOf(setRecord) });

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
