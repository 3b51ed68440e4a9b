import { describe, expect, it } from 'vitest';
import { dDayLabel } from './d_day_label';

describe('dDayLabel', () => {
  it.each([
    [1, 'D-1'],
    [12, 'D-12'],
    [0, 'D-DAY'],
    [-1, '여행 중'],
  ])('%s days before the start reads %s', (days, label) => {
    expect(dDayLabel(days)).toBe(label);
  });
});
