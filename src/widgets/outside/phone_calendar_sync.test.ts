/*
 * Checks how the chosen phone calendars are restored, linked, loaded, coloured and named, how an
 * event's last day is worked out, and what a return to the foreground triggers. Most cases drive a
 * real PhoneCalendarSync over in-memory doubles, change a double between calls, and then compare
 * the sync's fields with what the doubles recorded. Months passed to the Date constructor count
 * from zero, so month 5 is June. The load cases depend on call order, because a later load or a
 * switch-off makes an earlier load's result void.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { DevicePhoneCalendar, type PhoneCalendar, type PhoneCalendarEvent } from '../../device/phone_calendar';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryCalendarPermission, MemoryDeviceCalendar } from '../../platform/phone_calendar/memory';
import { PhoneCalendarSync, eventLastDay } from './phone_calendar_sync';
import { observeScheduleResume } from './resume_observer';
import { dayNumber } from '../../core/time/local_day';
import { ScheduleService } from './schedule_service';

/**
 * The clock stands at 15 June 2026 and the one event is on 10 June, so the default range picks it
 * up whenever calendar "a" is chosen. The doubles are returned too, so a case can change an answer
 * after the sync was built.
 */
function setup() {
  const channel = new MemoryCalendarPermission();
  channel.answer = 'granted';
  const phone = new MemoryDeviceCalendar();
  phone.calendars = [
    { id: 'a', name: '개인', accountName: 'me@example.com' },
    { id: 'b', name: '회사', accountName: 'work@example.com' },
  ];
  phone.events = [{ calendarId: 'a', title: '저녁', startMs: new Date(2026, 5, 10, 19).getTime(), endMs: new Date(2026, 5, 10, 21).getTime() }];
  const prefs = new MemoryKeyValueStore();
  const sync = new PhoneCalendarSync({ access: new DevicePhoneCalendar(channel, phone), prefs, clock: new ManualClock(new Date(2026, 5, 15, 12)) });
  return { channel, phone, prefs, sync };
}

/**
 * Sets the lists directly, without permission or a load. That is enough for the colour and legend
 * methods, which read only the calendars and the selected ids, not the on flag.
 */
function withCalendars(calendars: PhoneCalendar[], selected: string[] = calendars.map((c) => c.id)): PhoneCalendarSync {
  const sync = new PhoneCalendarSync();
  sync.calendars = calendars;
  sync.selectedIds = new Set(selected);
  return sync;
}

const cal = (id: string, name: string, accountName = ''): PhoneCalendar => ({ id, name, accountName });

