import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import { createTrip } from '../../../data/records/plan/trip';
import { vaultDoc } from '../wallet.fixture';
import type { QrPlacement } from '../flight_block_match';
import { initialCaptureState } from './capture_pages';
import { editedSectionEntries, withPickedPlacement, placementCardTexts, placementDayRange, placementPickStart, placementPickerTrips, reminderAhead, reminderRowTexts } from './placement_texts';

const at = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min).getTime();
const osaka = createTrip({ id: 'osaka', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 6, 1), end: new Date(2026, 6, 4) });
const untitled = createTrip({ id: 'x', owner: 'u', kind: 'trip', title: '', start: new Date(2026, 6, 1) });
const day2 = createTrip({ id: 'd2', owner: 'u', parentId: 'osaka', kind: 'day', title: '', date: new Date(2026, 6, 2) });
const usj = createPlanBlock({ id: 'usj', type: 'place', text: ' 유니버설 ' });

describe('placementCardTexts', () => {
  it.each<[string, QrPlacement, { caption?: string; main: string }]>([
    ['a timed block in a trip', { trip: osaka, page: day2, block: usj, at: at(7, 2, 9, 5), timed: true }, { caption: '오사카 · 7/2 (목) 2일째 · 9:05', main: '유니버설' }],
    ['an untimed block outside the trip', { block: createPlanBlock({ id: 'b', type: 'place', text: ' ' }), at: at(7, 9), timed: false }, { caption: '7/9 (목)', main: 'viz 일정' }],
    ['a timed day in an untitled trip', { trip: untitled, at: at(7, 1, 14, 30), timed: true }, { caption: '여행', main: '7/1 (수) 14:30' }],
    ['an untimed day alone', { at: at(7, 1), timed: false }, { main: '7/1 (수)' }],
    ['nothing', { timed: false }, { main: '여행과 일정을 골라요' }],
    ['a block without a time', { trip: osaka, block: usj, timed: false }, { caption: '오사카 · 7/1-4', main: '날짜와 일정은 아직 안 골랐어요' }],
    ['a trip without a start', { trip: createTrip({ id: 'n', owner: 'u', kind: 'trip', title: '언젠가' }), timed: false }, { caption: '언젠가', main: '날짜와 일정은 아직 안 골랐어요' }],
  ])('%s', (_why, placement, texts) => {
    expect(placementCardTexts(placement)).toEqual(texts);
  });
});

describe('the reminder', () => {
  const now = at(6, 1);
  it.each([
    ['10:00', at(7, 2, 10), '7/2 (목) 8:00에 알려요'],
    ['08:20', at(7, 2, 8, 20), '7/1 (수) 20:00에 알려요'],
    ['01:00', at(7, 2, 1), '7/1 (수) 20:00에 알려요'],
    ['23:59', at(7, 2, 23, 59), '7/2 (목) 20:59에 알려요'],
  ])('a code at %s', (_why, time, caption) => {
    expect(reminderRowTexts('ticket', { at: time, timed: true }, true, now)).toEqual({ title: '입장 3시간 전 알림', caption, enabled: true, on: true });
  });

  it('says the reminder time has passed, switches off and cannot be changed', () => {
    const placement = { at: at(7, 2, 10), timed: true };
    expect(reminderAhead(placement, at(7, 2, 8))).toBe(false);
    expect(reminderRowTexts('other', placement, true, at(7, 2, 8))).toEqual({ title: '3시간 전 알림', caption: '알릴 때가 지났어요', enabled: false, on: false });
  });

  it('tells what an off switch means, and never holds for an untimed day', () => {
    expect(reminderRowTexts('flight', { at: at(7, 2, 10), timed: true }, false, now)).toMatchObject({ title: '출발 3시간 전 알림', caption: '꺼 두면 그날 서랍 맨 앞에만 꺼내 둬요', enabled: true });
    expect(reminderAhead({ at: at(7, 2, 10), timed: false }, now)).toBe(false);
  });
});

