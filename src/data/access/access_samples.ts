import { arrayRemove, arrayUnion, type DocData, deleteField, increment, serverTimestamp, Timestamp, type UpdateData, type WriteData } from '../../platform/backend/port';
import type { AccessRow } from './access_row';
import { accessTable } from './access_table';
import { countedRowSamples } from './counted_row_samples';
import { freelyWrittenUserCollections } from './rows/user_rows';

// For the table test: one small case per path of the access table. The caller is "alice"; "bob" and
// "carol" are other users. Every write is tried against the embedded database with its rules on.

/** `alongside`: writes committed in the same batch. */
export type SampleWrite = { readonly path: string; readonly alongside?: readonly SampleWrite[] } & (
  | { readonly set: WriteData; readonly merge?: boolean }
  | { readonly update: UpdateData }
  | { readonly delete: true }
);

export interface RowSample {
  /** Stored first, as the operators or the server would have it. */
  readonly seed?: Readonly<Record<string, DocData>>;
  /** Alice's own write; refused too where only the server or the operators write the path. */
  readonly own: SampleWrite;
  readonly ownAllowed: boolean;
  /** Alice writing Bob's document; absent only for a document everyone shares (`shared` says why). */
  readonly others?: SampleWrite;
  readonly shared?: string;
  /** Writes Alice may also make. */
  readonly allowed?: Readonly<Record<string, SampleWrite>>;
  /** Field-level rules: each refused, and nothing written. */
  readonly refused?: Readonly<Record<string, SampleWrite>>;
}

/** The server's time in the samples. */
export const sampleNowMs = Date.UTC(2026, 4, 28, 3);

const set = (path: string, data: WriteData, merge?: boolean): SampleWrite => ({ path, set: data, ...(merge ? { merge } : {}) });
const update = (path: string, fields: UpdateData): SampleWrite => ({ path, update: fields });
const remove = (path: string): SampleWrite => ({ path, delete: true });
const longAgo = Timestamp.fromMillis(1);

const crewOfBob = { owner: 'bob', members: ['bob', 'alice'], name: '한강 러너', code: 'RUN1', weekKey: '2026-W22', weekKm: 10, totalKm: 100, climbM: 50 };
const comment = (author: string, planId: string, fields: DocData = {}) => ({ author, planId, text: '좋아요', likedBy: [], ...fields });
const commentSample = (parent: string, planId: string, parentDoc: DocData): RowSample => ({
  seed: {
    [parent]: parentDoc,
    [`${parent}/comments/c2`]: comment('bob', planId),
    [`${parent}/comments/c6`]: comment('alice', planId, { masked: '링크가 많은 글', occupier: true }),
  },
  own: set(`${parent}/comments/c1`, comment('alice', planId)),
  ownAllowed: true,
  others: update(`${parent}/comments/c2`, { text: '바꿈' }),
  allowed: {
    'a like as oneself': update(`${parent}/comments/c2`, { likedBy: arrayUnion('alice') }),
    'a comment of 500 characters': set(`${parent}/comments/c7`, comment('alice', planId, { text: `${'가'.repeat(499)}😀` })),
  },
  refused: {
    'a comment in another\'s name': set(`${parent}/comments/c3`, comment('bob', planId)),
    'a like for someone else': update(`${parent}/comments/c2`, { likedBy: arrayUnion('carol') }),
    'deleting another\'s comment': remove(`${parent}/comments/c2`),
    ...commentFieldRefusals(parent, planId),
  },
});

/** A comment is never edited, never born with likes, never longer than 500 characters. */
function commentFieldRefusals(parent: string, planId: string): Record<string, SampleWrite> {
  return {
    'editing one\'s own comment': update(`${parent}/comments/c6`, { text: '바꿈' }),
    'unmasking one\'s own comment': update(`${parent}/comments/c6`, { masked: deleteField() }),
    'a flag set afterwards': update(`${parent}/comments/c6`, { question: true }),
    'a like with an edit': update(`${parent}/comments/c6`, { likedBy: arrayUnion('alice'), occupier: false }),
    'a comment of 501 characters': set(`${parent}/comments/c8`, comment('alice', planId, { text: '가'.repeat(501) })),
    'a comment born with likes': set(`${parent}/comments/c9`, comment('alice', planId, { likedBy: ['bob', 'carol'] })),
    'a comment without text': set(`${parent}/comments/c10`, { author: 'alice', planId, likedBy: [] }),
  };
}

