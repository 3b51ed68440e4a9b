// The samples of plans, routes, shorts and eat places, with their comments, likes and reviews.
import { arrayUnion, deleteField, type DocData, increment } from '../../../platform/backend/port';
import { remove, type RowSample, sampleNowMs, type SampleWrite, set, update } from './sample_writes.fixture';

const beside = (w: SampleWrite, ...alongside: SampleWrite[]): SampleWrite => ({ ...w, alongside });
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

export const communitySamples: Readonly<Record<string, RowSample>> = {
  'plans/{planId}': {
    seed: { 'plans/p2': { id: 'p2', owner: 'bob', title: '밥의 여행' }, 'plans/a1': { id: 'a1', owner: 'alice', title: '메모' } },
    own: set('plans/p1', { id: 'p1', owner: 'alice', title: '제주', public: false }),
    ownAllowed: true,
    others: set('plans/p2', { id: 'p2', owner: 'bob', title: '바꿈' }),
    allowed: {
      'a page under one\'s own trip made in the same commit': beside(set('plans/p7', { id: 'p7', owner: 'alice', parentId: 'p8' }), set('plans/p8', { id: 'p8', owner: 'alice' })),
      'a page whose trip is gone': set('plans/p10', { id: 'p10', owner: 'alice', parentId: 'gone' }),
    },
    refused: {
      'a plan in another\'s name': set('plans/p3', { id: 'p3', owner: 'bob', title: '' }),
      'a plan under another id': set('plans/p4', { id: 'p9', owner: 'alice', title: '' }),
      'taking over another\'s plan': set('plans/p2', { id: 'p2', owner: 'alice', title: '' }),
      'deleting another\'s plan': remove('plans/p2'),
      'a page filed under another\'s trip': set('plans/p5', { id: 'p5', owner: 'alice', parentId: 'p2' }),
      'one\'s page moved under another\'s trip': update('plans/a1', { parentId: 'p2' }),
      'a parent id that is a path': set('plans/p6', { id: 'p6', owner: 'alice', parentId: 'p2/comments/c1' }),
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
};
