import type { AppStore } from '../state/app_store';
import { DeviceHealthService } from '../device/health_service';
import { healthImportAllowed, setHealthSyncOn } from '../device/health_sync';
import { refreshHomeWidgets } from './home_widgets';
import { healthStepsKey } from './widget_snapshot';

/** The steps consent sheet: true only when the user agreed (its yes runs `agreeWidgetSteps`). */
export type WidgetStepsSheet = () => Promise<boolean | undefined>;

/** The sheet's yes: the user agrees to show steps on the widget. */
export async function agreeWidgetSteps(app: Pick<AppStore, 'prefs'>): Promise<void> {
  await app.prefs.setStringList(healthStepsKey, ['1']);
}

/**
 * The home-widget guide card's action: consent (when not given yet), health sync, then a forced widget
 * refresh once steps can be read. Null when the user did not agree, false when steps stay hidden.
 */
export async function enableWidgetSteps(app: AppStore, showWidgetStepsSheet: WidgetStepsSheet): Promise<boolean | null> {
  try {
    const agreed = (await app.prefs.getStringList(healthStepsKey)).length > 0;
    if (!healthImportAllowed(app) || !agreed) {
      if ((await showWidgetStepsSheet()) !== true) return null;
    }
    if (!(await setHealthSyncOn(app))) return false;
    if (!(app.health instanceof DeviceHealthService) || !(await app.health.hasStepsAccess())) return false;
    await app.health.ensureBackgroundHealthRead();
    await refreshHomeWidgets(app, true);
    return true;
  } catch {
    return false;
  }
}
