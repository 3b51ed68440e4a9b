import { ValueNotifier } from '../../core/value_notifier';
import { recordLocationUse } from './location_use_log';
import type { LocUse } from '../records/app_enums';
import type { GeolocationPort, PositionWatchOptions, StopWatch, WatchedPosition } from '../../platform/geolocation/port';
import type { WakeLockPort } from '../../platform/wake_lock/port';

/** One position of the live stream. */
export interface TrackFix {
  readonly lat: number;
  readonly lng: number;
  /** Metres. */
  readonly accuracy: number;
  /** Epoch milliseconds. */
  readonly at: number;
  /** Metres above sea level. */
  readonly altitude: number;
  /** Vertical accuracy in metres; NaN when unknown. */
  readonly altitudeAccuracy: number;
  /** The platform says the position came from a mock provider. */
  readonly mocked: boolean;
}

/** What the ongoing notice of a running stream shows. */
export interface OngoingNotice {
  readonly title: string;
  readonly text: string;
  readonly channelName: string;
}

export const defaultRecordingTitle = '뀨로밍 등산 기록 중';
export const recordingNoticeText = '화면을 꺼도 길을 기록해요. 앱에서 「기록 끝」을 누르면 멈춰요';
export const recordingChannelName = 'da🐾de 기록';

/** The process-wide title of the ongoing notice; the activity recording sets it. */
export const recordingTitle = new ValueNotifier<string>(defaultRecordingTitle);

export const trackWatchOptions: PositionWatchOptions = { highAccuracy: true, distanceFilterM: 5, intervalMs: 10_000 };

export interface PositionStreamService {
  /** Location can be used now; asks once when the user has not decided. Never fails. */
  ensureTrackPermission(): Promise<boolean>;
  /** Replaces any running subscription; positions flow to `onFix` until stopped. */
  startPositionStream(onFix: (fix: TrackFix) => void): Promise<void>;
  stopPositionStream(): Promise<void>;
  /** The ongoing notice, present exactly while a subscription runs (shown in the app as a banner). */
  readonly ongoing: ValueNotifier<OngoingNotice | undefined>;
}

export function trackFixOf(position: WatchedPosition): TrackFix {
  return {
    lat: position.latitude,
    lng: position.longitude,
    accuracy: position.accuracy,
    at: position.at,
    altitude: position.altitude,
    altitudeAccuracy: position.altitudeAccuracy ?? Number.NaN,
    mocked: position.isMocked,
  };
}

/** Over the device's position watch; a screen wake lock stands in for the phone's foreground task. */
export class DevicePositionStreamService implements PositionStreamService {
  readonly ongoing = new ValueNotifier<OngoingNotice | undefined>(undefined);
  private current: StopWatch | undefined;
  // Starts and stops run one after another, so two quick starts never leave two subscriptions.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly geolocation: GeolocationPort,
    private readonly wakeLock: WakeLockPort,
    private readonly recordUse: (kind: LocUse) => Promise<void> = recordLocationUse,
  ) {}

  async ensureTrackPermission(): Promise<boolean> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) return false;
      let permission = await this.geolocation.checkPermission();
      if (permission === 'denied') permission = await this.geolocation.requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    } catch {
      return false;
    }
  }

  startPositionStream(onFix: (fix: TrackFix) => void): Promise<void> {
    return this.enqueue(async () => {
      await this.cancelCurrent();
      const notice: OngoingNotice = { title: recordingTitle.value, text: recordingNoticeText, channelName: recordingChannelName };
      void this.recordUse('track').catch(() => {});
      this.current = this.geolocation.watchPosition(
        trackWatchOptions,
        (position) => onFix(trackFixOf(position)),
        () => {
          // Stream errors are ignored: the subscription stays, positions simply stop arriving.
        },
      );
      this.ongoing.value = notice;
      await this.wakeLock.acquire();
    });
  }

  stopPositionStream(): Promise<void> {
    return this.enqueue(() => this.cancelCurrent());
  }

  private async cancelCurrent(): Promise<void> {
    const stop = this.current;
    if (!stop) return;
    this.current = undefined;
    this.ongoing.value = undefined;
    try {
      await stop();
    } finally {
      await this.wakeLock.release();
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => {});
    return run;
  }
}

/** The substitute when no device location is given: permission granted, fixes only from `emit`. */
export class InMemoryPositionStreamService implements PositionStreamService {
  readonly ongoing = new ValueNotifier<OngoingNotice | undefined>(undefined);
  permitted = true;
  private onFix: ((fix: TrackFix) => void) | undefined;

  async ensureTrackPermission(): Promise<boolean> {
    return this.permitted;
  }

  async startPositionStream(onFix: (fix: TrackFix) => void): Promise<void> {
    this.onFix = onFix;
    this.ongoing.value = { title: recordingTitle.value, text: recordingNoticeText, channelName: recordingChannelName };
  }

  async stopPositionStream(): Promise<void> {
    this.onFix = undefined;
    this.ongoing.value = undefined;
  }

  /** Hands one fix to the running stream, if any. */
  emit(fix: TrackFix): void {
    this.onFix?.(fix);
  }
}
