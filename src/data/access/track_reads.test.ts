import { expect, it } from 'vitest';
import type { DocData } from '../../platform/backend/port';
import { type AccessQuestion, accessAllowed } from './access_engine';

// Who may read one recorded activity of bob's, by its "vis".
const friendsOfBob = new Set(['users/bob/friends/carol']);
const question = (uid: string | undefined, vis: string | undefined): AccessQuestion => ({
  path: 'users/bob/tracks/t1',
  uid,
  before: (vis === undefined ? {} : { vis }) as DocData,
  after: null,
  nowMs: 0,
  storedOf: (path: string) => (friendsOfBob.has(path) ? {} : null),
  afterOf: () => null,
});

it.each<[string, string | undefined, string | undefined, boolean]>([
  ['the owner, private', 'bob', 'me', true],
  ['a stranger, private', 'alice', 'me', false],
  ['a stranger, without vis', 'alice', undefined, false],
  ['a stranger, friends only', 'alice', 'friends', false],
  ['a friend, friends only', 'carol', 'friends', true],
  ['a stranger, public', 'alice', 'all', true],
  ['nobody signed in, public', undefined, 'all', false],
])('%s: %s', (_name, uid, vis, allowed) => expect(accessAllowed('get', question(uid, vis))).toBe(allowed));

it('only the owner lists or writes them', () => {
  expect(accessAllowed('list', question('alice', 'all'))).toBe(false);
  expect(accessAllowed('update', { ...question('alice', 'all'), after: { vis: 'all' } })).toBe(false);
  expect(accessAllowed('update', { ...question('bob', 'all'), after: { vis: 'me' } })).toBe(true);
});

it.each<[string, string | undefined, string, boolean]>([
  ['the owner, private', 'bob', 'me', true],
  ['a stranger, private', 'alice', 'me', false],
  ['a friend, friends only', 'carol', 'friends', true],
  ['a stranger, friends only', 'alice', 'friends', false],
  ['a stranger, public', 'alice', 'all', true],
])('a part of a long track, read as its track is: %s', (_name, uid, vis, allowed) => {
  const tracks: Record<string, DocData> = { 'users/bob/tracks/t1': { vis } };
  const part: AccessQuestion = {
    path: 'users/bob/tracks/t1/parts/1',
    uid,
    before: { pts: [] },
    after: null,
    nowMs: 0,
    storedOf: (path: string) => tracks[path] ?? (friendsOfBob.has(path) ? {} : null),
    afterOf: () => null,
  };
  expect(accessAllowed('get', part)).toBe(allowed);
  expect(accessAllowed('list', part)).toBe(uid === 'bob');
});
