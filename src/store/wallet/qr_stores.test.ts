import { describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { type QrCard, type QrShelfState, qrCardToJson, qrEntryFromJson } from '../../data/records/wallet/qr_records';
import { refusingStore } from '../../data/device/refusing_store.fixture';
import { userListKey } from '../../data/device/user_lists';
import { setErrorReporter } from '../../core/error_report';
import { QrCardStore, QrShelf, qrCardList, qrCardsKey, qrEntryList, qrShelfKey, qrSlotsKey } from './qr_stores';

const owner = (prefs: KeyValueStore) => ({ prefs, buildLocalNotifications: async () => undefined });
// The signed-in user, who takes the phone's lists of before over.
const me = { uid: 'u1', claimant: 'u1' };
const mine = (name: string) => userListKey(name, me.uid);

describe('the QR shelf kept one item per document', () => {
  it('reads the old one-list form, moves it apart, and a change writes only the documents it touches', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrShelfKey, [JSON.stringify({ archived: { a: 5, bad: 'x' }, pinned: ['p'], gone: ['g'], dismissed: [] })]);
    const shelf = new QrShelf(owner(prefs), me);
    await shelf.loadQrShelfOnce();
    const { archived, pinned, gone } = shelf.state;
    expect([[...archived], [...pinned], [...gone]]).toEqual([[['a', 5]], ['p'], ['g']]);
    expect(await prefs.getStringList(qrShelfKey)).toEqual([]);

    const written = vi.spyOn(prefs, 'setStringList');
    const removed = vi.spyOn(prefs, 'removeList');
    shelf.setQrShelfState({ archived, pinned: new Set(), gone, dismissed: new Set(['d']) });
    await shelf.whenSaved();
    expect(written.mock.calls.map(([key]) => key).filter((key) => key.startsWith(`${mine(qrShelfKey)}/`))).toEqual([`${mine(qrShelfKey)}/d`]);
    expect(removed.mock.calls.map(([key]) => key)).toEqual([`${mine(qrShelfKey)}/p`]);

    const again = new QrShelf(owner(prefs), me);
    await again.loadQrShelfOnce();
    expect([[...again.state.archived], [...again.state.pinned], [...again.state.gone], [...again.state.dismissed]]).toEqual([[['a', 5]], [], ['g'], ['d']]);
  });
});

const marks = (archived: string[], pinned: string[]): QrShelfState => ({
  archived: new Map(archived.map((id) => [id, 1])),
  pinned: new Set(pinned),
  gone: new Set(),
  dismissed: new Set(),
});
const marksOf = (state: QrShelfState) => [[...state.archived.keys()], [...state.pinned]];

async function keptShelf(prefs: KeyValueStore, state: QrShelfState) {
  const shelf = new QrShelf(owner(prefs), me);
  await shelf.loadQrShelfOnce();
  shelf.setQrShelfState(state);
  await shelf.whenSaved();
  return shelf;
}

async function reloadedMarks(prefs: KeyValueStore) {
  const shelf = new QrShelf(owner(prefs), me);
  await shelf.loadQrShelfOnce();
  return marksOf(shelf.state);
}

describe('refused writes of the shelf', () => {
  it('reject whenSaved and undo the shelf to what the device keeps; the next kept save stores what it was asked', async () => {
    let refusing = false;
    const { prefs, inner } = refusingStore((key) => refusing && key.startsWith(qrShelfKey));
    const shelf = await keptShelf(prefs, marks(['a'], []));
    refusing = true;
    const heard = vi.fn();
    shelf.addListener(heard);
    shelf.setQrShelfState(marks(['a', 'b'], ['p']));
    await expect(shelf.whenSaved()).rejects.toThrow('refused');
    expect([marksOf(shelf.state), heard.mock.calls.length]).toEqual([[['a'], []], 2]);
    refusing = false;
    shelf.setQrShelfState(marks(['a'], ['q']));
    await shelf.whenSaved();
    expect(await reloadedMarks(inner)).toEqual([['a'], ['q']]);
  });

  it('a save refused half-way (the new mark in, the old not yet out) is written whole by the next one', async () => {
    let refusing = false;
    const { prefs, inner } = refusingStore((key) => refusing && key === `${mine(qrShelfKey)}/a`);
    const shelf = await keptShelf(prefs, marks(['a'], []));
    refusing = true;
    shelf.setQrShelfState(marks([], ['x']));
    await expect(shelf.whenSaved()).rejects.toThrow('refused');
    expect(marksOf(shelf.state)).toEqual([['a'], []]);
    refusing = false;
    shelf.setQrShelfState(marks(['a', 'b'], []));
    await shelf.whenSaved();
    expect(await reloadedMarks(inner)).toEqual([['a', 'b'], []]);
  });

  it('a refused state with a newer one set meanwhile is not undone: the newer save writes both', async () => {
    let refusals = 0;
    const { prefs, inner } = refusingStore((key) => key === `${mine(qrShelfKey)}/p` && refusals-- > 0);
    const shelf = await keptShelf(prefs, marks([], []));
    refusals = 1;
    shelf.setQrShelfState(marks([], ['p']));
    const first = shelf.whenSaved();
    shelf.setQrShelfState(marks(['b'], ['p']));
    await expect(first).rejects.toThrow('refused');
    await shelf.whenSaved();
    expect([marksOf(shelf.state), await reloadedMarks(inner)]).toEqual([
      [['b'], ['p']],
      [['b'], ['p']],
    ]);
  });
});

