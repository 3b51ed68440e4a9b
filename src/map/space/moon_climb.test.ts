import { describe, expect, it } from 'vitest';
import { climbHeightText, moonClimbBarValue, moonClimbPercentText, unitRatio } from './moon_climb';
import { moonClimberChips, moonClimbLine } from './moon_climb_card';

const climbers = Array.from({ length: 40 }, (_, i) => ({ name: i === 0 ? '' : `산${i}`, m: 1000 - i }));

describe('the moon climb', () => {
  it.each([
    [0, 0, '0%'],
    [100, 0.01, '0.01% 미만'],
    [3.844e6, 0.01, '1.00%'],
    [3.844e7, 0.1, '10.0%'],
    [3.844e8, 1, '100%'],
    [5e8, 1, '100%'],
  ])('%d m fills the bar to %d and reads %s', (m, bar, text) => {
    expect(moonClimbBarValue(m)).toBeCloseTo(bar, 6);
    expect(moonClimbPercentText(m)).toBe(text);
  });

  it.each([
    [820, '820m'],
    [9_999.4, '9,999m'],
    [12_500, '12.5km'],
    [1_234_600, '1,235km'],
  ])('writes %d m as %s', (m, text) => {
    expect(climbHeightText(m)).toBe(text);
  });

  it('divides safely', () => {
    expect(unitRatio(5, 0)).toBe(0);
    expect(unitRatio(-1, 10)).toBe(0);
    expect(unitRatio(20, 10)).toBe(1);
  });

  it('lists 30 names once reached, 10 before, a blank name as 회원', () => {
    expect(moonClimberChips({ totalM: 3.844e8, climbers: 40, top: climbers })).toHaveLength(30);
    const before = moonClimberChips({ totalM: 100, climbers: 40, top: climbers });
    expect(before).toHaveLength(10);
    expect(before[0]).toBe('회원 1,000m');
    expect(moonClimbLine({ totalM: 0, climbers: 0, top: [] })).toBe('0m / 38만 4,400km · 0% · 0명');
  });
});
