import { describe, expect, test } from 'vitest';
import { autoId, collectionRef, docRef, maxInValues } from './port';

describe('references', () => {
  test('a document path and its segments name the same document', () => {
    const ref = docRef('plans', 'p1', 'comments', 'c9');
    expect([ref.path, ref.id, ref.parent.path, ref.parent.parent?.path]).toEqual(['plans/p1/comments/c9', 'c9', 'plans/p1/comments', 'plans/p1']);
    expect(ref.isEqual(docRef('plans/p1/comments/c9'))).toBe(true);
    expect(docRef('plans/p1').collection('comments').doc('c9').path).toBe('plans/p1/comments/c9');
  });

  test.each([
    ['an empty segment', () => docRef('plans//comments/c9')],
    ['a trailing slash', () => docRef('plans/')],
    ['an empty id', () => docRef('plans', '')],
    ['an odd segment count for a document', () => docRef('plans/p1/comments')],
    ['an even segment count for a collection', () => collectionRef('plans/p1')],
    ['"/" inside an id', () => docRef('plans', 'a/b')],
    ['"/" inside a collection id', () => collectionRef('plans', 'p1', 'comments/x')],
    ['a reserved id', () => docRef('plans', '__name__')],
  ])('refuses %s with invalid-argument', (_, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as unknown as Error);
  });

  test('new document ids are 20 letters and digits, and differ', () => {
    const ids = new Set(Array.from({ length: 200 }, () => collectionRef('plans').doc().id));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(autoId()).toHaveLength(20);
  });
});

describe('queries', () => {
  const plans = collectionRef('plans');
  test.each([
    ['"in" with no values', () => plans.where('owner', 'in', [])],
    [`"in" with more than ${maxInValues} values`, () => plans.where('owner', 'in', Array.from({ length: maxInValues + 1 }, (_, i) => i))],
    ['a range against null', () => plans.where('n', '>', null)],
    ['undefined as an operand', () => plans.where('n', '==', undefined)],
    ['a zero limit', () => plans.limit(0)],
    ['an empty field path segment', () => plans.orderBy('months..x')],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as unknown as Error);
  });

  test('building a query leaves the one it came from unchanged', () => {
    const base = plans.where('owner', '==', 'u1');
    base.orderBy('order').limit(3);
    expect([base.filters.length, base.orders.length, base.limitCount]).toEqual([1, 0, null]);
  });
});
