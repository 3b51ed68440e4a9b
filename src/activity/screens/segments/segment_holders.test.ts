import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { InMemorySegmentLegendsRepository, type SegmentLegendStore } from '../../../data/repositories/segment_legends_repository';
import { makeTestApp } from '../../../test/test_app';
import { clearRegionMapCache, setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import { type LegendAsker, holderView, loadSegmentLegends, segmentPlaceName } from './segment_holders';

const segment = { key: '-1_2>-1_3>-1_4>-1_5>-1_6', count: 3 };
const docId = 'm1_2.m1_3.m1_4.m1_5.m1_6';

function asker(over: Partial<LegendAsker> = {}): LegendAsker & { store: InMemorySegmentLegendsRepository } {
  const store = new InMemorySegmentLegendsRepository(new ManualClock(new Date('2026-06-30T12:00:00+09:00')));
  return { store, uid: 'u1', nickname: '뀨', privateProfile: false, ...over } as LegendAsker & { store: InMemorySegmentLegendsRepository };
}

describe('loadSegmentLegends', () => {
  it('publishes the count under the id and reads the holders back', async () => {
    const a = asker();
    await a.store.saveSegmentLegend(docId, 'u9', '달리미', 7);
    expect(await loadSegmentLegends(a, segment)).toEqual([
      { uid: 'u9', nickname: '달리미', count: 7 },
      { uid: 'u1', nickname: '뀨', count: 3 },
    ]);
    expect(a.store.legends.get(docId)?.get('u1')).toMatchObject({ count: 3, nickname: '뀨' });
  });

  it.each([
    ['signed out', { uid: undefined }, 'me'],
    ['private', { privateProfile: true }, 'u1'],
  ])('%s: nothing published, the own entry appended', async (_, over, uid) => {
    const a = asker(over);
    await a.store.saveSegmentLegend(docId, 'u9', '달리미', 7);
    const read = await loadSegmentLegends(a, segment);
    expect(read.map((l) => l.uid)).toEqual(['u9', uid]);
    expect([...(a.store.legends.get(docId)?.keys() ?? [])]).toEqual(['u9']);
  });

  it('answers the own entry alone when the store fails', async () => {
    const failing: SegmentLegendStore = {
      saveSegmentLegend: async () => {},
      topSegmentLegends: async () => {
        throw new Error('offline');
      },
    };
    expect(await loadSegmentLegends({ store: failing, uid: 'u1', nickname: '뀨', privateProfile: false }, segment)).toEqual([{ uid: 'u1', nickname: '뀨', count: 3 }]);
  });
});

describe('holderView', () => {
  const other = (count: number) => [{ uid: 'u9', nickname: '달리미', count }];
  it.each([
    ['the holder is me', [{ uid: 'u1', nickname: '뀨', count: 3 }], 3, '내가 점령 중이에요 · 3회', 1, '나 (뀨)'],
    ['level with the holder', other(3), 3, '나 3회 · 1번 더 달리면 점령해요', 1, '달리미'],
    ['behind the holder', other(8), 2, '나 2회 · 7번 더 달리면 점령해요', 0.25, '달리미'],
    ['ahead of an unpublished holder', other(2), 5, '나 5회 · 점령자보다 많이 다녔어요', 1, '달리미'],
    ['a holder with 0', other(0), 0, '나 0회 · 1번 더 달리면 점령해요', 0, '달리미'],
  ])('%s', (_, legends, d, need, progress, name) => {
    expect(holderView(legends, 'u1', d)).toMatchObject({ need, progress, name });
  });

  it('has nothing to show for an empty answer', () => {
    expect(holderView([], 'u1', 2)).toBeUndefined();
  });
});

describe('segmentPlaceName', () => {
  const busan = { lat: 35.1796, lng: 129.0756 };
  const seoulJung = { lat: 37.5636, lng: 126.997 };

  it.each([
    ['five points, by the third', [busan, busan, seoulJung, busan, busan], '광희동'],
    ['no points', [], undefined],
    ['the middle out at sea', [busan, { lat: 30, lng: 150 }, busan], undefined],
  ])('%s', async (_, points, name) => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    const { app } = makeTestApp({ live: false });
    expect(await segmentPlaceName(app, { points })).toBe(name);
  });

  it('names nothing when the regions cannot be read', async () => {
    const app = { whenRegionIndex: () => Promise.reject(new Error('offline')) };
    expect(await segmentPlaceName(app, { points: [seoulJung] })).toBeUndefined();
  });
});
