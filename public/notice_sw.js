// Posts nothing by itself: the page shows notifications through this worker's registration.
// A tap goes to an open page of the app as a message; without one, a page is opened with the payload.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  if (data.autoCancel !== false) event.notification.close();
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (pages.length > 0) {
        pages[0].postMessage({ type: 'quvroam-notice-tap', id: data.id, payload: data.payload });
        if (pages[0].focus) await pages[0].focus();
        return;
      }
      const url = new URL('/', self.location.origin);
      if (data.payload) url.searchParams.set('noticeTap', data.payload);
      await self.clients.openWindow(url.href);
    })(),
  );
});
