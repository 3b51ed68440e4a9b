import type { Locator } from '../../data/device/location_service';
import type { RegionIndex } from '../../data/regions/region_index';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import type { MapPlacePicker } from './map_pick';
import { pickerStartFor } from './map_pick_start';

/** What the app state offers the pick. */
export interface MapPickApp {
  readonly regionIndex: RegionIndex;
  readonly locationService: Pick<Locator, 'currentFix'>;
}

/**
 * The map pick over the app's own services, opened by name as a full sheet above whatever asked: where the
 * caller says, else where the phone or the region is.
 */
export function appMapPicker(modals: ModalHost, app: MapPickApp): MapPlacePicker {
  return {
    async pick(regionHint, start) {
      const at = start ?? (await pickerStartFor(app.locationService, app.regionIndex, regionHint));
      return showSheetRoute(modals, { name: 'map-pick', regionCode: regionHint, ...(at.start ? { start: at.start } : {}), zoom: at.zoom });
    },
  };
}
