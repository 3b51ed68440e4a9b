/// <reference lib="webworker" />
// The installed app's share target: a share posted from another app's share sheet is kept for the page,
// which is sent to the app's start (src/platform/service_worker/share_target.ts).
import { randomId } from '../../../core/random_id';
import { cacheShareStore, receiveShare, shareTargetPath } from '../share_target';

declare const self: ServiceWorkerGlobalScope;

export function receiveSharePosts(): void {
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin || url.pathname !== shareTargetPath) return;
    const origin = self.location.origin;
    event.respondWith(receiveShare(request, cacheShareStore(caches, origin), { origin, id: randomId(16), nowMs: Date.now() }));
  });
}
