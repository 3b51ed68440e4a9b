import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import { type CrewPost, copyPostWithVote } from '../../data/records/crews/crew_board_records';
import type { Crew } from '../../data/records/crews/crew_records';
import { isCrewOwner } from './base/crew_rules';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { monthDayText } from '../../core/time/korean_date_text';

// The board's operations of the app state and its pure pieces: order, age labels, poll counts.

export const maxPostLength = 1000;
const minuteMs = 60_000;

/** The viewer's uid: the signed-in user's, else the demo user's. */
export function boardViewerUid(app: Pick<AppStore, 'profile'>): string {
  return app.profile?.uid ?? signedOutUid;
}

/** Notices first; within each kind the newest first. */
export function sortBoardPosts(posts: readonly CrewPost[]): CrewPost[] {
  return [...posts].sort((a, b) => Number(b.notice) - Number(a.notice) || b.at - a.at);
}

/** The post's age against the board's reference time; a post from the future is "방금". */
export function relativePostTime(atMs: number, nowMs: number): string {
  const minutes = Math.trunc((nowMs - atMs) / minuteMs);
  if (minutes < 1) return '방금';
  const hours = Math.trunc(minutes / 60);
  if (hours < 1) return `${minutes}분 전`;
  const days = Math.trunc(hours / 24);
  if (days < 1) return `${hours}시간 전`;
  if (days < 7) return `${days}일 전`;
  const at = new Date(atMs);
  return monthDayText(at);
}

export function pollYesCount(post: Pick<CrewPost, 'votes'>): number {
  return [...post.votes.values()].filter((v) => v).length;
}

export function pollNoCount(post: Pick<CrewPost, 'votes'>): number {
  return [...post.votes.values()].filter((v) => !v).length;
}

/** The first web link in a post's text. */
export function firstPostLink(text: string): string | undefined {
  return /https?:\/\/\S+/.exec(text)?.[0];
}

/** Only the poll's author, with at least one yes and a link, books for the group. */
export function bookingLinkFor(post: CrewPost, viewerUid: string): string | undefined {
  if (!post.poll || post.uid !== viewerUid || pollYesCount(post) === 0) return undefined;
  return firstPostLink(post.text);
}

export interface PostOptions {
  readonly at?: number;
  readonly notice?: boolean;
  readonly poll?: boolean;
}

/**
 * Writes a member's post; null without a signed-in member or a text. A notice from anyone but the owner is
 * stored as an ordinary post. A failed write rejects, so the caller can say so.
 */
export async function postToCrew(app: AppStore, crew: Crew, text: string, options: PostOptions = {}): Promise<CrewPost | null> {
  const profile = app.profile;
  if (profile === undefined) return null;
  const trimmed = text.trim();
  if (!crew.members.includes(profile.uid) || trimmed === '') return null;
  const post: CrewPost = {
    id: randomId(12),
    uid: profile.uid,
    name: profile.nickname,
    text: trimmed.slice(0, maxPostLength),
    at: options.at ?? app.clock.nowMs(),
    notice: (options.notice ?? false) && isCrewOwner(crew, profile.uid),
    poll: options.poll ?? false,
    votes: new Map(),
  };
  await app.crewsRepository.addCrewPost(crew.id, post);
  return post;
}

/**
 * A member's answer to a poll; the same answer again withdraws it. Null when refused before writing; a failed
 * write rejects.
 */
export async function voteOnPoll(app: AppStore, crew: Crew, post: CrewPost, vote: boolean): Promise<CrewPost | null> {
  const uid = app.profile?.uid;
  if (uid === undefined || !post.poll || !crew.members.includes(uid)) return null;
  const answer = post.votes.get(uid) === vote ? undefined : vote;
  await app.crewsRepository.voteCrewPost(crew.id, post.id, uid, answer);
  return copyPostWithVote(post, uid, answer);
}

export function bookOnBehalfText(yes: number): string {
  return `갈래요 ${yes}명과 함께 가요. 대표 한 명이 예약 사이트에서 결제하고, viz 여행의 「지출 정산표」로 나누면 돼요.\nrud 게시판에 「대표 예약」 글을 올릴게요.`;
}

export function bookingPostText(nickname: string, yes: number): string {
  return `대표 예약: ${nickname}님이 이 특가로 예약해요 (갈래요 ${yes}명).\n결제 뒤 viz 여행 「지출 정산표」로 나눠요.`;
}
