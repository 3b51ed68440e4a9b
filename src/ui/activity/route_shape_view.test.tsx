import { describe, expect, it } from 'vitest';
import { hasDrawableRoute } from './route_shape_view';

const p = { lat: 37.5, lng: 127 };

describe('hasDrawableRoute', () => {
  it.each([
    ['no tracks', [], false],
    ['two empty tracks', [[], []], false],
    ['one track of one point', [[p]], false],
    ['two tracks of one point each', [[p], [p]], true],
    ['one track of two points', [[p, p]], true],
  ])('%s: %s', (_name, tracks, drawable) => {
    expect(hasDrawableRoute(tracks)).toBe(drawable);
  });
});
