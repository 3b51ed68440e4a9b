import type { ValueNotifier } from '../../core/value_notifier';

// A foreground service with its own task: it keeps a small data store that both the app and the task
// read, delivers the task's events, and shows an ongoing notice while it runs.

/** What a start asks for: the ongoing notice and how often the task repeats. */
export interface ForegroundTaskConfig {
  readonly serviceId: number;
  readonly notificationTitle: string;
  readonly notificationText: string;
  readonly buttons: readonly { readonly id: string; readonly label: string }[];
  readonly repeatEveryMs: number;
}

export type ForegroundTaskEvent =
  | { readonly kind: 'start' }
  | { readonly kind: 'repeat' }
  | { readonly kind: 'destroy' }
  | { readonly kind: 'data'; readonly data: unknown }
  | { readonly kind: 'button'; readonly id: string }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'pressed' };

/** The task's answer to an event; the facility waits only for the start event's. */
export type ForegroundTaskHandler = (event: ForegroundTaskEvent) => void | Promise<void>;

/** The store the app and the task share; every read and write goes to storage, never to a copy. */
export interface TaskDataStore {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type TaskNotificationPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The notice shown while the service runs. */
export interface ForegroundNotice {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly { readonly id: string; readonly label: string }[];
}

export interface ForegroundTaskPort {
  readonly data: TaskDataStore;
  /** The ongoing notice; undefined while nothing runs. */
  readonly notice: ValueNotifier<ForegroundNotice | undefined>;
  /** False where a position may be taken only while the app is in use is enough (a page runs only while open). */
  readonly needsAlwaysLocation: boolean;
  notificationPermission(): Promise<TaskNotificationPermission>;
  requestNotificationPermission(): Promise<TaskNotificationPermission>;
  isRunning(): Promise<boolean>;
  /** Runs `entry` in the task, which registers its handler, then delivers the start event. False when it did not come up. */
  start(config: ForegroundTaskConfig, entry: () => void): Promise<boolean>;
  /** Starts the running task again: the entry runs and the start event comes anew. False when nothing runs. */
  restart(): Promise<boolean>;
  /** Stopping a stopped service does nothing. */
  stop(): Promise<void>;
  /** Called by the task's entry point. */
  setTaskHandler(handler: ForegroundTaskHandler): void;
  /** The notice's button; the task hears it as a button event. */
  pressButton(id: string): void;
  /** The config of the last start, kept across page loads where the platform keeps anything. */
  savedConfig(): ForegroundTaskConfig | undefined;
  bringAppToForeground(): void;
}
