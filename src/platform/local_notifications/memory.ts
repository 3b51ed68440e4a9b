import type { Clock } from '../../core/clock';
import type { LaunchDetails, LocalNotificationsPort, NoticeDetails, ZonedTime } from './port';

export interface RecordedNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NoticeDetails;
  readonly payload?: string;
  /** Set for a scheduled one. */
  readonly at?: ZonedTime;
}

/**
 * Records what it is asked on a manual clock: what is on screen, what is scheduled, what was cancelled.
 * Like the phone's facility it refuses a scheduled time earlier than the clock's present.
 */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly onScreen = new Map<number, RecordedNotice>();
  readonly scheduled = new Map<number, RecordedNotice>();
  readonly cancelled: number[] = [];
  permissionRequests = 0;
  initializations = 0;
  launch: LaunchDetails = { launchedByNotification: false };
  /** Makes initialisation reject, like a facility that cannot start. */
  failInit = false;
  private onTap: ((id: number, payload: string | undefined) => void) | undefined;

  constructor(private readonly clock: Clock) {}

  async initialize(_defaultIcon: string, onTap: (id: number, payload: string | undefined) => void): Promise<void> {
    this.initializations++;
    if (this.failInit) throw new Error('notification facility unavailable');
    this.onTap = onTap;
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  async showNow(id: number, title: string, body: string, details: NoticeDetails, payload?: string): Promise<void> {
    this.onScreen.set(id, { id, title, body, details, ...(payload === undefined ? {} : { payload }) });
  }

  async zonedSchedule(id: number, title: string, body: string, at: ZonedTime, details: NoticeDetails, payload: string): Promise<void> {
    if (at.epochMs < this.clock.nowMs()) throw new Error(`scheduled time ${at.wallClock} is in the past`);
    this.scheduled.set(id, { id, title, body, details, payload, at });
  }

  async pendingIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
    this.onScreen.delete(id);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }

  /** The user taps a notification. */
  tap(id: number, payload: string | undefined): void {
    this.onTap?.(id, payload);
  }
}
