/*
 * Checks that the browser port remembers the newest position it was handed, whether from a single
 * fix or a watch. The fake navigator is stubbed in before the module is imported, and lookups
 * between the steps show which position is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // The last fix lives in a module variable, so a later import must load a fresh copy to begin
  // with none.
  vi.resetModules();
});

function fakeNavigator(coords: { latitude: number; longitude: number }) {
  const position = { coords: { ...coords, accuracy: 8, speed: null, altitude: null } };
  return {
    permissions: { query: async () => ({ state: 'granted' }) },
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void) => ok(position),
      watchPosition: (ok: (p: unknown) => void) => {
        // Answers before the watch id is returned, so the fix is already kept when the test looks
        // it up.
        ok({ coords: { latitude: 35.1, longitude: 129.0, accuracy: 5, speed: null, altitude: null } });
        return 1;
      },
      clearWatch: () => {},
    },
  };
}

describe('browser geolocation: the last known position', () => {
  it('is none until the page has been given a position, then the latest one from a fix or a watch', async () => {
    vi.stubGlobal('navigator', fakeNavigator({ latitude: 37.55, longitude: 126.92 }));
    const { browserGeolocation } = await import('./browser');
    expect(await browserGeolocation.getLastKnownPosition()).toBeUndefined();
    await browserGeolocation.getCurrentPosition({ highAccuracy: false, timeLimitMs: 1000 });
    expect(await browserGeolocation.getLastKnownPosition()).toMatchObject({ latitude: 37.55, longitude: 126.92 });
    const stop = browserGeolocation.watchPosition({ highAccuracy: false, distanceFilterM: 0, intervalMs: 0 }, () => {}, () => {});
    expect(await browserGeolocation.getLastKnownPosition()).toMatchObject({ latitude: 35.1, longitude: 129.0 });
    await stop();
  });
});
