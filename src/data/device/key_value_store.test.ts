/*
 * Runs one shared set of checks against the memory store and the preferences-backed store,
 * building a new store in each test so that no state passes between them. Separate groups then pin
 * down where the two differ: the memory store keeps an integer and a list under one key side by
 * side, while the other keeps one tagged JSON text per key. Tests about restarts, corrupt entries
 * and other owners reach behind the store to its string storage, and the two-tab tests put two
 * stores over one shared storage. The last group covers the list edit helpers.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryStringStorage, SharedMemoryStorage } from '../../platform/preferences/storage_preferences';
import { DevicePrefsStore } from './device_prefs_store';
import { editByKey, type KeyValueStore, MemoryKeyValueStore, updateStoredList } from './key_value_store';

/**
 * Factories rather than instances: each test calls make() for an empty store, so tests can run in
 * any order and may reuse keys such as 'n'.
 */
const implementations: [string, () => KeyValueStore][] = [
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
  ['DevicePrefsStore', () => new DevicePrefsStore(memoryPreferences())],
];

describe.each(implementations)('%s', (_name, make) => {
  it('reads a key never written as absent / empty', async () => {
    const store = make();
    expect(await store.getInt('never')).toBeUndefined();
    expect(await store.getStringList('never')).toEqual([]);
  });

  it('keeps integers exactly, including negatives and the edges of the exact range', async () => {
    const store = make();
    // Zero would be lost by a truthiness check, and the last value does not fit in 32 bits, so
    // bitwise truncation would show. The two edges are 2^53 - 1 and its negative, the outermost
    // values Number.isSafeInteger accepts.
    for (const v of [0, -1, 42, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 1_767_225_600_000]) {
      await store.setInt('n', v);
      expect(await store.getInt('n')).toBe(v);
    }
  });

  // 2 ** 53 is a whole number, yet 2 ** 53 + 1 rounds to the same double, so it no longer stands
  // for one integer alone and is refused along with the fractions and non-finite values.
  it.each([2 ** 53, -(2 ** 53), 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s rather than storing it rounded, and keeps the old value',
    async (bad) => {
      const store = make();
      // A valid value goes in first so that the last read can tell a check made before the write
      // from one made after the old value was already replaced or removed.
      await store.setInt('n', 7);
      await expect(store.setInt('n', bad)).rejects.toThrow(RangeError);
      expect(await store.getInt('n')).toBe(7);
    },
  );

  it('removes an integer with an absent value, also when nothing was there', async () => {
    const store = make();
    // Removing a missing key must resolve quietly; the lines below then show that null removes a
    // stored integer just as undefined does.
    await store.setInt('gone', undefined);
    expect(await store.getInt('gone')).toBeUndefined();
    await store.setInt('n', 3);
    await store.setInt('n', null);
    expect(await store.getInt('n')).toBeUndefined();
  });

  it('keeps lists as given: order, repeats, empty strings, case-sensitive keys', async () => {
    const store = make();
    // The two keys differ only in case. If keys were folded, the empty list written next would
    // wipe this one.
    await store.setStringList('Tags', ['b', 'a', 'a', '']);
    await store.setStringList('tags', []);
    expect(await store.getStringList('Tags')).toEqual(['b', 'a', 'a', '']);
    expect(await store.getStringList('tags')).toEqual([]);
  });

  it('hands out copies: changing a list in or out changes nothing stored', async () => {
    const store = make();
    const given = ['x'];
    await store.setStringList('l', given);
    // This would show up in the store if it had kept the caller's array, and the push on the list
    // read back would show up if it had handed out its own. The final ['x'] rules out both.
    given.push('y');
    const read = await store.getStringList('l');
    read.push('z');
    expect(await store.getStringList('l')).toEqual(['x']);
  });
});

describe('MemoryKeyValueStore', () => {
  it('holds an integer and a list under one key independently', async () => {
    const store = new MemoryKeyValueStore();
    await store.setInt('k', 5);
    await store.setStringList('k', ['a']);
    // Integers and lists live in separate maps here, so removing the integer must leave the list
    // under the same key alone.
    await store.setInt('k', undefined);
    expect(await store.getInt('k')).toBeUndefined();
    expect(await store.getStringList('k')).toEqual(['a']);
  });
});

describe('DevicePrefsStore', () => {
  it('keeps one value per key: a value of the other kind reads as absent, a new write replaces it', async () => {
    const store = new DevicePrefsStore(memoryPreferences());
    await store.setStringList('k', ['a']);
    expect(await store.getInt('k')).toBeUndefined();
    await store.setInt('k', 5);
    expect(await store.getInt('k')).toBe(5);
    expect(await store.getStringList('k')).toEqual([]);
    // The integer 5 has replaced ['a'], so `change` receives an empty list and the result is
    // ['b'], not ['a', 'b'].
    expect(await store.updateStringList('k', (list) => [...list, 'b'])).toEqual(['b']);
  });

  it('keeps an empty list present after a restart', async () => {
    const storage = new MemoryStringStorage();
    await new DevicePrefsStore(memoryPreferences(storage)).setStringList('e', []);
    // New preferences over the same storage stand for a restart: nothing held in memory carries
    // over. The entry is read through load() because getStringList answers [] for a missing key
    // too and could not show that the empty list was kept.
    const restarted = memoryPreferences(storage);
    expect((await restarted.load()).get('e')).toEqual({ kind: 'list', value: [] });
  });

  it('shares values between instances and survives a restart over the same storage', async () => {
    const storage = new MemoryStringStorage();
    const prefs = memoryPreferences(storage);
    await new DevicePrefsStore(prefs).setInt('themeMode', 2);
    expect(await new DevicePrefsStore(prefs).getInt('themeMode')).toBe(2);
    // The line above shares one preferences object; this one builds another, so the 2 can only
    // come from the storage text.
    expect(await new DevicePrefsStore(memoryPreferences(storage)).getInt('themeMode')).toBe(2);
  });

  it('reads corrupted entries as absent for that key only and never rewrites them', async () => {
    const storage = new MemoryStringStorage();
    // The storage form is the store's key behind a prefix, with a JSON object whose single tag
    // names the kind of value.
    storage.setItem('quvroam.good', '{"int":9}');
    // Each entry breaks at a different point: text that does not parse, a string or a fraction
    // where an integer belongs, a list of non-strings, an unknown tag, and valid JSON with no
    // tagged object at all.
    const corrupt: [string, string][] = [
      ['quvroam.notJson', '{oops'],
      ['quvroam.wrongIntType', '{"int":"9"}'],
      ['quvroam.fraction', '{"int":1.5}'],
      ['quvroam.badList', '{"list":[1,2]}'],
      ['quvroam.unknownTag', '{"map":{}}'],
      ['quvroam.bare', '5'],
    ];
    for (const [k, v] of corrupt) storage.setItem(k, v);
    const store = new DevicePrefsStore(memoryPreferences(storage));
    expect(await store.getInt('good')).toBe(9);
    for (const [k] of corrupt) {
      // The store takes keys without the prefix, so it is cut off before asking.
      const key = k.slice('quvroam.'.length);
      expect(await store.getInt(key)).toBeUndefined();
      expect(await store.getStringList(key)).toEqual([]);
    }
    // The raw text must come through the reads unchanged; a cleanup on read would destroy data
    // that might still be recovered.
    for (const [k, v] of corrupt) expect(storage.getItem(k)).toBe(v);
  });

  it('never touches the values other services own', async () => {
    const storage = new MemoryStringStorage();
    // These entries are well formed but hold a boolean and a string, kinds this store has no
    // methods for. They read as absent, yet unlike a missing key they may not be written.
    storage.setItem('quvroam.appLock', '{"bool":true}');
    storage.setItem('quvroam.photoScanMark.2026', '{"string":"{\\"at\\":1}"}');
    // A copy of the entries, so that later changes to the storage cannot alter what is compared at
    // the end.
    const before = new Map(storage.items);
    const store = new DevicePrefsStore(memoryPreferences(storage));
    expect(await store.getInt('appLock')).toBeUndefined();
    expect(await store.getStringList('photoScanMark.2026')).toEqual([]);
    // An absent value means removal, so this shows that deleting a foreign entry is refused as
    // well as overwriting one.
    await expect(store.setInt('appLock', undefined)).rejects.toThrow();
    await expect(store.setStringList('photoScanMark.2026', [])).rejects.toThrow();
    await store.setInt('other', 1);
    for (const [k, v] of before) expect(storage.getItem(k)).toBe(v);
  });

  it('fails every waiting operation when the load fails, and retries on the next one', async () => {
    let attempts = 0;
    const storage = new MemoryStringStorage();
    const { StoragePreferencesPort } = await import('../../platform/preferences/storage_preferences');
    // The port asks this function for its storage when it loads, which lets the test fail the
    // first load and count the attempts.
    const port = new StoragePreferencesPort(() => {
      attempts++;
      if (attempts === 1) throw new Error('storage refused');
      return storage;
    });
    const store = new DevicePrefsStore(port);
    // Neither call is awaited yet, so both wait on the same load and both must see its failure.
    const first = store.getInt('a');
    const second = store.setInt('a', 1);
    await expect(first).rejects.toThrow('storage refused');
    await expect(second).rejects.toThrow('storage refused');
    await store.setInt('a', 1);
    expect(await store.getInt('a')).toBe(1);
    // One failed attempt shared by the first two calls, one retry by the next setInt, and none for
    // the last getInt, which uses what is already loaded.
    expect(attempts).toBe(2);
  });
});

describe('two tabs over one storage', () => {
  function twoTabs() {
    const shared = new SharedMemoryStorage();
    // Each call gives a tab its own preferences over the common items, so a tab can hold an
    // outdated copy just as a browser tab can.
    const open = () => {
      const { storage, watch } = shared.tab();
      return new DevicePrefsStore(memoryPreferences(storage, watch));
    };
    return { a: open(), b: open(), shared };
  }
  // Storage events reach the other tab asynchronously; this short timer wait gives them time to
  // arrive.
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));

  it("hears the other tab's writes once the storage event arrives", async () => {
    const { a, b } = twoTabs();
    // Reading first makes b load its copy before a writes. Otherwise b's first load would find the
    // new values and the test would pass without any event.
    expect(await b.getStringList('l')).toEqual([]);
    await a.setStringList('l', ['x']);
    await a.setInt('n', 3);
    await later();
    expect([await b.getStringList('l'), await b.getInt('n')]).toEqual([['x'], 3]);
    await a.setInt('n', undefined);
    await later();
    expect(await b.getInt('n')).toBeUndefined();
  });

  it('changes a list over what the other tab wrote, even before its storage event arrives', async () => {
    const { a, b, shared } = twoTabs();
    // b loads its empty copy here, which is what makes it outdated once a has written.
    expect(await b.getStringList('l')).toEqual([]);
    await a.setStringList('l', ['a1']);
    // b has not heard yet; a whole-list write from its copy would drop a1.
    expect(await b.updateStringList('l', (list) => [...list, 'b1'])).toEqual(['a1', 'b1']);
    expect(shared.items.getItem('quvroam.l')).toBe('{"list":["a1","b1"]}');
    await later();
    expect(await a.getStringList('l')).toEqual(['a1', 'b1']);
  });
});

