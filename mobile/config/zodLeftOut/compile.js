// Stands in for zod/v4/core/compile.js on the web: `z.compile`, the opt-in compiled fast path,
// which the app never asks for (it parses jitless). Parsing only compares with the sentinel,
// which stays the real one.
import { leftOut, leftOutClass } from './leftOut.js';

export const INVALID = Symbol.for('zod.compile.invalid');
export const ZodCompileAsyncError = leftOutClass('ZodCompileAsyncError');
export const ZodCompileUnsupportedError = leftOutClass('ZodCompileUnsupportedError');
export const compile = leftOut('compile');
export const withParser = leftOut('withParser');
export const compileFn = leftOut('compileFn');
