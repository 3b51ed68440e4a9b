import { describe, expect, it } from 'vitest';
import { countingGateway } from '../counting_gateway';
import type { EatCheckInSpot } from './eat_check_in';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';
import { mapHitAnswer, storeSearchQuery } from './store_picker_sheet';

const spot: EatCheckInSpot = { fix: { latitude: 37.5563, longitude: 126.9236, accuracy: 5, mocked: false, time: 0 }, regionId: 'KR-1144066000', nearby: [] };
const hit = (north?: number): PlaceHit => ({ provider: 'naver', id: '1', name: '골목 카페', category: '카페,디저트', address: '', link: '', ...(north !== undefined ? { lat: 37.5563 + north / 111_195, lng: 126.9236 } : {}) });

describe('the store picker', () => {
  it('names the neighbourhood in a Naver search, which has no position bias', () => {
    const naver = new PlaceSearchService(new PlaceSearchClient(countingGateway(() => ({ items: [] })).gateway));
    expect(storeSearchQuery(naver, 'KR-1144066000', '서교동', '카페')).toBe('서교동 카페');
    expect(storeSearchQuery(naver, 'JP-13', '도쿄', '카페')).toBe('카페');
  });

  it.each([
    ['150 m', 150, { category: '카페' }],
    ['no position', undefined, { category: '카페' }],
    ['170 m', 170, { tooFar: '골목 카페까지 170m예요. 160m 이내의 가게만 고를 수 있어요' }],
  ])('a map pick at %s', (_name, north, answer) => expect(mapHitAnswer(spot, hit(north))).toMatchObject(answer));
});
