import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import { createTrip } from '../../../data/records/plan/trip';
import { dateTimePlacement, pickDateSelected, pickNoneSelected, pickTimeStart, placementPickerGroups } from './placement_picker_rows';

const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 6, 1), end: new Date(2026, 6, 3) });
const untitled = createTrip({ id: 'x', owner: 'u', kind: 'trip', title: ' ' });
const day = createTrip({
  id: 'd1',
  owner: 'u',
  parentId: 'osaka',
  kind: 'day',
  title: '',
  date: new Date(2026, 6, 1),
  blocks: [createPlanBlock({ id: 'ke', type: 'place', text: ' KE723 ', time: '09:30' }), createPlanBlock({ id: 'usj', type: 'place', text: '유니버설' })],
});
const index = qrTripIndexOf({ planStore: { plans: new Map([osaka, untitled, day].map((p) => [p.id, p])) } });

describe('placementPickerGroups', () => {
  it('titles each trip, lists its blocks by time with the chosen one marked, then the trip without a day', () => {
    const ke = index.blocks.get('ke');
    const groups = placementPickerGroups(index, [osaka, untitled], { trip: osaka, block: ke?.block, at: 0, timed: true });
    expect(groups.map((g) => [g.title, g.rows.map((r) => [r.testId, r.caption, r.title, r.selected])])).toEqual([
      [
        '오사카 · 7/1-3',
        [
          ['qr-pick-usj', '7/1 (수)', '유니버설', false],
          ['qr-pick-ke', '7/1 (수) 9:30', 'KE723', true],
          ['qr-pick-trip-osaka', undefined, '날짜 없이 이 여행에만', false],
        ],
      ],
      ['여행', [['qr-pick-trip-x', undefined, '날짜 없이 이 여행에만', false]]],
    ]);
    expect(groups[0]?.rows[1]?.placement).toMatchObject({ trip: osaka, page: day, at: new Date(2026, 6, 1, 9, 30).getTime(), timed: true });
    expect(placementPickerGroups(index, [osaka], { trip: osaka, timed: false })[0]?.rows.at(-1)?.selected).toBe(true);
  });

  it.each([
    ['the empty placement', {}, false, true],
    ['a trip alone', { trip: osaka }, false, false],
    ['a day without a block', { at: 5 }, true, false],
    ['a block', { at: 5, block: createPlanBlock({ id: 'b' }) }, false, false],
  ])('marks the direct date and "묶지 않기" rows for %s', (_why, placement, date, none) => {
    expect([pickDateSelected(placement), pickNoneSelected(placement)]).toEqual([date, none]);
  });
});

describe('a date and time chosen directly', () => {
  it('is timed at the chosen clock time in the trip under way, and untimed at midnight without a time', () => {
    expect(dateTimePlacement(new Date(2026, 6, 2), { hour: 14, minute: 5 }, index.trips)).toEqual({ trip: osaka, at: new Date(2026, 6, 2, 14, 5).getTime(), timed: true });
    expect(dateTimePlacement(new Date(2026, 7, 9), undefined, index.trips)).toEqual({ at: new Date(2026, 7, 9).getTime(), timed: false });
  });

  it('starts the clock at a timed placement’s time, else at 9:00', () => {
    const at = new Date(2026, 6, 2, 18, 40).getTime();
    expect([pickTimeStart({ at, timed: true }), pickTimeStart({ at, timed: false }), pickTimeStart({ timed: true })]).toEqual([
      { hour: 18, minute: 40 },
      { hour: 9, minute: 0 },
      { hour: 9, minute: 0 },
    ]);
  });
});
