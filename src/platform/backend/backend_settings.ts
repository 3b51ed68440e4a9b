/** The hosted back end's project settings, read by the start-up from the build settings. */
export interface BackendSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
}

/** The hosted back end is used only when every one of its required settings is present. */
export function hostedBackendConfigured(s: BackendSettings): boolean {
  return Boolean(s.apiKey && s.appId && s.messagingSenderId && s.projectId && s.storageBucket);
}
