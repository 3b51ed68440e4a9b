// The samples of hidden flags, region notes, the shop and the first flags of regions.
import { remove, type RowSample, sampleNowMs, set, update } from './sample_writes.fixture';

export const worldSamples: Readonly<Record<string, RowSample>> = {
  'hiddenQuvs/{eventId}/entries/{uid}': {
    seed: { 'hiddenQuvs/e2/entries/alice': { name: '앨리스', at: sampleNowMs - 5_000 } },
    own: set('hiddenQuvs/e1/entries/alice', { name: '앨리스', at: sampleNowMs }, true),
    ownAllowed: true,
    others: set('hiddenQuvs/e1/entries/bob', { name: '밥', at: sampleNowMs }, true),
    allowed: { 'attaching a travelogue': set('hiddenQuvs/e2/entries/alice', { name: '앨리스', at: sampleNowMs - 5_000, planId: 't1' }, true) },
    refused: {
      'a backdated check-in': set('hiddenQuvs/e1/entries/alice', { name: '앨리스', at: sampleNowMs - 3_600_000 }, true),
      'a prize claimed with the entry': set('hiddenQuvs/e1/entries/alice', { name: '앨리스', at: sampleNowMs, prize: true }, true),
      'the check-in time moved': set('hiddenQuvs/e2/entries/alice', { name: '앨리스', at: sampleNowMs - 3_600_000 }, true),
      'deleting an entry': remove('hiddenQuvs/e2/entries/alice'),
    },
  },
  'regionNotes/{regionId}': {
    seed: { 'regionNotes/KR-26': { by: 'bob', byName: '밥', welcome: '부산!', updatedAt: 1 } },
    own: set('regionNotes/KR-11', { by: 'alice', byName: '앨리스', welcome: '어서 와요', updatedAt: sampleNowMs }),
    ownAllowed: true,
    others: set('regionNotes/KR-30', { by: 'bob', byName: '밥', welcome: '', updatedAt: sampleNowMs }),
    refused: { 'a backdated note': set('regionNotes/KR-11', { by: 'alice', byName: '', welcome: '', updatedAt: 1 }), 'deleting another\'s note': remove('regionNotes/KR-26') },
  },
  'shopOrders/{orderId}': {
    seed: {
      'shopOrders/o2': { uid: 'bob', status: 'paid', lines: [], total: 3_000 },
      'shopOrders/o3': { uid: 'alice', status: 'paid', lines: [], total: 3_000 },
    },
    own: update('shopOrders/o3', { status: 'cancelRequested', reason: '일정 변경' }),
    ownAllowed: true,
    others: update('shopOrders/o2', { status: 'cancelRequested', reason: '' }),
    refused: {
      'a paid order placed by the client': set('shopOrders/o1', { uid: 'alice', status: 'paid', lines: [{ productId: 'p1', qty: 1, price: 0 }], total: 0 }),
      'a status the buyer may not set': update('shopOrders/o3', { status: 'refunded' }),
      'the total changed': update('shopOrders/o3', { total: 1 }),
    },
  },
  'shopProducts/{productId}': {
    seed: { 'shopProducts/p1': { title: '파우치', price: 9_900, stock: 1 } },
    own: update('shopProducts/p1', { stock: 100 }),
    ownAllowed: false,
    shared: 'the shop\'s goods, kept by the operators',
  },
  'shopPayments/{payId}': {
    own: set('shopPayments/test-a1', { uid: 'alice', orderId: 'o1', at: sampleNowMs }),
    ownAllowed: false,
    others: set('shopPayments/test-b1', { uid: 'bob', orderId: 'o2', at: sampleNowMs }),
  },
  'firstQuvs/{regionId}': {
    own: set('firstQuvs/KR-11', { uid: 'alice', name: '앨리스', level: 'province', at: 1 }),
    ownAllowed: false,
    others: set('firstQuvs/KR-26', { uid: 'bob', name: '밥', level: 'province', at: 1 }),
  },
};
