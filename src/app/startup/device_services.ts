import type { Backend } from '../../platform/backend/port';
import { browserCamera } from '../../platform/camera/browser';
import { browserPhotoFiles } from '../../platform/camera/photo_files';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { browserMessaging } from '../../platform/messaging/browser';
import { LocalAnalyticsClient } from '../../platform/analytics/local';
import type { AnalyticsClient, AnalyticsParams } from '../../platform/analytics/port';
import { AnalyticsService } from '../../data/device/analytics_service';
import type { Locator } from '../../data/device/location_service';
import { loadOnce, loadedOnUse } from '../../core/async/loaded_on_use';
import type { LocUse } from '../../data/records/app_enums';
import { PushTokensRepository } from '../../data/repositories/push_tokens_repository';

// The device implementations of the services start-up hands to the app state.

/**
 * A client whose code is fetched at its first event, not before the first screen. A fetch that fails
 * (offline) fails that event only, as any analytics failure does; the next event fetches again.
 */
export class ClientOnFirstUse implements AnalyticsClient {
  private client: Promise<AnalyticsClient> | undefined;

  constructor(private readonly load: () => Promise<AnalyticsClient>) {}

  private loaded(): Promise<AnalyticsClient> {
    this.client ??= this.load().catch((error: unknown) => {
      this.client = undefined;
      throw error;
    });
    return this.client;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const client = await this.loaded();
    await (params === undefined ? client.logEvent(name) : client.logEvent(name, params));
  }

  async setUserId(uid: string): Promise<void> {
    await (await this.loaded()).setUserId(uid);
  }
}

/** Analytics of the hosted back end, or the local list when the app runs on the embedded one. */
export function createAnalyticsService(backend: Backend): AnalyticsService {
  if (!backend.hosted) return new AnalyticsService(new LocalAnalyticsClient());
  return new AnalyticsService(new ClientOnFirstUse(() => import('../../platform/analytics/hosted').then((m) => new m.HostedAnalyticsClient())));
}

/**
 * The page's location service, its code fetched once `codeWait` lets it (the start's first frame needs none): a
 * fix or photo asked meanwhile waits for it; a failed fetch fails that call, and the next one fetches again.
 */
export function createLocationService(recordLocationUse: (kind: LocUse) => void, codeWait: () => Promise<void> = () => Promise.resolve()): Locator {
  const service = loadOnce(() =>
    codeWait()
      .then(() => import('../../data/device/location_service'))
      .then((m) => new m.LocationService({ geolocation: browserGeolocation, camera: browserCamera(browserPhotoFiles), photoFiles: browserPhotoFiles, recordLocationUse })),
  );
  void service().catch(() => undefined);
  return loadedOnUse<Locator>(service);
}

export function createPushTokensRepository(backend: Backend): PushTokensRepository {
  return new PushTokensRepository(backend.db, browserMessaging);
}
