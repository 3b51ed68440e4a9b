import { expect, it } from 'vitest';
import { emptyQrShelfState, type QrEntry } from '../../data/records/wallet/qr_records';
import { archiveInShelfState } from './qr_shelf_ops';
import { archivedBundleCount, documentBundles } from './qr_shelf_bundles';
import { vaultDoc } from './wallet.fixture';

const entry = (id: string, group: string | undefined, order = 0): [string, QrEntry] => [id, { id, timed: false, order, label: '', clean: false, alarm: false, ...(group ? { group } : {}) }];

// "b3", "b1", "b2": one booking of three pages filed in that list order; "x" stands alone; "g1" is a
// document whose id is another bundle's group key.
const entries = new Map([entry('b3', 'g1', 2), entry('b1', 'g1', 0), entry('b2', 'g1', 1), entry('x', undefined), entry('g1', undefined)]);

it.each([
  ['a bundle is one item where its first page stands, its pages in order', ['x', 'b3', 'b1', 'b2'], [['x'], ['b1', 'b2', 'b3']]],
  ['a document named like a group key stays apart', ['g1', 'b1'], [['g1'], ['b1']]],
  ['documents without an entry each stand alone', ['n1', 'n2', 'b2'], [['n1'], ['n2'], ['b2']]],
])('%s', (_, order, want) => {
  expect(documentBundles(order.map((id) => vaultDoc(id)), entries).map((b) => b.map((d) => d.id))).toEqual(want);
});

it('the past-trip box counts a tidied bundle once, and an id whose entry is gone by itself', () => {
  const state = archiveInShelfState(emptyQrShelfState, ['b1', 'b2', 'b3', 'x', 'lost'], 1);
  expect(archivedBundleCount(state, entries)).toBe(3);
  expect(archivedBundleCount(emptyQrShelfState, entries)).toBe(0);
});
