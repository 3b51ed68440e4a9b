// The samples of crews: their codes, members, requests, meet-ups, board and logs.
import { arrayRemove, arrayUnion, deleteField } from '../../../platform/backend/port';
import { remove, type RowSample, sampleNowMs, set, update } from './sample_writes.fixture';

const crewOfBob = { owner: 'bob', members: ['bob', 'alice'], name: '한강 러너', code: 'RUN1', weekKey: '2026-W22', weekKm: 10, totalKm: 100, climbM: 50 };

export const crewSamples: Readonly<Record<string, RowSample>> = {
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
};
