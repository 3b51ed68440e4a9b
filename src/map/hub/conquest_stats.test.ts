import { describe, expect, it } from 'vitest';
import { conquestStats } from './conquest_stats';

describe('conquestStats', () => {
  const mine = new Set(['JP']);
  const isMine = (code: string) => mine.has(code);

  it('counts countries by their code, leaving Korea and blanks out', () => {
    expect(conquestStats(['JP', 'TW', 'KR', 'US', ''], isMine, ['JP-13', 'JP-27', 'TW-TPE', 'KR-11'])).toEqual({ occupied: 1, visited: 1, empty: 1 });
  });

  it('leaves a visited country outside the scope out, so the figures add up to the scope', () => {
    expect(conquestStats(['JP', 'TW'], isMine, ['JP-13', 'FR-75', 'FR'])).toEqual({ occupied: 1, visited: 0, empty: 1 });
  });

  it('with flags only in Korea: nothing held or visited, every other country empty', () => {
    expect(conquestStats(['JP', 'TW', 'US'], isMine, ['KR-11', 'KR-26'])).toEqual({ occupied: 0, visited: 0, empty: 3 });
  });
});
