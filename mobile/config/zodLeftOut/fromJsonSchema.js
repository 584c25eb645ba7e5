// Stands in for zod/v4/classic/from-json-schema.js on the web.
import { leftOut } from './leftOut.js';

export const fromJSONSchema = leftOut('fromJSONSchema');
