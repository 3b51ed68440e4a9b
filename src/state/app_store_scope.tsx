import { type ReactNode, createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppStore } from './app_store';

const AppStoreContext = createContext<AppStore | null>(null);

/** Publishes one app state to every screen below; the instance never changes, so the context never re-renders. */
export function AppStoreScope({ app, children }: { app: AppStore; children?: ReactNode }) {
  return <AppStoreContext.Provider value={app}>{children}</AppStoreContext.Provider>;
}

export type Selector<T> = (app: AppStore) => T;
export type Equality<T> = (a: T, b: T) => boolean;

const noSubscription = () => () => {};

interface Cached<T> {
  readonly app: AppStore;
  readonly version: number;
  readonly selector: Selector<T>;
  readonly value: T;
}

/**
 * Subscribes to the app state and answers the selected slice. The selector runs again only after a
 * notification (or when the caller passes a new selector); an equal result keeps the previous value, so
 * React skips the render.
 */
function useSlice<T>(app: AppStore | null, selector: Selector<T>, isEqual: Equality<T>): T | undefined {
  const cache = useRef<Cached<T> | null>(null);
  const current = useRef({ selector, isEqual });
  current.current = { selector, isEqual };
  const getSnapshot = useCallback((): T | undefined => {
    if (!app) return undefined;
    const { selector, isEqual } = current.current;
    const last = cache.current;
    if (last && last.app === app && last.version === app.notificationCount && last.selector === selector) {
      return last.value;
    }
    const next = selector(app);
    const value = last && last.app === app && isEqual(last.value, next) ? last.value : next;
    cache.current = { app, version: app.notificationCount, selector, value };
    return value;
  }, [app]);
  const subscribe = useCallback((onChange: () => void) => app?.subscribe(onChange) ?? (() => {}), [app]);
  return useSyncExternalStore(app ? subscribe : noSubscription, getSnapshot, getSnapshot);
}

const notificationCountOf: Selector<number> = (app) => app.notificationCount;

/**
 * Reads the app state. Without a selector the caller re-renders on every notification; with one it
 * re-renders only when the selected slice changes (by `isEqual`, default `Object.is`).
 * Throws outside an `AppStoreScope`.
 */
export function useAppStore(): AppStore;
export function useAppStore<T>(selector: Selector<T>, isEqual?: Equality<T>): T;
export function useAppStore<T>(selector?: Selector<T>, isEqual: Equality<T> = Object.is): AppStore | T {
  const app = useContext(AppStoreContext);
  if (!app) throw new Error('useAppStore is used outside an AppStoreScope');
  const slice = useSlice<T | number>(app, selector ?? notificationCountOf, isEqual as Equality<T | number>);
  return selector ? (slice as T) : app;
}

/** Like `useAppStore`, but answers undefined outside an `AppStoreScope`. */
export function useMaybeAppStore(): AppStore | undefined;
export function useMaybeAppStore<T>(selector: Selector<T>, isEqual?: Equality<T>): T | undefined;
export function useMaybeAppStore<T>(selector?: Selector<T>, isEqual: Equality<T> = Object.is): AppStore | T | undefined {
  const app = useContext(AppStoreContext);
  const slice = useSlice<T | number>(app, selector ?? notificationCountOf, isEqual as Equality<T | number>);
  if (!app) return undefined;
  return selector ? (slice as T) : app;
}

/** The app state without subscribing, or undefined outside an `AppStoreScope`. */
export function useMaybeAppStoreCommand(): AppStore | undefined {
  return useContext(AppStoreContext) ?? undefined;
}

/** The app state without subscribing: for buttons that only call operations. */
export function useAppStoreCommand(): AppStore {
  const app = useContext(AppStoreContext);
  if (!app) throw new Error('useAppStoreCommand is used outside an AppStoreScope');
  return app;
}
