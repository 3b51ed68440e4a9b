import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { stableTextHash } from '../../data/device/text_hash';
import { MemoryNotifier, NotificationService } from '../../device/notification_service';
import type { LocalNotice } from '../../data/services/local_notifier';
import { bundledRegionIndex } from '../../test/test_app';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import { buildLocalNotifications, filterReminders, type NoticeSource, localNoticeList, outOfQuietHours } from './local_notices';
import type { NoticeSettings, NotifyKind } from '../../data/records/plan/notice_settings';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { qrCardsOf, qrShelfOf } from '../../store/wallet/user_qr_stores';
import { type QrEntry, qrEntryFromJson } from '../../data/records/wallet/qr_records';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const notice = (id: number, time: number, extra: Partial<LocalNotice> = {}): LocalNotice => ({ id, channel: 'normal', hideOnLockScreen: false, at: time, title: `n${id}`, body: '', ...extra });

function source(plans: Trip[] = [], extra: Partial<NoticeSource> = {}): NoticeSource & { notifications: MemoryNotifier } {
  return {
    planStore: { plans: new Map(plans.map((p) => [p.id, p])) },
    noticeSettings: new Map(),
    flags: [],
    bookingNotes: [],
    vaultDocuments: [],
    regionIndex: bundledRegionIndex(),
    notifications: new MemoryNotifier(),
    prefs: new MemoryKeyValueStore(),
    buildLocalNotifications: async () => {},
    ...extra,
  } as NoticeSource & { notifications: MemoryNotifier };
}

const memo = (i: number, remindAt: number): Trip => createTrip({ id: `memo${i}`, owner: 'u', kind: 'note', title: `메모 ${i}`, remindAt: new Date(remindAt) });
const stay = (i: number, start: number) => ({ id: `b${i}`, kind: 'stay' as const, title: `숙소${i}`, site: '', currency: 'KRW', place: '', code: '', start, memo: '' });

describe('quiet hours and the daily cap', () => {
  it.each([
    ['22:30 moves to 08:00 the next day', at(2026, 5, 3, 22, 30), at(2026, 5, 4, 8)],
    ['05:00 moves to 08:00 the same day', at(2026, 5, 3, 5), at(2026, 5, 3, 8)],
    ['21:00 sharp moves', at(2026, 5, 3, 21), at(2026, 5, 4, 8)],
    ['20:59 stays', at(2026, 5, 3, 20, 59), at(2026, 5, 3, 20, 59)],
    ['08:00 stays', at(2026, 5, 3, 8), at(2026, 5, 3, 8)],
  ])('%s', (_name, time, expected) => {
    const moved = outOfQuietHours(notice(1, time, { channel: 'memo', hideOnLockScreen: true, payload: 'plan' }));
    expect(moved.at).toBe(expected);
    if (expected !== time) expect(moved).toMatchObject({ channel: 'normal', hideOnLockScreen: false, payload: 'plan', id: 1 });
  });

  it('keeps the two earliest of a day after the shift, and drops switched-off kinds', () => {
    const candidates: [NotifyKind, LocalNotice][] = [
      ['trip', notice(1, at(2026, 5, 4, 12))],
      ['trip', notice(2, at(2026, 5, 3, 23))], // 08:00 on the 4th
      ['memory', notice(3, at(2026, 5, 4, 9))],
      ['trip', notice(4, at(2026, 5, 5, 9))],
    ];
    expect(filterReminders(candidates, new Map()).map((n) => n.id)).toEqual([2, 3, 4]);
    const noMemory: NoticeSettings = new Map([['memory', false]]);
    expect(filterReminders(candidates, noMemory).map((n) => n.id)).toEqual([2, 1, 4]);
  });
});

