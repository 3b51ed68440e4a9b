import { describe, expect, it } from 'vitest';
import { activeTrips, childTrips, fixedPlanSource, isDateWithinTrip, liveTrips } from './plan_selections';
import { type Trip, createTrip } from './trip';

const storeOf = (...trips: Trip[]) => ({ plans: new Map(trips.map((trip) => [trip.id, trip])) });
const tripPage = (id: string, start?: Date, extra: Partial<Trip> = {}) =>
  createTrip({ id, owner: 'u', kind: 'trip', start, ...extra });
const template = { id: 't', name: '', hint: '', kind: 'trip', title: '', blocks: [], pages: [], travelModes: [] } as const;

describe('plan selections', () => {
  const may = (day: number) => new Date(2026, 4, day);
  const store = storeOf(
    tripPage('may3', may(3)),
    tripPage('undated'),
    tripPage('kept', may(2), { template }),
    tripPage('trashed', may(2), { deletedAt: may(20) }),
    tripPage('may1', may(1)),
    createTrip({ id: 'note', owner: 'u', kind: 'note', start: may(1) }),
    createTrip({ id: 'd3', owner: 'u', kind: 'day', parentId: 'may1', order: 3 }),
    createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 'may1', order: 1 }),
    createTrip({ id: 'dx', owner: 'u', kind: 'day', parentId: 'may3', order: 0 }),
    createTrip({ id: 'd2', owner: 'u', kind: 'day', parentId: 'may1', order: 2 }),
    createTrip({ id: 'gone', owner: 'u', kind: 'day', parentId: 'may1', order: 0, deletedAt: may(9) }),
    createTrip({ id: 'orphan', owner: 'u', kind: 'trip', parentId: 'deleted-trip' }),
  );
  const ids = (trips: Iterable<Trip>) => [...trips].map((trip) => trip.id);

  it('leaves templates and trashed pages out of the live pages, in the map order', () => {
    expect(ids(liveTrips(store))).toEqual(['may3', 'undated', 'may1', 'note', 'd3', 'd1', 'dx', 'd2', 'orphan']);
  });

  it('walks the store anew each time', () => {
    const plans = new Map([['a', tripPage('a')]]);
    const live = liveTrips({ plans });
    expect(ids(live)).toEqual(['a']);
    plans.set('b', tripPage('b'));
    expect(ids(live)).toEqual(['a', 'b']);
  });

  it('lists top-level trip pages by start date, undated last', () => {
    expect(ids(activeTrips(store))).toEqual(['may1', 'may3', 'undated']);
  });

  it("lists one trip's pages by order, without other trips' pages", () => {
    expect(ids(childTrips(store, 'may1'))).toEqual(['d1', 'd2', 'd3']);
    expect(ids(childTrips(store, 'deleted-trip'))).toEqual(['orphan']);
  });

  it('answers the same over a fixed view, which indexes the pages once', () => {
    const fixed = fixedPlanSource(store);
    for (const parent of ['may1', 'may3', 'deleted-trip', 'none']) expect(ids(childTrips(fixed, parent))).toEqual(ids(childTrips(store, parent)));
    // A copy each time: a caller may sort or cut its list.
    childTrips(fixed, 'may1').pop();
    expect(ids(childTrips(fixed, 'may1'))).toEqual(['d1', 'd2', 'd3']);
  });
});

describe('isDateWithinTrip', () => {
  const at = (month: number, day: number, h = 0, m = 0) => new Date(2026, month - 1, day, h, m);

  it.each([
    ['the last minute of the end day', at(5, 1), at(5, 3), at(5, 3, 23, 59), true],
    ['midnight after the end day', at(5, 1), at(5, 3), at(5, 4), false],
    ['the minute before the start', at(5, 1), at(5, 3), at(4, 30, 23, 59), false],
    ['the first moment of the start day', at(5, 1, 15), at(5, 3), at(5, 1), true],
    ['the start day of a trip without an end', at(5, 1), undefined, at(5, 1, 23, 59), true],
    ['the day after a trip without an end', at(5, 1), undefined, at(5, 2), false],
    ['31 January at 23:59', at(1, 20), at(1, 31), at(1, 31, 23, 59), true],
    ['1 February at 00:00 after a trip ending 31 January', at(1, 20), at(1, 31), at(2, 1), false],
    ['any moment of a trip without a start', undefined, at(5, 3), at(5, 2), false],
  ])('%s', (_, start, end, moment, inside) => {
    expect(isDateWithinTrip(start, end, moment)).toBe(inside);
  });
});
