import type { AppStore } from './app_store';
import { withTimeLimit } from './time_limit';

export const configLimitMs = 3000;

/**
 * The work after the first frame. For now it loads the remote configuration (3 s) and notifies once;
 * reference data, the account, moderation and broadcasts join it with the configuration work.
 */
export async function runPostStartTasks(app: AppStore): Promise<void> {
  try {
    const config = await withTimeLimit(app.appConfigRepository.fetchAppConfig(), configLimitMs);
    if (config) app.config = config;
  } catch {
    // The defaults stay; the gate works with them.
  }
  app.notifyListeners();
}
