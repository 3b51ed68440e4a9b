import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { type GatewayAnswer, countingGateway } from '../counting_gateway';
import type { PlaceCapsHost } from '../place_caps';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';

/** A place host over a counting gateway and a manual clock, for the map screens' tests. */
export function mapTestHost(answer: GatewayAnswer) {
  const fake = countingGateway(answer);
  const clock = new ManualClock(new Date(2026, 4, 10, 12, 0));
  const app: PlaceCapsHost = { prefs: new MemoryKeyValueStore(), clock, placeSearch: new PlaceSearchService(new PlaceSearchClient(fake.gateway)), placeDetailsCache: new Map() };
  return { app, clock, calls: fake.calls };
}

/** A Naver local item at a position. */
export function naverItem(title: string, lat: number, lng: number, category = '음식점>한식') {
  return { title, category, address: '', roadAddress: '', mapx: String(Math.round(lng * 1e7)), mapy: String(Math.round(lat * 1e7)) };
}

/** A Google place at a position. */
export function googlePlace(id: string, name: string, lat: number, lng: number) {
  return { id, displayName: { text: name }, primaryTypeDisplayName: { text: '카페' }, formattedAddress: '', location: { latitude: lat, longitude: lng } };
}
