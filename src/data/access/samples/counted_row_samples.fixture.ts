import { sha256HexOfTextNow } from '../../../platform/hashing/sha256';
import { arrayUnion, increment, type UpdateData, type WriteData } from '../../../platform/backend/port';
import type { RowSample, SampleWrite } from './sample_writes.fixture';

// For the table test: the rows whose writes are counted or keyed by something only their owner holds
// (visit records, league slots, office-league points) and the public copies of plans. The caller is
// "alice"; "bob" is another user.

const set = (path: string, data: WriteData, merge?: boolean): SampleWrite => ({ path, set: data, ...(merge ? { merge } : {}) });
const update = (path: string, fields: UpdateData): SampleWrite => ({ path, update: fields });
const remove = (path: string): SampleWrite => ({ path, delete: true });
const beside = (w: SampleWrite, ...alongside: SampleWrite[]): SampleWrite => ({ ...w, alongside });

const nowMs = Date.UTC(2026, 4, 28, 3);
const aliceSecret = 'a1'.repeat(32);
const bobSecret = 'b2'.repeat(32);
const slotOf = (uid: string, league: string, secret: string) => sha256HexOfTextNow(`${uid}:${league}:${secret}`);
const figures = { xp: 10, level: 1, streak: 2, updatedAt: nowMs };

const alicesCopy = (id: string, fields: Record<string, unknown> = {}) => ({ id, owner: 'alice', kind: 'trip', title: '제주', visibility: 'all', public: true, blocks: [], order: 0, ...fields });

