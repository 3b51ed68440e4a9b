import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../device/key_value_store';
import { setErrorReporter } from '../../../core/error_report';
import { qrCardFromJson, qrEntryFromJson, qrEntryToJson, qrShelfStateFromJson } from './qr_records';
import { QrCardStore, QrShelf, qrCardsKey, qrEntryList, qrShelfKey, qrSlotsKey } from '../../../store/wallet/qr_stores';

const box8 = [1, 2, 3, 4, 5, 6, 7, 8];
// A signed-in user, who takes the phone's lists of before over.
const me = { uid: 'u1', claimant: 'u1' };

describe('QR entry codec', () => {
  it.each([
    ['8 numbers keep the box', { id: 'a', box: box8 }, { box: box8 }],
    ['4 fractions keep the box', { id: 'a', box: [0.1, 0.2, 0.3, 0.4] }, { box: [0.1, 0.2, 0.3, 0.4] }],
    ['7 numbers give no box', { id: 'a', box: box8.slice(1) }, { box: undefined }],
    ['a text among 8 gives no box', { id: 'a', box: [...box8.slice(1), 'x'] }, { box: undefined }],
    ['order 2.7 reads 2', { id: 'a', order: 2.7 }, { order: 2 }],
    ['an empty label is empty', { id: 'a', label: '' }, { label: '' }],
    ['a numeric label is empty', { id: 'a', label: 5 }, { label: '' }],
    ['"true" text is not true', { id: 'a', alarm: 'true', timed: 1 }, { alarm: false, timed: false }],
    ['empty texts are dropped', { id: 'a', group: '', code: '' }, { group: undefined, code: undefined }],
  ])('%s', (_name, json, expected) => {
    const entry = qrEntryFromJson(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(entry[key]).toEqual(value);
  });

  it('gives none without a text id and throws on a time out of range', () => {
    expect(qrEntryFromJson({ id: 3 })).toBeUndefined();
    expect(qrEntryFromJson([])).toBeUndefined();
    expect(() => qrEntryFromJson({ id: 'a', at: 9e15 })).toThrow();
  });

  it('writes false flags as absent and reads them back false', () => {
    const entry = qrEntryFromJson({ id: 'a', at: 1000, order: 0 })!;
    const json = qrEntryToJson(entry);
    expect(json).toEqual({ id: 'a', at: 1000 });
    expect(qrEntryFromJson(JSON.parse(JSON.stringify(json)))).toEqual(entry);
  });
});

describe('QR card and shelf codecs', () => {
  it('reads an unknown kind as other and a missing addedAt as 1 January 2000', () => {
    expect(qrCardFromJson({ id: 'c', kind: 'bus' })).toMatchObject({ kind: 'other', title: '', site: '', addedAt: new Date(2000, 0, 1).getTime() });
  });

  it('keeps only numeric archive times and text ids', () => {
    const state = qrShelfStateFromJson({ archived: { a: 5, b: 'x' }, pinned: ['p', 3], gone: 'g' });
    expect([...state.archived]).toEqual([['a', 5]]);
    expect([...state.pinned]).toEqual(['p']);
    expect(state.gone.size).toBe(0);
  });
});

function owner(prefs = new MemoryKeyValueStore()) {
  let rebuilds = 0;
  return {
    prefs,
    buildLocalNotifications: async () => {
      rebuilds++;
    },
    get rebuilds() {
      return rebuilds;
    },
  };
}

describe('QR stores', () => {
  it('skips corrupt stored items one by one and rebuilds the notices when one has an alarm', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, ['{bad', JSON.stringify({ id: 'a', alarm: true }), JSON.stringify({ id: 7 }), JSON.stringify({ id: 'b', at: 9e15 }), JSON.stringify({ id: 'c' })]);
    await prefs.setStringList(qrSlotsKey, ['null', JSON.stringify({ id: 's', title: '호텔' })]);
    const o = owner(prefs);
    const store = new QrCardStore(o, me);
    const reported = vi.fn();
    const previous = setErrorReporter(reported);
    try {
      await store.loadQrCardsOnce();
    } finally {
      setErrorReporter(previous);
    }
    expect([...store.entries.keys()]).toEqual(['a', 'c']);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'device list qrCards');
    expect(store.cards.map((c) => c.id)).toEqual(['s']);
    expect(o.rebuilds).toBe(1);
  });

  it('keeps entries and cards added while the load runs, over stored ones of the same id', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrCardsKey, [JSON.stringify({ id: 'a', label: 'old' }), JSON.stringify({ id: 'b' })]);
    await prefs.setStringList(qrSlotsKey, [JSON.stringify({ id: 's1' }), JSON.stringify({ id: 's2', title: 'old' })]);
    const store = new QrCardStore(owner(prefs), me);
    const loading = store.loadQrCardsOnce();
    store.putQrEntries([qrEntryFromJson({ id: 'a', label: 'new' })!]);
    void store.setQrCards([qrCardFromJson({ id: 's2', title: 'new' })!]);
    await loading;
    expect(store.qrEntryById('a')?.label).toBe('new');
    expect(store.qrEntryById('b')).toBeDefined();
    expect(store.cards.map((c) => [c.id, c.title])).toEqual([
      ['s1', ''],
      ['s2', 'new'],
    ]);
  });

  it('re-plans the notices after the write, within the awaited call, only when an alarm is involved', async () => {
    const prefs = new MemoryKeyValueStore();
    // Each re-plan notes the alarms as stored when it runs.
    const planned: string[][] = [];
    const o = { prefs, buildLocalNotifications: async () => void planned.push((await qrEntryList(prefs, me.uid).readItems()).map((t) => `${JSON.parse(t).id}:${JSON.parse(t).alarm === true}`)) };
    const store = new QrCardStore(o, me);
    await store.putQrEntries([qrEntryFromJson({ id: 'a' })!]);
    expect(planned).toEqual([]);
    await store.putQrEntries([qrEntryFromJson({ id: 'a', alarm: true })!]);
    // Switched off: the replaced entry had the alarm.
    await store.putQrEntries([qrEntryFromJson({ id: 'a' })!]);
    expect(planned).toEqual([['a:true'], ['a:false']]);
    const heard = vi.fn();
    store.addListener(heard);
    await store.removeQrEntries(['missing']);
    expect(heard).not.toHaveBeenCalled();
    await store.putQrEntries([qrEntryFromJson({ id: 'b', alarm: true })!]);
    await store.removeQrEntries(['b', 'a']);
    expect(planned.at(-1)).toEqual([]);
    expect(planned).toHaveLength(4);
  });

  it('adopts the stored shelf only while nothing was set, and ignores an empty list', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrShelfKey, []);
    const empty = new QrShelf(owner(prefs), me);
    await empty.loadQrShelfOnce();
    expect(empty.state.archived.size).toBe(0);
    await prefs.setStringList(qrShelfKey, [JSON.stringify({ gone: ['x'] })]);
    const shelf = new QrShelf(owner(prefs), me);
    await shelf.loadQrShelfOnce();
    expect([...shelf.state.gone]).toEqual(['x']);
    const raced = new QrShelf(owner(prefs), me);
    const loading = raced.loadQrShelfOnce();
    raced.setQrShelfState({ archived: new Map(), pinned: new Set(['p']), gone: new Set(), dismissed: new Set() });
    await loading;
    expect([...raced.state.gone]).toEqual([]);
    expect([...raced.state.pinned]).toEqual(['p']);
  });
});
