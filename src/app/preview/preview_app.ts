import { emptyCourseCatalogue } from '../../data/records/activity/course_catalogue';
import { systemClock } from '../../core/clock';
import { UnconfiguredProxyGateway } from '../../data/callables/proxy_gateway';
import { buildRegionIndex } from '../../data/regions/region_index';
import { standInPlaceSearch } from '../../places/place_search_stand_in';
import { MetForecastCache } from '../../data/services/met_forecast_cache';
import type { AppStore, AppStoreInputs } from '../../state/app_store';
import { composeAppStore } from '../startup/compose/compose';
import { appWiring } from '../flows/app_wiring';

/**
 * An app state for preview pages and browser-side fixtures: every service a substitute, no region index
 * or courses unless given. Tests in Node use `makeTestApp` instead.
 */
export function makePreviewApp(inputs: Partial<AppStoreInputs> = {}): AppStore {
  return composeAppStore({
    wiring: appWiring,
    buildNumber: 956,
    courseCatalogue: emptyCourseCatalogue,
    forecastCache: new MetForecastCache(new UnconfiguredProxyGateway()),
    regionIndex: buildRegionIndex([]),
    live: true,
    // Place searches answer from the embedded gateway's authored replies, as in the demo world.
    placeSearch: standInPlaceSearch(inputs.clock ?? systemClock),
    ...inputs,
  });
}
