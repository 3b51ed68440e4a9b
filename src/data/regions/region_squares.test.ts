/*
 * Feeds SettledSquares small settler functions, then checks the answers it gives and how often,
 * and at what sizes, it asked for them. Several settlers share one rule, a border along a parallel
 * that lies on a block edge, so only squares touching it from the south stay open. Look-ups change
 * state, since the second in a block makes it, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { blockKey, type SquareSettler, SettledSquares, unsettled, walked } from './region_squares';

/** Squares wholly north of the line answer N, wholly south S; the rest is unsettled. */
const line = 37.5;
/**
 * Squares are closed, so the two comparisons differ: one whose south edge is on the line is N, but
 * one whose north edge is on it, such as 37.498046875 to 37.5, also holds points of the line and
 * stays unsettled.
 */
const halves: SquareSettler = (south, _west, north) => (south >= line ? 'N' : north < line ? 'S' : unsettled);

/** Looks the point up twice: the first look-up in a block only counts it. */
function twice(squares: SettledSquares, lat: number, lng: number) {
  squares.answerAt(lat, lng);
  return squares.answerAt(lat, lng);
}

describe('SettledSquares', () => {
  // The offsets are measured against squares of 1/512°: 1/128° is four of them, so that point's
  // square ends 3/512° short of the line, while 1/1024° is half of one and lands in the square
  // touching the line.
  it.each([
    ['a point on the line, which begins the square north of it', line, 'N'],
    ['a point a whole square south of the line', line - 1 / 128, 'S'],
    ['a point well north of it', line + 0.06, 'N'],
    ['a point in the last square below the line', line - 1 / 1024, unsettled],
    ['a point a hair below the line', line - 1e-12, unsettled],
  ])('answers %s', (_, lat, answer) => {
    expect(twice(new SettledSquares(halves, () => false), lat, 127.3)).toBe(answer);
  });

  it('makes a block only when a second point falls in it, and settles it once', () => {
    let calls = 0;
    const squares = new SettledSquares((...args) => {
      calls++;
      return halves(...args);
    }, () => false);
    expect(squares.answerAt(36.01, 127.01)).toBe(unsettled);
    expect(calls).toBe(0);
    // All three points share the block from 36° to 36.125° and 127° to 127.125°, wholly south of
    // the line.
    expect(squares.answerAt(36.1, 127.1)).toBe('S');
    expect(squares.answerAt(36.05, 127.05)).toBe('S');
    // One square settles the whole block.
    expect(calls).toBe(1);
    expect(squares.size).toEqual({ blocks: 1, nodes: 0, taken: 0 });
  });

  it('does not split a square its settler says to walk', () => {
    let calls = 0;
    const squares = new SettledSquares(() => {
      calls++;
      return walked;
    }, () => false);
    expect(twice(squares, 36.1, 127.1)).toBe(unsettled);
    expect(calls).toBe(1);
  });

  it('answers no region where a square says so, apart from walking it', () => {
    expect(twice(new SettledSquares(() => undefined, () => false), 10, 20)).toBeUndefined();
  });

  it('makes a block again once a map its squares waited for is read', () => {
    let read = false;
    const settler: SquareSettler = (south, west, north, east, waiting) => {
      if (!read) {
        waiting.add('KR-11');
        return unsettled;
      }
      return halves(south, west, north, east, waiting, false);
    };
    const squares = new SettledSquares(settler, (code) => read && code === 'KR-11');
    expect(twice(squares, 36.1, 127.1)).toBe(unsettled);
    expect(squares.answerAt(36.1, 127.1)).toBe(unsettled);
    read = true;
    // The next look-up must notice that the map is read, without a new pair of look-ups first.
    expect(squares.answerAt(36.1, 127.1)).toBe('S');
  });

  it('keeps a parting only in the squares it will not split again, once however many squares name it', () => {
    const parting = { by: 'reach', map: 'M', shape: 3, near: 'N', far: 'S' } as const;
    const asked: boolean[] = [];
    const squares = new SettledSquares((south, west, north, east, waiting, finest) => {
      const answer = halves(south, west, north, east, waiting, finest);
      if (answer === unsettled) asked.push(finest);
      // A fresh copy each time, so the single entry found in the block below can only come from
      // merging equal partings.
      return answer === unsettled && finest ? { ...parting } : answer;
    }, () => false);
    expect(twice(squares, line - 1e-12, 127.3)).toEqual(parting);
    // Eight squares of 1/512° further east, yet still in the block from 127.25° to 127.375°, which
    // is 64 of them wide, so that row is asked about once.
    expect(squares.answerAt(line - 1e-12, 127.3 + 1 / 64)).toEqual(parting);
    // Only the squares of 1/512° along the line were asked as the finest, and every one of them is one leaf answer.
    expect(asked.filter((f) => f)).toHaveLength(64);
    expect(asked.filter((f) => !f).length).toBeGreaterThan(0);
    const block = squares.blockNodes(blockKey(line - 1e-12, 127.3))!;
    expect(block.answers.filter((a) => typeof a === 'object')).toEqual([parting]);
  });

  it('splits a square left to the walk finer once a second point falls in it, and only once', () => {
    const sizes: number[] = [];
    const squares = new SettledSquares((south, west, north, east, waiting, finest) => {
      sizes.push(north - south);
      return halves(south, west, north, east, waiting, finest);
    }, () => false);
    // In the last square of 1/512° below the line, at 1/1024° and a hair from it.
    const clear = line - 1 / 1024;
    const hair = line - 1e-12;
    expect(twice(squares, clear, 127.3)).toBe(unsettled);
    expect(squares.finerAt(clear, 127.3)).toBe(unsettled);
    const before = sizes.length;
    // The second point in that square splits it: parts a whole part from the line answer at once.
    expect(squares.finerAt(hair, 127.3)).toBe(unsettled);
    // An eighth of the square's side. The clear point begins the fourth part below the line, which
    // ends 3/4096° short of it and so turns S.
    expect(Math.min(...sizes.slice(before))).toBe(1 / 4096);
    expect(squares.finerAt(clear, 127.3)).toBe('S');
    // The split serves answerAt too: 1/8192° east is still the same square of 1/512°, while 1/512°
    // east is the next one, not yet split.
    expect(squares.answerAt(clear, 127.3 + 1 / 8192)).toBe('S');
    expect(squares.answerAt(clear, 127.3 + 1 / 512)).toBe(unsettled);
    // Its parts along the line stay unsettled, and are not split again.
    const split = sizes.length;
    expect(squares.finerAt(hair, 127.3)).toBe(unsettled);
    expect(squares.finerAt(hair, 127.3)).toBe(unsettled);
    expect(sizes.length).toBe(split);
  });

  it('does not split a square finer again where its parts settled nothing', () => {
    let calls = 0;
    const squares = new SettledSquares((south, west, north, east, waiting, finest) => {
      calls++;
      return north - south < 1 / 512 ? unsettled : halves(south, west, north, east, waiting, finest);
    }, () => false);
    const lat = line - 1 / 1024;
    expect(twice(squares, lat, 127.3)).toBe(unsettled);
    squares.finerAt(lat, 127.3);
    const made = calls;
    expect(squares.finerAt(lat, 127.3)).toBe(unsettled);
    // The second finerAt does try the split; unless its failure were remembered, later look-ups
    // would ask about the parts again.
    expect(calls).toBeGreaterThan(made);
    const tried = calls;
    for (let k = 0; k < 3; k++) expect(squares.finerAt(lat, 127.3)).toBe(unsettled);
    expect(calls).toBe(tried);
  });

  it('does not split finer a square walked above the finest size', () => {
    let calls = 0;
    const squares = new SettledSquares(() => {
      calls++;
      return walked;
    }, () => false);
    expect(twice(squares, 36.1, 127.1)).toBe(unsettled);
    for (let k = 0; k < 3; k++) expect(squares.finerAt(36.1, 127.1)).toBe(unsettled);
    // The one call was for the whole block, whose walked answer also bars any finer split.
    expect(calls).toBe(1);
  });

  it('keeps the blocks of different places apart, west and south of zero too', () => {
    const settler: SquareSettler = (south, west) => `${Math.floor(south * 8)}:${Math.floor(west * 8)}`;
    const squares = new SettledSquares(settler, () => false);
    for (const [lat, lng] of [
      [37.56, 126.97],
      [-33.86, 151.2],
      [51.5, -0.12],
      [-22.9, -43.2],
      [0, 0],
      [-90, -180],
      [90, 180],
    ]) {
      // Flooring puts -0.12 in column -1, where truncating would give 0 and mix both sides of the
      // meridian.
      expect(twice(squares, lat, lng), `${lat}, ${lng}`).toBe(`${Math.floor(lat * 8)}:${Math.floor(lng * 8)}`);
    }
  });
});
