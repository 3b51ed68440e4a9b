import type { Crew, MemberWeekStats } from '../../../data/records/crews/crew_records';
import { isCrewOwner, memberWeekKm } from './crew_rules';
import { signedOutUid } from '../../../data/records/signed_out_uid';

// What the crew screen decides from the shown crew, as pure functions.

export const crewFullText = '50명이 꽉 찼어요';
export const actionFailedText = '지금은 처리하지 못했어요. 잠시 뒤 다시 해 주세요.';

export interface CrewViewer {
  readonly uid: string;
  readonly member: boolean;
  readonly owner: boolean;
}

/** The user as the shown crew sees them; signed out, the demo user. */
export function crewViewer(crew: Crew, uid: string | undefined): CrewViewer {
  const me = uid ?? signedOutUid;
  return { uid: me, member: crew.members.includes(me), owner: isCrewOwner(crew, me) };
}

/** This week's ranking: former members dropped, this week's km first. */
export function crewRanking(stats: readonly MemberWeekStats[], crew: Pick<Crew, 'members'>, nowMs: number): MemberWeekStats[] {
  return stats.filter((s) => crew.members.includes(s.uid)).sort((a, b) => memberWeekKm(b, nowMs) - memberWeekKm(a, nowMs));
}

/** The distance block shows for the sports, or once there are km or a goal. */
export function showsDistanceBlock(crew: Crew, category: string): boolean {
  return ['walk', 'hike', 'run', 'bike'].includes(category) || crew.totalKm > 0 || crew.goalKm > 0;
}

export function crewShareText(crew: Pick<Crew, 'name' | 'code'>): string {
  return `뀨로밍 rud 「${crew.name}」에 같이 가요! vu › 프로필 › rud › 코드로 들어가기에 ${crew.code}`;
}

export function leaveQuestionBody(owner: boolean): string {
  return owner ? '크루장이 나가도 rud는 남아요. 다시 들어오려면 초대 코드가 필요해요.' : '다시 들어오려면 초대 코드나 가입 신청이 필요해요.';
}
