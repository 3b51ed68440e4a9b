// The samples of profiles, invites, reports, flags and the other documents people share.
import { increment, serverTimestamp } from '../../../platform/backend/port';
import { longAgo, remove, type RowSample, sampleNowMs, set, update } from './sample_writes.fixture';

export const socialSamples: Readonly<Record<string, RowSample>> = {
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
};
