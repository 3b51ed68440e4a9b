import { describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from './key_value_store';
import { type QrCard, qrCardToJson, qrEntryFromJson } from '../records/plan/qr_records';
import { QrCardStore, QrShelf, qrCardList, qrCardsKey, qrEntryList, qrShelfKey, qrSlotsKey } from './qr_stores';

const owner = (prefs: KeyValueStore) => ({ prefs, buildLocalNotifications: async () => undefined });

describe('the QR shelf kept one item per document', () => {
  it('reads the old one-list form, moves it apart, and a change writes only the documents it touches', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrShelfKey, [JSON.stringify({ archived: { a: 5, bad: 'x' }, pinned: ['p'], gone: ['g'], dismissed: [] })]);
    const shelf = new QrShelf(owner(prefs));
    await shelf.loadQrShelfOnce();
    const { archived, pinned, gone } = shelf.state;
    expect([[...archived], [...pinned], [...gone]]).toEqual([[['a', 5]], ['p'], ['g']]);
    expect(await prefs.getStringList(qrShelfKey)).toEqual([]);

    const written = vi.spyOn(prefs, 'setStringList');
    const removed = vi.spyOn(prefs, 'removeList');
    shelf.setQrShelfState({ archived, pinned: new Set(), gone, dismissed: new Set(['d']) });
    await shelf.whenSaved();
    expect(written.mock.calls.map(([key]) => key).filter((key) => key.startsWith(`${qrShelfKey}/`))).toEqual([`${qrShelfKey}/d`]);
    expect(removed.mock.calls.map(([key]) => key)).toEqual([`${qrShelfKey}/p`]);

    const again = new QrShelf(owner(prefs));
    await again.loadQrShelfOnce();
    expect([[...again.state.archived], [...again.state.pinned], [...again.state.gone], [...again.state.dismissed]]).toEqual([[['a', 5]], [], ['g'], ['d']]);
  });
});

describe('QR entries kept one item per document', () => {
  it('moves an old list over; an added entry gets a key of its own and a removed one leaves none', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'a', label: '입국' }), JSON.stringify({ id: 'b' })]);
    const store = new QrCardStore(owner(prefs));
    await store.loadQrCardsOnce();
    expect([...store.entries.keys()]).toEqual(['a', 'b']);
    store.putQrEntries([qrEntryFromJson({ id: 'c', label: '호텔' })!]);
    store.removeQrEntries(['a']);
    await vi.waitFor(async () => expect((await qrEntryList(prefs).readItems()).map((t) => JSON.parse(t).id)).toEqual(['b', 'c']));
    expect([await prefs.getStringList(`${qrCardsKey}/a`), await prefs.getStringList(`${qrCardsKey}/c`)]).toEqual([[], [JSON.stringify({ id: 'c', label: '호텔' })]]);
    expect(await prefs.getStringList(qrCardsKey)).toEqual([]);

    const reloaded = new QrCardStore(owner(prefs));
    await reloaded.loadQrCardsOnce();
    expect([...reloaded.entries.keys()]).toEqual(['b', 'c']);
  });
});

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const now = Date.UTC(2026, 11, 1);
const slot = (id: string, extra: Partial<QrCard> = {}): QrCard => ({ id, kind: 'ticket', title: id, addedAt: now, timed: false, site: '', ...extra });
const storedCardIds = async (prefs: KeyValueStore) => (await qrCardList(prefs).readItems()).map((t) => JSON.parse(t).id);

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
    const store = new QrCardStore(owner(prefs));
    await store.pruneQrCards(now);
    const expected = kept ? ['c', 'fresh'] : ['fresh'];
    expect([store.cards.map((c) => c.id), await storedCardIds(prefs)]).toEqual([expected, expected]);
  });
});

describe('removeQrCard', () => {
  it('removes and stores; an unknown id writes and tells nothing', async () => {
    const prefs = new MemoryKeyValueStore();
    const store = new QrCardStore(owner(prefs));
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
  it('keep the change in memory, and the next save that is let through stores it', async () => {
    const inner = new MemoryKeyValueStore();
    let refusing = true;
    const prefs: KeyValueStore = {
      getInt: (k) => inner.getInt(k),
      setInt: (k, v) => inner.setInt(k, v),
      getStringList: (k) => inner.getStringList(k),
      async setStringList(k, v) {
        if (refusing) throw new Error('full');
        await inner.setStringList(k, v);
      },
    };
    const store = new QrCardStore(owner(prefs));
    await store.putQrEntries([qrEntryFromJson({ id: 'a' })!]);
    await store.setQrCards([slot('s')]);
    expect([[...store.entries.keys()], store.cards.map((c) => c.id)]).toEqual([['a'], ['s']]);
    refusing = false;
    await store.putQrEntries([qrEntryFromJson({ id: 'b' })!]);
    await store.setQrCards([...store.cards, slot('t')]);
    const reloaded = new QrCardStore(owner(inner));
    await reloaded.loadQrCardsOnce();
    expect([[...reloaded.entries.keys()], reloaded.cards.map((c) => c.id)]).toEqual([
      ['a', 'b'],
      ['s', 't'],
    ]);
  });

  it('an entry put and removed while the load runs does not come back from the stored list', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'a' }), JSON.stringify({ id: 'b' })]);
    const store = new QrCardStore(owner(prefs));
    const loading = store.loadQrCardsOnce();
    const put = store.putQrEntries([qrEntryFromJson({ id: 'a', label: 'new' })!]);
    const removed = store.removeQrEntries(['a']);
    await Promise.all([loading, put, removed]);
    expect([...store.entries.keys()]).toEqual(['b']);
    expect((await qrEntryList(prefs).readItems()).map((t) => JSON.parse(t).id)).toEqual(['b']);
  });
});
