// The region page's words and orders, kept pure so every rebuild of the page is cheap and testable.
import { oneDecimalText } from '../../core/text/one_decimal_text';
import type { TripSummary } from '../../data/records/plan/trip_summary';
import { wonShortText } from '../../core/text/won_short_text';
import type { Scope } from '../conquest_scoring';
import type { RegionStanding } from '../ranking/region_standing';

export const scopeWords: Readonly<Record<Scope, string>> = { all: '전체', season: '이번 시즌', friends: '친구' };

export interface StandingCardTexts {
  readonly first: string;
  readonly second: string;
  /** 0..1. */
  readonly bar: number;
}

/** The two lines and the bar of the user's standing in the region. */
export function standingCardTexts(standing: RegionStanding, home: boolean): StandingCardTexts {
  if (home) return { first: '내 주소지예요', second: '순위에서 빠져요', bar: 0 };
  const leader = standing.rows[0];
  const mine = standing.myScore;
  const iLead = leader?.isMe === true;
  const gap = !leader ? 1 : iLead ? 0 : leader.score - mine + 1;
  const bar = !leader || leader.score === 0 ? 0 : Math.min(1, Math.max(0, iLead ? (mine > 0 ? 1 : 0) : mine / (leader.score + 1)));
  if (standing.myRank === undefined) {
    return { first: '아직 기록이 없어요', second: leader ? `${oneDecimalText(gap)}회 가면 점령` : '첫 뀨인증이면 점령', bar };
  }
  if (!iLead) return { first: `나는 ${standing.myRank}위, ${oneDecimalText(mine)}회 방문`, second: `${oneDecimalText(gap)}회 더 가면 점령`, bar };
  const second = standing.rows[1];
  return {
    first: `내가 점령 중, ${oneDecimalText(mine)}회 방문`,
    second: second ? `2위와 ${oneDecimalText(mine - second.score)}회 차이` : '따라오는 사람 없음',
    bar,
  };
}

export interface HeroTexts {
  readonly title: string;
  readonly name: string;
  readonly line: string;
}

const dayMs = 86_400_000;

/** The hero card's three lines for the scope's leader. */
export function heroTexts(standing: RegionStanding, now: Date): HeroTexts {
  const title = standing.scope === 'all' ? '현재 점령자' : `${scopeWords[standing.scope]} 점령자`;
  const leader = standing.rows[0];
  if (!leader) return { title, name: '아직 없어요', line: '처음 뀨인증하면 바로 점령자가 돼요' };
  const held = standing.heldSince ? `, ${Math.floor((now.getTime() - standing.heldSince.getTime()) / dayMs) + 1}일째 지키는 중` : '';
  return { title, name: leader.isMe ? `${leader.name} (나)` : leader.name, line: `${oneDecimalText(leader.score)}회 방문${held}` };
}

/** How long ago a visit was, in the largest whole unit. */
export function relativeDaysText(visit: number, now: number): string {
  const d = Math.floor((now - visit) / dayMs);
  if (d < 1) return '오늘';
  if (d < 7) return `${d}일 전`;
  if (d < 30) return `${Math.floor(d / 7)}주 전`;
  if (d >= 365) return `${Math.floor(d / 365)}년 전`;
  return `${Math.floor(d / 30)}달 전`;
}

/** The cost line of a travelogue card. */
export function tripCostText(summary: Pick<TripSummary, 'costHidden' | 'costPerPerson'>): string {
  if (summary.costHidden) return '비용 비공개';
  if (summary.costPerPerson < 1) return '비용 미기록';
  return `총비용 ${wonShortText(summary.costPerPerson)} (1인)`;
}

function travelogueKey(s: TripSummary, leaderUid: string | undefined): number {
  return (s.owner === leaderUid ? 1000 : 0) + (s.visited ? 100 : 0) + (s.spendVerified ? 10 : 0);
}

/** The leader's trips first, then visited, then verified spending; among equals the cheaper, then the newer. */
export function sortRegionTravelogues(list: readonly TripSummary[], leaderUid: string | undefined): TripSummary[] {
  return [...list].sort((a, b) => {
    const keys = travelogueKey(b, leaderUid) - travelogueKey(a, leaderUid);
    if (keys !== 0) return keys;
    const ac = a.costPerPerson > 0;
    const bc = b.costPerPerson > 0;
    if (ac && bc) return a.costPerPerson - b.costPerPerson;
    if (!ac && !bc) return b.publishedAt.getTime() - a.publishedAt.getTime();
    return ac ? -1 : 1;
  });
}

/** "{yyyy}년 {m}월 다녀옴" for a visited trip with a month, else "계획만". */
export function travelogueVisitText(summary: Pick<TripSummary, 'visited' | 'month'>): string {
  const m = summary.visited ? /^(\d{4})-(\d{2})$/.exec(summary.month ?? '') : null;
  return m ? `${m[1]}년 ${Number(m[2])}월 다녀옴` : '계획만';
}
