import { expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { sortBookingNotes } from './booking_sort';
import { aNote } from './booking.fixture';

it('puts coming notes first by start, undated after them, then past ones latest first', () => {
  const now = new Date(2027, 0, 10, 9, 0);
  const day = (d: number) => localDate(2027, 1, d).getTime();
  const notes = [
    aNote({ id: 'ended-yesterday', start: day(7), end: day(9) }),
    aNote({ id: 'undated' }),
    aNote({ id: 'later', start: day(20) }),
    aNote({ id: 'long-ago', start: day(1) }),
    aNote({ id: 'today', start: day(10) }),
    aNote({ id: 'running', start: day(8), end: day(12) }),
  ];
  expect(sortBookingNotes(notes, now).map((n) => n.id)).toEqual(['running', 'today', 'later', 'undated', 'ended-yesterday', 'long-ago']);
});
