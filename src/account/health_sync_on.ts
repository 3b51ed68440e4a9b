// Turning the health sync on from any screen; the consent screen, when the consent is missing, opens by name.
import type { AppStore } from '../state/app_store';
import { healthImportAllowed, setHealthSyncOn } from '../device/health_sync';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import { openRoute } from '../ui/kit/routes/routes';

export interface HealthSyncContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
}

/**
 * Switches the sync on, asking for the health consent first when it is missing. Nothing when the consent
 * page was left without accepting; else the answer of `setHealthSyncOn`.
 */
export async function turnOnHealthSync(context: HealthSyncContext, since?: Date): Promise<boolean | undefined> {
  const { app } = context;
  if (!healthImportAllowed(app)) {
    const accepted = await openRoute(context.pages, { name: 'health-connect' });
    if (accepted !== true) return undefined;
  }
  return setHealthSyncOn(app, since);
}
