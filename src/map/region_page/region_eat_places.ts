import type { AppStore } from '../../state/app_store';
import type { EatPlace } from '../../data/records/eat_records';

export const eatPlacesCacheMs = 180_000;

/** The region's eat places: one load shared for three minutes; a failed load is dropped so the next call tries again. */
export function loadRegionEatPlaces(app: AppStore, regionId: string, { force = false } = {}): Promise<readonly EatPlace[]> {
  const now = app.clock.nowMs();
  const entry = app.eatPlacesCache.get(regionId);
  if (!force && entry && now - entry.startedAt < eatPlacesCacheMs) return entry.places;
  const places = app.eatsRepository.loadEatPlacesIn(regionId);
  const fresh = { startedAt: now, places };
  app.update({ eatPlacesCache: new Map(app.eatPlacesCache).set(regionId, fresh) }, { silent: true });
  places.catch(() => {
    if (app.eatPlacesCache.get(regionId) !== fresh) return;
    const rest = new Map(app.eatPlacesCache);
    rest.delete(regionId);
    app.update({ eatPlacesCache: rest }, { silent: true });
  });
  return places;
}
