import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../plan/plan_block';
import { blockWhen } from './qr_trip_index';
import { createTrip } from '../plan/trip';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('blockWhen', () => {
  const page = createTrip({ id: 'p', owner: 'u', kind: 'day', title: '', date: new Date(2026, 4, 3) });
  it.each([
    ['09:40', { when: at(2026, 5, 3, 9, 40), timed: true }],
    ['오전 9시', { when: at(2026, 5, 3), timed: false }],
    ['7:05 출발', { when: at(2026, 5, 3, 7, 5), timed: true }],
    ['24:00', { when: at(2026, 5, 3), timed: false }],
    ['9:60', { when: at(2026, 5, 3), timed: false }],
    [undefined, { when: at(2026, 5, 3), timed: false }],
  ])('%s', (time, expected) => {
    expect(blockWhen(page, createPlanBlock({ id: 'b', ...(time === undefined ? {} : { time }) }))).toEqual(expected);
  });

  it('takes the block’s own day first and gives none without a day', () => {
    expect(blockWhen(page, createPlanBlock({ id: 'b', time: '10:00', day: new Date(2026, 4, 4) }))?.when).toBe(at(2026, 5, 4, 10));
    expect(blockWhen({ ...page, date: undefined }, createPlanBlock({ id: 'b', time: '10:00' }))).toBeUndefined();
  });
});

