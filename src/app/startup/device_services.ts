import type { Backend } from '../../platform/backend/port';
import { browserCamera } from '../../platform/camera/browser';
import { pagePhotoFiles } from '../../platform/camera/photo_files';
import { browserDeviceAuth } from '../../platform/device_auth/browser';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { browserMessaging } from '../../platform/messaging/browser';
import { browserPreferences } from '../../platform/preferences/browser';
import { LocalAnalyticsClient } from '../../platform/analytics/local';
import { AnalyticsService } from '../../data/device/analytics_service';
import { AppLockService } from '../../data/device/app_lock_service';
import { LocationService } from '../../data/device/location_service';
import type { LocUse } from '../../data/records/app_enums';
import { PushTokensRepository } from '../../data/repositories/push_tokens_repository';

// The device implementations of the services start-up hands to the app state.

/** Analytics of the hosted back end, or the local list when the app runs on the embedded one. */
export async function createAnalyticsService(backend: Backend): Promise<AnalyticsService> {
  if (!backend.hosted) return new AnalyticsService(new LocalAnalyticsClient());
  const { HostedAnalyticsClient } = await import('../../platform/analytics/hosted');
  return new AnalyticsService(new HostedAnalyticsClient());
}

export function createAppLockService(): AppLockService {
  return new AppLockService(browserPreferences, browserDeviceAuth());
}

export function createLocationService(recordLocationUse: (kind: LocUse) => void): LocationService {
  return new LocationService({
    geolocation: browserGeolocation,
    camera: browserCamera(pagePhotoFiles),
    photoFiles: pagePhotoFiles,
    recordLocationUse,
  });
}

export function createPushTokensRepository(backend: Backend): PushTokensRepository {
  return new PushTokensRepository(backend.db, browserMessaging);
}
