import type { AppStore } from '../app/app_store';
import { withTimeLimit } from '../core/time_limit';

export const storeKindsLimitMs = 3000;

/**
 * Reloads the store sections (3 s at most) and answers the ids of the sections that went from not open
 * to open; notifies when any section changed. Failures reach the caller.
 */
export async function refreshStoreKindOpenings(app: AppStore): Promise<string[]> {
  const next = await withTimeLimit(app.shopRepository.loadBookingChecklist(), storeKindsLimitMs);
  const before = app.storeSections.sections;
  const opened = [...next.sections].filter(([id, state]) => state === 'open' && before.get(id) !== 'open').map(([id]) => id);
  const changed = next.sections.size !== before.size || [...next.sections].some(([id, state]) => before.get(id) !== state);
  app.update({ storeSections: next }, { silent: !changed });
  return opened;
}
