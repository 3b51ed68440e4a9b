export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Push messaging as the app uses it: the permission state and the device's token. Never asks for permission. */
export interface MessagingPort {
  permissionState(): Promise<MessagingPermission>;
  /** The device's messaging token, or undefined when it has none. */
  getToken(): Promise<string | undefined>;
  /** Calls the listener with each new token; returns the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
