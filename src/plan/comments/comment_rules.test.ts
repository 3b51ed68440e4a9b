import { describe, expect, it } from 'vitest';
import type { Comment } from '../../data/records/plan/comment';
import type { CommentFilters } from './comment_rules';
import {
  type CommentAccess,
  canComment,
  commentCountText,
  commentLinks,
  commentSpamReason,
  commentWhoLine,
  relativeTime,
  threadComments,
  visibleComments,
} from './comment_rules';
import { aComment as commentOf } from '../../data/records/plan/comment.fixture';

const at = (minute: number) => new Date(2026, 11, 1, 9, minute);
const aComment = (id: string, minute: number, changes: Partial<Comment> = {}): Comment => commentOf({ id, author: 'u1', text: id, at: at(minute), ...changes });

describe('commentSpamReason', () => {
  it.each<[string, string, readonly string[], string | undefined]>([
    ['a KakaoTalk id', '카톡 아이디 abc12 로 연락 주세요', [], '외부 메신저로 부르는 글'],
    ['telegram in capitals', 'TELEGRAM 으로 와요', [], '외부 메신저로 부르는 글'],
    ['a number with dashes', '010-1234-5678', [], '전화번호가 들어간 글'],
    ['a number with dots', '연락 010.1234.5678', [], '전화번호가 들어간 글'],
    ['a number with blanks', '010 1234 5678 로', [], '전화번호가 들어간 글'],
    ['a number run together', '01012345678', [], '전화번호가 들어간 글'],
    ['three links', 'a.com b.net www.c.kr', [], '링크가 많은 글'],
    ['two links, no history', 'https://a.com/x 와 b.net', [], undefined],
    ['a link in two earlier own comments', '또 봐요 https://a.com/x', ['https://a.com/x 1', '2 https://a.com/x'], '같은 링크를 반복한 글'],
    ['a link in one earlier comment', '또 봐요 https://a.com/x', ['https://a.com/x', '링크 없음'], undefined],
    ['links compared in lower case', 'HTTPS://A.COM/X', ['https://a.com/x', 'Https://A.com/x'], '같은 링크를 반복한 글'],
    ['first rule wins', '카톡 아이디 010-1234-5678 a.com b.com c.com', [], '외부 메신저로 부르는 글'],
    ['the phone before the links', '010-1234-5678 a.com b.com c.com', [], '전화번호가 들어간 글'],
    ['plain words', '맛집 추천 감사해요!', ['https://a.com', 'https://a.com'], undefined],
  ])('%s', (_name, text, earlier, reason) => {
    expect(commentSpamReason(text, earlier)).toBe(reason);
  });

  it('finds every link in order, in lower case, also when asked twice', () => {
    const text = 'HTTP://X.io/a 그리고 www.Naver.com, quv.kr';
    expect(commentLinks(text)).toEqual(['http://x.io/a', 'www.naver.com,', 'quv.kr']);
    expect(commentLinks(text)).toHaveLength(3);
  });
});

describe('threadComments', () => {
  it('puts replies under their parent, oldest first; an orphan is top level, a reply to a reply is left out', () => {
    const list = [
      aComment('b', 5),
      aComment('r2', 7, { parentId: 'a' }),
      aComment('a', 1),
      aComment('r1', 6, { parentId: 'a' }),
      aComment('orphan', 3, { parentId: 'gone' }),
      aComment('deep', 8, { parentId: 'r1' }),
    ];
    expect(threadComments(list).map((l) => `${l.comment.id}:${l.depth}`)).toEqual(['a:0', 'r1:1', 'r2:1', 'orphan:0', 'b:0']);
  });
});

describe('visibleComments', () => {
  const list = [aComment('a', 1), aComment('b', 2, { author: 'spammer' }), aComment('c', 3), aComment('d', 4)];
  const none: CommentFilters = { blocked: [], hiddenCommentIds: new Set<string>(), reportHiddenPaths: new Set<string>() };
  it.each<[string, Partial<CommentFilters>, string[]]>([
    ['nothing left out', {}, ['a', 'b', 'c', 'd']],
    ['a blocked author', { blocked: [{ uid: 'spammer', nickname: '', at: 0 }] }, ['a', 'c', 'd']],
    ['a comment hidden here', { hiddenCommentIds: new Set(['c']) }, ['a', 'b', 'd']],
    ['a comment hidden after reports', { reportHiddenPaths: new Set(['plans/p1/comments/d', 'shorts/p1/comments/a']) }, ['a', 'b', 'c']],
  ])('%s', (_name, filters, ids) => {
    expect(visibleComments({ ...none, ...filters }, list).map((l) => l.comment.id)).toEqual(ids);
  });
});

describe('relativeTime', () => {
  const now = new Date(2026, 11, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  it.each<[string, Date, string]>([
    ['59 s', ago(59_000), '방금'],
    ['the future', ago(-3_600_000), '방금'],
    ['59 min', ago(59 * 60_000), '59분 전'],
    ['60 min', ago(60 * 60_000), '1시간 전'],
    ['23 h 59 min', ago((24 * 60 - 1) * 60_000), '23시간 전'],
    ['6 d 23 h', ago((6 * 24 + 23) * 3_600_000), '6일 전'],
    ['7 d', ago(7 * 24 * 3_600_000), '12.3'],
    ['a year ago', new Date(2025, 0, 5, 8), '1.5'],
  ])('%s', (_name, time, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });
});

describe('who may comment', () => {
  it.each<[string, CommentAccess, boolean]>([
    ['the owner, all', { isOwner: true, isFriend: false, mode: 'all' }, true],
    ['the owner, friends', { isOwner: true, isFriend: false, mode: 'friends' }, true],
    ['the owner, off', { isOwner: true, isFriend: false, mode: 'off' }, true],
    ['a friend, all', { isOwner: false, isFriend: true, mode: 'all' }, true],
    ['a friend, friends', { isOwner: false, isFriend: true, mode: 'friends' }, true],
    ['a friend, off', { isOwner: false, isFriend: true, mode: 'off' }, false],
    ['a stranger, all', { isOwner: false, isFriend: false, mode: 'all' }, true],
    ['a stranger, friends', { isOwner: false, isFriend: false, mode: 'friends' }, false],
    ['a stranger, off', { isOwner: false, isFriend: false, mode: 'off' }, false],
  ])('%s', (_name, access, allowed) => {
    expect(canComment(access)).toBe(allowed);
  });

  it.each([
    [undefined, 'off', '로그인한 사람이 댓글을 남길 수 있어요.'],
    ['me', 'off', '지금은 나만 봐요. 친구나 전체로 공개하면 동행자가 보고 댓글을 남길 수 있어요.'],
    ['friends', 'off', '댓글을 꺼 두었어요.'],
    ['all', 'friends', '친구만 댓글을 남길 수 있어요.'],
    ['friends', 'all', '이 여행을 볼 수 있는 사람이 댓글을 남길 수 있어요.'],
  ] as const)('visibility %s, mode %s: the line under the title', (visibility, mode, line) => {
    expect(commentWhoLine(visibility, mode)).toBe(line);
  });
});

it.each([
  [0, '0'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('the badge counts %i as %s', (count, text) => {
  expect(commentCountText(count)).toBe(text);
});
