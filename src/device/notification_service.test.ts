import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { holdUntilFirstScreen, markFirstScreenShown } from '../core/first_screen';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { stableTextHash } from '../data/device/text_hash';
import { MemoryNotifier, NotificationService, seoulTime, todayPinId } from './notification_service';
import type { LocalNotice } from '../data/services/local_notifier';
import { noticeDetailsFor } from './notice_details';

const now = new Date(2026, 7, 9, 10, 0, 0);
const minute = 60_000;

function setup() {
  const clock = new ManualClock(now);
  const facility = new MemoryLocalNotifications(clock);
  return { clock, facility, service: new NotificationService(facility, clock) };
}

function notice(id: number, changes: Partial<LocalNotice> = {}): LocalNotice {
  return { id, channel: 'normal', hideOnLockScreen: false, at: now.getTime() + minute * (id + 1), title: `t${id}`, body: `b${id}`, ...changes };
}

const ids = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('todayPinId', () => {
  it('hashes "today:" and the local date written without leading zeros', () => {
    expect(todayPinId(new Date(2026, 7, 9, 23, 59))).toBe(stableTextHash('today:2026-8-9'));
    expect(stableTextHash('today:2026-8-9')).not.toBe(stableTextHash('today:2026-08-09'));
  });

  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    ['memo:page-1', 854_516_403],
  ])('stableTextHash of %j is %i', (text, expected) => {
    expect(stableTextHash(text)).toBe(expected);
  });
});

describe('NotificationService', () => {
  it('schedules the first 40 of 45 trip notices and the first 20 of 25 reminders', async () => {
    const { facility, service } = setup();
    await service.scheduleLocalNotices(ids(45).map((i) => notice(i)));
    await service.scheduleCalendarReminders(ids(25, 2 ** 30).map((i) => notice(i, { at: now.getTime() + minute })));
    const pending = [...facility.scheduled.keys()];
    expect(pending.filter((id) => id < 2 ** 30)).toEqual(ids(40));
    expect(pending.filter((id) => id >= 2 ** 30)).toEqual(ids(20, 2 ** 30));
  });

  it('cancels only its own id range', async () => {
    const { facility, service } = setup();
    const later = seoulTime(now.getTime() + minute);
    const details = noticeDetailsFor(notice(0), now);
    const seed = async () => {
      for (const id of [2 ** 30 - 1, 2 ** 30]) await facility.zonedSchedule(id, 't', 'b', later, details, '');
    };
    await seed();
    await service.scheduleLocalNotices([]);
    expect([...facility.scheduled.keys()]).toEqual([2 ** 30]);
    await seed();
    await service.scheduleCalendarReminders([]);
    expect([...facility.scheduled.keys()]).toEqual([2 ** 30 - 1]);
  });

  it('shows today’s pin due within 5 seconds at once and schedules a later one', async () => {
    const pinId = todayPinId(now);
    for (const [aheadMs, shown] of [
      [3000, true],
      [6000, false],
    ] as const) {
      const { facility, service } = setup();
      await service.scheduleLocalNotices([notice(pinId, { channel: 'today', at: now.getTime() + aheadMs, payload: 'plan' })]);
      expect(facility.onScreen.has(pinId)).toBe(shown);
      expect(facility.scheduled.has(pinId)).toBe(!shown);
      expect((shown ? facility.onScreen : facility.scheduled).get(pinId)?.payload).toBe('plan');
    }
  });

  it('takes a pin off the screen once a run no longer holds it, and shows it again when one does', async () => {
    const { facility, service } = setup();
    const pin = notice(todayPinId(now), { channel: 'today', at: now.getTime() });
    await service.scheduleLocalNotices([pin]);
    expect(facility.onScreen.has(pin.id)).toBe(true);
    await service.scheduleLocalNotices([notice(1)]);
    expect(facility.onScreen.has(pin.id)).toBe(false);
    await service.scheduleLocalNotices([pin]);
    expect(facility.onScreen.has(pin.id)).toBe(true);
  });

  it('skips a notice whose time has passed and still schedules the ones after it', async () => {
    const { facility, service } = setup();
    await service.scheduleLocalNotices([notice(1), notice(2, { at: now.getTime() - minute }), notice(3)]);
    await service.scheduleCalendarReminders([notice(2 ** 30, { at: now.getTime() - 1 }), notice(2 ** 30 + 1)]);
    expect([...facility.scheduled.keys()]).toEqual([1, 3, 2 ** 30 + 1]);
  });

  it('schedules at the Seoul wall clock, reminders on the calendar channel whatever their own', async () => {
    const { facility, service } = setup();
    await service.scheduleCalendarReminders([notice(2 ** 30, { channel: 'memo', at: Date.UTC(2026, 7, 9, 23, 30), payload: 'plan' })]);
    const scheduled = facility.scheduled.get(2 ** 30);
    expect(scheduled?.at).toEqual({ zone: 'Asia/Seoul', wallClock: '2026-08-10T08:30:00', epochMs: Date.UTC(2026, 7, 9, 23, 30) });
    expect(scheduled?.details.channelId).toBe('my_schedule');
    expect(scheduled?.payload).toBe('plan');
  });

  it.each([
    // Seoul's summer time of 1988 (+10), then the fixed +9 from its end on.
    [Date.UTC(1988, 6, 1, 14, 30), '1988-07-02T00:30:00'],
    [Date.UTC(1988, 9, 8, 16, 59), '1988-10-09T02:59:00'],
    [Date.UTC(1988, 9, 8, 17, 0), '1988-10-09T02:00:00'],
    [Date.UTC(2026, 11, 31, 15, 0), '2027-01-01T00:00:00'],
  ])('reads the Seoul wall clock at %i as %s', (epochMs, wallClock) => {
    expect(seoulTime(epochMs)).toEqual({ zone: 'Asia/Seoul', wallClock, epochMs });
  });

  it('gives the launch payload to the first subscriber only, then every tap with a payload', async () => {
    const { facility, service } = setup();
    facility.launch = { launchedByNotification: true, payload: 'plan' };
    const first: string[] = [];
    const second: string[] = [];
    service.notificationTaps((p) => first.push(p));
    service.notificationTaps((p) => second.push(p));
    await new Promise((resolve) => setTimeout(resolve, 0));
    facility.tap(7, 'recap');
    facility.tap(8, '');
    facility.tap(9, undefined);
    expect(first).toEqual(['plan', 'recap']);
    expect(second).toEqual(['recap']);
  });

  it('sets up and schedules nothing while a start-up holds the first screen, then what was asked meanwhile', async () => {
    const { facility, service } = setup();
    holdUntilFirstScreen(5000, () => {});
    const asked = service.scheduleCalendarReminders([notice(1)]);
    await new Promise((r) => setTimeout(r, 0));
    expect([facility.initializations, facility.scheduled.size]).toEqual([0, 0]);
    markFirstScreenShown();
    await asked;
    expect([facility.initializations, [...facility.scheduled.keys()]]).toEqual([1, [1]]);
  });

  it('keeps every failure from its callers and retries the set-up on the next call', async () => {
    const { facility, service } = setup();
    facility.failInit = true;
    await expect(service.scheduleLocalNotices([notice(1)])).resolves.toBeUndefined();
    await expect(service.showPriceDropAlert(5, '값이 내렸어요', 'ICN-NRT')).resolves.toBeUndefined();
    await expect(service.requestNotificationPermission()).resolves.toBeUndefined();
    expect(facility.scheduled.size).toBe(0);
    facility.failInit = false;
    await service.showPriceDropAlert(5, '값이 내렸어요', 'ICN-NRT');
    expect(facility.onScreen.get(5)?.details.channelId).toBe('price_watch');
    expect(facility.onScreen.get(5)?.payload).toBeUndefined();
    expect(facility.initializations).toBe(4);
  });
});