describe('QR entries kept one item per document', () => {
  it('moves an old list over; an added entry gets a key of its own and a removed one leaves none', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'a', label: '입국' }), JSON.stringify({ id: 'b' })]);
    const store = new QrCardStore(owner(prefs), me);
    await store.loadQrCardsOnce();
    expect([...store.entries.keys()]).toEqual(['a', 'b']);
    store.putQrEntries([qrEntryFromJson({ id: 'c', label: '호텔' })!]);
    store.removeQrEntries(['a']);
    await vi.waitFor(async () => expect((await qrEntryList(prefs, me.uid).readItems()).map((t) => JSON.parse(t).id)).toEqual(['b', 'c']));
    expect([await prefs.getStringList(`${mine(qrCardsKey)}/a`), await prefs.getStringList(`${mine(qrCardsKey)}/c`)]).toEqual([[], [JSON.stringify({ id: 'c', label: '호텔' })]]);
    expect(await prefs.getStringList(qrCardsKey)).toEqual([]);

    const reloaded = new QrCardStore(owner(prefs), me);
    await reloaded.loadQrCardsOnce();
    expect([...reloaded.entries.keys()]).toEqual(['b', 'c']);
  });
});

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const now = Date.UTC(2026, 11, 1);
const slot = (id: string, extra: Partial<QrCard> = {}): QrCard => ({ id, kind: 'ticket', title: id, addedAt: now, timed: false, site: '', ...extra });
const storedCardIds = async (prefs: KeyValueStore) => (await qrCardList(prefs, me.uid).readItems()).map((t) => JSON.parse(t).id);

describe('pruneQrCards', () => {
  it.each([
    ['an event 1 day 23 hours ago', slot('c', { at: now - dayMs - 23 * hourMs }), true],
    ['an event 2 whole days ago', slot('c', { at: now - 2 * dayMs }), false],
    ['an event tomorrow, added today', slot('c', { at: now + dayMs }), true],
    ['no event, added 120 days ago', slot('c', { addedAt: now - 120 * dayMs }), true],
    ['no event, added 121 days ago', slot('c', { addedAt: now - 121 * dayMs }), false],
  ])('%s: kept %s', async (_name, card, kept) => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrSlotsKey, [JSON.stringify(qrCardToJson(card)), JSON.stringify(qrCardToJson(slot('fresh')))]);
    const store = new QrCardStore(owner(prefs), me);
    await store.pruneQrCards(now);
    const expected = kept ? ['c', 'fresh'] : ['fresh'];
    expect([store.cards.map((c) => c.id), await storedCardIds(prefs)]).toEqual([expected, expected]);
  });
});

describe('removeQrCard', () => {
  it('removes and stores; an unknown id writes and tells nothing', async () => {
    const prefs = new MemoryKeyValueStore();
    const store = new QrCardStore(owner(prefs), me);
    await store.setQrCards([slot('a'), slot('b')]);
    const heard = vi.fn();
    store.addListener(heard);
    const written = vi.spyOn(prefs, 'setStringList');
    await store.removeQrCard('missing');
    expect([heard.mock.calls.length, written.mock.calls.length]).toEqual([0, 0]);
    await store.removeQrCard('a');
    expect([store.cards.map((c) => c.id), await storedCardIds(prefs)]).toEqual([['b'], ['b']]);
  });
});

describe('refused writes of entries and cards', () => {
  it('reject, keep the change in memory as pending, and the next save that is let through stores it', async () => {
    let refusing = true;
    const { prefs, inner } = refusingStore(() => refusing);
    const store = new QrCardStore(owner(prefs), me);
    await expect(store.putQrEntries([qrEntryFromJson({ id: 'a' })!])).rejects.toThrow('refused');
    await expect(store.setQrCards([slot('s')])).rejects.toThrow('refused');
    expect([[...store.entries.keys()], store.cards.map((c) => c.id)]).toEqual([['a'], ['s']]);
    refusing = false;
    await store.putQrEntries([qrEntryFromJson({ id: 'b' })!]);
    await store.setQrCards([...store.cards, slot('t')]);
    const reloaded = new QrCardStore(owner(inner), me);
    await reloaded.loadQrCardsOnce();
    expect([[...reloaded.entries.keys()], reloaded.cards.map((c) => c.id)]).toEqual([
      ['a', 'b'],
      ['s', 't'],
    ]);
  });

  it('two saves started together are both told of the refusal, though the first took both changes', async () => {
    const { prefs } = refusingStore(() => true);
    const store = new QrCardStore(owner(prefs), me);
    const results = await Promise.allSettled([store.putQrEntries([qrEntryFromJson({ id: 'a' })!]), store.removeQrEntries(['a']), store.putQrEntries([qrEntryFromJson({ id: 'b' })!])]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
  });

  it('an entry put and removed while the load runs does not come back from the stored list', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'a' }), JSON.stringify({ id: 'b' })]);
    const store = new QrCardStore(owner(prefs), me);
    const loading = store.loadQrCardsOnce();
    const put = store.putQrEntries([qrEntryFromJson({ id: 'a', label: 'new' })!]);
    const removed = store.removeQrEntries(['a']);
    await Promise.all([loading, put, removed]);
    expect([...store.entries.keys()]).toEqual(['b']);
    expect((await qrEntryList(prefs, me.uid).readItems()).map((t) => JSON.parse(t).id)).toEqual(['b']);
  });
});

