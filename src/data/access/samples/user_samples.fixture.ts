// The samples of a user's own documents under users/{uid}.
import { serverTimestamp } from '../../../platform/backend/port';
import { longAgo, remove, type RowSample, sampleNowMs, set, update } from './sample_writes.fixture';

export const userSamples: Readonly<Record<string, RowSample>> = {
  'users/{uid}/tracks/{docId}': {
    own: set('users/alice/tracks/t1', { kind: 'run', vis: 'me' }),
    ownAllowed: true,
    others: set('users/bob/tracks/t1', { kind: 'run', vis: 'all' }),
  },
  'users/{uid}/tracks/{docId}/parts/{partId}': {
    own: set('users/alice/tracks/t1/parts/1', { pts: [37.5, 127], breaks: [] }),
    ownAllowed: true,
    others: set('users/bob/tracks/t1/parts/1', { pts: [37.5, 127], breaks: [] }),
  },
  'users/{uid}': {
    own: set('users/alice', { nickname: '앨리스', updatedAt: serverTimestamp() }),
    ownAllowed: true,
    others: set('users/bob', { nickname: '앨리스', updatedAt: serverTimestamp() }),
    refused: { 'a backdated save': set('users/alice', { nickname: '앨리스', updatedAt: longAgo }) },
  },
  'users/{uid}/private/{docId}': {
    own: set('users/alice/private/profile', { birth: '2000-01-01' }),
    ownAllowed: true,
    others: set('users/bob/private/profile', { birth: '2000-01-01' }),
    refused: { 'the operators\' work place': set('users/alice/private/work', { cityId: 'KR-11', league: true }) },
  },
  'users/{uid}/pins/{pinId}': {
    seed: { 'users/alice/pins/p2': { regionId: 'KR-11', day: '2026-05-01', createdAt: longAgo } },
    own: set('users/alice/pins/p1', { regionId: 'KR-11', day: '2026-05-28', createdAt: serverTimestamp() }),
    ownAllowed: true,
    others: set('users/bob/pins/p1', { regionId: 'KR-11', day: '2026-05-28', createdAt: serverTimestamp() }),
    refused: {
      'a backdated flag': set('users/alice/pins/p3', { regionId: 'KR-11', day: '2020-01-01', createdAt: longAgo }),
      'a planted flag moved elsewhere': update('users/alice/pins/p2', { regionId: 'JP-13' }),
    },
  },
  'users/{uid}/jtrips/{tripId}': {
    own: set('users/alice/jtrips/t1', { pct: 80, at: serverTimestamp() }),
    ownAllowed: true,
    others: set('users/bob/jtrips/t1', { pct: 80, at: serverTimestamp() }),
    refused: { 'a backdated keep rate': set('users/alice/jtrips/t1', { pct: 80, at: longAgo }) },
  },
  'users/{uid}/points/{entryId}': {
    seed: { 'users/alice/points/visit_KR-11': { kind: 'visit', ref: 'KR-11', amount: 100, status: 'confirmed', at: 1 } },
    own: set('users/alice/points/visit_JP-13', { kind: 'visit', ref: 'JP-13', amount: 100_000, status: 'confirmed', at: sampleNowMs }),
    ownAllowed: false,
    others: set('users/bob/points/visit_JP-13', { kind: 'visit', ref: 'JP-13', amount: 100, status: 'confirmed', at: sampleNowMs }),
    refused: {
      'an award raised by the user': update('users/alice/points/visit_KR-11', { amount: 9_999 }),
      'a ledger entry removed by the user': remove('users/alice/points/visit_KR-11'),
    },
  },
  'users/{uid}/boosts/{docId}': {
    seed: { 'users/alice/boosts/2026-Q2_KR-11': { regionId: 'KR-11', season: '2026-Q2', points: 400, at: 1 } },
    own: set('users/alice/boosts/2026-Q2_KR-26', { regionId: 'KR-26', season: '2026-Q2', points: 400, at: sampleNowMs }),
    ownAllowed: false,
    others: set('users/bob/boosts/2026-Q2_KR-26', { regionId: 'KR-26', season: '2026-Q2', points: 400, at: sampleNowMs }),
    allowed: { 'the total deleted with the account': remove('users/alice/boosts/2026-Q2_KR-11') },
    refused: { 'a total raised by the user': update('users/alice/boosts/2026-Q2_KR-11', { points: 100_000 }) },
  },
  'users/{uid}/summary/{docId}': {
    seed: { 'users/alice/summary/points': { balance: 100, lots: [{ at: 1, left: 100 }], day: 0, awarded: 0, followAwarded: 0 } },
    own: update('users/alice/summary/points', { balance: 100_000 }),
    ownAllowed: false,
    others: set('users/bob/summary/points', { balance: 100_000, lots: [], day: 0, awarded: 0, followAwarded: 0 }),
    refused: {
      'a friend list written by the user': set('users/alice/summary/friends', { uids: [], count: 0 }),
      'the summary removed by the user': remove('users/alice/summary/points'),
    },
  },
  'users/{uid}/gifts/{giftId}': {
    seed: { 'users/alice/gifts/g1': { title: '커피', sentAt: 1 }, 'users/bob/gifts/g1': { title: '커피', sentAt: 1 } },
    own: update('users/alice/gifts/g1', { claimedAt: sampleNowMs }),
    ownAllowed: true,
    others: update('users/bob/gifts/g1', { claimedAt: sampleNowMs }),
    refused: {
      'a gift the user sends themselves': set('users/alice/gifts/g2', { title: '비행기표', sentAt: 1 }),
      'the gift itself changed': update('users/alice/gifts/g1', { title: '비행기표' }),
    },
  },
  'users/{uid}/partnerBookings/{bookingId}': {
    seed: { 'users/alice/partnerBookings/p1': { kind: 'tour', state: 'paid' }, 'users/bob/partnerBookings/p1': { kind: 'tour', state: 'paid' } },
    own: remove('users/alice/partnerBookings/p1'),
    ownAllowed: true,
    others: remove('users/bob/partnerBookings/p1'),
    refused: {
      'a booking of one\'s own making': set('users/alice/partnerBookings/p2', { kind: 'tour', state: 'paid' }),
      'a canceled booking marked paid': update('users/alice/partnerBookings/p1', { state: 'paid' }),
    },
  },
  'users/{uid}/giftBox/{giftId}': {
    seed: { 'users/alice/giftBox/g1': { code: 'C0FFEE' }, 'users/bob/giftBox/g1': { code: 'C0FFEE' } },
    own: remove('users/alice/giftBox/g1'),
    ownAllowed: true,
    others: remove('users/bob/giftBox/g1'),
    refused: { 'a code of one\'s own making': set('users/alice/giftBox/g2', { code: 'FREE' }) },
  },
  'users/{uid}/friends/{friendUid}': {
    seed: {
      'users/alice/friends/bob': { nickname: '밥', since: '2026-01-01T00:00:00.000Z', via: 'code' },
      'users/bob/friends/alice': { nickname: '앨리스', since: '2026-01-01T00:00:00.000Z', via: 'code' },
      'users/bob/friends/carol': { nickname: '캐롤', since: '2026-01-01T00:00:00.000Z', via: 'code' },
    },
    own: remove('users/bob/friends/alice'),
    ownAllowed: true,
    others: remove('users/bob/friends/carol'),
    allowed: { 'ending a friendship on one\'s own side': remove('users/alice/friends/bob') },
    refused: {
      'a friend forced on someone': set('users/carol/friends/alice', { nickname: '앨리스', since: '2026-05-28T00:00:00.000Z', via: 'code' }),
      'a friend added to one\'s own list': set('users/alice/friends/carol', { nickname: '캐롤', since: '2026-05-28T00:00:00.000Z', via: 'code' }),
    },
  },
};
