import { describe, expect, it } from 'vitest';
import { browserCalendarPermission, browserDeviceCalendar } from '../platform/phone_calendar/browser';
import { MemoryCalendarPermission, MemoryDeviceCalendar } from '../platform/phone_calendar/memory';
import { DevicePhoneCalendar, MemoryPhoneCalendar, parseCalendarColor } from './phone_calendar';

function setup() {
  const channel = new MemoryCalendarPermission();
  const phone = new MemoryDeviceCalendar();
  return { channel, phone, access: new DevicePhoneCalendar(channel, phone) };
}

describe('DevicePhoneCalendar', () => {
  it.each<[unknown, string]>([
    ['granted', 'granted'],
    ['blocked', 'blocked'],
    ['Granted', 'denied'],
    ['', 'denied'],
    [null, 'denied'],
    [true, 'denied'],
  ])('reads the host answer %j as %s', async (answer, expected) => {
    const { channel, access } = setup();
    channel.answer = answer;
    expect(await access.phoneAccessStatus()).toBe(expected);
  });

  it('reads a failing channel as denied and asks the host to prompt on request', async () => {
    const { channel, access } = setup();
    expect(await access.requestPhoneAccess()).toBe('granted');
    channel.failing = true;
    expect(await access.phoneAccessStatus()).toBe('denied');
    expect(channel.calls).toEqual(['request', 'status']);
  });

  it.each<[string | null, number | undefined]>([
    ['#3F51B5', 0xff3f51b5],
    ['803F51B5', 0x803f51b5],
    ['#zz0000', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the colour %j', (text, expected) => {
    expect(parseCalendarColor(text)).toBe(expected);
  });

  it('lists visible calendars only, with an empty account name when none', async () => {
    const { phone, access } = setup();
    phone.calendars = [
      { id: '1', name: '개인', accountName: 'me@example.com', color: '#3F51B5' },
      { id: '2', name: '숨김', accountName: 'me@example.com', isHidden: true },
      { id: '3', name: '공휴일', accountName: null, color: 'nope' },
    ];
    expect(await access.listPhoneCalendars()).toEqual([
      { id: '1', name: '개인', accountName: 'me@example.com', color: 0xff3f51b5 },
      { id: '3', name: '공휴일', accountName: '' },
    ]);
    phone.failing = true;
    expect(await access.listPhoneCalendars()).toEqual([]);
  });

  it.each([
    ['no calendar ids', [], 0, 1],
    ['to equal to from', ['1'], 0, 0],
    ['to before from', ['1'], 0, -1],
  ])('never asks the phone with %s', async (_name, ids, fromDay, toDay) => {
    const { phone, access } = setup();
    const from = new Date(2026, 4, 3 + fromDay);
    expect(await access.readPhoneCalendarEvents(from, new Date(2026, 4, 3 + toDay), ids)).toEqual([]);
    expect(phone.eventQueries).toEqual([]);
  });

  it('turns the phone’s events into local date-times and neutral texts; a failure is an empty list', async () => {
    const { phone, access } = setup();
    const start = new Date(2026, 4, 3, 22).getTime();
    phone.events = [{ calendarId: '1', title: null, startMs: start, endMs: start + 3_600_000, location: null }];
    const events = await access.readPhoneCalendarEvents(new Date(2026, 4, 1), new Date(2026, 5, 1), ['1']);
    expect(events).toEqual([{ calendarId: '1', title: '', start: new Date(start), end: new Date(start + 3_600_000), allDay: false, location: '' }]);
    phone.failing = true;
    expect(await access.readPhoneCalendarEvents(new Date(2026, 4, 1), new Date(2026, 5, 1), ['1'])).toEqual([]);
    await expect(access.openPhoneCalendarSettings()).resolves.toBeUndefined();
  });

  it('in a browser answers unavailable, lists nothing and opens settings without a fault', async () => {
    const access = new DevicePhoneCalendar(browserCalendarPermission, browserDeviceCalendar);
    expect(await access.phoneAccessStatus()).toBe('unavailable');
    expect(await access.requestPhoneAccess()).toBe('unavailable');
    expect(await access.listPhoneCalendars()).toEqual([]);
    expect(await access.readPhoneCalendarEvents(new Date(2026, 0, 1), new Date(2027, 0, 1), ['1'])).toEqual([]);
    await expect(access.openPhoneCalendarSettings()).resolves.toBeUndefined();
  });
});

describe('MemoryPhoneCalendar', () => {
  it('is unavailable until asked, then granted, and has no events of its own', async () => {
    const access = new MemoryPhoneCalendar();
    access.calendars = [{ id: '1', name: '개인', accountName: '' }];
    expect([await access.phoneAccessStatus(), await access.listPhoneCalendars()]).toEqual(['unavailable', []]);
    expect(await access.requestPhoneAccess()).toBe('granted');
    expect([await access.phoneAccessStatus(), (await access.listPhoneCalendars()).length, access.requestCount]).toEqual(['granted', 1, 1]);
    expect(await access.readPhoneCalendarEvents(new Date(2000, 0, 1), new Date(2100, 0, 1), ['1'])).toEqual([]);
  });

  it('reads back seeded events by calendar and range, and none before access is granted', async () => {
    const access = new MemoryPhoneCalendar();
    const at = (d: number, h: number) => new Date(2026, 2, d, h);
    const event = (calendarId: string, start: Date, end: Date) => ({ calendarId, title: calendarId, start, end, allDay: false, location: '' });
    const inside = event('a', at(5, 9), at(5, 10));
    const acrossStart = event('a', at(3, 22), at(4, 2));
    access.events = [inside, acrossStart, event('b', at(5, 9), at(5, 10)), event('a', at(10, 0), at(10, 1)), event('a', at(3, 8), at(4, 0))];
    const read = () => access.readPhoneCalendarEvents(at(4, 0), at(10, 0), ['a']);
    expect(await read()).toEqual([]);
    await access.requestPhoneAccess();
    expect(await read()).toEqual([inside, acrossStart]);
  });
});
