import { browserGeolocation } from '../geolocation/browser';
import type { GeolocationPort } from '../geolocation/port';
import type { NotificationPermission, PermissionsPort } from './port';

// A page has no background location, and its photo picker asks for nothing: only the chosen files
// reach the app, so photos always count as granted.

function notificationPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

export function browserPermissions(geolocation: GeolocationPort = browserGeolocation): PermissionsPort {
  return {
    backgroundLocation: false,
    locationPermission: () => geolocation.checkPermission(),
    requestLocationPermission: () => geolocation.requestPermission(),
    async photoPermission() {
      return 'authorized';
    },
    async requestPhotoPermission() {},
    async notificationPermission() {
      return notificationPermission();
    },
    async requestNotificationPermission() {
      if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
      await Notification.requestPermission();
    },
  } satisfies PermissionsPort;
}
