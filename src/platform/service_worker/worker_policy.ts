import { shareCacheName } from './share_target';

// What the app's service worker keeps and when it steps in, apart from the worker itself so it can be
// tested. Runtime caches carry a version: a worker drops every cache of this app that is not its own, so
// files of an older build are never served beside a newer one.

export const appWorkerPath = '/sw.js';

/** Bump when the worker's runtime caches change meaning; the precache is versioned file by file. */
export const runtimeCacheVersion = 2;
const cachePrefix = 'quv-';

export const runtimeCaches = {
  /** The build's own files not kept at install (chunks, stylesheets, font slices), as the pages first use them. */
  build: `${cachePrefix}build-v${runtimeCacheVersion}`,
  /** The bundled data files (region index and maps, courses, pictures), each under its build's revision. */
  data: `${cachePrefix}data-v${runtimeCacheVersion}`,
} as const;

/**
 * Which runtime cache an address of the app goes to: the build's files sit directly in /assets/ under names
 * that change with their content, so a kept copy is always right; the bundled data files sit in folders of
 * /assets/ under fixed names, so their copies are told apart by revision.
 */
export function runtimeCacheOf(pathname: string): keyof typeof runtimeCaches | undefined {
  if (/^\/assets\/[^/]+$/.test(pathname)) return 'build';
  if (/^\/assets\/[^/]+\/.+/.test(pathname)) return 'data';
  return undefined;
}

/** The bundled data files' revisions in a build: path ("/assets/regions/index.json") -> a short content hash. */
export type DataRevisions = Readonly<Record<string, string>>;

/**
 * The key a data file's copy is kept under: its address with this build's revision of it, so a newer build
 * never reads an older build's copy of a file it changed (and shares the copies of the files it did not).
 * A file the build does not list is kept under its plain address, and refreshed in the background.
 */
export function dataCacheKey(url: string, revisions: DataRevisions): string {
  const address = new URL(url);
  const revision = revisions[address.pathname];
  if (revision === undefined) return address.href;
  address.searchParams.set('quv-rev', revision);
  return address.href;
}

/** What a page's browser says of its connection (the Network Information API, where there is one). */
export interface ConnectionFacts {
  readonly type?: string;
  readonly saveData?: boolean;
}

/**
 * Whether the page may fetch code ahead of its use: only where the browser says the connection is Wi-Fi or
 * wired and data saving is off. Where it does not say, the connection may be a phone's data plan.
 */
export function mayFetchAhead(connection: ConnectionFacts | undefined): boolean {
  if (!connection || connection.saveData === true) return false;
  return connection.type === 'wifi' || connection.type === 'ethernet';
}

/** The page's request to the active worker: fetch the start-up's likely next files ahead of their use. */
export const fetchAheadMessage = 'quv-fetch-ahead';

/** The caches an activating worker deletes: the app's own runtime caches of other versions (never the shares kept for the page). */
export function staleCaches(names: readonly string[]): string[] {
  const current = new Set<string>([...Object.values(runtimeCaches), shareCacheName]);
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
