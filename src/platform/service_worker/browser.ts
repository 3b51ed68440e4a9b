import { type ConnectionFacts, appWorkerPath, fetchAheadMessage, mayFetchAhead, takeUpdateMessage } from './worker_policy';

// The page's side of the app's one service worker (scope "/"): notifications use its registration, and a
// production build's worker keeps the app for offline starts. Dev and test servers serve a notification-and-share
// worker under the same address, as a module.

let registration: Promise<ServiceWorkerRegistration> | undefined;
// Open unless a start holds the workers back until its first screen (previews and tests never do).
let workersAllowed: Promise<void> = Promise.resolve();

/**
 * Keeps every worker registration waiting until the returned release is called: the start calls it after
 * its first screen, so that screen never waits for a worker's install or its precache downloads.
 */
export function holdWorkers(): () => void {
  let release: () => void = () => {};
  workersAllowed = new Promise((resolve) => (release = resolve));
  return release;
}

/** Resolves once no start holds the workers back. */
export function whenWorkersAllowed(): Promise<void> {
  return workersAllowed;
}

export function hasServiceWorkers(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** Registers the worker once per page, once workers are allowed, and resolves when it is active. */
export function registerAppWorker(): Promise<ServiceWorkerRegistration> {
  if (!hasServiceWorkers()) return Promise.reject(new Error('this browser has no service workers'));
  registration ??= workersAllowed
    .then(() => navigator.serviceWorker.register(appWorkerPath, { scope: '/', type: import.meta.env.DEV ? 'module' : 'classic', updateViaCache: 'none' }))
    .then(() => navigator.serviceWorker.ready)
    .catch((error: unknown) => {
      registration = undefined;
      throw error;
    });
  return registration;
}

/** Whether a worker serves this page: a newer build's may then be waiting to take over from it. */
export function servedByWorker(): boolean {
  return hasServiceWorkers() && navigator.serviceWorker.controller !== null;
}

/**
 * At a start, before anything is edited: when a newer worker waits, asks it to take over and resolves true
 * once it has (the caller then reloads into the new build). False at once when nothing waits; false after
 * a short while when the worker stays waiting because other pages of the app are open.
 */
export async function takeWaitingUpdate(waitMs = 3000): Promise<boolean> {
  if (!hasServiceWorkers()) return false;
  const current = await navigator.serviceWorker.getRegistration('/');
  const waiting = current?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return false;
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), waitMs);
    function finish(taken: boolean) {
      clearTimeout(timer);
      navigator.serviceWorker.removeEventListener('controllerchange', onChange);
      resolve(taken);
    }
    function onChange() {
      finish(true);
    }
    navigator.serviceWorker.addEventListener('controllerchange', onChange);
    waiting.postMessage({ type: takeUpdateMessage });
  });
}

/** The app's own files this page fetched while no worker served it: the worker keeps them once it does. */
const fetchedBeforeWorker = new Set<string>();
let fetchWatch: PerformanceObserver | undefined;
/** When a worker began to serve the page (page time); fetches begun after it went through the worker. */
let servedSince: number | undefined;

/**
 * At the page's start, before the first screen: notes the app's own files the page fetches while no worker
 * serves it, so the worker installed after the first screen keeps them too (the first screen's tab page,
 * its faces, the region index) and the next start without network has them.
 */
export function noteFilesBeforeWorker(): void {
  if (import.meta.env.DEV || !hasServiceWorkers() || navigator.serviceWorker.controller || typeof PerformanceObserver === 'undefined') return;
  fetchWatch ??= new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (servedSince !== undefined && entry.startTime >= servedSince) continue;
      const url = new URL(entry.name);
      if (url.origin === location.origin && url.pathname.startsWith('/assets/')) fetchedBeforeWorker.add(url.href);
    }
  });
  fetchWatch.observe({ type: 'resource', buffered: true });
}

/** Fetches begun before the worker served the page may end a while after; past this they are left to their next use. */
const lateFetchMs = 10_000;

/** Registers the caching worker of a production build after the first screen; failures only cost offline starts. */
export function keepAppForOffline(report: (error: unknown) => void): void {
  if (import.meta.env.DEV || !hasServiceWorkers()) return;
  registerAppWorker()
    .then(async (ready) => {
      const worker = ready.active;
      if (!worker) return;
      const handOver = () => {
        const files = [...fetchedBeforeWorker];
        fetchedBeforeWorker.clear();
        // Workbox's own message: each address is fetched through the worker's routes, into their caches.
        if (files.length > 0) worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: files } });
      };
      handOver();
      if (mayFetchAhead((navigator as { connection?: ConnectionFacts }).connection)) worker.postMessage({ type: fetchAheadMessage });
      if (!fetchWatch) return;
      await controlled();
      servedSince = performance.now();
      handOver();
      setTimeout(() => {
        handOver();
        fetchWatch?.disconnect();
        fetchWatch = undefined;
      }, lateFetchMs);
    })
    .catch(report);
}

/** Resolves once a worker serves this page (the first one claims it as it activates). */
function controlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
}
