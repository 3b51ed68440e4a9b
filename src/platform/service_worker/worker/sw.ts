/// <reference lib="webworker" />
// The app's one service worker in a production build: it keeps the page, the first screens' code and faces
// and what must work offline the first time (tools/pwa/first_screens.mjs) at install, and everything else the
// first time a page uses it (the files a page fetched before this worker served it are handed over by the page),
// so the app starts with no network on whatever was opened;
// it also carries the notification taps and takes in what other apps share into the installed app.
// A new worker waits: it takes over when no page of the old one is
// open, or for the single page that asks at its start (never in the middle of an edit).
import { ExpirationPlugin } from 'workbox-expiration';
import { type PrecacheEntry, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { type DataRevisions, dataCacheKey, fetchAheadMessage, mayTakeUpdate, runtimeCacheOf, runtimeCaches, shellDenylist, staleCaches, takeUpdateMessage } from '../worker_policy';
import { serveEmbeddedImages } from './embedded_images';
import { listenToNoticeTaps } from './notice_taps';
import { receiveSharePosts } from './share_posts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Written by the build: the start-up's likely next files, and the bundled data files' revisions. */
declare const __QUV_LIKELY_FILES__: readonly string[];
declare const __QUV_DATA_REVISIONS__: DataRevisions;

// Before the routes: the embedded image host's addresses never reach the network.
serveEmbeddedImages();
// A share's post is answered here; the routes below serve reads only.
receiveSharePosts();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app opens the kept shell; the app's own router reads the address.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [...shellDenylist] }));

const ownFile = (url: URL, request: Request, cache: keyof typeof runtimeCaches) =>
  url.origin === self.location.origin && request.method === 'GET' && runtimeCacheOf(url.pathname) === cache;

// A kept copy is one file's content whoever asked for it: a module script's request (with its Origin) finds the
// copy kept from the page's plain hand-over, whatever the server's Vary says.
const matchOptions = { ignoreVary: true };
// A build holds about 1,500 files; a few builds' worth stay before the oldest copies go.
const buildFiles = new CacheFirst({ cacheName: runtimeCaches.build, matchOptions, plugins: [new ExpirationPlugin({ maxEntries: 4000, matchOptions })] });
registerRoute(({ request, url }) => ownFile(url, request, 'build'), buildFiles);

const revisions = __QUV_DATA_REVISIONS__;
registerRoute(
  ({ request, url }) => ownFile(url, request, 'data') && revisions[url.pathname] !== undefined,
  new CacheFirst({
    cacheName: runtimeCaches.data,
    matchOptions,
    plugins: [new ExpirationPlugin({ maxEntries: 1500, matchOptions }), { cacheKeyWillBeUsed: async ({ request }) => dataCacheKey(request.url, revisions) }],
  }),
);
registerRoute(
  ({ request, url }) => ownFile(url, request, 'data'),
  new StaleWhileRevalidate({ cacheName: runtimeCaches.data, matchOptions, plugins: [new ExpirationPlugin({ maxEntries: 1500, matchOptions })] }),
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
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === takeUpdateMessage) {
    event.waitUntil(
      (async () => {
        const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        if (mayTakeUpdate(pages.length)) await self.skipWaiting();
      })(),
    );
  }
  if (type === fetchAheadMessage) {
    // One after another: the page the user is on keeps the connection's first place.
    event.waitUntil(
      (async () => {
        for (const file of __QUV_LIKELY_FILES__) await buildFiles.handle({ event, request: new Request(file) }).catch(() => undefined);
      })(),
    );
  }
});

listenToNoticeTaps();
