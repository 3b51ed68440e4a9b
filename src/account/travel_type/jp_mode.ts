import type { AppStore } from '../../state/app_store';
import { reportError } from '../../core/error_report';
import type { JpMode } from '../../data/records/app_enums';

/** Where the J/P planning mode is kept on the device. */
export const jpModeKey = 'jpMode';

/** Switches the planning mode at once; the stored copy follows, and a failed write only costs the next start. */
export async function setJpMode(app: Pick<AppStore, 'update' | 'prefs' | 'jpMode'>, mode: JpMode): Promise<void> {
  if (app.jpMode === mode) return;
  app.update({ jpMode: mode });
  try {
    await app.prefs.setStringList(jpModeKey, [mode]);
  } catch (error) {
    reportError(error, 'planning mode');
  }
}
