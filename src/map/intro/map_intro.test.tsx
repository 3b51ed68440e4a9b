// @vitest-environment happy-dom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MapIntro } from './map_intro';

describe('MapIntro on the hub', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing when first displayed, then plays once after the check-in count grows and hides again', async () => {
    const { app } = makeTestApp({ live: false });
    const view = render(
      <AppStoreScope app={app}>
        <MapIntro kind="korea" replayOnGrowth testId="mi-k" />
      </AppStoreScope>,
    );
    expect(view.queryByTestId('map-intro-korea')).toBeNull();
    expect(view.queryByTestId('map-intro-korea-big')).toBeNull();
    act(() => app.update({ checkinCount: 2 }));
    expect(view.getByTestId('map-intro-korea-big')).toBeTruthy();
    await waitFor(() => expect(view.queryByTestId('map-intro-korea-big')).toBeNull(), { timeout: 4000 });
    // A notification without growth does not play it again.
    act(() => app.update({}));
    expect(view.queryByTestId('map-intro-korea-big')).toBeNull();
  });
});