describe('PhoneCalendarSync', () => {
  // A stored 2 shows that the check is for the number 1, not for any truthy value. Each row gets a
  // fresh setup, so an earlier restore cannot leave its state behind.
  it('restores only with "phoneCalOn" exactly 1', async () => {
    for (const [stored, on] of [
      [2, false],
      [undefined, false],
      [1, true],
    ] as const) {
      const { prefs, sync } = setup();
      await prefs.setInt('phoneCalOn', stored);
      await prefs.setStringList('phoneCalIds', ['a']);
      await sync.restorePhoneCalendarSync();
      expect([sync.on, sync.events.length]).toEqual([on, on ? 1 : 0]);
    }
  });

  // The stored choice still says on, so restore gets as far as the permission check. The refusal
  // then clears both settings as well as the memory state, and a permission granted later does not
  // relink by itself.
  it('switches off on restore when the permission was taken away', async () => {
    const { channel, prefs, sync } = setup();
    await sync.enablePhoneCalendarSync(['a']);
    channel.answer = 'denied';
    await sync.restorePhoneCalendarSync();
    expect([sync.on, await prefs.getInt('phoneCalOn'), await prefs.getStringList('phoneCalIds')]).toEqual([false, undefined, []]);
  });

  // Only the id list fails to write. The error is held back until the events are loaded, which is
  // why the call rejects and yet leaves the sync on with its event.
  it('links for this run but rejects when the choice cannot be stored', async () => {
    const { prefs, sync } = setup();
    await sync.askPhoneCalendarAccess();
    vi.spyOn(prefs, 'setStringList').mockRejectedValue(new Error('disk full'));
    await expect(sync.enablePhoneCalendarSync(['a'])).rejects.toThrow('disk full');
    expect([sync.on, [...sync.selectedIds], sync.events.map((e) => e.title)]).toEqual([true, ['a'], ['저녁']]);
  });

  // Only "denied" leads to a prompt, which the double answers with "granted". "blocked" is
  // returned after the status check alone, and the calendar list stays empty without a grant.
  it.each([
    ['blocked', 'blocked', ['status']],
    ['denied', 'granted', ['status', 'request']],
    ['granted', 'granted', ['status']],
  ])('asking from %s answers %s', async (from, answer, calls) => {
    const { channel, sync } = setup();
    channel.answer = from;
    expect(await sync.askPhoneCalendarAccess()).toBe(answer);
    expect(channel.calls).toEqual(calls);
    expect(sync.calendars.length).toBe(answer === 'granted' ? 2 : 0);
  });

  // From June 2026, eleven months off the zero-based month gives 1 June 2025 and fourteen added
  // gives 1 July 2027. An empty choice still records that range but skips the query, so the second
  // enable reuses it and makes the first query.
  it('loads the default range from twelve months back to thirteen ahead, and nothing without a chosen calendar', async () => {
    const { phone, sync } = setup();
    await sync.enablePhoneCalendarSync([]);
    expect([sync.on, sync.events, phone.eventQueries]).toEqual([true, [], []]);
    expect([sync.loadedFrom, sync.loadedTo]).toEqual([new Date(2025, 5, 1), new Date(2027, 6, 1)]);
    await sync.enablePhoneCalendarSync(['a']);
    expect(phone.eventQueries).toEqual([{ ids: ['a'], fromMs: new Date(2025, 5, 1).getTime(), toMs: new Date(2027, 6, 1).getTime() }]);
  });

  // Both halves rest on the load generation: the switch-off raises it while a load waits, and a
  // newer load raises it past an older one. The outdated result must be dropped when it arrives.
  it('lets a switch-off beat a load in flight, and the last load started beat an earlier one', async () => {
    const { phone, sync } = setup();
    await sync.enablePhoneCalendarSync(['a']);
    const inFlight = sync.loadPhoneEvents(new Date(2026, 0, 1), new Date(2027, 0, 1));
    await sync.disablePhoneCalendarSync();
    await inFlight;
    expect([sync.on, sync.events.length]).toEqual([false, 0]);

    await sync.enablePhoneCalendarSync(['a']);
    let finishOlder!: () => void;
    // Bound before the spy takes the method's place, so the held call still ends in the double's
    // own retrieval.
    const retrieve = phone.retrieveEvents.bind(phone);
    vi.spyOn(phone, 'retrieveEvents').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        finishOlder = resolve;
      });
      return retrieve(...args);
    });
    const older = sync.loadPhoneEvents(new Date(2026, 0, 1), new Date(2027, 0, 1));
    await sync.loadPhoneEvents(new Date(2030, 0, 1), new Date(2031, 0, 1));
    // The older load is released only after the newer one has finished. Its 2026 range contains
    // the June event, while the 2030 range has none, so an empty list proves the late result was
    // thrown away.
    finishOlder();
    await older;
    expect(sync.events).toEqual([]);
  });

  // The earlier start is kept and only the end moves, so the months between July 2027 and January
  // 2028 are loaded as well. The two queries are the one from enabling and the one from widening.
  it('widens the loaded range to cover a later span and loads nothing for one inside it', async () => {
    const { phone, sync } = setup();
    await sync.enablePhoneCalendarSync(['a']);
    await sync.ensurePhoneEventsLoaded(new Date(2028, 0, 1), new Date(2028, 1, 1));
    expect([sync.loadedFrom, sync.loadedTo]).toEqual([new Date(2025, 5, 1), new Date(2028, 1, 1)]);
    await sync.ensurePhoneEventsLoaded(new Date(2026, 0, 1), new Date(2026, 1, 1));
    expect(phone.eventQueries.length).toBe(2);
  });

  it('gives each account one colour by its place among the sorted accounts', () => {
    const sync = withCalendars([cal('1', '개인', 'me@x.com'), cal('2', '가족', 'me@x.com'), cal('3', 'Work')]);
    expect([sync.phoneCalendarColor('1'), sync.phoneCalendarColor('2'), sync.phoneCalendarColor('3')]).toEqual([0xff2e9e5b, 0xff2e9e5b, 0xff1b9aaa]);
    expect(sync.phoneCalendarColor('missing')).toBe(0xff1b9aaa);
    const nine = withCalendars(Array.from({ length: 9 }, (_, i) => cal(`${i}`, `k${i}`)));
    expect(nine.phoneCalendarColor('8')).toBe(0xff1b9aaa);
    expect(nine.phoneCalendarColor('7')).toBe(0xff4c5bd4);
  });

  // The English holiday name matches only after lower-casing. The two e-mail names are numbered in
  // list order, the second 여행 is dropped because trimming makes it equal to the first, the blank
  // name is skipped, and the last calendar was not chosen.
  it('builds the legend of the chosen calendars without holidays, naming e-mail calendars 기본 캘린더', () => {
    const sync = withCalendars(
      [
        cal('h1', '대한민국의 휴일'),
        cal('h2', 'Holidays in Japan'),
        cal('h3', '日本の祝日'),
        cal('m1', 'me@gmail.com', 'me@gmail.com'),
        cal('m2', 'you@gmail.com', 'you@gmail.com'),
        cal('t1', ' 여행 ', 'a'),
        cal('t2', '여행', 'b'),
        cal('blank', '   '),
        cal('x', '안 고름'),
      ],
      ['h1', 'h2', 'h3', 'm1', 'm2', 't1', 't2', 'blank'],
    );
    expect(sync.phoneCalendarLegend().map((e) => e.name)).toEqual(['기본 캘린더', '기본 캘린더 2', '여행']);
    // Accounts "a" and "b" have different colours here, so this shows that the first of two equal
    // names supplies the colour.
    expect(sync.phoneCalendarLegend()[2].color).toBe(sync.phoneCalendarColor('t1'));
  });
});

