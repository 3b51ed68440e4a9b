/*
 * Pins the default fraction of 0.3: 500 - 60 gives 440, -30 is raised to 0, 1930 is cut to 1800.
 */
import { describe, expect, it } from 'vitest';
import { scrollTargetFor } from './scroll_into_view';

describe('scroll into view', () => {
  it.each([
    [500, 200, 2000, 440],
    [30, 200, 2000, 0],
    [1990, 200, 1800, 1800],
  ])('a row at %s in a %s px viewport (max %s) scrolls to %s', (rowTop, viewport, max, target) => {
    expect(scrollTargetFor(rowTop, viewport, max)).toBe(target);
  });
});
