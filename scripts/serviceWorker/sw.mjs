/* global self */
// The web app's service worker. The build bundles it with esbuild and Workbox writes the list of
// the build's files into `self.__WB_MANIFEST` (scripts/webServiceWorker.mjs).
//
// - The app shell and every chunk are precached when the worker installs, so a repeat or offline
//   visit draws from the device; the hashed files are served from that cache first.
// - Pages (navigations) go to the network first, so a reload after a new build runs that build
//   whole: its index.html names its own chunks, which the old worker does not hold and fetches.
//   Without a network (or a slow one) the precached index.html of the worker's own build answers,
//   whose chunks are all in the same precache, so a build's files are never mixed.
// - The catalogue's pictures are kept as they are viewed.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

const INDEX = '/index.html';
/** How long a page request may take before the device's copy answers. */
const NAVIGATION_TIMEOUT_S = 4;
/** Paths of the server's own services: never pages, never kept by the worker. */
const SERVICE_PATHS = /^\/(graphql|analytics|remote-config|photos|search)(\/|$)/;

// A new build's worker takes over at once: the pages it then serves are its own build's, and a
// page of the old build already holds its chunks (fetched when idle) or finds them on the server.
self.skipWaiting();
clientsClaim();

const pages = new NetworkFirst({
  cacheName: 'tavrel-pages',
  networkTimeoutSeconds: NAVIGATION_TIMEOUT_S,
  plugins: [
    {
      // Only the build's own shell is a page worth keeping; a failed answer never replaces it.
      cacheWillUpdate: async ({ response }) => (response.status === 200 ? response : null),
      handlerDidError: async () => matchPrecache(INDEX),
    },
  ],
});

registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    url.origin === self.location.origin &&
    !SERVICE_PATHS.test(url.pathname),
  async (options) => {
    const answer = await pages.handle(options).catch(() => undefined);
    // Offline on a first visit of this address: the precached shell, the app routes it itself.
    return answer ?? (await matchPrecache(INDEX)) ?? Response.error();
  },
);

// After the page route, which must see navigations first (the precache would answer "/" itself).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  ({ request, url }) =>
    request.destination === 'image' &&
    url.origin === self.location.origin &&
    getCacheKeyForURL(url.href) === undefined,
  new CacheFirst({
    cacheName: 'tavrel-images',
    plugins: [new ExpirationPlugin({ maxEntries: 600, maxAgeSeconds: 60 * 60 * 24 * 30 })],
  }),
);
