// The record-place sheet's world over the app: its location, regions, eat places, search, photos and map.
import type { AppStore } from '../../state/app_store';
import { pickPhotoPath } from '../../device/photo_pick/pick_photo_path';
import { regionAncestors, regionDisplayName } from '../../data/regions/region_index';
import { latestFlagRegion } from '../../map/region_lookups';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { isWritablePhotoFiles } from '../../platform/camera/port';
import { readPhotoFileExif } from '../../platform/photo_source/photo_exif';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { loadRegionEatPlaces } from '../../map/region_page/region_eat_places';
import { appMapPicker } from '../map_pick/map_pick_open';
import { pickPlaceOnMap } from '../map_pick/map_pick';
import { phoneZoom } from '../map_pick/map_pick_start';
import { searchNearbyPlaces } from '../place_area_search';
import { canSearchPlaces, searchPlaces } from '../place_search_service';
import type { RecordPlaceDeps } from './record_place_state';

/** The page's photo files the picker exports into and the photo reader reads from. */
export const writablePhotoFiles = (app: AppStore) => (isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get());

/** The record sheet's world: the app's location, regions, eat places, search, photos and map. */
export function recordPlaceDeps(app: AppStore, modals: ModalHost, shown: () => boolean): RecordPlaceDeps {
  const files = writablePhotoFiles(app);
  return {
    currentFix: () => app.locationService.currentFix(),
    regionAt: (lat, lng) => resolveRegionCodeAt(app.regionIndex, lat, lng),
    regionEatPlaces: (regionId) => loadRegionEatPlaces(app, regionId),
    searchNearby: (lat, lng, radius) => searchNearbyPlaces(app.placeSearch, lat, lng, radius),
    searchPlaces: (query, country, bias) => searchPlaces(app.placeSearch, query, country, bias),
    canSearch: (country) => canSearchPlaces(app.placeSearch, country),
    pickPhoto: () => pickPhotoPath({ modals, library: app.photoPickLibrary, files, shown, nowMs: () => app.clock.nowMs() }),
    readExif: (path) => readPhotoFileExif(path, files),
    pickOnMap: (country, start) => pickPlaceOnMap(appMapPicker(modals, app), country, start ? { start, zoom: phoneZoom } : undefined),
    regionName: (regionId) => regionDisplayName(app.regionIndex, regionId),
    latestRegion: () => latestFlagRegion(app),
    openSettings: () => void app.locationService.openLocationSettings().catch(() => undefined),
  };
}

/** The ancestors' names of a region, root first, without the region itself. */
export function regionAncestorsLine(app: AppStore, regionId: string): string {
  return regionAncestors(app.regionIndex, regionId)
    .filter((entry) => entry.id !== regionId)
    .map((entry) => entry.name)
    .join(' › ');
}
