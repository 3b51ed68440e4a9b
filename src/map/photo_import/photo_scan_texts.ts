import { type PhotoDropStats, candidateFirstDay, candidateLastDay, candidateRegionCount } from './photo_grouping';
import type { PhotoTripCandidate } from '../../data/records/map/photo_trips';
import { dottedDate, monthDayText } from '../../core/time/korean_date_text';

const dotDate = (ms: number) => {
  const d = new Date(ms);
  return dottedDate(d);
};

const monthDay = (ms: number) => {
  const d = new Date(ms);
  return monthDayText(d);
};

/** "서울 · 3일 · 2025.1.3~2025.1.9": the label, then the count and span of the dates. */
export function scanRegionSubtitle(label: string, days: ReadonlySet<number>): string {
  const sorted = [...days].sort((a, b) => a - b);
  if (sorted.length === 0) return label;
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  const range = first === last ? dotDate(first) : `${dotDate(first)}~${dotDate(last)}`;
  return [label, `${sorted.length}일 · ${range}`].filter((part) => part !== '').join(' · ');
}

/** "1월 3일~1월 5일 · 2곳". */
export function photoTripSubtitle(c: PhotoTripCandidate): string {
  return `${monthDay(candidateFirstDay(c))}~${monthDay(candidateLastDay(c))} · ${candidateRegionCount(c)}곳`;
}

/** The note on photos the scan left out, or none when it left none out. */
export function scanDroppedNote(drops: PhotoDropStats): string | undefined {
  const parts: string[] = [];
  if (drops.impossibleMove > 0) parts.push(`이동이 불가능한 위치의 사진 ${drops.impossibleMove}장은 뺐어요.`);
  if (drops.overDailyCap > 0) parts.push('하루에 8곳까지만 인정해요.');
  return parts.length > 0 ? parts.join(' ') : undefined;
}

export const manyPhotosHint = '사진이 많아 몇 분 걸릴 수 있어요';

export const showsManyPhotosHint = (total: number): boolean => total > 2000;

export function noLocationNote(photos: number, days: number): string {
  return `위치가 없는 사진 ${photos}장(${days}일)은 자동으로 못 찾았어요. 메신저로 받은 사진이나 캡처가 그래요. 지도에서 직접 고르면 내 지도에만 들어가고 순위에서는 빠져요.`;
}

/** Regions with the most photo days first; the scan's order among equals. */
export function regionRowOrder(regionDays: ReadonlyMap<string, ReadonlySet<number>>): string[] {
  return [...regionDays.keys()].sort((a, b) => (regionDays.get(b)?.size ?? 0) - (regionDays.get(a)?.size ?? 0));
}

export const photoPlantFailedText = '저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.';

export const photoTripsFailedText = '여행 기록을 저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.';

/** What a refused trip write tells: the trips already made, when there are any, and that the rest were not kept. */
export function photoTripsFailedNote(made: number): string {
  return made > 0 ? `여행 ${made}개는 만들었지만 나머지는 저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.` : photoTripsFailedText;
}
