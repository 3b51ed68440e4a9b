/// <reference lib="webworker" />
// The notification half of the app's one service worker: the page posts notifications through this
// worker's registration, and a tap goes to an open page of the app as a message; without one, a page is
// opened with the payload in the address.

import { noticeTapMessage, noticeTapParam } from '../notice_messages';

declare const self: ServiceWorkerGlobalScope;

export function listenToNoticeTaps(): void {
  self.addEventListener('notificationclick', (event) => {
    const data = (event.notification.data ?? {}) as { id?: number; payload?: string; autoCancel?: boolean };
    if (data.autoCancel !== false) event.notification.close();
    event.waitUntil(
      (async () => {
        const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        if (pages.length > 0) {
          pages[0].postMessage({ type: noticeTapMessage, id: data.id, payload: data.payload });
          if ('focus' in pages[0]) await pages[0].focus();
          return;
        }
        const url = new URL('/', self.location.origin);
        if (data.payload) url.searchParams.set(noticeTapParam, data.payload);
        await self.clients.openWindow(url.href);
      })(),
    );
  });
}
