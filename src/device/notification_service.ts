import { type Clock, systemClock } from '../core/clock';
import { afterFirstScreen } from '../core/first_screen';
import { dayKeyOfParts, shortDayKeyOf } from '../core/time/day_key';
import { knowsZone, koreanWallClock, seoulFixedOffsetSince, wallClockIn } from '../core/time/zoned_clock';
import { stableTextHash } from '../data/device/text_hash';
import type { LocalNotificationsPort, NoticeDetails, ZonedTime } from '../platform/local_notifications/port';
import { noticeChannels, noticeDetailsFor, plainDetails } from './notice_details';

import type { LocalNotice, LocalNotifier } from '../data/services/local_notifier';

/** The first calendar-reminder id; every trip notice id is below it. */
export const calendarIdBase = 2 ** 30;
export const maxTripNotices = 40;
export const maxCalendarReminders = 20;
/** Today's pin due within this much is shown at once instead of scheduled. */
export const pinShowAheadMs = 5000;
export const noticeZone = 'Asia/Seoul';
export const defaultNoticeIcon = '@mipmap/ic_launcher';

/** The id of today's pinned plan notice: the hash of "today:" and the local date, without leading zeros. */
export function todayPinId(now: Date): number {
  return stableTextHash(`today:${shortDayKeyOf(now)}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The instant as a wall clock in Seoul shows it. */
export function seoulTime(epochMs: number): ZonedTime {
  // The fixed offset needs no formatter (the first one built is a long task on a slow phone).
  const w = epochMs >= seoulFixedOffsetSince ? koreanWallClock(epochMs) : wallClockIn(noticeZone, epochMs);
  const time = `${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
  return { zone: noticeZone, wallClock: `${dayKeyOfParts(w.year, w.month, w.day)}T${time}`, epochMs };
}

export class NotificationService implements LocalNotifier {
  private initialized = false;
  private launchHandled = false;
  private readonly tapListeners = new Set<(payload: string) => void>();

  constructor(
    private readonly facility: LocalNotificationsPort,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The one-time set-up every operation waits for; the flag is set only once it has worked. */
  async initNotificationTimeZone(): Promise<void> {
    if (this.initialized) return;
    if (!knowsZone(noticeZone)) throw new RangeError(`the zone data has no ${noticeZone}`);
    await this.facility.initialize(defaultNoticeIcon, (_id, payload) => {
      if (!payload) return;
      for (const listener of [...this.tapListeners]) listener(payload);
    });
    this.initialized = true;
  }

  notificationTaps(listener: (payload: string) => void): () => void {
    let listening = true;
    let added = false;
    const forward = (payload: string) => {
      if (listening) listener(payload);
    };
    void (async () => {
      try {
        await this.initNotificationTimeZone();
        if (!this.launchHandled) {
          this.launchHandled = true;
          // Only the first subscriber of the process hears what launched the app.
          const launch = await this.facility.launchDetails();
          if (launch.launchedByNotification && launch.payload) forward(launch.payload);
        }
      } catch {
        // Taps still flow once the facility works.
      }
      if (!listening) return;
      this.tapListeners.add(forward);
      added = true;
    })();
    return () => {
      listening = false;
      if (added) this.tapListeners.delete(forward);
    };
  }

  requestNotificationPermission(): Promise<void> {
    return this.guard(async () => {
      await this.facility.requestPermission();
    });
  }

  scheduleLocalNotices(notices: readonly LocalNotice[]): Promise<void> {
    return this.guard(async () => {
      for (const id of await this.facility.pendingIds()) if (id < calendarIdBase) await this.facility.cancel(id);
      const now = this.clock.now();
      const pinId = todayPinId(now);
      // Takes a pin off the screen that this run no longer wants.
      if (!notices.some((n) => n.id === pinId)) await this.facility.cancel(pinId);
      for (const notice of notices.slice(0, maxTripNotices)) {
        const details = noticeDetailsFor(notice, now);
        if (notice.channel === 'today' && notice.at <= now.getTime() + pinShowAheadMs) {
          await this.facility.showNow(notice.id, notice.title, notice.body, details, notice.payload);
        } else {
          await this.scheduleOne(notice, details);
        }
      }
    });
  }

  scheduleCalendarReminders(reminders: readonly LocalNotice[]): Promise<void> {
    return this.guard(async () => {
      for (const id of await this.facility.pendingIds()) if (id >= calendarIdBase) await this.facility.cancel(id);
      const details = plainDetails(noticeChannels.mySchedule);
      for (const reminder of reminders.slice(0, maxCalendarReminders)) await this.scheduleOne(reminder, details);
    });
  }

  showPriceDropAlert(id: number, title: string, body: string): Promise<void> {
    return this.guard(() => this.facility.showNow(id, title, body, plainDetails(noticeChannels.priceWatch)));
  }

  /** A notice whose time has passed is skipped: the facility would refuse it and end the run there. */
  private async scheduleOne(notice: LocalNotice, details: NoticeDetails): Promise<void> {
    if (notice.at < this.clock.nowMs()) return;
    await this.facility.zonedSchedule(notice.id, notice.title, notice.body, seoulTime(notice.at), details, notice.payload ?? '');
  }

  private async guard(work: () => Promise<void>): Promise<void> {
    try {
      // No first screen shows a notice, and the zone check and the facility's set-up take a while on a slow phone.
      await afterFirstScreen();
      await this.initNotificationTimeZone();
      await work();
    } catch {
      // Notifications are a courtesy: a failing facility shows nothing and tells nobody.
    }
  }
}

/** The notifier of demo and guest runs: keeps the last lists and the shown alerts; no tap ever comes. */
export class MemoryNotifier implements LocalNotifier {
  notices: readonly LocalNotice[] = [];
  reminders: readonly LocalNotice[] = [];
  readonly shownAlerts: { readonly title: string; readonly body: string }[] = [];
  /** It has no platform to ask; it counts the requests. */
  permissionRequests = 0;

  notificationTaps(_listener: (payload: string) => void): () => void {
    return () => {};
  }

  async requestNotificationPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async scheduleLocalNotices(notices: readonly LocalNotice[]): Promise<void> {
    this.notices = [...notices];
  }

  async scheduleCalendarReminders(reminders: readonly LocalNotice[]): Promise<void> {
    this.reminders = [...reminders];
  }

  async showPriceDropAlert(_id: number, title: string, body: string): Promise<void> {
    this.shownAlerts.push({ title, body });
  }
}
