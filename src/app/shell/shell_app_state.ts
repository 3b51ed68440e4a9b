import type { AppStore } from '../../state/app_store';
import { useMaybeAppStore, useMaybeAppStoreCommand } from '../../state/app_store_scope';
import { hideableTabs } from '../../ui/kit/overlays/tab_shell_model';

const noHiddenTabs: ReadonlySet<number> = new Set();

/** The switched-off tabs as numbers (the app state keeps them as the decimal texts it stores). */
export function hiddenTabsOf(app: AppStore | undefined): ReadonlySet<number> {
  if (!app || app.hiddenTabs.size === 0) return noHiddenTabs;
  const tabs = new Set<number>();
  for (const text of app.hiddenTabs) {
    const n = Number(text);
    if (hideableTabs.includes(n)) tabs.add(n);
  }
  return tabs;
}

/** The store entry's badge: the remote configuration's text, trimmed. */
export function storeBadgeOf(app: AppStore | undefined): string {
  return (app?.config.storeBadge ?? '').trim();
}

/** Logs a screen view through the app state's analytics; a failure is ignored. */
export function logScreenView(app: AppStore | undefined, name: string): void {
  if (!app) return;
  try {
    app.analytics.recordScreenView(name).catch(() => {});
  } catch {
    // Analytics never gets in the user's way.
  }
}

const sameTabs = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a.size === b.size && [...a].every((t) => b.has(t));

export interface ShellAppSlice {
  /** The app state, read without subscribing; undefined outside a scope (the shell then hides nothing). */
  readonly app: AppStore | undefined;
  readonly hiddenTabs: ReadonlySet<number>;
  readonly storeBadge: string;
}

/**
 * What the shell shows of the app state: the switched-off tabs and the store badge. The shell re-renders
 * only when one of them changes, never for the rest of the app state's notifications.
 */
export function useShellApp(): ShellAppSlice {
  const app = useMaybeAppStoreCommand();
  const hiddenTabs = useMaybeAppStore(hiddenTabsOf, sameTabs) ?? noHiddenTabs;
  const storeBadge = useMaybeAppStore(storeBadgeOf) ?? '';
  return { app, hiddenTabs, storeBadge };
}