describe('placementPickerTrips', () => {
  const now = new Date(2026, 6, 10, 12);
  const lastWeek = createTrip({ id: 'past', owner: 'u', kind: 'trip', title: '지난주', start: new Date(2026, 6, 1), end: new Date(2026, 6, 3) });
  const endsToday = createTrip({ id: 'today', owner: 'u', kind: 'trip', title: '오늘까지', start: new Date(2026, 6, 5), end: new Date(2026, 6, 10) });
  const dayTrip = createTrip({ id: 'yday', owner: 'u', kind: 'trip', title: '어제', start: new Date(2026, 6, 9) });
  const undated = createTrip({ id: 'undated', owner: 'u', kind: 'trip', title: '미정' });
  const trips = [lastWeek, endsToday, dayTrip, undated];

  it('leaves out ended trips unless one is the current placement’s', () => {
    expect(placementPickerTrips(trips, undefined, now).map((t) => t.id)).toEqual(['today', 'undated']);
    expect(placementPickerTrips(trips, 'past', now).map((t) => t.id)).toEqual(['past', 'today', 'undated']);
  });
});

describe('placementDayRange', () => {
  it('runs from 1 January last year to 31 December three years on, and starts at now outside it', () => {
    const now = new Date(2026, 4, 5, 9);
    expect(placementDayRange(now)).toEqual({ first: new Date(2025, 0, 1), last: new Date(2029, 11, 31) });
    expect(placementPickStart({ at: at(7, 2, 10), timed: true }, now)).toEqual(new Date(at(7, 2, 10)));
    expect(placementPickStart({ at: new Date(2024, 11, 31, 23).getTime(), timed: true }, now)).toEqual(now);
    expect(placementPickStart({ at: new Date(2029, 11, 31, 23).getTime(), timed: true }, now)).toEqual(new Date(2029, 11, 31, 23));
    expect(placementPickStart({ at: new Date(2030, 0, 1).getTime(), timed: true }, now)).toEqual(now);
  });
});

describe('editedSectionEntries', () => {
  const kept: QrEntry = { id: 'a', at: at(7, 1, 9), timed: true, plan: 'old-page', block: 'old-block', group: 'g', order: 1, label: '앞', code: 'Q', fmt: 'qrCode', clean: true, alarm: true };
  const section = { documents: [vaultDoc('a'), vaultDoc('entry-osaka')] };

  it('replaces the five placement fields of a kept entry and makes a fresh one for a document without', () => {
    const entries = editedSectionEntries(section, { trip: osaka, page: day2, block: usj, at: at(7, 2, 10), timed: true }, false, (id) => (id === 'a' ? kept : undefined));
    expect(entries).toEqual([
      { ...kept, at: at(7, 2, 10), timed: true, plan: 'd2', block: 'usj', alarm: false },
      { id: 'entry-osaka', at: at(7, 2, 10), timed: true, plan: 'd2', block: 'usj', order: 0, label: '', clean: false, alarm: false },
    ]);
  });

  it('clears time, page and block when the new placement has none', () => {
    const [entry] = editedSectionEntries(section, { trip: osaka, timed: false }, false, () => kept);
    expect(entry).toEqual({ id: 'a', timed: false, group: 'g', order: 1, label: '앞', code: 'Q', fmt: 'qrCode', clean: true, alarm: false });
  });
});

describe('withPickedPlacement', () => {
  const now = at(6, 1);
  const picked = { trip: osaka, page: day2, block: usj, at: at(7, 2, 10), timed: true };
  const before = { ...initialCaptureState(), alarm: true, placementNote: '편명이 같은 일정이에요' };

  it('fills an empty name with the block’s title, keeps a typed one, and marks the placement chosen', () => {
    expect(withPickedPlacement(before, picked, now)).toMatchObject({ name: '유니버설', placement: picked, placementChosen: true, alarm: true });
    expect(withPickedPlacement({ ...before, name: '내 표' }, picked, now).name).toBe('내 표');
    expect(withPickedPlacement(before, picked, now)).not.toHaveProperty('placementNote');
  });

  it('switches the reminder off when no reminder lies ahead, as for "묶지 않기"', () => {
    expect(withPickedPlacement(before, { timed: false }, now)).toMatchObject({ alarm: false, name: '', placement: { timed: false } });
  });
});
