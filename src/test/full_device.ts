import type { KeyValueStore } from '../data/device/key_value_store';

/**
 * From now on the store refuses every list write as a full device does, until the returned function
 * gives it room again. Reads go on.
 */
export function fillDevice(store: KeyValueStore): () => void {
  const { setStringList, updateStringList } = store;
  const full = async (): Promise<never> => {
    throw new DOMException('The device is full', 'QuotaExceededError');
  };
  store.setStringList = full;
  if (updateStringList) store.updateStringList = full;
  return () => {
    store.setStringList = setStringList;
    if (updateStringList) store.updateStringList = updateStringList;
  };
}
