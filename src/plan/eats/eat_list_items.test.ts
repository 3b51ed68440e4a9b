import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { placeNameResolver } from '../../places/place_names';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { aDayPage, aTrip } from '../../widgets/widget.fixture';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { addPlaceToEatList, eatItemMapUrl, eatItems, eatListPageOf, putEatItemOnDay, readEatListEntry, removeEatListItem, replaceEatItem, withCategoryTag } from './eat_list_items';

const seoul = createPlanBlock({ id: 'r', type: 'place', text: '서울', regionId: 'KR-11' });
const osaka = createPlanBlock({ id: 'r', type: 'place', text: '오사카', regionId: 'JP-27' });

async function tripApp(where = seoul) {
  const planStore = new PlanStore(new InMemoryPlansRepository([aTrip({ id: 't', blocks: [where] }), aDayPage(1, []), aDayPage(2, []), aDayPage(3, [])]));
  const { app } = makeTestApp({ planStore });
  await planStore.openPlansFor('u');
  return { app, items: () => eatItems(eatListPageOf(app, 't')) };
}

const naverHit: PlaceHit = { provider: 'naver', id: '1_2', name: '서교 떡볶이', category: '분식', address: '서울 마포구 와우산로 21', link: 'https://map.naver.com/p/entry/place/12' };
const googleHit: PlaceHit = { provider: 'google', id: 'ChIJ9', name: '광장시장', category: '시장', address: '서울 종로구', link: 'https://maps.google.com/?cid=9' };

describe('adding to the eat list', () => {
  it('the first addition makes "davir" tagged "eats"; the second reuses it; a duplicate is refused', async () => {
    const { app, items } = await tripApp();
    expect(eatListPageOf(app, 't')).toBeUndefined();
    expect(await addPlaceToEatList(app, 't', naverHit, true, '분식')).toBe(true);
    const page = eatListPageOf(app, 't');
    expect([page?.title, page?.tags, page?.kind]).toEqual(['davir', ['eats'], 'topic']);
    expect(await addPlaceToEatList(app, 't', googleHit, true, '')).toBe(true);
    expect(await addPlaceToEatList(app, 't', naverHit, true, '')).toBe(false);
    expect(items().map((b) => [b.text, b.note, b.url, b.tags, b.placeRef])).toEqual([
      ['서교 떡볶이', '분식 · 서울 마포구 와우산로 21', naverHit.link, ['cat:분식'], 'naver:1_2'],
      ['', '', undefined, ['map:naver'], 'google:ChIJ9'],
    ]);
    expect([...app.planStore.plans.values()].filter((p) => p.title === 'davir')).toHaveLength(1);
  });

  it('a Google place in Korea opens Naver by its name and city, or Google with "맛집" before a name; abroad no Naver', async () => {
    const { app, items } = await tripApp();
    await addPlaceToEatList(app, 't', googleHit, true, '');
    const [item] = items();
    expect(readEatListEntry(item).openLabel).toBe('네이버 지도');
    expect(eatItemMapUrl(item, '서울특별시', '광장시장')).toBe(`https://map.naver.com/p/search/${encodeURIComponent('광장시장 서울특별시')}`);
    expect(eatItemMapUrl(item, '서울특별시', undefined)).toBe('https://www.google.com/maps/search/?api=1&query=%EB%A7%9B%EC%A7%91&query_place_id=ChIJ9');
    expect(placeNameResolver(app).cachedName('ChIJ9')).toBe('광장시장');

    const abroad = await tripApp(osaka);
    await addPlaceToEatList(abroad.app, 't', googleHit, false, '');
    const [far] = abroad.items();
    expect([far.tags, readEatListEntry(far).openLabel, eatItemMapUrl(far, '', '광장시장')]).toEqual([[], '구글 지도', 'https://www.google.com/maps/search/?api=1&query=%EA%B4%91%EC%9E%A5%EC%8B%9C%EC%9E%A5&query_place_id=ChIJ9']);
  });
});

describe('changing an item', () => {
  it('undo puts it back at its old place, and does nothing once it came back', async () => {
    const { app, items } = await tripApp();
    for (const hit of [naverHit, googleHit, { ...naverHit, id: '3', name: '셋째' }]) await addPlaceToEatList(app, 't', hit, true, '');
    const page = eatListPageOf(app, 't');
    if (!page) throw new Error('no page');
    const middle = items()[1];
    const undo = removeEatListItem(app, page, middle);
    expect(items().map((b) => b.id)).not.toContain(middle.id);
    undo();
    expect(items()[1].id).toBe(middle.id);
    const again = removeEatListItem(app, page, middle);
    undo();
    again();
    expect(items().filter((b) => b.id === middle.id)).toHaveLength(1);
  });

  it('day 2 then day 3 leaves blocks on both days, the item showing day 3; an empty category removes it', async () => {
    const { app, items } = await tripApp();
    await addPlaceToEatList(app, 't', naverHit, true, '분식');
    const page = eatListPageOf(app, 't');
    if (!page) throw new Error('no page');
    expect(putEatItemOnDay(app, 't', page, items()[0], 2, '서교 떡볶이')).toBe(true);
    expect(putEatItemOnDay(app, 't', page, items()[0], 3, '서교 떡볶이')).toBe(true);
    const dayBlocks = (id: string) => app.planStore.tripById(id)?.blocks.map((b) => [b.text, b.tags, b.placeRef, b.url]);
    expect([dayBlocks('day2'), dayBlocks('day3'), dayBlocks('day1')]).toEqual([[['서교 떡볶이', ['맛집'], 'naver:1_2', naverHit.link]], [['서교 떡볶이', ['맛집'], 'naver:1_2', naverHit.link]], []]);
    expect(readEatListEntry(items()[0]).dayNumber).toBe(3);
    replaceEatItem(app, page, items()[0], (b) => withCategoryTag(b, '  '));
    expect(items()[0].tags).toEqual(['day:3']);
  });
});

describe('reading an entry', () => {
  it.each<[string, Partial<Parameters<typeof createPlanBlock>[0]>, Partial<ReturnType<typeof readEatListEntry>>]>([
    ['category and day', { tags: ['cat:카페', 'day:2', 'day:5'] }, { category: '카페', dayNumber: 2 }],
    ['a day that does not parse', { tags: ['day:x'] }, { dayNumber: undefined }],
    ['a Naver link makes a Naver entry', { url: 'https://naver.me/a', placeRef: 'kakao:1' }, { naver: true, openLabel: '네이버 지도', source: 'kakao', openable: true }],
    ['an AMap reference without a link is not openable', { placeRef: 'amap:7' }, { openLabel: '고덕지도', openable: false }],
    ['no reference', {}, { source: '', openLabel: '지도' }],
  ])('%s', (_n, fields, expected) => expect(readEatListEntry(createPlanBlock({ id: 'b', type: 'place', ...fields }))).toMatchObject(expected));
});
