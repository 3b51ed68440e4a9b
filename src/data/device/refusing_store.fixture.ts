import { type KeyValueStore, MemoryKeyValueStore } from './key_value_store';

/** A memory store whose writes and removals of the keys `refuses` names fail, as a full device's do. */
export function refusingStore(refuses: (key: string) => boolean) {
  const inner = new MemoryKeyValueStore();
  const refuse = (key: string) => {
    if (refuses(key)) throw new Error(`"${key}" refused`);
  };
  const prefs: KeyValueStore = {
    getInt: (key) => inner.getInt(key),
    setInt: (key, value) => inner.setInt(key, value),
    getStringList: (key) => inner.getStringList(key),
    async setStringList(key, value) {
      refuse(key);
      await inner.setStringList(key, value);
    },
    async removeList(key) {
      refuse(key);
      await inner.removeList(key);
    },
  };
  return { prefs, inner };
}
