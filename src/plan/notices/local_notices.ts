import { stableTextHash } from '../../data/device/text_hash';
import type { VaultDocument } from '../../data/records/wallet/vault_document';
import type { LocalNotice, LocalNotifier } from '../../data/services/local_notifier';
import type { RegionIndex } from '../../data/regions/region_index';
import type { BookingNote } from '../../data/records/store/booking_note';
import { blocksPreviewText, standaloneNotes } from '../../widgets/memo_widget';
import { entryPrepNotices, pendingEntryPrepTodos } from '../entry_prep';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { dayAt, midnightOf, plainDayText } from '../../core/time/notice_days';
import { type NoticeSettings, type NotifyKind, notifyKindEnabled } from '../../data/records/plan/notice_settings';
import { activeTrips, childTrips, fixedPlanSource, type PlanSource } from '../../data/records/plan/plan_selections';
import { qrAlarmNotices } from '../../store/wallet/qr_sections';
import type { QrOwner } from '../../store/wallet/qr_stores';
import { bookingReminders, passportReminders, yearAgoNotices, yearlyRecapNotice } from './trip_reminders';
import { regionShortName } from '../../data/regions/province_short_name';
import { regionDisplayName } from '../../data/regions/region_index';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** What the list is built from; the app state provides all of it. */
export interface NoticeSource extends QrOwner {
  readonly planStore: PlanSource;
  readonly noticeSettings: NoticeSettings;
  readonly flags: readonly FlagRecord[];
  readonly profile: { readonly uid: string; readonly nickname: string } | undefined;
  readonly passportExpiry?: number;
  readonly bookingNotes: readonly BookingNote[];
  readonly vaultDocuments: readonly VaultDocument[];
  readonly runningFootprintTripId?: string;
  readonly regionIndex: RegionIndex;
  readonly notifications: LocalNotifier;
}

export interface NoticeRunOptions {
  /** Whether the footprint log can be used at all; departure-day notices are made only then. */
  readonly footprintAvailable: boolean;
}

/** Read at the start of each run. */
export interface NoticeRunInputs {
  readonly footprintAvailable: () => boolean;
  /** Epoch ms. */
  readonly now: () => number;
}

const maxMemoNotices = 20;
const pinDays = 14;
const perDayCap = 2;
const quietFrom = 21;
const quietUntil = 8;

/** Moves a notice out of the quiet hours to 08:00 (next morning from 21:00, same morning before 08:00). */
export function outOfQuietHours(notice: LocalNotice): LocalNotice {
  const hour = new Date(notice.at).getHours();
  if (hour < quietFrom && hour >= quietUntil) return notice;
  const at = dayAt(notice.at, hour >= quietFrom ? 1 : 0, quietUntil);
  return { id: notice.id, channel: 'normal', hideOnLockScreen: false, at, title: notice.title, body: notice.body, ...(notice.payload === undefined ? {} : { payload: notice.payload }) };
}

/** The switches, the quiet hours and two a day; the result in time order. */
export function filterReminders(candidates: readonly (readonly [NotifyKind, LocalNotice])[], settings: NoticeSettings): LocalNotice[] {
  const kept = candidates
    .filter(([kind]) => notifyKindEnabled(settings, kind))
    .map(([, notice]) => outOfQuietHours(notice))
    .sort((a, b) => a.at - b.at);
  const perDay = new Map<number, number>();
  return kept.filter((n) => {
    const day = midnightOf(n.at);
    const count = (perDay.get(day) ?? 0) + 1;
    perDay.set(day, count);
    return count <= perDayCap;
  });
}

const titleOr = (title: string, fallback: string) => title.trim() || fallback;

export function departureNotices(app: Pick<NoticeSource, 'planStore' | 'runningFootprintTripId'>, now: number): LocalNotice[] {
  const out: LocalNotice[] = [];
  for (const trip of activeTrips(app.planStore)) {
    if (!trip.start) continue;
    const at = dayAt(trip.start, 0, 8);
    if (now >= at) continue;
    const body =
      trip.id === app.runningFootprintTripId
        ? 'da🐾de이 오늘부터 저절로 켜져요. 끄려면 viz 여행 카드의 스위치를 눌러요.'
        : 'da🐾de을 켜면 오늘부터 다닌 길이 지도에 남아요. viz 여행 카드에서 켜 주세요.';
    out.push({ id: 770000 + (stableTextHash(trip.id) % 99999), channel: 'normal', hideOnLockScreen: false, at, title: `오늘 「${titleOr(trip.title, '여행')}」 떠나는 날!`, body });
  }
  return out;
}