describe('the list', () => {
  const now = at(2026, 5, 3, 9, 30);

  it('hands over the 20 earliest of 30 memos, untouched by quiet hours', () => {
    const memos = Array.from({ length: 30 }, (_, i) => memo(i, at(2026, 5, 10, 23) + (29 - i) * 60_000));
    const list = localNoticeList(source(memos), now, { footprintAvailable: false }).filter((n) => n.channel === 'memo');
    expect(list).toHaveLength(20);
    expect(list.every((n) => n.channel === 'memo' && new Date(n.at).getHours() === 23)).toBe(true);
    expect(list[0].id).toBe(stableTextHash('memo:memo29'));
    expect(list.map((n) => n.at)).toEqual([...list.map((n) => n.at)].sort((a, b) => a - b));
  });

  it('pins one notice per date, today at now and the later days at 07:00', () => {
    const tripA = createTrip({ id: 'a', owner: 'u', kind: 'trip', title: '', start: new Date(2026, 4, 3) });
    const tripB = createTrip({ id: 'b', owner: 'u', kind: 'trip', title: '부산', start: new Date(2026, 4, 4) });
    const pages = [
      createTrip({ id: 'a0', owner: 'u', parentId: 'a', kind: 'day', title: '', order: 0 }), // no date, still day 1
      createTrip({ id: 'a1', owner: 'u', parentId: 'a', kind: 'day', title: '', order: 1, date: new Date(2026, 4, 3), blocks: [createPlanBlock({ id: 'x', text: '시장' })] }),
      createTrip({ id: 'a2', owner: 'u', parentId: 'a', kind: 'day', title: '', order: 2, date: new Date(2026, 4, 4) }),
      createTrip({ id: 'b1', owner: 'u', parentId: 'b', kind: 'day', title: '', order: 0, date: new Date(2026, 4, 4) }),
      createTrip({ id: 'a3', owner: 'u', parentId: 'a', kind: 'day', title: '', order: 3, date: new Date(2026, 4, 18) }), // 15 days on
    ];
    const pins = localNoticeList(source([tripA, tripB, ...pages]), now, { footprintAvailable: false }).filter((n) => n.channel === 'today');
    expect(pins.map((p) => [p.title, p.at, p.body])).toEqual([
      ['오늘의 메모 · 여행 2일차', now, '시장'],
      ['오늘의 메모 · 여행 3일차', at(2026, 5, 4, 7), '오늘 일정이 비어 있어요. viz에서 채워 봐요'],
    ]);
    expect(pins[0]).toMatchObject({ id: 186221929, channel: 'today', endsAt: at(2026, 5, 4), payload: 'plan' });
    expect(stableTextHash('today:2026-5-3')).toBe(186221929);
    const off = source([tripA, ...pages], { noticeSettings: new Map([['today', false], ['memory', false]]) });
    expect(localNoticeList(off, now, { footprintAvailable: false })).toEqual([]);
  });

  it('orders memos, pins, QR alarms, then the reminders; the departure notice only with the footprint log', () => {
    const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '도쿄', start: new Date(2026, 4, 5) });
    const day = createTrip({ id: 'd', owner: 'u', parentId: 't', kind: 'day', title: '', order: 0, date: new Date(2026, 4, 5) });
    const app = source([trip, day, memo(1, at(2026, 5, 20, 12))], { bookingNotes: [stay(1, at(2026, 5, 9))], noticeSettings: new Map([['lockHide', true]]) });
    const list = localNoticeList(app, now, { footprintAvailable: true });
    expect(list.map((n) => n.channel)).toEqual(['memo', 'today', 'normal', 'normal', 'normal']);
    expect(list.slice(0, 2).every((n) => n.hideOnLockScreen)).toBe(true);
    expect(list.slice(2).map((n) => n.title)).toEqual(['오늘 「도쿄」 떠나는 날!', '내일 숙소1 체크인', `${2026} 뀨스토리가 나왔어요`]);
    expect(localNoticeList(app, now, { footprintAvailable: false }).some((n) => n.title.includes('떠나는 날'))).toBe(false);
    // At 08:00 of the start day the departure notice is gone.
    expect(localNoticeList(app, at(2026, 5, 5, 8), { footprintAvailable: true }).some((n) => n.title.includes('떠나는 날'))).toBe(false);
  });

  it('reads the QR alarms from the app state\'s own stores, and its loads start no run after run', async () => {
    let runsAsked = 0;
    const app = source([], {
      vaultDocuments: [{ id: 'ke', kind: 'flight', title: 'KE723', note: '', path: '/f/ke', addedAt: 0 }],
      buildLocalNotifications: async () => void runsAsked++,
    });
    const alarmed = qrEntryFromJson({ id: 'ke', at: at(2026, 5, 4, 14), timed: true, alarm: true }) as QrEntry;
    await qrCardsOf(app).putQrEntries([alarmed]);
    await qrShelfOf(app).loadQrShelfOnce();
    runsAsked = 0;
    const first = localNoticeList(app, now, { footprintAvailable: false });
    expect(first.map((n) => n.title)).toContain('3시간 뒤 출발 · 탑승권 꺼내기');
    localNoticeList(app, now, { footprintAvailable: false });
    await new Promise((done) => setTimeout(done, 0));
    expect(runsAsked).toBe(0);
  });

  it('the service keeps the first 40: the last reminders are the ones left out', async () => {
    const clock = new ManualClock(new Date(now));
    const facility = new MemoryLocalNotifications(clock);
    const memos = Array.from({ length: 20 }, (_, i) => memo(i, at(2026, 6, 1, 12) + i * 60_000));
    // 30 hotel nights, one reminder a day at 19:00.
    const stays = Array.from({ length: 30 }, (_, i) => stay(i, at(2026, 5, 10 + i)));
    const app = source(memos, { bookingNotes: stays, notifications: new NotificationService(facility, clock) });
    const list = localNoticeList(app, now, { footprintAvailable: false });
    expect(list.length).toBeGreaterThan(40);
    await buildLocalNotifications(app, { footprintAvailable: () => false, now: () => now });
    const kept = new Set(facility.scheduled.keys());
    expect(kept.size).toBe(40);
    expect(list.slice(0, 40).every((n) => kept.has(n.id))).toBe(true);
    expect(list.slice(40).some((n) => kept.has(n.id))).toBe(false);
    expect(list[39].title).toMatch(/^내일 숙소\d+ 체크인$/);
  });
});

