import { describe, expect, it } from 'vitest';
import type { Rect } from '../../data/regions/region_shape';
import { homeLabelPlace } from './home_label_place';

// A 40 × 16 label beside a dot at (100, 100), 6 from it, with a 1.5 halo.
const place = (taken: readonly Rect[]) => homeLabelPlace({ x: 100, y: 100 }, 40, 16, 6, 1.5, taken);
const box = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
// Thin names, each in the way of one side only.
const leftName = box(56, 97, 92, 103);
const rightName = box(108, 97, 144, 103);
const aboveName = box(90, 78, 110, 84);
const belowName = box(90, 116, 110, 122);

describe('homeLabelPlace', () => {
  it.each([
    ['nothing around: on the left, as before', [], 'left', { x: 74, y: 100 }],
    ['a name on the left', [leftName], 'right', { x: 126, y: 100 }],
    ['names left and right', [leftName, rightName], 'above', { x: 100, y: 86 }],
    ['names on three sides', [leftName, rightName, aboveName], 'below', { x: 100, y: 114 }],
  ])('%s', (_name, taken, side, centre) => {
    const p = place(taken);
    expect(p.side).toBe(side);
    expect(p.centre).toEqual(centre);
    expect(p.overlap).toBe(0);
    expect(p.box).toEqual(box(centre.x - 21.5, centre.y - 9.5, centre.x + 21.5, centre.y + 9.5));
  });

  it('steps further out when every side beside the dot is taken', () => {
    const p = place([leftName, rightName, aboveName, belowName]);
    expect(p.overlap).toBe(0);
    for (const name of [leftName, rightName, aboveName, belowName]) {
      expect(p.box.left < name.right && name.left < p.box.right && p.box.top < name.bottom && name.top < p.box.bottom).toBe(false);
    }
  });

  it('with no free spot takes the one covering least, ties to the earliest side', () => {
    const wall = box(-1000, -1000, 1000, 1000);
    // The wall covers every spot alike; a patch on one side makes that side cover more.
    const patchRight = [wall, box(106, 90, 150, 110)];
    const patchLeft = [wall, box(50, 90, 94, 110)];
    expect(place(patchRight)).toMatchObject({ side: 'left', overlap: 43 * 19 });
    expect(place(patchLeft)).toMatchObject({ side: 'right', overlap: 43 * 19 });
    expect(place(patchLeft)).toEqual(place(patchLeft));
  });
});
