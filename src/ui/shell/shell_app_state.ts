import type { AppStore } from '../../app/app_store';
import { useMaybeAppStore } from '../../app/app_store_scope';

// What the shell reads of the app state. Fields the app state does not hold yet read as their
// defaults (no hidden tab, no store badge, no analytics).
interface ShellAppFields {
  readonly hiddenTabs?: ReadonlySet<number>;
  readonly remoteConfig?: { readonly storeBadge?: string };
  readonly analytics?: { logScreenView(name: string): unknown };
}

const noHiddenTabs: ReadonlySet<number> = new Set();

function fields(app: AppStore): ShellAppFields {
  return app as AppStore & ShellAppFields;
}

export function hiddenTabsOf(app: AppStore | undefined): ReadonlySet<number> {
  return (app && fields(app).hiddenTabs) || noHiddenTabs;
}

/** The store entry's badge: the remote configuration's text, trimmed. */
export function storeBadgeOf(app: AppStore | undefined): string {
  return ((app && fields(app).remoteConfig?.storeBadge) || '').trim();
}

/** Logs a screen view through the app state's analytics; a failure is ignored. */
export function logScreenView(app: AppStore | undefined, name: string): void {
  const analytics = app && fields(app).analytics;
  if (!analytics) return;
  try {
    const result = analytics.logScreenView(name);
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Analytics never gets in the user's way.
  }
}

export function useShellAppState(): { app: AppStore | undefined; hiddenTabs: ReadonlySet<number>; storeBadge: string } {
  // The shell follows every notification of the app state, as its pages' visibility may depend on any of it.
  const app = useMaybeAppStore();
  return { app, hiddenTabs: hiddenTabsOf(app), storeBadge: storeBadgeOf(app) };
}
