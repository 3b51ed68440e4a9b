export interface PushTokens {
  /** Stores the device's token under the uid once notifications are allowed; never fails. */
  registerPushToken(uid: string): Promise<void>;
  /** Takes the device's token off the uid; never fails. */
  unregisterPushToken(uid: string): Promise<void>;
}

/** Keeps nothing: there is no push messaging without the back end. */
export class InMemoryPushTokens implements PushTokens {
  async registerPushToken(): Promise<void> {}
  async unregisterPushToken(): Promise<void> {}
}
