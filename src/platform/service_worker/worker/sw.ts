/// <reference lib="webworker" />
// The app's one service worker in a production build: it keeps the app shell, the font slices the first
// screens draw with, and the region index and maps at install, so the app starts with no network; it also
// carries the notification taps. A new worker waits: it takes over when no page of the old one is open,
// or for the single page that asks at its start (never in the middle of an edit).
import { ExpirationPlugin } from 'workbox-expiration';
import { type PrecacheEntry, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { mayTakeUpdate, runtimeCaches, shellDenylist, staleCaches, takeUpdateMessage } from '../worker_policy';
import { serveEmbeddedImages } from './embedded_images';
import { listenToNoticeTaps } from './notice_taps';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// Before the routes: the embedded image host's addresses never reach the network.
serveEmbeddedImages();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app opens the kept shell; the app's own router reads the address.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [...shellDenylist] }));

const sameOrigin = (url: URL) => url.origin === self.location.origin;
registerRoute(
  ({ request, url }) => sameOrigin(url) && request.destination === 'font',
  new CacheFirst({ cacheName: runtimeCaches.fonts, plugins: [new ExpirationPlugin({ maxEntries: 300 })] }),
);
registerRoute(
  ({ request, url }) => sameOrigin(url) && request.method === 'GET' && url.pathname.startsWith('/assets/'),
  new StaleWhileRevalidate({ cacheName: runtimeCaches.assets, plugins: [new ExpirationPlugin({ maxEntries: 600 })] }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await Promise.all(staleCaches(await caches.keys()).map((name) => caches.delete(name)));
      // The first worker serves the page that installed it at once, so its later fetches are kept too.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== takeUpdateMessage) return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (mayTakeUpdate(pages.length)) await self.skipWaiting();
    })(),
  );
});

listenToNoticeTaps();
