/*
 * Plays the device's permission states from fields a test can change. A read turns a stored Error
 * into a rejection. A request counts itself first and then moves the state to its scripted answer,
 * so the next read shows the outcome. Location requests take their answers from a queue and return
 * the resulting state, while photo and notification requests have one lasting answer and return
 * nothing.
 */
import type { NotificationPermission, PermissionsPort, PhotoPermission } from './port';
import type { LocationPermission } from '../geolocation/port';

/** A scripted device: each state set by the test (an Error makes the read fail), every request counted. */
export class MemoryPermissions implements PermissionsPort {
  backgroundLocation = true;
  location: LocationPermission | Error = 'denied';
  /** What successive location requests answer; once used up, a request leaves the state as it is. */
  locationAnswers: LocationPermission[] = [];
  photos: PhotoPermission | Error = 'notDetermined';
  photosAfterRequest: PhotoPermission | undefined;
  notifications: NotificationPermission | Error = 'notDetermined';
  notificationsAfterRequest: NotificationPermission | undefined;
  readonly requests = { location: 0, photos: 0, notifications: 0 };

  private static read<T>(value: T | Error): T {
    if (value instanceof Error) throw value;
    return value;
  }

  async locationPermission(): Promise<LocationPermission> {
    return MemoryPermissions.read(this.location);
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    this.requests.location++;
    // On an empty queue `shift` gives undefined, so the state stays; a stored Error then still
    // rejects the request, already counted.
    const answer = this.locationAnswers.shift();
    if (answer !== undefined) this.location = answer;
    return MemoryPermissions.read(this.location);
  }

  async photoPermission(): Promise<PhotoPermission> {
    return MemoryPermissions.read(this.photos);
  }

  async requestPhotoPermission(): Promise<void> {
    this.requests.photos++;
    // A stored Error does not fail the request itself; a scripted answer replaces it.
    if (this.photosAfterRequest !== undefined) this.photos = this.photosAfterRequest;
  }

  async notificationPermission(): Promise<NotificationPermission> {
    return MemoryPermissions.read(this.notifications);
  }

  async requestNotificationPermission(): Promise<void> {
    this.requests.notifications++;
    if (this.notificationsAfterRequest !== undefined) this.notifications = this.notificationsAfterRequest;
  }
}
