import { arrayRemove, arrayUnion, type DocumentDatabase } from '../../platform/backend/port';
import type { MessagingPort } from '../../platform/messaging/port';

export interface PushTokens {
  /** Stores the device's token under the uid once notifications are allowed; never asks, never fails. */
  registerPushToken(uid: string): Promise<void>;
  /** Takes the device's token off the uid (sign-out, account deletion); never fails. */
  unregisterPushToken(uid: string): Promise<void>;
}

/**
 * users/{uid}/private/push {"tokens": [...]}, changed only by array-union and array-remove in merging
 * writes. Token refreshes are followed once per run and written under the user registered last, so a
 * second account on the phone does not receive the first one's pushes.
 */
export class PushTokensRepository implements PushTokens {
  private following = false;
  private currentUid: string | undefined;
  private lastToken: string | undefined;

  constructor(
    private readonly db: DocumentDatabase,
    private readonly messaging: MessagingPort,
  ) {}

  get followsRefreshes(): boolean {
    return this.following;
  }

  addPushToken(uid: string, token: string): Promise<void> {
    return this.db.set(this.db.doc('users', uid, 'private', 'push'), { tokens: arrayUnion(token) }, { merge: true });
  }

  removePushToken(uid: string, token: string): Promise<void> {
    return this.db.set(this.db.doc('users', uid, 'private', 'push'), { tokens: arrayRemove(token) }, { merge: true });
  }

  async registerPushToken(uid: string): Promise<void> {
    try {
      const permission = await this.messaging.permissionState();
      if (permission !== 'authorized' && permission !== 'provisional') return;
      this.currentUid = uid;
      const token = await this.messaging.getToken();
      if (token) {
        this.lastToken = token;
        await this.addPushToken(uid, token);
      }
      if (!this.following) {
        this.following = true;
        this.messaging.onTokenRefresh((fresh) => {
          this.lastToken = fresh;
          const owner = this.currentUid;
          if (owner) this.addPushToken(owner, fresh).catch(() => {});
        });
      }
    } catch {
      // Pushes are a nicety; registration never stands in the way.
    }
  }

  async unregisterPushToken(uid: string): Promise<void> {
    if (this.currentUid === uid) this.currentUid = undefined;
    try {
      const token = this.lastToken ?? (await this.messaging.getToken());
      if (token) await this.removePushToken(uid, token);
    } catch {
      // The server drops tokens that no longer reach a device.
    }
  }
}

/** Keeps nothing. */
export class InMemoryPushTokens implements PushTokens {
  async registerPushToken(_uid: string): Promise<void> {}
  async unregisterPushToken(_uid: string): Promise<void> {}
}
