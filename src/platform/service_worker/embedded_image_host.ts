import { randomId } from '../../core/random_id';
import { deleteEmbeddedImage, embeddedImageIdOf, putEmbeddedImage } from '../image/embedded_image_store';
import type { EmbeddedImageHost } from '../image/port';
import { hasServiceWorkers, registerAppWorker } from './browser';

/** How long the page waits for the worker that answers the addresses to take charge of it. */
const workerWaitMs = 5000;

/** Resolves once the app's worker serves this page, so an address it is handed shows at once. */
async function workerInCharge(): Promise<void> {
  await registerAppWorker();
  if (navigator.serviceWorker.controller) return;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the worker did not take charge of the page')), workerWaitMs);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** The browser's embedded image host: IndexedDB and the service worker; none where the browser lacks either. */
export function browserEmbeddedImages(): EmbeddedImageHost | undefined {
  if (typeof indexedDB === 'undefined' || !hasServiceWorkers()) return undefined;
  return {
    owns: (url) => embeddedImageIdOf(url) !== undefined,
    async put(bytes) {
      await workerInCharge();
      return putEmbeddedImage(bytes, randomId(24));
    },
    async remove(url) {
      const id = embeddedImageIdOf(url);
      if (id !== undefined) await deleteEmbeddedImage(id);
    },
  };
}
