import { type RegisterServiceWorker } from './types';

/** Written beside index.html by the web build (scripts/webServiceWorker.mjs). */
const WORKER_URL = '/sw.js';

export const registerServiceWorker: RegisterServiceWorker = async () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The worker script itself is always revalidated, so a new build is found on the next visit.
  await navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' });
};
