import type { LocationPermission } from '../geolocation/port';

export type PhotoPermission = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';
export type NotificationPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The device permissions the app asks for, as the platform reports them. Health has its own service. */
export interface PermissionsPort {
  /** False where the platform has no background location at all. */
  readonly backgroundLocation: boolean;
  locationPermission(): Promise<LocationPermission>;
  /** Asks once; answers the state after the answer. Asked again from while-in-use, it offers "always". */
  requestLocationPermission(): Promise<LocationPermission>;
  photoPermission(): Promise<PhotoPermission>;
  requestPhotoPermission(): Promise<void>;
  notificationPermission(): Promise<NotificationPermission>;
  /** Alert, badge and sound; nothing provisional or critical. */
  requestNotificationPermission(): Promise<void>;
}
