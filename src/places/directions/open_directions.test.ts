import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAppScreens } from '../../app/startup/screens';
import { ManualClock } from '../../core/clock';
import { InMemoryLocationService } from '../../data/device/location_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { StandInPlaceGateway, standInPlaceSearch } from '../place_search_stand_in';
import { DestinationSearchState, type DestinationSearchView } from './destination_search_state';
import { openDirections, openGoogleTransit } from './open_directions';
import { startTransitNavigation } from './transit_guidance';

// Without a document the test set-up registers no sheets; the directions sheet opens by name.
let unregister: () => void = () => undefined;
beforeAll(() => {
  unregister = registerAppScreens();
});
afterAll(() => unregister());

const cityHall = { name: '서울시청', lat: 37.5663, lng: 126.9779, address: '', abroad: false };

function context() {
  const pushed: string[] = [];
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  return { pushed, modals, snacks: new SnackHost(), pages: { push: async (_r: unknown, o: { key: string }) => void pushed.push(o.key) } };
}

describe('openDirections', () => {
  it.each([
    ['Seoul', cityHall, 'page'],
    ['Osaka', { ...cityHall, lat: 34.69, lng: 135.5 }, 'sheet'],
    ['Shanghai', { ...cityHall, lat: 31.23, lng: 121.47 }, 'sheet'],
    ['a place without coordinates', { name: '어딘가', address: '', abroad: false }, 'sheet'],
  ])('%s opens the %s', async (_name, destination, where) => {
    const ctx = context();
    const done = openDirections(ctx, destination);
    if (where === 'sheet') {
      await Promise.resolve();
      expect(ctx.modals.top?.options.key).toBe('place-sheet');
      ctx.modals.dismissTop();
    }
    await done;
    expect(ctx.pushed).toEqual(where === 'page' ? ['directions-page'] : []);
  });
});

describe('the hand-off to map apps', () => {
  it('tries the Naver app first in Korea, then the Google web link, then says it failed', async () => {
    const tried: string[] = [];
    const snacks = new SnackHost();
    expect(await startTransitNavigation(cityHall, snacks, async (link) => {
      tried.push(link);
      return false;
    })).toBe(false);
    expect(tried.map((l) => l.split('?')[0])).toEqual(['nmap://route/public', 'https://www.google.com/maps/dir/']);
    expect(snacks.current?.text).toBe('지도 앱을 열지 못했어요. 잠시 뒤 다시 해 주세요.');
    const abroad: string[] = [];
    await startTransitNavigation({ ...cityHall, lat: 25.03, lng: 121.56 }, undefined, async (link) => {
      abroad.push(link);
      return true;
    });
    expect(abroad.length).toBe(1);
  });

  it('opens Google transit twice at most, a throwing launch counting as not opened', async () => {
    const snacks = new SnackHost();
    let tries = 0;
    expect(await openGoogleTransit({ snacks }, async () => {
      tries++;
      throw new Error('no app');
    })).toBe(false);
    expect([tries, snacks.current?.text]).toEqual([2, '구글 지도를 열지 못했어요. 잠시 뒤 다시 해 주세요.']);
  });
});

describe('the destination search', () => {
  function search(spot = { lat: 37.5563, lng: 126.9236 }) {
    const clock = new ManualClock();
    const gateway = new StandInPlaceGateway(clock);
    const views: DestinationSearchView[] = [];
    const location = new InMemoryLocationService(clock);
    const state = new DestinationSearchState({ placeSearch: standInPlaceSearch(clock, gateway), locationService: location }, spot, (v) => views.push(v));
    return { state, gateway, views, location };
  }

  it('ignores a blank query and a search while one runs', async () => {
    const { state, gateway } = search();
    await state.searchPlacesNearMe('   ');
    expect(gateway.calls).toEqual([]);
    const first = state.searchPlacesNearMe('홍대');
    await state.searchPlacesNearMe('연남');
    await first;
    expect(gateway.calls.length).toBe(1);
  });

  it('finds a place by name and shows the empty state for an unknown one', async () => {
    const { state } = search();
    await state.searchPlacesNearMe('서울역');
    expect(state.view.results?.length).toBeGreaterThan(0);
    await state.searchPlacesNearMe('없는곳이름zz');
    expect(state.view).toEqual({ loading: false, failed: false, results: [] });
  });
});
