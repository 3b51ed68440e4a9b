import { regionCenterFromMaps } from '../../map/map_focus';
import { type RegionIndex, regionDisplayName } from '../../map/region_index';
import type { MapPlacePicker } from '../../places/map_pick';
import type { PlaceHit } from '../../places/place_search_service';
import { showAppSheet } from '../../ui/kit/app_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/sheet_headers';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle } from '../../ui/theme/text_styles';

/**
 * The map pick until the map search lands: a sheet that offers the centre of the hinted region as the
 * place, named after the region. Nothing is picked where the region has no known centre.
 */
export function regionCentrePicker(modals: ModalHost, index: RegionIndex): MapPlacePicker {
  return {
    async pick(hint) {
      // No region (the schedule form asks without one): the map opens on Korea.
      const regionHint = hint === '' ? 'KR' : hint;
      const name = regionDisplayName(index, regionHint);
      const chosen = await showAppSheet<boolean>(
        modals,
        (close) => (
          <div data-testid="map-pick-sheet" style={{ padding: '0 16px 16px' }}>
            <SheetHeader title="지도에서 고르기" />
            <p style={{ ...bodyTextStyle(), margin: '8px 0 16px' }}>{noBreakText(`지도에서 고르기는 준비 중이에요. 지금은 ${name}의 한가운데를 장소로 넣을 수 있어요.`)}</p>
            <QuvButton testId="map-pick-centre" label={`${name} 한가운데로`} onPress={() => close(true)} kind="primary" size="big" />
          </div>
        ),
        { key: 'map-pick', label: '지도에서 고르기' },
      );
      if (chosen !== true) return undefined;
      const centre = await regionCenterFromMaps(index, regionHint);
      if (!centre) return undefined;
      // A dropped pin is no provider's place, so it carries no Google reference.
      const hit: PlaceHit = {
        provider: 'naver',
        id: `${Math.round(centre.lng * 1e7)}_${Math.round(centre.lat * 1e7)}`,
        name,
        category: '',
        address: '',
        link: '',
        lat: centre.lat,
        lng: centre.lng,
      };
      return hit;
    },
  };
}
