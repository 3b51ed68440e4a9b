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
