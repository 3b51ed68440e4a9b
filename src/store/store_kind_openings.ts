import type { AppStore } from '../state/app_store';
import { sectionFor, storeSectionLabels } from '../data/records/booking_checklist';

/**
 * Reloads the store sections (the repository answers the default ones on any failure or after 3 s) and
 * answers the labels of the watched kinds that have just opened; every kind found open leaves the watch
 * set, announced or not. Notifies once.
 */
export async function refreshStoreKindOpenings(app: AppStore): Promise<string[]> {
  const fresh = await app.shopRepository.loadBookingChecklist();
  const opened: string[] = [];
  for (const id of app.watchedStoreKinds) {
    if (sectionFor(fresh, id).state !== 'open' || sectionFor(app.storeSections, id).state === 'open') continue;
    opened.push(storeSectionLabels.get(id) ?? id);
  }
  const watched = new Set([...app.watchedStoreKinds].filter((id) => sectionFor(fresh, id).state !== 'open'));
  app.update({ storeSections: fresh, watchedStoreKinds: watched });
  return opened;
}
