import { describe, expect, it } from 'vitest';
import { swellWindow } from './korea_flag_map_parts';

describe('swellWindow', () => {
  it.each([
    ['a band from 123.4 at 2.625', { left: 0, top: 123.4, right: 390, bottom: 560 }, 2.625],
    ['a band from 300.3 at 3', { left: 0, top: 300.3, right: 390, bottom: 560 }, 3],
  ])('%s starts on a device pixel at or above the band and reaches the bottom of the sea', (_name, band, ratio) => {
    const w = swellWindow(band, 390, 617, ratio);
    expect(w).toBeDefined();
    const top = w?.top ?? Number.NaN;
    expect(top).toBeLessThanOrEqual(band.top);
    expect(band.top - top).toBeLessThan(1 / ratio);
    expect(Math.abs(top * ratio - Math.round(top * ratio))).toBeLessThan(1e-9);
    expect([w?.left, w?.width, top + (w?.height ?? 0), w?.scale]).toEqual([0, 390, 617, 1]);
  });

  it.each([
    ['no band', undefined],
    ['a band from the top of the sea', { left: 0, top: 0, right: 390, bottom: 560 }],
  ])('gives no window for %s: the whole sea follows the swell', (_name, band) => {
    expect(swellWindow(band, 390, 617, 2)).toBeUndefined();
  });
});
