import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { qrEntryFromJson } from '../records/plan/qr_records';
import { QrCardStore, QrShelf, qrCardsKey, qrEntryList, qrShelfKey } from './qr_stores';

const owner = (prefs: MemoryKeyValueStore) => ({ prefs, buildLocalNotifications: async () => undefined });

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
