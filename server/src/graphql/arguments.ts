import { GraphQLError } from 'graphql';

import {
  SERIAL_SORT_FIELDS,
  type SerialSort,
  type SerialSortField,
} from '../db/catalogueQueries.js';

export const MAX_LIMIT = 100;

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Record ids are positive whole numbers. A malformed id is the caller's mistake and answers an
 * error; a well-formed id that names nothing answers null.
 */
export function parseId(id: string): number {
  const value = /^[1-9][0-9]{0,15}$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw badInput(`Invalid id ${JSON.stringify(id)}: expected a positive whole number.`);
  }
  return value;
}

function isSortField(value: string | undefined): value is SerialSortField {
  return (SERIAL_SORT_FIELDS as readonly (string | undefined)[]).includes(value);
}

/** "field:asc" or "field:desc" over the sortable fields; no sort keeps the display order. */
export function parseSort(sort: string | null | undefined): SerialSort | null {
  if (sort === null || sort === undefined) return null;
  const [field, direction, ...rest] = sort.split(':');
  if (!isSortField(field) || (direction !== 'asc' && direction !== 'desc') || rest.length > 0) {
    throw badInput(
      `Invalid sort ${JSON.stringify(sort)}: expected "<field>:asc" or "<field>:desc" ` +
        `with <field> one of ${SERIAL_SORT_FIELDS.join(', ')}.`,
    );
  }
  return { field, direction };
}

export function parseLimit(limit: number | null | undefined): number | null {
  if (limit === null || limit === undefined) return null;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw badInput(`Invalid limit ${limit}: expected a whole number from 1 to ${MAX_LIMIT}.`);
  }
  return limit;
}
