/// <reference lib="webworker" />
// The worker of the dev and test servers: notifications, shares and the embedded image host only, so nothing is
// cached while code changes and the browser tests see every other request they route.
import { serveEmbeddedImages } from './embedded_images';
import { listenToNoticeTaps } from './notice_taps';
import { receiveSharePosts } from './share_posts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
serveEmbeddedImages();
receiveSharePosts();
listenToNoticeTaps();
