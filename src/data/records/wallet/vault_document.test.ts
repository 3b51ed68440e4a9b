import { describe, expect, it } from 'vitest';
import { readVaultDocument, vaultDocumentToJson } from './vault_document';

describe('VaultDocument', () => {
  it.each([
    ['only an id', { id: 'a' }, { id: 'a', kind: 'other', title: '', note: '', addedAt: 0 }],
    ['an unknown kind', { id: 'a', kind: 'boarding' }, { id: 'a', kind: 'other', title: '', note: '', addedAt: 0 }],
    ['a fractional time', { id: 'a', kind: 'hotel', addedAt: 1700000000000.9 }, { id: 'a', kind: 'hotel', title: '', note: '', addedAt: 1700000000000 }],
    ['a number id', { id: 7 }, undefined],
    ['no id', { title: 'x' }, undefined],
    ['not a map', ['a'], undefined],
  ])('reads %s', (_name, stored, expected) => {
    expect(readVaultDocument(stored)).toEqual(expected);
  });

  it('refuses a path of the wrong type, so a list skips that item', () => {
    expect(() => readVaultDocument({ id: 'a', path: 3 })).toThrow();
  });

  it('writes its keys in order, path and trip only when set, and reads back the same', () => {
    const doc = { id: 'p1', kind: 'passport', title: '여권', note: '사본', path: '/docs/p1.jpg', tripId: 't1', addedAt: 1760000000000 } as const;
    expect(Object.keys(vaultDocumentToJson(doc))).toEqual(['id', 'kind', 'title', 'note', 'path', 'tripId', 'addedAt']);
    expect(readVaultDocument(vaultDocumentToJson(doc))).toEqual(doc);
    expect(Object.keys(vaultDocumentToJson({ ...doc, path: undefined, tripId: undefined }))).toEqual(['id', 'kind', 'title', 'note', 'addedAt']);
  });
});
