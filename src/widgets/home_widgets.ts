import type { AppStore } from '../app/app_store';
import { isDarkMode } from '../ui/theme/theme_state';
import { browserHomeWidgets } from '../platform/home_widget/browser';
import type { HomeWidgetPort } from '../platform/home_widget/port';
import { mascotFlag } from '../ui/theme/mascot_flag';

/** The widget data keys the configuration entry reads; the plan and weather payloads come with the widgets. */
export function homeWidgetPayload(): Record<string, string> {
  return { theme: isDarkMode ? 'dark' : 'white', mascot: mascotFlag ? '1' : '0' };
}

let lastPushed: string | undefined;

/** Builds the payload and pushes it unless it equals the last one pushed (forced skips that test); errors ignored. */
export async function refreshHomeWidgets(
  _app: AppStore,
  force = false,
  widgets: HomeWidgetPort = browserHomeWidgets,
): Promise<void> {
  try {
    const payload = homeWidgetPayload();
    const text = JSON.stringify(payload);
    if (!force && text === lastPushed) return;
    for (const [key, value] of Object.entries(payload)) await widgets.saveWidgetData(key, value);
    await widgets.updateWidgets();
    lastPushed = text;
  } catch {
    // A widget that cannot be refreshed keeps its last picture.
  }
}
