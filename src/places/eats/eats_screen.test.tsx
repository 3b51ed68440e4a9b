// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { InMemoryLocationService, LocationFixFailure } from '../../data/device/location_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { EatsScreen } from './eats_screen';

afterEach(cleanup);

const dong = 'KR-1144066000';
const place = (id: string, createdBy = 'u2') => newEatPlace({ id, name: `가게 ${id}`, regionId: dong, category: '한식', path: [dong], lat: 37.5, lon: 126.9, createdBy, createdAt: 0 });

function mount(app: AppStore) {
  return render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <EatsScreen app={app} regionCode={dong} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

function setUp({ signedIn = true } = {}) {
  const eats = new InMemoryEatsRepository();
  eats.places.set('a', place('a'));
  eats.places.set('mine', place('mine', 'tovani'));
  const locationService = new InMemoryLocationService();
  const test = makeTestApp({ live: false, eatsRepository: eats, locationService, ...(signedIn ? { profile: aProfile({ uid: 'me' }) } : {}) });
  return { ...test, eats, locationService };
}

describe('EatsScreen', () => {
  it('shares one places query between opens within 180 s; a registration loads again', async () => {
    const { app, eats, locationService } = setUp();
    const query = vi.spyOn(eats, 'loadEatPlacesIn');
    const first = mount(app);
    await screen.findByTestId('eat-a');
    first.unmount();
    mount(app);
    await screen.findByTestId('eat-a');
    expect(query).toHaveBeenCalledTimes(1);

    locationService.answer = new LocationFixFailure('denied');
    fireEvent.click(screen.getByTestId('eat-register'));
    fireEvent.click(await screen.findByTestId('eat-checkin'));
    expect(await screen.findByText(/위치 권한이 없어요/)).toBeTruthy();
    await screen.findByTestId('eat-a');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('waits for the picks before the resident view can say it is empty', async () => {
    const { app, eats } = setUp();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(eats, 'loadReviews').mockImplementation(async () => {
      await held;
      return [];
    });
    mount(app);
    await screen.findByTestId('eat-a');
    fireEvent.click(screen.getByTestId('eat-resident'));
    expect(screen.getByTestId('eat-loading')).toBeTruthy();
    expect(screen.queryByTestId('eat-empty')).toBeNull();
    await act(async () => release());
    expect((await screen.findByTestId('eat-empty')).textContent?.replaceAll('\u2060', '')).toBe('아직 뀨주민이 추천한 가게가 없어요.');
  });

  it('shows the demo user’s places as mine while signed out', async () => {
    const { app } = setUp({ signedIn: false });
    mount(app);
    const cards = await screen.findByTestId('eat-mine-cards');
    expect(cards.querySelector('[data-testid="eat-mine-mine"]')).not.toBeNull();
    expect(cards.querySelector('[data-testid="eat-mine-a"]')).toBeNull();
  });
});
