import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { MessagingPermission } from '../../platform/messaging/port';
import { MemoryMessaging } from '../../platform/messaging/memory';
import { PushTokensRepository } from './push_tokens_repository';

function setup() {
  const { db } = createMemoryBackend();
  const messaging = new MemoryMessaging();
  const repo = new PushTokensRepository(db, messaging);
  const tokens = async (uid: string) => (await db.get(db.doc(`users/${uid}/private/push`))).data()?.tokens;
  return { db, messaging, repo, tokens };
}

/** Lets the refresh listener's write land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushTokensRepository', () => {
  it('adds the token once however often it registers, keeps other fields, and follows refreshes once', async () => {
    const { db, messaging, repo, tokens } = setup();
    await db.set(db.doc('users/u1/private/push'), { tokens: ['old-device'], note: 'kept' });
    await repo.registerPushToken('u1');
    await repo.registerPushToken('u1');
    expect(await tokens('u1')).toEqual(['old-device', 'device-token-1']);
    expect((await db.get(db.doc('users/u1/private/push'))).data()?.note).toBe('kept');
    expect(messaging.refreshListeners).toBe(1);
  });

  it.each<MessagingPermission>(['denied', 'notDetermined'])('writes nothing and reads no token when permission is %s', async (permission) => {
    const { messaging, repo, tokens } = setup();
    messaging.permission = permission;
    await repo.registerPushToken('u1');
    expect(await tokens('u1')).toBeUndefined();
    expect(messaging.tokenReads).toBe(0);
    expect(repo.followsRefreshes).toBe(false);
  });

  it('writes a refreshed token under the user registered last, not the first of the run', async () => {
    const { messaging, repo, tokens } = setup();
    await repo.registerPushToken('first');
    await repo.unregisterPushToken('first');
    await repo.registerPushToken('second');
    messaging.refresh('device-token-2');
    await settle();
    expect(await tokens('first')).toEqual([]);
    expect(await tokens('second')).toEqual(['device-token-1', 'device-token-2']);
  });

  it('takes the device token off the user at sign-out and writes no later refresh for them', async () => {
    const { messaging, repo, tokens, db } = setup();
    await repo.registerPushToken('u1');
    await db.set(db.doc('users/u1/private/push'), { tokens: ['other-phone'] }, { merge: false });
    await repo.registerPushToken('u1');
    await repo.unregisterPushToken('u1');
    messaging.refresh('device-token-2');
    await settle();
    expect(await tokens('u1')).toEqual(['other-phone']);
  });

  it('never fails, whatever the platform or the database does', async () => {
    const { db, messaging, repo } = setup();
    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('messaging down'));
    await expect(repo.registerPushToken('u1')).resolves.toBeUndefined();
    vi.spyOn(db, 'set').mockRejectedValue(new Error('offline'));
    await expect(repo.unregisterPushToken('u1')).resolves.toBeUndefined();
  });
});
