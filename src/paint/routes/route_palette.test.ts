import { describe, expect, it } from 'vitest';
import { routeColor, routePalette, trackKindColor } from './route_palette';

describe('route colours', () => {
  it('turns the coral to the seven hues at its saturation and lightness', () => {
    expect(routePalette().map((c) => c.argb)).toEqual([
      0xffff5a4e, 0xff4ec4ff, 0xffffd04e, 0xff8f4eff, 0xff4effa6, 0xffff954e, 0xffff4eac,
    ]);
    expect(routePalette()).toBe(routePalette());
  });

  it.each([
    [0, 0xffff5a4e],
    [7, 0xffff5a4e],
    [9, 0xffffd04e],
    [-1, 0xffff4eac],
  ])('entry %i wraps to %s', (n, argb) => {
    expect(routeColor(n).argb).toBe(argb);
  });

  it.each([
    ['run', 0xff3fd9cf],
    ['bike', 0xffffc42e],
    ['hike', 0xffff5a4e],
    ['walk', 0xff8ed8f8],
    ['trip', 0xff8ed8f8],
  ] as const)('%s draws in its kind colour', (kind, argb) => {
    expect(trackKindColor(kind).argb).toBe(argb);
  });
});
