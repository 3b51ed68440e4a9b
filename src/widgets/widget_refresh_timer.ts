import { afterFirstScreen } from '../core/first_screen';
import type { AppStore } from '../state/app_store';
import type { WidgetRefresh } from './home_widgets';
import { widgetRefreshStarted } from './widget_refresh_state';

// The one pending home-widget refresh of the process, and the refresh it runs. Start-up sets the refresh;
// the settings and onboarding screens push the widgets at once through `refreshHomeWidgetsNow`.

export const homeWidgetDelayMs = 2000;

// The payload builders are fetched with the first refresh, once the first screen is up (the phone's home screen
// can wait for it); they name regions, so they also wait for the region index.
export const loadHomeWidgets = () => afterFirstScreen().then(() => import('./home_widgets'));

export const refreshHomeWidgetsWhenReady: WidgetRefresh = async (app, force) => {
  const [widgets] = await Promise.all([loadHomeWidgets(), app.whenRegionIndex()]);
  await widgets.refreshHomeWidgets(app, force);
};

let homeWidgetTimer: ReturnType<typeof setTimeout> | undefined;
let widgetRefresh: WidgetRefresh = refreshHomeWidgetsWhenReady;

/** The refresh the timer and the immediate push run; start-up hands in its own. */
export function setWidgetRefresh(refresh: WidgetRefresh): void {
  widgetRefresh = refresh;
}

export function currentWidgetRefresh(): WidgetRefresh {
  return widgetRefresh;
}

export function cancelHomeWidgetTimer(): void {
  if (homeWidgetTimer !== undefined) clearTimeout(homeWidgetTimer);
  homeWidgetTimer = undefined;
}

/** A burst of changes refreshes the widgets once, 2 seconds after its last change. */
export function restartHomeWidgetTimer(app: AppStore): void {
  if (!widgetRefreshStarted) return;
  cancelHomeWidgetTimer();
  homeWidgetTimer = setTimeout(() => {
    homeWidgetTimer = undefined;
    void widgetRefresh(app).catch(() => {});
  }, homeWidgetDelayMs);
}

/** At once instead of after the pending 2 seconds; before start-up has begun the refresh, nothing. */
export function refreshHomeWidgetsNow(app: AppStore): void {
  if (!widgetRefreshStarted) return;
  cancelHomeWidgetTimer();
  void widgetRefresh(app).catch(() => {});
}
