import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type MascotKind, mascotImageAspect, mascotImagePath, mascotOfItem, mascotPoses } from './mascot_pictures';

describe('mascotImagePath', () => {
  it.each<[MascotKind, string, boolean, string]>([
    ['nyang', 'flag', false, 'assets/mascot/m105/nyang_travel_stand.webp'],
    ['daeng', 'sly', false, 'assets/mascot/m105/daeng_basic_happy.webp'],
    ['nyang', 'sly', true, 'assets/mascot/m105/nyang_travel_meh.webp'],
    ['daeng', 'wave', true, 'assets/mascot/m105/daeng_travel_wave.webp'],
    ['nyang', 'open', false, 'assets/mascot/m105/nyang_basic_open.webp'],
    ['nyang', 'fierce', false, 'assets/mascot/m105/nyang_basic_sulk.webp'],
  ])('%s in the pose %s (travel %s) is %s', (kind, pose, travel, path) => {
    expect(mascotImagePath(kind, pose, travel)).toBe(path);
  });

  it('names a picture that is shipped for every pose the screens ask for', () => {
    for (const kind of ['nyang', 'daeng'] as const) {
      for (const pose of [...mascotPoses, 'flag', 'sly', 'fierce']) {
        for (const travel of [false, true]) expect(existsSync(join('public', mascotImagePath(kind, pose, travel)))).toBe(true);
      }
    }
  });

  it('gives the ratio of the kind and outfit', () => {
    expect([mascotImageAspect('nyang'), mascotImageAspect('nyang', true), mascotImageAspect('daeng'), mascotImageAspect('daeng', true)]).toEqual([
      0.9587, 0.755, 0.9292, 0.9559,
    ]);
  });
});

describe('mascotOfItem', () => {
  it.each([
    ['mascot-nyang', { name: 'nyang', travel: false }],
    ['mascot-daeng-travel', { name: 'daeng', travel: true }],
    ['frame-gold', undefined],
    ['mascot-cat', undefined],
    [undefined, undefined],
  ] as const)('%s gives %o', (id, expected) => {
    expect(mascotOfItem(id)).toEqual(expected);
  });
});
