import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { planFocusDay } from '../../ui/framework/plan_focus_day';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { activeTrips, isDateWithinTrip } from '../plan_selections';
import type { Trip } from '../trip';
import { calendarDay } from '../trip_skeleton';

// The plan tab's month calendar: the days of the user's trips marked, a day's trips under it. The full
// calendar with schedules and its week and day views replaces this one.

const weekdays = ['일', '월', '화', '수', '목', '금', '토'];
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The cells of a month: leading blanks up to its first weekday, then its days. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array.from({ length: first.getDay() }, () => null), ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1))];
}

/** Takes the asked-for day once the calendar is on screen (at once where visibility cannot be watched). */
function useFocusDay(onDay: (day: Date) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const take = useRef(onDay);
  take.current = onDay;
  useEffect(() => {
    const el = ref.current;
    let visible = typeof IntersectionObserver !== 'function';
    const takePending = () => {
      const day = planFocusDay.value;
      if (!day || !visible) return;
      planFocusDay.value = undefined;
      take.current(day);
    };
    const observer =
      typeof IntersectionObserver === 'function' && el
        ? new IntersectionObserver((entries) => {
            visible = entries.some((e) => e.isIntersecting);
            takePending();
          })
        : undefined;
    if (observer && el) observer.observe(el);
    planFocusDay.addListener(takePending);
    takePending();
    return () => {
      observer?.disconnect();
      planFocusDay.removeListener(takePending);
    };
  }, []);
  return ref;
}

export function PlanCalendarView({ testId = 'plan-calendar', onOpenTrip }: { testId?: string; onOpenTrip: (trip: Trip) => void }) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  const today = calendarDay(app.clock.now());
  const [month, setMonth] = useState({ year: today.getFullYear(), month: today.getMonth() });
  const [selected, setSelected] = useState<Date>(today);
  const ref = useFocusDay((day) => {
    setMonth({ year: day.getFullYear(), month: day.getMonth() });
    setSelected(calendarDay(day));
  });
  const trips = activeTrips(app.planStore).filter((t) => t.start);
  const tripsOn = (day: Date) => trips.filter((t) => isDateWithinTrip(t.start, t.end, day));
  const step = (delta: number) => setMonth(({ year, month: m }) => ({ year: m + delta < 0 ? year - 1 : m + delta > 11 ? year + 1 : year, month: (m + delta + 12) % 12 }));
  const onSelected = tripsOn(selected);
  return (
    <div ref={ref} data-testid={testId} data-month={`${month.year}-${month.month + 1}`}>
      <QuvCard padding={12}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="이전 달" data-testid="plan-calendar-prev" onClick={() => step(-1)} style={navButton}>
            <LineIcon icon="back" size={18} />
          </button>
          <span data-testid="plan-calendar-month" style={{ ...appTextStyle(15, undefined, 800), flex: 1, textAlign: 'center' }}>{`${month.year}년 ${month.month + 1}월`}</span>
          <button type="button" aria-label="다음 달" data-testid="plan-calendar-next" onClick={() => step(1)} style={navButton}>
            <LineIcon icon="chevron" size={18} />
          </button>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', rowGap: 2 }}>
          {weekdays.map((w) => (
            <span key={w} style={captionTextStyle(mutedTextColor())}>
              {w}
            </span>
          ))}
          {monthGrid(month.year, month.month).map((day, i) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: the leading blanks of a month never move
            if (!day) return <span key={`blank-${i}`} />;
            const chosen = sameDay(day, selected);
            const marked = tripsOn(day).length > 0;
            return (
              <button
                key={day.getDate()}
                type="button"
                data-testid={`plan-calendar-day-${day.getDate()}`}
                aria-pressed={chosen}
                onClick={() => setSelected(day)}
                style={{
                  ...appTextStyle(13, chosen ? pageBackgroundColor() : inkColor(), sameDay(day, today) ? 900 : 600),
                  minHeight: 36,
                  border: 'none',
                  borderRadius: 18,
                  background: chosen ? inkColor().css : 'transparent',
                  cursor: 'pointer',
                  position: 'relative',
                }}
              >
                {day.getDate()}
                {marked && <span aria-hidden="true" style={{ position: 'absolute', left: '50%', bottom: 3, width: 4, height: 4, marginLeft: -2, borderRadius: 2, background: accentColor().css }} />}
              </button>
            );
          })}
        </div>
        <div data-testid="plan-calendar-selected" style={{ marginTop: 6 }}>
          {onSelected.length === 0 ? (
            <span style={captionTextStyle(mutedTextColor())}>{`${selected.getMonth() + 1}월 ${selected.getDate()}일 · 일정 없음`}</span>
          ) : (
            onSelected.map((trip) => (
              <button key={trip.id} type="button" data-testid={`plan-calendar-trip-${trip.id}`} onClick={() => onOpenTrip(trip)} style={tripButton}>
                {`${selected.getMonth() + 1}월 ${selected.getDate()}일 · ${trip.title || '새 여행'}`}
              </button>
            ))
          )}
        </div>
      </QuvCard>
    </div>
  );
}

const navButton = { minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer' } as const;
const tripButton = { ...appTextStyle(13.5, undefined, 700), display: 'block', minHeight: 40, padding: '0 4px', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' } as const;
