import { useMemo } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { DailyDistance } from '../../data/records/daily_distance';
import type { ActivityRecord } from '../../data/records/activity_record';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { accentColor, backdropGradient, boxGradientCss } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { kmByDay } from '../../widgets/widget_fx';
import { mondayFirstWeekdayLetters } from '../../core/time/korean_date_text';
import { useGrassHelpOnce } from '../activity_view_hooks';
import { grassMonthGrid, grassShadeFor, monthActiveDayCount, streakEndingAt } from './grass_days';
import { grassShades, grassTodayColor } from './grass_shades';

const cellPx = 22;

function Square({ color, outline, opacity = 1 }: { color: string; outline?: string; opacity?: number }) {
  return <span style={{ width: 12, height: 12, borderRadius: 3, background: color, opacity, boxShadow: outline ? `inset 0 0 0 2px ${outline}` : undefined, flex: 'none' }} />;
}

function daysOf(activities: readonly ActivityRecord[], dailyDistances: ReadonlyMap<string, DailyDistance>): Map<string, number> {
  return kmByDay({ activities, dailyDistances });
}

/** 뀨잔디: the month of the date, a cell a day shaded by how far the user moved, today outlined. */
export function ActivityCalendar({ date }: { date: Date }) {
  const app = useAppStore();
  const activities = useAppStore((a) => a.activities);
  const dailyDistances = useAppStore((a) => a.dailyDistances);
  const [help, setHelp] = useGrassHelpOnce(app.prefs);
  const km = useMemo(() => daysOf(activities, dailyDistances), [activities, dailyDistances]);
  const grid = grassMonthGrid(date);
  const shades = grassShades();
  const today = grassTodayColor().css;
  const count = monthActiveDayCount(grid, km);
  const streak = help ? streakEndingAt(new Set([...km].filter(([, v]) => v >= 0.1).map(([k]) => k)), date) : 0;
  const gradient = boxGradientCss(backdropGradient(), 320, 80);
  return (
    <QuvCard testId="log-grass">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <h2 style={{ ...displayTextStyle(17), margin: 0 }}>뀨잔디 · {grid.month}월</h2>
          <button
            type="button"
            data-testid="grass-info"
            title="뀨잔디가 뭐예요?"
            aria-label="뀨잔디가 뭐예요?"
            aria-expanded={help}
            onClick={() => setHelp(!help)}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center' }}
          >
            <LineIcon icon="info" size={20} color={help ? accentColor() : mutedTextColor()} />
          </button>
          <span
            data-testid="grass-count"
            style={{ ...appTextStyle(13, mutedTextColor(), 700), marginLeft: 'auto', textAlign: 'right', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            이번 달 {count}일 기록
          </span>
        </div>
        {help && (
          <div data-testid="grass-help" style={{ background: gradient, borderRadius: 12, padding: '12px 14px', ...appTextStyle(13, undefined, 500), color: '#fff', lineHeight: 1.5 }}>
            러닝·자전거·등산과 건강 앱 걸음으로 <b>움직인 날마다 칸이 채워져요.</b> 그날 거리가 길수록 진해지고, 빨간 테두리는 오늘이에요.
          </div>
        )}
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(7, ${cellPx}px)`, justifyContent: 'space-between', rowGap: 6 }}>
          {mondayFirstWeekdayLetters.map((d) => (
            <span key={d} style={{ ...appTextStyle(11, mutedTextColor(), 600), textAlign: 'center' }}>
              {d}
            </span>
          ))}
          {grid.cells.map((c, i) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: a blank cell is only its place in the grid
            if (c.key === undefined) return <span key={`blank-${i}`} style={{ width: cellPx, height: cellPx }} />;
            const dayKm = km.get(c.key) ?? 0;
            const level = grassShadeFor(dayKm);
            return (
              <span
                key={c.key}
                data-testid={`grass-day-${c.day}`}
                data-level={c.future ? 'future' : level}
                title={`${c.day}일 ${c.future ? "" : `${dayKm.toFixed(1)}km`}`}
                style={{
                  width: cellPx,
                  height: cellPx,
                  borderRadius: 6,
                  background: (c.future ? shades[0] : shades[level]).css,
                  opacity: c.future ? 0.5 : 1,
                  boxShadow: c.today ? `inset 0 0 0 2px ${today}` : undefined,
                  boxSizing: 'border-box',
                }}
              />
            );
          })}
        </div>
        <div data-testid="grass-legend" style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap', ...appTextStyle(11, mutedTextColor(), 600) }}>
          <span>기록 없음</span>
          {shades.map((s) => (
            <Square key={s.argb} color={s.css} />
          ))}
          <span>많이 걸은 날</span>
          <span style={{ width: 8 }} />
          <Square color={shades[0].css} outline={today} />
          <span>오늘</span>
        </div>
        <p data-testid="grass-bands" style={{ ...appTextStyle(11, mutedTextColor()), margin: 0 }}>
          연한 칸 1km 미만 · 1~5km · 5~10km · 진한 칸 10km 이상
        </p>
        {help && streak > 0 && (
          <div data-testid="grass-streak" style={{ background: faintFillColor().css, borderRadius: 12, padding: '10px 12px', ...appTextStyle(13, undefined, 700) }}>
            {streak}일째 이어서 움직이고 있어요! 오늘도 칸을 채워 봐요
          </div>
        )}
      </div>
    </QuvCard>
  );
}
