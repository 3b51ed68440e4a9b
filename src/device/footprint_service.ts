import type { Clock } from '../core/clock';
import type { LocUse } from '../data/records/app_enums';
import { type FootprintPoint, readFootprintPoints } from '../data/records/footprint_points';
import { footprintStopButtonId, footprintTripKey, footprintUntilKey, quvLogCallback } from '../data/device/quv_log_device';
import type { ForegroundTaskConfig, ForegroundTaskPort } from '../platform/foreground_task/port';
import type { GeolocationPort } from '../platform/geolocation/port';
import type { TrailFilesPort } from '../platform/trail_files/port';
import { currentFootprintTaskOptions } from './footprint_log_service';
import type { FootprintLogService } from '../data/services/footprint_log';

export const footprintServiceId = 427;
export const footprintLocationOffText = '휴대폰 위치(GPS)를 켜 주세요';
export const footprintPermissionText = '위치 권한이 필요해요. 설정 › 앱 › 뀨로밍 › 위치에서 허용해 주세요';
export const footprintAlwaysText = '위치 권한을 「항상 허용」으로 바꿔 주세요. 앱을 닫아도 기록하려면 필요해요';
export const footprintStartFailedText = '기록을 시작하지 못했어요';

export interface FootprintServiceDeps {
  readonly task: ForegroundTaskPort;
  readonly geolocation: GeolocationPort;
  readonly files: TrailFilesPort;
  readonly recordLocationUse: (kind: LocUse) => void;
  readonly clock?: Clock;
  readonly documentsDir?: string;
}

/** The ongoing notice and task options of one start; `title` is the trip's ("여행" when it has none). */
export function footprintTaskConfig(title: string): ForegroundTaskConfig | undefined {
  const options = currentFootprintTaskOptions();
  // Before the options are installed the facility cannot start the task.
  if (!options) return undefined;
  return {
    serviceId: footprintServiceId,
    notificationTitle: 'da🐾de 기록 중',
    notificationText: `${title} · 3분마다 da🐾de을 남겨요`,
    buttons: [{ id: footprintStopButtonId, label: '그만' }],
    repeatEveryMs: options.repeatEveryMs,
  };
}

/** The trip's trail kept by the foreground task, every three minutes while it runs. */
export class FootprintService implements FootprintLogService {
  constructor(readonly deps: FootprintServiceDeps) {}

  private readonly entry = () =>
    quvLogCallback({ task: this.deps.task, geolocation: this.deps.geolocation, files: this.deps.files, clock: this.deps.clock, documentsDir: this.deps.documentsDir });

  async startFootprintService(title: string, tripId: string, untilMs: number): Promise<string | undefined> {
    try {
      return await this.start(title, tripId, untilMs);
    } catch {
      return footprintStartFailedText;
    }
  }

  private async start(title: string, tripId: string, untilMs: number): Promise<string | undefined> {
    const { geolocation, task } = this.deps;
    if (!(await geolocation.isLocationServiceEnabled())) return footprintLocationOffText;
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return footprintPermissionText;
    if (task.needsAlwaysLocation && permission !== 'always') {
      const raised = permission === 'whileInUse' ? await geolocation.requestPermission() : permission;
      if (raised !== 'always') {
        await geolocation.openAppSettings().catch(() => {});
        return footprintAlwaysText;
      }
    } else if (permission === 'unableToDetermine') {
      await geolocation.openAppSettings().catch(() => {});
      return footprintAlwaysText;
    }
    if ((await task.notificationPermission()) !== 'granted') await task.requestNotificationPermission().catch(() => {});

    await task.data.setString(footprintTripKey, tripId);
    await task.data.setInt(footprintUntilKey, Math.floor(untilMs));
    this.deps.recordLocationUse('footprint');

    if (await task.isRunning()) {
      // The keys already name the new trip: a sampler that did not restart would go on writing the old one.
      return (await task.restart()) ? undefined : footprintStartFailedText;
    }
    const config = footprintTaskConfig(title);
    if (!config) return footprintStartFailedText;
    return (await task.start(config, this.entry)) ? undefined : footprintStartFailedText;
  }

  async stopFootprintService(): Promise<void> {
    await this.deps.task.data.remove(footprintTripKey).catch(() => {});
    await this.deps.task.stop().catch(() => {});
  }

  async runningFootprintTrip(): Promise<string | undefined> {
    try {
      if (!(await this.deps.task.isRunning())) return undefined;
      return await this.deps.task.data.getString(footprintTripKey);
    } catch {
      return undefined;
    }
  }

  readFootprintPoints(tripId: string): Promise<FootprintPoint[]> {
    return readFootprintPoints(this.deps.files, tripId, this.deps.documentsDir);
  }

  /**
   * A page load plays the phone bringing the service up again: while a trip is kept, the task starts
   * (it writes a point at once, or stops when the end has passed), with no permission asked.
   */
  async resumeFootprintService(): Promise<boolean> {
    try {
      const { task } = this.deps;
      if (await task.isRunning()) return true;
      if ((await task.data.getString(footprintTripKey)) === undefined) return false;
      const config = task.savedConfig() ?? footprintTaskConfig('여행');
      return config !== undefined && (await task.start(config, this.entry));
    } catch {
      return false;
    }
  }
}
