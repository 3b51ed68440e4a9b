import { hoursAndMinutesText } from '../core/time/duration_text';
import type { ActivityRecord } from '../data/records/activity_record';
import { TrackKind, type TrackVis } from '../data/records/app_enums';
import { dayKeyOf } from '../core/time/day_key';
import { routePostId, type ShortPost } from '../data/records/short_post';
import { paceText } from './track_texts';
import { slashMonthDay } from '../core/time/korean_date_text';

// What a recorded activity's page and its short post say about it.

export const withTrackVisibility = (activity: ActivityRecord, vis: TrackVis): ActivityRecord => ({ ...activity, vis });

const wholeMinutes = (a: ActivityRecord) => Math.trunc((a.end - a.start) / 60_000);

/** "45분", "1시간 0분"; empty under a minute. */
export function trackDurationText(a: ActivityRecord): string {
  const m = wholeMinutes(a);
  if (m < 1) return '';
  return hoursAndMinutesText(m);
}

/** Whole seconds per km over the whole time; 0 under 10 m. */
export function paceSecondsPerKm(a: ActivityRecord): number {
  if (a.km < 0.01) return 0;
  return Math.round(Math.trunc((a.end - a.start) / 1000) / a.km);
}

const monthDay = (ms: number) => {
  const d = new Date(ms);
  return slashMonthDay(d);
};

/** "오늘 러닝 5.02km", "5/3 걷기 3.21km", "제주 · 5/3 125km". */
export function trackHeadline(a: ActivityRecord, now: Date): string {
  const title = a.kind === 'trip' ? `${a.title} · ${monthDay(a.start)}` : `${dayKeyOf(a.start) === dayKeyOf(now) ? '오늘' : monthDay(a.start)} ${TrackKind.of(a.kind).label}`;
  const km = a.km < 100 ? a.km.toFixed(2) : a.km.toFixed(0);
  return `${title} ${km}km`;
}

/** The stats over the route: duration, pace per km, climb; each only when there is one. */
export function trackStatsChip(a: ActivityRecord): string {
  const stats: string[] = [];
  const duration = trackDurationText(a);
  if (duration) stats.push(duration);
  const pace = paceSecondsPerKm(a);
  if (a.kind !== 'trip' && pace > 0) stats.push(`${paceText(pace)}/km`);
  if (a.gain >= 1) stats.push(`${Math.round(a.gain)}m`);
  return stats.join(' · ');
}

/** The short post that shows the route in the feed and on the profile. */
export function routeShortPost(a: ActivityRecord, uid: string, nickname: string, now: Date): ShortPost {
  const kind = TrackKind.of(a.kind);
  const facts = [`${kind.emoji} ${kind.label}`];
  const duration = trackDurationText(a);
  if (duration) facts.push(duration);
  const pace = paceSecondsPerKm(a);
  if (a.kind !== 'trip' && pace > 0) facts.push(`1km ${paceText(pace)}`);
  if (a.gain >= 10) facts.push(`오른 높이 ${Math.round(a.gain)}m`);
  return {
    id: routePostId(uid, a.id),
    kind: 'route',
    author: uid,
    authorName: nickname,
    title: a.kind === 'trip' ? `${a.title} 여행 길 ${a.km.toFixed(1)}km` : `${kind.label} ${a.km.toFixed(2)}km`,
    body: '',
    place: a.course ?? '',
    facts,
    tags: [kind.label, 'dade'],
    target: a.id,
    regionIds: [],
    photos: [],
    area: '',
    newQuvs: 0,
    sponsored: false,
    likes: 0,
    at: now.getTime(),
  };
}

/** Each split's bar as a share of the row: fastest ÷ split, within 0.15 … 1; the fastest are highlighted. */
export function kmSplitBars(splits: readonly number[]): { readonly fraction: number; readonly fastest: boolean }[] {
  const fastest = Math.min(...splits);
  return splits.map((s) => {
    const q = fastest / s;
    return { fraction: Number.isNaN(q) ? 1 : Math.min(1, Math.max(0.15, q)), fastest: s === fastest };
  });
}
