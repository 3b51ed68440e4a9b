// @vitest-environment happy-dom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { MapIntro } from './map_intro';
import { mascotIntroMs } from './map_intro_scene';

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

describe('MapIntro under a cover', () => {
  let frames: FrameRequestCallback[] = [];
  const runFrame = (now: number) =>
    act(() => {
      const due = frames;
      frames = [];
      for (const f of due) f(now);
    });
  beforeEach(() => {
    frames = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks for no frames while covered, and plays its whole run from the start once the cover is gone', async () => {
    const { app } = makeTestApp({ live: false });
    const covers = new PaintHold();
    const off = covers.cover();
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const view = render(
      <AppStoreScope app={app}>
        <PaintHeldBy hold={covers}>
          <MapIntro kind="korea" replayOnGrowth testId="mi-k" />
        </PaintHeldBy>
      </AppStoreScope>,
    );
    act(() => app.update({ checkinCount: 2 }));
    expect(view.getByTestId('map-intro-korea-big')).toBeTruthy();
    expect(frames).toHaveLength(0);
    now.mockReturnValue(9000);
    await act(async () => off());
    expect(frames).toHaveLength(1);
    // Timed from the cover's going: well into its run it still shows, and it ends after its full length.
    runFrame(9000 + mascotIntroMs / 2);
    expect(view.getByTestId('map-intro-korea-big')).toBeTruthy();
    runFrame(9000 + mascotIntroMs);
    expect(view.queryByTestId('map-intro-korea-big')).toBeNull();
  });
});
