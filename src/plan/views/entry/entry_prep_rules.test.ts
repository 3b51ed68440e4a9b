import { describe, expect, it } from 'vitest';
import type { EntryRequirementItem } from '../../../data/records/entry/entry_requirements';
import { emptyEntryState } from '../../../data/records/plan/trip_entry_state';
import {
  entryItemDaysLeft,
  entryItemDueDate,
  entryItemIsDone,
  passportExpiryOf,
  setEntryDoneForAll,
  setEntryPassportExpiry,
  toggleEntryDoneFor,
} from './entry_prep_rules';
import { entryQrSiteRows } from './entry_qr_sites';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('deadlines', () => {
  const item: EntryRequirementItem = { id: 'x', kind: 'visa', title: 'x', body: '', source: '', dueDays: 7, qr: false };
  const departure = d(2027, 1, 12);
  it.each([
    [d(2027, 1, 4), 1],
    [d(2027, 1, 5), 0],
    [d(2027, 1, 6), -1],
  ])('today %s leaves %d calendar days', (today, days) => {
    expect(entryItemDaysLeft(item, departure, new Date(today.getTime() + 23 * 3_600_000))).toBe(days);
  });
  it('an item without a deadline has none', () => {
    const open = { ...item, dueDays: undefined };
    expect([entryItemDueDate(open, departure), entryItemDaysLeft(open, departure, departure)]).toEqual([undefined, undefined]);
  });
});

describe('ticks', () => {
  it('a per-person item is done only when every traveller is in; a third traveller undoes it', () => {
    let state = toggleEntryDoneFor(emptyEntryState, 'JP-vjw', '토바니');
    expect(entryItemIsDone(state, 'JP-vjw', ['토바니', '지우'])).toBe(false);
    state = toggleEntryDoneFor(state, 'JP-vjw', '지우');
    expect(entryItemIsDone(state, 'JP-vjw', ['토바니', '지우'])).toBe(true);
    expect(entryItemIsDone(state, 'JP-vjw', ['토바니', '지우', '민지'])).toBe(false);
    expect(toggleEntryDoneFor(state, 'JP-vjw', '지우').done.get('JP-vjw')).toEqual(['토바니']);
  });

  it('"확인했어요" stores all travellers, then none; the changed key moves to the end; the source is not changed', () => {
    const before = toggleEntryDoneFor(emptyEntryState, 'a', '토바니');
    const on = setEntryDoneForAll(toggleEntryDoneFor(before, 'JP-alert', '토바니'), 'a', ['토바니', '지우', '민지'], true);
    expect([...on.done.entries()]).toEqual([
      ['JP-alert', ['토바니']],
      ['a', ['토바니', '지우', '민지']],
    ]);
    expect(setEntryDoneForAll(on, 'a', ['토바니', '지우', '민지'], false).done.get('a')).toEqual([]);
    expect(before.done.get('a')).toEqual(['토바니']);
  });

  it('the user’s own passport date stands for the user until the trip has one', () => {
    const own = d(2030, 1, 1).getTime();
    expect(passportExpiryOf(emptyEntryState, '토바니', '토바니', own)).toEqual(d(2030, 1, 1));
    expect(passportExpiryOf(emptyEntryState, '지우', '토바니', own)).toBeUndefined();
    const set = setEntryPassportExpiry(emptyEntryState, '토바니', new Date(2031, 4, 9, 15, 30));
    expect(passportExpiryOf(set, '토바니', '토바니', own)).toEqual(d(2031, 5, 9));
  });
});

describe('entryQrSiteRows', () => {
  const view = (codes: string[]) => {
    const { open, folded } = entryQrSiteRows(codes);
    return { open: open.map((r) => `${r.site.code}${r.trip ? '*' : ''}`), folded: folded.length };
  };
  it.each([
    [[], ['JP', 'CN', 'TW', 'US', 'GB'], 8],
    [['TH'], ['JP', 'CN', 'TW', 'US', 'GB', 'TH*'], 7],
    [['JP', 'JP'], ['JP*', 'CN', 'TW', 'US', 'GB'], 8],
    [['GU'], ['JP', 'CN', 'TW', 'US', 'GB'], 8],
    [['FR', 'TH', 'SG'], ['JP', 'CN', 'TW', 'US', 'GB', 'TH*', 'SG*'], 6],
  ])('%j → open %j, %d folded', (codes, open, folded) => {
    expect(view(codes)).toEqual({ open, folded });
  });
});
