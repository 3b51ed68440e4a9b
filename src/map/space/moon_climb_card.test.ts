import { describe, expect, it } from 'vitest';
import { moonClimberChips, moonClimbLine } from './moon_climb_card';

const climbers = Array.from({ length: 40 }, (_, i) => ({ name: i === 0 ? '' : `산${i}`, m: 1000 - i }));

describe('the moon climb', () => {
  it('lists 30 names once reached, 10 before, a blank name as 회원', () => {
    expect(moonClimberChips({ totalM: 3.844e8, climbers: 40, top: climbers })).toHaveLength(30);
    const before = moonClimberChips({ totalM: 100, climbers: 40, top: climbers });
    expect(before).toHaveLength(10);
    expect(before[0]).toBe('회원 1,000m');
    expect(moonClimbLine({ totalM: 0, climbers: 0, top: [] })).toBe('0m / 38만 4,400km · 0% · 0명');
  });
});