const bobsPlan = (id: string, fields: DocData) => ({ id, owner: 'bob', public: true, visibility: 'all', ...fields });
const bobsShortComments = commentSample('shorts/s1', 's1', { author: 'bob', likes: 0 });
// Alice's own private plan with comments off: its owner still comments.
const alicesPlanComments = commentSample('plans/p1', 'p1', { id: 'p1', owner: 'alice', public: false, visibility: 'me', commentMode: 'off' });

const written: Record<string, RowSample> = {
  ...countedRowSamples,
  'users/{uid}/tracks/{docId}': {
    own: set('users/alice/tracks/t1', { kind: 'run', vis: 'me' }),
    ownAllowed: true,
    others: set('users/bob/tracks/t1', { kind: 'run', vis: 'all' }),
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
  'profiles/{uid}': { own: set('profiles/alice', { nickname: '앨리스' }), ownAllowed: true, others: set('profiles/bob', { nickname: '앨리스' }) },
  'friendMaps/{uid}': { own: set('friendMaps/alice', { nickname: '앨리스', regions: ['KR-11'] }), ownAllowed: true, others: set('friendMaps/bob', { regions: [] }) },
  'invites/{code}': {
    seed: { 'invites/CCCCCCCC': { uid: 'bob', nickname: '밥', at: longAgo } },
    own: set('invites/AAAAAAAA', { uid: 'alice', nickname: '앨리스', at: serverTimestamp() }),
    ownAllowed: true,
    others: set('invites/BBBBBBBB', { uid: 'bob', nickname: '밥', at: serverTimestamp() }),
    refused: {
      'a backdated code': set('invites/DDDDDDDD', { uid: 'alice', nickname: '앨리스', at: longAgo }),
      'a code with extra fields': set('invites/EEEEEEEE', { uid: 'alice', nickname: '앨리스', at: serverTimestamp(), friends: 300 }),
      'taking over another\'s code': set('invites/CCCCCCCC', { uid: 'alice', nickname: '앨리스', at: serverTimestamp() }),
      'deleting another\'s code': remove('invites/CCCCCCCC'),
    },
  },
  'nicknames/{key}': {
    seed: { 'nicknames/밥': { uid: 'bob', nickname: '밥', at: longAgo } },
    own: set('nicknames/앨리스', { uid: 'alice', nickname: '앨리스', at: serverTimestamp() }),
    ownAllowed: true,
    others: set('nicknames/캐럴', { uid: 'bob', nickname: '캐럴', at: serverTimestamp() }),
    allowed: { 'letting go of one\'s own name': remove('nicknames/앨리스') },
    refused: {
      'taking over another\'s name': set('nicknames/밥', { uid: 'alice', nickname: '밥', at: serverTimestamp() }),
      'letting go of another\'s name': remove('nicknames/밥'),
      'a backdated claim': set('nicknames/데이브', { uid: 'alice', nickname: '데이브', at: longAgo }),
    },
  },
  'reports/{reportId}': {
    own: set('reports/r1', { by: 'alice', kind: 'short', target: 'shorts/s1', status: 'open', handledBy: '', at: sampleNowMs }),
    ownAllowed: true,
    others: set('reports/r2', { by: 'bob', kind: 'short', target: 'shorts/s1', status: 'open', handledBy: '', at: sampleNowMs }),
    refused: {
      'a report filed as handled': set('reports/r3', { by: 'alice', kind: 'short', target: 'shorts/s1', status: 'done', handledBy: '', at: 1 }),
      'a report that names its handler': set('reports/r4', { by: 'alice', kind: 'short', target: 'shorts/s1', status: 'open', handledBy: 'alice', at: 1 }),
    },
  },
  'flags/{key}': {
    seed: { 'flags/shorts~s1': { target: 'shorts/s1', scope: 'shorts', count: 1 } },
    own: set('flags/shorts~s2', { target: 'shorts/s2', scope: 'shorts', count: 3 }),
    ownAllowed: false,
    shared: 'one counter per item, counted only by the server',
    refused: { 'a count pushed past the hiding mark': update('flags/shorts~s1', { count: increment(2) }) },
  },
  'flags/{key}/by/{uid}': {
    own: set('flags/shorts~s1/by/alice', { at: serverTimestamp() }),
    ownAllowed: false,
    others: set('flags/shorts~s1/by/bob', { at: serverTimestamp() }),
  },
  'companions/{code}': {
    seed: { 'companions/BOBCODE': { uid: 'bob', lat: 37.5, lon: 127, state: 'alert' } },
    own: set('companions/ALICECODE', { uid: 'alice', lat: 37.5, lon: 127 }),
    ownAllowed: true,
    others: set('companions/BOBCODE', { uid: 'alice', lat: 35.1, lon: 129 }),
    refused: { 'a session in another\'s name': set('companions/NEWCODE', { uid: 'bob', lat: 35.1, lon: 129 }), 'ending another\'s session': remove('companions/BOBCODE'), 'a code holder turning an alert back to live': set('companions/BOBCODE', { uid: 'bob', lat: 37.5, lon: 127, state: 'live' }) },
  },
  'surveys/{uid}': { own: set('surveys/alice', { heard: 'friend', at: sampleNowMs }), ownAllowed: true, others: set('surveys/bob', { heard: 'friend', at: sampleNowMs }) },
  'inquiries/{inquiryId}': {
    own: set('inquiries/q1', { uid: 'alice', nickname: '앨리스', text: '질문', at: sampleNowMs, answer: '' }),
    ownAllowed: true,
    others: set('inquiries/q2', { uid: 'bob', nickname: '밥', text: '질문', at: sampleNowMs, answer: '' }),
    refused: { 'a question answered by the asker': set('inquiries/q3', { uid: 'alice', nickname: '앨리스', text: '질문', at: sampleNowMs, answer: '네', answeredAt: 1 }) },
  },
  'moderation/{uid}': { own: set('moderation/alice', { banned: false }), ownAllowed: false, others: set('moderation/bob', { banned: true }) },
  'plannerStats/{uid}': { own: set('plannerStats/alice', { follow: 999 }), ownAllowed: false, others: set('plannerStats/bob', { follow: 0 }) },
  'segments/{segmentKey}/legends/{uid}': { own: set('segments/s1/legends/alice', { nickname: '앨리스', count: 3, updated: sampleNowMs }), ownAllowed: true, others: set('segments/s1/legends/bob', { nickname: '밥', count: 0, updated: 1 }),
    refused: {
      'a negative count': set('segments/s1/legends/alice', { nickname: '앨리스', count: -1, updated: sampleNowMs }),
      'a count with a fraction': set('segments/s1/legends/alice', { nickname: '앨리스', count: 2.5, updated: sampleNowMs }),
      'a count as text': set('segments/s1/legends/alice', { nickname: '앨리스', count: '3', updated: sampleNowMs }),
    },
  },
  'moonClimbers/{uid}': {
    seed: { 'moonClimbers/alice': { name: '앨리스', m: 500 } },
    own: set('moonClimbers/alice', { name: '앨리스', m: 600 }),
    ownAllowed: true,
    others: set('moonClimbers/bob', { name: '밥', m: 1 }),
    refused: { 'a climb that goes down': set('moonClimbers/alice', { name: '앨리스', m: 100 }), 'more than one sync can add': set('moonClimbers/alice', { name: '앨리스', m: 500 + 90_001 }) },
  },
  'moonClimb/{docId}': {
    seed: { 'moonClimb/total': { m: 1_000 } },
    own: set('moonClimb/total', { m: increment(100) }, true),
    ownAllowed: true,
    shared: 'everyone\'s total, to which each climber adds',
    refused: { 'taking the total down': set('moonClimb/total', { m: increment(-100) }, true), 'more than one sync can add': set('moonClimb/total', { m: increment(90_001) }, true) },
  },
  'plans/{planId}': {
    seed: { 'plans/p2': { id: 'p2', owner: 'bob', title: '밥의 여행' } },
    own: set('plans/p1', { id: 'p1', owner: 'alice', title: '제주', public: false }),
    ownAllowed: true,
    others: set('plans/p2', { id: 'p2', owner: 'bob', title: '바꿈' }),
    refused: {
      'a plan in another\'s name': set('plans/p3', { id: 'p3', owner: 'bob', title: '' }),
      'a plan under another id': set('plans/p4', { id: 'p9', owner: 'alice', title: '' }),
      'taking over another\'s plan': set('plans/p2', { id: 'p2', owner: 'alice', title: '' }),
      'deleting another\'s plan': remove('plans/p2'),
    },
  },
  'plans/{planId}/comments/{commentId}': {
    ...alicesPlanComments,
    seed: {
      ...alicesPlanComments.seed,
      'plans/open': bobsPlan('open', {}),
      'plans/off': bobsPlan('off', { commentMode: 'off' }),
      'plans/off/comments/b1': comment('bob', 'off'),
      'plans/friendsOnly': bobsPlan('friendsOnly', { commentMode: 'friends' }),
      'plans/carolsFriends': { ...bobsPlan('carolsFriends', { commentMode: 'friends' }), owner: 'carol' },
      'plans/private': bobsPlan('private', { public: false, visibility: 'me' }),
      'plans/forFriends': bobsPlan('forFriends', { public: false, visibility: 'friends' }),
      'plans/carolsForFriends': { ...bobsPlan('carolsForFriends', { public: false, visibility: 'friends' }), owner: 'carol' },
      'plans/companion': bobsPlan('companion', { public: false, visibility: 'me', companionUids: ['alice'] }),
      'users/bob/friends/alice': { nickname: '앨리스' },
    },
    allowed: {
      'a like as oneself': update('plans/p1/comments/c2', { likedBy: arrayUnion('alice') }),
      'the plan\'s owner removes a comment': remove('plans/p1/comments/c2'),
      'a comment of 500 characters': set('plans/p1/comments/c7', comment('alice', 'p1', { text: `${'가'.repeat(499)}😀` })),
      'anyone who sees a plan open to all': set('plans/open/comments/a1', comment('alice', 'open')),
      'the owner\'s friend under friends only': set('plans/friendsOnly/comments/a2', comment('alice', 'friendsOnly')),
      'the owner\'s friend on a plan shown to friends': set('plans/forFriends/comments/a3', comment('alice', 'forFriends')),
      'a companion on a private plan': set('plans/companion/comments/a4', comment('alice', 'companion')),
      'a like on a plan with comments off': update('plans/off/comments/b1', { likedBy: arrayUnion('alice') }),
    },
    refused: {
      'a comment in another\'s name': set('plans/p1/comments/c3', comment('bob', 'p1')),
      'a like for someone else': update('plans/p1/comments/c2', { likedBy: arrayUnion('carol') }),
      'a comment filed under another plan': set('plans/p1/comments/c4', comment('alice', 'p2')),
      ...commentFieldRefusals('plans/p1', 'p1'),
      'comments switched off': set('plans/off/comments/a5', comment('alice', 'off')),
      'not a friend of the owner under friends only': set('plans/carolsFriends/comments/a6', comment('alice', 'carolsFriends')),
      'a plan the caller cannot see': set('plans/private/comments/a7', comment('alice', 'private')),
      'a plan shown to another\'s friends': set('plans/carolsForFriends/comments/a8', comment('alice', 'carolsForFriends')),
      'a plan that is not there': set('plans/gone/comments/a9', comment('alice', 'gone')),
      'deleting a comment on another\'s plan': remove('plans/off/comments/b1'),
    },
  },
  'routes/{routeId}': {
    seed: {
      'plans/p1': { owner: 'alice', visibility: 'all' },
      'plans/p2': { owner: 'bob', visibility: 'all' },
      'routes/r-p2': { id: 'r-p2', planId: 'p2', owner: 'bob', regionIds: ['KR-26'] },
    },
    own: set('routes/r-p1', { id: 'r-p1', planId: 'p1', owner: 'alice', regionIds: ['KR-11'] }),
    ownAllowed: true,
    others: set('routes/r-p2', { id: 'r-p2', planId: 'p2', owner: 'bob', regionIds: [] }),
    refused: {
      'a summary in another\'s name': set('routes/r-p1', { id: 'r-p1', planId: 'p1', owner: 'bob' }),
      'deleting another\'s summary': remove('routes/r-p2'),
      'a summary of another\'s plan': set('routes/r-p2x', { id: 'r-p2x', planId: 'p2', owner: 'alice' }),
      'a summary under another plan\'s id': set('routes/r-p9', { id: 'r-p9', planId: 'p1', owner: 'alice' }),
      'a summary of a plan that is not there': set('routes/r-gone', { id: 'r-gone', planId: 'gone', owner: 'alice' }),
    },
  },
  'shorts/{shortId}': {
    seed: { 'shorts/s2': { author: 'bob', title: '밥의 글', likes: 3 }, 'shorts/s5': { author: 'bob', title: '', likes: 1 }, 'shorts/s5/likes/alice': { at: 1 }, 'plans/p1': { owner: 'alice' }, 'plans/p2': { owner: 'bob' } },
    own: set('shorts/s1', { author: 'alice', title: '제주', likes: 0 }),
    ownAllowed: true,
    others: update('shorts/s2', { title: '바꿈' }),
    allowed: {
      'a like with its record': { ...update('shorts/s2', { likes: increment(1) }), alongside: [set('shorts/s2/likes/alice', { at: 1 })] },
      'taking back a like with its record': { ...update('shorts/s5', { likes: increment(-1) }), alongside: [remove('shorts/s5/likes/alice')] },
      'withdrawing a post that is not there': remove('shorts/gone'),
      'the post of one\'s own trip': set('shorts/trip-p1', { author: 'alice', title: '', likes: 0, target: 'p1' }),
      'one\'s own on-site photo': set('shorts/gps-alice-k2x0', { author: 'alice', title: '마포구', likes: 0, kind: 'gps' }),
    },
    refused: {
      'deleting another\'s post': remove('shorts/s2'),
      'a post born with likes': set('shorts/s3', { author: 'alice', title: '', likes: 99 }),
      'ten likes at once': update('shorts/s2', { likes: increment(10) }),
      'a like without its record': update('shorts/s2', { likes: increment(1) }),
      'a second like over a record already there': { ...update('shorts/s5', { likes: increment(1) }), alongside: [set('shorts/s5/likes/alice', { at: 2 })] },
      'taking back a like never made': update('shorts/s2', { likes: increment(-1) }),
      'a post in another\'s name': set('shorts/s4', { author: 'bob', title: '', likes: 0 }),
      'the post of another\'s trip': set('shorts/trip-p2', { author: 'alice', title: '', likes: 0, target: 'p2' }),
      'a trip post under another trip\'s id': set('shorts/trip-p2', { author: 'alice', title: '', likes: 0, target: 'p1' }),
      'an on-site photo under another user\'s id': set('shorts/gps-bob-k2x0', { author: 'alice', title: '마포구', likes: 0, kind: 'gps' }),
    },
  },
  'shorts/{shortId}/likes/{uid}': {
    seed: { 'shorts/s2': { author: 'bob', title: '', likes: 1 }, 'shorts/s2/likes/bob': { at: 1 }, 'shorts/s3': { author: 'bob', title: '', likes: 0 }, 'shorts/s3/likes/alice': { at: 1 } },
    own: { ...set('shorts/s2/likes/alice', { at: 1 }), alongside: [update('shorts/s2', { likes: increment(1) })] },
    ownAllowed: true,
    others: remove('shorts/s2/likes/bob'),
    allowed: { 'a record over a count already at 0': remove('shorts/s3/likes/alice') },
    refused: {
      "a like in another's name": set('shorts/s2/likes/carol', { at: 1 }),
      'a record without its count': set('shorts/s2/likes/alice', { at: 1 }),
    },
  },
  'shorts/{shortId}/comments/{commentId}': {
    ...bobsShortComments,
    seed: { ...bobsShortComments.seed, 'shorts/s9': { author: 'alice', likes: 0 }, 'shorts/s9/comments/b1': comment('bob', 's9') },
    allowed: { ...bobsShortComments.allowed, 'the post\'s author removes a comment': remove('shorts/s9/comments/b1') },
  },
  'eateries/{placeId}/reviews/{authorUid}': {
    own: set('eateries/e1/reviews/alice', { author: 'alice', public: true, stars: 5 }),
    ownAllowed: true,
    others: set('eateries/e1/reviews/bob', { author: 'bob', public: true, stars: 1 }),
    refused: { 'one\'s review in another\'s name': set('eateries/e1/reviews/alice', { author: 'bob', public: true, stars: 1 }) },
  },
  'eateries/{placeId}/replies/{reviewId}': {
    seed: { 'eateries/e2': { name: '앨리스네', ownerUid: 'alice' }, 'eateries/e3': { name: '밥네', ownerUid: 'bob' }, 'eateries/e2/replies/dan': { text: '감사해요', at: sampleNowMs } },
    own: set('eateries/e2/replies/bob', { text: '감사해요', at: sampleNowMs }),
    ownAllowed: true,
    others: set('eateries/e3/replies/carol', { text: '감사해요', at: sampleNowMs }),
    refused: {
      'a second reply over the first': set('eateries/e2/replies/dan', { text: '다시 씀', at: sampleNowMs }),
      'a reply taken back': remove('eateries/e2/replies/dan'),
    },
  },
  'eatLists/{listId}': {
    seed: { 'eatLists/l2': { owner: 'bob', title: '밥의 맛집', public: true } },
    own: set('eatLists/l1', { owner: 'alice', title: '맛집', public: false }),
    ownAllowed: true,
    others: set('eatLists/l2', { owner: 'bob', title: '바꿈', public: true }),
    refused: { 'taking over another\'s list': set('eatLists/l2', { owner: 'alice', title: '', public: true }) },
  },
  'crewCodes/{code}': {
    seed: { 'crews/c1': crewOfBob, 'crews/c2': { owner: 'alice', members: ['alice'], name: '앨리스 rud', code: 'ALICE2' }, 'crewCodes/RUN1': { crewId: 'c1', owner: 'bob' } },
    own: set('crewCodes/ALICE2', { crewId: 'c2', owner: 'alice' }),
    ownAllowed: true,
    others: set('crewCodes/RUN2', { crewId: 'c1', owner: 'bob' }),
    refused: {
      "a code for someone else's crew": set('crewCodes/RUN3', { crewId: 'c1', owner: 'alice' }),
      'a taken code claimed again': set('crewCodes/RUN1', { crewId: 'c2', owner: 'alice' }),
    },
  },
  'crews/{crewId}': {
    seed: { 'crews/c1': crewOfBob },
    own: set('crews/c2', { owner: 'alice', members: ['alice'], name: '앨리스 rud' }),
    ownAllowed: true,
    others: update('crews/c1', { name: '바꿈' }),
    allowed: { 'a member adds a day\'s km': update('crews/c1', { weekKm: 15, totalKm: 105 }), 'a member leaves': update('crews/c1', { members: ['bob'] }) },
    refused: {
      'a crew made for someone else': set('crews/c3', { owner: 'bob', members: ['bob'], name: '' }),
      'more km than one sync can report': update('crews/c1', { weekKm: 10 + 3_221, totalKm: 100 + 3_221 }),
      'scores taken down': update('crews/c1', { totalKm: 90 }),
      'someone else added': update('crews/c1', { members: ['bob', 'alice', 'carol'] }),
      'a 51st member, even by the leader': update('crews/c1', { members: Array.from({ length: 51 }, (_, i) => (i < 2 ? ['bob', 'alice'][i] : `m${i}`)) }),
    },
  },
  'crews/{crewId}/members/{uid}': {
    seed: { 'crews/c1': crewOfBob, 'crews/c1/members/alice': { name: '앨리스', weekKey: '2026-W22', weekKm: 1, totalKm: 1 } },
    own: set('crews/c1/members/alice', { name: '앨리스', weekKey: '2026-W22', weekKm: 6, totalKm: 6 }),
    ownAllowed: true,
    others: set('crews/c1/members/bob', { name: '밥', weekKey: '2026-W22', weekKm: 0, totalKm: 0 }),
    refused: { 'more km than one sync can report': set('crews/c1/members/alice', { name: '앨리스', weekKey: '2026-W22', weekKm: 5_000, totalKm: 5_000 }) },
  },
  'crews/{crewId}/requests/{uid}': {
    seed: { 'crews/c1': { ...crewOfBob, members: ['bob'], approval: true } },
    own: set('crews/c1/requests/alice', { name: '앨리스', msg: '같이 뛰어요', at: sampleNowMs }),
    ownAllowed: true,
    others: set('crews/c1/requests/carol', { name: '캐롤', msg: '', at: sampleNowMs }),
  },
  'crews/{crewId}/meetups/{meetupId}': {
    seed: {
      'crews/c1': crewOfBob,
      'crews/c1/meetups/m2': { title: '정모', by: 'bob', going: [], maybe: [], no: [], checked: [] },
      'crews/c1/meetups/m3': { title: '꽉 찬 정모', by: 'bob', cap: 1, going: ['bob'], maybe: [], no: [], checked: [] },
      'crews/c1/meetups/m4': { title: '앨리스 정모', by: 'alice', going: ['bob'], maybe: [], no: [], checked: [] },
      'crews/c1/meetups/m5': { title: '사진 정모', by: 'bob', going: [], maybe: [], no: [], checked: [], photoCount: 1, photoBy: { alice: 1 } },
    },
    own: set('crews/c1/meetups/m1', { title: '번개', by: 'alice', going: [], maybe: [], no: [], checked: [] }),
    ownAllowed: true,
    others: update('crews/c1/meetups/m2', { title: '바꿈' }),
    allowed: {
      'answering as oneself': update('crews/c1/meetups/m2', { going: arrayUnion('alice'), maybe: arrayRemove('alice'), no: arrayRemove('alice') }),
      'the host editing the title': update('crews/c1/meetups/m4', { title: '새 이름' }),
    },
    refused: {
      'answering for someone else': update('crews/c1/meetups/m2', { going: arrayUnion('carol') }),
      'going past the cap': update('crews/c1/meetups/m3', { going: arrayUnion('alice') }),
      'the host moving another member\'s answer': update('crews/c1/meetups/m4', { going: [] }),
      'a count taken down without deleting a photo': update('crews/c1/meetups/m5', { photoCount: 0, 'photoBy.alice': 0, photoKey: 'alice', photoGone: 'none' }),
      'a new meet-up with counters of its own': set('crews/c1/meetups/m6', { title: '번개', by: 'alice', going: [], maybe: [], no: [], checked: [], photoCount: -5 }),
    },
  },
  'crews/{crewId}/meetups/{meetupId}/photos/{photoId}': {
    seed: {
      'crews/c1': crewOfBob,
      'crews/c1/meetups/m2': { title: '정모', by: 'bob', going: [], maybe: [], no: [], checked: [] },
      'crews/c1/meetups/gone/photos/ph1': { uid: 'alice', name: '앨리스', url: 'https://img.example/1.jpg', at: 1 },
      'crews/c1/meetups/m1/photos/ph3': { uid: 'bob', name: '밥', url: 'https://img.example/3.jpg', at: 1 },
      'crews/c1/meetups/m1/photos/ph4': { uid: 'alice', name: '앨리스', url: 'https://img.example/4.jpg', at: 1 },
      'crews/c2': { ...crewOfBob, owner: 'alice', code: 'RUN2' },
      'crews/c2/meetups/m1/photos/ph5': { uid: 'bob', name: '밥', url: 'https://img.example/5.jpg', at: 1 },
    },
    // A photo left behind by a meet-up already gone; adding one goes with its meet-up's counters (the meet-up rules' test).
    own: remove('crews/c1/meetups/gone/photos/ph1'),
    ownAllowed: true,
    others: set('crews/c1/meetups/m1/photos/ph2', { uid: 'bob', name: '밥', url: 'https://img.example/2.jpg', at: 1 }),
    allowed: {
      'the crew owner deleting a member\'s photo': remove('crews/c2/meetups/m1/photos/ph5'),
    },
    refused: {
      'a photo its meet-up does not count': set('crews/c1/meetups/m2/photos/ph3', { uid: 'alice', name: '앨리스', url: 'https://img.example/3.jpg', at: 1 }),
      'a member deleting another member\'s photo': remove('crews/c1/meetups/m1/photos/ph3'),
    },
  },
  'crews/{crewId}/posts/{postId}': {
    seed: {
      'crews/c1': crewOfBob,
      'crews/c1/posts/po2': { uid: 'bob', name: '밥', text: '투표', at: 1, notice: false, poll: true, votes: {} },
      'crews/c1/posts/po6': { uid: 'alice', name: '앨리스', text: '투표', at: 1, notice: false, poll: true, votes: { bob: true } },
    },
    own: set('crews/c1/posts/po1', { uid: 'alice', name: '앨리스', text: '안녕', at: 1, notice: false }),
    ownAllowed: true,
    others: update('crews/c1/posts/po2', { text: '바꿈' }),
    allowed: { 'a vote as oneself': update('crews/c1/posts/po2', { 'votes.alice': true }), 'withdrawing one\'s vote': update('crews/c1/posts/po2', { 'votes.alice': deleteField() }) },
    refused: {
      'a vote for someone else': update('crews/c1/posts/po2', { 'votes.bob': false }),
      'a notice from a member': set('crews/c1/posts/po3', { uid: 'alice', name: '앨리스', text: '공지', at: 1, notice: true }),
      'a poll born with votes': set('crews/c1/posts/po4', { uid: 'alice', name: '앨리스', text: '투표', at: 1, notice: false, poll: true, votes: { bob: true } }),
      'a post in another\'s name': set('crews/c1/posts/po5', { uid: 'bob', name: '밥', text: '안녕', at: 1, notice: false }),
      'deleting another\'s post': remove('crews/c1/posts/po2'),
      'an author pinning their own post': update('crews/c1/posts/po6', { notice: true }),
      'an author dropping another\'s vote': update('crews/c1/posts/po6', { votes: {} }),
    },
  },
  'crews/{crewId}/logs/{logId}': {
    seed: { 'crews/c1': crewOfBob },
    own: set('crews/c1/logs/t1_alice', { tripId: 't1', uid: 'alice', name: '앨리스', places: [], at: 1 }),
    ownAllowed: true,
    others: set('crews/c1/logs/t1_bob', { tripId: 't1', uid: 'bob', name: '밥', places: [], at: 1 }),
    refused: { 'a log under another trip\'s id': set('crews/c1/logs/t2_alice', { tripId: 't1', uid: 'alice', name: '앨리스', places: [], at: 1 }) },
  },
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

const isReadOnly = (row: AccessRow) => ['create', 'update', 'delete'].every((op) => row.rules[op as 'create'].text === 'false');

/** A concrete path of the row for a user: "{uid}" becomes the user, other wildcards a fixed id. */
function pathFor(row: AccessRow, uid: string): string {
  return row.path.replace(/\{(\w+)\}/g, (_, name: string) => (name === 'uid' ? uid : `${name}1`));
}

/** The sample of each row: written out above, or made for a user's own collection and for read-only paths. */
export function sampleOf(row: AccessRow): RowSample | undefined {
  if (written[row.path]) return written[row.path];
  const name = row.path.split('/')[2];
  if (row.path === `users/{uid}/${name}/{docId}` && freelyWrittenUserCollections.includes(name)) {
    return { own: set(pathFor(row, 'alice'), { note: '내 것' }), ownAllowed: true, others: set(pathFor(row, 'bob'), { note: '남의 것' }) };
  }
  if (isReadOnly(row)) return { own: set(pathFor(row, 'alice'), { note: '운영' }), ownAllowed: false, others: set(pathFor(row, 'bob'), { note: '운영' }) };
  return undefined;
}

export const rowsWithoutSample = () => accessTable.filter((row) => sampleOf(row) === undefined).map((row) => row.path);
