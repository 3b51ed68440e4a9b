import { describe, expect, it } from 'vitest';
import { emptyQrShelfState, type QrShelfState } from '../../../data/records/wallet/qr_records';
import { archiveInShelfState, dismissTripInShelfState, pinInShelfState } from '../qr_shelf_ops';
import { vaultDoc } from '../wallet.fixture';
import { findTripToTidy, tidyPromptText, undoTidy } from './trip_tidy';
import { fixedNow, march, trip } from './drawer.fixture';

const shelf = (parts: Partial<QrShelfState> = {}): QrShelfState => ({ ...emptyQrShelfState, ...parts });
const docIds = (r: ReturnType<typeof findTripToTidy>) => r?.documents.map((d) => d.id);

describe('findTripToTidy', () => {
  it.each([
    ['ended today', march(9), undefined],
    ['ended 1 day ago', march(8), 't'],
    ['ended 30 days ago', new Date(2027, 1, 7), 't'],
    ['ended 31 days ago', new Date(2027, 1, 6), undefined],
  ])('a trip %s', (_, end, expected) => {
    const t = trip('t', new Date(end.getTime() - 86_400_000), end);
    expect(findTripToTidy([t], [vaultDoc('d', { tripId: 't' })], shelf(), fixedNow)?.trip.id).toBe(expected);
  });

  it('judges a trip without an end by its start, and never one without a start', () => {
    const startOnly = trip('s', march(5));
    const noStart = { ...trip('n'), end: march(5) };
    expect(findTripToTidy([startOnly], [vaultDoc('d', { tripId: 's' })], shelf(), fixedNow)?.trip.id).toBe('s');
    expect(findTripToTidy([noStart], [vaultDoc('d', { tripId: 'n' })], shelf(), fixedNow)).toBeUndefined();
  });

  it('never gathers pinned, archived or gone codes, and tries the next candidate then', () => {
    const later = trip('later', march(6), march(7));
    const earlier = trip('earlier', march(3), march(4));
    const documents = [vaultDoc('p', { tripId: 'later' }), vaultDoc('a', { tripId: 'later' }), vaultDoc('g', { tripId: 'later' }), vaultDoc('e', { tripId: 'earlier' })];
    const state = shelf({ pinned: new Set(['p']), archived: new Map([['a', 1]]), gone: new Set(['g']) });
    const found = findTripToTidy([earlier, later], documents, state, fixedNow);
    expect([found?.trip.id, docIds(found)]).toEqual(['earlier', ['e']]);
  });

  it('prefers the latest ended trip and skips a dismissed one', () => {
    const later = trip('later', march(6), march(7));
    const earlier = trip('earlier', march(3), march(4));
    const documents = [vaultDoc('l', { tripId: 'later' }), vaultDoc('e', { tripId: 'earlier' })];
    expect(findTripToTidy([earlier, later], documents, shelf(), fixedNow)?.trip.id).toBe('later');
    expect(findTripToTidy([earlier, later], documents, shelf({ dismissed: new Set(['later']) }), fixedNow)?.trip.id).toBe('earlier');
  });

  it('gathers a code without a trip by when it was added, but never an entry code by its date', () => {
    const t = trip('t', march(5), march(6));
    const documents = [
      vaultDoc('in', { addedAt: march(6).getTime() + 3_600_000 }),
      vaultDoc('after', { addedAt: march(7).getTime() }),
      vaultDoc('too-early', { addedAt: new Date(2026, 11, 5).getTime() }),
      vaultDoc('entry-loose', { kind: 'entry', addedAt: march(5).getTime() }),
      vaultDoc('entry-t-vjw', { kind: 'entry', tripId: 't', addedAt: 0 }),
      vaultDoc('no-picture', { tripId: 't', path: undefined }),
    ];
    expect(docIds(findTripToTidy([t], documents, shelf(), fixedNow))).toEqual(['in', 'entry-t-vjw']);
  });
});

it('names a trip without a title "지난 여행"', () => {
  expect(tidyPromptText({ title: '' }, 2)).toBe('지난 여행 QR 2개 · 정리하면 지난 여행 칸에 30일 두었다가 지워요. 고정한 건 남겨요.');
  expect(tidyPromptText({ title: '부산 바다 주말' }, 1)).toBe('부산 바다 주말 QR 1개 · 정리하면 지난 여행 칸에 30일 두었다가 지워요. 고정한 건 남겨요.');
});

describe('undoTidy', () => {
  it('takes back only its own marks: a pin, an older archive and a dismissal made meanwhile stay', () => {
    const before = archiveInShelfState(shelf(), ['old'], 5);
    const tidied = dismissTripInShelfState(archiveInShelfState(before, ['a', 'b'], fixedNow), 'busan');
    const meanwhile = dismissTripInShelfState(pinInShelfState(tidied, 'other'), 'jeju');
    const undone = undoTidy(meanwhile, ['a', 'b'], 'busan');
    expect([...undone.archived]).toEqual([['old', 5]]);
    expect([...undone.pinned]).toEqual(['other']);
    expect([...undone.dismissed]).toEqual(['jeju']);
  });

  it('leaves a code dropped for good meanwhile gone', () => {
    const state = shelf({ archived: new Map([['b', 1]]), gone: new Set(['entry-x']) });
    expect([...undoTidy(state, ['entry-x', 'b'], 't').gone]).toEqual(['entry-x']);
  });
});
