// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';

afterEach(cleanup);

function mount() {
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <AppStoreScope app={makeTestApp({ live: false }).app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()} />
    </AppStoreScope>,
  );
  return services.modals;
}

describe('the shop finder opened by name', () => {
  it('is titled by the caller and starts on the trip’s city it was given', async () => {
    const modals = mount();
    act(() => void showSheetRoute(modals, { name: 'shop-finder', regionId: 'JP-27', title: 'davir에 담기', tripCityLabel: '오사카' }));
    const city = await screen.findByTestId('finder-scope-city');
    expect([city.textContent, city.getAttribute('aria-pressed')]).toEqual(['여행 도시 · 오사카', 'true']);
    expect([modals.top?.options.key, modals.top?.options.label]).toEqual(['shop-finder-sheet', 'davir에 담기']);
  });
});
