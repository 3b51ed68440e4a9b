// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { bookingChecklistFromJson } from '../../data/records/booking_checklist';
import { InMemoryShopRepository } from '../../data/repositories/shop_repository';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PartnerSearchPage } from './partner_search_page';
import type { StoreTab } from './store_tabs';

afterEach(cleanup);

async function openOn(kind: StoreTab, sections: unknown[]) {
  const checklist = bookingChecklistFromJson({ sections });
  const { app } = makeTestApp({ shopRepository: new InMemoryShopRepository([], checklist) });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <PartnerSearchPage entry={{ kind }} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  // The page's first refresh brings the operators' states in.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return app;
}

const tabs = () => [...screen.getByTestId('store-tabs').querySelectorAll('[data-testid^="store-tab-"]')].map((el) => el.getAttribute('data-testid'));

describe('PartnerSearchPage', () => {
  it('an entry kind the operators hid shows the first visible kind', async () => {
    await openOn('flight', [{ id: 'flight', state: 'hidden' }, { id: 'stay', state: 'open' }]);
    expect(tabs()[0]).toBe('store-tab-stay');
    expect(screen.getByTestId('store-tab-stay').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('stay-form')).toBeTruthy();
  });

  it('an open insurance kind is its shop slot; a coming one is the coming-soon card whose watch toggles', async () => {
    await openOn('insurance', [{ id: 'insurance', state: 'open' }]);
    expect(screen.getByTestId('shop-insurance')).toBeTruthy();
    fireEvent.click(screen.getByTestId('store-tab-shop'));
    expect(screen.getByTestId('store-tab-shop').textContent).toBe('뀨샵 · 준비중');
    const watch = screen.getByTestId('store-soon-watch');
    expect(watch.textContent).toBe('열리면 알려 주세요');
    fireEvent.click(watch);
    expect(screen.getByTestId('store-soon-watch').textContent).toBe('알림 받는 중');
  });

  it('the rooms stepper stays inside 1..8', async () => {
    await openOn('stay', []);
    const plus = screen.getByTestId('st-rooms-plus') as HTMLButtonElement;
    for (let i = 0; i < 10; i++) fireEvent.click(plus);
    expect(screen.getByTestId('st-rooms').textContent).toBe('객실 8');
    expect(plus.disabled).toBe(true);
  });
});
