/*
 * Plays a messaging port from plain fields read at call time. `refresh` stores the new token
 * before it tells the listeners, so one that calls `getToken` already gets the new value.
 */
import type { MessagingPermission, MessagingPort } from './port';

/** A scripted device: permission and token set by the test; `refresh` hands out a new token. */
export class MemoryMessaging implements MessagingPort {
  private readonly listeners = new Set<(token: string) => void>();
  permission: MessagingPermission = 'authorized';
  token: string | undefined = 'device-token-1';
  tokenReads = 0;

  async permissionState(): Promise<MessagingPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenReads++;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get refreshListeners(): number {
    return this.listeners.size;
  }

  refresh(token: string): void {
    this.token = token;
    // Loops over a copy, so a listener added during the round is not called until the next
    // refresh.
    for (const listener of [...this.listeners]) listener(token);
  }
}
