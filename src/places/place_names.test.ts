import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { countingGateway } from './counting_gateway';
import { naverMapSearchUrl } from './map_uris/map_search_uri';
import { PlaceNameResolver, googleMapsSearchUrl, naverSearchUrl } from './place_names';

describe('PlaceNameResolver', () => {
  it('shares a running lookup and keeps the name found', async () => {
    const { gateway, calls } = countingGateway(() => ({ displayName: { text: ' 오사카성 ' } }));
    const resolver = new PlaceNameResolver(gateway, new ManualClock(new Date(0)));
    const [a, b] = await Promise.all([resolver.nameFor('ChIJ1'), resolver.nameFor('ChIJ1')]);
    expect([a, b, resolver.cachedName('ChIJ1')]).toEqual(['오사카성', '오사카성', '오사카성']);
    expect(calls).toEqual([{ service: 'google', operation: 'name', parameters: { id: 'ChIJ1', languageCode: 'ko' } }]);
  });

  it('a failed id gets none for 180 seconds, then a new lookup', async () => {
    const clock = new ManualClock(new Date(0));
    const { gateway, calls } = countingGateway(() => {
      throw new Error('refused');
    });
    const resolver = new PlaceNameResolver(gateway, clock);
    expect(await resolver.nameFor('x')).toBeUndefined();
    clock.advance(100_000);
    expect([await resolver.nameFor('x'), resolver.recentlyFailed('x'), calls.length]).toEqual([undefined, true, 1]);
    clock.advance(80_000);
    expect([resolver.recentlyFailed('x'), await resolver.nameFor('x'), calls.length]).toEqual([false, undefined, 2]);
  });

  it('without the back end no call is made; a known name needs none', async () => {
    const { gateway, calls } = countingGateway();
    const resolver = new PlaceNameResolver({ ...gateway, isReady: () => false }, new ManualClock(new Date(0)));
    expect(await resolver.nameFor('x')).toBeUndefined();
    resolver.cachePlaceName('y', '  카페 ');
    resolver.cachePlaceName('z', '   ');
    expect([await resolver.nameFor('y'), resolver.cachedName('z'), calls.length]).toEqual(['카페', undefined, 0]);
  });
});

describe('search links', () => {
  it.each<[string, string]>([
    [naverMapSearchUrl('서교 떡볶이', '서울  마포구 와우산로 21'), 'https://map.naver.com/p/search/%EC%84%9C%EA%B5%90%20%EB%96%A1%EB%B3%B6%EC%9D%B4%20%EC%84%9C%EC%9A%B8%20%EB%A7%88%ED%8F%AC%EA%B5%AC%20%EC%99%80%EC%9A%B0%EC%82%B0%EB%A1%9C'],
    [naverSearchUrl(' 라멘 오사카 '), 'https://map.naver.com/p/search/%EB%9D%BC%EB%A9%98%20%EC%98%A4%EC%82%AC%EC%B9%B4'],
    [googleMapsSearchUrl('맛집 거리', 'ChIJ1'), 'https://www.google.com/maps/search/?api=1&query=%EB%A7%9B%EC%A7%91+%EA%B1%B0%EB%A6%AC&query_place_id=ChIJ1'],
  ])('%s', (got, expected) => expect(got).toBe(expected));
});
