import { describe, expect, it } from 'vitest';
import { routeEndsInBox } from '../../../paint/routes/route_painters';
import { cornerBox, type RouteCorner, routeCaptionCorner } from './route_caption_place';

const box = { width: 358, height: 220 };
const chip = { width: 135, height: 25 };
const order: readonly RouteCorner[] = ['bottom-left', 'bottom-right', 'top-left', 'top-right'];

describe('routeCaptionCorner', () => {
  it.each([
    ['an east-bound run: its first choice', { x: 14, y: 110 }, { x: 344, y: 110 }, 'bottom-left'],
    ['a run ending bottom left: the next corner', { x: 300, y: 14 }, { x: 20, y: 200 }, 'bottom-right'],
    ['ends in both bottom corners: a top one', { x: 340, y: 200 }, { x: 20, y: 200 }, 'top-left'],
    ['ends in the top left and bottom right corners: the first choice still', { x: 30, y: 20 }, { x: 330, y: 205 }, 'bottom-left'],
  ] as const)('%s', (_name, start, end, expected) => {
    const corner = routeCaptionCorner(order, box, chip, 10, { start, end }, 10);
    expect(corner).toBe(expected);
    const r = cornerBox(corner, box, chip, 10);
    expect(end.x < r.left - 10 || end.x > r.right + 10 || end.y < r.top - 10 || end.y > r.bottom + 10).toBe(true);
  });

  it('keeps the end in view before the start when no corner clears both, and takes the first without a route', () => {
    const wide = { width: 340, height: 25 };
    const corner = routeCaptionCorner(order, box, wide, 10, { start: { x: 20, y: 20 }, end: { x: 20, y: 205 } }, 10);
    expect(corner.startsWith('top')).toBe(true);
    expect(routeCaptionCorner(order, box, chip, 10, undefined, 10)).toBe('bottom-left');
  });
});

describe('routeEndsInBox', () => {
  it('puts the ends where the painter draws them: a run to the south-west ends at the bottom left, 14 px in', () => {
    const ends = routeEndsInBox([[{ lat: 37.51, lng: 127.01 }, { lat: 37.5, lng: 127 }]], box, 14);
    expect(ends?.end.y).toBeCloseTo(box.height - 14, 6);
    expect(ends?.start.y).toBeCloseTo(14, 6);
    expect(ends!.end.x).toBeLessThan(ends!.start.x);
    expect(routeEndsInBox([[{ lat: 37.5, lng: 127 }]], box, 14)).toBeUndefined();
  });
});
