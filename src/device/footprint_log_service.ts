import type { FootprintPoint } from '../data/records/footprint_points';
import type { FootprintLogService } from '../data/services/footprint_log';

/** The foreground task's options, set once per process when the footprint service is created. */
export const footprintTaskOptions = Object.freeze({
  channelId: 'quvlog',
  channelName: 'da🐾de 기록',
  channelDescription: '여행 중 da🐾de을 기록할 때 떠 있는 알림이에요.',
  channelImportance: 'low',
  priority: 'low',
  vibration: false,
  sound: false,
  showWhen: false,
  badge: false,
  onlyAlertOnce: true,
  visibility: 'public',
  iosNotification: false,
  iosSound: false,
  repeatEveryMs: 180_000,
  autoRunOnBoot: true,
  autoRunOnUpdate: true,
  wakeLock: true,
  wifiLock: false,
  restartWhenKilled: true,
});

export type FootprintTaskOptions = typeof footprintTaskOptions;

let taskOptions: FootprintTaskOptions | undefined;

/** Sets the footprint task options; the background trail service reads them when it starts. */
export function initFootprintTask(): void {
  taskOptions = footprintTaskOptions;
}

export function currentFootprintTaskOptions(): FootprintTaskOptions | undefined {
  return taskOptions;
}

export const footprintUnavailableText = '이 기기에서는 da🐾de을 쓸 수 없어요';

/** Starts nothing: the browser cannot keep a background trail. */
export class InMemoryFootprintLogService implements FootprintLogService {
  async startFootprintService(): Promise<string | undefined> {
    return footprintUnavailableText;
  }

  async stopFootprintService(): Promise<void> {}

  async runningFootprintTrip(): Promise<string | undefined> {
    return undefined;
  }

  async readFootprintPoints(): Promise<FootprintPoint[]> {
    return [];
  }
}
