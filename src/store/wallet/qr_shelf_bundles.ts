// The pictures of one booking are filed as one document each, bound by their entries' group key; the
// lists that show what the user keeps show such a bundle once.
import type { QrEntry, QrShelfState } from '../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../data/records/wallet/vault_document';

type Entries = ReadonlyMap<string, QrEntry>;

// Group keys and document ids are both drawn at random: kept apart by their prefix.
const bundleKey = (id: string, entries: Entries) => {
  const group = entries.get(id)?.group;
  return group === undefined ? `d:${id}` : `g:${group}`;
};

/** The items by bundle, where the first of each stands; within a bundle its pages in their order. */
export function qrBundlesOf<T>(items: readonly T[], idOf: (item: T) => string, entries: Entries): T[][] {
  const bundles = new Map<string, T[]>();
  for (const item of items) {
    const key = bundleKey(idOf(item), entries);
    const list = bundles.get(key) ?? [];
    list.push(item);
    bundles.set(key, list);
  }
  const order = (item: T) => entries.get(idOf(item))?.order ?? 0;
  // A stable sort: pages of the same place keep the order they came in.
  return [...bundles.values()].map((list) => list.map((item, i) => ({ item, i })).sort((a, b) => order(a.item) - order(b.item) || a.i - b.i).map(({ item }) => item));
}

/** How many bundles the past-trip box holds: an archived id whose entry is gone counts alone. */
export function archivedBundleCount(state: QrShelfState, entries: Entries): number {
  return qrBundlesOf([...state.archived.keys()], (id) => id, entries).length;
}

/** The documents by bundle, each bundle once where its first page stands. */
export const documentBundles = (documents: readonly VaultDocument[], entries: Entries): VaultDocument[][] => qrBundlesOf(documents, (d) => d.id, entries);
