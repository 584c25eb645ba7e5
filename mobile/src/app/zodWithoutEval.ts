import * as z from 'zod/mini';

// The web build runs under a Content-Security-Policy without 'unsafe-eval'. zod/mini's objects
// parse without compiling, but zod's core compiles object parsers with `new Function` for its
// other API unless told not to, and its probe of whether it may is reported as a violation even
// though it is caught. The setting lives in the core that zod/mini and zod share, so it holds for
// any schema made after it; the probe runs when a schema is made, so index.ts imports this
// first, before any module defines one.
z.config({ jitless: true });
