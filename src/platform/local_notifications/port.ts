/** How one notification looks and behaves; the device layer fills it from its channel table. */
export interface NoticeDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android importance: low 2, default 3, high 4. */
  readonly importance: 2 | 3 | 4;
  /** Android priority: low -1, default 0, high 1. */
  readonly priority: -1 | 0 | 1;
  /** Not dismissable by a swipe. */
  readonly ongoing: boolean;
  readonly autoCancel: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly style: 'default' | 'bigText';
  /** Lock-screen visibility; undefined leaves the platform's default. */
  readonly visibility?: 'private' | 'public';
  /** Closed this long after it is posted; undefined keeps it up. */
  readonly timeoutAfterMs?: number;
}

/** A moment as a wall clock in a named zone shows it, with the instant it stands for. */
export interface ZonedTime {
  readonly zone: string;
  /** "2026-08-09T08:00:00" */
  readonly wallClock: string;
  readonly epochMs: number;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload?: string;
}

/** The phone's local-notification facility as the notification service uses it. */
export interface LocalNotificationsPort {
  /** Sets up the facility; `onTap` receives the id and payload of every tapped notification from then on. */
  initialize(defaultIcon: string, onTap: (id: number, payload: string | undefined) => void): Promise<void>;
  /** Whether a notification launched the app, and its payload. */
  launchDetails(): Promise<LaunchDetails>;
  showNow(id: number, title: string, body: string, details: NoticeDetails, payload?: string): Promise<void>;
  /** Rejects a time earlier than the present. Inexact while idle: it may come some minutes late. */
  zonedSchedule(id: number, title: string, body: string, at: ZonedTime, details: NoticeDetails, payload: string): Promise<void>;
  /** Ids of the scheduled notifications not yet posted. */
  pendingIds(): Promise<number[]>;
  /** Drops a scheduled one and closes a posted one with that id. */
  cancel(id: number): Promise<void>;
  /** Asks the user; answers whether notifications may be posted. */
  requestPermission(): Promise<boolean>;
}
