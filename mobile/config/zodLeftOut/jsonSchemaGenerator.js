// Stands in for zod/v4/core/json-schema-generator.js on the web.
import { leftOutClass } from './leftOut.js';

export const JSONSchemaGenerator = leftOutClass('JSONSchemaGenerator');
