import { Suspense, lazy } from 'react';
import type { Locator } from '../../data/device/location_service';
import type { RegionIndex } from '../../data/regions/region_index';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { type PagePusher, sheetPages } from '../../ui/kit/overlays/page_pusher';
import type { MapPlacePicker } from './map_pick';
import { pickerStartFor } from './map_pick_start';
import type { MapScreenServices } from './map_screen_parts';
import type { PlaceCapsHost } from '../place_caps';
import type { PlaceHit } from '../../data/records/places/place_hit';

const MapPlacePickerScreen = lazy(() => import('./map_pick_screen').then((m) => ({ default: m.MapPlacePickerScreen })));

export interface MapPickHost extends MapScreenServices {
  readonly regionIndex: RegionIndex;
  readonly locationService: Pick<Locator, 'currentFix'>;
}

/** The map pick as a page: opened where the caller says, else where the phone or the region is. */
export function screenMapPicker(pages: PagePusher, host: MapPickHost): MapPlacePicker {
  return {
    async pick(regionHint, start) {
      const at = start ?? (await pickerStartFor(host.locationService, host.regionIndex, regionHint));
      return pages.push<PlaceHit>(
        (close) => (
          <Suspense fallback={null}>
            <MapPlacePickerScreen regionCode={regionHint} {...(at.start ? { start: at.start } : {})} zoom={at.zoom} services={host} onClose={(hit) => close(hit)} />
          </Suspense>
        ),
        { key: 'map-pick', frameless: true },
      );
    },
  };
}

/** What the app state offers the pick. */
export type MapPickApp = PlaceCapsHost & Pick<MapPickHost, 'regionIndex' | 'locationService'>;

/** The map pick over the app's own services, pushed as a full sheet above whatever asked. */
export function appMapPicker(modals: ModalHost, app: MapPickApp): MapPlacePicker {
  return screenMapPicker(sheetPages(modals), { app, regionIndex: app.regionIndex, locationService: app.locationService });
}
