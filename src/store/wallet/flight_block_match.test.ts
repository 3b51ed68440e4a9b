import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { qrTripIndexOf } from '../../data/records/wallet/qr_trip_index';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { type BoardingPass, parseBoardingPass } from './boarding_pass';
import { flightBlockCandidates, matchFlightBlock } from './flight_block_match';

const at = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min).getTime();
const read = parseBoardingPass(`M1${'HONG/GILDONG'.padEnd(20)}EABC123 ICNNRTKE 0703 182Y023A0045 1`, new Date(2026, 5, 20)) as BoardingPass;
const pass = (carrier: string, flight: string, date = new Date(2026, 6, 1)): BoardingPass => ({ ...read, carrier, flight, date });

const place = (id: string, text: string, extra: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'place', text, ...extra });
const trip = (id: string, start: Date, blocks: PlanBlock[] = []) => createTrip({ id, owner: 'u', kind: 'trip', title: id, start, end: new Date(2026, 6, 5), blocks });
const day = (id: string, parentId: string, date: Date, blocks: PlanBlock[], order = 0) => createTrip({ id, owner: 'u', parentId, kind: 'day', title: '', order, date, blocks });
const indexOf = (...plans: Trip[]) => qrTripIndexOf({ planStore: { plans: new Map(plans.map((p) => [p.id, p])) } });

const tokyo = trip('tokyo', new Date(2026, 6, 1));
const dayOne = (...blocks: PlanBlock[]) => day('d1', 'tokyo', new Date(2026, 6, 1), blocks);
const dayBefore = (...blocks: PlanBlock[]) => day('d0', 'tokyo', new Date(2026, 5, 30), blocks);

describe('matchFlightBlock', () => {
  it('finds the flight written with spaces, small letters and leading zeros on the flight’s day', () => {
    const block = place('ke', '대한항공 ke 0703 나리타행', { time: '10:00' });
    const page = dayOne(place('other', 'KE7031 오후편', { time: '09:00' }), block);
    expect(matchFlightBlock(indexOf(tokyo, page), pass('KE', '703'))).toEqual({ trip: tokyo, page, block, at: at(7, 1, 10), timed: true });
  });

  it.each<[string, Trip[], BoardingPass]>([
    ['a longer flight number', [tokyo, dayOne(place('b', 'KE7031', { time: '10:00' }))], pass('KE', '703')],
    ['the day before', [tokyo, dayBefore(place('b', 'KE703', { time: '10:00' }))], pass('KE', '703')],
    ['a plain text block', [tokyo, dayOne(createPlanBlock({ id: 'b', type: 'text', text: 'KE703' }))], pass('KE', '703')],
    ['a pass without a carrier', [tokyo, dayOne(place('b', '703'))], pass('', '703')],
    ['a pass without a flight number', [tokyo, dayOne(place('b', 'KE'))], pass('KE', '')],
    // The carrier is matched literally: its "." is no wildcard.
    ['a carrier with a pattern character', [tokyo, dayOne(place('b', 'KX703'))], pass('K.', '703')],
    ['no active trip', [dayOne(place('b', 'KE703'))], pass('KE', '703')],
  ])('misses %s', (_why, plans, p) => {
    expect(matchFlightBlock(indexOf(...plans), p)).toBeUndefined();
  });

  it('reads the note and the reference too, and takes an untimed block at its day', () => {
    const byNote = place('n', '인천공항 출발', { note: 'KE 703 · 2터미널' });
    expect(matchFlightBlock(indexOf(tokyo, dayOne(byNote)), pass('KE', '703'))).toMatchObject({ block: byNote, at: at(7, 1), timed: false });
    const byRef = createPlanBlock({ id: 'r', type: 'booking', text: '항공권', ref: 'booking:OZ0102' });
    expect(matchFlightBlock(indexOf(tokyo, dayOne(byRef)), pass('OZ', '102'))?.block).toBe(byRef);
  });

  it('takes the first trip by start date, and in it the earliest block', () => {
    const late = place('late', 'KE703 두 번째', { time: '18:00' });
    const early = place('early', 'KE703 첫 번째', { time: '07:00' });
    const later = trip('later', new Date(2026, 6, 1));
    const sooner = trip('sooner', new Date(2026, 5, 28));
    const plans = [later, day('l1', 'later', new Date(2026, 6, 1), [place('x', 'KE703', { time: '06:00' })]), sooner, day('s1', 'sooner', new Date(2026, 6, 1), [late, early])];
    expect(matchFlightBlock(indexOf(...plans), pass('KE', '703'))).toMatchObject({ trip: sooner, block: early, at: at(7, 1, 7) });
  });
});

describe('flightBlockCandidates', () => {
  it('keeps the trip’s dated place and booking blocks with text, by time, equal times in the index’s order', () => {
    const b = (id: string, extra: Partial<PlanBlock>) => place(id, id, extra);
    const first = day('d1', 'tokyo', new Date(2026, 6, 1), [
      b('noon', { time: '12:00' }),
      b('allDay', {}),
      createPlanBlock({ id: 'booking', type: 'booking', text: '호텔', time: '12:00' }),
      b('blank', { text: '  ', time: '08:00' }),
      createPlanBlock({ id: 'todo', type: 'todo', text: '환전', time: '08:00' }),
    ]);
    // A page without a date: only a block with its own day counts.
    const undated = createTrip({ id: 'memo', owner: 'u', parentId: 'tokyo', kind: 'note', title: '', order: 1, blocks: [b('undated', { time: '09:00' }), b('ownDay', { time: '09:00', day: new Date(2026, 6, 2) })] });
    const osaka = trip('osaka', new Date(2026, 7, 1));
    const elsewhere = day('o1', 'osaka', new Date(2026, 6, 1), [b('osakaBlock', { time: '01:00' })]);
    const index = indexOf(tokyo, first, undated, osaka, elsewhere);
    expect(flightBlockCandidates(index, tokyo).map((c) => [c.block.id, c.page.id, c.at, c.timed])).toEqual([
      ['allDay', 'd1', at(7, 1), false],
      ['noon', 'd1', at(7, 1, 12), true],
      ['booking', 'd1', at(7, 1, 12), true],
      ['ownDay', 'memo', at(7, 2, 9), true],
    ]);
  });
});
