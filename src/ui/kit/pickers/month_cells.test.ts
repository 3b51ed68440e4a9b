import { describe, expect, it } from 'vitest';
import { monthCells } from './date_range_picker';
import { mondayFirstWeekdayLetters } from '../../../core/time/korean_date_text';
import { weekdayFromMonday } from '../../../core/time/local_day';

// The pickers lay a month out under the same Monday-first heads as the plan calendar.
describe('monthCells', () => {
  it.each([
    ['June 2026 opens on a Monday: no blank', 2026, 5, 0],
    ['March 2026 opens on a Sunday: six blanks', 2026, 2, 6],
    ['January 2027 opens on a Friday: four blanks', 2027, 0, 4],
    ['February 2026 (28 days, from Sunday)', 2026, 1, 6],
  ])('%s', (_, year, month, blanks) => {
    const cells = monthCells(year, month);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    const firstDay = cells[blanks] as Date;
    expect(firstDay.getDate()).toBe(1);
    // The column of every day matches its weekday head.
    cells.forEach((c, i) => {
      if (c) expect(mondayFirstWeekdayLetters[i % 7]).toBe('일월화수목금토'[c.getDay()]);
    });
    expect(cells.filter(Boolean)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });

  it('counts Sunday last in a week', () => {
    expect(weekdayFromMonday(new Date(2026, 2, 1))).toBe(6);
    expect(weekdayFromMonday(new Date(2026, 2, 2))).toBe(0);
  });
});
