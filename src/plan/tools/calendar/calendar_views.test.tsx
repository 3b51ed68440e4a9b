// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextScaleScope } from '../../../ui/framework/text_scale';
import { type CalendarEntry, type MonthGridEvent, dayCalendarEntries } from './calendar_entries';
import { CalendarWeekRow } from './calendar_grid';
import { CalendarLegend } from './calendar_legend';
import { aPhoneEvent, aSchedule, aTrip, day, noPhone, phoneSource } from './calendar_test_kit';
import { MonthDayPanel, WeekDayPanel } from './day_panels';

afterEach(cleanup);

const monday = day(2026, 3, 2);
const ev = (title: string, start: Date, end = start, extra: Partial<MonthGridEvent> = {}): MonthGridEvent => ({ source: 'quv', title, start, end, ...extra });
const row = (weekStart: Date, events: MonthGridEvent[], onTap = vi.fn()) =>
  render(
    <TextScaleScope scale={1}>
      <CalendarWeekRow weekStart={weekStart} shownMonth={3} today={day(2026, 3, 4)} events={events} onTap={onTap} />
    </TextScaleScope>,
  );

describe('CalendarWeekRow', () => {
  it('draws two of three Tuesday events, "+1" under Tuesday, and the cell counts all three', () => {
    const tuesday = day(2026, 3, 3);
    const onTap = vi.fn();
    row(monday, [ev('점심 약속', tuesday), ev('Meeting with Bob', tuesday), ev('치과', tuesday)], onTap);
    expect(screen.getAllByTestId('sched-chip').map((c) => c.textContent)).toEqual(['Mee', '점심']);
    expect(screen.getByTestId('sched-more-2026-03-03').textContent).toBe('+1');
    const cell = screen.getByTestId('sched-cell-2026-03-03');
    expect(cell.getAttribute('aria-label')).toBe('3월 3일 화요일, 일정 3개');
    expect(screen.getByTestId('sched-cell-2026-03-04').getAttribute('aria-label')).toBe('3월 4일 수요일 오늘, 일정 없음');
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledWith(tuesday);
  });

  it('draws a Saturday-to-Tuesday trip cut square at the week boundary, the stripe only where it starts', () => {
    const trip = ev('제주', day(2026, 3, 7), day(2026, 3, 10), { source: 'trip' });
    row(monday, [trip]);
    const first = screen.getByTestId('sched-bar');
    expect([first.dataset.starts, first.dataset.ends, first.style.borderRadius]).toEqual(['true', 'false', '6px 0px 0px 6px']);
    cleanup();
    row(day(2026, 3, 9), [trip]);
    const second = screen.getByTestId('sched-bar');
    expect([second.dataset.starts, second.dataset.ends, second.style.borderRadius]).toEqual(['false', 'true', '0px 6px 6px 0px']);
    expect(second.children.length).toBe(first.children.length - 1);
  });
});

const seven = Array.from({ length: 7 }, (_, i) => aSchedule({ id: `s${i}`, title: `일정 ${i}`, minute: 600 + i }));
const panelProps = (entries: readonly CalendarEntry[], ready = true) => ({
  day: day(2026, 3, 5),
  today: day(2026, 3, 10),
  entries,
  ready,
  actions: { onEditSchedule: vi.fn(), onPlace: vi.fn(), onPhoneEvent: vi.fn() },
  onAdd: vi.fn(),
});

describe('day panels', () => {
  it('shows five of seven rows and "2개 더 보기" in the week view, all seven in the month panel', () => {
    const entries = dayCalendarEntries(day(2026, 3, 5), [], seven, noPhone);
    const onMore = vi.fn();
    render(<WeekDayPanel {...panelProps(entries)} onMore={onMore} />);
    expect(screen.getAllByTestId(/^sched-row-/).length).toBe(5);
    fireEvent.click(screen.getByTestId('sched-more'));
    expect([screen.getByTestId('sched-more').textContent, onMore.mock.calls.length]).toEqual(['2개 더 보기', 1]);
    cleanup();
    render(<MonthDayPanel {...panelProps(entries)} />);
    expect(screen.getAllByTestId(/^sched-row-/).length).toBe(7);
    expect(within(screen.getByTestId('sched-day-panel')).getByText('일정 7개')).toBeTruthy();
  });

  it('gives trip rows no key or tap, phone rows no place button, and schedule rows with a place id a pin', () => {
    const phone = phoneSource([aPhoneEvent({ start: new Date(2026, 2, 5, 8), end: new Date(2026, 2, 5, 9) })]);
    const schedules = [aSchedule({ id: 'p', title: '도쿄역', place: '도쿄역', placeId: 'google:a' }), aSchedule({ id: 'q', place: '집' })];
    const props = panelProps(dayCalendarEntries(day(2026, 3, 5), [aTrip({ start: day(2026, 3, 5) })], schedules, phone));
    render(<MonthDayPanel {...props} />);
    const panel = screen.getByTestId('sched-day-panel');
    expect(within(panel).getAllByRole('button').map((b) => b.dataset.testid)).toEqual([
      'sched-row-p', 'sched-place-p', 'sched-row-q', `sched-phone-c1-${new Date(2026, 2, 5, 8).getTime()}`, 'sched-add',
    ]);
    fireEvent.click(screen.getByTestId('sched-place-p'));
    fireEvent.click(screen.getByTestId('sched-row-q'));
    expect([props.actions.onPlace.mock.calls[0][0].id, props.actions.onEditSchedule.mock.calls[0][0].id]).toEqual(['p', 'q']);
    expect(screen.getByTestId('sched-row-q').getAttribute('aria-label')).toBe('종일 회의 고치기');
    expect(screen.getByText('여행 오사카 viz')).toBeTruthy();
  });

  it.each([
    ['today, not loaded', day(2026, 3, 10), false, null],
    ['today', day(2026, 3, 10), true, '오늘은 일정이 없어요. 「일정 넣기」로 약속 · 할 일을 적어 둘 수 있어요.'],
    ['another day', day(2026, 3, 11), true, '이날은 일정이 없어요.'],
  ])('an empty week panel on %s', (_name, shown, ready, text) => {
    const props = { ...panelProps([], ready), day: shown };
    render(<WeekDayPanel {...props} onMore={vi.fn()} />);
    expect(screen.queryByTestId('sched-empty')?.textContent?.replace(/\u2060/g, '') ?? null).toBe(text);
    expect(screen.queryByTestId('wait-spinner') !== null).toBe(!ready);
    fireEvent.click(screen.getByTestId('sched-add'));
    expect(props.onAdd).toHaveBeenCalledWith(shown);
  });
});

describe('CalendarLegend', () => {
  it.each([
    ['off', false, [], ['뀨로밍 일정', '폰 캘린더', '여행 기간']],
    ['on with holidays only', true, [], ['뀨로밍 일정', '폰 캘린더', '여행 기간']],
    ['on with two calendars', true, [{ name: '개인', color: 0xff1b9aaa }, { name: '기본 캘린더', color: 0xff2e9e5b }], ['뀨로밍 일정', '개인', '기본 캘린더', '여행 기간']],
  ])('with the link %s', (_name, on, legend, labels) => {
    render(<CalendarLegend phone={{ on, phoneCalendarLegend: () => legend }} />);
    const items = screen.getByTestId('sched-legend');
    expect([...items.children].map((c) => c.textContent)).toEqual(labels);
    expect(items.getAttribute('aria-label')).toBe('색 뜻: 코랄 뀨로밍 일정, 파랑 폰 캘린더, 금색 여행 기간');
  });
});
