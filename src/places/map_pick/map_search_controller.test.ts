import { describe, expect, it } from 'vitest';
import { MemoryMapView } from '../../platform/maps/memory_map_view.fixture';
import { MemoryNaverSdk } from '../../platform/maps/memory';
import { mapAreaOfBounds } from './map_pick_rules';
import { googlePlace, mapTestHost } from './map_pick.fixture';
import { MapSearchController, addFromMapSearch, scheduleFromMapSearch } from './map_search_controller';
import { NaverMapChoice, naverReady } from '../map_links/naver_map_choice';
import { placeSearchesKey, searchMapArea } from '../place_caps';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';

const nakasu = { lat: 33.5914, lng: 130.406 };
const cafes = [googlePlace('cafe-1', '나카스 강변 카페', 33.5921, 130.4052), googlePlace('cafe-2', '하카타 커피 스탠드', 33.5902, 130.408)];

function setUp(answer: () => unknown = () => ({ places: cafes }), added: string[] = []) {
  const host = mapTestHost(answer);
  const controller = new MapSearchController({ search: (q, area) => searchMapArea(host.app, q, area, 'JP-40') }, added);
  const map = new MemoryMapView();
  void map.start(undefined, { flavour: 'naver', camera: { ...nakasu, zoom: 15 }, topInset: 120, events: { onCameraIdle: (b) => controller.setViewArea(mapAreaOfBounds(b)) } });
  const counted = async () => (await host.app.prefs.getStringList(placeSearchesKey)).length;
  return { ...host, controller, map, counted };
}

describe('MapSearchController', () => {
  it('searches nothing, and counts nothing, before the map first comes to rest', async () => {
    const { controller, map, calls, counted } = setUp();
    await controller.search('카페');
    expect([controller.results, calls.length, await counted()]).toEqual([undefined, 0, 0]);
    map.settle();
    await controller.search();
    expect([controller.results?.length, await counted()]).toEqual([2, 1]);
  });

  it('a chip pressed twice makes two counted searches', async () => {
    const { controller, map, counted } = setUp();
    map.settle();
    await controller.search('카페');
    await controller.search('카페');
    expect(await counted()).toBe(2);
    expect(controller.lastSearchedArea).toEqual(mapAreaOfBounds(map.visibleBounds()));
  });

  it('a search that throws ends with empty results, busy off, and keeps the last searched area', async () => {
    let fail = false;
    const controller = new MapSearchController(
      {
        search: async () => {
          if (fail) throw new Error('down');
          return { capped: false, hits: [] };
        },
      },
      [],
    );
    const first = { east: 1, north: 1, south: 0, west: 0 };
    controller.setViewArea(first);
    await controller.search('카페');
    controller.setViewArea({ east: 2, north: 1, south: 0, west: 1 });
    fail = true;
    await controller.search();
    expect([controller.results, controller.lastSearchedArea, controller.busy]).toEqual([[], first, false]);
  });

  it('an add answered yes marks the place; one answered no says so and marks nothing; a schedule marks it', async () => {
    const { controller, map } = setUp();
    map.settle();
    await controller.search('카페');
    const [first, second] = controller.results as PlaceHit[];
    const list = new Set<string>([placeHitKey(second)]);
    const add = async (hit: PlaceHit) => {
      if (list.has(placeHitKey(hit))) return false;
      list.add(placeHitKey(hit));
      return true;
    };
    expect(await addFromMapSearch(controller, add, first)).toBe('「나카스 강변 카페」를 davir에 담았어요');
    expect(await addFromMapSearch(controller, add, second)).toBe('이미 담은 곳이에요');
    expect([controller.isAdded(first), controller.isAdded(second)]).toEqual([true, false]);
    const scheduled: string[] = [];
    await scheduleFromMapSearch(controller, async (hit) => void scheduled.push(hit.id), second);
    expect([scheduled, controller.isAdded(second)]).toEqual([['cafe-2'], true]);
  });

  it('clear drops the query, the results and the selection', async () => {
    const { controller, map } = setUp();
    map.settle();
    await controller.search('카페');
    controller.select(controller.results?.[0]);
    controller.clear();
    expect([controller.query, controller.results, controller.selected, controller.lastSearchedArea]).toEqual(['', undefined, undefined, undefined]);
  });
});

describe('NaverMapChoice', () => {
  it('starts the SDK once a run per screen kind; an auth failure moves to Google for good and tells the pick', async () => {
    naverReady.pick = false;
    const sdk = new MemoryNaverSdk();
    const told: string[] = [];
    const choice = new NaverMapChoice(true, 'pick', sdk, 'id', () => told.push('snack'));
    choice.ensureReady();
    choice.ensureReady();
    await Promise.resolve();
    expect([sdk.calls, naverReady.pick, choice.showsNaver]).toEqual([1, true, true]);
    new NaverMapChoice(true, 'pick', sdk, 'id').ensureReady();
    expect(sdk.calls).toBe(1);

    sdk.refuseAuth();
    expect([choice.showsNaver, choice.naverFailed, told]).toEqual([false, true, ['snack']]);
    choice.switchTo(true);
    expect(choice.showsNaver).toBe(false);
    naverReady.pick = false;
  });

  it('a failed start moves to Google without a word; a screen already gone is left alone', async () => {
    naverReady.search = false;
    const told: string[] = [];
    const failing = new NaverMapChoice(true, 'search', new MemoryNaverSdk('fail'), 'id', () => told.push('snack'));
    failing.ensureReady();
    await new Promise((r) => setTimeout(r, 0));
    expect([failing.naverFailed, failing.useNaver, told, naverReady.search]).toEqual([true, false, [], false]);

    const gone = new NaverMapChoice(true, 'search', new MemoryNaverSdk('fail'), 'id');
    gone.ensureReady();
    gone.dispose();
    await new Promise((r) => setTimeout(r, 0));
    expect(gone.naverFailed).toBe(false);
  });
});
