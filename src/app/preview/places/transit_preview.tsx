import { useMemo } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { systemClock } from '../../../core/clock';
import { InMemoryLocationService } from '../../../data/device/location_service';
import type { Destination } from '../../../data/records/places/destination';
import { ManualClock } from '../../../core/clock';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { countingGateway } from '../../../places/counting_gateway';
import { loadPlaceCard } from '../../../places/place_caps';
import { PlaceDetailsCard } from '../../../places/place_details_card';
import { PlaceSearchClient, PlaceSearchService } from '../../../data/services/place_search_service';
import { StandInPlaceGateway, standInPlaceSearch } from '../../../places/place_search_stand_in';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../../ui/kit/quv_button';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { TransitPanelsPreview } from './transit_panels_preview';

// The directions sheet for places in Seoul, Shanghai and Tokyo and one known only by name, over the
// embedded gateway, with the browser's own link opener: web links open a new page.

const sheets: Record<string, { place: Destination; inAppTransit: boolean }> = {
  seoul: { place: { name: '서울시청', lat: 37.5663, lng: 126.9779, address: '중구 세종대로 110', abroad: false }, inAppTransit: true },
  shanghai: { place: { name: '와이탄', lat: 31.2397, lng: 121.4998, address: '', abroad: true }, inAppTransit: true },
  tokyo: { place: { name: '시부야역', lat: 35.658, lng: 139.7016, address: '', abroad: true }, inAppTransit: true },
  'tokyo-apps': { place: { name: '시부야역', lat: 35.658, lng: 139.7016, address: '', abroad: true }, inAppTransit: false },
  'name-only': { place: { name: '루브르 박물관', address: 'Rue de Rivoli, Paris', abroad: true }, inAppTransit: true },
};

// One Google place's details reply, answered by a fixture gateway through the card's daily allowance.
const cafeReply = {
  id: 'preview-cafe',
  displayName: { text: '성수 로스터리' },
  primaryTypeDisplayName: { text: '카페' },
  formattedAddress: '서울 성동구 연무장길 10',
  googleMapsUri: 'https://maps.google.com/?cid=7',
  nationalPhoneNumber: '02-123-4567',
  websiteUri: 'https://example.com/cafe',
  rating: 4.6,
  userRatingCount: 12345,
  priceLevel: 'PRICE_LEVEL_MODERATE',
  location: { latitude: 37.5445, longitude: 127.0557 },
  currentOpeningHours: { openNow: true },
  regularOpeningHours: { weekdayDescriptions: ['월요일: 09:00~21:00', '화요일: 09:00~21:00', '수요일: 휴무'] },
};

function cardSource() {
  const fake = countingGateway((_service, operation) => (operation === 'details' ? cafeReply : {}));
  const host = { prefs: new MemoryKeyValueStore(), clock: new ManualClock(new Date()), placeSearch: new PlaceSearchService(new PlaceSearchClient(fake.gateway)), placeDetailsCache: new Map() };
  return { loadCard: (placeRef: string) => loadPlaceCard(host, placeRef) };
}

function Launchers() {
  const source = useMemo(cardSource, []);
  const modals = useModalHost();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      {Object.entries(sheets).map(([key, { place, inAppTransit }]) => (
        <QuvButton key={key} testId={`sheet-${key}`} label={`${place.name} 길찾기${inAppTransit ? '' : ' (지도 앱만)'}`} kind="outline" onPress={() => void showPlaceSheet(modals, place, inAppTransit)} />
      ))}
      <PlaceDetailsCard placeRef="google:preview-cafe" origin={{ lat: 37.5563, lng: 126.9236 }} onSave={() => {}} source={source} />
      <TransitPanelsPreview />
    </div>
  );
}

export default function TransitPreview() {
  const app = useMemo(() => {
    const gateway = new StandInPlaceGateway(systemClock);
    return makePreviewApp({ gateway, locationService: new InMemoryLocationService(), placeSearch: standInPlaceSearch(systemClock, new StandInPlaceGateway(systemClock)) });
  }, []);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <OverlayRoot>
          <Launchers />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
