import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { countingGateway } from '../../places/counting_gateway';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { aTrip } from '../../widgets/widget.fixture';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { findShopFromLink, noShopText, notMapLinkText, prefillFromClipboard, shopSearchOffText } from './eat_link_import_sheet';

async function osakaTrip(ready = true) {
  const planStore = new PlanStore(new InMemoryPlansRepository([aTrip({ id: 't', blocks: [createPlanBlock({ id: 'r', type: 'place', text: '오사카', regionId: 'JP-27' })] })]));
  const { gateway, calls } = countingGateway(() => ({ items: [], places: [] }));
  const { app } = makeTestApp({ planStore, placeSearch: new PlaceSearchService(new PlaceSearchClient({ ...gateway, isReady: () => ready })) });
  await planStore.openPlansFor('u');
  return { app, calls };
}

describe('finding the shop behind a pasted link', () => {
  it.each<[string, string, string]>([
    ['a Kakao link without a region searches Korea on a trip abroad', '[카카오맵] 서교 떡볶이', 'KR'],
    ['a Google link without a region searches the first entry country', 'https://www.google.com/maps/place/Ichiran', 'JP'],
  ])('%s', async (_n, text, region) => {
    const { app, calls } = await osakaTrip();
    const result = await findShopFromLink(app, 't', text);
    expect([result?.region, result?.hits, result?.message]).toEqual([region, [], noShopText]);
    expect(calls.length).toBeGreaterThan(0);
  });

  it('non-map text gets the notice and no search; no back end gets the unavailable notice; blank does nothing', async () => {
    const { app, calls } = await osakaTrip();
    expect((await findShopFromLink(app, 't', 'https://blog.example/a'))?.message).toBe(notMapLinkText);
    expect(calls).toEqual([]);
    expect(await findShopFromLink(app, 't', '   ')).toBeUndefined();
    const off = await osakaTrip(false);
    expect((await findShopFromLink(off.app, 't', '[카카오맵] 서교 떡볶이'))?.message).toBe(shopSearchOffText);
  });
});

describe('the clipboard prefill', () => {
  const clipboard = (text: string | undefined, fails = false): ClipboardPort => ({ copyText: async () => true, readText: async () => (fails ? Promise.reject(new Error('denied')) : text) });
  it.each<[string, ClipboardPort, boolean, string | undefined]>([
    ['a Naver share text fills an empty field', clipboard(' [네이버지도]정동 커피\n서울특별시 중구 정동길 3\nhttps://naver.me/x '), true, '[네이버지도]정동 커피\n서울특별시 중구 정동길 3\nhttps://naver.me/x'],
    ['ordinary text does not', clipboard('점심 뭐 먹지'), true, undefined],
    ['typed text is never overwritten', clipboard('https://naver.me/x'), false, undefined],
    ['a refused clipboard is ignored', clipboard(undefined, true), true, undefined],
  ])('%s', async (_n, port, empty, expected) => {
    let filled: string | undefined;
    await prefillFromClipboard(
      port,
      () => empty,
      (t) => {
        filled = t;
      },
    );
    expect(filled).toBe(expected);
  });
});
