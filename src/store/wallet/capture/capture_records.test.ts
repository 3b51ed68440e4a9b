import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import type { BoardingPass } from '../boarding_pass';
import { openedPage, qr } from './capture.fixture';
import { captureItems } from './capture_pages';
import { type CaptureChoice, boardingPassLine, captureRecords, captureTitle } from './capture_records';

const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 6, 1) });
const day2 = createTrip({ id: 'd2', owner: 'u', parentId: 'osaka', kind: 'day', title: '', date: new Date(2026, 6, 2) });
const usj = createPlanBlock({ id: 'usj', type: 'place', text: '유니버설' });
const choice = (extra: Partial<CaptureChoice> = {}): CaptureChoice => ({ kind: 'ticket', name: '', placement: { timed: false }, bundle: true, alarm: false, ...extra });
const ids = () => {
  let n = 0;
  return () => `id${++n}`;
};
const now = 1_000_000;

describe('captureRecords', () => {
  const first = openedPage('a.png', [qr('1', [0, 0, 0.5, 0.5]), qr('2')]);
  const second = openedPage('b.png');
  const three = captureItems([first, second]);
  const pathOf = (page: { path: string }) => `documents/vault/${page.path}`;

  it('files three items as one group in order, newest first by a millisecond each, the whole capture without a code', () => {
    const placement = { trip: osaka, page: day2, block: usj, at: new Date(2026, 6, 2, 10).getTime(), timed: true };
    const { documents, entries } = captureRecords(three, pathOf, choice({ placement, alarm: true }), now, ids());
    expect(documents.map((d) => [d.id, d.path, d.addedAt - now, d.tripId, d.title, d.kind])).toEqual([
      ['id2', 'documents/vault/a.png', 3, 'osaka', '입장권', 'ticket'],
      ['id3', 'documents/vault/a.png', 2, 'osaka', '입장권', 'ticket'],
      ['id4', 'documents/vault/b.png', 1, 'osaka', '입장권', 'ticket'],
    ]);
    expect(entries.map((e) => [e.id, e.group, e.order, e.code, e.clean, e.plan, e.block, e.at, e.timed, e.alarm])).toEqual([
      ['id2', 'id1', 0, '1', true, 'd2', 'usj', placement.at, true, true],
      ['id3', 'id1', 1, '2', true, 'd2', 'usj', placement.at, true, true],
      ['id4', 'id1', 2, undefined, false, 'd2', 'usj', placement.at, true, true],
    ]);
    expect(entries[0]).toMatchObject({ fmt: 'qrCode', box: [0, 0, 0.5, 0.5], label: '' });
    expect(entries[2]).not.toHaveProperty('box');
  });

  it.each([
    ['the bundle off', three, false],
    ['a single item', captureItems([second]), true],
  ])('makes no group with %s', (_why, items, bundle) => {
    const { entries } = captureRecords(items, pathOf, choice({ bundle }), now, ids());
    expect(entries.every((e) => e.group === undefined)).toBe(true);
    expect(entries.map((e) => e.order)).toEqual(items.map((_, j) => j));
  });

  it('leaves trip, time and places out for the empty placement and notes the boarding pass on every document', () => {
    const pass = { carrier: 'KE', flight: '703', seat: '23A' } as BoardingPass;
    const { documents, entries } = captureRecords(three, pathOf, choice({ kind: 'flight', name: ' 인천 → 오사카 ', boardingPass: pass }), now, ids());
    expect(documents.map((d) => [d.note, d.title])).toEqual(Array(3).fill(['KE 703 · 좌석 23A', '인천 → 오사카']));
    expect(documents[0]).not.toHaveProperty('tripId');
    expect(entries[0]).toEqual({ id: 'id2', timed: false, group: 'id1', order: 0, label: '', code: '1', fmt: 'qrCode', box: [0, 0, 0.5, 0.5], clean: true, alarm: false });
  });
});

describe('captureTitle', () => {
  it.each([
    ['no name for another kind', '  ', 'other', '기타'],
    ['no name for a passport', '', 'passport', '기타'],
    ['no name for a voucher', '', 'voucher', '바우처'],
    ['a name past 40 characters', 'ㄱ'.repeat(45), 'other', 'ㄱ'.repeat(40)],
  ] as const)('%s', (_why, name, kind, title) => {
    expect(captureTitle(name, kind)).toBe(title);
  });
});

describe('boardingPassLine', () => {
  it.each([
    [{ carrier: 'KE', flight: '703', seat: '23A' }, 'KE 703 · 좌석 23A'],
    [{ carrier: 'KE', flight: '703', seat: '' }, 'KE 703'],
    [{ carrier: '', flight: '', seat: '' }, ''],
  ])('%o', (pass, line) => {
    expect(boardingPassLine(pass)).toBe(line);
  });
});