/** One pinned notice per travel day of the next two weeks, with the day's plan. */
export function todayPins(store: PlanSource, now: number, hide: boolean): LocalNotice[] {
  const d0 = midnightOf(now);
  const d14 = dayAt(now, pinDays);
  const pins: LocalNotice[] = [];
  for (const trip of activeTrips(store)) {
    if (trip.deletedAt) continue;
    let number = 0;
    for (const page of childTrips(store, trip.id)) {
      if (page.kind !== 'day') continue;
      number++;
      if (!page.date) continue;
      const day = midnightOf(page.date);
      if (day < d0 || day > d14) continue;
      pins.push({
        id: stableTextHash(`today:${plainDayText(day)}`),
        channel: 'today',
        hideOnLockScreen: hide,
        endsAt: dayAt(day, 1),
        at: Math.max(dayAt(day, 0, 7), now),
        title: `오늘의 메모 · ${titleOr(trip.title, '여행')} ${number}일차`,
        body: blocksPreviewText(page.blocks, 5) || '오늘 일정이 비어 있어요. viz에서 채워 봐요',
        payload: 'plan',
      });
    }
  }
  const seen = new Set<number>();
  return pins
    .sort((a, b) => a.at - b.at)
    .filter((pin) => {
      if (seen.has(pin.id)) return false;
      seen.add(pin.id);
      return true;
    });
}

export function memoReminders(store: PlanSource, now: number, hide: boolean): LocalNotice[] {
  const out: LocalNotice[] = [];
  for (const note of standaloneNotes(store)) {
    if (!note.remindAt || note.deletedAt || note.remindAt.getTime() <= now) continue;
    out.push({
      id: stableTextHash(`memo:${note.id}`),
      channel: 'memo',
      hideOnLockScreen: hide,
      at: note.remindAt.getTime(),
      title: titleOr(note.title, 'viz 메모'),
      body: blocksPreviewText(note.blocks) || '메모를 열어 확인해 보세요',
      payload: 'plan',
    });
  }
  return out.sort((a, b) => a.at - b.at).slice(0, maxMemoNotices);
}

/** The whole list in priority order: memos, today pins, QR alarms, then the filtered reminders. */
export function localNoticeList(source: NoticeSource, now: number, options: NoticeRunOptions): LocalNotice[] {
  // One run reads one state of the plans, with their child pages indexed once.
  const app: NoticeSource = Object.create(source, { planStore: { value: fixedPlanSource(source.planStore) } });
  const uid = app.profile?.uid ?? signedOutUid;
  const candidates: (readonly [NotifyKind, LocalNotice])[] = [];
  const add = (kind: NotifyKind, notices: readonly LocalNotice[]) => {
    for (const n of notices) candidates.push([kind, n]);
  };
  const todos = pendingEntryPrepTodos(app, 400, now);
  add('trip', entryPrepNotices(todos.map(({ trip, todo }) => ({ tripId: trip.id, tripTitle: trip.title, todo })), now));
  const nameOf = (id: string) => regionShortName(app, id) || regionDisplayName(app.regionIndex, id);
  add('memory', yearAgoNotices(app.flags.filter((f) => f.uid === uid), nameOf, now));
  const recap = yearlyRecapNotice(now);
  if (recap) add('memory', [recap]);
  if (app.passportExpiry !== undefined) add('trip', passportReminders(app.passportExpiry, now));
  add('trip', bookingReminders(app.bookingNotes, now));
  if (options.footprintAvailable) add('trip', departureNotices(app, now));

  // The QR stores are the app state's own: keyed by this run's view, each run would start a store and a load,
  // and a load that finds an alarm starts the next run.
  const list = [...qrAlarmNotices(app, now, source), ...filterReminders(candidates, app.noticeSettings)];
  const hide = notifyKindEnabled(app.noticeSettings, 'lockHide');
  const pinned = [
    ...(notifyKindEnabled(app.noticeSettings, 'memo') ? memoReminders(app.planStore, now, hide) : []),
    ...(notifyKindEnabled(app.noticeSettings, 'today') ? todayPins(app.planStore, now, hide) : []),
  ];
  return [...pinned, ...list];
}

const runs = new WeakMap<object, Promise<void>>();

/**
 * Builds the list and hands it to the notification service. Runs of one app state follow each other:
 * each starts once the previous one has scheduled and reads the state at its own start, so the newest
 * inputs are the ones left scheduled. Never fails.
 */
export function buildLocalNotifications(app: NoticeSource, inputs: NoticeRunInputs, now?: number | Date): Promise<void> {
  const previous = runs.get(app) ?? Promise.resolve();
  const run = previous.then(async () => {
    try {
      const at = now === undefined ? inputs.now() : new Date(now).getTime();
      await app.notifications.scheduleLocalNotices(localNoticeList(app, at, { footprintAvailable: inputs.footprintAvailable() }));
    } catch {
      // Nothing of a failed run reaches the callers.
    }
  });
  runs.set(app, run);
  return run;
}
