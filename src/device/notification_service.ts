/** One local notification to schedule. */
export interface LocalNotice {
  readonly id: number;
  readonly channel: string;
  readonly hideOnLockScreen: boolean;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

export interface NotificationService {
  /** Replaces the scheduled schedule reminders with the given list. */
  replaceScheduleReminders(notices: readonly LocalNotice[]): Promise<void>;
  schedule(notice: LocalNotice): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number, tag?: string): Promise<void>;
  /** Payload texts of tapped notifications; returns the unsubscribe. */
  notificationTaps(listener: (payload: string) => void): () => void;
}

/** Shows nothing on the phone; keeps what it was asked to schedule, show and cancel. Taps never come. */
export class MemoryNotifier implements NotificationService {
  readonly scheduled: LocalNotice[] = [];
  readonly shown: LocalNotice[] = [];
  readonly cancelled: { readonly id: number; readonly tag?: string }[] = [];
  private readonly tapListeners = new Set<(payload: string) => void>();

  async replaceScheduleReminders(notices: readonly LocalNotice[]): Promise<void> {
    const ids = new Set(notices.map((n) => n.id));
    const kept = this.scheduled.filter((n) => n.payload !== 'plan' && !ids.has(n.id));
    this.scheduled.splice(0, this.scheduled.length, ...kept, ...notices);
  }

  async schedule(notice: LocalNotice): Promise<void> {
    this.scheduled.push(notice);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  async cancel(id: number, tag?: string): Promise<void> {
    this.cancelled.push(tag === undefined ? { id } : { id, tag });
  }

  notificationTaps(listener: (payload: string) => void): () => void {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }
}
