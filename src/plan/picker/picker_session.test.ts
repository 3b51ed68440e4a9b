import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { MemoryHttpClient, type RecordedAnswer } from '../../platform/http/memory';
import { overpassUrl, tourListUrl } from '../../places/nearby_places';
import { pickCardOf, pickCards } from './pick_cards';
import { PickerSession, drawIdea, pickNearby, spinRoulette } from './picker_session';
import { seededRandom } from '../../core/seeded_random';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';

const lat = 37.5563;
const lng = 126.9236;
const host = { tourHost: 'https://tour.test', overpassHost: 'https://op.test' };

const osm = (names: readonly string[]) => ({ json: { elements: names.map((name, i) => ({ tags: { name }, lat: lat + 0.001 * (i + 1), lon: lng })) } });
const tour = (items: readonly Record<string, string>[]) => ({ json: { response: { body: { items: { item: items } } } } });

function sessionWith(answers: Record<string, RecordedAnswer>, options: { fix?: 'none' | 'ok'; random?: () => number } = {}) {
  const http = new MemoryHttpClient(answers);
  const snacks: string[] = [];
  const locator = { currentFix: () => (options.fix === 'none' ? Promise.reject(new Error('denied')) : Promise.resolve({ latitude: lat, longitude: lng, accuracy: 5, mocked: false, time: 0 })) };
  const session = new PickerSession({ locator, regionIndex: bundledRegionIndex(), sources: { http, ...host }, snack: (t) => snacks.push(t), random: options.random ?? (() => 0) });
  return { session, snacks, http };
}

const atRadius = (key: string, radius: number) => overpassUrl(host.overpassHost, key, lat, lng, radius);

beforeEach(() => {
  vi.useFakeTimers();
  // The picks name the region they are in, on the real maps read from the files.
  setRegionMapSource(fileAssets());
});
afterEach(() => vi.useRealTimers());

async function settle(session: PickerSession, work: Promise<void>) {
  await vi.runAllTimersAsync();
  await work;
  await vi.runAllTimersAsync();
  return session.state;
}

