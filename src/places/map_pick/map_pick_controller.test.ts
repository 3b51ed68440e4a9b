import { describe, expect, it } from 'vitest';
import { dayKeyOf } from '../../core/time/day_key';
import { MemoryMapView } from '../../platform/maps/memory_map_view.fixture';
import type { GatewayAnswer } from '../counting_gateway';
import { MapPickController } from './map_pick_controller';
import { defaultSearchArea, mapAreaOfBounds } from './map_pick_rules';
import { mapPickGatewayOf } from './map_pick_screen';
import { googlePlace, mapTestHost, naverItem } from './map_pick.fixture';
import { placeSearchesKey } from '../place_caps';

const cityHall = { lat: 37.5666, lng: 126.9784 };
const fallback = defaultSearchArea(cityHall, 16);

/** Naver answers the text searches, Google the nearby ones; details echo the id. */
function answers(naver: object[], nearby: object[] = []): GatewayAnswer {
  return (service, operation, p) => {
    if (service === 'naver') return { items: naver };
    if (operation === 'nearby') return { places: nearby };
    if (operation === 'details') return googlePlace(String(p.id), `곳 ${String(p.id)}`, 37.57, 126.98);
    return { places: [] };
  };
}

function setUp(answer: GatewayAnswer) {
  const host = mapTestHost(answer);
  const controller = new MapPickController(mapPickGatewayOf({ app: host.app }, 'KR-11'));
  const map = new MemoryMapView();
  void map.start(undefined, { flavour: 'naver', camera: { ...cityHall, zoom: 16 }, topInset: 64, events: { onCameraIdle: (b) => controller.setViewArea(mapAreaOfBounds(b)) } });
  const counted = async () => (await host.app.prefs.getStringList(placeSearchesKey)).length;
  return { ...host, controller, map, counted };
}

const areaOf = (call: { parameters: Record<string, unknown> }) => call.parameters;

describe('MapPickController search', () => {
  it('blanks count nothing and call nothing', async () => {
    const { controller, calls, counted } = setUp(answers([]));
    await controller.search('   ', fallback);
    expect([controller.query, controller.searchResults, await counted(), calls.length]).toEqual(['', undefined, 0, 0]);
  });

  it('searches the default area before the map reports one, and the visible one after; a moved map offers the search again', async () => {
    const shop = naverItem('시청 라멘 하나', 37.5665, 126.9785);
    const { controller, map, counted } = setUp(answers([shop]));
    await controller.search(' 라멘 ', fallback);
    expect([controller.query, controller.lastSearchedArea, controller.viewArea]).toEqual(['라멘', fallback, fallback]);
    expect(controller.searchResults?.map((h) => h.name)).toEqual(['시청 라멘 하나']);
    expect(controller.shownHits).toBe(controller.searchResults);

    map.settle({ ...cityHall, zoom: 16 });
    const visible = mapAreaOfBounds(map.visibleBounds());
    expect(controller.viewArea).toEqual(visible);
    await controller.search(undefined, fallback);
    expect(controller.lastSearchedArea).toEqual(visible);
    expect(await counted()).toBe(2);

    map.settle({ lat: 37.57, lng: 126.99, zoom: 16 });
    expect(controller.viewArea).not.toEqual(visible);
  });

  it('the 61st search of the day is capped: no results, no markers', async () => {
    const { app, controller, counted } = setUp(answers([naverItem('시청 라멘 하나', 37.5665, 126.9785)]));
    const day = dayKeyOf(app.clock.now());
    await app.prefs.setStringList(placeSearchesKey, Array.from({ length: 60 }, (_, i) => `${day}|${i}`));
    await controller.search('라멘', fallback);
    expect([controller.capped, controller.searchResults, controller.shownHits, await counted()]).toEqual([true, [], [], 60]);
  });
});