describe('each user’s QR lists', () => {
  const entryIds = async (prefs: KeyValueStore, user: { uid: string; claimant?: string }) => {
    const store = new QrCardStore(owner(prefs), user);
    await store.loadQrCardsOnce();
    return [...store.entries.keys()];
  };
  const shelfPins = async (prefs: KeyValueStore, user: { uid: string; claimant?: string }) => {
    const shelf = new QrShelf(owner(prefs), user);
    await shelf.loadQrShelfOnce();
    return [...shelf.state.pinned];
  };

  it('the phone’s lists of before go to the first signed-in user who reads them, once; the guest never takes them', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'old' })]);
    await prefs.setStringList(qrShelfKey, [JSON.stringify({ pinned: ['old'] })]);
    await prefs.setStringList(qrSlotsKey, [JSON.stringify(qrCardToJson(slot('old-card')))]);
    expect(await entryIds(prefs, { uid: 'guest' })).toEqual([]);
    expect(await shelfPins(prefs, { uid: 'guest' })).toEqual([]);

    const a = { uid: 'a', claimant: 'a' };
    const store = new QrCardStore(owner(prefs), a);
    await store.loadQrCardsOnce();
    expect([[...store.entries.keys()], store.cards.map((c) => c.id), await shelfPins(prefs, a)]).toEqual([['old'], ['old-card'], ['old']]);
    for (const name of [qrCardsKey, qrSlotsKey, qrShelfKey]) expect([await prefs.getStringList(name), await prefs.getStringList(`${name}:ids`)]).toEqual([[], []]);

    const b = { uid: 'b', claimant: 'b' };
    expect([await entryIds(prefs, b), await shelfPins(prefs, b)]).toEqual([[], []]);
    expect(await entryIds(prefs, a)).toEqual(['old']);
  });

  it('keeps an entry the user already holds over the phone’s old copy of it', async () => {
    const prefs = new MemoryKeyValueStore();
    await qrEntryList(prefs, 'a').putItems([JSON.stringify({ id: 'x', label: 'mine' })]);
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'x', label: 'phone' }), JSON.stringify({ id: 'y' })]);
    const store = new QrCardStore(owner(prefs), { uid: 'a', claimant: 'a' });
    await store.loadQrCardsOnce();
    expect([...store.entries.values()].map((e) => [e.id, e.label])).toEqual([
      ['x', 'mine'],
      ['y', ''],
    ]);
  });

  it('one user’s changes neither show in nor take from another’s lists', async () => {
    const prefs = new MemoryKeyValueStore();
    const a = new QrCardStore(owner(prefs), { uid: 'a', claimant: 'a' });
    await a.putQrEntries([qrEntryFromJson({ id: 'x' })!]);
    const b = new QrCardStore(owner(prefs), { uid: 'b', claimant: 'b' });
    await b.loadQrCardsOnce();
    expect([...b.entries.keys()]).toEqual([]);
    await b.putQrEntries([qrEntryFromJson({ id: 'y' })!]);
    await b.removeQrEntries(['y']);
    expect(await entryIds(prefs, { uid: 'a', claimant: 'a' })).toEqual(['x']);
  });

  it('skips an unreadable stored entry and reports it', async () => {
    const prefs = new MemoryKeyValueStore();
    await qrEntryList(prefs, 'a').putItems([JSON.stringify({ id: 'x' })]);
    // A damaged item: listed, its text cut short.
    await prefs.setStringList(`${userListKey(qrCardsKey, 'a')}/bad`, ['{"id":"bad",']);
    await prefs.setStringList(`${userListKey(qrCardsKey, 'a')}:ids`, ['x', 'bad']);
    const reported = vi.fn();
    const previous = setErrorReporter(reported);
    try {
      expect(await entryIds(prefs, { uid: 'a' })).toEqual(['x']);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported.mock.calls.map(([, context]) => context)).toEqual(['device list qrCards']);
  });
});
