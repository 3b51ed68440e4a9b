import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { useModalHost } from '../../ui/kit/overlay_scope';
import { editWeekGoal } from './week_goal';
import { QuvCard } from '../../ui/kit/cards';
import { formatNumberGrouped } from '../../ui/theme/number_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { TrackKind } from '../../data/app_enums';
import { useMemo } from 'react';
import { weekOfMonth } from '../week_card/week_card_frame';
import { weeklyRecordSummaryOf } from '../week_card/weekly_record_summary';
import { dayKeyOf } from '../../data/date_text';

/** This week's summary, rebuilt with the activities and stored days, and each new day. */
export function useWeekSummary(now: Date) {
  const activities = useAppStore((a) => a.activities);
  const dailyDistances = useAppStore((a) => a.dailyDistances);
  const day = dayKeyOf(now);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day key stands for the moment
  return useMemo(() => weeklyRecordSummaryOf({ activities, dailyDistances }, now), [activities, dailyDistances, day]);
}

const km1 = (km: number) => `${formatNumberGrouped(km)}km`;

/** The week so far: its km, the active days as dots, and the recorded activities by kind. */
export function WeekSummaryCard({ now }: { now: Date }) {
  const s = useWeekSummary(now);
  const names = ['월', '화', '수', '목', '금', '토', '일'];
  const kinds = TrackKind.members.filter((m) => (s.countByKind.get(m.name) ?? 0) > 0);
  return (
    <QuvCard testId="week-summary">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={appTextStyle(13, mutedTextColor(), 700)}>이번 주</span>
        <strong data-testid="week-summary-km" style={displayTextStyle(28)}>
          {km1(s.weekKm)}
        </strong>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {s.days.map((d, i) => (
            <span key={names[i]} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, ...appTextStyle(11, mutedTextColor(), 600) }}>
              <span style={{ width: 14, height: 14, borderRadius: 7, background: d.km >= 0.1 ? accentColor().css : faintFillColor().css }} />
              {names[i]}
            </span>
          ))}
        </div>
        <span style={appTextStyle(12, mutedTextColor())}>
          {kinds.length === 0 ? '아직 기록한 활동이 없어요' : kinds.map((k) => `${k.emoji} ${k.label} ${s.countByKind.get(k.name)}회`).join(' · ')}
          {s.streakDays > 0 ? ` · 🔥 ${s.streakDays}일 연속` : ''}
        </span>
      </div>
    </QuvCard>
  );
}

/** Progress towards the weekly goal. */
export function WeekGoalCard({ now }: { now: Date }) {
  const s = useWeekSummary(now);
  const goal = useAppStore((a) => a.weeklyGoalKm);
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const part = goal > 0 ? Math.min(1, s.weekKm / goal) : 0;
  return (
    <QuvCard testId="week-goal" label="이번 주 목표 바꾸기" onTap={() => void editWeekGoal(app, modals)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <strong style={appTextStyle(15, undefined, 800)}>이번 주 목표</strong>
          <span data-testid="week-goal-text" style={appTextStyle(13, mutedTextColor(), 700)}>
            {km1(s.weekKm)} / {km1(goal)}
          </span>
        </div>
        <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(part * 100)} style={{ height: 10, borderRadius: 5, background: faintFillColor().css, overflow: 'hidden' }}>
          <div style={{ width: `${part * 100}%`, height: '100%', background: accentColor().css, borderRadius: 5 }} />
        </div>
        <span style={appTextStyle(12, mutedTextColor())}>{part >= 1 ? '이번 주 목표를 채웠어요!' : `목표까지 ${km1(Math.max(0, goal - s.weekKm))} 남았어요`}</span>
      </div>
    </QuvCard>
  );
}

/** The small week card beside the share block: "내 dade · <month>월 <n>주" and the week's km. */
export function WeekCardThumbnail({ date }: { date: Date }) {
  const s = useWeekSummary(date);
  return (
    <div data-testid="week-card-thumb" style={{ width: 96, height: 120, flex: 'none', borderRadius: 14, padding: 10, boxSizing: 'border-box', background: 'linear-gradient(160deg, #0F2233, #24476A)', color: '#fff', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <span style={{ ...appTextStyle(11, undefined, 700), color: 'rgba(255,255,255,0.75)' }}>
        내 dade · {date.getMonth() + 1}월 {weekOfMonth(date)}주
      </span>
      <strong style={{ ...appTextStyle(18, undefined, 800), color: '#fff' }}>{km1(s.weekKm)}</strong>
    </div>
  );
}
