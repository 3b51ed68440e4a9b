/** Texts and options of one device-authentication prompt. */
export interface DeviceAuthRequest {
  /** Why the app asks; shown in the system prompt where the platform shows one. */
  readonly reason: string;
  readonly title: string;
  readonly hint: string;
  readonly cancelButton: string;
  readonly fallbackButton: string;
  /** false: the device credential (PIN, pattern) is accepted as well as biometrics. */
  readonly biometricOnly: boolean;
  /** Keep the prompt when the app goes to the background and comes back. */
  readonly sticky: boolean;
  readonly sensitiveTransaction: boolean;
  /** false: no platform error dialogs; failures come back as answers. */
  readonly useErrorDialogs: boolean;
}

/** Biometrics or the device credential, as one yes/no gate. */
export interface DeviceAuthPort {
  isSupported(): Promise<boolean>;
  /** true when the user proved to be the device's owner; false or null otherwise. */
  authenticate(request: DeviceAuthRequest): Promise<boolean | null>;
}
