import { Fragment, useState } from 'react';
import { demoSchedules } from '../../demo/demo_schedules';
import { ManualClock } from '../../../core/clock';
import { MemoryPhoneCalendar } from '../../../device/phone_calendar';
import { type CalendarEntry, dayCalendarEntries } from '../../../plan/tools/calendar/calendar_entries';
import { CalendarWeekRow, CalendarWeekdayHeader } from '../../../plan/tools/calendar/calendar_grid';
import { CalendarLegend } from '../../../plan/tools/calendar/calendar_legend';
import { aSchedule, aTrip, day } from '../../../plan/tools/calendar/calendar_test_kit';
import { formatSlashDateWeekday } from '../../../plan/tools/calendar/calendar_texts';
import { MonthDayPanel, WeekDayPanel } from '../../../plan/tools/calendar/day_panels';
import { monthGridEvents } from '../../../plan/tools/calendar/month_grid_events';
import type { ScheduleFormPickers } from '../../../plan/tools/calendar/schedule_form';
import { scheduleFormPickers } from '../../../plan/tools/calendar/schedule_form_pickers';
import { MemoryMapPlacePicker } from '../../../places/map_pick/map_pick';
import { openScheduleForm } from '../../../plan/tools/calendar/schedule_form_sheet';
import { monthWeekStarts } from '../../../plan/tools/calendar/week_row_layout';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { QuvButton } from '../../../ui/kit/quv_button';
import { QuvCard } from '../../../ui/kit/cards';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { PhoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import type { Schedule } from '../../../widgets/outside/schedule';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { addDays, dayNumber } from '../../../core/time/local_day';
import { ScheduleService, setScheduleService } from '../../../widgets/outside/schedule_service';

// March 2026 with today on Tuesday the 10th: the demo schedules, a trip across a week boundary, three
// items on one Tuesday, seven on one Friday and a linked phone calendar beside a holiday calendar.
const today = new Date(2026, 2, 10, 10);

function fixtureWorld() {
  const clock = new ManualClock(today);
  const service = new ScheduleService({ clock });
  const seeded: Schedule[] = [
    ...demoSchedules(today),
    ...['점심 약속', 'Meeting with Bob', '치과'].map((title, i) => aSchedule({ id: `tue-${i}`, title, day: day(2026, 3, 3), minute: 720 + i })),
    ...Array.from({ length: 7 }, (_, i) => aSchedule({ id: `fri-${i}`, title: `금요일 일정 ${i + 1}`, day: day(2026, 3, 20), minute: 540 + i * 60 })),
  ];
  for (const s of seeded) service.schedules.set(s.id, s);
  setScheduleService(service);
  const access = new MemoryPhoneCalendar();
  access.access = 'granted';
  access.calendars = [
    { id: 'work', name: '회사', accountName: 'me@work.example' },
    { id: 'holidays', name: '대한민국의 휴일', accountName: '' },
  ];
  access.events = [
    { calendarId: 'work', title: '분기 회의', start: new Date(2026, 2, 11, 14), end: new Date(2026, 2, 11, 15, 30), allDay: false, location: '본사 3층' },
    { calendarId: 'work', title: '워크숍', start: day(2026, 3, 25), end: day(2026, 3, 28), allDay: true, location: '' },
    { calendarId: 'holidays', title: '', start: day(2026, 3, 1), end: day(2026, 3, 2), allDay: true, location: '' },
  ];
  const phone = new PhoneCalendarSync({ access, clock });
  void phone.askPhoneCalendarAccess().then(() => phone.enablePhoneCalendarSync(['work', 'holidays']));
  const trips = [aTrip({ id: 'osaka', title: '오사카 봄 여행', start: day(2026, 3, 14), end: day(2026, 3, 17) })];
  return { clock, service, phone, trips };
}

type World = ReturnType<typeof fixtureWorld>;

function CalendarFixture({ world, pickers }: { world: World; pickers: (modals: ModalHost) => ScheduleFormPickers }) {
  const { service, phone, trips } = world;
  useListenable(service);
  useListenable(phone);
  const modals = useModalHost();
  const params = new URLSearchParams(window.location.search);
  const [view, setView] = useState<'month' | 'week'>(params.get('view') === 'week' ? 'week' : 'month');
  const [expanded, setExpanded] = useState<Date | undefined>();
  const [selected, setSelected] = useState(() => day(2026, 3, 20));
  const schedules = service.allSchedules();
  const entriesOf = (d: Date): CalendarEntry[] => dayCalendarEntries(d, trips, schedules, phone);
  const form = (options: { schedule?: Schedule; day?: Date }) => void openScheduleForm(modals, { ...options, service, pickers: pickers(modals) });
  const actions = { onEditSchedule: (schedule: Schedule) => form({ schedule }) };
  const mondays = monthWeekStarts(2026, 3);
  const events = monthGridEvents(mondays[0], addDays(mondays[mondays.length - 1], 6), trips, schedules, phone);
  const panel = { today, ready: service.ready, actions, onAdd: (d: Date) => form({ day: d }) };
  return (
    <main style={{ padding: 16, maxWidth: 430, margin: '0 auto', display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <QuvButton testId="preview-view-month" kind={view === 'month' ? 'primary' : 'outline'} size="small" label="월" onPress={() => setView('month')} />
        <QuvButton testId="preview-view-week" kind={view === 'week' ? 'primary' : 'outline'} size="small" label="주" onPress={() => setView('week')} />
      </div>
      <QuvCard testId="sched-card" padding={10}>
        {view === 'month' ? (
          <div>
            <p style={{ ...appTextStyle(16, undefined, 800), margin: '4px 4px 8px' }}>2026년 3월</p>
            <CalendarWeekdayHeader />
            {mondays.map((monday) => (
              <Fragment key={isoDateText(monday)}>
                <CalendarWeekRow
                  weekStart={monday}
                  shownMonth={3}
                  today={today}
                  expandedDay={expanded}
                  events={events}
                  onTap={(d) => setExpanded((e) => (e && dayNumber(e) === dayNumber(d) ? undefined : d))}
                />
                {expanded && dayNumber(expanded) >= dayNumber(monday) && dayNumber(expanded) <= dayNumber(monday) + 6 && (
                  <MonthDayPanel {...panel} day={expanded} entries={entriesOf(expanded)} />
                )}
              </Fragment>
            ))}
            <CalendarLegend phone={phone} />
            <QuvButton testId="sched-month-add" kind="outline" leadingIcon="plus" label="일정 넣기" fullWidth onPress={() => form({ day: expanded ?? today })} />
          </div>
        ) : (
          <div style={{ display: 'grid', gap: 8 }}>
            <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
              {[10, 11, 14, 20].map((d) => (
                <QuvButton key={d} testId={`preview-day-${d}`} kind="text" size="small" label={`3/${d}`} onPress={() => setSelected(day(2026, 3, d))} />
              ))}
            </div>
            <p data-testid="sched-day-title" style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>
              {`${formatSlashDateWeekday(selected)}${dayNumber(selected) === dayNumber(today) ? ' · 오늘' : ''}`}
            </p>
            <WeekDayPanel
              {...panel}
              day={selected}
              entries={entriesOf(selected)}
              onMore={() => {
                setView('month');
                setExpanded(selected);
              }}
            />
          </div>
        )}
      </QuvCard>
    </main>
  );
}

/** The app's dialogs, with a map pick that always answers its fixed place. */
const previewSchedulePickers = (modals: ModalHost) => scheduleFormPickers(modals, new MemoryMapPlacePicker());

/** The calendar's month grid, day panels and schedule form over a fixture month. */
export default function CalendarPreview() {
  const [world] = useState(fixtureWorld);
  return (
    <ClockScope value={world.clock}>
      <ThemeStyle />
      <OverlayRoot>
        <CalendarFixture world={world} pickers={previewSchedulePickers} />
      </OverlayRoot>
    </ClockScope>
  );
}
