/// <reference lib="webworker" />
// The worker of the dev and test servers: notifications only, so nothing is cached while code changes and
// the browser tests see every request they route.
import { listenToNoticeTaps } from './notice_taps';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
listenToNoticeTaps();
