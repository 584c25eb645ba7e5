// Stands in for zod/v4/core/json-schema-processors.js on the web: how each kind of schema is
// written as JSON Schema, and the read-outs built on it (a string schema's `minLength`, a
// number's `isInt` and the like), none of which the app reads. Parsing never calls into it.
import { leftOut } from './leftOut.js';

export const stringProcessor = leftOut('stringProcessor');
export const numberProcessor = leftOut('numberProcessor');
export const booleanProcessor = leftOut('booleanProcessor');
export const bigintProcessor = leftOut('bigintProcessor');
export const symbolProcessor = leftOut('symbolProcessor');
export const nullProcessor = leftOut('nullProcessor');
export const undefinedProcessor = leftOut('undefinedProcessor');
export const voidProcessor = leftOut('voidProcessor');
export const neverProcessor = leftOut('neverProcessor');
export const anyProcessor = leftOut('anyProcessor');
export const unknownProcessor = leftOut('unknownProcessor');
export const dateProcessor = leftOut('dateProcessor');
export const enumProcessor = leftOut('enumProcessor');
export const literalProcessor = leftOut('literalProcessor');
export const nanProcessor = leftOut('nanProcessor');
export const templateLiteralProcessor = leftOut('templateLiteralProcessor');
export const fileProcessor = leftOut('fileProcessor');
export const successProcessor = leftOut('successProcessor');
export const customProcessor = leftOut('customProcessor');
export const functionProcessor = leftOut('functionProcessor');
export const transformProcessor = leftOut('transformProcessor');
export const mapProcessor = leftOut('mapProcessor');
export const setProcessor = leftOut('setProcessor');
export const arrayProcessor = leftOut('arrayProcessor');
export const objectProcessor = leftOut('objectProcessor');
export const unionProcessor = leftOut('unionProcessor');
export const intersectionProcessor = leftOut('intersectionProcessor');
export const tupleProcessor = leftOut('tupleProcessor');
export const recordProcessor = leftOut('recordProcessor');
export const nullableProcessor = leftOut('nullableProcessor');
export const nonoptionalProcessor = leftOut('nonoptionalProcessor');
export const defaultProcessor = leftOut('defaultProcessor');
export const prefaultProcessor = leftOut('prefaultProcessor');
export const catchProcessor = leftOut('catchProcessor');
export const pipeProcessor = leftOut('pipeProcessor');
export const readonlyProcessor = leftOut('readonlyProcessor');
export const promiseProcessor = leftOut('promiseProcessor');
export const optionalProcessor = leftOut('optionalProcessor');
export const lazyProcessor = leftOut('lazyProcessor');
export const aggregateChecks = leftOut('aggregateChecks');
export const toJSONSchema = leftOut('toJSONSchema');

// The table of every processor, read only by the JSON Schema generator.
export const allProcessors = new Proxy(
  {},
  {
    get: leftOut('allProcessors'),
  },
);
