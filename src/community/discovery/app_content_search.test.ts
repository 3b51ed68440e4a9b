import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { EatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { InMemoryMagazineRepository } from '../../data/repositories/magazine_picks_repository';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import type { NearbyPlace } from '../../places/nearby_places';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { type SpotCatalog, type SpotKind, type StampSpot, parseSpotKind, parseStampSpot } from '../../data/records/places/spot_records';
import { PlanStore } from '../../data/plans/store/plan_store';
import { localDate } from '../../core/time/local_day';
import { aBlock, aTrip } from '../../widgets/widget.fixture';
import { anArticle } from '../magazine.fixture';
import { type SearchSources, searchAppContent } from './app_content_search';
import { searchRegionIndex } from './search_fixtures';
import { type ParsedSearchQuery, emptySearchQuery } from './search_query';
import { placeQueryText, videoQueryText } from './search_results';
import { regionCodesOverlap } from '../magazine/feed/region_magazine';

const q = (fields: Partial<ParsedSearchQuery>): ParsedSearchQuery => ({ ...emptySearchQuery, ...fields });

const eat = (id: string, fields: Partial<EatPlace>): EatPlace => ({
  id, name: id, regionId: 'KR-26350', category: '한식', path: ['KR', 'KR-26', 'KR-26350'], lat: 35.16, lon: 129.16,
  createdBy: 'u2', createdAt: 0, visitors: 0, revisitors: 0, ...fields,
}); // biome-ignore format: one fixture

const spot = (id: string, fields: Partial<StampSpot>): StampSpot => ({ ...parseStampSpot({ id, kind: 'beach', name: id, lat: 35, lon: 129 }), ...fields });
const kind = (id: string, label: string): SpotKind => parseSpotKind({ id, label, order: 1 });
const tour = (name: string, address = '부산광역시 해운대구'): NearbyPlace => ({ name, address, source: 'tour', lat: 35, lng: 129, distance: 0 });
const mapPlace = (name: string): PlaceHit => ({ provider: 'naver', id: name, name, category: '음식점', address: '부산 해운대구', link: '' });

interface Calls {
  readonly log: string[];
}

function sources(fields: Partial<SearchSources> & { catalog?: SpotCatalog } = {}): SearchSources & Calls {
  const log: string[] = [];
  return {
    log,
    loadSpots: async () => {
      log.push('spots');
      return fields.catalog ?? { kinds: [kind('beach', '해수욕장')], spots: [] };
    },
    searchPlaces: async (text, country) => {
      log.push(`places:${text}:${country}`);
      return fields.searchPlaces ? fields.searchPlaces(text, country) : [];
    },
    canSearchPlaces: (country) => fields.canSearchPlaces?.(country) ?? true,
    searchTourismKeyword: async (keyword) => {
      log.push(`tour:${keyword}`);
      return fields.searchTourismKeyword ? fields.searchTourismKeyword(keyword) : [];
    },
    searchVideos: async (text) => {
      log.push(`videos:${text}`);
      return fields.searchVideos ? fields.searchVideos(text) : [];
    },
    isBackendReady: fields.isBackendReady ?? (() => true),
  };
}

async function world(options: { eats?: EatPlace[]; articles?: ReturnType<typeof anArticle>[]; trips?: ReturnType<typeof aTrip>[] } = {}) {
  const eatsRepository = new InMemoryEatsRepository();
  for (const place of options.eats ?? []) eatsRepository.places.set(place.id, place);
  const planStore = new PlanStore(new InMemoryPlansRepository(options.trips ?? []));
  const { app } = makeTestApp({ regionIndex: searchRegionIndex, eatsRepository, planStore, magazineRepository: new InMemoryMagazineRepository(options.articles ?? []) });
  await planStore.openPlansFor('u');
  const loads: string[] = [];
  const load = eatsRepository.loadEatPlacesIn.bind(eatsRepository);
  eatsRepository.loadEatPlacesIn = (code) => {
    loads.push(code);
    return load(code);
  };
  return { app, loads };
}

const sections = (groups: readonly { section: string; hits: readonly { title: string }[] }[]) => Object.fromEntries(groups.map((g) => [g.section, g.hits.map((h) => h.title)]));

describe('searchAppContent', () => {
  it('asks nothing for an empty query and a blank text', async () => {
    const { app, loads } = await world({ eats: [eat('돼지국밥', {})] });
    const s = sources();
    expect(await searchAppContent(app, emptySearchQuery, '   ', s)).toEqual([]);
    expect([...s.log, ...loads]).toEqual([]);
  });

  it('searches videos and places for the typed text alone', async () => {
    const { app } = await world();
    const s = sources({ searchVideos: async () => [{ id: 'v', title: '브이', channelName: '채널', thumbnail: '' }] });
    const groups = await searchAppContent(app, emptySearchQuery, ' 어쩌고 ', s);
    expect(sections(groups)).toEqual({ video: ['브이'] });
    expect(s.log).toEqual(expect.arrayContaining(['videos:어쩌고 여행', 'tour:어쩌고', 'places:어쩌고:KR']));
  });

  it('asks no videos without a back end', async () => {
    const { app } = await world();
    const s = sources({ isBackendReady: () => false });
    await searchAppContent(app, q({ keywords: ['바다'] }), '바다', s);
    expect(s.log.some((c) => c.startsWith('videos'))).toBe(false);
  });

  it('leaves spots out of a food question and eateries out of a kind question', async () => {
    const catalog: SpotCatalog = { kinds: [kind('beach', '해수욕장')], spots: [spot('해운대해수욕장', { regionId: 'KR-26350' })] };
    const { app } = await world({ eats: [eat('돼지국밥', {})] });
    expect(sections(await searchAppContent(app, q({ regions: ['KR-26'], topic: 'food' }), '부산 맛집', sources({ catalog })))).toMatchObject({ eatery: ['돼지국밥'] });
    expect(sections(await searchAppContent(app, q({ regions: ['KR-26'], topic: 'food' }), '부산 맛집', sources({ catalog }))).spot).toBeUndefined();
    const kindOnly = sections(await searchAppContent(app, q({ regions: ['KR-26'], kinds: ['beach'] }), '부산 바다', sources({ catalog })));
    expect(kindOnly.spot).toEqual(['해운대해수욕장']);
    expect(kindOnly.eatery).toBeUndefined();
  });

  it.each([
    [2, true],
    [3, false],
  ])('with %i own hits the outside searches are asked: %s', async (count, asked) => {
    const { app } = await world({ eats: Array.from({ length: count }, (_, i) => eat(`집${i}`, {})) });
    const s = sources();
    await searchAppContent(app, q({ regions: ['KR-26'], topic: 'food' }), '부산 맛집', s);
    expect(s.log.some((c) => c.startsWith('tour:'))).toBe(asked);
    expect(s.log.some((c) => c.startsWith('places:'))).toBe(asked);
  });

  it.each([
    [4, true],
    [5, false],
  ])('with %i tourism hits the map is asked: %s', async (count, asked) => {
    const { app } = await world();
    const s = sources({
      searchTourismKeyword: async () => Array.from({ length: count }, (_, i) => tour(`관광${i}`)),
      searchPlaces: async () => Array.from({ length: 12 }, (_, i) => mapPlace(`가게${i}`)),
    });
    const groups = await searchAppContent(app, q({ regions: ['KR-26'], keywords: ['야경'] }), '부산 야경', s);
    expect(s.log).toContain('tour:야경');
    expect(s.log.includes('places:부산 야경:KR-26')).toBe(asked);
    const place = groups.find((g) => g.section === 'place');
    expect(place?.hits.length).toBe(asked ? 10 : 5);
  });

  it('keeps tourism items of the query region, once per title', async () => {
    const { app } = await world();
    const s = sources({ searchTourismKeyword: async () => [tour('광안리'), tour('광안리'), tour('경복궁', '서울특별시 종로구')], canSearchPlaces: () => false });
    const groups = await searchAppContent(app, q({ regions: ['KR-26'], keywords: ['야경'] }), '부산 야경', s);
    expect(sections(groups).place).toEqual(['광안리']);
    expect(groups.at(-1)?.hits[0].subtitle).toBe('부산광역시 해운대구 · 한국관광공사');
  });

  it('keeps an eatery the text names ahead of busier ones', async () => {
    const { app } = await world({ eats: [eat('바다횟집', { visitors: 50 }), eat('할매국밥', { visitors: 1 }), eat('밀면집', { visitors: 9 })] });
    const groups = await searchAppContent(app, q({ regions: ['KR-26'], keywords: ['국밥'], topic: 'food' }), '부산 국밥', sources());
    expect(sections(groups).eatery).toEqual(['할매국밥', '바다횟집', '밀면집']);
  });

  it('empties only the section that fails', async () => {
    const { app } = await world({ eats: [eat('돼지국밥', {})] });
    const s = sources({ searchVideos: async () => Promise.reject(new Error('down')) });
    s.loadSpots = async () => {
      throw new Error('down');
    };
    const groups = await searchAppContent(app, q({ regions: ['KR-26'], topic: 'food' }), '부산 맛집', s);
    expect(Object.keys(sections(groups))).toEqual(['region', 'eatery']);
  });

  it('scores articles: a region match counts 10 and each word 1; without regions a word is needed', async () => {
    const articles = [
      anArticle({ title: '서울 산책', regionIds: ['KR-11'] }, 'a0'),
      anArticle({ title: '부산 바다', regionIds: [] }, 'a1'),
      anArticle({ title: '해운대 국밥 골목', regionIds: ['KR-26350'] }, 'a2'),
      anArticle({ title: '국밥 지도', regionIds: [] }, 'a3'),
    ];
    const { app } = await world({ articles });
    const withRegion = await searchAppContent(app, q({ regions: ['KR-26'], keywords: ['국밥'] }), '부산 국밥', sources());
    expect(sections(withRegion).magazine).toEqual(['해운대 국밥 골목', '부산 바다']);
    const wordsOnly = await searchAppContent(app, q({ keywords: ['국밥'] }), '국밥', sources());
    expect(sections(wordsOnly).magazine).toEqual(['해운대 국밥 골목', '국밥 지도']);
  });

  it('lists ended trips of the region, an untitled one as 이름 없는 여행', async () => {
    const trips = [
      aTrip({ id: 't1', title: '', start: localDate(2026, 10, 1), end: localDate(2026, 10, 3), blocks: [aBlock({ text: '광안리', regionId: 'KR-26350' })] }),
      aTrip({ id: 't2', title: '다가오는 부산', start: localDate(2026, 12, 20), blocks: [aBlock({ regionId: 'KR-26' })] }),
      aTrip({ id: 't3', title: '강릉 여행', start: localDate(2026, 9, 1), blocks: [aBlock({ regionId: 'KR-42150' })] }),
    ].map((t) => ({ ...t, owner: 'u' }));
    const { app } = await world({ trips });
    const groups = await searchAppContent(app, q({ regions: ['KR-26'] }), '부산', sources());
    const travelogue = groups.find((g) => g.section === 'travelogue');
    expect(travelogue?.hits.map((h) => [h.title, h.subtitle])).toEqual([['이름 없는 여행', '2박 3일 여행기']]);
  });

  it('titles a rest area with its direction and widens a city to its province', async () => {
    const catalog: SpotCatalog = {
      kinds: [kind('rest', '휴게소')],
      spots: [spot('r1', { kind: 'rest', name: '대관령', direction: '강릉방향', groups: ['영동선'], regionId: 'KR-42' }), spot('r2', { kind: 'rest', name: '망향', groups: ['경부선'], regionId: 'KR-44' })],
    };
    const { app } = await world();
    const groups = await searchAppContent(app, q({ regions: ['KR-42150'], kinds: ['rest'] }), '강릉 휴게소', sources({ catalog }));
    expect(groups.find((g) => g.section === 'spot')?.hits.map((h) => [h.title, h.subtitle])).toEqual([['대관령휴게소(강릉방향)', '휴게소 · 영동선']]);
  });
});

describe('query texts', () => {
  const index = searchRegionIndex;
  it.each<[Partial<ParsedSearchQuery>, string, string, string]>([
    [{ regions: ['KR-26'], kinds: ['beach'], categories: ['카페'], keywords: ['뷰'] }, '', '부산 해수욕장 카페 뷰', '부산 해수욕장 카페 뷰 여행'],
    [{}, '  그냥 글  ', '그냥 글', '그냥 글 여행'],
    [{}, '   ', '', ''],
  ])('%j / %j', (fields, raw, place, video) => {
    expect(placeQueryText(q(fields), raw, index)).toBe(place);
    expect(videoQueryText(q(fields), raw, index)).toBe(video);
  });
});

describe('regionCodesOverlap', () => {
  it.each([
    ['KR', 'KR-11', false],
    ['KR-11', 'KR-11680', true],
    ['KR-11680', 'KR-11', true],
    ['KR-11', 'KR-11', true],
    ['KR-11', 'KR-26', false],
  ])('%s / %s → %s', (a, b, expected) => {
    expect(regionCodesOverlap(a, b)).toBe(expected);
  });
});
