import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryStringStorage } from '../../platform/preferences/storage_preferences';
import { DevicePrefsStore } from './device_prefs_store';

/** A browser storage that refuses writes (quota) while `full` is set. */
class FullableStorage extends MemoryStringStorage {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('settings writes', () => {
  it.each([
    ['setInt', (s: DevicePrefsStore) => s.setInt('n', 2), (s: DevicePrefsStore) => s.getInt('n'), 1],
    ['setStringList', (s: DevicePrefsStore) => s.setStringList('l', ['b']), (s: DevicePrefsStore) => s.getStringList('l'), ['a']],
  ] as const)('%s that the browser refuses fails and leaves the old value in memory and storage', async (_, write, read, old) => {
    const storage = new FullableStorage();
    const store = new DevicePrefsStore(memoryPreferences(storage));
    await store.setInt('n', 1);
    await store.setStringList('l', ['a']);
    storage.full = true;
    await expect(write(store)).rejects.toThrow('quota');
    expect(await read(store)).toEqual(old);
    expect(await read(new DevicePrefsStore(memoryPreferences(storage)))).toEqual(old);
  });

  it('refuses a list with a non-text element and keeps the stored one', async () => {
    const storage = new MemoryStringStorage();
    const store = new DevicePrefsStore(memoryPreferences(storage));
    await store.setStringList('recent', ['제주']);
    await expect(store.setStringList('recent', ['부산', 3 as unknown as string])).rejects.toThrow(TypeError);
    expect(await store.getStringList('recent')).toEqual(['제주']);
    expect(await new DevicePrefsStore(memoryPreferences(storage)).getStringList('recent')).toEqual(['제주']);
  });

  it('removes a list from the storage itself, and leaves an integer under the key alone', async () => {
    const storage = new MemoryStringStorage();
    const store = new DevicePrefsStore(memoryPreferences(storage));
    await store.setStringList('qrCards/a', ['{"id":"a"}']);
    await store.setInt('n', 3);
    const before = storage.length;
    await store.removeList('qrCards/a');
    await store.removeList('n');
    expect([storage.length, await new DevicePrefsStore(memoryPreferences(storage)).getStringList('qrCards/a'), await store.getInt('n')]).toEqual([before - 1, [], 3]);
  });
});
