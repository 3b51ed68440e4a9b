import type { MessagingPermission, MessagingPort } from './port';

// The embedded default has no push service: the device token is a random id kept for this browser,
// handed out only once notifications are allowed. It is never refreshed.
const tokenKey = 'quvroam-messaging.token';

function permission(): MessagingPermission {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

export const browserMessaging: MessagingPort = {
  async permissionState() {
    return permission();
  },

  async getToken() {
    if (permission() !== 'authorized') return undefined;
    let token = localStorage.getItem(tokenKey);
    if (!token) {
      token = `local-${crypto.randomUUID()}`;
      localStorage.setItem(tokenKey, token);
    }
    return token;
  },

  onTokenRefresh() {
    return () => {};
  },
};
