import { emptyCourseCatalogue } from '../../activity/course_catalogue';
import { AppStore, type AppStoreInputs } from '../../app/app_store';
import { UnconfiguredProxyGateway } from '../../data/proxy_gateway';
import { buildRegionIndex } from '../../map/region_index';
import { ForecastCache } from '../../widgets/forecast_cache';

type Given = Omit<AppStoreInputs, 'courseCatalogue' | 'forecastCache' | 'regionIndex'> & Partial<AppStoreInputs>;

/** An app state for a preview page: no courses, no regions, no gateway, unless the preview gives them. */
export function previewAppStore(inputs: Given): AppStore {
  return new AppStore({
    courseCatalogue: emptyCourseCatalogue,
    forecastCache: new ForecastCache(new UnconfiguredProxyGateway()),
    regionIndex: buildRegionIndex([]),
    ...inputs,
  });
}