describe('eventLastDay', () => {
  const event = (start: Date, end: Date, allDay = false): PhoneCalendarEvent => ({ calendarId: 'a', title: '', start, end, allDay, location: '' });

  // An end at midnight counts as the day before only if the event began on an earlier day. The
  // zero-length event therefore stays on day 3 instead of ending before it starts.
  it.each([
    ['all-day 3–4 May', event(new Date(2026, 4, 3), new Date(2026, 4, 4), true), 3],
    ['22:00 to midnight', event(new Date(2026, 4, 3, 22), new Date(2026, 4, 4)), 3],
    ['22:00 to 00:30', event(new Date(2026, 4, 3, 22), new Date(2026, 4, 4, 0, 30)), 4],
    ['zero length at midnight', event(new Date(2026, 4, 3), new Date(2026, 4, 3)), 3],
  ])('%s ends on day %i of May', (_name, e, day) => {
    expect(eventLastDay(e)).toBe(dayNumber(new Date(2026, 4, day)));
  });
});

describe('observeScheduleResume', () => {
  // The stubs record their names before any await, so the whole order can be read as soon as emit
  // returns. "paused" must add nothing, and neither may a resume after stop.
  it('on resume rebuilds reminders, syncs schedules and restores the phone choice, in that order', async () => {
    const lifecycle = new MemoryAppLifecycle();
    const order: string[] = [];
    const schedules = new ScheduleService({
      buildReminders: () => {
        order.push('reminders');
        return [];
      },
    });
    const phone = new PhoneCalendarSync();
    schedules.requestScheduleSync = async () => void order.push('sync');
    phone.restorePhoneCalendarSync = async () => void order.push('restore');
    const stop = observeScheduleResume(lifecycle, () => ({ schedules, phone }));
    lifecycle.emit('paused');
    expect(order).toEqual([]);
    lifecycle.emit('resumed');
    expect(order).toEqual(['reminders', 'sync', 'restore']);
    stop();
    lifecycle.emit('resumed');
    expect(order.length).toBe(3);
  });
});
