// What the app's service worker keeps and when it steps in, apart from the worker itself so it can be
// tested. Runtime caches carry a version: a worker drops every cache of this app that is not its own, so
// files of an older build are never served beside a newer one.

export const appWorkerPath = '/sw.js';

/** Bump when the worker's runtime caches change meaning; the precache is versioned file by file. */
export const runtimeCacheVersion = 1;
const cachePrefix = 'quv-';

export const runtimeCaches = {
  /** Font slices beyond those kept at install, as the pages first use them. */
  fonts: `${cachePrefix}fonts-v${runtimeCacheVersion}`,
  /** The bundled data files not kept at install (pictures, guides), refreshed in the background. */
  assets: `${cachePrefix}assets-v${runtimeCacheVersion}`,
} as const;

/** The caches an activating worker deletes: the app's own runtime caches of other versions. */
export function staleCaches(names: readonly string[]): string[] {
  const current = new Set<string>(Object.values(runtimeCaches));
  return names.filter((name) => name.startsWith(cachePrefix) && !current.has(name));
}

/** The page's request to a waiting worker: take over now, if no other page of the app is open. */
export const takeUpdateMessage = 'quv-take-update';

/**
 * A waiting worker takes over only for the single page that asks at its start: with other pages open, one
 * of them may be in the middle of an edit on the old code, so the update waits until they are closed.
 */
export function mayTakeUpdate(openPages: number): boolean {
  return openPages <= 1;
}

/** Paths a navigation never gets the cached shell for: the dev server's relays and previews. */
export const shellDenylist: readonly RegExp[] = [/^\/relay\//, /^\/preview\//];
