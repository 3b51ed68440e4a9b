import { describe, expect, it } from 'vitest';
import { documentId, type DocData, type Filter, FieldPath, type WhereOp } from '../../platform/backend/port';
import { queryAllowed } from './access_engine';
import { row } from './base/access_row';
import { eq, lit, not, stored } from './base/rule_kit';
import { sampleNowMs } from './samples/sample_writes.fixture';

// A query is judged before its answer, by what its filters fix of every document it could return.

const docs: Record<string, DocData> = {
  'users/bob/friends/alice': { nickname: '앨리스' },
  'users/alice/gifts/g1': { claimedAt: 1 },
  'users/alice/gifts/g2': { claimedAt: null },
};

const where = (field: string | FieldPath, op: WhereOp, value: unknown): Filter => ({ field: typeof field === 'string' ? new FieldPath(field) : field, op, value });

describe('queryAllowed', () => {
  it.each<[string, string, string | undefined, Filter[], boolean]>([
    ['nothing fixed, on an owner-only list', 'eatLists', 'alice', [], false],
    ['the caller\'s own', 'eatLists', 'alice', [where('owner', '==', 'alice')], true],
    ['another\'s', 'eatLists', 'alice', [where('owner', '==', 'bob')], false],
    ['the public ones', 'eatLists', undefined, [where('public', '==', true)], true],
    ['a range says nothing of the owner', 'eatLists', 'alice', [where('owner', '>=', 'alice')], false],
    ['"in" with only the caller', 'eatLists', 'alice', [where('owner', 'in', ['alice'])], true],
    ['"in" with another too', 'eatLists', 'alice', [where('owner', 'in', ['alice', 'bob'])], false],
    ['a user\'s own collection, fixed by its path', 'users/alice/friends', 'alice', [], true],
    ['another user\'s collection', 'users/bob/friends', 'alice', [where('nickname', '==', '앨리스')], false],
    ['a friend, plans shown to friends of that owner', 'plans', 'alice', [where('owner', '==', 'bob'), where('visibility', '==', 'friends')], true],
    ['a stranger, the same plans', 'plans', 'carol', [where('owner', '==', 'bob'), where('visibility', '==', 'friends')], false],
    ['a friend, without the owner fixed', 'plans', 'alice', [where('visibility', '==', 'friends')], false],
    ['a rule on the document id, which the query does not fix', 'users/alice/giftBox', 'alice', [], false],
    ['the document id fixed to a claimed gift', 'users/alice/giftBox', 'alice', [where(documentId(), '==', 'g1')], true],
    ['the document id fixed to one claimed and one not', 'users/alice/giftBox', 'alice', [where(documentId(), 'in', ['g1', 'g2'])], false],
    ['a path with no row', 'secrets', 'alice', [], false],
  ])('%s: %s by %s', (_, collectionPath, uid, filters, allowed) => {
    expect(queryAllowed({ collectionPath, filters, uid, nowMs: sampleNowMs, storedOf: (p) => docs[p] ?? null })).toBe(allowed);
  });

  // A field the query does not fix is unknown: neither a rule's default for a missing field nor a negation proves anything of it.
  const table = [
    row('notes/{noteId}', 'shown unless said otherwise', { list: eq(stored('shown', 'yes'), lit('yes')) }),
    row('drafts/{draftId}', 'readable unless hidden', { list: not(eq(stored('hidden', false), lit(true))) }),
  ];
  it.each<[string, Filter[], boolean]>([
    ['notes', [], false],
    ['notes', [where('shown', '==', 'yes')], true],
    ['drafts', [], false],
  ])('%s with %o: %s', (collectionPath, filters, allowed) => {
    expect(queryAllowed({ collectionPath, filters, uid: 'alice', nowMs: sampleNowMs, storedOf: () => null }, table)).toBe(allowed);
  });
});
