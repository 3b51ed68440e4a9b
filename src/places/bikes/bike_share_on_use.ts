import type { Clock } from '../../core/clock';
import { loadedOnUse } from '../../core/async/loaded_on_use';
import type { BikeStationSearch } from '../../data/services/bike_share';
import { settings } from '../../data/settings/build_settings';
import type { AssetSource } from '../../platform/assets/port';
import type { HttpClient } from '../../platform/http/port';

/** The shared-bike search, its code fetched with the first search; `demoFeeds` answers Paris from recordings when unreachable. */
export function bikeShareOnUse(assets: AssetSource | undefined, clock: Clock, http: HttpClient, demoFeeds: boolean): BikeStationSearch {
  return loadedOnUse<BikeStationSearch>(async () => {
    const [{ BikeShareService }, { DemoBikeHttp }] = await Promise.all([import('./bikes'), import('./bike_demo')]);
    return new BikeShareService(settings.seoulBikeHost, assets, clock, new DemoBikeHttp(http, demoFeeds));
  });
}
