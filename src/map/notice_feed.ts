import { type EnumName, defineEnum } from '../data/enumeration';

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

/** The app state's notice list, newest first. The conquest notices and the push rule come with the conquest. */
export class AppNoticeFeed {
  readonly dailyPushLimit = 2;
  readonly notices: AppNotice[] = [];
  /** Local midnight of the Monday of the last threatened notice's week. */
  lastThreatWeek: number | undefined;

  /** Other features put their notices at the front, never pushed. */
  addToFront(notice: Omit<AppNotice, 'pushed'>): void {
    this.notices.unshift({ ...notice, pushed: false });
  }

  clear(): void {
    this.notices.length = 0;
    this.lastThreatWeek = undefined;
  }
}
