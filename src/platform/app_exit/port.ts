/** Leaving the app, as the phone's back button does from the home screen. */
export interface AppExitPort {
  exitApp(): void;
}