describe('MapPickController taps', () => {
  const near = [googlePlace('a', '가게 a', 37.5667, 126.9785), googlePlace('b', '가게 b', 37.5668, 126.9786), googlePlace('c', '가게 c', 37.5665, 126.9783)];

  it('one shop near a tap is selected at once; three are listed; neither is counted', async () => {
    const one = setUp(answers([], near.slice(0, 1)));
    await one.controller.pickNearTap(cityHall);
    expect([one.controller.selected?.id, one.controller.shownHits?.length, one.controller.tapPoint, await one.counted()]).toEqual(['a', 1, cityHall, 0]);

    const three = setUp(answers([], near));
    await three.controller.pickNearTap(cityHall);
    expect([three.controller.selected, three.controller.shownHits?.map((h) => h.id)]).toEqual([undefined, ['a', 'b', 'c']]);
  });

  // 177 m north and 177 m east is 250 m away yet inside the square searched around the label.
  const eastKm = (km: number) => km / (111 * Math.cos((37.5666 * Math.PI) / 180));
  it.each([
    ['150 m away is selected', 0.15 / 111, 0, '시청 라멘 하나', undefined],
    ['250 m away is passed over for the shops within 60 m', 0.177 / 111, eastKm(0.177), undefined, ['a', 'b', 'c']],
  ])('a label whose shop is %s', async (_, dLat, dLng, selected, listed) => {
    const label = { lat: 37.5666, lng: 126.9784 };
    const { controller, calls } = setUp(answers([naverItem('시청 라멘 하나', label.lat + dLat, label.lng + dLng)], near));
    await controller.pickLabelledPoint('시청 라멘 하나', label);
    expect(controller.selected?.name).toBe(selected);
    expect(controller.shownHits?.map((h) => (h.provider === 'google' ? h.id : h.name))).toEqual(listed);
    expect(controller.tapPoint).toEqual(label);
    // The caption is searched as Naver's query, never counted as a map search.
    expect(calls.filter((c) => c.service === 'naver').map((c) => areaOf(c).q)).toEqual(['시청 라멘 하나']);
  });

  it('a point of interest selects its details; capped details select nothing and keep the tap point', async () => {
    const { controller } = setUp(answers([]));
    await controller.pickPointOfInterest('ChIJ-x');
    expect([controller.selected?.id, controller.tapPoint]).toEqual(['ChIJ-x', { lat: 37.57, lng: 126.98 }]);

    const capped = setUp(() => {
      throw new Error('no');
    });
    const day = dayKeyOf(capped.app.clock.now());
    await capped.app.prefs.setStringList('placeCards', Array.from({ length: 40 }, (_, i) => `${day}|google:p${i}`));
    capped.controller.tapPoint = cityHall;
    await capped.controller.pickPointOfInterest('ChIJ-y');
    expect([capped.controller.selected, capped.controller.tapPoint, capped.controller.busy]).toEqual([undefined, cityHall, false]);
  });

  it('a throw inside the busy action ends busy and keeps what the step already changed', async () => {
    const controller = new MapPickController({
      search: async () => ({ capped: false, hits: [] }),
      loadPlace: async () => undefined,
      searchNearby: async () => {
        throw new Error('offline');
      },
      searchInArea: async () => [],
    });
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.busy));
    await controller.pickNearTap(cityHall);
    expect([controller.busy, controller.tapPoint, controller.shownHits, seen]).toEqual([false, cityHall, undefined, [true, false]]);
  });

  it('choosing from the results shows them again; clearing the search drops them and the selection', async () => {
    const { controller } = setUp(answers([naverItem('시청 라멘 하나', 37.5665, 126.9785), naverItem('무교 라멘', 37.5667, 126.979)], near));
    await controller.search('라멘', fallback);
    const results = controller.searchResults ?? [];
    await controller.pickNearTap(cityHall);
    controller.select(results[1], true);
    expect(controller.shownHits).toBe(results);
    controller.clearSearch();
    expect([controller.shownHits, controller.selected, controller.searchResults, controller.query, controller.capped]).toEqual([undefined, undefined, undefined, '', false]);
  });
});
