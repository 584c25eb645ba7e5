// Stands in for zod/v4/core/to-json-schema.js on the web. Every schema is given its JSON Schema
// methods when made or when its `~standard` is read, so the factories still answer; only calling
// the method they make fails.
import { leftOut } from './leftOut.js';

const toJSONSchemaMethod = leftOut('toJSONSchema');
export const createToJSONSchemaMethod = () => toJSONSchemaMethod;
export const createStandardJSONSchemaMethod = () => toJSONSchemaMethod;
export const initializeContext = leftOut('initializeContext');
export const handleUnrepresentable = leftOut('handleUnrepresentable');
export const processSchema = leftOut('processSchema');
export { processSchema as process };
export const extractDefs = leftOut('extractDefs');
export const finalize = leftOut('finalize');
