import { type EnumName, defineEnum } from '../enumeration';
import { type NoticeSettings, notifyKindEnabled } from '../plan/notice_settings';
import { sameLocalDay } from '../../../core/time/local_day';

export const AlertKind = defineEnum('AlertKind', { took: {}, lost: {}, threatened: {}, meetup: {}, notice: {} });
export type AlertKind = EnumName<typeof AlertKind>;

/** One entry of the app's notice list (the inbox). */
export interface AppNotice {
  readonly kind: AlertKind;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly regions: readonly string[];
  /** Drawn highlighted in the inbox. */
  readonly highlight: boolean;
  /** Qualified for a phone notification. */
  readonly pushed: boolean;
}

/** Quiet hours: from 21:00 to 08:00 nothing is marked for pushing. */
export function inQuietHours(atMs: number): boolean {
  const hour = new Date(atMs).getHours();
  return hour >= 21 || hour < 8;
}


/** The app state's notice list, newest first, with the marks of which notices qualify for the phone. */
export class AppNoticeFeed {
  readonly dailyPushLimit = 2;
  readonly notices: AppNotice[] = [];
  /** Local midnight of the Monday of the last threatened notice's week. */
  lastThreatWeek: number | undefined;

  /** `settings` is read at each push decision, so a changed switch holds from the next notice on. */
  constructor(private readonly settings: () => NoticeSettings = () => new Map()) {}

  pushAllowed(kind: AlertKind, atMs: number): boolean {
    if (inQuietHours(atMs)) return false;
    if (kind === 'notice') return true;
    return notifyKindEnabled(this.settings(), 'retake');
  }

  /** Puts a conquest notice at the front, marked pushed when the push rule and the day's limit allow. */
  addNotice(kind: AlertKind, title: string, body: string, regions: readonly string[], nowMs: number): AppNotice {
    let pushed = false;
    if (kind !== 'threatened' && this.pushAllowed(kind, nowMs)) {
      const today = this.notices.filter((n) => n.pushed && sameLocalDay(n.at, nowMs)).length;
      pushed = today < this.dailyPushLimit;
    }
    const notice: AppNotice = { kind, at: nowMs, title, body, regions: [...regions], highlight: kind !== 'threatened', pushed };
    this.notices.unshift(notice);
    return notice;
  }

  /** Other features put their notices at the front, never pushed. */
  addToFront(notice: Omit<AppNotice, 'pushed'>): void {
    this.notices.unshift({ ...notice, pushed: false });
  }

  clear(): void {
    this.notices.length = 0;
    this.lastThreatWeek = undefined;
  }
}
