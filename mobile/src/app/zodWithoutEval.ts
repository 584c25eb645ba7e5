import { z } from 'zod';

// The web build runs under a Content-Security-Policy without 'unsafe-eval'. Zod compiles object
// parsers with `new Function` unless told not to, and its probe of whether it may is reported as
// a violation even though it is caught; the app's schemas are small, so its plain parsers are
// quick enough everywhere. The probe runs when a schema is made, so index.ts imports this first,
// before any module defines one.
z.config({ jitless: true });
