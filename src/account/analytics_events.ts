import type { AppStore } from '../state/app_store';
import type { AnalyticsParams } from '../platform/analytics/port';
import { countDailyAction } from './daily_actions';

/**
 * Logs an event; a shared card ("card_share") first counts today's "card" action. Nothing here ever
 * fails towards the caller.
 */
export async function logAnalyticsEvent(app: AppStore, name: string, params?: AnalyticsParams): Promise<void> {
  try {
    if (name === 'card_share') await countDailyAction(app, 'card');
  } catch {
    // The count is a nicety; the event is still logged.
  }
  try {
    await app.analytics.recordEvent(name, params);
  } catch {
    // Telemetry never breaks a feature.
  }
}
