import { describe, expect, it } from 'vitest';
import { changedBox } from './canvas_paint';

describe('changedBox', () => {
  it.each([
    ['a change that may be anywhere: the whole canvas', undefined, { left: 0, top: 0, right: 300, bottom: 200 }],
    ['no change: nothing', [], undefined],
    ['two tiles: the box around both', [{ left: 10, top: 20, right: 138, bottom: 148 }, { left: 138, top: 148, right: 266, bottom: 276 }], { left: 10, top: 20, right: 266, bottom: 200 }],
    ['a tile partly off the canvas: cut to it', [{ left: -50, top: -20, right: 78, bottom: 108 }], { left: 0, top: 0, right: 78, bottom: 108 }],
    ['a tile wholly off the canvas: nothing', [{ left: 400, top: 0, right: 528, bottom: 128 }], undefined],
    ['fractions: the whole pixels around them', [{ left: 10.5, top: 20.2, right: 30.1, bottom: 40.9 }], { left: 10, top: 20, right: 31, bottom: 41 }],
  ])('%s', (_name, changed, box) => {
    expect(changedBox(changed, 300, 200)).toEqual(box);
  });

  it('is nothing on a canvas without pixels', () => {
    expect(changedBox(undefined, 0, 200)).toBeUndefined();
  });
});
