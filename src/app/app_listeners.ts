import { refreshHomeWidgets } from '../widgets/home_widgets';
import type { AppStore } from './app_store';

export const homeWidgetDelayMs = 2000;

/** Set once start-up has wired the widget refresh of its app state. */
export let appStarted = false;

/**
 * Refreshes the home-screen widgets 2 seconds after the last notification of the app state. The guest
 * app state never gets this listener.
 */
export function startHomeWidgetRefresh(app: AppStore, refresh: (app: AppStore) => Promise<void> = refreshHomeWidgets): () => void {
  appStarted = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const off = app.subscribe(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void refresh(app);
    }, homeWidgetDelayMs);
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    off();
  };
}
