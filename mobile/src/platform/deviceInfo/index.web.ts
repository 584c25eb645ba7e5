/*
 * Reads the browser's clues once, on import; without a `navigator` the facts come out null.
 */
import { readBrowserFacts } from './readBrowserFacts';
import { type DeviceFacts } from './types';

const browser = globalThis.navigator as (Navigator & { deviceMemory?: number }) | undefined;

export const deviceInfo: DeviceFacts = readBrowserFacts({
  userAgent: browser?.userAgent ?? '',
  deviceMemory: browser?.deviceMemory,
});