describe('updateStoredList and editByKey', () => {
  // Text that does not start with a brace gets no key, so 'junk' stands for an item that editByKey
  // must leave in place.
  const keyOf = (item: string) => (item.startsWith('{') ? (JSON.parse(item) as { id: string }).id : undefined);
  const item = (id: string, v = 0) => JSON.stringify({ id, v });

  // The number v tells a replacement from the original of the same key. For the repeated key, the
  // first "a" becomes v 2 and is marked as placed, so the second "a" is skipped and one item
  // remains.
  it.each([
    ['puts a new item last', [item('a')], { put: [item('b')] }, [item('a'), item('b')]],
    ['or first', [item('a')], { put: [item('b')], newFirst: true }, [item('b'), item('a')]],
    ['replaces an item of the same key where it is', [item('a'), item('b'), item('c')], { put: [item('b', 1)] }, [item('a'), item('b', 1), item('c')]],
    ['removes by key and leaves unreadable items', ['junk', item('a'), item('b')], { remove: ['a'] }, ['junk', item('b')]],
    ['drops a repeated key', [item('a'), item('a', 1)], { put: [item('a', 2)] }, [item('a', 2)]],
    ['removing wins over putting the same key', [item('a')], { put: [item('a', 1)], remove: ['a'] }, []],
  ])('%s', (_, current, edit, expected) => {
    expect(editByKey(current, keyOf, edit)).toEqual(expected);
  });

  it('reads the list once and writes the change on a store without its own update', async () => {
    // The memory store has no updateStringList, so updateStoredList takes its fallback path: read
    // the list, apply the change, write the whole list back.
    const store = new MemoryKeyValueStore();
    await store.setStringList('l', ['a']);
    expect(await updateStoredList(store, 'l', (list) => [...list, 'b'])).toEqual(['a', 'b']);
    expect(await store.getStringList('l')).toEqual(['a', 'b']);
  });
});
