import { afterEach, describe, expect, it } from 'vitest';
import { setBackendApps } from '../../data/settings/backend_apps';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { Timestamp } from '../../platform/backend/timestamp';
import { scriptedRandom } from '../../platform/random/memory';
import {
  type CompanionSession,
  FirestoreDocStore,
  MemoryDocStore,
  companionCodeAlphabet,
  companionLink,
  companionSessionStore,
  companionSessionToJson,
  companionShareText,
  companionWebHost,
  copyCompanionSession,
  newCompanionCode,
  shareCompanionText,
} from './companion_sessions';
import { MemoryTextShare } from '../../platform/share/memory';

const session = (code: string, changes: Partial<CompanionSession> = {}): CompanionSession => ({
  code,
  uid: 'u1',
  nickname: '여행자',
  kind: 'walk',
  to: ['집'],
  startMs: 1_800_000_000_500,
  lat: 37.5665123,
  lon: 126.978456,
  at: 1_800_000_100_000,
  state: 'live',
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
    expect(store.sessions.get('a'.repeat(24))).toMatchObject({ state: 'ended', start: 1_800_000_000_500, expires: 1_800_007_200_500, lat: 37.56651, lon: 126.97846 });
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

describe('companion map form', () => {
  it('writes the keys in order, leaves out what is not set, and never the code, anchor or moved time', () => {
    const full = companionSessionToJson(session('k', { anchor: { lat: 1, lng: 2 }, movedAt: 5, askedAt: 9, state: 'asking' }));
    expect(Object.keys(full)).toEqual(['uid', 'nickname', 'kind', 'to', 'start', 'expires', 'lat', 'lon', 'at', 'state', 'askedAt']);
    const bare = companionSessionToJson(session('k', { lat: undefined, lon: undefined, at: undefined }));
    expect(Object.keys(bare)).toEqual(['uid', 'nickname', 'kind', 'to', 'start', 'expires', 'state']);
  });

  it('copies with clear-asked winning over a given asked time, and hands out its own name list', () => {
    const s = session('k', { askedAt: 7 });
    const copy = copyCompanionSession(s, { askedAt: 9, clearAsked: true, state: 'live' });
    expect(copy.askedAt).toBeUndefined();
    expect(copyCompanionSession(s, {}).askedAt).toBe(7);
    expect(copy.to).not.toBe(s.to);
  });
});

describe('companion codes and sharing', () => {
  it('uses a byte below 228 as its place in the alphabet and draws again for 228 to 255', () => {
    const random = scriptedRandom([228, 255, 227, ...Array.from({ length: 23 }, (_, i) => i)]);
    const code = newCompanionCode(random);
    expect(code).toHaveLength(24);
    expect(code[0]).toBe('9');
    expect(code.slice(1)).toBe(companionCodeAlphabet.slice(0, 23));
    expect(random.drawn).toBe(26);
  });

  it('links to the web host under /c/ and says who moves how', () => {
    const s = session('abc', { kind: 'run', nickname: '뀨' });
    expect(companionLink(s, 'quvroam.app')).toBe('https://quvroam.app/c/abc');
    expect(companionShareText(s, 'quvroam.app')).toBe('[뀨로밍 안심 동행] 뀨 님이 러닝 중이에요. 지금 위치를 2시간 동안 볼 수 있어요 (끝나면 저절로 닫혀요).\nhttps://quvroam.app/c/abc');
    expect(companionWebHost('https://example.org/')).toBe('example.org');
  });

  it('makes long random codes and ignores a refused share', async () => {
    const codes = new Set(Array.from({ length: 50 }, () => newCompanionCode()));
    expect(codes.size).toBe(50);
    for (const code of codes) expect(code).toMatch(/^[a-km-zA-HJ-NP-Z2-9]{24}$/);
    const share = new MemoryTextShare();
    await shareCompanionText(share, '');
    await shareCompanionText(share, 'https://quvroam.app/c/abc');
    expect(share.shared).toEqual(['https://quvroam.app/c/abc']);
  });
});
