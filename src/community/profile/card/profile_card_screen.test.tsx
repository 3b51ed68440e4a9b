// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { captureProfileCard, ProfileCardScreen } from './profile_card_screen';

// The world map's shapes are a file the page fetches; here the map stays unpainted.
vi.mock('../../../data/regions/world_projection', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadWorldProjection: () => new Promise(() => {}),
}));

describe('captureProfileCard', () => {
  const laidOut = () => {
    const el = document.createElement('div');
    document.body.append(el);
    Object.defineProperty(el, 'offsetWidth', { value: 360 });
    Object.defineProperty(el, 'offsetHeight', { value: 640 });
    return el;
  };
  it('holds the globe still only while it captures, also when the capture fails, at exactly ratio 3', async () => {
    const still: boolean[] = [];
    const sizes: number[][] = [];
    const canvas = { toBlob: (cb: (b: Blob) => void) => cb(new Blob([new Uint8Array([137, 80])])) } as unknown as HTMLCanvasElement;
    const options = { holdStill: true, setStill: (on: boolean) => void still.push(on), afterFrame: async () => {} };
    const bytes = await captureProfileCard(laidOut(), {
      ...options,
      paint: async (_e, s) => {
        sizes.push([s.ratio, s.width, s.height]);
        return canvas;
      },
    });
    expect([...bytes]).toEqual([137, 80]);
    expect(sizes).toEqual([[3, 1080, 1920]]);
    await expect(captureProfileCard(laidOut(), { ...options, paint: () => Promise.reject(new Error('x')) })).rejects.toThrow();
    expect(still).toEqual([true, false, true, false]);
    await expect(captureProfileCard(null, { ...options, holdStill: false })).rejects.toThrow();
    expect(still).toHaveLength(4);
  });
});

describe('ProfileCardScreen', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  const mount = (props: Parameters<typeof ProfileCardScreen>[0]) =>
    render(
      <AppStoreScope app={makeTestApp({ live: false }).app}>
        <OverlayRoot>
          <ProfileCardScreen {...props} />
        </OverlayRoot>
      </AppStoreScope>,
    );
  it('an unknown trip shows no trip tab, selects none and draws the record', () => {
    mount({ kind: 'trip', tripId: 'nope' });
    expect(screen.queryByTestId('card-kind-trip')).toBeNull();
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    expect(screen.getByTestId('card-record-tiles')).toBeTruthy();
    expect(screen.queryByTestId('card-look-globe')).toBeNull();
  });
  it('an unknown region draws the record; the look chips come with the map story only', () => {
    mount({ kind: 'declare', regionId: 'XX-999' });
    expect(screen.getByTestId('card-record-tiles')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-kind-map'));
    expect(screen.getByTestId('card-look-globe')).toBeTruthy();
  });
});