describe('runs', () => {
  it('follow one another, so the last schedule is the newest run’s', async () => {
    const gates: (() => void)[] = [];
    const completed: (readonly LocalNotice[])[] = [];
    let running = 0;
    let overlapped = false;
    const slow = new MemoryNotifier();
    slow.scheduleLocalNotices = async (notices) => {
      running++;
      if (running > 1) overlapped = true;
      // The first call waits for the test; later ones answer at once.
      if (gates.length === 0 && completed.length === 0) await new Promise<void>((resolve) => gates.push(resolve));
      completed.push(notices);
      running--;
    };
    const app = source([memo(1, at(2026, 5, 20, 12))], { notifications: slow });
    const now = at(2026, 5, 3, 9);
    const inputs = { footprintAvailable: () => false, now: () => now };
    const first = buildLocalNotifications(app, inputs);
    await new Promise((r) => setTimeout(r, 0));
    (app as { noticeSettings: NoticeSettings }).noticeSettings = new Map([['memo', false]]);
    const second = buildLocalNotifications(app, inputs);
    await new Promise((r) => setTimeout(r, 0));
    gates[0]();
    await Promise.all([first, second]);
    expect(overlapped).toBe(false);
    expect(completed.map((list) => list.some((n) => n.channel === 'memo'))).toEqual([true, false]);
  });

  it('swallows a failing scheduler and keeps going', async () => {
    const failing = new MemoryNotifier();
    failing.scheduleLocalNotices = () => Promise.reject(new Error('plugin'));
    const app = source([], { notifications: failing });
    const inputs = { footprintAvailable: () => false, now: () => at(2026, 5, 3, 9) };
    await expect(buildLocalNotifications(app, inputs)).resolves.toBeUndefined();
    await expect(buildLocalNotifications(app, inputs)).resolves.toBeUndefined();
  });
});
