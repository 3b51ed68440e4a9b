import { describe, expect, it } from 'vitest';
import { blockedUserFromMap, blockedUserToJson } from '../social_records';
import { localDate } from '../../../core/time/local_day';
import { type Comment, commentFromJson, commentPath, commentToJson, isLikedBy, toggleCommentLike } from './comment';

const base = { id: 'c1', planId: 'p1', author: 'u1', text: '좋아요', at: 1_790_000_000_000 };

const aComment = (changes: Partial<Comment> = {}): Comment => ({
  ...base,
  authorName: '귤밭',
  at: new Date(base.at),
  likedBy: [],
  question: false,
  visited: false,
  occupier: false,
  ...changes,
});

describe('the stored comment', () => {
  it('writes its keys in order, the flags only when set, the time in whole milliseconds', () => {
    const json = commentToJson(aComment({ parentId: 'c0', likedBy: ['u2'], occupier: true, masked: '링크가 많은 글' }));
    expect(Object.keys(json)).toEqual(['id', 'planId', 'author', 'authorName', 'text', 'at', 'parentId', 'likedBy', 'occupier', 'masked']);
    expect(json.at).toBe(base.at);
    expect(commentFromJson(json)).toEqual(aComment({ parentId: 'c0', likedBy: ['u2'], occupier: true, masked: '링크가 많은 글' }));
  });

  it.each<[string, Record<string, unknown>, Partial<Comment>]>([
    ['no name and no likes', {}, { authorName: '', likedBy: [] }],
    ['a fraction of a millisecond', { at: base.at + 0.75 }, { at: new Date(base.at) }],
    ['a number among the likes', { likedBy: ['u2', 7] }, { likedBy: ['u2', '7'] }],
    ['"true" as text is not a flag', { question: 'true', visited: 1, occupier: true }, { question: false, visited: false, occupier: true }],
  ])('reads %s', (_name, fields, expected) => {
    expect(commentFromJson({ ...base, ...fields })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no text', { text: undefined }],
    ['a number as author', { author: 7 }],
    ['the time as text', { at: '2026-01-01' }],
    ['no time', { at: undefined }],
  ])('refuses %s', (_name, fields) => {
    expect(() => commentFromJson({ ...base, ...fields })).toThrow();
  });

  it('likes hold each uid once and keep the others in order', () => {
    const liked = toggleCommentLike(aComment({ likedBy: ['a', 'b'] }), 'me', true);
    expect(liked.likedBy).toEqual(['a', 'b', 'me']);
    expect(toggleCommentLike(liked, 'me', true).likedBy).toEqual(['a', 'b', 'me']);
    expect(isLikedBy(liked, 'me')).toBe(true);
    const unliked = toggleCommentLike(liked, 'a', false);
    expect([unliked.likedBy, isLikedBy(unliked, 'a')]).toEqual([['b', 'me'], false]);
  });

  it('lives under its plan or its short', () => {
    expect([commentPath(aComment(), false), commentPath(aComment(), true)]).toEqual(['plans/p1/comments/c1', 'shorts/p1/comments/c1']);
  });
});

describe('the stored blocked user', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['its own time', { nickname: '광고왕', at: '2026-05-28T03:00:00.000Z' }, Date.UTC(2026, 4, 28, 3)],
    ['an unreadable time', { at: 'yesterday' }, localDate(2026, 1, 1).getTime()],
    ['no time', {}, localDate(2026, 1, 1).getTime()],
  ])('reads %s', (_name, map, at) => {
    expect(blockedUserFromMap('u9', map).at).toBe(at);
  });

  it('writes the time as UTC text ending in "Z"', () => {
    const json = blockedUserToJson({ uid: 'u9', nickname: '광고왕', at: Date.UTC(2026, 4, 28, 3, 0, 0, 5) });
    expect(json).toEqual({ nickname: '광고왕', at: '2026-05-28T03:00:00.005Z' });
  });
});
