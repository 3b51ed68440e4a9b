import { useMemo } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { myClimbTotal } from '../../map/space/climb_progress';
import { dayKeyOf } from '../../core/time/day_key';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { formatNumberGrouped } from '../../core/text/number_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { weeklyRecordSummaryOf } from '../week_record/weekly_record_summary';
import { moonBarFill, moonKm, nextDistanceMilestone, weekGoalCheer } from '../week_record/progress_rules';
import { editWeekGoal } from './week_goal';
import { monthText } from '../../core/time/korean_date_text';

/** This week's summary, rebuilt with the activities and stored days, and each new day. */
export function useWeekSummary(now: Date) {
  const activities = useAppStore((a) => a.activities);
  const dailyDistances = useAppStore((a) => a.dailyDistances);
  const day = dayKeyOf(now);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day key stands for the moment
  return useMemo(() => weeklyRecordSummaryOf({ activities, dailyDistances }, now), [activities, dailyDistances, day]);
}

const km1 = (km: number) => `${formatNumberGrouped(km)}km`;
const lightBlue = '#8ed8f8';
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

function MoonStat({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <strong data-testid={testId} style={{ ...appTextStyle(22, undefined, 900), color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </strong>
      <span style={{ ...captionTextStyle(), color: white(0.7), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </div>
  );
}

/** The lifetime distance against the way to the moon, with the week, climb, stamps and streak below. */
export function MoonSummaryCard({ now }: { now: Date }) {
  const s = useWeekSummary(now);
  const climb = useAppStore(myClimbTotal);
  const stamps = useAppStore((a) => a.stamps.size);
  const total = s.lifetimeKm;
  const arrived = total / moonKm >= 1;
  const fill = moonBarFill(total);
  const next = nextDistanceMilestone(total);
  return (
    <QuvCard testId="log-summary" kind="hero" padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, color: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(16, undefined, 800), color: '#fff' }}>
          <svg aria-hidden width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />
          </svg>
          <span data-testid="log-total">
            달까지 <span style={{ color: lightBlue }}>{km1(total)}</span> / {formatNumberGrouped(moonKm)}km
          </span>
        </div>
        <div data-testid="log-bar" data-fill={fill.toFixed(4)} style={{ position: 'relative', height: 18 }}>
          <div style={{ position: 'absolute', left: 0, right: 18, top: 7.5, height: 3, borderRadius: 2, background: white(0.22) }} />
          <div style={{ position: 'absolute', left: 0, top: 7.5, height: 3, borderRadius: 2, width: `calc((100% - 20px) * ${fill})`, background: lightBlue }} />
          <div style={{ position: 'absolute', top: 3, width: 12, height: 12, borderRadius: 6, background: '#fff', left: `clamp(0px, calc((100% - 20px) * ${fill} - 6px), calc(100% - 32px))` }} />
          <div style={{ position: 'absolute', right: 0, top: 0, width: 18, height: 18, borderRadius: 9, background: '#ffc42e' }} />
        </div>
        <span data-testid="log-next" style={{ ...captionTextStyle(), color: white(0.7) }}>
          {arrived ? '달에 도착했어요!' : `다음: ${next.name}까지 ${formatNumberGrouped(next.kmLeft)}km`}
        </span>
        <div style={{ display: 'flex', gap: 8 }}>
          <MoonStat testId="log-week" value={km1(s.weekKm)} label="이번 주" />
          <MoonStat testId="log-climb" value={`${Math.round(climb)}m`} label="오른 높이" />
          <MoonStat testId="log-stamps" value={`${stamps}개`} label="도장" />
          <MoonStat testId="log-streak" value={`${s.streakDays}일`} label="연속 기록" />
        </div>
      </div>
    </QuvCard>
  );
}

/** Progress towards the weekly goal with a mascot that cheers by it; a tap edits the goal. */
export function WeekGoalCard({ now }: { now: Date }) {
  const s = useWeekSummary(now);
  const goal = useAppStore((a) => a.weeklyGoalKm);
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const part = goal > 0 ? Math.min(1, Math.max(0, s.weekKm / goal)) : 0;
  const cheer = weekGoalCheer(s.weekKm, goal);
  return (
    <QuvCard testId="week-goal" padding={16} label="이번 주 목표 바꾸기" onTap={() => void editWeekGoal(app, modals)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <strong data-testid="week-goal-title" style={{ ...appTextStyle(16, undefined, 800), flex: 1 }}>
            이번 주 목표 {Math.round(goal)}km
          </strong>
          <span data-testid="week-goal-text" style={captionTextStyle(mutedTextColor())}>
            {km1(s.weekKm)} · {Math.round(part * 100)}%
          </span>
          <LineIcon icon="edit" size={16} color={mutedTextColor()} />
        </div>
        <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(part * 100)} style={{ height: 10, borderRadius: 6, background: themeColor(0xfff5f8fa, 0xff22303d).css, overflow: 'hidden' }}>
          <div style={{ width: `${part * 100}%`, height: '100%', background: accentColor().css, borderRadius: 6 }} />
        </div>
        <div data-testid={`goal-cheer-${cheer.mascot}`}>
          <MascotTip text={cheer.text} mascot={cheer.mascot} mood={cheer.mascot === 'daeng' ? 'cheer' : 'meh'} mascotHeight={56} icon="info" />
        </div>
      </div>
    </QuvCard>
  );
}

/** "내 dade": the 180 × 240 week card the hub and the weekly share screen capture under `captureKey`. */
export function FootprintWeekCard({ date, captureKey }: { date: Date; captureKey: string }) {
  const s = useWeekSummary(date);
  const monday = s.weekStart;
  return (
    <div
      data-testid="week-card-thumb"
      data-capture-key={captureKey}
      style={{ width: 180, height: 240, flex: 'none', borderRadius: 16, padding: 14, boxSizing: 'border-box', background: 'linear-gradient(180deg, #24476a, #0f2233)', color: '#fff', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span data-testid="week-card-title" style={{ ...appTextStyle(12, undefined, 700), color: white(0.7) }}>
        내 dade · {monthText(monday)} {Math.trunc((monday.getDate() - 1) / 7) + 1}주
      </span>
      <strong data-testid="week-card-km" style={{ ...displayTextStyle(30), color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {km1(s.weekKm)}
      </strong>
      <span style={{ ...appTextStyle(12, undefined, 700), color: '#fff' }}>{s.streakDays}일 연속</span>
      <div style={{ display: 'flex', gap: 4 }}>
        {s.days.map((d) => (
          <span key={dayKeyOf(d.date)} data-on={d.km >= 0.1} style={{ width: 7, height: 7, borderRadius: 4, background: d.km >= 0.1 ? lightBlue : white(0.22) }} />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'flex-end' }}>
        <MascotImage mascot="daeng" pose="cheer" height={56} />
      </div>
    </div>
  );
}
