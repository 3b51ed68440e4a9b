import type { RegionConquestEntry } from '../../../map/flag_map_cells';
import { koreanParticle } from '../../../core/text/korean_particle';
import { oneDecimalText } from '../../../core/text/one_decimal_text';
import type { UserRegionsDoc } from '../../../data/records/social_records';

// What the territory panel lists, worked out from the conquest entries on every build; nothing is kept.

/** Which of the hub's two lists the panel draws. */
export type TerritoryPanelMode = 'territory' | 'conquest';

/** Rows shown before "더 보기". */
export const territoryFirstRows = 5;

const leadOf = (e: RegionConquestEntry) => e.conquest.leaderScore - e.conquest.runnerUpScore;

/** A lead of one visit or less (a lone holder with one visit too) is in danger. */
export const isAtRisk = (e: RegionConquestEntry): boolean => leadOf(e) <= 1;

export function heldRegions(entries: readonly RegionConquestEntry[]): RegionConquestEntry[] {
  return entries.filter((e) => e.conquest.cellState === 'mine').sort((a, b) => b.conquest.myScore - a.conquest.myScore);
}

export function regionAtRisk(held: readonly RegionConquestEntry[]): RegionConquestEntry | undefined {
  return held.find(isAtRisk);
}

export function photoOnlyRegions(entries: readonly RegionConquestEntry[]): RegionConquestEntry[] {
  return entries.filter((e) => e.conquest.visitedUncounted && e.conquest.photoVisitRuns >= 1).sort((a, b) => b.conquest.photoVisitRuns - a.conquest.photoVisitRuns);
}

export interface RowTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly pill: string;
  readonly danger: boolean;
}

export function territoryRowTexts(e: RegionConquestEntry): RowTexts {
  const c = e.conquest;
  const rival = c.runnerUpName !== undefined ? `, 2위 ${c.runnerUpName} ${oneDecimalText(c.runnerUpScore)}회` : '';
  const danger = isAtRisk(e);
  return { title: e.label, subtitle: `${oneDecimalText(c.myScore)}회 방문${rival}`, pill: danger ? '위험' : `${oneDecimalText(leadOf(e))}회 앞섬`, danger };
}

export function photoOnlyRowTexts(e: RegionConquestEntry): RowTexts {
  return { title: e.label, subtitle: `${e.conquest.photoVisitRuns}회 방문 · 현장 GPS 뀨인증하면 점령 경쟁`, pill: '사진 기록', danger: false };
}

export function moreButtonText(expanded: boolean, hidden: number): string {
  return expanded ? '접기' : `더 보기 (${hidden}곳)`;
}

/** The alert's title, with 이/가 fitted to the label's last syllable. */
export function territoryAlertTitle(label: string): string {
  return `${koreanParticle(label, '이', '가')} 위험해요`;
}

export function territoryAlertLine(e: RegionConquestEntry): string {
  const c = e.conquest;
  // Alone but at risk: the line says why the title warns, so the two do not contradict.
  if (c.runnerUpName === undefined) return `아직 혼자 점령 중이지만 ${oneDecimalText(c.myScore)}회 방문뿐이라 금방 따라잡힐 수 있어요.`;
  return `${c.runnerUpName}님이 ${oneDecimalText(leadOf(e))}회 차이로 따라왔어요. 다음 방문 계획을 세워 두면 알려 드릴게요.`;
}

const firstFlagLabels = [
  ['country', '나라'],
  ['province', '시·도'],
  ['city', '시·군·구'],
] as const;

export function firstFlagLine(counts: ReadonlyMap<string, number>): string {
  return firstFlagLabels
    .filter(([level]) => (counts.get(level) ?? 0) >= 1)
    .map(([level, label]) => `${label} ${counts.get(level)}`)
    .join(' · ');
}

/** A friend row's subtitle: loading, no map, or how the two maps overlap. */
export function friendOverlapText(mine: ReadonlySet<string>, theirs: UserRegionsDoc | undefined, loaded: boolean): string {
  if (!theirs) return loaded ? '아직 올린 vu이 없어요' : '지도를 불러오는 중…';
  let both = 0;
  for (const key of theirs.regions) if (mine.has(key)) both++;
  return `겹친 곳 ${both} · 친구만 간 곳 ${theirs.regions.size - both}`;
}
