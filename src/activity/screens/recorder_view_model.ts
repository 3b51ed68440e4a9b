import { currentRecordingClimb, currentRecordingKm, firstUnstampedCourseNear, recordingActiveTime } from '../activity_recording';
import { thisWeekKm } from '../week_km';
import type { GuideCourse } from '../live_tracker';
import { kmSplitTimes, recentRunPace } from '../../data/device/track_math';
import { paceText, speedText } from '../track_texts';
import { durationTextOfMs as durationText } from '../../core/time/duration_text';
import type { AppStore } from '../../state/app_store';
import { formatNumberGrouped } from '../../core/text/number_text';
import type { GeoPoint } from '../../data/records/activity_record';
import { TrackKind } from '../../data/records/app_enums';

// Everything the live recording screen shows, from the app state at one moment.

export interface RecorderStat {
  readonly value: string;
  readonly caption: string;
}

export interface RecorderView {
  readonly kind: TrackKind;
  readonly paused: boolean;
  /** "러닝 기록 중" or "러닝 잠깐 멈춤". */
  readonly status: string;
  readonly nearCourse?: { readonly line: string; readonly detail: string };
  readonly route: readonly GeoPoint[];
  readonly courseLine?: readonly GeoPoint[];
  readonly goalText?: string;
  readonly stats: readonly [RecorderStat, RecorderStat, RecorderStat];
  /** "1km 5'07"" per completed kilometre of a run; absent for other kinds. */
  readonly splits?: readonly string[];
  readonly chips: readonly string[];
  readonly pauseLabel: string;
}

export function recorderView(app: AppStore, nowMs: number, guide: GuideCourse | undefined): RecorderView {
  const kind: TrackKind = app.recordingKind ?? 'run';
  const fixes = app.recordingFixes ?? [];
  const paused = app.recordingPausedAt !== undefined;
  const km = currentRecordingKm(app);
  const active = recordingActiveTime(app, nowMs);
  const average = km < 0.01 ? 0 : Math.round(Math.trunc(active / 1000) / km);
  const current = kind === 'run' ? recentRunPace(fixes) : 0;
  const label = TrackKind.of(kind).label;

  let third: RecorderStat;
  if (kind === 'bike') third = { value: speedText(active, km), caption: 'km/h' };
  else if (kind === 'run' && current >= 1) third = { value: paceText(current), caption: '지금 페이스' };
  else third = { value: paceText(average), caption: '1km 평균' };

  const first = fixes[0];
  const near = first && !guide ? firstUnstampedCourseNear(app, first.lat, first.lng) : undefined;
  const left = app.weeklyGoalKm - thisWeekKm(app, new Date(nowMs)) - km;

  const chips: string[] = [];
  if (kind === 'run' && current > 0) chips.push(`1km 평균 ${paceText(average)}`);
  chips.push(`오른 높이 ${Math.round(currentRecordingClimb(app))}m`, `달까지 +${km.toFixed(2)}km`);

  const splits = kind === 'run' ? kmSplitTimes(fixes, kind).map((s, i) => `${i + 1}km ${paceText(s)}`) : undefined;
  return {
    kind,
    paused,
    status: `${label} ${paused ? '잠깐 멈춤' : '기록 중'}`,
    ...(near
      ? {
          nearCourse: {
            line: `근처에 「${near.name}」 시작점이 있어요`,
            detail: near.km !== undefined ? `${near.km.toFixed(1)}km 코스 · 완주하면 뀨스탬프 도장` : '코스대로 걸으면 완주 때 뀨스탬프 도장',
          },
        }
      : {}),
    route: fixes.filter((f) => !f.mocked).map((f) => ({ lat: f.lat, lng: f.lng })),
    ...(guide ? { courseLine: guide.line } : {}),
    ...(left > 0 && km > 0.05 ? { goalText: `이번 주 목표까지 ${formatNumberGrouped(left)}km 남았어요` } : {}),
    stats: [{ value: km.toFixed(2), caption: 'km' }, { value: durationText(active), caption: '시간' }, third],
    ...(splits && splits.length > 0 ? { splits } : {}),
    chips,
    pauseLabel: paused ? '다시 시작' : '잠깐 멈춤',
  };
}