describe('pickNearby', () => {
  it('without a position draws an idea of the card and says why', async () => {
    const { session, snacks, http } = sessionWith({}, { fix: 'none' });
    const state = await settle(session, pickNearby(session, pickCardOf('night')));
    expect(state).toMatchObject({ loading: false, card: pickCardOf('night') });
    expect(state.position).toBeUndefined();
    expect(pickCardOf('night').ideas).toContain(state.idea);
    expect(snacks).toEqual(['위치를 못 읽어서 아이디어 카드로 뽑았어요. 위치 권한을 켜면 근처 실제 장소로 돌려요']);
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['a longer 3 km list replaces the short one', ['a', 'b', 'c'], osm(['a', 'b', 'c', 'd', 'e']), ['a', 'b', 'c', 'd', 'e']],
    ['a failed 3 km ask keeps the 1.5 km places', ['a', 'b', 'c'], { fail: true }, ['a', 'b', 'c']],
    ['a shorter 3 km list keeps the 1.5 km places', ['a', 'b', 'c'], osm(['a']), ['a', 'b', 'c']],
    ['the same two come back', ['a', 'b'], osm(['a', 'b']), ['a', 'b']],
  ])('%s', async (_name, near, far, names) => {
    const { session, http } = sessionWith({ [atRadius('nature', 1500)]: osm(near), [atRadius('nature', 3000)]: far });
    const state = await settle(session, pickNearby(session, pickCardOf('nature')));
    const overpass = http.requests.filter((r) => r.url.startsWith(host.overpassHost));
    expect(overpass.map((r) => decodeURIComponent(r.url).match(/around:(\d+)/)?.[1])).toEqual(['1500', '3000']);
    expect(state.places.map((p) => p.name)).toEqual(names);
    expect(state.picked?.name).toBe(names[0]);
  });

  it('keeps the eight nearest and asks once when there are enough', async () => {
    const names = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
    const { session, http } = sessionWith({ [atRadius('hotel', 1500)]: osm(names) });
    const state = await settle(session, pickNearby(session, pickCardOf('hotel')));
    expect(state.places.map((p) => p.name)).toEqual(names.slice(0, 8));
    expect(http.requests.filter((r) => r.url.startsWith(host.overpassHost))).toHaveLength(1);
  });

  it('with nothing nearby names the card; a source that never answers falls back too', async () => {
    const none = sessionWith({});
    await settle(none.session, pickNearby(none.session, pickCardOf('shop')));
    expect(none.snacks).toEqual(['근처 3km 안에 쇼핑 장소를 못 찾았어요. 아이디어로 뽑았어요']);
    expect(none.session.state.idea).toBeDefined();
    // A client that ignores its own limits: the 12 s limit of the picker still ends the wait.
    const slow = sessionWith({});
    const stalled = new PickerSession({ ...slow.session.deps, sources: { http: { send: () => new Promise(() => {}) }, ...host } });
    await settle(stalled, pickNearby(stalled, pickCardOf('shop')));
    expect(stalled.state.idea).toBeDefined();
    expect(slow.snacks).toEqual(['근처 장소를 불러오지 못했어요. 이번에는 아이디어로 뽑았어요']);
  });

  it('asks the menu of a tourism food pick, never of a cafe, and drops a late menu', async () => {
    const item = { title: '연남 칼국수집', mapy: '37.5601', mapx: '126.9245', contentid: '11', cat3: 'A05020100', dist: '400' };
    const cafe = { ...item, title: '연남 카페', contentid: '12', cat3: 'A05020900' };
    const menuUrl = (id: string) => `${host.tourHost}/B551011/KorService2/detailIntro2?MobileOS=AND&MobileApp=QuvRoam&_type=json&contentId=${id}&contentTypeId=39`;
    const answers = {
      // Restaurants and cafes share one tourism list; each card keeps its own.
      [tourListUrl(host.tourHost, 'food', lat, lng, 1500)!]: tour([item, cafe, item, cafe, item, cafe, item, cafe]),
      [menuUrl('11')]: { delayMs: 5, ...tour([{ firstmenu: '<b>칼국수</b>' }]) },
    };
    const { session, http } = sessionWith(answers);
    const fed = await settle(session, pickNearby(session, pickCardOf('food')));
    expect(fed.menu).toBe('칼국수');
    await settle(session, pickNearby(session, pickCardOf('cafe')));
    expect(session.state.menu).toBe('');
    expect(http.requests.filter((r) => r.url.includes('detailIntro2'))).toHaveLength(1);

    // The menu of the first pick arrives after the user drew again: it is not shown on the new pick.
    const late = sessionWith({ ...answers, [menuUrl('11')]: { delayMs: 60_000, ...tour([{ firstmenu: '늦은 메뉴' }]) } });
    const first = pickNearby(late.session, pickCardOf('food'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(late.session.state.picked?.name).toBe('연남 칼국수집');
    await first;
    const second = pickNearby(late.session, pickCardOf('food'));
    await settle(late.session, second);
    expect(late.session.state.menu).toBe('');
  });
});

describe('spinRoulette', () => {
  it('slows from 54 to 274 ms over eight places and stops on the target', async () => {
    const { session } = sessionWith({});
    session.update({ places: pickCards.map((c, i) => ({ name: c.label, address: '', source: 'osm' as const, lat, lng, distance: i })) });
    const times: number[] = [];
    session.addListener(() => {
      if (session.state.picked === undefined && session.state.highlighted !== undefined) times.push(Date.now());
    });
    spinRoulette(session);
    await vi.runAllTimersAsync();
    const pauses = times.slice(1).map((t, i) => t - times[i]);
    expect(pauses).toHaveLength(16);
    expect([pauses[0], pauses.at(-1)]).toEqual([54, 274]);
    expect(pauses).toEqual([...pauses].sort((a, b) => a - b));
    expect(session.state.picked?.name).toBe('쇼핑');
  });

  it('takes three steps over one place and stops when the screen goes', async () => {
    const { session } = sessionWith({});
    const seen: (number | undefined)[] = [];
    session.addListener(() => seen.push(session.state.highlighted));
    session.update({ places: [{ name: '하나', address: '', source: 'osm', lat, lng, distance: 10 }] });
    seen.length = 0;
    spinRoulette(session);
    await vi.runAllTimersAsync();
    // The reset, three highlight steps, then the pick.
    expect(seen).toEqual([undefined, 0, 0, 0, 0]);
    expect(session.state.picked?.name).toBe('하나');
    expect(session.state.drawCount).toBe(1);

    session.update({ places: pickCards.map((c, i) => ({ name: c.label, address: '', source: 'osm' as const, lat, lng, distance: i })), picked: undefined });
    spinRoulette(session);
    await vi.advanceTimersByTimeAsync(200);
    session.leave();
    await vi.runAllTimersAsync();
    expect(session.state.picked).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('drawIdea', () => {
  it.each([1, 2, 3, 4, 5])('never repeats an idea back to back (seed %i)', (seed) => {
    const { session } = sessionWith({}, { random: seededRandom(seed) });
    let last: string | undefined;
    for (let i = 0; i < 40; i++) {
      drawIdea(session, pickCardOf('cafe'));
      expect(session.state.idea).not.toBe(last);
      last = session.state.idea;
    }
    expect(session.state.drawCount).toBe(40);
  });
});
