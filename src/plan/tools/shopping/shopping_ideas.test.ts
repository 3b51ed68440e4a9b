import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import { memoryAssets } from '../../../platform/assets/files';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { fixedPlanSource } from '../../../data/records/plan/plan_selections';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { shoppingIdeas, tripRegionIds } from './shopping_ideas';
import { shoppingItemOf } from './shopping_items';

const regionIndex = bundledRegionIndex();
// A missing asset: only the built-in table counts, as before any load.
const assets = memoryAssets({});
const placeIn = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });

function appWith(trip: Trip, pages: Trip[]) {
  const plans = new Map([trip, ...pages].map((t) => [t.id, t]));
  return { planStore: fixedPlanSource({ plans }) as never, regionIndex, assets };
}

const trip = (...regions: string[]) => createTrip({ id: 't', owner: 'u', kind: 'trip', blocks: regions.slice(0, 1).map((r) => placeIn('root', r)) });
const page = (id: string, order: number, ...regions: string[]) =>
  createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, blocks: regions.map((r, i) => placeIn(`${id}${i}`, r)) });

describe('tripRegionIds', () => {
  it('takes the trip then its pages in order, each region once', () => {
    const app = appWith(trip('KR-47770'), [page('d2', 1, 'JP-13'), page('d1', 0, 'KR-47770', 'KR-12750')]);
    expect(tripRegionIds(app, 't')).toEqual(['KR-47770', 'KR-12750', 'JP-13']);
    expect(tripRegionIds(app, 'nope')).toEqual([]);
  });
});

describe('shoppingIdeas', () => {
  it('a trip in Korea only: specialties with their region, no duty-free line', () => {
    const { abroad, ideas } = shoppingIdeas(appWith(trip('KR-47770'), [page('d1', 0, 'KR-47930')]), 't', []);
    expect(abroad).toBe(false);
    expect(ideas.map((i) => [i.name, i.note])).toEqual([
      ['영덕 대게', '영덕군 특산물'],
      ['울진 대게', '울진군 특산물'],
      ['금강송 송이', '울진군 특산물'],
    ]);
  });

  it('a region in Japan: the duty-free line and the Japanese ideas, without the ones already listed', () => {
    const items = [shoppingItemOf(createPlanBlock({ id: 's1', type: 'todo', text: '위스키' }))];
    const { abroad, ideas } = shoppingIdeas(appWith(trip('JP-13'), []), 't', items);
    expect(abroad).toBe(true);
    expect(ideas.map((i) => i.name)).toEqual(['드럭스토어 화장품·파스', '편의점 과자', '동전 파스', '캐릭터 굿즈', '녹차·말차']);
    expect(ideas.every((i) => i.note === undefined)).toBe(true);
  });

  it('keeps the keys of same-named ideas apart; unknown regions give none', () => {
    const { ideas } = shoppingIdeas(appWith(trip('VN-01'), [page('d1', 0, 'PH-01', 'XX-1')]), 't', []);
    expect(ideas.filter((i) => i.name === '말린 망고').map((i) => i.key)).toEqual(['shop-idea-말린 망고', 'shop-idea-말린 망고-2']);
    expect(shoppingIdeas(appWith(trip('XX-1'), []), 't', []).ideas).toEqual([]);
  });
});