export const countedRowSamples: Readonly<Record<string, RowSample>> = {
  'eateries/{placeId}': {
    seed: {
      'eateries/e2': { name: '국밥집', createdBy: 'bob', visitors: 5, revisitors: 1 },
      'eateries/e5': { name: '라멘집', createdBy: 'bob', visitors: 5, revisitors: 1 },
      'eateries/e5/counted/alice': { days: 1 },
      'users/alice/eats/e5': { days: ['2026-05-01'] },
      'eateries/e6': { name: '냉면집', createdBy: 'bob', visitors: 5, revisitors: 1 },
      'users/alice/eats/e6': { days: ['2026-05-01'] },
      'eateries/e7': { name: '우동집', createdBy: 'bob', visitors: 5, revisitors: 1 },
      'eateries/e7/counted/alice': { days: 1 },
      'eateries/e8': { name: '분식집', createdBy: 'bob', visitors: 5, revisitors: 1 },
      'eateries/e8/counted/alice': { days: 2 },
      'users/alice/eats/e8': { days: ['2026-05-01'] },
    },
    own: set('eateries/e1', { name: '라멘집', createdBy: 'alice', visitors: 0, revisitors: 0 }),
    ownAllowed: true,
    others: update('eateries/e2', { name: '바꿈' }),
    allowed: {
      'a first visit counted with its records': beside(update('eateries/e2', { visitors: increment(1) }), set('users/alice/eats/e2', { days: ['2026-05-28'] }), set('eateries/e2/counted/alice', { days: 1 })),
      'a second day counted with the counted record raised': beside(update('eateries/e5', { revisitors: increment(1) }), set('users/alice/eats/e5', { days: ['2026-05-01', '2026-05-28'] }), set('eateries/e5/counted/alice', { days: 2 })),
      'a second day of a visit counted before counted records, made at 2': beside(update('eateries/e6', { revisitors: increment(1) }), set('users/alice/eats/e6', { days: ['2026-05-01', '2026-05-28'] }), set('eateries/e6/counted/alice', { days: 2 })),
    },
    refused: {
      'a place claimed for its owner': set('eateries/e3', { name: '', createdBy: 'alice', ownerUid: 'alice', visitors: 0, revisitors: 0 }),
      'a place born with visitors': set('eateries/e4', { name: '', createdBy: 'alice', visitors: 50, revisitors: 0 }),
      'a visit counted without its records': update('eateries/e2', { visitors: increment(1) }),
      'a visit counted without the counted record': beside(update('eateries/e2', { visitors: increment(1) }), set('users/alice/eats/e2', { days: ['2026-05-28'] })),
      'five visits at once': beside(update('eateries/e2', { visitors: increment(5) }), set('users/alice/eats/e2', { days: ['2026-05-28'] }), set('eateries/e2/counted/alice', { days: 1 })),
      'a visitor counted again over a stored visit record': beside(update('eateries/e6', { visitors: increment(1) }), set('users/alice/eats/e6', { days: ['2026-05-01', '2026-05-27'] }), set('eateries/e6/counted/alice', { days: 1 })),
      'a visitor counted again after the visit record was deleted': beside(update('eateries/e7', { visitors: increment(1) }), set('users/alice/eats/e7', { days: ['2026-05-28'] })),
      'a revisit without a second day': beside(update('eateries/e2', { revisitors: increment(1) }), set('users/alice/eats/e2', { days: ['2026-05-28'] }), set('eateries/e2/counted/alice', { days: 2 })),
      'a revisitor counted again over a counted record at 2': beside(update('eateries/e8', { revisitors: increment(1) }), set('users/alice/eats/e8', { days: ['2026-05-01', '2026-05-28'] })),
      'a revisit without raising the counted record': beside(update('eateries/e5', { revisitors: increment(1) }), set('users/alice/eats/e5', { days: ['2026-05-01', '2026-05-28'] })),
      'a visit counted with another\'s record': beside(update('eateries/e2', { visitors: increment(1) }), set('users/bob/eats/e2', { days: ['2026-05-28'] }), set('eateries/e2/counted/bob', { days: 1 })),
    },
  },
  'eateries/{placeId}/counted/{uid}': {
    seed: { 'eateries/e1/counted/alice': { days: 1 }, 'eateries/e2/counted/alice': { days: 2 } },
    own: set('eateries/e3/counted/alice', { days: 1 }),
    ownAllowed: true,
    others: set('eateries/e3/counted/bob', { days: 1 }),
    allowed: { 'raised to 2': set('eateries/e1/counted/alice', { days: 2 }) },
    refused: {
      'removed, which would count the user again': remove('eateries/e2/counted/alice'),
      'lowered': set('eateries/e2/counted/alice', { days: 1 }),
      'made at 3': set('eateries/e4/counted/alice', { days: 3 }),
      'with more than its days': set('eateries/e5/counted/alice', { days: 1, at: 1 }),
    },
  },
  'users/{uid}/eats/{placeId}': {
    seed: { 'users/alice/eats/e5': { days: ['2026-05-01'] } },
    own: set('users/alice/eats/e1', { days: ['2026-05-28'] }),
    ownAllowed: true,
    others: set('users/bob/eats/e1', { days: ['2026-05-28'] }),
    allowed: { 'a day added': update('users/alice/eats/e5', { days: arrayUnion('2026-05-28') }) },
    refused: { 'a day taken back': set('users/alice/eats/e5', { days: [] }) },
  },
  'users/{uid}/leagueSlots/{leagueId}': {
    seed: {
      'users/alice/leagueSlots/l2': { secret: aliceSecret, at: 1 },
      [`leagues/l2/members/${slotOf('alice', 'l2', aliceSecret)}`]: figures,
      'users/alice/leagueSlots/l5': { secret: aliceSecret, at: 1 },
    },
    own: set('users/alice/leagueSlots/l1', { secret: aliceSecret, at: nowMs }),
    ownAllowed: true,
    others: set('users/bob/leagueSlots/l1', { secret: bobSecret, at: nowMs }),
    allowed: {
      'a secret without a row removed': remove('users/alice/leagueSlots/l5'),
      'a secret removed with its row': beside(remove('users/alice/leagueSlots/l2'), remove(`leagues/l2/members/${slotOf('alice', 'l2', aliceSecret)}`)),
    },
    refused: {
      'a secret removed while its row stays, so that the next one makes a second row': remove('users/alice/leagueSlots/l2'),
      'a secret replaced, which would make a second slot': set('users/alice/leagueSlots/l2', { secret: bobSecret, at: nowMs }),
      'a secret that is not 64 hex digits': set('users/alice/leagueSlots/l3', { secret: 'ABC', at: nowMs }),
      'more than the secret and its time': set('users/alice/leagueSlots/l4', { secret: aliceSecret, at: nowMs, slot: 'x' }),
    },
  },
  'leagues/{leagueId}/members/{memberId}': {
    seed: {
      'users/alice/leagueSlots/l1': { secret: aliceSecret, at: 1 },
      'users/bob/leagueSlots/l1': { secret: bobSecret, at: 1 },
      [`leagues/l1/members/${slotOf('bob', 'l1', bobSecret)}`]: { xp: 10, level: 1, streak: 1, updatedAt: 1 },
      'leagues/l1/members/bob': { xp: 10, level: 1, streak: 1, updatedAt: 1 },
      'leagues/l1/members/alice': { xp: 10, level: 1, streak: 1, updatedAt: 1 },
    },
    own: set(`leagues/l1/members/${slotOf('alice', 'l1', aliceSecret)}`, figures),
    ownAllowed: true,
    others: set(`leagues/l1/members/${slotOf('bob', 'l1', bobSecret)}`, { ...figures, xp: 0 }),
    allowed: {
      'one\'s own older row marked moved': update('leagues/l1/members/alice', { moved: true }),
      'one\'s own older row removed': remove('leagues/l1/members/alice'),
      'one\'s own row removed': remove(`leagues/l1/members/${slotOf('alice', 'l1', aliceSecret)}`),
      'a first row with its secret in the same commit': beside(set(`leagues/l2/members/${slotOf('alice', 'l2', bobSecret)}`, figures), set('users/alice/leagueSlots/l2', { secret: bobSecret, at: nowMs })),
    },
    refused: {
      'a row under a made-up slot id': set(`leagues/l1/members/${'9f86d081'.repeat(8)}`, figures),
      'a row under another league\'s slot id': set(`leagues/l3/members/${slotOf('alice', 'l1', aliceSecret)}`, figures),
      'another\'s older row marked moved': update('leagues/l1/members/bob', { moved: true }),
      'one\'s older row given figures': update('leagues/l1/members/alice', { xp: 999 }),
      'a row with more than its figures': set(`leagues/l1/members/${slotOf('alice', 'l1', aliceSecret)}`, { ...figures, crown: true }),
      'a row with more xp than its level holds': set(`leagues/l1/members/${slotOf('alice', 'l1', aliceSecret)}`, { ...figures, xp: 250 }),
      'a row dated long ago': set(`leagues/l1/members/${slotOf('alice', 'l1', aliceSecret)}`, { ...figures, updatedAt: 1 }),
      'another\'s row removed': remove(`leagues/l1/members/${slotOf('bob', 'l1', bobSecret)}`),
      'another\'s older row removed': remove('leagues/l1/members/bob'),
    },
  },
  'officeLeague/{leagueKey}/rows/{uid}': {
    seed: { 'officeLeague/2026-05-25_KR-11/rows/alice': { name: '앨리스', rank: '대리', points: 10 } },
    own: set('officeLeague/2026-06-01_KR-11/rows/alice', { name: '앨리스', rank: '대리', points: increment(2) }, true),
    ownAllowed: true,
    others: set('officeLeague/2026-05-25_KR-11/rows/bob', { name: '밥', rank: '대리', points: increment(2) }, true),
    allowed: { 'a day\'s points at once': set('officeLeague/2026-05-25_KR-11/rows/alice', { name: '앨리스', rank: '과장', points: increment(4) }, true) },
    refused: {
      'more than a day\'s points at once': set('officeLeague/2026-05-25_KR-11/rows/alice', { points: increment(5) }, true),
      'points taken down': set('officeLeague/2026-05-25_KR-11/rows/alice', { points: increment(-1) }, true),
      'a row born with a week\'s points': set('officeLeague/2026-06-08_KR-11/rows/alice', { name: '앨리스', rank: '대리', points: 50 }),
      'points as text': set('officeLeague/2026-06-15_KR-11/rows/alice', { name: '앨리스', rank: '대리', points: '3' }),
      'more than name, rank and points': set('officeLeague/2026-05-25_KR-11/rows/alice', { crown: true }, true),
    },
  },
  'publicPlans/{planId}': {
    seed: {
      'plans/p2': { id: 'p2', owner: 'alice', visibility: 'all', public: true },
      'plans/p3': { id: 'p3', owner: 'alice', visibility: 'me', public: false },
      'plans/b1': { id: 'b1', owner: 'bob', visibility: 'all', public: true },
      'publicPlans/b1': { id: 'b1', owner: 'bob', title: '밥의 여행', visibility: 'all', public: true },
    },
    own: beside(set('publicPlans/p1', alicesCopy('p1')), set('plans/p1', { id: 'p1', owner: 'alice', visibility: 'all', public: true })),
    ownAllowed: true,
    others: update('publicPlans/b1', { title: '바꿈' }),
    allowed: {
      'the copy of a plan already shown to all, with a web cover': set('publicPlans/p2', alicesCopy('p2', { log: { cover: 'https://img.example/c.jpg' } })),
      'one\'s copy removed': remove('publicPlans/p2'),
      'the copy of a page under one\'s own trip': set('publicPlans/p2', alicesCopy('p2', { parentId: 'p3' })),
    },
    refused: {
      'a copy with entry papers': set('publicPlans/p2', alicesCopy('p2', { entry: { qr: { KR: 'qr' } } })),
      'a copy naming companions': set('publicPlans/p2', alicesCopy('p2', { companions: '민지' })),
      'a copy with companions\' accounts': set('publicPlans/p2', alicesCopy('p2', { companionUids: ['bob'] })),
      'a copy with a cover on the phone': set('publicPlans/p2', alicesCopy('p2', { log: { cover: 'file:///phone/c.jpg' } })),
      'a copy of a private plan': set('publicPlans/p3', alicesCopy('p3')),
      'a copy of a plan that is not there': set('publicPlans/p9', alicesCopy('p9')),
      'a copy of another\'s plan': set('publicPlans/b1', alicesCopy('b1')),
      'a copy filed under another\'s trip': set('publicPlans/p2', alicesCopy('p2', { parentId: 'b1' })),
      'a copy under another id': set('publicPlans/p2', alicesCopy('p4')),
      'a copy of a plan made private in the same commit': beside(set('publicPlans/p2', alicesCopy('p2')), set('plans/p2', { id: 'p2', owner: 'alice', visibility: 'me', public: false })),
    },
  },
};
