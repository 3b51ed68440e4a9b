import { describe, expect, it } from 'vitest';
import { parseVisitTags } from '../../data/records/places/visit_tags';
import { type Trip, createTrip, tripTravelModes } from '../../data/records/plan/trip';
import { type TripInfoEdits, saveTripInfo } from './trip_info';

const d = (m: number, day: number) => new Date(2025, m - 1, day);
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카', ...fields });
const edits = (t: Trip, changes: Partial<TripInfoEdits> = {}): TripInfoEdits => ({
  title: t.title,
  companions: t.companions,
  companionUids: t.companionUids,
  ...(t.start ? { start: t.start } : {}),
  tags: parseVisitTags(t.tags),
  modes: tripTravelModes(t),
  ...changes,
});

describe('saving the trip info', () => {
  it.each<[string, Trip, Partial<TripInfoEdits>, [Date | undefined, Date | undefined]]>([
    ['a 3-night trip moved to 06-10 ends 06-13', trip({ start: d(5, 1), end: d(5, 4) }), { start: d(6, 10) }, [d(6, 10), d(6, 13)]],
    ['over the end of a month and a year', trip({ start: d(12, 30), end: new Date(2026, 0, 2) }), { start: d(3, 30) }, [d(3, 30), d(4, 2)]],
    ['a trip without an end gets the start as its end', trip(), { start: d(6, 10) }, [d(6, 10), d(6, 10)]],
    ['a start without an old start keeps the old end', trip({ end: d(7, 1) }), { start: d(6, 10) }, [d(6, 10), d(7, 1)]],
    ['the start untouched keeps both days', trip({ start: d(5, 1), end: d(5, 4) }), {}, [d(5, 1), d(5, 4)]],
  ])('%s', (_name, t, changes, [start, end]) => {
    const saved = saveTripInfo(t, edits(t, changes));
    expect([saved.start, saved.end]).toEqual([start, end]);
  });

  it('keeps travel modes in their fields and out of the tags; trims the title and companions', () => {
    const t = trip({ tags: ['출장', '자차', '맛집'], travelMode: '도보' });
    const saved = saveTripInfo(t, edits(t, { title: '  교토 출장 ', companions: ' 지우 ', modes: ['자전거', '기차'] }));
    expect([saved.travelMode, saved.travelModes, saved.tags, saved.title, saved.companions]).toEqual(['자전거', ['기차'], ['출장', '맛집'], '교토 출장', '지우']);
  });
});
