// The numbers and sentences the weekly share cards print, free of any drawing.
import { TrackKind } from '../../data/records/app_enums';
import { moonKm } from '../week_record/progress_rules';
import type { WeekDayRecord, WeeklyRecordSummary } from '../week_record/weekly_record_summary';
import { activeKm, weekdayLetters } from './share_frame';
import { monthKeyOf } from '../../core/time/day_key';
import { paddedDottedDate, paddedDottedMonthDay } from '../../core/time/korean_date_text';

const listedKinds: readonly TrackKind[] = ['run', 'bike', 'hike'];

/** "🏃 러닝 2 · 🚴 자전거 1": runs, rides and hikes of the week; walks and trips are never listed. */
export function kindCountsLine(data: Pick<WeeklyRecordSummary, 'countByKind'>, emoji = true): string {
  return listedKinds
    .filter((k) => (data.countByKind.get(k) ?? 0) > 0)
    .map((k) => {
      const m = TrackKind.of(k);
      return `${emoji ? `${m.emoji} ` : ''}${m.label} ${data.countByKind.get(k)}`;
    })
    .join(' · ');
}

/** A log scale, so the first kilometres already move the mascot. */
export function moonProgress(km: number): number {
  if (!(km > 0)) return 0;
  return Math.min(1, Math.max(0, Math.log(km + 1) / Math.log(moonKm + 1)));
}

export function remainingToMoonKm(data: Pick<WeeklyRecordSummary, 'lifetimeKm'>): number {
  return Math.min(moonKm, Math.max(0, moonKm - data.lifetimeKm));
}

/** The kind with the most km that day; the first met wins a tie; walk when no activity explains the day. */
export function mainKindOfDay(day: Pick<WeekDayRecord, 'kmByKind'>): TrackKind {
  let best: TrackKind = 'walk';
  let most = Number.NEGATIVE_INFINITY;
  for (const [kind, km] of day.kmByKind) {
    if (km > most) {
      best = kind;
      most = km;
    }
  }
  return best;
}

export const isActiveDay = (day: Pick<WeekDayRecord, 'km'>) => day.km >= activeKm;

const kcalPerKm: Partial<Record<TrackKind, number>> = { walk: 50, run: 62, bike: 25, hike: 75 };

/** Kilocalories by fixed rates per kind; distance no activity explains counts as walking. */
export function estimateWeekKcal(data: Pick<WeeklyRecordSummary, 'days'>): number {
  let sum = 0;
  for (const day of data.days) {
    let rest = day.km;
    for (const [kind, km] of day.kmByKind) {
      sum += km * (kcalPerKm[kind] ?? 50);
      rest -= km;
    }
    if (rest > 0) sum += rest * 50;
  }
  return Math.round(sum);
}

/** Active days of today's month, by the day keys of the km map. */
export function monthActiveDays(data: Pick<WeeklyRecordSummary, 'reference' | 'kmByDay'>): number {
  const prefix = `${monthKeyOf(data.reference)}-`;
  let n = 0;
  for (const [key, km] of data.kmByDay) if (key.startsWith(prefix) && km >= activeKm) n++;
  return n;
}

/** One kind alone names the verb; none or a mix is a dash. */
export function weekSportVerb(data: Pick<WeeklyRecordSummary, 'days'>): string {
  const kinds = new Set(data.days.filter(isActiveDay).map(mainKindOfDay));
  if (kinds.size !== 1) return '질주';
  const [kind] = kinds;
  return kind === 'run' ? '질주' : kind === 'bike' ? '라이딩' : kind === 'hike' ? '등정' : '산책';
}

export function paperHeadline(data: Pick<WeeklyRecordSummary, 'days' | 'weekKm' | 'streakDays'>): string {
  if (!(data.weekKm > 0)) return '「이번 주는 쉬어 가기」';
  const streak = data.streakDays >= 2 ? `${data.streakDays}일 연속 ` : '';
  return `「이번 주 ${data.weekKm.toFixed(1)}km」\n${streak}${weekSportVerb(data)}`;
}

function dayPhrase(day: WeekDayRecord, index: number): string {
  return `${weekdayLetters[index]}요일 ${day.km.toFixed(1)}km ${TrackKind.of(mainKindOfDay(day)).label}`;
}

/** The front-page story; the particle stays "으로" whatever word it follows, as the paper prints it. */
export function paperStory(data: Pick<WeeklyRecordSummary, 'days' | 'weekKm'>): string {
  const active = data.days.map((day, i) => ({ day, i })).filter(({ day }) => isActiveDay(day));
  if (active.length === 0) {
    return '이번 주는 기록이 없었다. vav는 「...그럴 수도 있지」라며 낮잠을 이어 갔고, vuv는 다음 주를 기약하며 꼬리를 흔들었다.';
  }
  const first = active[0];
  const last = active[active.length - 1];
  const lead =
    active.length === 1
      ? `${dayPhrase(first.day, first.i)} 하나로 한 주를 채웠다.`
      : `${dayPhrase(first.day, first.i)}으로 시작한 이번 주는 ${dayPhrase(last.day, last.i)}으로 마침표를 찍었다.`;
  return `${lead} 모두 ${active.length}일, ${data.weekKm.toFixed(1)}km. vav는 「별거 아니네」라며 고개를 돌렸고, vuv는 꼬리를 흔들었다.`;
}

/** "2026.03.09 ~ 03.15": Monday with its year, Sunday without. */
export function receiptPeriodText(data: Pick<WeeklyRecordSummary, 'days'>): string {
  const a = data.days[0].date;
  const b = data.days[6].date;
  return `${paddedDottedDate(a)} ~ ${paddedDottedMonthDay(b)}`;
}

/** Radians, clockwise positive: even stamps lean left, odd ones right, each a little more than the last. */
export function passportStampTurn(j: number): number {
  const turn = 0.12 + 0.03 * j;
  return j % 2 === 1 ? turn : -turn;
}

export const grassPosterShades = [0xffe4eee4, 0xffb9e4c1, 0xff86cf95, 0xff4db36a, 0xff2a9a52] as const;

/** The cell colour of a day's km: below 0.1, 2, 5, 10, and from 10 on. */
export function grassPosterShade(km: number): number {
  if (!(km >= 0.1)) return grassPosterShades[0];
  if (km < 2) return grassPosterShades[1];
  if (km < 5) return grassPosterShades[2];
  if (km < 10) return grassPosterShades[3];
  return grassPosterShades[4];
}
