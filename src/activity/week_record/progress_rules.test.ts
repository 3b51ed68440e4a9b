import { describe, expect, it } from 'vitest';
import { moonBarFill, nextDistanceMilestone, parseWeekGoal, weekGoalCheer } from './progress_rules';

describe('the way to the moon', () => {
  it.each([
    [0, '서울 → 대전', 140],
    [139.95, '서울 → 대전', 0.05],
    [140, '서울 → 부산', 185],
    [384400, '달', 0],
    [500000, '달', 0],
  ])('total %s km: next %s', (total, name, left) => {
    const next = nextDistanceMilestone(total);
    expect(next.name).toBe(name);
    expect(next.kmLeft).toBeCloseTo(left, 6);
  });

  it('fills the bar logarithmically with a 2 % floor', () => {
    expect(moonBarFill(0)).toBe(0);
    expect(moonBarFill(-3)).toBe(0);
    expect(moonBarFill(1)).toBeCloseTo(Math.log(2) / Math.log(384401), 9);
    expect(moonBarFill(0.001)).toBe(0.02);
    expect(moonBarFill(384400)).toBe(1);
  });
});

describe('weekGoalCheer', () => {
  it.each([
    [16, 20, 'daeng', '4.0km만 더! 같이 가자!'],
    [19.5, 20, 'daeng', '0.5km만 더! 같이 가자!'],
    [10, 20, 'daeng', '반 넘었어! 10km 남았어'],
    [3, 20, 'nyang', '...아직 17km야'],
    [25, 20, 'daeng', '해냈다! 이번 주 목표 완료!'],
    [5, 0, 'nyang', '...'],
  ])('%s of %s km', (km, goal, mascot, text) => {
    expect(weekGoalCheer(km, goal)).toEqual({ mascot, text });
  });
});

describe('parseWeekGoal', () => {
  it.each([
    ['abc', undefined],
    ['0', undefined],
    ['-4', undefined],
    ['  ', undefined],
    [' 12.5 ', 12.5],
    ['900', 900],
  ])('%j', (text, value) => {
    expect(parseWeekGoal(text)).toBe(value);
  });
});
