import { afterEach, describe, expect, it } from 'vitest';
import { setBackendApps } from '../data/backend_apps';
import { createMemoryBackend } from '../platform/backend/backend';
import { Timestamp } from '../platform/backend/timestamp';
import { type CompanionSession, FirestoreDocStore, MemoryDocStore, companionSessionStore, newCompanionCode, shareCompanionText } from './companion_sessions';
import { MemoryTextShare } from '../platform/share/memory';

const session = (code: string, changes: Partial<CompanionSession> = {}): CompanionSession => ({
  code,
  uid: 'u1',
  nickname: '여행자',
  kind: 'walk',
  to: '집',
  startMs: 1_800_000_000_500,
  expiresMs: 1_800_003_600_999,
  lat: 37.5663123,
  lon: 126.9779876,
  at: 1_800_000_100_000,
  state: 'live',
  askedAt: 0,
  ...changes,
});

afterEach(() => setBackendApps(() => []));

describe('companion-session stores', () => {
  it('keeps one entry per code in memory, the later session winning, in the map form only', async () => {
    const store = new MemoryDocStore();
    await store.publishCompanionSession(session('a'.repeat(24)));
    await store.publishCompanionSession(session('a'.repeat(24), { state: 'ended' }));
    await store.publishCompanionSession(session('b'.repeat(24)));
    expect([...store.sessions.keys()]).toEqual(['a'.repeat(24), 'b'.repeat(24)]);
    expect(store.sessions.get('a'.repeat(24))).toMatchObject({ state: 'ended', start: 1_800_000_000, expires: 1_800_003_600, lat: 37.56631, lon: 126.97799 });
    expect(store.sessions.get('a'.repeat(24))).not.toHaveProperty('expireAt');
  });

  it('is chosen once: memory without a back-end app, even when one starts later', async () => {
    const backend = createMemoryBackend();
    const chosen = companionSessionStore(() => backend.db);
    setBackendApps(() => [backend]);
    expect(chosen).toBeInstanceOf(MemoryDocStore);
    expect(companionSessionStore(() => backend.db)).toBeInstanceOf(FirestoreDocStore);
  });

  it('writes the database document with its expiry two hours after the start', async () => {
    const { db } = createMemoryBackend();
    await new FirestoreDocStore(db).publishCompanionSession(session('c'.repeat(24)));
    const stored = (await db.get(db.doc('companions', 'c'.repeat(24)))).data();
    expect(stored?.expireAt).toEqual(Timestamp.fromMillis(1_800_000_000_500 + 7_200_000));
    expect(stored?.uid).toBe('u1');
  });
});

describe('companion codes and sharing', () => {
  it('makes long random codes and ignores a refused share', async () => {
    const codes = new Set(Array.from({ length: 50 }, () => newCompanionCode()));
    expect(codes.size).toBe(50);
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9]{24}$/);
    const share = new MemoryTextShare();
    await shareCompanionText(share, '');
    await shareCompanionText(share, 'https://quvroam.app/c/abc');
    expect(share.shared).toEqual(['https://quvroam.app/c/abc']);
  });
});
