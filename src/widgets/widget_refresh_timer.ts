import type { AppStore } from '../app/app_store';
import { refreshHomeWidgets, type WidgetRefresh, widgetRefreshStarted } from './home_widgets';

// The one pending home-widget refresh of the process, and the refresh it runs. Start-up sets the refresh;
// the settings and onboarding screens push the widgets at once through `refreshHomeWidgetsNow`.

export const homeWidgetDelayMs = 2000;

let homeWidgetTimer: ReturnType<typeof setTimeout> | undefined;
let widgetRefresh: WidgetRefresh = refreshHomeWidgets;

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
