import { describe, expect, it } from 'vitest';
import { cardScale, clipWithEllipsis, diceSquare, dieFace, ladderPath, litTileIndex, slotNames } from './draw_stage_math';

const five = ['a', 'b', 'c', 'd', 'e'];

describe('draw stage', () => {
  it('slot of 5, drawn 3: the reel starts on 4 and stops on 3 between 2 and 4', () => {
    expect(slotNames(five, 3, 0)).toEqual({ window: 'e' });
    expect(slotNames(five, 3, 1)).toEqual({ above: 'c', window: 'd', below: 'e' });
    expect(slotNames(five, 0, 1).above).toBe('e');
    expect(slotNames(['?'], undefined, 1)).toEqual({ window: '?' });
  });

  it('darts light the drawn tile at the end and nothing before a draw', () => {
    expect(litTileIndex(2, 8, 1)).toBe(2);
    expect(litTileIndex(undefined, 8, 1)).toBeUndefined();
  });

  it('dice of 6, start 4, roll 5: the piece walks 4, 5, 0, 1, 2 and stops on 3 showing 5', () => {
    const squares = [0, 0.2, 0.4, 0.6, 0.8].map((p) => diceSquare(4, 5, p, 6, 3));
    expect(squares).toEqual([4, 5, 0, 1, 2]);
    expect(diceSquare(4, 5, 1, 6, 3)).toBe(3);
    expect(dieFace(1, 5, 3)).toBe('5');
    expect(dieFace(0.5, 5, undefined)).toBe('?');
    expect(diceSquare(4, 5, 1, 6, undefined)).toBe(4);
  });

  it('the chosen card is half as wide at 0.25, a sliver at half-way; others keep their width', () => {
    expect(cardScale(0.25, true)).toBe(0.5);
    expect(cardScale(0.5, true)).toBe(0.02);
    expect(cardScale(1, true)).toBe(1);
    expect(cardScale(0.25, false)).toBe(1);
  });

  it('names are cut by characters, not code units', () => {
    expect(clipWithEllipsis('가나다라마바사아')).toBe('가나다라마바사…');
    expect(clipWithEllipsis('🏯🏯🏯', 2)).toBe('🏯🏯…');
    expect(clipWithEllipsis('짧은')).toBe('짧은');
  });

  it('the ladder path moves right on a rung starting at its column, left on one ending there', () => {
    expect(ladderPath(1, [[1], [1], [0], [], [0, 2], [1]])).toEqual([1, 2, 1, 0, 0, 1, 2]);
  });
});
