/*
 * Checks how a list of records is spread over a key-value store, one key per item plus an index of
 * ids, and how an older single list is moved into that form on the first read. The tests look at
 * the raw keys in a memory store as well as at what the list returns, because the order of the
 * writes decides what survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { KeyedItemList } from './keyed_item_list';

const item = (id: string, label = id) => JSON.stringify({ id, label });

/** Every list the store holds, by key: what the device would keep. */
async function storedLists(store: MemoryKeyValueStore, keys: readonly string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await store.getStringList(k)] as const)));
}

describe('KeyedItemList', () => {
  it('keeps each item under a key of its own and the ids in order; a removed item leaves no key', async () => {
    const store = new MemoryKeyValueStore();
    const list = new KeyedItemList(store, 'things');
    await list.putItems([item('a'), item('b')]);
    await list.putItems([item('a', 'new')], { moveToEnd: true });
    // Moving "a" filters it out of ['a', 'b'] and appends it, giving ['b', 'a']; "b" keeps its own
    // key untouched.
    expect(await storedLists(store, ['things', 'things:ids', 'things/a', 'things/b'])).toEqual({
      things: [],
      'things:ids': ['b', 'a'],
      'things/a': [item('a', 'new')],
      'things/b': [item('b')],
    });
    // The store reads a removed key and an empty list alike as [], so only the spy can prove that
    // the key itself was dropped.
    const remove = vi.spyOn(store, 'removeList');
    await list.removeItems(['b']);
    expect(remove).toHaveBeenCalledWith('things/b');
    expect(await list.readItems()).toEqual([item('a', 'new')]);
  });

  it('moves the old one-list form over: a later copy of an id wins, one kept apart since wins over both', async () => {
    const store = new MemoryKeyValueStore();
    // "c" is already in the index, so its old copy is skipped. "a" keeps its first position but
    // takes its later text, the unreadable item has no id and is left behind, and the order
    // becomes c, a, b.
    await store.setStringList('things', [item('a', 'first'), '{bad', item('b'), item('a', 'second'), item('c', 'old')]);
    await store.setStringList('things:ids', ['c']);
    await store.setStringList('things/c', [item('c', 'kept apart')]);
    const list = new KeyedItemList(store, 'things');
    expect(await list.readItems()).toEqual([item('c', 'kept apart'), item('a', 'second'), item('b')]);
    expect(await store.getStringList('things')).toEqual([]);
  });

  it('a move cut off by a refused write loses nothing: the old list stays until every item is kept apart', async () => {
    const store = new MemoryKeyValueStore();
    await store.setStringList('things', [item('a'), item('b')]);
    const write = store.setStringList.bind(store);
    let writes = 0;
    vi.spyOn(store, 'setStringList').mockImplementation(async (key, value) => {
      // Write one stores "a" and write two, for "b", is refused before the index is touched. The
      // next read therefore finds no ids kept apart and moves both items again.
      if (++writes === 2) throw new Error('QuotaExceededError');
      return write(key, value);
    });
    const list = new KeyedItemList(store, 'things');
    await expect(list.readItems()).rejects.toThrow('QuotaExceededError');
    expect(await store.getStringList('things')).toEqual([item('a'), item('b')]);
    expect(await list.readItems()).toEqual([item('a'), item('b')]);
    expect(await store.getStringList('things')).toEqual([]);
  });
});
