/** The launch-screen look the platform uses for the next start: "dark" or "white". */
export type SplashLook = 'dark' | 'white';

/** The native splash channel ("app.quvroam/splash"): method "set" with one look, answering a bool. */
export interface SplashChannel {
  set(look: SplashLook): Promise<boolean>;
}
