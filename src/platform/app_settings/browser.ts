import type { AppSettingsPort } from './port';

// A page cannot open the browser's site settings for itself; the user reaches them from the address bar.
export const browserAppSettings: AppSettingsPort = {
  async openAppSettings() {},
} satisfies AppSettingsPort;
