import type { Rsvp } from '../../../data/records/app_enums';
import { type MeetupEvent, isMeetupCheckInOpen } from '../../../data/records/crews/crew_board_records';
import { type Crew, type MemberWeekStats, weekKeyOf } from '../../../data/records/crews/crew_records';

// The crew screens' questions, as pure functions: the time is always the caller's.

export const moonDistanceKm = 384_400;
export const checkInRadiusM = 200;
/** A meet-up counts as a stamp meet-up from this many check-ins. */
export const stampMeetupCheckIns = 3;

export function isCrewOwner(crew: Pick<Crew, 'owner'>, uid: string): boolean {
  return crew.owner === uid;
}

/** An old week reads as zero until the data layer starts the new one. */
export function crewWeekKm(crew: Pick<Crew, 'weekKey' | 'weekKm'>, nowMs: number): number {
  return crew.weekKey === weekKeyOf(nowMs) ? crew.weekKm : 0;
}

export function memberWeekKm(stats: Pick<MemberWeekStats, 'weekKey' | 'weekKm'>, nowMs: number): number {
  return crewWeekKm(stats, nowMs);
}

/** The share of the way to the moon, 0 to 1. */
export function moonProgress(km: number): number {
  return Math.min(1, Math.max(0, km / moonDistanceKm));
}

export function rsvpOf(meetup: Pick<MeetupEvent, 'going' | 'maybe' | 'no'>, uid: string): Rsvp | undefined {
  if (meetup.going.includes(uid)) return 'going';
  if (meetup.maybe.includes(uid)) return 'maybe';
  if (meetup.no.includes(uid)) return 'no';
  return undefined;
}

export function isMeetupPast(meetup: Pick<MeetupEvent, 'at'>, nowMs: number): boolean {
  return meetup.at < nowMs;
}

/** The coming meet-ups soonest first, then the past ones most recent first. */
export function orderMeetups<T extends Pick<MeetupEvent, 'at'>>(meetups: readonly T[], nowMs: number): T[] {
  const coming = meetups.filter((m) => !isMeetupPast(m, nowMs)).sort((a, b) => a.at - b.at);
  const past = meetups.filter((m) => isMeetupPast(m, nowMs)).sort((a, b) => b.at - a.at);
  return [...coming, ...past];
}

/**
 * Why this check-in is refused, or undefined. The flow asks first with distance 0 (before asking for the
 * position), then with the measured distance and the position's mock flag.
 */
export function meetupCheckInBlocker(meetup: MeetupEvent, uid: string, nowMs: number, distanceM: number, mocked = false): string | undefined {
  if (rsvpOf(meetup, uid) === 'no') return '불참으로 답한 정모는 확인할 수 없어요';
  if (meetup.checked.includes(uid)) return '이미 확인했어요';
  if (meetup.lat === undefined || meetup.lon === undefined) return '지도에서 장소를 고른 정모만 위치로 확인할 수 있어요';
  if (!isMeetupCheckInOpen(meetup, nowMs)) return '정모 시작 30분 전부터 끝난 뒤 2시간까지만 확인할 수 있어요';
  if (mocked) return '가짜 위치로는 확인할 수 없어요';
  if (distanceM > checkInRadiusM) return `모이는 곳에서 ${checkInRadiusM}m 안에서 눌러 주세요`;
  return undefined;
}

/** Everyone checked in earns the stamp once three have. */
export function earnedMeetupStamp(meetup: Pick<MeetupEvent, 'checked'>, uid: string): boolean {
  return meetup.checked.length >= stampMeetupCheckIns && meetup.checked.includes(uid);
}
