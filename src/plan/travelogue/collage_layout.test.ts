import { describe, expect, it } from 'vitest';
import { collageLayout } from './collage_layout';

const shape = (count: number) => {
  const layout = collageLayout(count, 2);
  return layout && [layout.large.key, layout.row.map((t) => (t ? `${t.key}${t.more ? ` +${t.more}` : ''}` : '·'))];
};

describe('collageLayout', () => {
  it.each([
    [1, ['read-photo-2-0', []]],
    [3, ['read-photo-2-0', ['read-photo-2-1', 'read-photo-2-2', '·']]],
    [4, ['read-photo-2-0', ['read-photo-2-1', 'read-photo-2-2', 'read-photo-2-3']]],
    [5, ['read-photo-2-0', ['read-photo-2-1', 'read-photo-2-2', 'read-more-2 +2']]],
  ])('%i photos', (count, expected) => expect(shape(count)).toEqual(expected));

  it('no photo gives no collage; the large tile asks for 1200 px, the squares 600, and the labels count the photos', () => {
    expect(collageLayout(0, 1)).toBeUndefined();
    const layout = collageLayout(6, 1);
    expect([layout?.large.width, layout?.row[0]?.width, layout?.large.label, layout?.row[2]?.label, layout?.row[2]?.index]).toEqual([1200, 600, '1일차 사진 6장 가운데 1번째 크게 보기', '1일차 사진 3장 더 보기', 3]);
  });
});
