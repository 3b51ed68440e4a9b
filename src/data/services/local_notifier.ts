/** Which channel carries a trip notice. */
export type ReminderChannel = 'normal' | 'memo' | 'today';

export const reminderChannels: readonly ReminderChannel[] = ['normal', 'memo', 'today'];

/** One notification to show or schedule. */
export interface LocalNotice {
  /** Trip notices 0 … 2^30 − 1, calendar reminders 2^30 and above. */
  readonly id: number;
  readonly channel: ReminderChannel;
  readonly hideOnLockScreen: boolean;
  /** Epoch milliseconds: end of the pinned period (today's pin only). */
  readonly endsAt?: number;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  /** A route word handed back on tap. */
  readonly payload?: string;
}

/** Posts and schedules the app's notifications. No operation reports an error to its caller. */
export interface LocalNotifier {
  /** Payload texts of tapped notifications from now on; returns the function that stops listening. */
  notificationTaps(listener: (payload: string) => void): () => void;
  requestNotificationPermission(): Promise<void>;
  /** Replaces every pending trip notice. */
  scheduleLocalNotices(notices: readonly LocalNotice[]): Promise<void>;
  /** Replaces every pending calendar reminder. */
  scheduleCalendarReminders(reminders: readonly LocalNotice[]): Promise<void>;
  showPriceDropAlert(id: number, title: string, body: string): Promise<void>;
}
