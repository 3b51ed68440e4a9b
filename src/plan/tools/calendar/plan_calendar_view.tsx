import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { useMaybeAppStore } from '../../../state/app_store_scope';
import { ChangeNotifier } from '../../../core/change_notifier';
import { easeInOut } from '../../../paint/easing';
import { type Screen, useScreen } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { QuvCard } from '../../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor } from '../../../ui/theme/theme_color';
import { calendarOpenDay } from '../../../widgets/outside/calendar_open_day';
import { phoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import type { Schedule } from '../../../widgets/outside/schedule';
import { scheduleService } from '../../../widgets/outside/schedule_service';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import type { CalendarEntry } from './calendar_entries';
import { CalendarMonthView, CalendarWeekView } from './calendar_period_views';
import { setScheduleOn, storeScheduleView, storedScheduleView } from './calendar_settings';
import { type CalendarMove, calendarMove, calendarStart, showsCurrentPeriod } from './plan_calendar_state';
import { dateOnly } from '../../../core/time/local_day';

// The sheets load with their first use.
const sheets = () => import('./calendar_sheets');
const linkSheet = () => import('./phone_calendar_link_sheet');
const formSheet = () => Promise.all([import('./schedule_form_sheet'), import('./schedule_form_pickers')]);

const quiet = new ChangeNotifier();
const scrollMs = 100;

/** The nearest ancestor that scrolls, or none. */
function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return undefined;
}

/** Brings the card's top edge to the top of its scroll view over 100 ms. */
function scrollToTop(el: HTMLElement): void {
  const parent = scrollParent(el);
  if (!parent || typeof requestAnimationFrame !== 'function') return;
  const from = parent.scrollTop;
  const to = Math.min(parent.scrollHeight - parent.clientHeight, from + el.getBoundingClientRect().top - parent.getBoundingClientRect().top);
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / scrollMs);
    parent.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Takes an asked-for day while the card is on screen (at once where visibility cannot be watched). */
function useOpenDay(ref: React.RefObject<HTMLDivElement | null>, take: (day: Date) => void, screen: Screen) {
  const taker = useRef(take);
  taker.current = take;
  useEffect(() => {
    const el = ref.current;
    let visible = typeof IntersectionObserver !== 'function';
    const takePending = () => {
      const day = calendarOpenDay.value;
      if (!day || !visible) return;
      calendarOpenDay.value = undefined;
      taker.current(day);
    };
    const observer =
      typeof IntersectionObserver === 'function' && el
        ? new IntersectionObserver((entries) => {
            visible = entries.some((e) => e.isIntersecting);
            takePending();
          })
        : undefined;
    if (observer && el) observer.observe(el);
    calendarOpenDay.addListener(takePending);
    // The first look waits for the first frame, as the card may mount below the fold.
    const cancelFirst = screen.afterFrame(takePending);
    return () => {
      cancelFirst();
      observer?.disconnect();
      calendarOpenDay.removeListener(takePending);
    };
  }, [ref, screen]);
}

/** The plan tab's "캘린더" card: schedules, trips and linked phone events by month or week. */
export function PlanCalendarView({ testId = 'plan-calendar' }: { testId?: string }) {
  const app: AppStore | undefined = useMaybeAppStore();
  const service = scheduleService();
  const phone = phoneCalendarSync();
  useListenable(service);
  useListenable(phone);
  useListenable(app?.planStore ?? quiet);
  const screen = useScreen();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const clock = app?.clock ?? screen.clock;
  const now = clock.now();
  const today = dateOnly(now);
  const [state, setState] = useState(() => calendarStart(today));
  const stateRef = useRef(state);
  stateRef.current = state;
  const ref = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  const apply = (move: CalendarMove) => {
    const before = stateRef.current;
    const { state: next, range } = calendarMove(before, move, clock.now());
    stateRef.current = next;
    setState(next);
    if (range) void phone.ensurePhoneEventsLoaded(range.from, range.to).catch(() => {});
    // Only the user's own choice of view is kept; a day opened from outside leaves the stored one.
    if (next.view !== before.view && typeof move === 'string') storeScheduleView(service.prefs, next.view);
  };

  // The stored view arrives a moment after the first frame; a day opened from outside wins over it.
  useEffect(() => {
    void storedScheduleView(service.prefs).then((view) => {
      if (!view || !screen.mounted || opened.current) return;
      setState((s) => (s.view === view ? s : { ...s, view }));
    });
  }, [service, screen]);

  useOpenDay(
    ref,
    (day) => {
      opened.current = true;
      apply({ open: day });
      screen.afterFrame(() => {
        if (ref.current) scrollToTop(ref.current);
      });
    },
    screen,
  );

  const on = app ? app.scheduleOn : true;
  const openForm = (options: { schedule?: Schedule; day?: Date }) =>
    void formSheet().then(([form, pickers]) => {
      if (screen.mounted) void form.openScheduleForm(modals, { ...options, service, pickers: pickers.appScheduleFormPickers(modals, app) });
    });
  const known = (entry: CalendarEntry) => entry.phoneEvent !== undefined && phone.findPhoneCalendar(entry.phoneEvent.calendarId) !== undefined;
  const actions = {
    onEditSchedule: (schedule: Schedule) => openForm({ schedule }),
    onPhoneEvent: (entry: CalendarEntry) => void sheets().then((m) => screen.mounted && m.openPhoneEventSheet(modals, entry, known(entry))),
    onPlace: (schedule: Schedule) => void sheets().then((m) => screen.mounted && m.openSchedulePlaceSheet(modals, schedule)),
  };
  const trips = app ? activeTrips(app.planStore).filter((t) => t.start) : [];
  const view = {
    state,
    today,
    current: showsCurrentPeriod(state, today),
    trips,
    schedules: service.allSchedules(),
    phone,
    ready: service.ready,
    actions,
    onMove: apply,
    onAdd: (day: Date) => openForm({ day }),
  };

  return (
    <div ref={ref} data-testid={testId} data-view={state.view} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <h2 style={{ ...appTextStyle(17, inkColor(), 800), margin: 0, flex: 1 }}>캘린더</h2>
        {on && (
          <QuvButton
            testId="sched-link"
            kind="text"
            size="small"
            leadingIcon={phone.on ? 'check' : 'phone'}
            label={phone.on ? '폰 캘린더 연결됨' : '폰 캘린더 연결'}
            onPress={() =>
              void linkSheet().then((m) => {
                if (screen.mounted) void m.openPhoneCalendarLinkSheet(modals, snacks, phone);
              })
            }
          />
        )}
        {app && <ToggleSwitch testId="sched-toggle" checked={on} label="캘린더 보이기" compact onChange={(next) => setScheduleOn(app, next)} />}
      </div>
      {on && (
        <QuvCard testId="sched-card" padding={10}>
          {state.view === 'month' ? <CalendarMonthView {...view} /> : <CalendarWeekView {...view} />}
        </QuvCard>
      )}
    </div>
  );
}
