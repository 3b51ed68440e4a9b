import type { AppStore } from '../../state/app_store';
import { blockedUserIds } from '../../state/blocking';
import type { CommentMode, PlanVisibility } from '../../data/records/plan/trip';
import type { Comment } from '../../data/records/plan/comment';
import { dottedMonthDay } from '../../core/time/korean_date_text';

// What decides how comments show: the spam marks, the thread order, who is left out, the relative
// times and who may write.

/** The spam reasons, in the order the rules try them. */
export const messengerReason = '외부 메신저로 부르는 글';
export const phoneReason = '전화번호가 들어간 글';
export const manyLinksReason = '링크가 많은 글';
export const repeatedLinkReason = '같은 링크를 반복한 글';

export interface CommentSpamPatterns {
  /** Global, for finding every link. */
  readonly link: RegExp;
  readonly phone: RegExp;
  readonly messenger: RegExp;
}

let compiled: CommentSpamPatterns | undefined;

/** The three patterns, compiled on first use. */
export function commentSpamPatterns(): CommentSpamPatterns {
  compiled ??= {
    link: /(https?:\/\/\S+|www\.\S+|\b[a-z0-9-]+\.(com|net|kr|io|me|ly|gg|co)\b\S*)/gi,
    phone: /01[016789][\s.-]?\d{3,4}[\s.-]?\d{4}/,
    messenger:
      /(open\.kakao|오픈\s*채팅|오픈톡|카톡\s*(아이디|id|친추)|카카오톡\s*(아이디|id)|텔레그램|텔레\s*그램|t\.me\/|telegram|라인\s*(아이디|id)|line\s*id|wa\.me|whatsapp|위챗|wechat|디엠\s*주세요|dm\s*주세요|갠톡|개인\s*톡)/i,
  };
  return compiled;
}

/** Every link in the text, in order, in lower case. */
export function commentLinks(text: string): string[] {
  return Array.from(text.matchAll(commentSpamPatterns().link), (m) => m[0].toLowerCase());
}

/**
 * Why a new comment is masked, or none. `earlierTexts` are the same author's earlier comments on the
 * same target: a link found twice among their links is masked on its third posting.
 */
export function commentSpamReason(text: string, earlierTexts: readonly string[]): string | undefined {
  const patterns = commentSpamPatterns();
  if (patterns.messenger.test(text)) return messengerReason;
  if (patterns.phone.test(text)) return phoneReason;
  const links = commentLinks(text);
  if (links.length >= 3) return manyLinksReason;
  if (links.length === 0) return undefined;
  const earlier = new Map<string, number>();
  for (const earlierText of earlierTexts) {
    for (const link of commentLinks(earlierText)) earlier.set(link, (earlier.get(link) ?? 0) + 1);
  }
  return links.some((link) => (earlier.get(link) ?? 0) >= 2) ? repeatedLinkReason : undefined;
}

/** A comment as a row: at depth 0 (top level) or 1 (a reply). */
export interface CommentLine {
  readonly comment: Comment;
  readonly depth: 0 | 1;
}

const byTime = (a: Comment, b: Comment) => a.at.getTime() - b.at.getTime();

/**
 * Threads, oldest first: a comment whose parent is missing from the list stands at the top level; the
 * replies follow their parent, oldest first. A reply to a reply is not shown.
 */
export function threadComments(comments: readonly Comment[]): CommentLine[] {
  const ids = new Set(comments.map((c) => c.id));
  const top: Comment[] = [];
  const replies = new Map<string, Comment[]>();
  for (const comment of comments) {
    const parent = comment.parentId;
    if (parent === undefined || !ids.has(parent)) {
      top.push(comment);
      continue;
    }
    const list = replies.get(parent);
    if (list) list.push(comment);
    else replies.set(parent, [comment]);
  }
  const lines: CommentLine[] = [];
  for (const comment of top.sort(byTime)) {
    lines.push({ comment, depth: 0 });
    for (const reply of (replies.get(comment.id) ?? []).sort(byTime)) lines.push({ comment: reply, depth: 1 });
  }
  return lines;
}

export type CommentFilters = Pick<AppStore, 'blocked' | 'hiddenCommentIds' | 'reportHiddenPaths'>;

/** The threads the user sees: without blocked authors, comments hidden here and plan comments hidden after reports. */
export function visibleComments(app: CommentFilters, comments: readonly Comment[]): CommentLine[] {
  const blocked = blockedUserIds(app);
  const kept = comments.filter(
    (c) => !blocked.has(c.author) && !app.hiddenCommentIds.has(c.id) && !app.reportHiddenPaths.has(`plans/${c.planId}/comments/${c.id}`),
  );
  return threadComments(kept);
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** "방금", "n분 전", "n시간 전", "n일 전", then month.day of the time. */
export function relativeTime(time: Date, now: Date): string {
  const d = now.getTime() - time.getTime();
  const minutes = Math.trunc(d / minuteMs);
  if (minutes < 1) return '방금';
  if (Math.trunc(d / hourMs) < 1) return `${minutes}분 전`;
  const days = Math.trunc(d / dayMs);
  if (days < 1) return `${Math.trunc(d / hourMs)}시간 전`;
  if (days < 7) return `${days}일 전`;
  return dottedMonthDay(time);
}

/** Who the target's comments are open to, as the viewer stands. */
export interface CommentAccess {
  readonly isOwner: boolean;
  readonly isFriend: boolean;
  readonly mode: CommentMode;
}

/** The owner always; others by the mode. A guest may write and is stopped at sending. */
export function canComment({ isOwner, isFriend, mode }: CommentAccess): boolean {
  if (isOwner) return true;
  if (mode === 'all') return true;
  if (mode === 'friends') return isFriend;
  return false;
}

/** The line under the title on who may comment; a short has no visibility. */
export function commentWhoLine(visibility: PlanVisibility | undefined, mode: CommentMode): string {
  if (visibility === undefined) return '로그인한 사람이 댓글을 남길 수 있어요.';
  if (visibility === 'me') return '지금은 나만 봐요. 친구나 전체로 공개하면 동행자가 보고 댓글을 남길 수 있어요.';
  if (mode === 'off') return '댓글을 꺼 두었어요.';
  if (mode === 'friends') return '친구만 댓글을 남길 수 있어요.';
  return '이 여행을 볼 수 있는 사람이 댓글을 남길 수 있어요.';
}

/** What stands in place of the composer for someone who may not comment. */
export function commentsClosedText(mode: CommentMode): string {
  return mode === 'off' ? '작성자가 댓글을 꺼 두었어요.' : '작성자의 친구만 댓글을 남길 수 있어요.';
}

/** The badge's count: the number up to 99, then "99+". */
export function commentCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
