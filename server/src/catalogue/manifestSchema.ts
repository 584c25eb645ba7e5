/*
 * Turns a manifest's parsed JSON into typed, normalised records, or into issues that quote the
 * offending value. Field schemas for ids, texts, colour codes, times and image urls are declared
 * first, since the record schemas and finally manifestSchema are built from them. Each schema
 * judges the value it is given alone: nothing here compares two records or reads the disk. The url
 * schema is also used on its own by the cross-record walk, to pick the urls worth looking for on
 * disk.
 */
import { z } from 'zod';

import { contentTypeOf, IMAGE_TYPES } from '../files/contentTypes.js';
import { isSafeRelativePath } from '../files/findFile.js';
import { describe } from './issuePath.js';

export const URL_PREFIX = '/images/';

const COLOR_CODE = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;
const URL_CHARACTERS = /^[A-Za-z0-9._~/-]+$/;
/**
 * Seconds and their fraction may be left out, but the zone may not, because a time without one
 * names no single instant.
 */
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))$/;
export const MIN_STOPS = 2;
export const MAX_STOPS = 8;

/** A valid calendar time in ISO 8601 with a zone, as UTC text; null otherwise. */
export function normaliseIsoTime(text: string): string | null {
  const match = ISO_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, zoneHour, zoneMinute] = match;
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, whose
  // month index 2 differs from the 1 asked for, so the comparison below refuses it.
  const calendarDay = new Date(Date.UTC(y, mo - 1, d));
  const validDay =
    mo >= 1 && mo <= 12 && calendarDay.getUTCMonth() === mo - 1 && calendarDay.getUTCDate() === d;
  // Parts left out count as 0. Hour 24 is refused here, although Date.parse accepts 24:00:00 as
  // the next midnight.
  const validClock =
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second ?? 0) <= 59 &&
    Number(zoneHour ?? 0) <= 23 &&
    Number(zoneMinute ?? 0) <= 59;
  const time = Date.parse(text);
  return validDay && validClock && !Number.isNaN(time) ? new Date(time).toISOString() : null;
}

/** The first rule a url breaks, or null. */
function urlProblem(url: string): string | null {
  // The prefix is tested first because the segment check below cuts off its length without
  // looking.
  if (!url.startsWith(URL_PREFIX)) return `must begin with "${URL_PREFIX}", found ${describe(url)}`;
  if (!URL_CHARACTERS.test(url)) {
    return `may hold only letters, digits and "-", "_", ".", "~", "/", found ${describe(url)}`;
  }
  if (!isSafeRelativePath(url.slice(URL_PREFIX.length))) {
    return `must not hold empty, "." or ".." segments, found ${describe(url)}`;
  }
  if (contentTypeOf(url, IMAGE_TYPES) === undefined) {
    return `must name a ${Object.keys(IMAGE_TYPES).join(', ')} file, found ${describe(url)}`;
  }
  return null;
}

/** A message that names what was found, as every manifest message does. */
const found =
  (rule: string) =>
  (issue: { input?: unknown }): string =>
    `${rule}, found ${describe(issue.input)}`;

const list = <T extends z.ZodType>(item: T) => z.array(item, { error: found('must be a list') });

const record = <S extends z.ZodRawShape>(shape: S) =>
  z.object(shape, { error: found('must be an object') });

const positiveInteger = found('must be a positive integer');
/**
 * A wrong type and a number out of range, such as 0 or 1.5, give the same message.
 */
const id = z
  .number({ error: positiveInteger })
  .refine((value) => Number.isSafeInteger(value) && value >= 1, { error: positiveInteger });

const nonEmptyText = found('must be a non-empty text');
/**
 * Trimming serves the test only; the text is kept with its surrounding spaces.
 */
const text = z.string({ error: nonEmptyText }).refine((value) => value.trim() !== '', {
  error: nonEmptyText,
});

export const imageUrlSchema = z
  .string({ error: found(`must be a path beginning with "${URL_PREFIX}"`) })
  .superRefine((value, context) => {
    const problem = urlProblem(value);
    if (problem !== null) context.addIssue({ code: 'custom', message: problem, input: value });
  });

const colorCode = found('must be #RRGGBB or #RRGGBBAA');
const code = z.string({ error: colorCode }).regex(COLOR_CODE, { error: colorCode });

const isoTime = found('must be an ISO 8601 time with a zone');
/**
 * The output is the UTC text, not the input: "2026-11-30T10:00:00+02:00" leaves as
 * "2026-11-30T08:00:00.000Z".
 */
const time = z.string({ error: isoTime }).transform((value, context) => {
  const normalised = normaliseIsoTime(value);
  if (normalised === null) {
    context.addIssue({ code: 'custom', message: isoTime({ input: value }), input: value });
    // The issue added above makes the parse fail; NEVER only satisfies the return type.
    return z.NEVER;
  }
  return normalised;
});

// One schema per record of the manifest. The rules across records (ids unique within their kind,
// files present below images/) are checked after these, in validateCatalogue.
export const fileSchema = record({ id, url: imageUrlSchema });

export const serialSchema = record({
  id,
  name: text,
  updated_at: time,
  highlights: list(fileSchema),
});

/**
 * A null cover means none, but the key must be present: leaving it out is a fault.
 */
export const categorySchema = record({
  id,
  name: text,
  cover: imageUrlSchema.nullable(),
  serials: list(serialSchema),
});

export const fontSchema = record({ id, name: text, value: text });

export const colorSchema = record({ id, code });

/**
 * The cast holds because the length limits run only once the value is known to be a list.
 */
const stops = (issue: { input?: unknown }) =>
  `must hold ${MIN_STOPS} to ${MAX_STOPS} stops, found ${(issue.input as unknown[]).length}`;
export const gradientSchema = record({
  id,
  colors: list(record({ code })).min(MIN_STOPS, { error: stops }).max(MAX_STOPS, { error: stops }),
});

export const iconCategorySchema = record({
  id,
  name: text,
  cover: imageUrlSchema.nullable(),
  icons: list(fileSchema),
});

export const frameCategorySchema = record({
  id,
  name: text,
  cover: imageUrlSchema.nullable(),
  frames: list(fileSchema),
});

export const manifestSchema = z.object(
  {
    version: z.literal(1, { error: found('must be 1') }),
    categories: list(categorySchema),
    fonts: list(fontSchema),
    colors: list(colorSchema),
    gradients: list(gradientSchema),
    textures: list(fileSchema),
    patterns: list(fileSchema),
    iconCategories: list(iconCategorySchema),
    frameCategories: list(frameCategorySchema),
  },
  { error: () => 'must hold a JSON object' },
);

/**
 * The type after parsing, so updated_at is already normalised text.
 */
export type Manifest = z.output<typeof manifestSchema>;
