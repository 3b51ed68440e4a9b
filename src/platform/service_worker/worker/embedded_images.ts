/// <reference lib="webworker" />
// The embedded image host's addresses, answered from this browser's own store.
import { embeddedImageOrigin, embeddedImageResponse } from '../../image/embedded_image_store';

declare const self: ServiceWorkerGlobalScope;

export function serveEmbeddedImages(): void {
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !request.url.startsWith(`${embeddedImageOrigin}/`)) return;
    event.respondWith(embeddedImageResponse(request.url));
  });
}
