/** The hosted back end's project settings, read by the start-up from the build settings. */
export interface BackendSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
}

/** The hosted back end's settings from the build's, each read by its name. */
export function backendSettingsOf(read: (name: string) => string): BackendSettings {
  return {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
  };
}

/** The hosted back end is used only when every one of its required settings is present. */
export function hostedBackendConfigured(s: BackendSettings): boolean {
  return Boolean(s.apiKey && s.appId && s.messagingSenderId && s.projectId && s.storageBucket);
}
