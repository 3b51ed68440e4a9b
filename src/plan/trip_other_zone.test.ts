import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/test_time_zone';
import { isDateWithinTrip } from '../data/records/plan/plan_selections';
import { tripFromJson, tripToJson } from '../data/records/plan/trip';

// The app's rules are written for Seoul, but a phone abroad keeps its own zone: local text must stay
// local there too. New York moves its clocks on 8 March 2026.
describe('plan documents read in New York', () => {
  inTimeZone('America/New_York');

  it('runs in the other zone', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
  });

  it('reads dates and moments as New York local time and writes them back unchanged', () => {
    const doc = {
      id: 'p',
      owner: 'u',
      kind: 'trip',
      title: '',
      start: '2026-03-08',
      end: '2026-03-09',
      visibility: 'me',
      public: false,
      blocks: [{ id: 'b', type: 'text', day: '2026-03-08' }],
      order: 0,
      updatedAt: '2026-03-08T10:00:00.000',
      remindAt: '2026-03-08T10:00:00.000Z',
    };
    const trip = tripFromJson(doc);
    expect(trip.start?.getTime()).toBe(Date.UTC(2026, 2, 8, 5));
    expect(trip.updatedAt?.getTime()).toBe(Date.UTC(2026, 2, 8, 14));
    expect(JSON.stringify(tripToJson(trip))).toBe(JSON.stringify(doc));
  });

  it('ends a trip at local midnight across the clock change', () => {
    const start = new Date(2026, 2, 7);
    const end = new Date(2026, 2, 8);
    expect(isDateWithinTrip(start, end, new Date(2026, 2, 8, 23, 59))).toBe(true);
    expect(isDateWithinTrip(start, end, new Date(2026, 2, 9, 0, 0))).toBe(false);
  });
});
