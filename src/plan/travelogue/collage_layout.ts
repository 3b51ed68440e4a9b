// Where a travelogue day's photos go: one large 4:3 tile, then a row of three squares, the third "more" past four.

export interface CollageTile {
  /** The photo's index in the day's list. */
  readonly photo: number;
  /** The tap's answer: the tile's place, 0 to 3. */
  readonly index: number;
  readonly width: 1200 | 600;
  readonly key: string;
  readonly label: string;
  /** How many photos the "more" tile stands for; none on a plain tile. */
  readonly more?: number;
}

export interface CollageLayout {
  readonly large: CollageTile;
  /** Three columns when there is a second photo; an empty column is none. */
  readonly row: readonly (CollageTile | undefined)[];
}

export function collageLayout(count: number, day: number): CollageLayout | undefined {
  if (count < 1) return undefined;
  const plain = (i: number): CollageTile => ({ photo: i, index: i, width: i === 0 ? 1200 : 600, key: `read-photo-${day}-${i}`, label: `${day}일차 사진 ${count}장 가운데 ${i + 1}번째 크게 보기` });
  const large = plain(0);
  if (count < 2) return { large, row: [] };
  const row = [1, 2, 3].map((i): CollageTile | undefined => {
    if (i >= count) return undefined;
    if (i === 3 && count >= 5) return { photo: 3, index: 3, width: 600, key: `read-more-${day}`, label: `${day}일차 사진 ${count - 3}장 더 보기`, more: count - 3 };
    return plain(i);
  });
  return { large, row };
}