describe('noticeDetailsFor', () => {
  const pin = (endsInMs: number | undefined, atMs = now.getTime()) =>
    noticeDetailsFor(notice(1, { channel: 'today', at: atMs, ...(endsInMs === undefined ? {} : { endsAt: now.getTime() + endsInMs }) }), now);

  it.each([
    ['30 seconds', 30_000, 60_000],
    ['3 days', 3 * 86_400_000, 86_400_000],
    ['2 hours', 7_200_000.9, 7_200_000],
    ['none', undefined, undefined],
  ])('a pin ending in %s times out after %s ms', (_name, endsIn, expected) => {
    expect(pin(endsIn).timeoutAfterMs).toBe(expected);
  });

  it('counts the time-out from the later of its time and now', () => {
    expect(pin(3_600_000, now.getTime() + 1_800_000).timeoutAfterMs).toBe(1_800_000);
    expect(pin(3_600_000, now.getTime() - 1_800_000).timeoutAfterMs).toBe(3_600_000);
  });

  it.each([
    ['normal', false, 'entry_deadline', undefined, false],
    ['memo', true, 'plan_memo', 'private', false],
    ['today', false, 'plan_today', 'public', true],
  ] as const)('channel %s (hidden %s) posts on %s', (channel, hide, id, visibility, ongoing) => {
    const details = noticeDetailsFor(notice(1, { channel, hideOnLockScreen: hide }), now);
    expect([details.channelId, details.visibility, details.ongoing, details.autoCancel]).toEqual([id, visibility, ongoing, !ongoing]);
  });
});

describe('MemoryNotifier', () => {
  it('keeps only the last list of each kind and appends shown alerts', async () => {
    const notifier = new MemoryNotifier();
    await notifier.scheduleLocalNotices([notice(1), notice(2)]);
    await notifier.scheduleLocalNotices([notice(3)]);
    await notifier.scheduleCalendarReminders([notice(2 ** 30)]);
    await notifier.showPriceDropAlert(1, 'a', 'b');
    expect(notifier.notices.map((n) => n.id)).toEqual([3]);
    expect(notifier.reminders.map((n) => n.id)).toEqual([2 ** 30]);
    expect(notifier.shownAlerts).toEqual([{ title: 'a', body: 'b' }]);
  });
});
