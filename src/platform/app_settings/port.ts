/** The app's own page in the phone's settings, where permissions refused for good are changed. */
export interface AppSettingsPort {
  /** Opens it; a page has none, so the browser's completes at once. */
  openAppSettings(): Promise<void>;
}
