import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { DocumentDatabase } from '../../platform/backend/port';
import { demoAccountInviteCode, demoAccountUid } from './demo_account_auth';
import { demoWorldKept, withDemoAccount } from './demo_seeding';
import { seedDemoWorld } from './demo_world_seed';

vi.mock('./demo_world_seed', async (actual) => {
  const real = await actual<typeof import('./demo_world_seed')>();
  return { seedDemoWorld: vi.fn(real.seedDemoWorld) };
});

async function emptied(db: DocumentDatabase, collection: string) {
  for (const doc of (await db.getDocs(db.collection(collection))).docs) await db.delete(doc.ref);
}

describe('the demo world on the embedded back end', () => {
  beforeEach(() => {
    vi.mocked(seedDemoWorld).mockClear();
  });

  it('is written at the first start and only read at the next', async () => {
    const backend = createMemoryBackend();
    expect(await demoWorldKept(backend.db)).toBe(false);
    await withDemoAccount(backend);
    expect(seedDemoWorld).toHaveBeenCalledTimes(1);
    expect(await demoWorldKept(backend.db)).toBe(true);
    await withDemoAccount(backend);
    expect(seedDemoWorld).toHaveBeenCalledTimes(1);
  });

  const uid = () => demoAccountUid();
  it.each<[string, (db: DocumentDatabase) => Promise<void>]>([
    ['the invite code is gone', (db) => db.delete(db.doc('invites', demoAccountInviteCode))],
    ['the account is gone', async (db) => db.delete(db.doc('users', await uid()))],
    ['the picks are gone', (db) => emptied(db, 'picks')],
    ['the magazine is empty', (db) => emptied(db, 'magazine')],
    ['the shorts are gone', (db) => emptied(db, 'shorts')],
    ["Jeju's note is gone", (db) => db.delete(db.doc('regionNotes', 'KR-50'))],
  ])('is seeded again when %s', async (_what, remove) => {
    const backend = createMemoryBackend();
    await withDemoAccount(backend);
    await remove(backend.db);
    vi.mocked(seedDemoWorld).mockClear();
    await withDemoAccount(backend);
    expect(seedDemoWorld).toHaveBeenCalledTimes(1);
  });
});
